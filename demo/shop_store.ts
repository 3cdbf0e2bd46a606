// Everything the demo shop keeps besides its catalogue, built and seeded at start: customers and
// their sessions, web-site carts, orders with notes and trackings, the shop's settings and the
// small records of the plug-in's other routes. The coupons are the coupon route's own list.

import { addMoreBrands } from './brand_seed';
import { addBuyingReviews, addBuyingShowcase } from './buying_seed';
import { quoteCart } from './cart_pricing';
import type { Catalogue } from './catalogue';
import { buildCatalogueExtras, type CatalogueExtras } from './catalogue_extras';
import { addListingCollections } from './catalogue_listing';
import { addDeepCategories } from './category_tree_seed';
import { type DemoCoupon, demoCoupons } from './coupon_seed';
import { DEMO_CUSTOMER_EMAIL } from './credentials';
import { CustomerStore, seedCustomers } from './customers';
import { seedOrderHistory } from './order_history_seed';
import { type DemoOrder, type DemoTracking, type OrderStatus, OrderStore } from './orders';
import { addPagingShowcase } from './paging_seed';
import {
  type PaymentGateway,
  type ShippingZone,
  seedPaymentGateways,
  seedShippingZones,
  seedTaxRates,
  type TaxRate,
} from './shop_settings';
import { addSubscriptionShowcase } from './subscription_seed';

export interface WebCartEntry {
  productId: number;
  variationId: number | null;
  quantity: number;
}

export interface CheckoutCode {
  code: string;
  order: Record<string, unknown>;
  created: number;
  /** The order placed with it; a code serves one checkout. */
  orderId: number | null;
}

export interface DemoUpload {
  id: number;
  file: string;
  title: string;
  mimeType: string;
  bytes: Buffer;
  customerId: number;
  created: number;
}

export interface DemoAppointment {
  id: number;
  productId: number;
  orderId: number;
  start: string;
  staffIds: unknown[];
  created: number;
}

/** A stay booked on a bookable product's page; it holds the nights from start to end (UTC days). */
export interface DemoBooking {
  id: number;
  productId: number;
  orderId: number;
  start: number;
  end: number;
  costCents: number;
  status: 'unpaid' | 'paid' | 'cancelled';
  created: number;
}

export interface DemoMessage {
  from: number;
  receiver: string;
  sender: string;
  message: string;
  created: number;
}

const DAY = 24 * 60 * 60 * 1000;

export class ShopStore {
  readonly extras: CatalogueExtras;
  readonly customers: CustomerStore;
  readonly coupons: DemoCoupon[];
  readonly shippingZones: ShippingZone[] = seedShippingZones();
  readonly gateways: PaymentGateway[] = seedPaymentGateways();
  readonly taxRates: TaxRate[] = seedTaxRates();
  readonly orders: OrderStore;
  readonly webCarts = new Map<number, WebCartEntry[]>();
  readonly trackings: DemoTracking[] = [];
  readonly checkoutCodes = new Map<string, CheckoutCode>();
  readonly uploads: DemoUpload[] = [];
  readonly appointments: DemoAppointment[] = [];
  readonly bookings: DemoBooking[] = [];
  readonly messages: DemoMessage[] = [];
  /** WooCommerce's "Reviews can only be left by verified owners"; off, as a shop starts. */
  reviewsByVerifiedOwnersOnly = false;
  /** A test's switch: the variation lists answer 500 while it is on. */
  variationsFail = false;
  /** Password-reset requests, by customer id: the demo sends no e-mail. */
  readonly passwordResets: { customerId: number; created: number }[] = [];

  constructor(
    readonly catalogue: Catalogue,
    readonly clock: () => number,
  ) {
    this.extras = buildCatalogueExtras(catalogue);
    addBuyingShowcase(catalogue);
    addSubscriptionShowcase(catalogue);
    addListingCollections(catalogue);
    addDeepCategories(catalogue);
    addMoreBrands(catalogue, this.extras);
    this.customers = new CustomerStore(clock);
    this.coupons = demoCoupons(catalogue);
    this.orders = new OrderStore(this);
  }
}

/** Past orders of the seeded customers, placed at today's prices, with their notes and trackings. */
function seedOrders(shop: ShopStore): void {
  const { catalogue } = shop;
  const at = catalogue.builtAt;
  const simple = catalogue.products.filter(
    (product) => product.status === 'publish' && product.type === 'simple' && product.stock.status === 'instock',
  );
  const pick = (index: number) => simple[index % simple.length]?.id ?? 0;
  const history: [number, OrderStatus, number, [number, number][], string][] = [
    [
      3,
      'completed',
      40,
      [
        [pick(0), 1],
        [pick(1), 2],
      ],
      'cod',
    ],
    [3, 'processing', 5, [[pick(2), 1]], 'bacs'],
    [3, 'cancelled', 20, [[pick(3), 1]], 'cod'],
    [7, 'processing', 3, [[pick(4), 3]], 'cod'],
  ];
  const placed: DemoOrder[] = [];
  for (const [customerId, status, daysAgo, lines, paymentMethod] of history) {
    const customer = shop.customers.byId(customerId) ?? null;
    const body = {
      line_items: lines.map(([productId, quantity]) => ({ product_id: String(productId), quantity })),
      billing: customer?.billing,
      shipping: customer?.shipping,
      shipping_lines: [{ method_id: customer?.shipping.country === 'SA' ? 'flat_rate:6' : 'flat_rate:1' }],
    };
    const quote = quoteCart(shop, body, { customer, withChoices: true });
    const order = shop.orders.place({
      quote,
      customer,
      createdVia: 'rest-api',
      paymentMethod,
      transactionId: '',
      customerNote: '',
      paidClaim: false,
      historical: { created: at - daysAgo * DAY, status },
    });
    placed.push(order);
  }
  const note = (order: DemoOrder | undefined, text: string, customerNote: boolean, daysAgo: number) => {
    if (order === undefined) return;
    const entry = shop.orders.addNote(order, text, customerNote);
    entry.created = at - daysAgo * DAY;
  };
  const [delivered, paid, cancelled, bens] = placed;
  note(delivered, 'Order status changed from Pending payment to Processing.', false, 40);
  note(delivered, 'Your parcel is on its way: tracking number 1Z999AA10123456784.', true, 38);
  note(delivered, 'Order status changed from Processing to Completed.', false, 35);
  note(paid, 'Order status changed from Pending payment to Processing.', false, 5);
  note(paid, 'Thank you, we received your bank transfer.', true, 4);
  note(cancelled, 'Order cancelled by customer. Order status changed from Pending payment to Cancelled.', false, 19);
  note(bens, 'Order status changed from Pending payment to Processing.', false, 3);
  note(bens, 'Your parcel has been handed to the courier.', true, 2);

  const tracking = (
    order: DemoOrder | undefined,
    id: string,
    number: string,
    slug: string,
    tag: DemoTracking['tag'],
    daysAgo: number,
  ) => {
    if (order === undefined) return;
    shop.trackings.push({
      id,
      trackingNumber: number,
      slug,
      orderId: String(order.id),
      title: number,
      tag,
      created: at - daysAgo * DAY,
      updated: at - Math.max(0, daysAgo - 2) * DAY,
      destination: order.shipping.country,
    });
  };
  tracking(delivered, 'a4c1f0e2b3d54e6f8a9b0c1d', '1Z999AA10123456784', 'ups', 'Delivered', 38);
  tracking(bens, 'b7d2e1f3a4c56b7d8e9f0a1b', 'RR123456785SA', 'saudi-post', 'InTransit', 2);
}

export function buildShopStore(catalogue: Catalogue, clock: () => number): ShopStore {
  const shop = new ShopStore(catalogue, clock);
  seedCustomers(shop.customers, catalogue.builtAt);
  addBuyingReviews(catalogue, shop.extras, shop.customers.byLogin(DEMO_CUSTOMER_EMAIL)?.displayName ?? '');
  seedOrders(shop);
  seedOrderHistory(shop, shop.customers.byLogin(DEMO_CUSTOMER_EMAIL)?.id ?? 0);
  const bensCart = catalogue.products.filter((product) => product.status === 'publish' && product.type === 'simple');
  shop.webCarts.set(
    7,
    bensCart.slice(0, 2).map((product, index) => ({ productId: product.id, variationId: null, quantity: index + 1 })),
  );
  // Last, so the seeded orders and carts hold what they held without it.
  addPagingShowcase(catalogue, shop.extras);
  return shop;
}
