// Magento's cart and checkout routes: customer carts ("carts/mine", the customer's token) and
// guest carts (by masked id, no token), items by "item_id", coupons, totals, shipping estimates
// and information, and placing the order. The order routes are in order_routes.ts.

import { fieldOf } from '../../src/kit/field_of';
import { isJsonMap } from '../../src/kit/json_reader';
import { routeParam } from '../router';
import { signedInCustomer } from './account_routes';
import type { MagentoProduct } from './magento_catalogue';
import { MagentoError } from './magento_error';
import {
  CARRIERS,
  COUPONS,
  discountAmount,
  grandTotal,
  MAX_SALE_QTY,
  type MagentoAddress,
  type MagentoCart,
  MagentoSales,
  PAYMENT_METHODS,
} from './magento_orders';
import type { MagentoContext, MagentoRoute } from './magento_rest';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function noSuchEntity(fieldName: string, fieldValue: unknown): MagentoError {
  return new MagentoError('No such entity with %fieldName = %fieldValue', 404, { fieldName, fieldValue });
}

function customerCart(context: MagentoContext): MagentoCart {
  const customer = signedInCustomer(context);
  const cart = context.magento.sales.activeCartOf(customer.id);
  if (cart === undefined) throw noSuchEntity('customerId', customer.id);
  return cart;
}

function guestCart(context: MagentoContext): MagentoCart {
  const masked = routeParam(context.params, 'cartId');
  const cart = context.magento.sales.guestCart(masked);
  if (cart === undefined) throw noSuchEntity('cartId', masked);
  return cart;
}

function cartRecord(cart: MagentoCart, context: MagentoContext): Record<string, unknown> {
  const customer = cart.customerId === null ? undefined : context.state.shop.customers.byId(cart.customerId);
  return {
    id: cart.id,
    created_at: new Date(cart.created).toISOString().replace('T', ' ').slice(0, 19),
    is_active: cart.active,
    is_virtual: false,
    ...(cart.reservedOrderId === null ? {} : { reserved_order_id: cart.reservedOrderId }),
    items: cart.items.map((item) => itemRecord(item, cart, context)),
    items_count: cart.items.length,
    items_qty: cart.items.reduce((sum, item) => sum + item.qty, 0),
    customer:
      customer === undefined
        ? { email: null, firstname: null, lastname: null }
        : { id: customer.id, email: customer.email, firstname: customer.firstName, lastname: customer.lastName },
    customer_is_guest: customer === undefined,
    currency: { base_currency_code: 'USD', quote_currency_code: 'USD' },
  };
}

function itemRecord(
  item: MagentoCart['items'][number],
  cart: MagentoCart,
  context: MagentoContext,
): Record<string, unknown> {
  const product = context.catalogue.productBySku(item.sku);
  // A configurable purchase is its child's SKU under the parent's name, with the chosen options.
  const parent =
    product?.parentId === null || product === undefined ? undefined : context.catalogue.product(product.parentId);
  const named = parent ?? product;
  const options = (product?.variation?.attributes ?? []).flatMap((choice) => {
    const attribute = context.catalogue.attribute(choice.attribute.slug.replace(/^pa_/, ''));
    return attribute === undefined ? [] : [{ option_id: String(attribute.attributeId), option_value: choice.term.id }];
  });
  return {
    item_id: item.itemId,
    sku: item.sku,
    qty: item.qty,
    name: named === undefined ? item.sku : String(named.record('default').name),
    price: product === undefined ? 0 : MagentoSales.unitPrice(product),
    product_type: parent === undefined ? 'simple' : 'configurable',
    quote_id: cart.maskedId ?? String(cart.id),
    ...(parent === undefined
      ? {}
      : { product_option: { extension_attributes: { configurable_item_options: options } } }),
  };
}

async function addItem(context: MagentoContext, cart: MagentoCart): Promise<unknown> {
  const body: unknown = await context.readJson();
  const sku = text(fieldOf(fieldOf(body, 'cartItem'), 'sku'));
  const qty = Number(fieldOf(fieldOf(body, 'cartItem'), 'qty'));
  const product: MagentoProduct | undefined = context.catalogue.productBySku(sku);
  if (product === undefined) {
    throw new MagentoError("The product that was requested doesn't exist. Verify the product and try again.", 404);
  }
  if (product.typeId === 'configurable') throw new MagentoError('You need to choose options for your item.', 400);
  if (!Number.isInteger(qty) || qty < 1) throw new MagentoError('The quantity must be greater than zero.', 400);
  if (qty > MAX_SALE_QTY) throw mostYouMayBuy();
  if (!product.inStock) throw new MagentoError('Product that you are trying to add is not available.', 400);
  const existing = cart.items.find((item) => item.sku === sku);
  const stock = product.variation?.stock ?? product.source.stock;
  const wanted = (existing?.qty ?? 0) + qty;
  if (wanted > MAX_SALE_QTY) throw mostYouMayBuy();
  if (stock.manageStock && stock.quantity !== null && wanted > stock.quantity) {
    throw new MagentoError('The requested qty is not available', 400);
  }
  if (existing !== undefined) {
    existing.qty = wanted;
    return itemRecord(existing, cart, context);
  }
  const item = { itemId: context.magento.sales.newItemId(), sku, qty, productId: product.id };
  cart.items.push(item);
  return itemRecord(item, cart, context);
}

function mostYouMayBuy(): MagentoError {
  return new MagentoError('The most you may purchase is %1.', 400, [String(MAX_SALE_QTY)]);
}

function applyCoupon(context: MagentoContext, cart: MagentoCart): boolean {
  const code = routeParam(context.params, 'code');
  const coupon = COUPONS.find((entry) => entry.code.toLowerCase() === code.toLowerCase());
  const subtotal = context.magento.sales.subtotal(cart, context.catalogue);
  if (coupon === undefined || coupon.expired || subtotal < coupon.minimum || cart.items.length === 0) {
    throw new MagentoError("The coupon code isn't valid. Verify the code and try again.", 404);
  }
  cart.coupon = coupon.code;
  return true;
}

function totals(context: MagentoContext, cart: MagentoCart): Record<string, unknown> {
  const sales = context.magento.sales;
  const subtotal = sales.subtotal(cart, context.catalogue);
  const discount = sales.discount(cart, context.catalogue);
  const shipping = cart.carrier?.amount ?? 0;
  const total = grandTotal({ subtotal, discount, shipping });
  return {
    grand_total: total,
    base_grand_total: total,
    subtotal,
    base_subtotal: subtotal,
    discount_amount: discountAmount(discount),
    base_discount_amount: discountAmount(discount),
    shipping_amount: shipping,
    tax_amount: 0,
    items_qty: cart.items.reduce((sum, item) => sum + item.qty, 0),
    ...(cart.coupon === null ? {} : { coupon_code: cart.coupon }),
    base_currency_code: 'USD',
    quote_currency_code: 'USD',
    items: cart.items.map((item) => itemRecord(item, cart, context)),
  };
}

function readAddress(value: unknown): MagentoAddress | null {
  if (!isJsonMap(value)) return null;
  const entry = value;
  const street = Array.isArray(entry.street) ? entry.street.map(text) : [];
  if (text(entry.country_id) === '' || street.length === 0 || text(entry.firstname) === '') return null;
  return {
    firstname: text(entry.firstname),
    lastname: text(entry.lastname),
    street,
    city: text(entry.city),
    region: text(entry.region),
    region_id: Number(entry.region_id) || 0,
    country_id: text(entry.country_id),
    postcode: text(entry.postcode),
    telephone: text(entry.telephone),
    email: text(entry.email),
  };
}

function carriersFor(cart: MagentoCart): unknown[] {
  if (cart.items.length === 0) return [];
  return CARRIERS.map((carrier) => ({
    carrier_code: carrier.carrierCode,
    method_code: carrier.methodCode,
    carrier_title: carrier.carrierTitle,
    method_title: carrier.methodTitle,
    amount: carrier.amount,
    base_amount: carrier.amount,
    available: true,
    error_message: '',
    price_excl_tax: carrier.amount,
    price_incl_tax: carrier.amount,
  }));
}

async function estimate(context: MagentoContext, cart: MagentoCart): Promise<unknown> {
  const body: unknown = await context.readJson();
  if (readAddress(fieldOf(body, 'address')) === null)
    throw new MagentoError('The shipping address is missing. Set the address and try again.', 400);
  return carriersFor(cart);
}

async function shippingInformation(context: MagentoContext, cart: MagentoCart): Promise<unknown> {
  const body: unknown = await context.readJson();
  const information = fieldOf(body, 'addressInformation');
  const address = readAddress(fieldOf(information, 'shipping_address'));
  if (address === null) throw new MagentoError('The shipping address is missing. Set the address and try again.', 400);
  const carrier = CARRIERS.find(
    (entry) =>
      entry.carrierCode === text(fieldOf(information, 'shipping_carrier_code')) &&
      entry.methodCode === text(fieldOf(information, 'shipping_method_code')),
  );
  if (carrier === undefined || cart.items.length === 0) {
    throw new MagentoError('The shipping method is missing. Select the shipping method and try again.', 400);
  }
  cart.shippingAddress = address;
  cart.carrier = carrier;
  return { payment_methods: PAYMENT_METHODS, totals: totals(context, cart) };
}

async function paymentInformation(context: MagentoContext, cart: MagentoCart, guest: boolean): Promise<string> {
  const body: unknown = await context.readJson();
  const method = text(fieldOf(fieldOf(body, 'paymentMethod'), 'method'));
  if (!PAYMENT_METHODS.some((entry) => entry.code === method)) {
    throw new MagentoError('The requested Payment Method is not available.', 400);
  }
  if (cart.items.length === 0) throw new MagentoError('A server error stopped your order from being placed.', 400);
  if (cart.carrier === null || cart.shippingAddress === null) {
    throw new MagentoError('The shipping method is missing. Select the shipping method and try again.', 400);
  }
  const billing = readAddress(fieldOf(body, 'billing_address')) ?? cart.shippingAddress;
  let buyer: { customerId: number | null; email: string; firstname: string; lastname: string };
  if (guest) {
    const email = text(fieldOf(body, 'email'));
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) throw new MagentoError('Email has a wrong format', 400);
    buyer = {
      customerId: null,
      email,
      firstname: text(fieldOf(body, 'firstname')),
      lastname: text(fieldOf(body, 'lastname')),
    };
  } else {
    const customer = signedInCustomer(context);
    buyer = {
      customerId: customer.id,
      email: customer.email,
      firstname: customer.firstName,
      lastname: customer.lastName,
    };
  }
  const order = context.magento.sales.placeOrder(cart, context.catalogue, buyer, method, billing);
  return String(order.entityId);
}

/** The customer cart routes and their guest twins, one handler for both. */
function both(
  method: string,
  tail: string,
  handler: (context: MagentoContext, cart: MagentoCart, guest: boolean) => unknown,
): MagentoRoute[] {
  return [
    { method, path: `carts/mine${tail}`, handler: (context) => handler(context, customerCart(context), false) },
    { method, path: `guest-carts/:cartId${tail}`, handler: (context) => handler(context, guestCart(context), true) },
  ];
}

export const cartRoutes: MagentoRoute[] = [
  { method: 'GET', path: 'carts/mine', handler: (context) => cartRecord(customerCart(context), context) },
  {
    method: 'POST',
    path: 'carts/mine',
    handler: (context) => {
      const customer = signedInCustomer(context);
      const sales = context.magento.sales;
      return (sales.activeCartOf(customer.id) ?? sales.newCart(customer.id)).id;
    },
  },
  { method: 'POST', path: 'guest-carts', handler: (context) => context.magento.sales.newCart(null).maskedId },
  {
    // Magento's guest cart read finds the cart by its masked id whether or not it is still open:
    // once ordered it answers "is_active" false with the order's "reserved_order_id".
    method: 'GET',
    path: 'guest-carts/:cartId',
    handler: (context) => {
      const masked = routeParam(context.params, 'cartId');
      const cart = context.magento.sales.anyGuestCart(masked);
      if (cart === undefined) throw noSuchEntity('cartId', masked);
      return cartRecord(cart, context);
    },
  },
  ...both('POST', '/items', (context, cart) => addItem(context, cart)),
  {
    method: 'DELETE',
    path: 'carts/mine/items/:itemId',
    handler: (context) => {
      const cart = customerCart(context);
      const itemId = routeParam(context.params, 'itemId');
      context.magento.sales.deletedItemIds.push(itemId);
      const at = cart.items.findIndex((item) => String(item.itemId) === itemId);
      if (at < 0) {
        throw new MagentoError("The %1 Cart doesn't contain the %2 item.", 404, [String(cart.id), itemId]);
      }
      cart.items.splice(at, 1);
      return true;
    },
  },
  {
    method: 'DELETE',
    path: 'carts/mine/coupons',
    handler: (context) => {
      customerCart(context).coupon = null;
      return true;
    },
  },
  ...both('PUT', '/coupons/:code', (context, cart) => applyCoupon(context, cart)),
  ...both('GET', '/totals', (context, cart) => totals(context, cart)),
  ...both('POST', '/estimate-shipping-methods', (context, cart) => estimate(context, cart)),
  ...both('POST', '/shipping-information', (context, cart) => shippingInformation(context, cart)),
  ...both('POST', '/payment-information', (context, cart, guest) => paymentInformation(context, cart, guest)),
];
