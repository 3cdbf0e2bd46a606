// The JSON a WooCommerce shop answers for products, variations and categories, per REST version,
// following WooCommerce's public REST API reference. v2 reports stock as "in_stock" and a
// variation's visibility as "visible"; v3 reports "stock_status" and a variation's "status".
// Products also carry "attributesData", the attribute list the app's companion plug-in adds.
import {
  type AttributeChoice,
  type Catalogue,
  currentCents,
  type DemoCategory,
  type DemoImage,
  type DemoProduct,
  type DemoVariation,
  formatCents,
  isOnSale,
  type Pricing,
  priceRange,
  productOnSale,
  productStockStatus,
  type StockStatus,
} from './catalogue';

/**
 * A term's name as WordPress keeps it and the REST API sends it: the admin's "Fish & Chips" is
 * stored (and answered) as "Fish &amp; Chips".
 */
export function storedTermName(name: string): string {
  return name.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export type RestVersion = 2 | 3;

export interface ShapeContext {
  version: RestVersion;
  /** scheme://host[:port] the request came to; every link and picture points back here. */
  origin: string;
  now: number;
  catalogue: Catalogue;
}

type Json = Record<string, unknown>;

/** WordPress writes dates in the site's time zone (UTC here) without a zone, to the second. */
export function restDate(time: number | null): string | null {
  return time === null ? null : new Date(time).toISOString().slice(0, 19);
}

function restRoot(context: ShapeContext): string {
  return `${context.origin}/wp-json/wc/v${context.version}`;
}

function links(self: string, collection: string, up?: string): Json {
  const result: Json = { self: [{ href: self }], collection: [{ href: collection }] };
  if (up !== undefined) result.up = [{ href: up }];
  return result;
}

export function imageUrl(context: ShapeContext, image: DemoImage): string {
  return `${context.origin}/demo-images/${image.file}`;
}

function imageShape(context: ShapeContext, image: DemoImage, position?: number): Json {
  const date = restDate(image.created);
  const shape: Json = {
    id: image.id,
    date_created: date,
    date_created_gmt: date,
    date_modified: date,
    date_modified_gmt: date,
    src: imageUrl(context, image),
    name: image.name,
    alt: image.alt,
  };
  if (position !== undefined && context.version === 2) shape.position = position;
  return shape;
}

function money(cents: number): string {
  return (
    '<span class="woocommerce-Price-amount amount"><bdi><span class="woocommerce-Price-currencySymbol">&#36;</span>' +
    `${(cents / 100).toFixed(2)}</bdi></span>`
  );
}

/**
 * WooCommerce keeps a grouped product's price in step with its members: the lowest of theirs is
 * its price, and its price HTML spans them all. Other products price themselves.
 */
function shownRange(catalogue: Catalogue, product: DemoProduct, now: number): { min: number; max: number } | null {
  if (product.type !== 'grouped') return priceRange(product, now);
  const members = (product.groupedIds ?? [])
    .map((id) => catalogue.product(id))
    .filter((member): member is DemoProduct => member !== undefined && member.status === 'publish');
  const ranges = members.map((member) => priceRange(member, now)).filter((range) => range !== null);
  if (ranges.length === 0) return null;
  return { min: Math.min(...ranges.map((range) => range.min)), max: Math.max(...ranges.map((range) => range.max)) };
}

function priceHtml(product: DemoProduct, range: { min: number; max: number } | null, now: number): string {
  if (product.pricing !== null) {
    if (!isOnSale(product.pricing, now)) return money(product.pricing.regularCents);
    return `<del aria-hidden="true">${money(product.pricing.regularCents)}</del> <ins>${money(currentCents(product.pricing, now))}</ins>`;
  }
  if (range === null) return '';
  return range.min === range.max ? money(range.min) : `${money(range.min)} &ndash; ${money(range.max)}`;
}

function saleDates(pricing: Pricing | null): Json {
  return {
    date_on_sale_from: restDate(pricing?.saleFrom ?? null),
    date_on_sale_from_gmt: restDate(pricing?.saleFrom ?? null),
    date_on_sale_to: restDate(pricing?.saleTo ?? null),
    date_on_sale_to_gmt: restDate(pricing?.saleTo ?? null),
  };
}

/** v2 says whether the item can be bought now; v3 gives the stock status itself. */
function stockField(context: ShapeContext, status: StockStatus): Json {
  return context.version === 2 ? { in_stock: status !== 'outofstock' } : { stock_status: status };
}

function choiceShape(choice: AttributeChoice, option: 'name' | 'slug'): Json {
  return { id: choice.attribute.id, name: choice.attribute.name, option: choice.term[option] };
}

function uploadAddress(context: ShapeContext, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('/wp-content/uploads/') ? `${context.origin}${value}` : value;
}

function productPermalink(context: ShapeContext, product: DemoProduct): string {
  return `${context.origin}/product/${product.slug}/`;
}

export function productShape(context: ShapeContext, product: DemoProduct): Json {
  const { now } = context;
  const created = restDate(product.created);
  const modified = restDate(product.modified);
  const range = shownRange(context.catalogue, product, now);
  const pricing = product.pricing;
  const stockStatus = productStockStatus(product);
  const backordersAllowed = product.stock.backorders !== 'no';
  const root = restRoot(context);
  return {
    id: product.id,
    name: product.name,
    slug: product.slug,
    permalink: productPermalink(context, product),
    date_created: created,
    date_created_gmt: created,
    date_modified: modified,
    date_modified_gmt: modified,
    type: product.type,
    status: product.status,
    featured: product.featured,
    catalog_visibility: 'visible',
    description: product.description,
    short_description: product.shortDescription,
    sku: product.sku,
    price: range === null ? '' : formatCents(range.min),
    // A variable product has no prices of its own: its variations do.
    regular_price: pricing === null ? '' : formatCents(pricing.regularCents),
    sale_price: pricing === null || pricing.saleCents === null ? '' : formatCents(pricing.saleCents),
    ...saleDates(pricing),
    price_html: priceHtml(product, range, now),
    on_sale: productOnSale(product, now),
    purchasable: range !== null,
    total_sales: product.totalSales,
    virtual: false,
    downloadable: (product.downloads ?? []).length > 0,
    downloads: (product.downloads ?? []).map((entry) => ({
      ...entry,
      file: new URL(entry.file, context.origin).toString(),
    })),
    download_limit: -1,
    download_expiry: -1,
    external_url: product.externalUrl === undefined ? '' : new URL(product.externalUrl, context.origin).toString(),
    button_text: product.type === 'external' ? 'Buy now' : '',
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: product.stock.manageStock,
    stock_quantity: product.stock.manageStock ? product.stock.quantity : null,
    ...stockField(context, stockStatus),
    backorders: product.stock.backorders,
    backorders_allowed: backordersAllowed,
    backordered: product.stock.manageStock && backordersAllowed && (product.stock.quantity ?? 0) <= 0,
    sold_individually: false,
    weight: product.weight,
    dimensions: { ...product.dimensions },
    shipping_required: true,
    shipping_taxable: true,
    shipping_class: '',
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: product.averageRating.toFixed(2),
    rating_count: product.ratingCount,
    related_ids: [...product.relatedIds],
    upsell_ids: [],
    cross_sell_ids: [],
    parent_id: 0,
    purchase_note: '',
    categories: product.categories.map((category) => ({
      id: category.id,
      name: storedTermName(category.name),
      slug: category.slug,
    })),
    tags: product.tags.map((tag) => ({ id: tag.id, name: storedTermName(tag.name), slug: tag.slug })),
    images: product.images.map((image, index) => imageShape(context, image, index)),
    attributes: product.attributes.map((attribute) => ({
      id: attribute.attribute.id,
      name: attribute.attribute.name,
      position: attribute.position,
      visible: attribute.visible,
      variation: attribute.variation,
      options: attribute.options.map((term) => term.name),
    })),
    // Defaults name the option by its slug, variations by its name, as WooCommerce does.
    default_attributes: product.defaultAttributes.map((choice) => choiceShape(choice, 'slug')),
    variations: [...product.variations].sort((a, b) => a.menuOrder - b.menuOrder || a.id - b.id).map((v) => v.id),
    grouped_products: [...(product.groupedIds ?? [])],
    menu_order: product.menuOrder,
    // WordPress keeps an upload's full address; the seed keeps its path on the shop.
    meta_data: product.metaData.map((entry) => ({ ...entry, value: uploadAddress(context, entry.value) })),
    ...(product.withoutAttributesData === true ? {} : { attributesData: attributesData(product) }),
    _links: links(`${root}/products/${product.id}`, `${root}/products`),
  };
}

/** The plug-in's attribute list: each attribute with its options as objects. */
function attributesData(product: DemoProduct): Json[] {
  return product.attributes.map((attribute) => ({
    id: attribute.attribute.id,
    name: attribute.attribute.slug,
    label: attribute.attribute.name,
    slug: attribute.attribute.slug,
    position: attribute.position,
    visible: attribute.visible,
    variation: attribute.variation,
    options: attribute.options.map((term) => ({
      id: term.id,
      name: term.name,
      slug: term.slug,
      taxonomy: attribute.attribute.slug,
      description: term.description,
      count: term.count,
    })),
  }));
}

export function variationShape(context: ShapeContext, product: DemoProduct, variation: DemoVariation): Json {
  const { now, version } = context;
  const created = restDate(variation.created);
  const modified = restDate(variation.modified);
  const pricing = variation.pricing;
  const backordersAllowed = variation.stock.backorders !== 'no';
  const query = variation.attributes
    .map((choice) => `attribute_${choice.attribute.slug}=${encodeURIComponent(choice.term.slug)}`)
    .join('&');
  const root = restRoot(context);
  return {
    id: variation.id,
    date_created: created,
    date_created_gmt: created,
    date_modified: modified,
    date_modified_gmt: modified,
    description: variation.description,
    permalink: `${productPermalink(context, product)}?${query}`,
    sku: variation.sku,
    price: formatCents(currentCents(pricing, now)),
    regular_price: formatCents(pricing.regularCents),
    sale_price: pricing.saleCents === null ? '' : formatCents(pricing.saleCents),
    ...saleDates(pricing),
    on_sale: isOnSale(pricing, now),
    ...(version === 2 ? { visible: variation.status === 'publish' } : { status: variation.status }),
    purchasable: variation.status === 'publish',
    virtual: false,
    downloadable: false,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    tax_status: 'taxable',
    tax_class: '',
    manage_stock: variation.stock.manageStock,
    stock_quantity: variation.stock.manageStock ? variation.stock.quantity : null,
    ...stockField(context, variation.stock.status),
    backorders: variation.stock.backorders,
    backorders_allowed: backordersAllowed,
    backordered: variation.stock.manageStock && backordersAllowed && (variation.stock.quantity ?? 0) <= 0,
    weight: variation.weight,
    dimensions: { length: '', width: '', height: '' },
    shipping_class: '',
    shipping_class_id: 0,
    image: imageShape(context, variation.image, 0),
    attributes: variation.attributes.map((choice) => choiceShape(choice, 'name')),
    menu_order: variation.menuOrder,
    meta_data: [],
    _links: links(
      `${root}/products/${product.id}/variations/${variation.id}`,
      `${root}/products/${product.id}/variations`,
      `${root}/products/${product.id}`,
    ),
  };
}

export function categoryShape(context: ShapeContext, category: DemoCategory): Json {
  const root = restRoot(context);
  return {
    id: category.id,
    name: storedTermName(category.name),
    slug: category.slug,
    parent: category.parent,
    description: category.description,
    display: category.display,
    image: category.image === null ? null : imageShape(context, category.image),
    menu_order: category.menuOrder,
    count: category.count,
    _links: links(
      `${root}/products/categories/${category.id}`,
      `${root}/products/categories`,
      category.parent === 0 ? undefined : `${root}/products/categories/${category.parent}`,
    ),
  };
}
