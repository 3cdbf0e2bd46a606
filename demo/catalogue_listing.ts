// The collections the catalogue screens page through: "Gift Picks", exactly one full page of
// products (20), so its list ends on an empty second page. Its products come from the built
// catalogue, the way the essentials collection's do, so no other count of products changes.
import { elementAt } from '../src/kit/list_reads';
import { type Catalogue, type DemoCategory, type DemoProduct, slugify } from './catalogue';

export const GIFT_PICKS_SLUG = 'gift-picks';
export const GIFT_PICKS_SIZE = 20;

export function addListingCollections(catalogue: Catalogue): void {
  const nextTerm =
    Math.max(
      0,
      ...catalogue.categories.map((category) => category.id),
      ...catalogue.tags.map((tag) => tag.id),
      ...catalogue.attributes.flatMap((attribute) => attribute.terms.map((term) => term.id)),
    ) + 1;
  const picks: DemoCategory = {
    id: nextTerm,
    name: 'Gift Picks',
    slug: GIFT_PICKS_SLUG,
    parent: 0,
    description: 'Twenty things our customers give most.',
    display: 'default',
    image: null,
    menuOrder: 100,
    count: 0,
  };
  catalogue.addCategory(picks);
  const published = catalogue.products.filter((product) => product.status === 'publish').sort((a, b) => b.id - a.id);
  for (const product of published.slice(0, GIFT_PICKS_SIZE)) product.categories.push(picks);
  catalogue.recount();
}

export const BIG_CATEGORY_SLUG = 'bulk-basics';
export const BIG_CATEGORY_SIZE = 1000;

/** A top-level category of 1,000 simple products in stock, each with one picture. */
export function addBigCategory(catalogue: Catalogue): void {
  const termId =
    Math.max(
      0,
      ...catalogue.categories.map((category) => category.id),
      ...catalogue.tags.map((tag) => tag.id),
      ...catalogue.attributes.flatMap((attribute) => attribute.terms.map((term) => term.id)),
    ) + 1;
  let postId =
    Math.max(
      0,
      ...catalogue.products.flatMap((product) => [
        product.id,
        ...product.images.map((image) => image.id),
        ...product.variations.flatMap((variation) => [variation.id, variation.image.id]),
      ]),
    ) + 1;
  const bulk: DemoCategory = {
    id: termId,
    name: 'Bulk Basics',
    slug: BIG_CATEGORY_SLUG,
    parent: 0,
    description: 'Everyday basics by the thousand.',
    display: 'default',
    image: null,
    menuOrder: 101,
    count: 0,
  };
  catalogue.addCategory(bulk);
  const created = catalogue.builtAt - 200 * 24 * 60 * 60 * 1000;
  for (let index = 0; index < BIG_CATEGORY_SIZE; index++) {
    const id = postId++;
    const name = `Basic Item ${index + 1}`;
    const color = elementAt(['#5b7f4a', '#3d5a80', '#b07d48', '#a4506b'], index % 4);
    const product: DemoProduct = {
      id,
      name,
      slug: slugify(name),
      type: 'simple',
      status: 'publish',
      featured: false,
      description: `<p>${name}.</p>\n`,
      shortDescription: '',
      sku: `BLK-${id}`,
      pricing: { regularCents: 500 + (index % 50) * 100, saleCents: null, saleFrom: null, saleTo: null },
      stock: { manageStock: false, quantity: null, status: 'instock', backorders: 'no' },
      weight: '0.5',
      dimensions: { length: '10', width: '10', height: '10' },
      averageRating: 0,
      ratingCount: 0,
      totalSales: 0,
      categories: [bulk],
      tags: [],
      images: [
        {
          id: postId++,
          file: `product-${id}-1.svg`,
          name: `product-${id}-1`,
          alt: name,
          label: name,
          color,
          created,
        },
      ],
      attributes: [],
      defaultAttributes: [],
      variations: [],
      relatedIds: [],
      menuOrder: 0,
      metaData: [],
      // One second apart, so the newest-first order is fixed.
      created: created + index * 1000,
      modified: created + index * 1000,
    };
    catalogue.addProduct(product);
  }
  catalogue.recount();
}
