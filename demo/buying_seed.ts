// What the product page's buying side is tried on: a variable jacket (Color × Size with a
// default, one combination missing, one variation out of stock, one with 3 left, and attributes
// that are not variations, one of them named "color"), a variable tote the shop serves without
// the plug-in's "attributesData", a mug with an add-on group of every kind, a grouped picnic set
// (one member unknown, one capped at 5), an appointment and a bookable cabin; and an approved
// review of the jacket by the demo customer. Added after the seeded shop, with ids above every
// seeded one and after the shop's collection and brands, so the seeded ids, draws and counts
// stay as they were.
import type { DemoReview } from './catalogue_extras';
import {
  type AttributeChoice,
  type Catalogue,
  type DemoAttribute,
  type DemoImage,
  type DemoProduct,
  type DemoTerm,
  type DemoVariation,
  type Pricing,
  type Stock,
  slugify,
} from './catalogue_model';
import { DEMO_CUSTOMER_EMAIL } from './credentials';

export const BUYING_JACKET = 'Harbour Rain Jacket';
export const BUYING_TOTE = 'Market Canvas Tote';
export const BUYING_MUG = 'Studio Name Mug';
export const BUYING_GROUPED = 'Picnic Set';
export const BUYING_GROUP_PLATE = 'Picnic Plate';
export const BUYING_GROUP_CUP = 'Picnic Cup';
export const BUYING_APPOINTMENT = 'Studio Fitting Session';
export const BUYING_BOOKING = 'Lakeside Cabin Stay';
/** A member id of the grouped product that names no product. */
export const BUYING_UNKNOWN_MEMBER = 999_999;
/** The booking window of the cabin: from tomorrow, up to 2 weeks on. */
export const BUYING_BOOKING_RULES = {
  min_date_unit: 'day',
  min_date_value: 1,
  max_date_unit: 'week',
  max_date_value: 2,
};
/** The cabin's price per night, in cents. */
export const BUYING_BOOKING_NIGHT_CENTS = 8900;
export const BUYING_OWN_REVIEW = 'Kept me dry on the ferry all winter.';

const DAY = 24 * 60 * 60 * 1000;

function maxId(catalogue: Catalogue): number {
  let max = 0;
  for (const product of catalogue.products) {
    max = Math.max(max, product.id, ...product.images.map((image) => image.id));
    for (const variation of product.variations) max = Math.max(max, variation.id, variation.image.id);
  }
  for (const category of catalogue.categories) max = Math.max(max, category.image?.id ?? 0);
  return max;
}

function termOf(attribute: DemoAttribute, name: string): DemoTerm {
  const term = attribute.terms.find((candidate) => candidate.name === name);
  if (term === undefined) throw new Error(`no term ${name} in ${attribute.slug}`);
  return term;
}

/** A product's own attribute, kept on the product rather than in the shop's attribute list. */
function localAttribute(name: string, options: string[]): DemoAttribute {
  return {
    id: 0,
    name,
    slug: slugify(name),
    type: 'select',
    orderBy: 'menu_order',
    hasArchives: false,
    terms: options.map((option, index) => ({
      id: 0,
      name: option,
      slug: slugify(option),
      description: '',
      menuOrder: index,
      count: 0,
    })),
  };
}

const plenty: Stock = { manageStock: false, quantity: null, status: 'instock', backorders: 'no' };

function price(cents: number): Pricing {
  return { regularCents: cents, saleCents: null, saleFrom: null, saleTo: null };
}

/** Adds the products; the reviews come with the shop store (`addBuyingReviews`). */
export function addBuyingShowcase(catalogue: Catalogue): void {
  let next = maxId(catalogue) + 1;
  const take = () => next++;
  const created = catalogue.builtAt - 30 * DAY;
  const picture = (name: string, color: string): DemoImage => {
    const id = take();
    return { id, file: `buying-${id}.svg`, name: `buying-${id}`, alt: name, label: name, color, created };
  };
  const colour = catalogue.attributes.find((attribute) => attribute.slug === 'pa_color');
  const size = catalogue.attributes.find((attribute) => attribute.slug === 'pa_size');
  if (colour === undefined || size === undefined) throw new Error('the seeded shop has no colour and size');

  const base = (name: string, type: DemoProduct['type'], fields: Partial<DemoProduct> = {}): DemoProduct => {
    const id = take();
    return {
      id,
      name,
      slug: slugify(name),
      type,
      status: 'publish',
      featured: false,
      description: `<p>${name}.</p>`,
      shortDescription: '',
      sku: `BUY-${id}`,
      pricing: price(2000),
      stock: plenty,
      weight: '0.5',
      dimensions: { length: '10', width: '10', height: '10' },
      averageRating: 0,
      ratingCount: 0,
      totalSales: 0,
      // In no category, so the seeded categories keep their counts.
      categories: [],
      tags: [],
      images: [picture(name, '#4a6c6f')],
      attributes: [],
      defaultAttributes: [],
      variations: [],
      relatedIds: [],
      menuOrder: 0,
      metaData: [],
      created,
      modified: created,
      ...fields,
    };
  };

  const variable = (
    product: DemoProduct,
    rows: [colour: string, size: string | null, cents: number, quantity: number][],
  ): void => {
    product.variations = rows.map(([colourName, sizeName, cents, quantity], index): DemoVariation => {
      const choices: AttributeChoice[] = [{ attribute: colour, term: termOf(colour, colourName) }];
      if (sizeName !== null) choices.push({ attribute: size, term: termOf(size, sizeName) });
      const id = take();
      return {
        id,
        parentId: product.id,
        sku: `${product.sku}-${choices.map((choice) => choice.term.slug.toUpperCase()).join('-')}`,
        description: '',
        status: 'publish',
        pricing: price(cents),
        stock: { manageStock: true, quantity, status: quantity > 0 ? 'instock' : 'outofstock', backorders: 'no' },
        image: picture(`${product.name} ${colourName}`, termOf(colour, colourName).color ?? '#888888'),
        attributes: choices,
        menuOrder: index + 1,
        weight: product.weight,
        created: product.created + (index + 1) * 1000,
        modified: product.modified,
      };
    });
  };

  const jacket = base(BUYING_JACKET, 'variable', {
    pricing: null,
    shortDescription: '<p>Light, packable, sealed seams.</p>',
  });
  jacket.attributes = [
    {
      attribute: colour,
      position: 0,
      visible: true,
      variation: true,
      options: ['Black', 'Navy'].map((n) => termOf(colour, n)),
    },
    {
      attribute: size,
      position: 1,
      visible: true,
      variation: true,
      options: ['S', 'M', 'L'].map((n) => termOf(size, n)),
    },
    {
      attribute: localAttribute('Fabric', ['Recycled nylon']),
      position: 2,
      visible: true,
      variation: false,
      options: [],
    },
    { attribute: localAttribute('color', ['Navy']), position: 3, visible: true, variation: false, options: [] },
  ];
  for (const entry of jacket.attributes.slice(2)) entry.options = entry.attribute.terms;
  // Navy in L is never made; Navy in M is sold out; Black in L has 3 left.
  variable(jacket, [
    ['Black', 'S', 6000, 12],
    ['Black', 'M', 6000, 9],
    ['Black', 'L', 6500, 3],
    ['Navy', 'S', 6000, 7],
    ['Navy', 'M', 6000, 0],
  ]);
  jacket.defaultAttributes = jacket.variations[0]?.attributes ?? [];
  catalogue.addProduct(jacket);

  const tote = base(BUYING_TOTE, 'variable', { pricing: null, withoutAttributesData: true });
  tote.attributes = [
    {
      attribute: colour,
      position: 0,
      visible: true,
      variation: true,
      options: ['White', 'Teal'].map((n) => termOf(colour, n)),
    },
  ];
  variable(tote, [
    ['White', null, 2400, 20],
    ['Teal', null, 2600, 20],
  ]);
  catalogue.addProduct(tote);

  const mug = base(BUYING_MUG, 'simple', { pricing: price(1500) });
  mug.metaData.push({ id: take(), key: '_product_addons', value: MUG_ADDONS });
  catalogue.addProduct(mug);

  const plate = base(BUYING_GROUP_PLATE, 'simple', { pricing: price(800) });
  // The cart checks a product's limits only where the shop counts its stock.
  const cup = base(BUYING_GROUP_CUP, 'simple', {
    pricing: price(500),
    stock: { manageStock: true, quantity: 40, status: 'instock', backorders: 'no' },
  });
  cup.metaData.push({ id: take(), key: '_minmax_product_max_quantity', value: '5' });
  catalogue.addProduct(plate);
  catalogue.addProduct(cup);
  catalogue.addProduct(
    base(BUYING_GROUPED, 'grouped', { pricing: null, groupedIds: [plate.id, BUYING_UNKNOWN_MEMBER, cup.id] }),
  );

  catalogue.addProduct(base(BUYING_APPOINTMENT, 'appointment', { pricing: price(4500) }));
  catalogue.addProduct(base(BUYING_BOOKING, 'booking', { pricing: price(BUYING_BOOKING_NIGHT_CENTS) }));
  catalogue.recount();
}

/** The mug's add-on groups: a group of every kind, a required choice with a default. */
const MUG_ADDONS = [
  {
    name: 'Glaze',
    description: '',
    type: 'multiple_choice',
    position: 0,
    required: 1,
    price: '',
    options: [
      { label: 'Matte', price: '', price_type: 'flat_fee', default: '1' },
      { label: 'Gloss', price: '2', price_type: 'flat_fee', default: '0' },
    ],
  },
  {
    name: 'Extras',
    description: '',
    type: 'checkbox',
    position: 1,
    required: 0,
    price: '',
    options: [
      { label: 'Gift box', price: '3', price_type: 'flat_fee', default: '0' },
      { label: 'Coaster', price: '1.5', price_type: 'quantity_based', default: '0' },
      { label: 'Thank-you card', price: '', price_type: 'flat_fee', default: '0' },
    ],
  },
  { name: 'Personal touch', description: '', type: 'heading', position: 2, required: 0, price: '', options: [] },
  {
    name: 'Name on mug',
    description: '',
    type: 'custom_text',
    position: 3,
    required: 0,
    price: '4',
    options: [{ label: 'Name', price: '', price_type: 'flat_fee', default: '0' }],
  },
  {
    name: 'Note to the maker',
    description: '',
    type: 'custom_textarea',
    position: 4,
    required: 0,
    price: '',
    options: [{ label: 'Note', price: '', price_type: 'flat_fee', default: '0' }],
  },
  {
    name: 'Your picture',
    description: '',
    type: 'file_upload',
    position: 5,
    required: 0,
    price: '5',
    options: [{ label: 'Picture', price: '5', price_type: 'flat_fee', default: '0' }],
  },
];

/** The demo customer's approved review of the jacket, so a new review of theirs is approved too. */
export function addBuyingReviews(
  catalogue: Catalogue,
  extras: { seedReviews(reviews: Omit<DemoReview, 'id'>[]): void },
  displayName: string,
): void {
  const jacket = catalogue.products.find((product) => product.name === BUYING_JACKET);
  if (jacket === undefined) return;
  extras.seedReviews([
    {
      productId: jacket.id,
      created: catalogue.builtAt - 3 * DAY,
      reviewer: displayName,
      reviewerEmail: DEMO_CUSTOMER_EMAIL,
      review: BUYING_OWN_REVIEW,
      rating: 5,
      verified: false,
      status: 'approved',
    },
    {
      productId: jacket.id,
      created: catalogue.builtAt - 10 * DAY,
      reviewer: 'Maya R.',
      reviewerEmail: 'maya.r@example.net',
      review: 'Runs a little large &amp; the hood is <b>great</b>.',
      rating: 4,
      verified: true,
      status: 'approved',
    },
  ]);
  jacket.ratingCount = 2;
  jacket.averageRating = 4.5;
}
