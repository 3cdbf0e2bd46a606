// The OpenCart checkout against the demo's OpenCart shop: the app's cart copied into the shop
// session's cart with its options and coupon, the quotes and payment methods, the order placed
// from the shop's own prices, the order list and the coupon list.

import { Address } from '@records/address';
import { Coupon } from '@records/coupon';
import { OrderStatus } from '@records/order_status';
import { Product } from '@records/product';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../../demo/credentials';
import { OPTIONS_PRODUCT_ID } from '../../../../demo/opencart/oc_catalogue';
import { withDemoShop } from '../../../../demo/test_shop';
import { CartModelOpencart } from '../../cart/cart_model_opencart';
import { configure, DeviceStores, resetCarts } from '../../cart/cart_test_kit';
import { ShopError } from '../../services/shop_error';
import { cartLines, shippingMethodsOf, shopAddressJson } from './opencart_checkout';
import type { OpencartService } from './opencart_service';
import { serviceOn } from './opencart_test_kit';

const shop = withDemoShop({ seed: 21, backEnd: 'opencart' });

function cart(): CartModelOpencart {
  return CartModelOpencart.get();
}

function product(id: string, price = '20.0000'): Product {
  return Object.assign(new Product(), { id, name: `Product ${id}`, price, inStock: true });
}

function homeAddress(): Address {
  return Object.assign(new Address(), {
    firstName: 'Gus',
    lastName: 'Tan',
    email: 'gus@example.com',
    phoneNumber: '5550190',
    street: '1 Pine Street',
    city: 'Austin',
    zipCode: '73301',
    country: 'US',
    countryId: '223',
    state: '3669',
  });
}

beforeEach(async () => {
  configure({ serverConfig: { type: 'opencart', url: shop.url } });
  resetCarts();
  await new DeviceStores().open();
});

afterEach(() => cart().whenLocalSaved());

describe('the cart lines', () => {
  it('sends one product in two option variants as two lines, no options as null, empty options as {}', () => {
    cart().addProductToCart({
      product: product('7'),
      options: new Map<string, unknown>([
        ['12', 'red'],
        ['15', ['a', 'b']],
      ]),
    });
    cart().addProductToCart({ product: product('7'), quantity: 2, options: new Map([['12', 'blue']]) });
    cart().addProductToCart({ product: product('8') });
    cart().addProductToCart({ product: product('9'), options: new Map() });
    expect(
      JSON.parse(
        JSON.stringify(cartLines(cart()), (_key, value) => (value instanceof Map ? Object.fromEntries(value) : value)),
      ),
    ).toEqual([
      { product_id: '7', quantity: 1, option: { 12: 'red', 15: ['a', 'b'] } },
      { product_id: '7', quantity: 2, option: { 12: 'blue' } },
      { product_id: '8', quantity: 1, option: null },
      { product_id: '9', quantity: 1, option: {} },
    ]);
  });
});

describe('the upload to the shop cart', () => {
  let service: OpencartService;
  beforeEach(async () => {
    service = await serviceOn(shop);
  });

  it('empties the shop cart and adds every line with its options', async () => {
    shop.state.opencart.session(/OCSESSID=(\d+)/.exec(service.cookie ?? '')?.[1] ?? '').cart.push({
      product_id: OPTIONS_PRODUCT_ID,
      quantity: 5,
      option: { 201: '302' },
    });
    cart().addProductToCart({ product: product(OPTIONS_PRODUCT_ID), options: new Map([['201', '301']]) });
    cart().addProductToCart({ product: product(OPTIONS_PRODUCT_ID), options: new Map([['201', '302']]) });
    await expect(service.addItemsToCart(cart())).resolves.toBe(true);
    const session = shop.state.opencart.session(/OCSESSID=(\d+)/.exec(service.cookie ?? '')?.[1] ?? '');
    expect(session.cart).toEqual([
      { product_id: OPTIONS_PRODUCT_ID, quantity: 1, option: { 201: '301' } },
      { product_id: OPTIONS_PRODUCT_ID, quantity: 1, option: { 201: '302' } },
    ]);
  });

  it.each([
    ['a missing required option', new Map<string, unknown>()],
    ['a value out of stock', new Map<string, unknown>([['201', '303']])],
  ])('fails %s with "Can not add items to cart"', async (_name, options) => {
    cart().addProductToCart({ product: product(OPTIONS_PRODUCT_ID), options });
    await expect(service.addItemsToCart(cart())).rejects.toEqual(new ShopError('Can not add items to cart'));
  });

  it("takes a refused coupon off the cart and fails with the shop's reason", async () => {
    cart().addProductToCart({ product: product(OPTIONS_PRODUCT_ID), options: new Map([['201', '301']]) });
    cart().couponObj = Object.assign(new Coupon(), { code: 'old5', amount: 5 });
    await expect(service.addItemsToCart(cart())).rejects.toEqual(
      new ShopError('Warning: Coupon is either invalid, expired or reached its usage limit!'),
    );
    expect(cart().couponObj).toBeNull();
  });
});

describe('quotes', () => {
  it.each([
    [
      'a list of quotes, the group title standing in',
      { g: { title: 'Pick-up', quote: [{ code: 'a.a', title: 'A', cost: '5.00' }, { code: 'a.b' }] } },
      [
        ['a.a', 'A', 'A', 5],
        ['a.b', 'Pick-up', 'Pick-up', 0],
      ],
    ],
    [
      'one quote with a code',
      { g: { title: 'Express', quote: { code: 'e.e', cost: '12.50' } } },
      [['e.e', 'Express', 'Express', 12.5]],
    ],
    [
      'quotes keyed by name: their own title, else the code and no description',
      {
        g: {
          title: 'Flat',
          quote: { flat: { code: 'f.f', cost: 5 }, rate: { code: 'f.r', title: 'Flat Shipping Rate', cost: '7.5' } },
        },
      },
      [
        ['f.f', 'f.f', '', 5],
        ['f.r', 'Flat Shipping Rate', 'Flat Shipping Rate', 7.5],
      ],
    ],
    ['a group without a quote', { g: { title: 'Free', quote: null } }, []],
    [
      'the groups in order, as an object or a list',
      [
        { title: 'B', quote: { code: 'b.b' } },
        { title: 'A', quote: { code: 'a.a' } },
      ],
      [
        ['b.b', 'B', 'B', 0],
        ['a.a', 'A', 'A', 0],
      ],
    ],
  ])('%s', (_name, groups, methods) => {
    const read = shippingMethodsOf(groups);
    expect(read.map((method) => [method.id, method.title, method.description, method.cost])).toEqual(methods);
  });

  it('fails a cost that is not a number', () => {
    expect(() => shippingMethodsOf({ g: { title: 'X', quote: { code: 'x', cost: 'five' } } })).toThrow(
      'Invalid double',
    );
  });
});

describe('checkout on the shop session', () => {
  async function checkOut(service: OpencartService, payment: string, shipping = 'flat.flat') {
    cart().addProductToCart({
      product: product(OPTIONS_PRODUCT_ID),
      quantity: 2,
      options: new Map<string, unknown>([
        ['201', '302'],
        ['202', '311'],
        ['203', ['321', '323']],
      ]),
    });
    cart().setAddress(homeAddress());
    await service.addItemsToCart(cart());
    const methods = await service.getShippingMethods(cart(), null);
    const payments = await service.getPaymentMethods(
      cart(),
      methods.find((method) => method.id === shipping) ?? null,
      null,
    );
    cart().setPaymentMethod(payments.find((method) => method.id === payment) ?? null);
    return { methods, payments };
  }

  it('warns before an address, then quotes all groups and lists the payment methods', async () => {
    const service = await serviceOn(shop);
    cart().setAddress(null);
    await expect(service.getPaymentMethods(cart(), null, null)).rejects.toThrow();
    const { methods, payments } = await checkOut(service, 'cod');
    expect(methods.map((method) => method.id)).toEqual([
      'flat.flat',
      'pickup.pickup',
      'pickup.locker',
      'express.express',
    ]);
    expect(payments.map((method) => method.id)).toEqual(['cod', 'bank_transfer', 'pp_standard']);
  });

  it("warns with the shop's text when no address was saved", async () => {
    const service = await serviceOn(shop);
    const { method, url } = { method: 'GET', url: `${shop.url}/index.php?route=extension/brenic/shipping_method` };
    const reply = await fetch(url, { method, headers: { cookie: service.cookie ?? '' } });
    expect(((await reply.json()) as { data: { error_warning: string } }).data.error_warning).toBe(
      'Warning: Shipping address required!',
    );
  });

  it("places a guest order priced from the shop's prices with its options, shipping and no tax", async () => {
    const service = await serviceOn(shop);
    await checkOut(service, 'cod');
    const order = await service.createOrder(cart(), false, {});
    // (20 + 10 + 2 + 2 - 1.5) × 2 + 5 shipping
    expect([order.total, order.status, order.lineItems.length]).toEqual([70, OrderStatus.pending, 1]);
    expect(order.number).toBe(order.id);
  });

  it('lists every order of the signed-in customer on the first page, and nothing after it', async () => {
    const service = await serviceOn(shop);
    await service.login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    const first = await service.getMyOrders({ cursor: 1 });
    expect(first.data?.length).toBeGreaterThanOrEqual(45);
    const before = shop.state.requests.mark();
    expect((await service.getMyOrders({ cursor: 2 })).data).toEqual([]);
    expect(shop.state.requests.since(before)).toEqual([]);
    const guest = await serviceOn(shop);
    expect((await guest.getMyOrders({ cursor: 1 })).data).toEqual([]);
  });

  it("cancels only the app's copy", async () => {
    const service = await serviceOn(shop);
    await service.login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    const [order] = (await service.getMyOrders({ cursor: 1 })).data ?? [];
    const before = shop.state.requests.mark();
    if (order === undefined) throw new Error('no order');
    expect((await service.cancelOrder(order, null))?.status).toBe(OrderStatus.cancelled);
    expect(shop.state.requests.since(before)).toEqual([]);
  });

  it('reads the coupon list', async () => {
    const service = await serviceOn(shop);
    const coupons = await service.getCoupons();
    expect(coupons.coupons.map((coupon) => [coupon.code, coupon.discountType, coupon.amount])).toEqual([
      ['save10', 'percent', 10],
      ['old5', 'fixed_cart', 5],
      ['big20', 'fixed_cart', 20],
    ]);
  });
});

describe("the address in the shop's ids", () => {
  it.each([
    ['a code and a zone code', 'US', 'CA', '223', '3624'],
    ['a name and a zone name', 'united states', 'New York', '223', '3655'],
    ["the shop's own ids", '184', '2882', '184', '2882'],
    ['a disabled country, as typed', 'DE', 'BE', 'DE', 'BE'],
    ['an unknown zone, as typed', 'GB', 'Kent', '222', 'Kent'],
  ])('reads %s', async (_case, country, state, countryId, zoneId) => {
    const service = await serviceOn(shop);
    const address = Object.assign(homeAddress(), { countryId: null, country, state });
    const json = await shopAddressJson(service.session, address);
    expect([json.country_id, json.zone_id]).toEqual([countryId, zoneId]);
    expect([address.country, address.state]).toEqual([country, state]);
  });

  it('sends a picked country as it is, asking nothing', async () => {
    const service = await serviceOn(shop);
    const mark = shop.state.requests.since().length;
    expect((await shopAddressJson(service.session, homeAddress())).country_id).toBe('223');
    expect(shop.state.requests.since().length).toBe(mark);
  });
});
