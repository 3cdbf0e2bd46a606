// Magento product records as the app's products: prices and specials, pictures, categories and
// the configurable options read through the cache of the shop's attributes; stock by SKU and a
// configurable product's children. Catalogue reads carry no token: the shop opens them to guests.
import { Configurations } from '@base/config/configurations';
import { kPlaceholderImage } from '@base/constants/images';
import { member, memberOpt, readList, readOptDouble, readOptList, readOptMap, readString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { textOf } from '@kit/text_forms';
import { Product } from '@records/product';
import { ProductAttribute } from '@records/product_attribute';
import { magentoSalePrice, ProductVariation } from '@records/product_variation';
import { MagentoHelper } from './magento_helper';
import { failOnMessage, send } from './magento_requests';

const tag = 'MagentoService';

/** What the parser reads of the service: the shop's address and the attribute cache. */
export interface ProductParsing {
  readonly url: string;
  attributes: Map<string, ProductAttribute>;
}

function galleryFiles(record: unknown): string[] {
  const entries = readOptList(member(record, 'media_gallery_entries'), 'media_gallery_entries') ?? [];
  return entries.map((entry) => readString(member(entry, 'file'), 'file'));
}

/**
 * The pictures: the thumbnail, then the gallery when it holds more than one file. Without a
 * thumbnail the gallery leads; with neither, the placeholder, so a card never asks for an empty address.
 */
function imagesOf(service: ProductParsing, record: unknown): string[] {
  const thumbnail = MagentoHelper.getProductImageUrl(service.url, record);
  const gallery = galleryFiles(record).map((file) => MagentoHelper.getProductImageUrlByName(service.url, file));
  if (thumbnail === '') return gallery.length > 0 ? gallery : [kPlaceholderImage];
  return gallery.length > 1 ? [thumbnail, ...gallery] : [thumbnail];
}

function configurableAttributes(service: ProductParsing, record: unknown): ProductAttribute[] {
  const extension = readOptMap(member(record, 'extension_attributes'), 'extension_attributes');
  const options =
    readOptList(memberOpt(extension, 'configurable_product_options'), 'configurable_product_options') ?? [];
  if (options.length === 0) return [];
  const codes = readList(
    member(Configurations.advanceConfig, 'EnableAttributesConfigurableProduct'),
    'EnableAttributesConfigurableProduct',
  );
  const labels = readList(
    member(Configurations.advanceConfig, 'EnableAttributesLabelConfigurableProduct'),
    'EnableAttributesLabelConfigurableProduct',
  );
  const found: ProductAttribute[] = [];
  for (const option of options) {
    const label = textOf(member(option, 'label')).toLowerCase();
    for (let index = 0; index < labels.length; index++) {
      if (textOf(labels[index]).toLowerCase() !== label) continue;
      const cached = service.attributes.get(textOf(codes[index]));
      if (cached === undefined) continue;
      const values = new Set(
        readList(member(option, 'values'), 'values').map((value) => textOf(member(value, 'value_index'))),
      );
      const kept = (cached.options ?? []).filter((entry) => values.has(textOf(member(entry, 'value'))));
      found.push(
        ProductAttribute.fromMagentoJson({ attribute_id: cached.id, attribute_code: cached.name, options: kept }),
      );
    }
  }
  return found;
}

/** A product record as the app's product; raises on a record whose prices, dates or options do not read. */
export function parseProductFromJson(service: ProductParsing, record: unknown, now: Date = new Date()): Product {
  const sale = magentoSalePrice(record, now);
  const images = imagesOf(service, record);
  const product = Product.fromMagentoJson(record);
  const attributes = readOptList(member(record, 'custom_attributes'), 'custom_attributes');
  product.description =
    MagentoHelper.getCustomAttribute(attributes, 'description') ??
    MagentoHelper.getCustomAttribute(attributes, 'short_description');
  if (member(record, 'type_id') === 'configurable') {
    const minimal = MagentoHelper.getCustomAttribute(attributes, 'minimal_price');
    product.price = minimal;
    product.regularPrice = minimal;
    product.salePrice = minimal;
    product.onSale = false;
  } else {
    product.price = textOf(sale.price);
    product.regularPrice = textOf(member(record, 'price'));
    product.salePrice = sale.onSale ? textOf(sale.specialPrice) : product.price;
    product.onSale = sale.onSale;
    // A sale's dates, for the sale rows' countdown.
    if (sale.onSale) {
      product.dateOnSaleFrom = MagentoHelper.getCustomAttribute(attributes, 'special_from_date');
      product.dateOnSaleTo = MagentoHelper.getCustomAttribute(attributes, 'special_to_date');
    }
  }
  // The stock item's count, when the record carries one: a sale bar then shows what is left
  // rather than guessing the product almost sold out.
  const extension = readOptMap(member(record, 'extension_attributes'), 'extension_attributes');
  const quantity = readOptDouble(memberOpt(readOptMap(memberOpt(extension, 'stock_item'), 'stock_item'), 'qty'), 'qty');
  if (quantity !== null && member(record, 'type_id') !== 'configurable') product.stockQuantity = Math.trunc(quantity);
  product.images = images;
  product.imageFeature = images[0] ?? null;
  const categoryIds = attributes === null ? null : magentoCategoryIds(attributes);
  product.categoryId = categoryIds === null || categoryIds.length === 0 ? '0' : textOf(categoryIds[0]);
  product.permalink = '';
  product.attributes = configurableAttributes(service, record);
  product.type = textOf(member(record, 'type_id'));
  return product;
}

function magentoCategoryIds(attributes: readonly unknown[]): unknown[] | null {
  for (const entry of attributes) {
    if (member(entry, 'attribute_code') === 'category_ids') return readOptList(member(entry, 'value'), 'category_ids');
  }
  return null;
}

/** One attribute with its options; raises the shop's text for an error object. */
export async function getProductAttributes(service: ProductParsing, code: string): Promise<ProductAttribute> {
  const exchange = await send(service.url, 'GET', `products/attributes/${encodeURIComponent(code)}`);
  return ProductAttribute.fromMagentoJson(failOnMessage(exchange));
}

/**
 * Refills the attribute cache from an empty one, the requests side by side; completes when all
 * have answered. A failed one is logged and its code stays out.
 */
export async function getAllAttributes(service: ProductParsing): Promise<void> {
  service.attributes = new Map();
  const cache = service.attributes;
  const codes = readList(
    member(Configurations.advanceConfig, 'EnableAttributesConfigurableProduct'),
    'EnableAttributesConfigurableProduct',
  ).map((code) => textOf(code));
  await Promise.all(
    codes.map(async (code) => {
      try {
        cache.set(code, await getProductAttributes(service, code));
      } catch (error) {
        printError(`${tag}.getAllAttributes ${code}`, error);
      }
    }),
  );
}

/** Whether a SKU sells ("stock_status" 1); an error object or an unknown SKU reads as out of stock. */
export async function getStockStatus(service: ProductParsing, sku: string): Promise<boolean> {
  const exchange = await send(service.url, 'GET', `stockStatuses/${encodeURIComponent(sku)}`);
  return member(exchange.answer, 'stock_status') === 1;
}

/** The children of a configurable product, each with its stock asked in turn; a refusal gives none. */
export async function getProductVariations(service: ProductParsing, product: Product): Promise<ProductVariation[]> {
  const children = await getChildren(service, product);
  if (children === null) return [];
  const variations: ProductVariation[] = [];
  for (const child of children) {
    const variation = ProductVariation.fromMagentoJson(child, product);
    variation.inStock = await getStockStatus(service, textOf(variation.sku));
    variations.push(variation);
  }
  return variations;
}

async function getChildren(service: ProductParsing, product: Product): Promise<unknown[] | null> {
  const exchange = await send(
    service.url,
    'GET',
    `configurable-products/${encodeURIComponent(textOf(product.sku))}/children`,
    {
      json: true,
    },
  );
  if (exchange.statusCode !== 200) return null;
  return readList(exchange.answer, 'children');
}

function childIdsOf(record: unknown): string[] | null {
  const extension = readOptMap(member(record, 'extension_attributes'), 'extension_attributes');
  const links = readOptList(memberOpt(extension, 'configurable_product_links'), 'configurable_product_links');
  return links === null ? null : links.map((id) => textOf(id));
}

/** The children by id, in one search of all of them; none when the shop refuses it. */
async function childrenById(service: ProductParsing, ids: readonly string[]): Promise<Map<string, unknown>> {
  const head = 'searchCriteria[filter_groups][0][filters][0]';
  const query =
    `?${head}[field]=entity_id&${head}[value]=${encodeURIComponent(ids.join(','))}&${head}[condition_type]=in` +
    `&searchCriteria[pageSize]=${ids.length}`;
  const exchange = await send(service.url, 'GET', `products${query}`);
  const found = new Map<string, unknown>();
  if (exchange.statusCode !== 200) return found;
  for (const child of readList(member(exchange.answer, 'items'), 'items'))
    found.set(textOf(member(child, 'id')), child);
  return found;
}

function lowestPrice(children: readonly unknown[]): number | null {
  const prices = children
    .map((child) => Number(textOf(magentoSalePrice(child).price)))
    .filter((price) => !Number.isNaN(price));
  return prices.length === 0 ? null : Math.min(...prices);
}

/**
 * Magento's REST prices a configurable product 0 and may send no "minimal_price": such products
 * take their lowest child's price (not on sale). The children of a whole list come in one search
 * by the ids the records link ("configurable_product_links"); a record without links asks its
 * own children. A product whose children cannot be read stays unpriced and the list is kept.
 */
export async function priceConfigurables(
  service: ProductParsing,
  products: Product[],
  records: readonly unknown[],
): Promise<Product[]> {
  const unpriced = products
    .map((product, index) => ({ product, links: childIdsOf(records[index]) }))
    .filter(({ product }) => product.type === 'configurable' && product.price === null);
  if (unpriced.length === 0) return products;
  const linked = unpriced.filter(({ links }) => links !== null && links.length > 0);
  let children = new Map<string, unknown>();
  if (linked.length > 0) {
    try {
      children = await childrenById(service, [...new Set(linked.flatMap(({ links }) => links ?? []))]);
    } catch (error) {
      printError(`${tag}.priceConfigurables`, error);
    }
  }
  await Promise.all(
    unpriced.map(async ({ product, links }) => {
      try {
        const own =
          links !== null && links.length > 0
            ? links.flatMap((id) => (children.has(id) ? [children.get(id)] : []))
            : ((await getChildren(service, product)) ?? []);
        const lowest = lowestPrice(own);
        if (lowest === null) return;
        const text = textOf(lowest);
        product.price = text;
        product.regularPrice = text;
        product.salePrice = text;
      } catch (error) {
        printError(`${tag}.priceConfigurables ${textOf(product.sku)}`, error);
      }
    }),
  );
  return products;
}
