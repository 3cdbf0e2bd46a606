// The Magento face's carts and orders: customer carts ("carts/mine") and guest carts (by masked
// id), their items by "item_id", coupons, two carriers, the payment methods, and the orders the
// shop prices itself (no tax), a configurable purchase listed as parent and child line. The demo
// customer starts with 45 past orders in Magento's statuses.

import { randomBytes } from 'node:crypto';
import { elementAt } from '../../src/kit/list_reads';
import type { Stock } from '../catalogue';
import { DEMO_CUSTOMER_EMAIL } from '../credentials';
import type { DemoCustomer } from '../customers';
import { settleStockStatus } from '../orders';
import type { MagentoCatalogue, MagentoProduct } from './magento_catalogue';
import { MagentoError } from './magento_error';

export interface CartItem {
  itemId: number;
  sku: string;
  qty: number;
  productId: number;
}

export interface MagentoAddress {
  firstname: string;
  lastname: string;
  street: string[];
  city: string;
  region: string;
  region_id: number;
  country_id: string;
  postcode: string;
  telephone: string;
  email: string;
}

export interface MagentoCart {
  id: number;
  maskedId: string | null;
  customerId: number | null;
  items: CartItem[];
  coupon: string | null;
  shippingAddress: MagentoAddress | null;
  carrier: Carrier | null;
  active: boolean;
  /** The increment id of the order placed from the cart; Magento keeps it on the closed cart. */
  reservedOrderId: string | null;
  created: number;
}

export interface OrderLine {
  itemId: number;
  parentItemId: number | null;
  sku: string;
  name: string;
  productId: number;
  productType: string;
  qty: number;
  price: number;
}

export interface MagentoOrder {
  entityId: number;
  /** The cart the order was placed from; none for the seeded past orders. */
  quoteId: number | null;
  /** The units the order took from the stock, given back once if it is cancelled. */
  reserved: { stock: Stock; qty: number }[];
  incrementId: string;
  customerId: number | null;
  email: string;
  firstname: string;
  lastname: string;
  status: string;
  created: number;
  lines: OrderLine[];
  subtotal: number;
  discount: number;
  shipping: number;
  shippingDescription: string;
  paymentMethod: string;
  billing: MagentoAddress;
}

export interface Carrier {
  carrierCode: string;
  methodCode: string;
  carrierTitle: string;
  methodTitle: string;
  amount: number;
}

export const CARRIERS: readonly Carrier[] = [
  { carrierCode: 'flatrate', methodCode: 'flatrate', carrierTitle: 'Flat Rate', methodTitle: 'Fixed', amount: 5 },
  { carrierCode: 'tablerate', methodCode: 'bestway', carrierTitle: 'Best Way', methodTitle: 'Table Rate', amount: 12 },
];

export const PAYMENT_METHODS: readonly { code: string; title: string }[] = [
  { code: 'checkmo', title: 'Check / Money order' },
  { code: 'cashondelivery', title: 'Cash On Delivery' },
  { code: 'fakepay', title: 'Fake Payment' },
  { code: 'HyperPay_Visa', title: 'Visa' },
  { code: 'HyperPay_SadadPayware', title: 'Sadad' },
];

export interface MagentoCoupon {
  code: string;
  amount: number;
  /** The subtotal the cart must reach. */
  minimum: number;
  expired: boolean;
}

export const COUPONS: readonly MagentoCoupon[] = [
  { code: 'SAVE15', amount: 15, minimum: 0, expired: false },
  { code: 'SUMMER10', amount: 10, minimum: 0, expired: true },
  { code: 'BIG50', amount: 50, minimum: 400, expired: false },
];

/** Magento's "Maximum Qty Allowed in Shopping Cart" default. */
export const MAX_SALE_QTY = 10_000;

/** Statuses whose orders are over: the module refuses to cancel them. */
export const FINISHED_STATUSES = new Set(['complete', 'closed', 'canceled']);
const SEED_STATUSES = ['pending', 'processing', 'complete', 'canceled', 'holded', 'closed', 'pending_payment'];
export const SEEDED_ORDERS = 45;

const DAY = 24 * 60 * 60 * 1000;

export function magentoDate(time: number): string {
  return new Date(time).toISOString().replace('T', ' ').slice(0, 19);
}

export function addressOfCustomer(customer: DemoCustomer): MagentoAddress {
  const address = customer.billing;
  return {
    firstname: address.first_name || customer.firstName,
    lastname: address.last_name || customer.lastName,
    street: [address.address_1, ...(address.address_2 === '' ? [] : [address.address_2])],
    city: address.city,
    region: address.state,
    region_id: 0,
    country_id: address.country,
    postcode: address.postcode,
    telephone: address.phone,
    email: customer.email,
  };
}

export class MagentoSales {
  readonly carts: MagentoCart[] = [];
  readonly orders: MagentoOrder[] = [];
  /** The item ids the app asked to delete, found or not, in order. */
  readonly deletedItemIds: string[] = [];
  private nextCartId = 1;
  private nextItemId = 1;
  private nextOrderId = 1;

  constructor(private readonly clock: () => number) {}

  activeCartOf(customerId: number): MagentoCart | undefined {
    return this.carts.find((cart) => cart.customerId === customerId && cart.active);
  }

  guestCart(maskedId: string): MagentoCart | undefined {
    return this.carts.find((cart) => cart.maskedId === maskedId && cart.active);
  }

  /** A guest cart by its masked id, ordered (closed) or not, as Magento's guest cart read finds it. */
  anyGuestCart(maskedId: string): MagentoCart | undefined {
    return this.carts.find((cart) => cart.maskedId === maskedId);
  }

  newCart(customerId: number | null): MagentoCart {
    const cart: MagentoCart = {
      id: this.nextCartId++,
      maskedId: customerId === null ? randomBytes(16).toString('hex') : null,
      customerId,
      items: [],
      coupon: null,
      shippingAddress: null,
      carrier: null,
      active: true,
      reservedOrderId: null,
      created: this.clock(),
    };
    this.carts.push(cart);
    return cart;
  }

  newItemId(): number {
    return this.nextItemId++;
  }

  /** The current unit price of a SKU as the shop charges it. */
  static unitPrice(product: MagentoProduct): number {
    return product.indexPrice;
  }

  /** The cart's subtotal, summed in whole cents. */
  subtotal(cart: MagentoCart, catalogue: MagentoCatalogue): number {
    const cents = cart.items.reduce((sum, item) => {
      const product = catalogue.productBySku(item.sku);
      return sum + (product === undefined ? 0 : toCents(MagentoSales.unitPrice(product)) * item.qty);
    }, 0);
    return cents / 100;
  }

  /**
   * Takes the cart's units from the stock the shop counts, or refuses the whole order as
   * Magento's inventory does when any item is short; nothing is taken then.
   */
  private reserve(cart: MagentoCart, catalogue: MagentoCatalogue): MagentoOrder['reserved'] {
    const wanted = new Map<Stock, number>();
    for (const item of cart.items) {
      const product = catalogue.productBySku(item.sku);
      if (product === undefined) continue;
      const stock = product.variation?.stock ?? product.source.stock;
      if (!product.inStock) throw notAvailable();
      if (!stock.manageStock) continue;
      wanted.set(stock, (wanted.get(stock) ?? 0) + item.qty);
    }
    for (const [stock, qty] of wanted) {
      if (stock.backorders === 'no' && qty > (stock.quantity ?? 0)) throw notAvailable();
    }
    const reserved = [...wanted].map(([stock, qty]) => ({ stock, qty }));
    for (const { stock, qty } of reserved) moveStock(stock, -qty);
    return reserved;
  }

  /** A cancelled order's units go back to the stock, once. */
  release(order: MagentoOrder): void {
    for (const { stock, qty } of order.reserved) moveStock(stock, qty);
    order.reserved = [];
  }

  discount(cart: MagentoCart, catalogue: MagentoCatalogue): number {
    const coupon = COUPONS.find((entry) => entry.code === cart.coupon);
    if (coupon === undefined) return 0;
    return Math.min(coupon.amount, this.subtotal(cart, catalogue));
  }

  placeOrder(
    cart: MagentoCart,
    catalogue: MagentoCatalogue,
    buyer: { customerId: number | null; email: string; firstname: string; lastname: string },
    paymentMethod: string,
    billing: MagentoAddress,
  ): MagentoOrder {
    // Checked and taken before anything else, in one step: of two orders for the last unit, one is placed.
    const reserved = this.reserve(cart, catalogue);
    const lines: OrderLine[] = [];
    let itemId = 1;
    for (const item of cart.items) {
      const product = catalogue.productBySku(item.sku);
      if (product === undefined) continue;
      const price = MagentoSales.unitPrice(product);
      const parent = product.parentId === null ? undefined : catalogue.product(product.parentId);
      if (parent !== undefined) {
        const parentLine = itemId++;
        lines.push({
          itemId: parentLine,
          parentItemId: null,
          sku: product.sku,
          name: String(parent.record('default').name),
          productId: parent.id,
          productType: 'configurable',
          qty: item.qty,
          price,
        });
        lines.push({
          itemId: itemId++,
          parentItemId: parentLine,
          sku: product.sku,
          name: String(product.record('default').name),
          productId: product.id,
          productType: 'simple',
          qty: item.qty,
          price: 0,
        });
      } else {
        lines.push({
          itemId: itemId++,
          parentItemId: null,
          sku: product.sku,
          name: String(product.record('default').name),
          productId: product.id,
          productType: 'simple',
          qty: item.qty,
          price,
        });
      }
    }
    const carrier = cart.carrier ?? elementAt(CARRIERS, 0);
    const order: MagentoOrder = {
      entityId: this.nextOrderId++,
      quoteId: cart.id,
      reserved,
      incrementId: '',
      ...buyer,
      status: paymentMethod.startsWith('HyperPay_') ? 'pending_payment' : 'pending',
      created: this.clock(),
      lines,
      subtotal: this.subtotal(cart, catalogue),
      discount: this.discount(cart, catalogue),
      shipping: carrier.amount,
      shippingDescription: `${carrier.carrierTitle} - ${carrier.methodTitle}`,
      paymentMethod,
      billing,
    };
    order.incrementId = String(order.entityId).padStart(9, '0');
    this.orders.push(order);
    cart.active = false;
    cart.reservedOrderId = order.incrementId;
    return order;
  }

  /** The demo customer's past orders, one a day back from the shop's start, in Magento's statuses. */
  seed(customer: DemoCustomer, catalogue: MagentoCatalogue): void {
    const sellable = catalogue.products.filter((product) => product.visibility === 4 && product.typeId === 'simple');
    const start = this.clock();
    for (let index = 0; index < SEEDED_ORDERS; index++) {
      const product = sellable[index % sellable.length];
      if (product === undefined) return;
      const price = MagentoSales.unitPrice(product);
      const qty = (index % 3) + 1;
      const order: MagentoOrder = {
        entityId: this.nextOrderId++,
        quoteId: null,
        reserved: [],
        incrementId: '',
        customerId: customer.id,
        email: DEMO_CUSTOMER_EMAIL,
        firstname: customer.firstName,
        lastname: customer.lastName,
        status: elementAt(SEED_STATUSES, index % SEED_STATUSES.length),
        created: start - (SEEDED_ORDERS - index) * DAY,
        lines: [
          {
            itemId: 1,
            parentItemId: null,
            sku: product.sku,
            name: String(product.record('default').name),
            productId: product.id,
            productType: 'simple',
            qty,
            price,
          },
        ],
        subtotal: price * qty,
        discount: 0,
        shipping: 5,
        shippingDescription: 'Flat Rate - Fixed',
        paymentMethod: 'checkmo',
        billing: addressOfCustomer(customer),
      };
      order.incrementId = String(order.entityId).padStart(9, '0');
      this.orders.push(order);
    }
  }
}

function toCents(value: number): number {
  return Math.round(value * 100);
}

function money(value: number): number {
  return toCents(value) / 100;
}

/** A discount as the shop reports it, below zero; no discount is 0, never -0. */
export function discountAmount(discount: number): number {
  const amount = money(discount);
  return amount === 0 ? 0 : -amount;
}

function notAvailable(): MagentoError {
  return new MagentoError('Not all of your products are available in the requested quantity.', 400);
}

function moveStock(stock: Stock, change: number): void {
  stock.quantity = (stock.quantity ?? 0) + change;
  settleStockStatus(stock);
}

/** Subtotal less discount plus shipping, in whole cents. */
export function grandTotal(order: Pick<MagentoOrder, 'subtotal' | 'discount' | 'shipping'>): number {
  return (toCents(order.subtotal) - toCents(order.discount) + toCents(order.shipping)) / 100;
}

const METHOD_TITLES = new Map(PAYMENT_METHODS.map((method) => [method.code, method.title]));

/** An order in Magento's REST form. */
export function orderRecord(order: MagentoOrder): Record<string, unknown> {
  const total = grandTotal(order);
  return {
    entity_id: order.entityId,
    increment_id: order.incrementId,
    ...(order.quoteId === null ? {} : { quote_id: order.quoteId }),
    state: order.status === 'pending_payment' ? 'pending_payment' : order.status === 'pending' ? 'new' : order.status,
    status: order.status,
    created_at: magentoDate(order.created),
    updated_at: magentoDate(order.created),
    customer_email: order.email,
    customer_firstname: order.firstname,
    customer_lastname: order.lastname,
    ...(order.customerId === null ? { customer_is_guest: 1 } : { customer_id: order.customerId, customer_is_guest: 0 }),
    base_currency_code: 'USD',
    order_currency_code: 'USD',
    subtotal: money(order.subtotal),
    base_subtotal: money(order.subtotal),
    discount_amount: discountAmount(order.discount),
    shipping_amount: order.shipping,
    tax_amount: 0,
    grand_total: total,
    base_grand_total: total,
    total_qty_ordered: order.lines
      .filter((line) => line.parentItemId === null)
      .reduce((sum, line) => sum + line.qty, 0),
    shipping_description: order.shippingDescription,
    items: order.lines.map((line) => ({
      item_id: line.itemId,
      order_id: order.entityId,
      ...(line.parentItemId === null ? {} : { parent_item_id: line.parentItemId }),
      sku: line.sku,
      name: line.name,
      product_id: line.productId,
      product_type: line.productType,
      qty_ordered: line.qty,
      price: line.price,
      base_price: line.price,
      row_total: (toCents(line.price) * line.qty) / 100,
      base_row_total: (toCents(line.price) * line.qty) / 100,
    })),
    billing_address: { ...order.billing, address_type: 'billing', parent_id: order.entityId },
    payment: {
      method: order.paymentMethod,
      additional_information: [METHOD_TITLES.get(order.paymentMethod) ?? order.paymentMethod],
    },
  };
}
