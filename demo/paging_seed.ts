// Lists long enough to page through: "Outdoor", a top-level category of 46 products in
// sub-categories three levels deep (Outdoor › Camping › Tents › Backpacking Tents), and the
// brand "Alder Row", which makes 25 of them. The products are older than the rest of the
// catalogue, neither featured nor on sale, so the home page's newest, featured and sale rows,
// and every other category's and brand's count, stay as they were.
import { elementAt } from '../src/kit/list_reads';
import { type Catalogue, type DemoCategory, type DemoImage, type DemoProduct, slugify } from './catalogue';
import type { CatalogueExtras } from './catalogue_extras';
import { firstFreeIds } from './seed_ids';

export const OUTDOOR_SLUG = 'outdoor';
export const CAMPING_SLUG = 'camping';
export const BACKPACKING_TENTS_SLUG = 'backpacking-tents';
/** Products of Outdoor and its sub-categories, and of Camping and its own. */
export const OUTDOOR_SIZE = 46;
export const CAMPING_SIZE = 25;
/** A brand of the shop's own list that had no products. */
export const PAGED_BRAND = 'Alder Row';
export const PAGED_BRAND_SIZE = 25;
/** A tag of the shop's own list, on every third of these products. */
export const PAGED_TAG = 'Eco Friendly';

const DAY = 24 * 60 * 60 * 1000;
const LINES = ['Ridge', 'Cedar', 'Summit', 'Harbor', 'Glacier', 'Meadow', 'Canyon', 'Fjord'];
const COLORS = ['#4a6741', '#8a5a44', '#35618f', '#7a7f3a'];

interface Leaf {
  readonly category: DemoCategory;
  readonly count: number;
  readonly nouns: readonly string[];
}

export function addPagingShowcase(catalogue: Catalogue, extras: CatalogueExtras): void {
  const free = firstFreeIds(catalogue, extras);
  let nextTerm = free.term;
  let nextPost = free.post;
  const created = catalogue.builtAt - 400 * DAY;
  const picture = (file: string, label: string, color: string): DemoImage => ({
    id: nextPost++,
    file,
    name: file.replace(/\.svg$/, ''),
    alt: label,
    label,
    color,
    created,
  });
  const category = (name: string, parent: DemoCategory | null, menuOrder: number): DemoCategory => {
    const id = nextTerm++;
    const made: DemoCategory = {
      id,
      name,
      slug: slugify(name),
      parent: parent?.id ?? 0,
      description: parent === null ? 'Gear for days outside.' : `${name} from our outdoor range.`,
      display: 'default',
      image: picture(`category-${id}.svg`, name, elementAt(COLORS, menuOrder % COLORS.length)),
      menuOrder,
      count: 0,
    };
    catalogue.addCategory(made);
    return made;
  };
  const outdoor = category('Outdoor', null, 99);
  const hiking = category('Hiking', outdoor, 0);
  const camping = category('Camping', outdoor, 1);
  const cooking = category('Camp Cooking', camping, 0);
  const tents = category('Tents', camping, 1);
  const backpacking = category('Backpacking Tents', tents, 0);
  const leaves: Leaf[] = [
    { category: hiking, count: 21, nouns: ['Trekking Pole', 'Day Map Case', 'Water Flask', 'Trail Gaiter'] },
    { category: camping, count: 5, nouns: ['Camp Stool', 'Lantern'] },
    { category: cooking, count: 8, nouns: ['Camp Kettle', 'Enamel Plate'] },
    { category: tents, count: 7, nouns: ['Family Tent', 'Tarp Shelter'] },
    { category: backpacking, count: 5, nouns: ['Solo Tent', 'Bivy Shelter'] },
  ];
  const brand = extras.brands.find((each) => each.name === PAGED_BRAND);
  // Every third product is tagged, so the brand page's tag filter has a tag of its own to narrow by.
  const tag = catalogue.tags.find((each) => each.name === PAGED_TAG);
  let index = 0;
  for (const leaf of leaves) {
    for (let n = 0; n < leaf.count; n++) {
      const id = nextPost++;
      const name = `${LINES[index % LINES.length]} ${leaf.nouns[n % leaf.nouns.length]} ${index + 1}`;
      const color = elementAt(COLORS, index % COLORS.length);
      const at = created + index * 60 * 60 * 1000;
      const product: DemoProduct = {
        id,
        name,
        slug: slugify(name),
        type: 'simple',
        status: 'publish',
        featured: false,
        description: `<p>${name}, built for long days outside.</p>\n`,
        shortDescription: '',
        sku: `OUT-${id}`,
        // Prices on both sides of 100.
        pricing: { regularCents: 1900 + (index % 9) * 2000, saleCents: null, saleFrom: null, saleTo: null },
        stock: { manageStock: true, quantity: 5 + (index % 20), status: 'instock', backorders: 'no' },
        weight: '1.2',
        dimensions: { length: '30', width: '20', height: '10' },
        averageRating: 0,
        ratingCount: 0,
        totalSales: 0,
        categories: [leaf.category],
        tags: tag !== undefined && index % 3 === 0 ? [tag] : [],
        images: [picture(`product-${id}-1.svg`, name, color)],
        attributes: [],
        defaultAttributes: [],
        variations: [],
        relatedIds: [],
        menuOrder: 0,
        metaData: [],
        created: at,
        modified: at,
      };
      catalogue.addProduct(product);
      if (brand !== undefined && index < PAGED_BRAND_SIZE) extras.setBrand(product, brand);
      index++;
    }
  }
  catalogue.recount();
}
