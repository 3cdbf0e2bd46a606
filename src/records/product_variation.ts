import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import {
  FormatError,
  guardedParse,
  type JsonMap,
  member,
  parseDateText,
  parseNumberText,
  readBool,
  readList,
  readOptBool,
  readOptInt,
  readOptList,
  readOptString,
  readString,
  recordRoot,
} from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { Attribute } from './attribute';

/** The value of a Magento custom attribute, or null when the record has none of that code. */
export function magentoCustomAttribute(json: unknown, code: string): unknown {
  const list = readOptList(member(json, 'custom_attributes'), 'custom_attributes');
  if (list === null) return null;
  for (const entry of list) {
    if (member(entry, 'attribute_code') === code) return member(entry, 'value');
  }
  return null;
}

function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return parseNumberText(readString(value, 'price'));
}

function dateOf(value: unknown): Date {
  const text = readString(value, 'date');
  const date = parseDateText(text);
  if (date === null) throw new FormatError(`Invalid date format\n${text}`);
  return date;
}

/**
 * Magento's sale rule for a product or a child: a special price within its dates, if it has any.
 * Magento charges the lower of the special and the regular price, so a special price at or above
 * the regular one is no sale and leaves the regular price, dated or not.
 */
export function magentoSalePrice(
  json: unknown,
  now: Date = new Date(),
): { onSale: boolean; price: unknown; specialPrice: unknown } {
  const from = magentoCustomAttribute(json, 'special_from_date');
  const to = magentoCustomAttribute(json, 'special_to_date');
  const special = magentoCustomAttribute(json, 'special_price');
  const plain = member(json, 'price');
  let inDates = true;
  if (from !== null || to !== null) {
    const time = now.getTime();
    if (from !== null && to !== null) inDates = time > dateOf(from).getTime() && time < dateOf(to).getTime();
    else if (from !== null) inDates = time > dateOf(from).getTime();
    else inDates = time < dateOf(to).getTime();
  }
  const onSale = special !== null && inDates && amountOf(plain) > amountOf(special);
  return { onSale, price: onSale ? special : plain, specialPrice: special };
}

/** One variation of a variable product. */
export class ProductVariation {
  id = '';
  sku: string | null = null;
  price = '';
  regularPrice = '';
  salePrice: string | null = null;
  dateOnSaleFrom: string | null = null;
  dateOnSaleTo: string | null = null;
  onSale: boolean | null = null;
  inStock: boolean | null = null;
  stockQuantity: number | null = null;
  imageFeature: string | null = null;
  /** In the shop's order. */
  attributes: Attribute[] = [];
  /** The same values by name (a nameless value under null); a later value of a name replaces an earlier one. */
  attributeMap: Map<string | null, Attribute> = new Map();

  private addAttribute(attribute: Attribute): void {
    this.attributes.push(attribute);
    this.attributeMap.set(attribute.name, attribute);
  }

  /** A WooCommerce variation; raises on malformed input, so a bad answer fails the whole load. */
  static fromJson(input: unknown): ProductVariation {
    const json = recordRoot(input, 'ProductVariation.fromJson');
    const variation = new ProductVariation();
    variation.id = textOf(member(json, 'id'));
    variation.price = textOf(member(json, 'price'));
    variation.regularPrice = textOf(member(json, 'regular_price'));
    variation.salePrice = textOf(member(json, 'sale_price'));
    variation.dateOnSaleFrom = readOptString(member(json, 'date_on_sale_from'), 'date_on_sale_from');
    variation.dateOnSaleTo = readOptString(member(json, 'date_on_sale_to'), 'date_on_sale_to');
    variation.onSale = readOptBool(member(json, 'on_sale'), 'on_sale') ?? false;
    // REST v2 says "in_stock"; v3 gives "stock_status", where a back order can still be bought.
    const inStock = readOptBool(member(json, 'in_stock'), 'in_stock');
    variation.inStock = inStock ?? readString(member(json, 'stock_status'), 'stock_status') !== 'outofstock';
    variation.stockQuantity = variation.inStock ? readOptInt(member(json, 'stock_quantity'), 'stock_quantity') : 0;
    variation.imageFeature = readOptString(member(member(json, 'image'), 'src'), 'src');
    const attributes = readOptList(member(json, 'attributes'), 'attributes');
    if (attributes !== null) for (const entry of attributes) variation.addAttribute(Attribute.fromJson(entry));
    return variation;
  }

  /** A Magento child of a configurable product; `product` is the parent. Raises on malformed input. */
  static fromMagentoJson(
    input: unknown,
    product: { imageFeature: string | null },
    now: Date = new Date(),
  ): ProductVariation {
    const json = recordRoot(input, 'ProductVariation.fromMagentoJson');
    const variation = new ProductVariation();
    variation.id = textOf(member(json, 'id'));
    variation.sku = readOptString(member(json, 'sku'), 'sku');
    const sale = magentoSalePrice(json, now);
    variation.onSale = sale.onSale;
    variation.price = textOf(sale.price);
    variation.regularPrice = textOf(member(json, 'price'));
    variation.salePrice = sale.onSale ? textOf(sale.specialPrice) : variation.price;
    variation.inStock = member(json, 'status') === 1;
    const image = magentoCustomAttribute(json, 'image');
    variation.imageFeature =
      image !== null ? `${textOf(Config.get().url)}/pub/media/catalog/product/${textOf(image)}` : product.imageFeature;
    const codes = readList(
      member(Configurations.advanceConfig, 'EnableAttributesConfigurableProduct'),
      'EnableAttributesConfigurableProduct',
    );
    for (const code of codes) {
      const value = magentoCustomAttribute(json, readString(code, 'EnableAttributesConfigurableProduct'));
      if (value === null) continue;
      variation.addAttribute(Attribute.fromMagentoJson({ value, attribute_code: code }));
    }
    return variation;
  }

  /** The local form; the first value of the wrong type ends the read and keeps what was read. */
  static fromLocalJson(input: unknown): ProductVariation {
    const json = recordRoot(input, 'ProductVariation.fromLocalJson');
    const variation = new ProductVariation();
    guardedParse('ProductVariation.fromLocalJson', () => {
      variation.id = readOptString(member(json, 'id'), 'id') ?? variation.id;
      variation.sku = readOptString(member(json, 'sku'), 'sku');
      variation.price = readOptString(member(json, 'price'), 'price') ?? variation.price;
      variation.regularPrice = readOptString(member(json, 'regularPrice'), 'regularPrice') ?? variation.regularPrice;
      variation.onSale = readOptBool(member(json, 'on_sale'), 'on_sale') ?? false;
      variation.salePrice = readOptString(member(json, 'sale_price'), 'sale_price');
      variation.dateOnSaleFrom = readOptString(member(json, 'date_on_sale_from'), 'date_on_sale_from');
      variation.dateOnSaleTo = readOptString(member(json, 'date_on_sale_to'), 'date_on_sale_to');
      variation.inStock = readBool(member(json, 'in_stock'), 'in_stock');
      variation.stockQuantity = variation.inStock ? readOptInt(member(json, 'stock_quantity'), 'stock_quantity') : 0;
      variation.imageFeature = readOptString(member(member(json, 'image'), 'src'), 'src');
      const attributes = readOptList(member(json, 'attributes'), 'attributes');
      if (attributes !== null) for (const entry of attributes) variation.addAttribute(Attribute.fromJson(entry));
    });
    return variation;
  }

  /** Whether every chosen value the variation has an attribute for equals its option. */
  hasSameAttributes(chosen: ReadonlyMap<string | null, string | null | undefined>): boolean {
    for (const [name, value] of chosen) {
      const attribute = this.attributeMap.get(name);
      if (attribute === undefined || value === null || value === undefined) continue;
      if (attribute.option !== value) return false;
    }
    return true;
  }

  /**
   * The variation id inside a cart key: after the first "-", up to the next "-". Only the part
   * before the add-on labels ("+" parts) is looked at, so a label never reads as an id.
   */
  static cleanProductVariantID(key: string): string | null {
    const plus = key.indexOf('+');
    const head = plus < 0 ? key : key.slice(0, plus);
    const first = head.indexOf('-');
    if (first < 0) return null;
    const second = head.indexOf('-', first + 1);
    return second < 0 ? head.slice(first + 1) : head.slice(first + 1, second);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      sku: this.sku,
      price: this.price,
      regularPrice: this.regularPrice,
      sale_price: this.salePrice,
      date_on_sale_from: this.dateOnSaleFrom,
      date_on_sale_to: this.dateOnSaleTo,
      on_sale: this.onSale,
      in_stock: this.inStock,
      stock_quantity: this.stockQuantity,
      image: { src: this.imageFeature },
      attributes: this.attributes.map((attribute) => attribute.toJson()),
    };
  }
}
