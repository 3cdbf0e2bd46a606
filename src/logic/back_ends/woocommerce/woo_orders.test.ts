// Orders against the demo shop: a customer's whole road from sign-in to a cancelled order, the
// session rules between customers and guests, the history, notes, trackings, coupons and
// bookings; a scripted server where a test must read the request or needs an odd answer.

import { Configurations } from '@base/config/configurations';
import { HttpClientError } from '@kit/http';
import type { JsonMap } from '@kit/json_reader';
import type { Address } from '@records/address';
import { BookingModel } from '@records/booking_model';
import type { CartState } from '@records/cart_state';
import { Coupon } from '@records/coupon';
import { OrderStatus } from '@records/order_status';
import { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import { ShippingMethod } from '@records/shipping_method';
import { User } from '@records/user';
import {
  DEMO_AFTERSHIP_API_KEY,
  DEMO_AFTERSHIP_PATH,
  DEMO_SECOND_CUSTOMER_PASSWORD,
  DEMO_SECOND_CUSTOMER_USERNAME,
} from '../../../../demo/credentials';
import { withDemoShop } from '../../../../demo/test_shop';
import { ShopError } from '../../services/shop_error';
import { unreachableShop, withScriptedShop } from './scripted_shop';
import type { WooCommerceService } from './woo_commerce_service';
import { fixtureCart, serviceFor, shopProduct, signIn, simpleShopProducts } from './woo_test_fixtures';

const shop = withDemoShop({ seed: 31 });
const scripted = withScriptedShop();
let woo: WooCommerceService;
let products: Product[];
const offline = serviceFor(unreachableShop);

function configure(paymentConfig: JsonMap = {}): void {
  new Configurations().setConfigurationValues({
    paymentConfig: { EnableShipping: true, EnableAddress: true, EnableCustomerNote: true, ...paymentConfig },
    afterShip: { api: DEMO_AFTERSHIP_API_KEY, api_root: `${shop.url}${DEMO_AFTERSHIP_PATH}` },
  });
}

beforeAll(async () => {
  woo = serviceFor(shop.url, shop);
  configure();
  products = await simpleShopProducts(woo, shop, 3);
});

afterAll(async () => {
  new Configurations().setConfigurationValues({});
});

function cod(): PaymentMethod {
  return Object.assign(new PaymentMethod(), { id: 'cod', title: 'Cash on delivery' });
}

function flatRate(): ShippingMethod {
  return Object.assign(new ShippingMethod(), { id: 'flat_rate:1', title: 'Flat rate', cost: 5 });
}

/** A cart of the first two products, shipped to the given address. */
function twoProductCart(address: Address | null, fields: Partial<Parameters<typeof fixtureCart>[1]> = {}): CartState {
  const [first, second] = products as [Product, Product];
  return fixtureCart(
    [
      { product: first, quantity: 1 },
      { product: second, quantity: 2 },
    ],
    { address, paymentMethod: cod(), shippingMethod: flatRate(), ...fields },
  );
}

describe("a signed-in customer's road", () => {
  it('signs in, reads the profile and addresses, orders with a coupon, lists, reads notes and cancels', async () => {
    const user = await signIn(woo);
    const profile = await woo.getUserInfo(user.cookie);
    expect(profile?.id).toBe(user.id);
    const billing = (await woo.getCustomerInfo(user.id)).billing as Address;
    expect(billing.city).toBe('San Francisco');

    const coupon = Object.assign(new Coupon(), { code: 'flat5', amount: 5, discountType: 'fixed_cart' });
    const cart = twoProductCart(billing, { user, couponObj: coupon, notes: 'Ring twice' });
    const order = await woo.createOrder(cart, false, { user });
    expect(order.status).toBe(OrderStatus.pending);
    expect(order.lineItems.map((line) => line.productId)).toEqual([products[0]?.id, products[1]?.id]);
    expect(order.shippingMethodTitle).toBe('Flat rate');
    const placed = shop.state.shop.orders.byId(Number(order.id));
    expect([placed?.customerId, placed?.couponLines.map((entry) => entry.code), placed?.discountCents]).toEqual([
      3,
      ['flat5'],
      500,
    ]);

    const history = await woo.getMyOrders({ user, cursor: 1 });
    expect(history.data?.[0]?.id).toBe(order.id);
    expect(history.data?.every((entry) => shop.state.shop.orders.byId(Number(entry.id))?.customerId === 3)).toBe(true);

    const notes = await woo.getOrderNote(idOf(order.id), user.id);
    expect(Array.isArray(notes)).toBe(true);

    const cancelled = await woo.cancelOrder(order, user.cookie);
    expect(cancelled?.status).toBe(OrderStatus.cancelled);
    const notesAfter = await woo.getOrderNote(idOf(order.id), user.id);
    expect(notesAfter.length).toBeGreaterThan(notes.length);
  });

  it("keeps a second customer's cookie, and no cookie at all, away from the first customer's orders", async () => {
    const ana = await signIn(woo);
    const ben = await signIn(woo, DEMO_SECOND_CUSTOMER_USERNAME, DEMO_SECOND_CUSTOMER_PASSWORD);
    const order = await woo.createOrder(twoProductCart(null, { user: ana }), false, { user: ana });
    await expect(woo.updateOrder(idOf(order.id), 'processing', ben.cookie)).rejects.toThrow(ShopError);
    await expect(woo.cancelOrder(order, ben.cookie)).rejects.toThrow(ShopError);
    await expect(woo.cancelOrder(order, null)).rejects.toThrow('Token expired. Please logout then login again');
    expect(shop.state.shop.orders.byId(Number(order.id))?.status).toBe('pending');
  });

  it("refuses an order whose customer id names someone else than the cookie's customer", async () => {
    const ana = await signIn(woo);
    const ben = await signIn(woo, DEMO_SECOND_CUSTOMER_USERNAME, DEMO_SECOND_CUSTOMER_PASSWORD);
    const posing = Object.assign(new User(), { id: ben.id, cookie: ana.cookie });
    await expect(woo.createOrder(twoProductCart(null), false, { user: posing })).rejects.toThrow(ShopError);
  });
});

describe('guest orders', () => {
  it('places a cash order without a customer and moves it once from pending to processing', async () => {
    const order = await woo.createOrder(twoProductCart(null), false, { user: null });
    expect(shop.state.shop.orders.byId(Number(order.id))?.customerId).toBe(0);
    const processing = await woo.updateOrder(idOf(order.id), 'processing');
    expect(processing.status).toBe(OrderStatus.processing);
    await expect(woo.updateOrder(idOf(order.id), 'on-hold')).rejects.toThrow(ShopError);
  });

  it('sends an empty cookie and no customer, and its transaction id', async () => {
    scripted.answer(() => ({
      status: 201,
      json: { id: 1, status: 'pending', billing: {}, shipping: {}, shipping_lines: [] },
    }));
    await serviceFor(scripted.url).createOrder(twoProductCart(null), true, { user: null }, { transactionId: '' });
    const request = scripted.requests[0];
    const body = JSON.parse(request?.body ?? '{}') as JsonMap;
    expect([request?.headers['user-cookie'], request?.headers['content-type']]).toEqual(['', 'application/json']);
    expect([body.customer_id, body.set_paid, body.status, body.transaction_id]).toEqual([null, true, 'processing', '']);
  });
});

describe('order creation and status changes', () => {
  it('fails with the shop message for more than is in stock', async () => {
    const limited = shop.state.catalogue.products.find(
      (product) =>
        product.status === 'publish' &&
        product.type === 'simple' &&
        product.stock.manageStock &&
        product.stock.backorders === 'no' &&
        (product.stock.quantity ?? 0) > 0,
    );
    if (limited === undefined) throw new Error('the demo shop has no product with counted stock');
    const product = await shopProduct(woo, limited.id);
    const cart = fixtureCart([{ product, quantity: (limited.stock.quantity ?? 0) + 1 }], { paymentMethod: cod() });
    await expect(woo.createOrder(cart, false, { user: null })).rejects.toThrow(ShopError);
  });

  it.each([
    ['a 200 in place of a 201', 200, { id: 1, message: 'Not created.' }, 'Not created.'],
    ['a 201 with a message', 201, { id: 1, message: 'Held for review.' }, 'Held for review.'],
  ])('fails on %s', async (_name, status, json, message) => {
    scripted.answer(() => ({ status, json }));
    const created = serviceFor(scripted.url).createOrder(twoProductCart(null), false, { user: null });
    await expect(created).rejects.toThrow(new ShopError(message));
  });

  it('shows no shipping method when none was chosen and shipping is on', async () => {
    const cart = twoProductCart(null, { shippingMethod: null });
    const order = await woo.createOrder(cart, false, { user: null });
    expect(order.shippingMethodTitle).toBeNull();
  });

  it('sends the status change with only the cookie header of its own, to a percent-encoded id', async () => {
    scripted.answer(() => ({ json: { id: 5, status: 'refunded', billing: {}, shipping: {}, shipping_lines: [] } }));
    const changed = await serviceFor(scripted.url).updateOrder('5/6', 'refunded');
    expect(changed.status).toBe(OrderStatus.refunded);
    const request = scripted.requests[0];
    expect([request?.method, request?.url, request?.headers['user-cookie']]).toEqual([
      'PUT',
      '/wp-json/api/corvane_order/update/5%2F6',
      undefined,
    ]);
    expect(JSON.parse(request?.body ?? '')).toEqual({ status: 'refunded' });
  });

  it('fails on a connection that cannot be made', async () => {
    await expect(offline.createOrder(twoProductCart(null), false, { user: null })).rejects.toThrow(HttpClientError);
    await expect(offline.updateOrder('1', 'cancelled', 'c')).rejects.toThrow(HttpClientError);
  });
});

describe('order history and notes', () => {
  it("answers the customer's orders page by page, highest id first", async () => {
    const user = await signIn(woo, DEMO_SECOND_CUSTOMER_USERNAME, DEMO_SECOND_CUSTOMER_PASSWORD);
    const first = await woo.getMyOrders({ user, cursor: 1 });
    const ids = (first.data ?? []).map((order) => Number(order.id));
    expect(ids.length).toBeGreaterThan(0);
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    await expect(woo.getMyOrders({ user, cursor: 2 })).resolves.toMatchObject({ data: [] });
  });

  it('asks for 20 orders of the customer on the given page, highest id first', async () => {
    scripted.answer(() => ({ json: [] }));
    const user = Object.assign(await signIn(woo), { id: '7' });
    await serviceFor(scripted.url).getMyOrders({ user, cursor: 2 });
    const query = new URL(scripted.requests[0]?.url ?? '', scripted.url).searchParams;
    expect(['customer', 'per_page', 'page', 'order', 'orderby'].map((name) => query.get(name))).toEqual([
      '7',
      '20',
      '2',
      'desc',
      'id',
    ]);
  });

  it("reads a seeded order's notes", async () => {
    const order = shop.state.shop.orders.ofCustomer(7)[0];
    const notes = await woo.getOrderNote(String(order?.id), '7');
    expect(notes.map((note) => note.note)).toContain('Your parcel has been handed to the courier.');
  });

  it('fails with the shop message of an error object, and on a failed connection', async () => {
    const wrongKey = serviceFor(shop.url, {
      ...shop,
      state: { ...shop.state, credentials: { ...shop.state.credentials, consumerSecret: 'cs_wrong' } },
    });
    const user = await signIn(woo);
    await expect(wrongKey.getMyOrders({ user, cursor: 1 })).rejects.toThrow(ShopError);
    await expect(woo.getOrderNote('999999', user.id)).rejects.toThrow(ShopError);
    // Each refusal keeps the shop's status and the route it came from.
    await expect(wrongKey.getMyOrders({ user, cursor: 1 })).rejects.toMatchObject({
      request: { url: expect.stringContaining('/wp-json/wc/v2/orders?') },
      response: { statusCode: 401 },
    });
    await expect(woo.getOrderNote('999999', user.id)).rejects.toMatchObject({ response: { statusCode: 404 } });
    await expect(offline.getMyOrders({ user, cursor: 1 })).rejects.toThrow(TypeError);
    await expect(offline.getOrderNote('1', '3')).rejects.toThrow(TypeError);
  });
});

describe('trackings, coupons and bookings', () => {
  it("answers every tracking of the account, each with its order's number", async () => {
    const trackings = (await woo.getAllTracking()).trackings;
    const numbers = trackings.map((entry) => entry.trackingNumber);
    expect(numbers).toEqual(expect.arrayContaining(['1Z999AA10123456784', 'RR123456785SA']));
  });

  it('fails on an answer of the tracking service for a wrong key, and on a failed connection', async () => {
    new Configurations().setConfigurationValues({
      afterShip: { api: '00000000-0000-4000-8000-000000000000', api_root: `${shop.url}${DEMO_AFTERSHIP_PATH}` },
    });
    await expect(woo.getAllTracking()).rejects.toThrow(TypeError);
    new Configurations().setConfigurationValues({
      afterShip: { api: DEMO_AFTERSHIP_API_KEY, api_root: unreachableShop },
    });
    await expect(woo.getAllTracking()).rejects.toThrow(HttpClientError);
    configure();
  });

  it("answers a page of the shop's coupons, and fails on anything but a list", async () => {
    const coupons = await woo.getCoupons();
    expect(coupons.coupons.map((coupon) => coupon.code)).toContain('flat5');
    await expect(offline.getCoupons({ page: 1 })).rejects.toThrow(TypeError);
  });

  it('books an appointment for an order, and answers false without an order or without a request', async () => {
    const booking = Object.assign(new BookingModel(), {
      month: 6,
      day: 3,
      year: 2031,
      timeStart: new Date(2031, 5, 3, 10, 30),
      idProduct: products[0]?.id ?? null,
      idOrder: String(shop.state.shop.orders.ofCustomer(3)[0]?.id),
    });
    await expect(woo.createBooking(booking)).resolves.toBe(true);
    await expect(woo.createBooking(Object.assign(new BookingModel(), booking, { idOrder: '999999' }))).resolves.toBe(
      false,
    );
    const withoutOrder = Object.assign(new BookingModel(), booking, { idOrder: '' });
    await expect(serviceFor(scripted.url).createBooking(withoutOrder)).resolves.toBe(false);
    expect(scripted.requests).toHaveLength(0);
  });
});

function idOf(id: string | null): string {
  if (id === null) throw new Error('the order has no id');
  return id;
}
