// The demo customer's long order history: 42 orders on top of the three seeded with the shop, so
// the history pages 20, 40, 45. Every status is there (and "shipped", a status an order plug-in
// adds), some orders carry shop notes written in HTML, one is numbered apart from its id as an
// order-number plug-in does (with a tracking keyed by its number and a newer one keyed by its id),
// one line names an uploaded file among its options, and a completed order holds a downloadable
// product whose file the shop serves under DEMO_DOWNLOAD_PATH.
import { elementAt } from '../src/kit/list_reads';
import { type PricingShop, quoteCart } from './cart_pricing';
import type { DemoProduct } from './catalogue_model';
import type { DemoOrder, DemoTracking, OrderStatus, OrderStore } from './orders';

/** What the history seed uses of the shop's store: its pricing, order book and trackings. */
interface HistoryShop extends PricingShop {
  readonly orders: OrderStore;
  readonly trackings: DemoTracking[];
}

const DAY = 24 * 60 * 60 * 1000;

/** Where the shop serves its downloadable products' files. */
export const DEMO_DOWNLOAD_PATH = '/wp-content/uploads/woocommerce_uploads';
export const DEMO_DOWNLOAD_FILE = 'garden-planner.pdf';

/** The order numbered apart from its id, and the tracking numbers keyed by its number and by its id. */
export const NUMBERED_ORDER_NUMBER = '1043';
export const TRACKING_BY_NUMBER = 'CV1043TRACK';
export const TRACKING_BY_ID = 'CVWRONGBYID';

/** The uploaded file one line names among its options. */
export const UPLOADED_OPTION_FILE = 'https://media.corvane.test/wp-content/uploads/2026/12/gift-note.pdf';

export const NOTE_HTML = [
  '<p>Thanks for your order, <strong>Ana</strong>!</p>',
  '<p>Read <a href="https://media.corvane.test/care">our care guide</a>.</p>',
  '<script>document.title = "hacked"</script>',
].join('');

/** The history's orders, oldest first: most follow the cycle, the last few are set for the tests. */
interface SeededOrder {
  status: OrderStatus;
  products: number[];
  note?: string;
  number?: string;
  options?: { key: string; value: string }[];
}

const CYCLE: OrderStatus[] = [
  'completed',
  'processing',
  'on-hold',
  'pending',
  'cancelled',
  'refunded',
  'failed',
  'shipped',
];

export interface OrderHistorySeed {
  /** The completed order whose line is the downloadable product. */
  downloadOrder: DemoOrder;
  downloadProduct: DemoProduct;
  /** The order numbered apart from its id. */
  numberedOrder: DemoOrder;
}

export function seedOrderHistory(shop: HistoryShop, customerId: number): OrderHistorySeed {
  const { catalogue } = shop;
  const customer = shop.customers.byId(customerId) ?? null;
  const at = catalogue.builtAt;
  const simple = catalogue.products.filter(
    (product) => product.status === 'publish' && product.type === 'simple' && product.stock.status === 'instock',
  );
  const pick = (index: number) => elementAt(simple, index % simple.length);
  const downloadProduct = pick(11);
  downloadProduct.downloads = [
    { id: 'dl-planner', name: 'Garden planner (PDF)', file: `${DEMO_DOWNLOAD_PATH}/${DEMO_DOWNLOAD_FILE}` },
    { id: 'dl-planner-a3', name: 'Garden planner, A3 (PDF)', file: `${DEMO_DOWNLOAD_PATH}/garden-planner-a3.pdf` },
  ];

  const plan: SeededOrder[] = [];
  for (let index = 0; index < 36; index++) {
    plan.push({ status: elementAt(CYCLE, index % CYCLE.length), products: [pick(index + 3).id] });
  }
  plan.push(
    { status: 'completed', products: [downloadProduct.id] },
    { status: 'completed', products: [pick(5).id], note: '<p>Delivered to your <em>front door</em>.</p>' },
    { status: 'on-hold', products: [pick(6).id, pick(7).id] },
    { status: 'shipped', products: [pick(8).id] },
    {
      status: 'processing',
      products: [pick(9).id, pick(10).id],
      number: NUMBERED_ORDER_NUMBER,
      note: NOTE_HTML,
      options: [
        { key: 'Colour', value: 'Red' },
        { key: 'Gift note', value: UPLOADED_OPTION_FILE },
      ],
    },
    { status: 'pending', products: [pick(12).id, pick(13).id, pick(14).id] },
  );

  const placed = plan.map((entry, index) => {
    const body = {
      line_items: entry.products.map((productId) => ({ product_id: String(productId), quantity: 1 + (index % 2) })),
      billing: customer?.billing,
      shipping: customer?.shipping,
      shipping_lines: [{ method_id: 'flat_rate:1' }],
    };
    const quote = quoteCart(shop, body, { customer, withChoices: true });
    const daysAgo = plan.length + 4 - index;
    const order = shop.orders.place({
      quote,
      customer,
      createdVia: 'rest-api',
      paymentMethod: 'cod',
      transactionId: '',
      customerNote: '',
      paidClaim: false,
      historical: { created: at - daysAgo * DAY - (index % 5) * 3_600_000, status: entry.status },
    });
    order.modified = order.created + DAY;
    if (entry.number !== undefined) order.number = entry.number;
    if (entry.options !== undefined) order.lines[0]?.metaData.push(...entry.options);
    if (entry.note !== undefined) {
      const note = shop.orders.addNote(order, entry.note, true);
      note.created = order.created + 2 * 3_600_000;
    }
    return order;
  });

  const numberedOrder = elementAt(placed, placed.length - 2);
  const tracking = (orderId: string, trackingNumber: string, created: number) =>
    shop.trackings.push({
      id: `trk-${trackingNumber.toLowerCase()}`,
      trackingNumber,
      slug: 'usps',
      orderId,
      title: trackingNumber,
      tag: 'InTransit',
      created,
      updated: created,
      destination: numberedOrder.shipping.country,
    });
  tracking(NUMBERED_ORDER_NUMBER, TRACKING_BY_NUMBER, numberedOrder.created + DAY);
  // Newer, so a lookup by id would meet it first.
  tracking(String(numberedOrder.id), TRACKING_BY_ID, numberedOrder.created + 2 * DAY);
  return { downloadOrder: elementAt(placed, 36), downloadProduct, numberedOrder };
}
