import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { type FetchLike, setFetch } from '@kit/http';
import { currentCents, type DemoProduct } from '../../demo/catalogue';
import { withDemoShop } from '../../demo/test_shop';
import type { CartState } from './cart_state';
import { Coupon } from './coupon';
import { Coupons } from './coupons';
import { Order } from './order';
import { PaymentMethod } from './payment_method';
import { Product } from './product';
import { ShippingMethod } from './shipping_method';
import { User } from './user';

const shop = withDemoShop({ seed: 5 });
let simple: DemoProduct[];

beforeAll(async () => {
  simple = shop.state.catalogue.products.filter((product) => product.status === 'publish' && product.pricing !== null);
  new Configurations().setConfigurationValues({
    paymentConfig: { EnableAddress: true, EnableShipping: true, EnableCustomerNote: true },
  });
});

afterAll(async () => {
  Config.get().setConfig({});
  new Configurations().setConfigurationValues({});
});

beforeEach(() => Config.get().setConfig({ type: 'woo', url: shop.url }));

function priceCents(product: DemoProduct): number {
  return currentCents(product.pricing as NonNullable<DemoProduct['pricing']>, Date.now());
}

/** A cart of whole demo products, each line keyed by its product id. */
function cartOf(lines: [DemoProduct, number][], extras: Partial<CartState> = {}): CartState {
  const products = lines.map(([demo]) =>
    Object.assign(new Product(), { id: String(demo.id), price: String(priceCents(demo) / 100) }),
  );
  const cart: CartState = {
    productQuantityInCart: new Map(lines.map(([demo, quantity]) => [String(demo.id), quantity])),
    productVariationInCart: new Map(),
    selectedOptionsInCart: new Map(),
    productAddonsInCart: new Map(),
    productsById: new Map(products.map((product) => [product.id, product])),
    user: null,
    paymentMethod: null,
    notes: null,
    rewardTotal: 0,
    currency: null,
    currencyRates: null,
    address: null,
    shippingMethod: null,
    selectedShippingMethods: [],
    couponObj: null,
    getProductPrice: (key) => Number(cart.productsById.get(key)?.price) * (cart.productQuantityInCart.get(key) ?? 0),
    getShippingCost: () => 0,
    getSubTotal: () => [...cart.productQuantityInCart.keys()].reduce((sum, key) => sum + cart.getProductPrice(key), 0),
    getTotal: () => cart.getSubTotal(),
    ...extras,
  };
  return cart;
}

describe('Coupons.getDiscount against the demo shop', () => {
  it.each<[string, string, (subtotalCents: number, items: number) => number, string]>([
    ['a percentage coupon, whatever the case of the code', 'SAVE10', (cents) => Math.round(cents / 10), 'percent'],
    ['a fixed cart coupon', 'flat5', (cents) => Math.min(500, cents), 'fixed_cart'],
    ['a fixed product coupon, once per item', 'each2', (_cents, items) => 200 * items, 'fixed_product'],
  ])('%s', async (_name, code, expectedCents, type) => {
    const [first, second] = simple as [DemoProduct, DemoProduct];
    const subtotal = priceCents(first) * 2 + priceCents(second);
    const discount = await Coupons.getDiscount(
      cartOf([
        [first, 2],
        [second, 1],
      ]),
      code,
    );
    expect(discount?.discount).toBeCloseTo(expectedCents(subtotal, 3) / 100, 2);
    expect(discount?.coupon?.code).toBe(code.toLowerCase());
    expect(discount?.coupon?.discountType).toBe(type);
    expect(discount?.coupon?.isExpired).toBe(false);
  });

  it.each([
    ['an expired coupon', 'spring20', 'This coupon has expired.'],
    ['a used-up coupon', 'once', 'Coupon usage limit has been reached.'],
    ['an unknown code', 'nope', 'Coupon "nope" does not exist!'],
  ])('fails with the shop message for %s', async (_name, code, message) => {
    await expect(Coupons.getDiscount(cartOf([[simple[0] as DemoProduct, 1]]), code)).rejects.toMatchObject({
      name: 'CouponRejectedError',
      message,
      statusCode: 400,
    });
  });

  it('posts the order body of the cart, unpaid, with the code behind it', async () => {
    const posted: string[] = [];
    const recording: FetchLike = (input, init) => {
      if (typeof init.body === 'string') posted.push(init.body);
      return globalThis.fetch(input, init);
    };
    setFetch(recording);
    try {
      const user = Object.assign(new User(), { id: '3' });
      const cart = cartOf([[simple[0] as DemoProduct, 1]], {
        user,
        paymentMethod: PaymentMethod.fromJson({ id: 'cod', title: 'Cash on delivery' }),
        shippingMethod: ShippingMethod.fromJson({ id: 'flat_rate:1', label: 'Flat', cost: '4', shipping_tax: '0' }),
        getShippingCost: () => 4,
        couponObj: Coupon.fromJson({ amount: '5', code: 'flat5', discount_type: 'fixed_cart' }),
      });
      await Coupons.getDiscount(cart, 'flat5');
      const sent = JSON.parse(posted[0] ?? '{}');
      expect(sent).toEqual({
        ...JSON.parse(JSON.stringify(new Order().toJson(cart, '3', false))),
        coupon_code: 'flat5',
      });
      expect(Object.keys(sent).slice(-1)).toEqual(['coupon_code']);
      expect(sent.set_paid).toBe(false);
      expect(sent).not.toHaveProperty('status');
      expect(sent.customer_id).toBe('3');
      expect(sent.shipping_lines).toEqual([{ method_id: 'flat_rate:1', method_title: 'Flat', total: '4.0' }]);
    } finally {
      setFetch(null);
    }
  });
});

describe('Coupons.getDiscount with answers the demo shop does not give', () => {
  let server: Server;
  let reply: { status: number; body: string };

  beforeAll(async () => {
    server = http.createServer((_request, response) => {
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(reply.body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  beforeEach(() => Config.get().setConfig({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` }));

  it.each<[string, number, string, number | null]>([
    ['200 without "discount" is a discount of 0', 200, '{"coupon":{"amount":"5","code":"x"}}', 0],
    ['200 with a null body is a discount of 0', 200, 'null', 0],
    ['500 with an empty body answers absent', 500, '', null],
    ['403 without a message answers absent', 403, '{"code":"forbidden"}', null],
  ])('%s', async (_name, status, body, expected) => {
    reply = { status, body };
    const discount = await Coupons.getDiscount(cartOf([]), 'x');
    expect(discount === null ? null : discount.discount).toBe(expected);
  });

  it('fails on an answer that is not JSON', async () => {
    reply = { status: 200, body: '<html>' };
    await expect(Coupons.getDiscount(cartOf([]), 'x')).rejects.toThrow(SyntaxError);
  });
});

describe('coupon lists', () => {
  it('reads the WooCommerce and OpenCart forms in order', () => {
    const woo = Coupons.getListCoupons([
      { id: 1, code: 'a', amount: '1.00', discount_type: 'percent' },
      { id: 2, code: 'b', amount: '2.00', discount_type: 'fixed_cart' },
    ]);
    expect(woo.coupons.map((coupon) => coupon.code)).toEqual(['a', 'b']);
    const opencart = Coupons.getListCouponsOpencart([
      { coupon_id: '4', code: 'c', type: 'P', discount: '10', date_end: '2030-01-01' },
    ]);
    expect(opencart.coupons[0]?.discountType).toBe('percent');
  });

  it('raises on an entry that is not an object', () => {
    expect(() => Coupons.getListCoupons([{ amount: '1' }, 'b'])).toThrow(TypeError);
    expect(() => Coupons.getListCouponsOpencart({ code: 'c' })).toThrow(TypeError);
  });
});
