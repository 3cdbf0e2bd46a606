// The demo shop's invented catalogue, built from a seed so that every run with the same seed and
// the same day holds the same products, prices and stock. Roles that tests and the app rely on
// (sales, stock-outs, variable products, drafts) come from each product's slot, so every seed has
// them; the seed varies names, prices, quantities, colours and ratings.
import { SeededRandom } from './random';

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
  type: 'simple' | 'variable';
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

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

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

interface LeafSpec {
  name: string;
  slug: string;
  nouns: string[];
}

type VariationKind = 'apparel' | 'shoes' | 'colour';

interface TopSpec {
  name: string;
  slug: string;
  code: string;
  description: string;
  color: string;
  children: LeafSpec[];
  variableSlots: number[];
  variationKind: VariationKind | null;
  /** Regular price range in whole currency units. */
  priceUnits: [number, number];
  weightKg: [number, number];
  materials: string[];
}

const PRODUCTS_PER_TOP_CATEGORY = 8;

const TOP_CATEGORIES: TopSpec[] = [
  {
    name: 'Apparel',
    slug: 'apparel',
    code: 'APP',
    description: 'Everyday clothing cut from soft, durable cloth.',
    color: '#3d5a80',
    children: [
      { name: 'Tops', slug: 'tops', nouns: ['Tee', 'Henley', 'Blouse', 'Polo Shirt'] },
      { name: 'Dresses', slug: 'dresses', nouns: ['Wrap Dress', 'Slip Dress', 'Shirt Dress'] },
      { name: 'Outerwear', slug: 'outerwear', nouns: ['Rain Jacket', 'Quilted Vest', 'Field Coat'] },
    ],
    variableSlots: [0, 1, 2, 3, 5],
    variationKind: 'apparel',
    priceUnits: [24, 120],
    weightKg: [0.2, 1.2],
    materials: ['Organic cotton', 'Linen', 'Merino wool', 'Recycled polyester'],
  },
  {
    name: 'Shoes',
    slug: 'shoes',
    code: 'SHO',
    description: 'Shoes and boots for town and trail.',
    color: '#7a4e2d',
    children: [
      { name: 'Sneakers', slug: 'sneakers', nouns: ['Court Sneaker', 'Runner', 'Canvas Low-top'] },
      { name: 'Boots', slug: 'boots', nouns: ['Chelsea Boot', 'Trail Boot', 'Lace-up Boot'] },
    ],
    variableSlots: [0, 1, 3, 4],
    variationKind: 'shoes',
    priceUnits: [55, 160],
    weightKg: [0.6, 1.6],
    materials: ['Leather', 'Canvas', 'Suede'],
  },
  {
    name: 'Bags',
    slug: 'bags',
    code: 'BAG',
    description: 'Totes and packs that carry the day.',
    color: '#5b7f4a',
    children: [
      { name: 'Totes', slug: 'totes', nouns: ['Market Tote', 'Canvas Tote', 'Zip Tote'] },
      { name: 'Backpacks', slug: 'backpacks', nouns: ['Day Pack', 'Roll-top Backpack', 'Sling Bag'] },
    ],
    variableSlots: [0, 2],
    variationKind: 'colour',
    priceUnits: [30, 110],
    weightKg: [0.3, 1.1],
    materials: ['Waxed canvas', 'Leather', 'Recycled nylon'],
  },
  {
    name: 'Home',
    slug: 'home',
    code: 'HOM',
    description: 'Small things that make a room.',
    color: '#b07d48',
    children: [
      { name: 'Kitchen', slug: 'kitchen', nouns: ['Stoneware Mug', 'Pour-over Kettle', 'Linen Apron', 'Oak Board'] },
      { name: 'Decor', slug: 'decor', nouns: ['Table Lamp', 'Wool Throw', 'Ceramic Planter', 'Linen Cushion'] },
    ],
    variableSlots: [],
    variationKind: null,
    priceUnits: [12, 90],
    weightKg: [0.3, 2.5],
    materials: ['Stoneware', 'Oak', 'Linen', 'Wool'],
  },
  {
    name: 'Beauty',
    slug: 'beauty',
    code: 'BEA',
    description: 'Gentle care for skin and senses.',
    color: '#a4506b',
    children: [
      { name: 'Skincare', slug: 'skincare', nouns: ['Face Oil', 'Day Cream', 'Clay Mask', 'Lip Balm'] },
      { name: 'Fragrance', slug: 'fragrance', nouns: ['Eau de Parfum', 'Room Spray', 'Scented Candle'] },
    ],
    variableSlots: [],
    variationKind: null,
    priceUnits: [8, 65],
    weightKg: [0.05, 0.5],
    materials: [],
  },
  {
    name: 'Accessories',
    slug: 'accessories',
    code: 'ACC',
    description: 'The finishing touches.',
    color: '#4a4e69',
    children: [
      { name: 'Jewellery', slug: 'jewellery', nouns: ['Hoop Earrings', 'Chain Necklace', 'Signet Ring'] },
      { name: 'Hats', slug: 'hats', nouns: ['Beanie', 'Bucket Hat', 'Wool Cap'] },
    ],
    variableSlots: [1, 3],
    variationKind: 'colour',
    priceUnits: [15, 80],
    weightKg: [0.02, 0.3],
    materials: ['Sterling silver', 'Brass', 'Merino wool'],
  },
];

const LINE_NAMES = [
  'Harbor',
  'Juniper',
  'Alder',
  'Marlow',
  'Fenwick',
  'Solstice',
  'Tidal',
  'Cobble',
  'Larkspur',
  'Ember',
  'Meadow',
  'Quill',
  'Wren',
  'Bramble',
  'Drift',
  'Hollow',
];

const COLOURS: [string, string][] = [
  ['Black', '#222222'],
  ['White', '#f2f2f2'],
  ['Navy', '#1f2f56'],
  ['Olive', '#6b7a3a'],
  ['Rust', '#b5532a'],
  ['Sand', '#d8c3a0'],
  ['Plum', '#6e3b5e'],
  ['Teal', '#2a7f7f'],
];

const APPAREL_SIZES = ['XS', 'S', 'M', 'L', 'XL'];
const SHOE_SIZES = ['38', '39', '40', '41', '42', '43', '44'];

const TAGS = ['New Arrival', 'Bestseller', 'Gift Idea', 'Eco Friendly', 'Limited Edition', 'Handmade'];

const PITCHES = [
  'Made to be used every day and to last for years.',
  'Small-batch made, finished by hand.',
  'A quiet classic that goes with everything.',
  'Light, sturdy and easy to care for.',
  'Designed in our studio, tested on long weekends.',
];

const DETAILS = [
  'Every piece is checked before it leaves the workshop.',
  'Care: wipe clean or wash gently; dry flat.',
  'Packed in recycled paper, without plastic.',
  'Each one differs a little: that is the point.',
];

const PALETTE = ['#3d5a80', '#98c1d9', '#ee6c4d', '#293241', '#6a994e', '#bc4749', '#f2cc8f', '#81b29a', '#e07a5f'];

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

class IdCounter {
  constructor(private next: number) {}

  take(): number {
    return this.next++;
  }
}

function startOfUtcDay(time: number): number {
  return Math.floor(time / DAY) * DAY;
}

function roundedPriceCents(random: SeededRandom, [low, high]: [number, number]): number {
  return random.int(low, high) * 100 + random.pick([0, 0, 0, 50, 99]);
}

/** About a quarter off, rounded down to half a currency unit. */
function saleCentsFor(regularCents: number): number {
  return Math.max(50, Math.floor((regularCents * 0.75) / 50) * 50);
}

function makeAttributes(terms: IdCounter): { colour: DemoAttribute; size: DemoAttribute; material: DemoAttribute } {
  const term = (name: string, menuOrder: number, color?: string): DemoTerm => ({
    id: terms.take(),
    name,
    slug: slugify(name),
    description: '',
    menuOrder,
    count: 0,
    ...(color === undefined ? {} : { color }),
  });
  const colour: DemoAttribute = {
    id: 1,
    name: 'Color',
    slug: 'pa_color',
    type: 'select',
    orderBy: 'menu_order',
    hasArchives: false,
    terms: COLOURS.map(([name, hex], index) => term(name, index, hex)),
  };
  const size: DemoAttribute = {
    id: 2,
    name: 'Size',
    slug: 'pa_size',
    type: 'select',
    orderBy: 'menu_order',
    hasArchives: false,
    terms: [...APPAREL_SIZES, ...SHOE_SIZES].map((name, index) => term(name, index)),
  };
  const materialNames = [...new Set(TOP_CATEGORIES.flatMap((spec) => spec.materials))];
  const material: DemoAttribute = {
    id: 3,
    name: 'Material',
    slug: 'pa_material',
    type: 'select',
    orderBy: 'name',
    hasArchives: false,
    terms: materialNames.map((name, index) => term(name, index)),
  };
  return { colour, size, material };
}

function termNamed(attribute: DemoAttribute, name: string): DemoTerm {
  const found = attribute.terms.find((term) => term.name === name);
  if (found === undefined) throw new Error(`no term ${name} in ${attribute.slug}`);
  return found;
}

function image(id: number, file: string, label: string, color: string, created: number, alt = ''): DemoImage {
  return { id, file, name: file.replace(/\.svg$/, ''), alt, label, color, created };
}

function pickStock(random: SeededRandom): Stock {
  return { manageStock: true, quantity: random.int(3, 40), status: 'instock', backorders: 'no' };
}

function weightText(random: SeededRandom, [low, high]: [number, number]): string {
  return String(Math.round((low + random.float() * (high - low)) * 100) / 100);
}

export interface CatalogueOptions {
  seed?: number;
  /** The moment dates are counted from (default: now). Sales run around it. */
  now?: number;
}

export function buildCatalogue(options: CatalogueOptions = {}): Catalogue {
  const seed = options.seed ?? 1;
  const now = options.now ?? Date.now();
  const random = new SeededRandom(seed);
  const catalogue = new Catalogue(seed, now);
  const today = startOfUtcDay(now);
  const saleWindow = { from: today - 3 * DAY, to: today + 11 * DAY - 1000 };
  const futureSale = { from: today + 5 * DAY, to: today + 21 * DAY - 1000 };

  // WordPress shares one id sequence among posts, variations and pictures, another among terms.
  const posts = new IdCounter(101);
  const terms = new IdCounter(15);
  const metaIds = new IdCounter(1001);

  catalogue.addCategory({
    id: terms.take(),
    name: 'Uncategorized',
    slug: 'uncategorized',
    parent: 0,
    description: '',
    display: 'default',
    image: null,
    menuOrder: 0,
    count: 0,
  });
  const leavesByTop = new Map<TopSpec, DemoCategory[]>();
  const topCategories = new Map<TopSpec, DemoCategory>();
  TOP_CATEGORIES.forEach((spec, topIndex) => {
    const id = terms.take();
    const top: DemoCategory = {
      id,
      name: spec.name,
      slug: spec.slug,
      parent: 0,
      description: spec.description,
      display: 'default',
      image: image(posts.take(), `category-${id}.svg`, spec.name, spec.color, today - 90 * DAY),
      menuOrder: topIndex + 1,
      count: 0,
    };
    catalogue.addCategory(top);
    topCategories.set(spec, top);
    const leaves = spec.children.map((leaf, leafIndex) => {
      const leafId = terms.take();
      const category: DemoCategory = {
        id: leafId,
        name: leaf.name,
        slug: leaf.slug,
        parent: id,
        description: `${leaf.name} from our ${spec.name.toLowerCase()} range.`,
        display: 'default',
        image: image(posts.take(), `category-${leafId}.svg`, leaf.name, spec.color, today - 90 * DAY),
        menuOrder: leafIndex,
        count: 0,
      };
      catalogue.addCategory(category);
      return category;
    });
    leavesByTop.set(spec, leaves);
  });

  for (const name of TAGS) {
    catalogue.tags.push({ id: terms.take(), name, slug: slugify(name), description: '', count: 0 });
  }
  const { colour, size, material } = makeAttributes(terms);
  catalogue.attributes.push(colour, size, material);

  const totalProducts = TOP_CATEGORIES.length * PRODUCTS_PER_TOP_CATEGORY;
  const usedNames = new Set<string>();
  let productIndex = 0;

  for (const spec of TOP_CATEGORIES) {
    const leaves = leavesByTop.get(spec) ?? [];
    // Slot order varies with the seed, so ids and dates do not follow the roles.
    const slots = random.shuffled([...Array(PRODUCTS_PER_TOP_CATEGORY).keys()]);
    for (const slot of slots) {
      const leafIndex = slot % spec.children.length;
      const leafSpec = spec.children[leafIndex] as LeafSpec;
      const leaf = leaves[leafIndex] as DemoCategory;
      const noun = leafSpec.nouns[Math.floor(slot / spec.children.length) % leafSpec.nouns.length] as string;
      let name = `${random.pick(LINE_NAMES)} ${noun}`;
      for (let attempt = 0; usedNames.has(name) && attempt < LINE_NAMES.length; attempt++) {
        name = `${random.pick(LINE_NAMES)} ${noun}`;
      }
      if (usedNames.has(name)) name = `${name} ${productIndex + 1}`;
      usedNames.add(name);

      const id = posts.take();
      const created = today - (totalProducts - productIndex) * 13 * HOUR + random.int(0, 3600) * 1000;
      const modified = Math.min(created + random.int(1, 72) * HOUR, today);
      const isVariable = spec.variationKind !== null && spec.variableSlots.includes(slot);
      const baseColor = random.pick(PALETTE);
      const images = Array.from({ length: random.int(2, 3) }, (_, n) =>
        image(
          posts.take(),
          `product-${id}-${n + 1}.svg`,
          n === 0 ? name : `${name} (${n + 1})`,
          n === 0 ? baseColor : random.pick(PALETTE),
          created,
          n === 0 ? name : '',
        ),
      );
      const skuBase = `${spec.code}-${leafSpec.slug.slice(0, 3).toUpperCase()}-${id}`;
      const regularCents = roundedPriceCents(random, spec.priceUnits);

      const product: DemoProduct = {
        id,
        name,
        slug: slugify(name),
        type: isVariable ? 'variable' : 'simple',
        status: 'publish',
        featured: slot === 0 || random.chance(0.1),
        description: `<p>${name}: ${random.pick(PITCHES)} ${random.pick(DETAILS)}</p>\n`,
        shortDescription: `<p>${random.pick(PITCHES)}</p>\n`,
        sku: skuBase,
        pricing: null,
        stock: pickStock(random),
        weight: weightText(random, spec.weightKg),
        dimensions: {
          length: String(random.int(10, 60)),
          width: String(random.int(5, 40)),
          height: String(random.int(2, 30)),
        },
        averageRating: 0,
        ratingCount: random.int(0, 60),
        totalSales: random.int(0, 300),
        categories: [leaf],
        tags: random.sample(catalogue.tags, random.int(0, 2)),
        images,
        attributes: [],
        defaultAttributes: [],
        variations: [],
        relatedIds: [],
        menuOrder: 0,
        metaData: [],
        created,
        modified,
      };
      if (product.ratingCount > 0) product.averageRating = Math.round((3.2 + random.float() * 1.8) * 100) / 100;
      if (spec.slug === 'home' && slot === 7) product.status = 'draft';
      if (spec.slug === 'beauty' && slot === 7) product.status = 'private';
      if (spec.slug === 'beauty' && slot < 2) {
        product.metaData.push({ id: metaIds.take(), key: '_minmax_product_max_quantity', value: '5' });
      }
      if (spec.materials.length > 0) {
        product.attributes.push({
          attribute: material,
          position: 0,
          visible: true,
          variation: false,
          options: [termNamed(material, random.pick(spec.materials))],
        });
      }

      if (isVariable && spec.variationKind !== null) {
        addVariations(product, {
          random,
          posts,
          kind: spec.variationKind,
          colour,
          size,
          regularCents,
          onSaleWindow: slot === 1 ? saleWindow : null,
          someOnSale: slot === 3,
          allOutOfStock: spec.slug === 'apparel' && slot === 5,
          hideLast: spec.slug === 'apparel' && slot === 0,
          skuBase,
        });
      } else {
        product.pricing = { regularCents, saleCents: null, saleFrom: null, saleTo: null };
        if (slot === 2)
          product.pricing = { regularCents, saleCents: saleCentsFor(regularCents), ...toSale(saleWindow) };
        if (slot === 4) product.pricing.saleCents = saleCentsFor(regularCents);
        if (slot === 6)
          product.pricing = { regularCents, saleCents: saleCentsFor(regularCents), ...toSale(futureSale) };
        if (slot === 5) product.stock = { manageStock: true, quantity: 0, status: 'outofstock', backorders: 'no' };
        if (slot === 7) product.stock = { manageStock: false, quantity: null, status: 'instock', backorders: 'no' };
        if (spec.slug === 'home' && slot === 3) {
          product.stock = { manageStock: true, quantity: 0, status: 'onbackorder', backorders: 'notify' };
        }
      }
      catalogue.addProduct(product);
      productIndex++;
    }
  }

  for (const spec of TOP_CATEGORIES) {
    const top = topCategories.get(spec);
    if (top === undefined) continue;
    const family = catalogue.categoryWithDescendants(top.id);
    const siblings = catalogue.products.filter(
      (product) => product.status === 'publish' && product.categories.some((category) => family.has(category.id)),
    );
    for (const product of siblings) {
      const others = siblings.filter((other) => other.id !== product.id).map((other) => other.id);
      product.relatedIds = random.sample(others, 4);
    }
  }
  catalogue.recount();
  return catalogue;
}

function toSale(window: { from: number; to: number }): { saleFrom: number; saleTo: number } {
  return { saleFrom: window.from, saleTo: window.to };
}

interface VariationPlan {
  random: SeededRandom;
  posts: IdCounter;
  kind: VariationKind;
  colour: DemoAttribute;
  size: DemoAttribute;
  regularCents: number;
  onSaleWindow: { from: number; to: number } | null;
  someOnSale: boolean;
  allOutOfStock: boolean;
  hideLast: boolean;
  skuBase: string;
}

function addVariations(product: DemoProduct, plan: VariationPlan): void {
  const { random, colour, size } = plan;
  const colourNames = random.sample(
    COLOURS.map(([name]) => name),
    plan.kind === 'colour' ? random.int(3, 4) : random.int(2, 3),
  );
  const colours = colour.terms.filter((term) => colourNames.includes(term.name));
  let sizes: DemoTerm[] = [];
  if (plan.kind !== 'colour') {
    const names = plan.kind === 'apparel' ? APPAREL_SIZES : SHOE_SIZES;
    const length = plan.kind === 'apparel' ? random.int(3, 5) : random.int(4, 6);
    const start = random.int(0, names.length - length);
    sizes = names.slice(start, start + length).map((name) => termNamed(size, name));
  }
  const position = product.attributes.length;
  product.attributes.push({ attribute: colour, position, visible: true, variation: true, options: colours });
  if (sizes.length > 0) {
    product.attributes.push({
      attribute: size,
      position: position + 1,
      visible: true,
      variation: true,
      options: sizes,
    });
  }
  product.stock = { manageStock: false, quantity: null, status: 'instock', backorders: 'no' };

  const combinations: AttributeChoice[][] = [];
  for (const colourTerm of colours) {
    if (sizes.length === 0) combinations.push([{ attribute: colour, term: colourTerm }]);
    for (const sizeTerm of sizes) {
      combinations.push([
        { attribute: colour, term: colourTerm },
        { attribute: size, term: sizeTerm },
      ]);
    }
  }
  combinations.forEach((choices, index) => {
    const id = plan.posts.take();
    const largest = sizes.length > 0 && choices[1]?.term === sizes[sizes.length - 1];
    const regularCents = plan.regularCents + (largest ? 500 : 0);
    const pricing: Pricing = { regularCents, saleCents: null, saleFrom: null, saleTo: null };
    if (plan.onSaleWindow !== null) {
      pricing.saleCents = saleCentsFor(regularCents);
      pricing.saleFrom = plan.onSaleWindow.from;
      pricing.saleTo = plan.onSaleWindow.to;
    } else if (plan.someOnSale && index % 2 === 0) {
      pricing.saleCents = saleCentsFor(regularCents);
    }
    const quantity = plan.allOutOfStock || random.chance(0.2) ? 0 : random.int(1, 20);
    const colourTerm = (choices[0] as AttributeChoice).term;
    const label = `${product.name}\n${choices.map((choice) => choice.term.name).join(' / ')}`;
    product.variations.push({
      id,
      parentId: product.id,
      sku: `${plan.skuBase}-${choices.map((choice) => choice.term.slug.toUpperCase()).join('-')}`,
      description: '',
      status: plan.hideLast && index === combinations.length - 1 ? 'private' : 'publish',
      pricing,
      stock: { manageStock: true, quantity, status: quantity > 0 ? 'instock' : 'outofstock', backorders: 'no' },
      image: image(plan.posts.take(), `variation-${id}.svg`, label, colourTerm.color ?? '#888888', product.created),
      attributes: choices,
      menuOrder: index + 1,
      weight: product.weight,
      created: product.created + (index + 1) * 1000,
      modified: product.modified,
    });
  });
  const firstInStock = product.variations.find(
    (variation) => variation.status === 'publish' && variation.stock.status === 'instock',
  );
  product.defaultAttributes = firstInStock?.attributes ?? [];
}
