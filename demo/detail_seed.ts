// The product page's showcase: a lamp whose description holds every kind of shop HTML the page
// must draw safely (bold, a list, web and javascript: links, a protocol-relative picture, a
// frame, a script and an onerror handler), with four pictures and the shared clip as its video;
// and an external product whose address is one of the shop's own pages. Both carry the
// showcase tag, which the home page's "product page" row lists. Added after the seeded
// catalogue, with ids above every seeded one, so the seeded ids and draws stay as they were.
import { type Catalogue, type DemoImage, type DemoProduct, slugify } from './catalogue_model';
import { CLIP_PATH } from './media_clip';

export const SHOWCASE_TAG = 'Product Page';
/** Names with an ampersand, which the shop sends HTML-encoded: the lamp's second tag and its material. */
export const SHOWCASE_AMPERSAND_TAG = 'Rise & Shine';
export const SHOWCASE_AMPERSAND_MATERIAL = 'Oak & Paper';
export const SHOWCASE_LAMP = 'Lantern Story Lamp';
export const SHOWCASE_EXTERNAL = 'Workshop Gift Card';
/** The external product's address, a page of the shop itself. */
export const SHOWCASE_EXTERNAL_PATH = '/about-us';

const DAY = 24 * 60 * 60 * 1000;

/** The made-up host the description's links, picture and frame name; browser tests answer for it. */
export const SHOWCASE_HOST = 'media.corvane.test';

export const SHOWCASE_DESCRIPTION = [
  '<p>A <strong>hand-folded</strong> paper lantern on an oak base.</p>',
  '<ul><li>Warm LED, 2700 K</li><li>Oak from managed forests</li><li>Two-year guarantee</li></ul>',
  `<p>Read <a href="http://${SHOWCASE_HOST}/care">the care guide</a> or <a href="javascript:alert(1)">win a lamp</a>.</p>`,
  `<p><img src="//${SHOWCASE_HOST}/lamp-detail.png" alt="Lamp detail" width="300" height="200"></p>`,
  `<iframe src="//${SHOWCASE_HOST}/embed/lamp" width="560" height="315" title="Lamp film"></iframe>`,
  '<script>document.title = "hacked"</script>',
  `<p><img src="https://${SHOWCASE_HOST}/missing.png" onerror="document.title = 'hacked'" alt="Broken picture"></p>`,
].join('\n');

function maxId(catalogue: Catalogue): number {
  let max = 0;
  for (const product of catalogue.products) {
    max = Math.max(max, product.id, ...product.images.map((image) => image.id));
    for (const variation of product.variations) max = Math.max(max, variation.id, variation.image.id);
  }
  for (const category of catalogue.categories) max = Math.max(max, category.image?.id ?? 0);
  return max;
}

function maxTermId(catalogue: Catalogue): number {
  const ids = [
    ...catalogue.categories.map((category) => category.id),
    ...catalogue.tags.map((tag) => tag.id),
    ...catalogue.attributes.flatMap((attribute) => attribute.terms.map((term) => term.id)),
  ];
  return Math.max(0, ...ids);
}

export function addDetailShowcase(catalogue: Catalogue): void {
  let next = maxId(catalogue) + 1;
  const take = () => next++;
  const home = catalogue.categories.find((category) => category.slug === 'home');
  const lighting = catalogue.categories.find((category) => category.parent === home?.id) ?? home;
  const tag = {
    id: maxTermId(catalogue) + 1,
    name: SHOWCASE_TAG,
    slug: slugify(SHOWCASE_TAG),
    description: '',
    count: 0,
  };
  catalogue.tags.push(tag);
  const ampersandTag = { ...tag, id: tag.id + 1, name: SHOWCASE_AMPERSAND_TAG, slug: slugify(SHOWCASE_AMPERSAND_TAG) };
  catalogue.tags.push(ampersandTag);
  const material = catalogue.attributes.find((attribute) => attribute.slug === 'pa_material');
  const oakAndPaper = {
    id: tag.id + 2,
    name: SHOWCASE_AMPERSAND_MATERIAL,
    slug: slugify(SHOWCASE_AMPERSAND_MATERIAL),
    description: '',
    menuOrder: material?.terms.length ?? 0,
    count: 0,
  };
  material?.terms.push(oakAndPaper);
  const created = catalogue.builtAt - 2 * DAY;
  const picture = (productId: number, n: number, label: string, color: string): DemoImage => ({
    id: take(),
    file: `product-${productId}-${n}.svg`,
    name: `product-${productId}-${n}`,
    alt: n === 1 ? label : '',
    label,
    color,
    created,
  });
  const base = (id: number, name: string): DemoProduct => ({
    id,
    name,
    slug: slugify(name),
    type: 'simple',
    status: 'publish',
    featured: false,
    description: '',
    shortDescription: '',
    sku: `SHOW-${id}`,
    pricing: { regularCents: 4800, saleCents: null, saleFrom: null, saleTo: null },
    stock: { manageStock: true, quantity: 12, status: 'instock', backorders: 'no' },
    weight: '1.2',
    dimensions: { length: '20', width: '20', height: '35' },
    averageRating: 4.5,
    ratingCount: 8,
    totalSales: 30,
    categories: lighting === undefined ? [] : [lighting],
    tags: [tag],
    images: [],
    attributes: [],
    defaultAttributes: [],
    variations: [],
    relatedIds: [],
    menuOrder: 0,
    metaData: [],
    created,
    modified: created,
  });

  const lampId = take();
  const lamp = base(lampId, SHOWCASE_LAMP);
  lamp.description = SHOWCASE_DESCRIPTION;
  lamp.shortDescription = '<p>A paper lantern on an oak base.</p>';
  lamp.images = [
    picture(lampId, 1, SHOWCASE_LAMP, '#e0a458'),
    picture(lampId, 2, `${SHOWCASE_LAMP} (2)`, '#7a9e7e'),
    picture(lampId, 3, `${SHOWCASE_LAMP} (3)`, '#3d5a80'),
    picture(lampId, 4, `${SHOWCASE_LAMP} (4)`, '#b5525c'),
  ];
  lamp.metaData.push({ id: take(), key: '_video_url', value: CLIP_PATH });
  lamp.tags = [tag, ampersandTag];
  if (material !== undefined) {
    lamp.attributes = [{ attribute: material, position: 0, visible: true, variation: false, options: [oakAndPaper] }];
  }
  catalogue.addProduct(lamp);

  const cardId = take();
  const card = base(cardId, SHOWCASE_EXTERNAL);
  card.type = 'external';
  card.externalUrl = SHOWCASE_EXTERNAL_PATH;
  card.description = '<p>A gift card for one of our <em>evening workshops</em>, sold on our partner site.</p>';
  card.pricing = { regularCents: 2500, saleCents: null, saleFrom: null, saleTo: null };
  card.stock = { manageStock: false, quantity: null, status: 'instock', backorders: 'no' };
  card.images = [picture(cardId, 1, SHOWCASE_EXTERNAL, '#5b4b8a')];
  catalogue.addProduct(card);
}

const ROW_TITLES = { en: 'On the product page', ar: 'في صفحة المنتج' } as const;

/** The home page's row of the showcase products, keyed "product-page"; none without the tag. */
export function showcaseRows(catalogue: Catalogue, language: 'en' | 'ar'): Record<string, unknown>[] {
  const tag = catalogue.tags.find((entry) => entry.name === SHOWCASE_TAG);
  if (tag === undefined) return [];
  return [{ layout: 'threeColumn', key: 'product-page', name: ROW_TITLES[language], tag: tag.id, limit: 10 }];
}
