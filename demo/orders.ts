// The shop's orders: placing one from a priced cart (stock checked and reduced, coupon usage
// counted), the status changes a customer or a guest may make, and the order notes WooCommerce
// writes along the way. A cancelled order gives its stock and coupon use back.

import { randomBytes } from 'node:crypto';
import { isOneOf } from '../src/kit/list_reads';
import { type CartQuote, lineName, refused } from './cart_pricing';
import type { DemoProduct, DemoVariation, Stock } from './catalogue';
import type { DemoCoupon } from './coupon_seed';
import { type CustomerStore, type DemoCustomer, emptyAddress, type WooAddress } from './customers';
import { type PaymentGateway, taxCents } from './shop_settings';

/** What the order book reads of the shop's store, which holds it. */
export interface OrderShop {
  readonly clock: () => number;
  readonly coupons: DemoCoupon[];
  readonly customers: CustomerStore;
  readonly gateways: PaymentGateway[];
}

export interface DemoTracking {
  id: string;
  trackingNumber: string;
  slug: string;
  orderId: string;
  title: string;
  tag: 'InfoReceived' | 'InTransit' | 'OutForDelivery' | 'Delivered';
  created: number;
  updated: number;
  destination: string;
}

export type OrderStatus =
  | 'pending'
  | 'processing'
  | 'on-hold'
  | 'completed'
  | 'cancelled'
  | 'refunded'
  | 'failed'
  // An order plug-in's own status; only the shop sets it.
  | 'shipped';

export const ORDER_STATUSES: readonly OrderStatus[] = [
  'pending',
  'processing',
  'on-hold',
  'completed',
  'cancelled',
  'refunded',
  'failed',
];

const STATUS_LABELS: Record<OrderStatus, string> = {
  pending: 'Pending payment',
  processing: 'Processing',
  'on-hold': 'On hold',
  completed: 'Completed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
  failed: 'Failed',
  shipped: 'Shipped',
};

export interface OrderTax {
  rateId: number;
  cents: number;
  /** Tax on the line before its discount (lines only). */
  subtotalCents?: number;
}

export interface OrderLine {
  id: number;
  product: DemoProduct;
  variation: DemoVariation | null;
  name: string;
  quantity: number;
  unitCents: number;
  subtotalCents: number;
  totalCents: number;
  taxes: OrderTax[];
  metaData: { key: string; value: string }[];
}

export interface OrderShippingLine {
  id: number;
  methodTitle: string;
  methodId: string;
  instanceId: number;
  totalCents: number;
  taxes: OrderTax[];
}

export interface OrderFeeLine {
  id: number;
  name: string;
  totalCents: number;
  taxes: OrderTax[];
}

export interface OrderCouponLine {
  id: number;
  code: string;
  discountCents: number;
}

export interface OrderTaxLine {
  id: number;
  rateId: number;
  label: string;
  rateCode: string;
  percent: number;
  compound: boolean;
  taxCents: number;
  shippingTaxCents: number;
}

export interface OrderNote {
  id: number;
  created: number;
  note: string;
  customerNote: boolean;
  author: string;
}

export interface DemoOrder {
  id: number;
  /** The number an order-number plug-in gives it; the id's text otherwise. */
  number?: string;
  orderKey: string;
  status: OrderStatus;
  /** 0 for a guest's order. */
  customerId: number;
  createdVia: 'rest-api' | 'checkout';
  created: number;
  modified: number;
  paidAt: number | null;
  completedAt: number | null;
  billing: WooAddress;
  shipping: WooAddress;
  paymentMethod: string;
  paymentMethodTitle: string;
  transactionId: string;
  customerNote: string;
  lines: OrderLine[];
  shippingLines: OrderShippingLine[];
  feeLines: OrderFeeLine[];
  couponLines: OrderCouponLine[];
  taxLines: OrderTaxLine[];
  discountCents: number;
  shippingCents: number;
  shippingTaxCents: number;
  cartTaxCents: number;
  totalCents: number;
  metaData: { id: number; key: string; value: string }[];
  notes: OrderNote[];
  /** Reward points the order's fees spend, taken from the balance when the order is created. */
  pointsRedeemed: number;
  /** The points the balance lost and gained for this order, by its state (each reversed once). */
  points: OrderPoints;
  /** A guest's one status change without a cookie has been used. */
  guestChangeUsed: boolean;
  stockReduced: boolean;
}

export interface OrderPoints {
  spent: number;
  earned: number;
  reversed: boolean;
}

/** A paid order earns one point per whole unit of its total. */
export function pointsEarnedBy(order: DemoOrder): number {
  return Math.floor(order.totalCents / 100);
}

export interface PlaceOrderInput {
  quote: CartQuote;
  customer: DemoCustomer | null;
  createdVia: DemoOrder['createdVia'];
  paymentMethod: string;
  transactionId: string;
  customerNote: string;
  /** The client says the order is paid ("set_paid"); recorded, not verified. */
  paidClaim: boolean;
  /** The shop itself took the payment (its own payment page). */
  paidByShop?: boolean;
  /** Seeded history: no stock or coupon changes. */
  historical?: { created: number; status: OrderStatus };
  /** The body's own order meta data, kept as WooCommerce keeps meta it does not know. */
  metaData?: { key: string; value: string }[];
}

function money(cents: number): string {
  return (cents / 100).toFixed(2);
}

function stockOf(line: { product: DemoProduct; variation: DemoVariation | null }): Stock {
  return line.variation?.stock ?? line.product.stock;
}

/** A counted stock's status after its quantity changed: in stock, or out of it (on backorder when allowed). */
export function settleStockStatus(stock: Stock): void {
  if (!stock.manageStock) return;
  if ((stock.quantity ?? 0) > 0) stock.status = 'instock';
  else stock.status = stock.backorders === 'no' ? 'outofstock' : 'onbackorder';
}

function addressFrom(value: Record<string, unknown> | null, fallback: WooAddress): WooAddress {
  if (value === null) return { ...fallback };
  const address = emptyAddress();
  // The keys of the empty address are WooAddress's own, every one of them.
  for (const key of Object.keys(address) as (keyof WooAddress)[]) {
    const field = value[key];
    if (typeof field === 'string') address[key] = field.trim();
  }
  return address;
}

/** Gateways that take the payment themselves: their orders move only once the payment is recorded. */
const PAID_BY_GATEWAY = new Set(['hosted_card', 'paypal']);

/** The one change the app's checkout makes to a pending order, by its payment method. */
const PAYMENT_CONFIRMATIONS: Readonly<Record<string, OrderStatus>> = { bacs: 'on-hold', cod: 'processing' };

export class OrderStore {
  readonly orders: DemoOrder[] = [];
  private nextOrderId = 4001;
  private nextItemId = 1;
  private nextNoteId = 1;

  constructor(private readonly shop: OrderShop) {}

  byId(id: number): DemoOrder | undefined {
    return this.orders.find((order) => order.id === id);
  }

  addNote(order: DemoOrder, note: string, customerNote = false, author = 'system'): OrderNote {
    const entry: OrderNote = { id: this.nextNoteId++, created: this.shop.clock(), note, customerNote, author };
    order.notes.push(entry);
    return entry;
  }

  /** Refuses lines that want more than the shop holds (summed per stock item), as the checkout does. */
  checkStock(quote: CartQuote): void {
    const wanted = new Map<Stock, { quantity: number; name: string }>();
    for (const line of quote.lines) {
      const stock = stockOf(line);
      const entry = wanted.get(stock) ?? { quantity: 0, name: lineName(line.product, line.variation) };
      entry.quantity += line.quantity;
      wanted.set(stock, entry);
    }
    for (const [stock, { quantity, name }] of wanted) {
      if (!stock.manageStock) {
        if (stock.status === 'outofstock') {
          throw refused(`Sorry, "${name}" is not in stock. Please edit your cart and try again.`, 400, 'out_of_stock');
        }
      } else if (stock.backorders === 'no' && quantity > (stock.quantity ?? 0)) {
        throw refused(
          `Sorry, we do not have enough "${name}" in stock to fulfill your order (${stock.quantity ?? 0} available).`,
          400,
          'out_of_stock',
        );
      }
    }
  }

  place(input: PlaceOrderInput): DemoOrder {
    const { quote, customer } = input;
    const now = input.historical?.created ?? this.shop.clock();
    if (quote.lines.length === 0) throw refused('Your cart is empty.');
    if (input.historical === undefined) this.checkStock(quote);
    const gateway = this.shop.gateways.find((entry) => entry.id === input.paymentMethod);
    if (input.paymentMethod !== '' && (gateway === undefined || !gateway.enabled)) {
      throw refused('Invalid payment method.', 400, 'invalid_payment_method');
    }
    const rates = quote.taxes.map((tax) => tax.rate);
    const feeTaxes = (cents: number): OrderTax[] =>
      rates.map((rate) => ({ rateId: rate.id, cents: taxCents(cents, rate) }));
    const billingFallback = customer === null ? emptyAddress() : customer.billing;
    const billing = addressFrom(quote.billing, billingFallback);
    if (billing.email === '' && customer !== null) billing.email = customer.email;
    const order: DemoOrder = {
      id: this.nextOrderId++,
      orderKey: `wc_order_${randomBytes(9).toString('base64url')}`,
      status: 'pending',
      customerId: customer?.id ?? 0,
      createdVia: input.createdVia,
      created: now,
      modified: now,
      paidAt: null,
      completedAt: null,
      billing,
      shipping: addressFrom(quote.shipping, customer === null ? emptyAddress() : customer.shipping),
      paymentMethod: gateway?.id ?? '',
      paymentMethodTitle: gateway?.title ?? '',
      transactionId: input.transactionId,
      customerNote: input.customerNote,
      lines: quote.lines.map((line) => ({
        id: this.nextItemId++,
        product: line.product,
        variation: line.variation,
        name: lineName(line.product, line.variation),
        quantity: line.quantity,
        unitCents: line.unitCents,
        subtotalCents: line.subtotalCents,
        totalCents: line.subtotalCents - line.discountCents,
        taxes: rates.map((rate) => ({
          rateId: rate.id,
          cents: taxCents(line.subtotalCents - line.discountCents, rate),
          subtotalCents: taxCents(line.subtotalCents, rate),
        })),
        metaData: line.metaData,
      })),
      shippingLines: quote.shippingRates.map((rate) => ({
        id: this.nextItemId++,
        methodTitle: rate.method.title,
        methodId: rate.method.methodId,
        instanceId: rate.method.instanceId,
        totalCents: rate.costCents,
        taxes: rate.taxes.map((tax) => ({ rateId: tax.rate.id, cents: tax.cents })),
      })),
      feeLines: quote.fees.map((fee) => ({
        id: this.nextItemId++,
        name: fee.name,
        totalCents: fee.totalCents,
        taxes: feeTaxes(fee.totalCents),
      })),
      couponLines: quote.coupons.map((entry) => ({
        id: this.nextItemId++,
        code: entry.coupon.code,
        discountCents: entry.discountCents,
      })),
      taxLines: quote.taxes.map((tax) => ({
        id: this.nextItemId++,
        rateId: tax.rate.id,
        label: tax.rate.name,
        rateCode: [tax.rate.country, tax.rate.state, tax.rate.name.toUpperCase(), tax.rate.priority]
          .filter((part) => part !== '')
          .join('-'),
        percent: Number(tax.rate.rate),
        compound: tax.rate.compound,
        taxCents: tax.itemsCents,
        shippingTaxCents: tax.shippingCents,
      })),
      discountCents: quote.discountCents,
      shippingCents: quote.shippingRates.reduce((sum, rate) => sum + rate.costCents, 0),
      shippingTaxCents: quote.taxes.reduce((sum, tax) => sum + tax.shippingCents, 0),
      cartTaxCents: quote.taxes.reduce((sum, tax) => sum + tax.itemsCents, 0),
      totalCents: quote.totalCents,
      metaData: (input.metaData ?? []).map((entry) => ({ id: this.nextItemId++, ...entry })),
      notes: [],
      pointsRedeemed: quote.pointsRedeemed,
      points: { spent: 0, earned: 0, reversed: false },
      guestChangeUsed: false,
      stockReduced: false,
    };
    this.orders.push(order);

    if (input.historical !== undefined) {
      order.status = input.historical.status;
      if (order.status !== 'pending' && order.status !== 'cancelled') order.paidAt = now;
      if (order.status === 'completed') order.completedAt = now;
      // Seeded balances already hold these orders' points.
      order.points.reversed = true;
      return order;
    }
    this.reduceStock(order);
    // The quote checked the balance covers the discount; the points go as the order is made.
    if (customer !== null && order.pointsRedeemed > 0) {
      order.points.spent = order.pointsRedeemed;
      this.shop.customers.addPoints(
        customer,
        -order.pointsRedeemed,
        `Points redeemed for order #${order.id}`,
        order.id,
      );
    }
    for (const entry of quote.coupons) {
      entry.coupon.usageCount++;
      entry.coupon.usedBy.push(customer === null ? billing.email : String(customer.id));
    }
    if (input.paidByShop === true) {
      this.markPaid(order, 'Payment received on the shop’s payment page.');
    } else if (input.paidClaim && !PAID_BY_GATEWAY.has(order.paymentMethod)) {
      // The app's "set_paid" is its own claim: the order moves on as it asks, but no payment is recorded.
      order.metaData.push({ id: this.nextItemId++, key: '_set_paid_by_client', value: 'yes' });
      this.setStatus(
        order,
        'processing',
        'The app reported this order as paid; the shop has not received the payment.',
      );
    }
    return order;
  }

  /** The shop has the money: the order moves on and earns its points, once. */
  markPaid(order: DemoOrder, reason = 'Payment received.'): void {
    if (order.paidAt !== null || order.status === 'cancelled' || order.status === 'refunded') return;
    order.paidAt = this.shop.clock();
    if (order.status === 'pending' || order.status === 'on-hold' || order.status === 'failed') {
      this.setStatus(order, 'processing', reason);
    }
    this.earnPoints(order);
  }

  private earnPoints(order: DemoOrder): void {
    const customer = this.shop.customers.byId(order.customerId);
    if (customer === undefined || order.points.reversed || order.points.earned > 0) return;
    const earned = pointsEarnedBy(order);
    if (earned <= 0) return;
    order.points.earned = earned;
    this.shop.customers.addPoints(customer, earned, `Points earned for purchase #${order.id}`, order.id);
  }

  /** A cancelled or refunded order gives its spent points back and takes its earned ones, once. */
  private reversePoints(order: DemoOrder): void {
    if (order.points.reversed) return;
    order.points.reversed = true;
    const customer = this.shop.customers.byId(order.customerId);
    if (customer === undefined) return;
    if (order.points.spent > 0) {
      this.shop.customers.addPoints(customer, order.points.spent, `Points returned for order #${order.id}`, order.id);
    }
    if (order.points.earned > 0) {
      this.shop.customers.addPoints(customer, -order.points.earned, `Points removed for order #${order.id}`, order.id);
    }
  }

  private reduceStock(order: DemoOrder): void {
    const changes = this.moveStock(order, -1);
    order.stockReduced = true;
    if (changes.length > 0) this.addNote(order, `Stock levels reduced: ${changes.join(', ')}`);
  }

  private moveStock(order: DemoOrder, sign: 1 | -1): string[] {
    const changes: string[] = [];
    for (const line of order.lines) {
      const stock = stockOf(line);
      if (!stock.manageStock) continue;
      const before = stock.quantity ?? 0;
      stock.quantity = before + sign * line.quantity;
      settleStockStatus(stock);
      line.product.totalSales = Math.max(0, line.product.totalSales - sign * line.quantity);
      changes.push(`${line.name} (${line.variation?.sku ?? line.product.sku}) ${before}→${stock.quantity}`);
    }
    return changes;
  }

  /** Moves the order to a status and writes WooCommerce's note; cancelling gives stock and coupons back. */
  setStatus(order: DemoOrder, to: OrderStatus, reason = ''): void {
    const from = order.status;
    if (from === to) return;
    order.status = to;
    order.modified = this.shop.clock();
    if (to === 'completed') order.completedAt = order.modified;
    if (to === 'cancelled' || to === 'refunded') this.reversePoints(order);
    this.addNote(
      order,
      `${reason === '' ? '' : `${reason} `}Order status changed from ${STATUS_LABELS[from]} to ${STATUS_LABELS[to]}.`,
    );
    if (to === 'cancelled' && order.stockReduced) {
      const changes = this.moveStock(order, 1);
      order.stockReduced = false;
      if (changes.length > 0) this.addNote(order, `Stock levels increased: ${changes.join(', ')}`);
      for (const line of order.couponLines) {
        const coupon = this.shop.coupons.find((entry) => entry.code === line.code);
        if (coupon === undefined) continue;
        coupon.usageCount = Math.max(0, coupon.usageCount - 1);
        const used = coupon.usedBy.lastIndexOf(order.customerId === 0 ? order.billing.email : String(order.customerId));
        if (used >= 0) coupon.usedBy.splice(used, 1);
      }
    }
  }

  /**
   * A status change asked for through the plug-in. A customer may cancel an order that is not yet
   * complete, ask for a refund of a paid one, and confirm the payment choice of a pending one; a
   * guest (no cookie) may only make that confirmation, once. The confirmation is the one the
   * checkout makes for the order's own method: a bank transfer waits on hold, cash on delivery
   * is processed; an order paid on the card page or by PayPal moves only with its payment.
   */
  changeByClient(order: DemoOrder, to: string, actor: DemoCustomer | null): void {
    if (!isOneOf(ORDER_STATUSES, to)) throw refused('Invalid order status.', 400, 'invalid_status');
    const status = to;
    if (status === order.status) return;
    const from = order.status;
    const confirmsPayment = from === 'pending' && PAYMENT_CONFIRMATIONS[order.paymentMethod] === status;
    if (actor === null) {
      if (!confirmsPayment || order.guestChangeUsed) {
        throw refused('Sorry, you are not allowed to change this order.', 403, 'corvane_order_forbidden');
      }
      order.guestChangeUsed = true;
      this.setStatus(order, status);
      return;
    }
    const allowed =
      confirmsPayment ||
      (status === 'cancelled' && ['pending', 'on-hold', 'processing', 'failed'].includes(from)) ||
      (status === 'refunded' && (from === 'processing' || from === 'completed'));
    if (!allowed) {
      throw refused(
        `The order cannot move from ${STATUS_LABELS[from]} to ${STATUS_LABELS[status]}.`,
        400,
        'corvane_order_invalid_status',
      );
    }
    this.setStatus(order, status, status === 'cancelled' ? 'Order cancelled by customer.' : '');
  }

  ofCustomer(customerId: number): DemoOrder[] {
    return this.orders.filter((order) => order.customerId === customerId);
  }
}

export function orderMoney(cents: number): string {
  return money(cents);
}
