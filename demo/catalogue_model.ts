// The demo shop's records and the rules every route reads them by (current price, sale, stock).
// Times are milliseconds since the epoch.

import type { DemoOnBoarding } from './onboarding_seed';

export type StockStatus = 'instock' | 'outofstock' | 'onbackorder';
export type PostStatus = 'publish' | 'draft' | 'private' | 'pending';
export type Backorders = 'no' | 'notify' | 'yes';

export interface DemoImage {
  id: number;
  /** File name under /demo-images/. */
  file: string;
  name: string;
  alt: string;
  /** Text drawn on the picture. */
  label: string;
  /** Fill colour, "#rrggbb". */
  color: string;
  created: number;
}

export interface DemoCategory {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  display: 'default' | 'products' | 'subcategories' | 'both';
  image: DemoImage | null;
  menuOrder: number;
  /** Published products assigned to this category itself (not its children), as WordPress counts. */
  count: number;
}

export interface DemoTag {
  id: number;
  name: string;
  slug: string;
  description: string;
  count: number;
}

export interface DemoTerm {
  id: number;
  name: string;
  slug: string;
  description: string;
  menuOrder: number;
  count: number;
  /** Swatch colour of a colour term. */
  color?: string;
}

export interface DemoAttribute {
  id: number;
  name: string;
  /** Taxonomy name, "pa_" + slug. */
  slug: string;
  type: 'select';
  orderBy: 'menu_order' | 'name' | 'name_num' | 'id';
  hasArchives: boolean;
  terms: DemoTerm[];
}

export interface DemoProductAttribute {
  attribute: DemoAttribute;
  position: number;
  visible: boolean;
  variation: boolean;
  options: DemoTerm[];
}

export interface AttributeChoice {
  attribute: DemoAttribute;
  term: DemoTerm;
}

/** Times are milliseconds since the epoch; a sale without dates has null bounds. */
export interface Pricing {
  regularCents: number;
  saleCents: number | null;
  saleFrom: number | null;
  saleTo: number | null;
}

export interface Stock {
  manageStock: boolean;
  quantity: number | null;
  status: StockStatus;
  backorders: Backorders;
}

export interface Dimensions {
  length: string;
  width: string;
  height: string;
}

export interface MetaEntry {
  id: number;
  key: string;
  value: unknown;
}

export interface DemoVariation {
  id: number;
  parentId: number;
  sku: string;
  description: string;
  status: 'publish' | 'private';
  pricing: Pricing;
  stock: Stock;
  image: DemoImage;
  attributes: AttributeChoice[];
  menuOrder: number;
  weight: string;
  created: number;
  modified: number;
}

export interface DemoProduct {
  id: number;
  name: string;
  slug: string;
  type: 'simple' | 'variable' | 'grouped' | 'booking' | 'appointment' | 'external' | 'subscription';
  /** A grouped product's members, as the shop lists them (an id may name no product). */
  groupedIds?: number[];
  /** Served as the shop does without the app's plug-in: no "attributesData". */
  withoutAttributesData?: boolean;
  /** An external product's address: a path is a page of the shop itself. */
  externalUrl?: string;
  /** A downloadable product's files; a path is a file of the shop itself. */
  downloads?: { id: string; name: string; file: string }[];
  status: PostStatus;
  featured: boolean;
  description: string;
  shortDescription: string;
  sku: string;
  /** Null for a variable product: its prices are those of its variations. */
  pricing: Pricing | null;
  /** For a variable product the stock is counted on its variations. */
  stock: Stock;
  weight: string;
  dimensions: Dimensions;
  averageRating: number;
  ratingCount: number;
  totalSales: number;
  categories: DemoCategory[];
  tags: DemoTag[];
  images: DemoImage[];
  attributes: DemoProductAttribute[];
  defaultAttributes: AttributeChoice[];
  variations: DemoVariation[];
  relatedIds: number[];
  menuOrder: number;
  metaData: MetaEntry[];
  created: number;
  modified: number;
}

export function formatCents(cents: number): string {
  return String(cents / 100);
}

export function isOnSale(pricing: Pricing, now: number): boolean {
  if (pricing.saleCents === null || pricing.saleCents >= pricing.regularCents) return false;
  if (pricing.saleFrom !== null && pricing.saleFrom > now) return false;
  if (pricing.saleTo !== null && pricing.saleTo < now) return false;
  return true;
}

export function currentCents(pricing: Pricing, now: number): number {
  return isOnSale(pricing, now) && pricing.saleCents !== null ? pricing.saleCents : pricing.regularCents;
}

/** Variations a customer can buy (private ones are hidden from the shop front). */
export function visibleVariations(product: DemoProduct): DemoVariation[] {
  return product.variations.filter((variation) => variation.status === 'publish');
}

/** Lowest and highest current price; a variable product without visible variations has none. */
export function priceRange(product: DemoProduct, now: number): { min: number; max: number } | null {
  if (product.pricing !== null) {
    const cents = currentCents(product.pricing, now);
    return { min: cents, max: cents };
  }
  const prices = visibleVariations(product).map((variation) => currentCents(variation.pricing, now));
  if (prices.length === 0) return null;
  return { min: Math.min(...prices), max: Math.max(...prices) };
}

export function productOnSale(product: DemoProduct, now: number): boolean {
  if (product.pricing !== null) return isOnSale(product.pricing, now);
  return visibleVariations(product).some((variation) => isOnSale(variation.pricing, now));
}

/** A variable product is in stock while any visible variation is; on back order when only those remain. */
export function productStockStatus(product: DemoProduct): StockStatus {
  if (product.type !== 'variable') return product.stock.status;
  const statuses = visibleVariations(product).map((variation) => variation.stock.status);
  if (statuses.includes('instock')) return 'instock';
  if (statuses.includes('onbackorder')) return 'onbackorder';
  return 'outofstock';
}
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Everything the demo shop sells, with lookups by id. */
export class Catalogue {
  readonly products: DemoProduct[] = [];
  readonly categories: DemoCategory[] = [];
  readonly tags: DemoTag[] = [];
  readonly attributes: DemoAttribute[] = [];
  private readonly productsById = new Map<number, DemoProduct>();
  private readonly variationsById = new Map<number, DemoVariation>();
  private readonly categoriesById = new Map<number, DemoCategory>();
  private readonly imagesByFile = new Map<string, DemoImage>();
  /** The product whose sale ends a few hours after the catalogue was built, when there is one. */
  flashSaleProductId: number | null = null;
  /** The layout document's "ProductDetail" setting: the product page's layout, none for the app's default. */
  productDetailLayout: string | null = null;
  /** The layout document's "OnBoarding" entry's layout; none leaves the entry out. */
  onBoarding: DemoOnBoarding | null = null;
  /** The layout's "page" and "html" tabs (demo/web_tabs_seed.ts). */
  webTabs = false;
  /** The layout document's categories-tab layout ("categoryLayout"); none serves "card". */
  categoryLayout: string | null = null;
  /** A blog category of 42 posts for paging (demo/blog_archive_seed.ts). */
  blogArchive = false;
  /** Published posts of the customer "ana" (demo/writer_posts_seed.ts). */
  writerPosts = false;
  /** Posts the blog's search finds by "&", "#", accents and "tea" (demo/blog_search_seed.ts). */
  blogSearchPosts = false;

  constructor(
    readonly seed: number,
    /** The moment the catalogue's dates are counted from. */
    readonly builtAt: number,
  ) {}

  product(id: number): DemoProduct | undefined {
    return this.productsById.get(id);
  }

  variation(id: number): DemoVariation | undefined {
    return this.variationsById.get(id);
  }

  category(id: number): DemoCategory | undefined {
    return this.categoriesById.get(id);
  }

  image(file: string): DemoImage | undefined {
    return this.imagesByFile.get(file);
  }

  /** The category and all categories below it. */
  categoryWithDescendants(id: number): Set<number> {
    const found = new Set<number>([id]);
    // Each pass adds one level; the tree is at most as deep as there are categories.
    for (let pass = 0; pass < this.categories.length; pass++) {
      const before = found.size;
      for (const category of this.categories) {
        if (found.has(category.parent)) found.add(category.id);
      }
      if (found.size === before) break;
    }
    return found;
  }

  addProduct(product: DemoProduct): void {
    this.products.push(product);
    this.productsById.set(product.id, product);
    for (const variation of product.variations) this.variationsById.set(variation.id, variation);
    for (const image of product.images) this.imagesByFile.set(image.file, image);
    for (const variation of product.variations) this.imagesByFile.set(variation.image.file, variation.image);
  }

  /** A picture that belongs to no product or category, such as a brand's logo. */
  addImage(image: DemoImage): void {
    this.imagesByFile.set(image.file, image);
  }

  addCategory(category: DemoCategory): void {
    this.categories.push(category);
    this.categoriesById.set(category.id, category);
    if (category.image !== null) this.imagesByFile.set(category.image.file, category.image);
  }

  /** Recounts categories, tags and attribute terms over the published products. */
  recount(): void {
    for (const category of this.categories) category.count = 0;
    for (const tag of this.tags) tag.count = 0;
    for (const attribute of this.attributes) for (const term of attribute.terms) term.count = 0;
    for (const product of this.products) {
      if (product.status !== 'publish') continue;
      for (const category of product.categories) category.count++;
      for (const tag of product.tags) tag.count++;
      for (const attribute of product.attributes) for (const term of attribute.options) term.count++;
    }
  }
}
