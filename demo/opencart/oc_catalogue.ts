// The demo shop's catalogue as an OpenCart shop lists it through its companion extension: the
// WooCommerce seed's published products and categories in OpenCart's record shapes (prices as
// four-decimal texts, names HTML-escaped as OpenCart stores them, "special" for a sale), plus a
// few products of OpenCart's own: one with options of every kind and one "external" product.
import {
  type Catalogue,
  currentCents,
  type DemoImage,
  type DemoProduct,
  isOnSale,
  productStockStatus,
  visibleVariations,
} from '../catalogue';

/** An option value as the extension lists it. */
export interface OcOptionValue {
  product_option_value_id: string;
  option_value_id: string;
  name: string;
  image: string;
  quantity: string;
  subtract: string;
  price: string;
  price_prefix: string;
  weight: string;
  weight_prefix: string;
}

export interface OcOption {
  product_option_id: string;
  option_id: string;
  name: string;
  type: string;
  value: string;
  required: string;
  product_option_value: OcOptionValue[];
}

export interface OcProduct {
  id: string;
  name: string;
  /** The second language's name. */
  nameAr: string;
  description: string;
  priceCents: number;
  specialCents: number | null;
  /** When the special ends (OpenCart's "date_end", a day: the special holds before it); null for none. */
  specialEnd: number | null;
  quantity: number;
  inStock: boolean;
  /** OpenCart's "Subtract Stock": orders take their units from `quantity` and may not exceed it. */
  subtract: boolean;
  categoryIds: number[];
  tagIds: number[];
  /** Picture files under /demo-images/; `imageOnly` sends the first as OpenCart's "image" path instead. */
  images: string[];
  imageOnly: boolean;
  options: OcOption[];
  type: 'simple' | 'external';
  externalUrl: string | null;
  created: number;
  sortOrder: number;
}

export interface OcCategory {
  id: number;
  name: string;
  nameAr: string;
  parent: number;
  image: string | null;
  sortOrder: number;
}

/** The product priced 20 whose options the product page and the cart are tested with. */
export const OPTIONS_PRODUCT_ID = '9001';
export const EXTERNAL_PRODUCT_ID = '9002';
export const ENTITY_PRODUCT_ID = '9003';

/** OpenCart's four-decimal price text. */
export function priceText(cents: number): string {
  return (cents / 100).toFixed(4);
}

/** htmlspecialchars(), as OpenCart stores names. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A stand-in second-language name: the demo has no translator, so the words are marked instead. */
function arabicName(name: string): string {
  return `${name} بالعربية`;
}

function wooPrice(product: DemoProduct, now: number): { price: number; special: number | null; end: number | null } {
  const pricing = product.pricing ?? visibleVariations(product)[0]?.pricing ?? null;
  if (pricing === null) return { price: 0, special: null, end: null };
  const onSale = isOnSale(pricing, now);
  return {
    price: pricing.regularCents,
    special: onSale ? currentCents(pricing, now) : null,
    end: onSale ? pricing.saleTo : null,
  };
}

function value(id: number, name: string, price: string, prefix: '+' | '-', quantity = '10'): OcOptionValue {
  return {
    product_option_value_id: String(id),
    option_value_id: String(id + 100),
    name,
    image: '',
    quantity,
    subtract: '1',
    price,
    price_prefix: prefix,
    weight: '0.00000000',
    weight_prefix: '+',
  };
}

function option(id: number, name: string, type: string, required: boolean, values: OcOptionValue[] = []): OcOption {
  return {
    product_option_id: String(id),
    option_id: String(id + 10),
    name,
    type,
    value: '',
    required: required ? '1' : '0',
    product_option_value: values,
  };
}

/** Every option type the app offers a control for, and "file", which it offers none for. */
function samplerOptions(): OcOption[] {
  return [
    option(201, 'Size', 'select', true, [
      value(301, 'Small', '0.0000', '+'),
      value(302, 'Large', '10.0000', '+'),
      value(303, 'Medium', '5.0000', '+', '0'),
    ]),
    option(202, 'color', 'radio', false, [
      value(311, 'Red', '2.0000', '+'),
      value(312, 'Blue', '1.5000', '-'),
      value(313, 'Green', '0.0000', '+', '0'),
    ]),
    option(203, 'Extras &amp; Gifts', 'checkbox', false, [
      value(321, 'Gift wrap', '2.0000', '+'),
      value(322, 'Card', '3.0000', '+'),
      value(323, 'Ribbon', '1.5000', '-'),
    ]),
    option(204, 'Engraving', 'text', false),
    option(205, 'Note', 'textarea', false),
    option(206, 'Delivery date', 'date', false),
    option(207, 'Delivery time', 'time', false),
    option(208, 'Pick-up', 'datetime', false),
    option(209, 'Artwork', 'file', false),
  ];
}

export class OcCatalogue {
  readonly products: OcProduct[] = [];
  readonly categories: OcCategory[] = [];
  private readonly byId = new Map<string, OcProduct>();

  product(id: string): OcProduct | undefined {
    return this.byId.get(id);
  }

  add(product: OcProduct): void {
    this.products.push(product);
    this.byId.set(product.id, product);
  }

  /** The category and every category below it. */
  withDescendants(id: number): Set<number> {
    const found = new Set([id]);
    for (let grew = true; grew; ) {
      grew = false;
      for (const category of this.categories) {
        if (found.has(category.parent) && !found.has(category.id)) {
          found.add(category.id);
          grew = true;
        }
      }
    }
    return found;
  }
}

function firstFile(images: DemoImage[]): string[] {
  return images.map((image) => image.file);
}

/** A picture of the shop's own product, named and drawn for it, as a shop uploads one per product. */
function ownPicture(catalogue: Catalogue, id: string, name: string, now: number): string {
  const file = `oc-product-${id}.svg`;
  catalogue.addImage({
    id: Number(id),
    file,
    name: file.replace(/\.svg$/, ''),
    alt: name,
    label: name,
    color: '#5b7a99',
    created: now,
  });
  return file;
}

export function buildOcCatalogue(catalogue: Catalogue, now: number): OcCatalogue {
  const shop = new OcCatalogue();
  for (const category of catalogue.categories) {
    if (category.slug === 'uncategorized') continue;
    shop.categories.push({
      id: category.id,
      name: category.name,
      nameAr: arabicName(category.name),
      parent: category.parent,
      image: category.image?.file ?? null,
      sortOrder: category.menuOrder,
    });
  }
  let index = 0;
  for (const product of catalogue.products) {
    if (product.status !== 'publish') continue;
    const { price, special, end } = wooPrice(product, now);
    const quantity = product.stock.quantity ?? 0;
    shop.add({
      id: String(product.id),
      name: product.name,
      nameAr: arabicName(product.name),
      description: product.description,
      priceCents: price,
      specialCents: special,
      specialEnd: end,
      quantity: productStockStatus(product) === 'outofstock' ? 0 : quantity,
      inStock: productStockStatus(product) !== 'outofstock',
      // A product the shop does not count, or sells on backorder, is not held to its quantity.
      subtract: product.stock.manageStock && product.stock.backorders === 'no',
      categoryIds: product.categories.map((category) => category.id),
      tagIds: product.tags.map((tag) => tag.id),
      images: firstFile(product.images),
      // Every fifth product names only its main picture, as an OpenCart "image" path.
      imageOnly: index % 5 === 4,
      options: [],
      type: 'simple',
      externalUrl: null,
      created: product.created,
      sortOrder: 0,
    });
    index++;
  }
  const first = shop.products[0];
  const homeCategory = first?.categoryIds[0] ?? 0;
  const extra = (id: string, name: string, priceCents: number, more: Partial<OcProduct>): OcProduct => ({
    id,
    name,
    nameAr: arabicName(name),
    description: `<p>${escapeHtml(name)}</p>`,
    priceCents,
    specialCents: null,
    specialEnd: null,
    quantity: 50,
    inStock: true,
    subtract: true,
    categoryIds: [homeCategory],
    tagIds: [],
    images: [ownPicture(catalogue, id, name, now)],
    imageOnly: false,
    options: [],
    type: 'simple',
    externalUrl: null,
    created: now - 60_000,
    sortOrder: 0,
    ...more,
  });
  shop.add(extra(OPTIONS_PRODUCT_ID, 'Option Sampler Tote', 2000, { options: samplerOptions() }));
  shop.add(
    extra(EXTERNAL_PRODUCT_ID, 'Partner Gift Card', 2500, {
      type: 'external',
      externalUrl: 'https://example.com/gift',
    }),
  );
  shop.add(extra(ENTITY_PRODUCT_ID, 'Salt & Pepper "Duo" #7', 1250, { specialCents: 990 }));
  return shop;
}
