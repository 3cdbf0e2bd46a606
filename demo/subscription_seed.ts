// A subscription product as WooCommerce Subscriptions keeps it, in "_subscription_*" meta data:
// $10.00 every 3 months with a 7-day free trial and a $5.00 sign-up fee. During the trial the
// first payment is the sign-up fee alone, which is what the cart and the shop charge at checkout.
// Added after the buying showcase with an id above every other, in the product page row.
import type { Catalogue } from './catalogue';
import type { DemoProduct } from './catalogue_model';
import { SHOWCASE_TAG } from './detail_seed';

export const SUBSCRIPTION_PRODUCT = 'Coffee Club Subscription';
export const SUBSCRIPTION_FEE_CENTS = 500;

const SUBSCRIPTION_META: [key: string, value: string][] = [
  ['_subscription_price', '10'],
  ['_subscription_period', 'month'],
  ['_subscription_period_interval', '3'],
  ['_subscription_length', '0'],
  ['_subscription_trial_length', '7'],
  ['_subscription_trial_period', 'day'],
  ['_subscription_sign_up_fee', '5'],
];

function maxId(catalogue: Catalogue): number {
  let max = 0;
  for (const product of catalogue.products) {
    max = Math.max(max, product.id, ...product.images.map((image) => image.id));
    for (const variation of product.variations) max = Math.max(max, variation.id, variation.image.id);
    for (const entry of product.metaData) max = Math.max(max, entry.id);
  }
  return max;
}

/** What a subscription line costs at checkout: the sign-up fee, and the first period unless on trial. */
export function subscriptionFirstPaymentCents(product: DemoProduct, unitCents: number): number {
  const meta = (key: string) => product.metaData.find((entry) => entry.key === key)?.value;
  const fee = Math.round(Number(meta('_subscription_sign_up_fee') ?? 0) * 100) || 0;
  const trial = Number(meta('_subscription_trial_length') ?? 0) || 0;
  return fee + (trial > 0 ? 0 : unitCents);
}

export function addSubscriptionShowcase(catalogue: Catalogue): void {
  let next = maxId(catalogue) + 1;
  const created = catalogue.builtAt - 20 * 24 * 60 * 60 * 1000;
  const id = next++;
  const imageId = next++;
  const row = catalogue.tags.find((tag) => tag.name === SHOWCASE_TAG);
  catalogue.addProduct({
    id,
    name: SUBSCRIPTION_PRODUCT,
    slug: 'coffee-club-subscription',
    type: 'subscription',
    status: 'publish',
    featured: false,
    description: '<p>A bag of freshly roasted beans every three months.</p>',
    shortDescription: '',
    sku: `SUB-${id}`,
    pricing: { regularCents: 1000, saleCents: null, saleFrom: null, saleTo: null },
    stock: { manageStock: false, quantity: null, status: 'instock', backorders: 'no' },
    weight: '0.5',
    dimensions: { length: '10', width: '10', height: '10' },
    averageRating: 0,
    ratingCount: 0,
    totalSales: 0,
    // In no category, so the seeded categories keep their counts.
    categories: [],
    tags: row === undefined ? [] : [row],
    images: [
      {
        id: imageId,
        file: `subscription-${imageId}.svg`,
        name: `subscription-${imageId}`,
        alt: SUBSCRIPTION_PRODUCT,
        label: SUBSCRIPTION_PRODUCT,
        color: '#6f4a3a',
        created,
      },
    ],
    attributes: [],
    defaultAttributes: [],
    variations: [],
    relatedIds: [],
    menuOrder: 0,
    metaData: SUBSCRIPTION_META.map(([key, value]) => ({ id: next++, key, value })),
    created,
    modified: created,
  });
  catalogue.recount();
}
