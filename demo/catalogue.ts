// The demo shop's invented catalogue, built from a seed so that every run with the same seed and
// the same day holds the same products, prices and stock. Roles that tests and the app rely on
// (sales, stock-outs, variable products, drafts) come from each product's slot, so every seed has
// them; the seed varies names, prices, quantities, colours and ratings.

import { elementAt } from '../src/kit/list_reads';
import {
  APPAREL_SIZES,
  COLOURS,
  DETAILS,
  LINE_NAMES,
  PALETTE,
  PITCHES,
  PRODUCTS_PER_TOP_CATEGORY,
  SHOE_SIZES,
  TAGS,
  TOP_CATEGORIES,
  type TopSpec,
  type VariationKind,
} from './catalogue_data';
import {
  type AttributeChoice,
  Catalogue,
  type DemoAttribute,
  type DemoCategory,
  type DemoImage,
  type DemoProduct,
  type DemoTerm,
  type Pricing,
  productOnSale,
  type Stock,
  slugify,
} from './catalogue_model';
import { addDetailShowcase } from './detail_seed';
import { SeededRandom } from './random';

export * from './catalogue_model';

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

/** The tag of the products on sale with prices of their own; the newest of them ends soon. */
export const FLASH_SALE_TAG = 'Flash Sale';
/** Hours from the shop's start to the end of the newest tagged sale, so a sale countdown runs. */
export const FLASH_SALE_HOURS = 3;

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
      const leafSpec = elementAt(spec.children, leafIndex);
      const leaf = elementAt(leaves, leafIndex);
      const noun = elementAt(leafSpec.nouns, Math.floor(slot / spec.children.length) % leafSpec.nouns.length);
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
  startFlashSale(catalogue, now, terms);
  addDetailShowcase(catalogue);
  catalogue.recount();
  return catalogue;
}

/**
 * Tags every published product on sale with prices of its own (variable products carry no sale
 * dates) and ends the newest one's sale a few hours after `now`: a sale row of the tag lists the
 * newest first, so its countdown runs from there. The tag comes after the seeded ones, so the
 * seed's draws and every other id stay as they were.
 */
function startFlashSale(catalogue: Catalogue, now: number, terms: IdCounter): void {
  const tag = { id: terms.take(), name: FLASH_SALE_TAG, slug: slugify(FLASH_SALE_TAG), description: '', count: 0 };
  catalogue.tags.push(tag);
  const deals = catalogue.products.filter(
    (product) => product.status === 'publish' && product.pricing !== null && productOnSale(product, now),
  );
  for (const product of deals) product.tags.push(tag);
  const newest = [...deals].sort((a, b) => b.created - a.created || b.id - a.id)[0];
  if (newest?.pricing == null) return;
  newest.pricing.saleTo = now + FLASH_SALE_HOURS * HOUR;
  catalogue.flashSaleProductId = newest.id;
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
    const colourTerm = elementAt(choices, 0).term;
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
