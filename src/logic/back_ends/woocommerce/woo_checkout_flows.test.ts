// The WooCommerce checkout flows against the demo shop: the checkout button, placing orders by
// cash, bank transfer and the shop's web page, coupons, the web-site cart and the shipping quote.
// The web page is driven as a customer would: the page the flow opens is fetched and its form sent.

import { LocalStorage } from '@base/platform/document_store';
import { platform } from '@base/platform/platform';
import { setFetch } from '@kit/http';
import type { JsonMap } from '@kit/json_reader';
import { Address } from '@records/address';
import { kLocalOrderStore, readLocalOrders } from '@records/local_orders';
import type { Order } from '@records/order';
import { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import type { User } from '@records/user';
import type { DemoShop } from '../../../../demo/server';
import { withDemoShop } from '../../../../demo/test_shop';
import type { CartModel } from '../../cart/cart_base';
import { CartModelWoo } from '../../cart/cart_model_woo';
import {
  configure as configureEnvironment,
  DeviceStores,
  demoProductJson,
  eventually,
  pickProduct,
  resetCarts,
  signedInOn,
} from '../../cart/cart_test_kit';
import { forgetUnansweredOrder } from '../../cart/unanswered_order';
import type { FlowContext } from '../../services/flow_context';
import { Services } from '../../services/services';

const shop = withDemoShop({ seed: 17 });
let answers: JsonMap[];
let stores: DeviceStores;

const inStock = (json: JsonMap) =>
  json.type === 'simple' && json.status === 'publish' && json.in_stock === true && json.manage_stock === false;

/** What the customer does on the shop's checkout page: pick a gateway and place the order. */
async function payOnPage(shop: DemoShop, url: string, gateway: string): Promise<string | null> {
  const code = new URL(url).searchParams.get('code') ?? '';
  const response = await fetch(`${shop.url}/checkout/place`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `code=${code}&payment_method=${gateway}`,
    redirect: 'manual',
  });
  const landing = response.headers.get('location') ?? '';
  return /\/order-received\/(\d+)/.exec(landing)?.[1] ?? null;
}

interface Harness {
  flow: FlowContext;
  cart: CartModel;
  opened: string[];
  successPages: Order[];
  shippingAsks: (string | null)[];
}

/** A flow context of a cart with one line, and a navigator whose web page does `onPage`. */
function harness(user: User | null, onPage: (url: string) => Promise<string | null>): Harness {
  const cart = CartModelWoo.get();
  const product: Product = pickProduct(answers, inStock);
  expect(cart.addProductToCart({ product, quantity: 2 })).toBe('');
  const opened: string[] = [];
  const successPages: Order[] = [];
  const shippingAsks: (string | null)[] = [];
  const flow: FlowContext = {
    models: {
      cartModel: cart,
      userModel: { user, loggedIn: user !== null },
      appModel: { langCode: 'en' },
      shippingMethodModel: {
        getShippingMethods: async (_cart, token) => {
          shippingAsks.push(token);
        },
      },
    },
    navigator: {
      openPaymentWebview: async (url) => {
        opened.push(url);
        return onPage(url);
      },
      openCheckoutSuccess: async (order) => {
        successPages.push(order);
      },
    },
  };
  return { flow, cart, opened, successPages, shippingAsks };
}

let payment: JsonMap = {};

/** Installs the shop's back end with these payment settings over the test's defaults. */
function configure(paymentConfig: JsonMap): void {
  payment = { ...payment, ...paymentConfig };
  configureEnvironment({ serverConfig: { type: 'woo', url: shop.url }, paymentConfig: payment });
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: shop.url, ...shop.state.credentials });
}

/** Signs the demo customer in, keeping the test's settings. */
async function signIn(): Promise<User> {
  const user = await signedInOn(shop);
  configure({});
  return user;
}

function method(id: string): PaymentMethod {
  return Object.assign(new PaymentMethod(), { id, title: id });
}

/** Runs placeOrder to its end: its result, the order it placed, the failure it named, what loading heard. */
async function place(flow: FlowContext, id: string) {
  const loading: boolean[] = [];
  const result = await Services.get().widget.placeOrder(flow, flow.models.cartModel, {
    loading: (flag) => loading.push(flag),
    paymentMethod: method(id),
  });
  const order = result.kind === 'placed' ? result.order : null;
  const errors = result.kind === 'failed' ? [result.message] : [];
  return { result, order, errors, loading };
}

/** Places by that method with the shop's answer lost; answers the lost answer's text. */
async function placeWithAnswerLost(flow: FlowContext, id: string): Promise<string> {
  const { result } = await place(flow, id);
  if (result.kind !== 'answerLost') throw new Error(`reported as ${result.kind}`);
  return result.message;
}

async function guestOrders(): Promise<Order[]> {
  return readLocalOrders(new LocalStorage(kLocalOrderStore, platform().documentBackend()));
}

beforeAll(async () => {
  answers = await demoProductJson(shop);
});

beforeEach(async () => {
  stores = new DeviceStores();
  await stores.open();
  resetCarts();
  await forgetUnansweredOrder();
  payment = {};
  configure({
    EnableOnePageCheckout: false,
    UpdateOrderStatus: true,
    EnableShipping: false,
    CheckoutPageSlug: { en: 'checkoutapp' },
  });
});

describe('doCheckout', () => {
  it('hands over to the native checkout when the one-page checkout is off, asking the shop nothing', async () => {
    const { flow } = harness(null, async () => null);
    const before = shop.state.requests.total();
    const heard: string[] = [];
    const result = await Services.get().widget.doCheckout(flow, { loading: (flag) => heard.push(`loading ${flag}`) });
    expect(result).toEqual({ kind: 'proceed' });
    expect(heard).toEqual([]);
    expect(shop.state.requests.total()).toBe(before);
  });

  it.each([
    ['a placed order clears the cart and shows its number', 'cod', 1],
    ['leaving the page keeps the cart and shows nothing', null, 0],
  ])('%s', async (_name, gateway, pages) => {
    configure({ EnableOnePageCheckout: true });
    const { flow, cart, successPages, opened } = harness(null, (url) =>
      gateway === null ? Promise.resolve(null) : payOnPage(shop, url, gateway),
    );
    const ordersBefore = shop.state.shop.orders.orders.length;
    const loading: boolean[] = [];
    const result = await Services.get().widget.doCheckout(flow, { loading: (flag) => loading.push(flag) });
    // No native checkout follows a web checkout.
    expect(result).toEqual({ kind: 'handled' });
    expect(opened).toHaveLength(1);
    expect(loading).toEqual([true, false]);
    expect(successPages).toHaveLength(pages);
    expect(cart.totalCartQuantity).toBe(pages === 1 ? 0 : 2);
    expect(shop.state.shop.orders.orders.length).toBe(ordersBefore + pages);
    if (pages === 1) expect(successPages[0]?.number).toBe(String(shop.state.shop.orders.orders.at(-1)?.id));
  });

  it('ends a failure to reach the checkout page with loading off and the failure text', async () => {
    configure({ EnableOnePageCheckout: true });
    const { flow, cart } = harness(null, async () => null);
    // An item the shop does not know makes the shop refuse the checkout.
    const product = pickProduct(answers, inStock, (json) => {
      json.id = 999999;
    });
    cart.addProductToCart({ product, quantity: 1 });
    const heard: string[] = [];
    const result = await Services.get().widget.doCheckout(flow, { loading: (flag) => heard.push(`loading ${flag}`) });
    expect(heard).toEqual(['loading true', 'loading false']);
    expect(result.kind === 'failed' ? result.message : result.kind).toMatch(/^Exception: /);
  });
});

describe('placeOrder', () => {
  it.each([
    ['cash', 'cod', 'processing'],
    ['bank transfer', 'bacs', 'on-hold'],
  ])('by %s creates the order and sets its status', async (_name, id, status) => {
    const { flow } = harness(null, async () => {
      throw new Error('no web page for this method');
    });
    const { order, errors } = await place(flow, id);
    expect(errors).toEqual([]);
    const stored = shop.state.shop.orders.byId(Number(order?.id));
    expect(stored?.status).toBe(status);
    expect(stored?.transactionId).toBe('');
  });

  it('keeps "processing" for cash only while "UpdateOrderStatus" is on', async () => {
    configure({ UpdateOrderStatus: false });
    const { flow } = harness(null, async () => null);
    const { order } = await place(flow, 'cod');
    expect(shop.state.shop.orders.byId(Number(order?.id))?.status).toBe('pending');
  });

  it('sends any other method, even one beginning with "cod", to the web page, which names the order', async () => {
    const { flow, opened } = harness(null, (url) => payOnPage(shop, url, 'cod'));
    const ordersBefore = shop.state.shop.orders.orders.length;
    const { order, loading } = await place(flow, 'cod_extra');
    expect(opened).toHaveLength(1);
    expect(loading).toEqual([true, false]);
    expect(order?.number).toBe(String(shop.state.shop.orders.orders.at(-1)?.id));
    expect(shop.state.shop.orders.orders.length).toBe(ordersBefore + 1);
    // A guest's page-paid order joins the device's history as the shop holds it.
    const kept = (await guestOrders()).at(-1);
    expect([kept?.id, kept?.status]).toEqual([order?.id, shop.state.shop.orders.orders.at(-1)?.status]);
    expect(kept?.lineItems.length).toBeGreaterThan(0);
  });

  it("stores a guest's order on the device before reporting it, and not a customer's", async () => {
    const before = (await guestOrders()).length;
    const guest = harness(null, async () => null);
    const { order } = await place(guest.flow, 'cod');
    const stored = await guestOrders();
    expect(stored).toHaveLength(before + 1);
    expect(stored.at(-1)?.id).toBe(order?.id);
    // Kept as the status update answered it, not as created.
    expect(stored.at(-1)?.status).toBe('processing');

    resetCarts();
    const user = await signIn();
    const customer = harness(user, async () => null);
    const placed = await place(customer.flow, 'bacs');
    expect(shop.state.shop.orders.byId(Number(placed.order?.id))?.customerId).toBe(Number(user.id));
    expect(await guestOrders()).toHaveLength(before + 1);
  });

  it('tells of a lost answer apart from a failure, sends nothing again, and reports a failed status change as placed', async () => {
    const ordersBefore = shop.state.shop.orders.orders.length;
    shop.state.orderSwitches.dropAfterNextCreation = true;
    const lostText = await placeWithAnswerLost(harness(null, async () => null).flow, 'cod');
    expect(lostText).not.toBe('');
    expect(shop.state.shop.orders.orders.length).toBe(ordersBefore + 1);
    expect(shop.state.requests.count('POST /api/corvane_order/create')).toBeGreaterThan(0);

    resetCarts();
    const { flow } = harness(null, async () => null);
    shop.state.orderSwitches.failNextStatusChange = true;
    const { order, errors } = await place(flow, 'bacs');
    expect(errors).toEqual([]);
    expect(shop.state.shop.orders.byId(Number(order?.id))?.status).toBe('pending');
    expect(shop.state.shop.orders.orders.length).toBe(ordersBefore + 2);
  });

  describe.each<[string, boolean]>([
    ['a guest', false],
    ['a customer', true],
  ])('the press after a lost answer, for %s', (_who, signedIn) => {
    async function lostPress(): Promise<Harness> {
      const user = signedIn ? await signIn() : null;
      const placing = harness(user, async () => null);
      placing.cart.setAddress(Object.assign(new Address(), { firstName: 'Ann', email: 'ann.lost@my-shop.com' }));
      shop.state.orderSwitches.dropAfterNextCreation = true;
      await placeWithAnswerLost(placing.flow, 'cod');
      return placing;
    }
    const searches = () => shop.state.requests.count('GET /wc/v2/orders');

    it('finds the order the lost answer made and opens it, creating nothing', async () => {
      const { flow } = await lostPress();
      const made = shop.state.shop.orders.orders.at(-1);
      const [orders, creations, asked] = [
        shop.state.shop.orders.orders.length,
        shop.state.requests.count('POST /api/corvane_order/create'),
        searches(),
      ];
      const { order, errors } = await place(flow, 'cod');
      expect(errors).toEqual([]);
      expect(order?.id).toBe(String(made?.id));
      expect(shop.state.shop.orders.orders.length).toBe(orders);
      expect(shop.state.requests.count('POST /api/corvane_order/create')).toBe(creations);
      expect(searches()).toBe(asked + 1);
      // Found once: a further press creates anew.
      expect((await place(flow, 'cod')).order?.id).not.toBe(String(made?.id));
    });

    it('creates the order when the shop holds none of that press', async () => {
      const { flow } = await lostPress();
      const all = shop.state.shop.orders.orders;
      all.splice(all.length - 1, 1);
      const orders = all.length;
      const { order } = await place(flow, 'cod');
      expect(shop.state.shop.orders.orders.length).toBe(orders + 1);
      expect(order?.id).toBe(String(shop.state.shop.orders.orders.at(-1)?.id));
    });
  });

  describe('an answer the shop sent after making the order, but not its refusal', () => {
    afterEach(() => setFetch(null));

    /** The creation reaches the shop; the app reads this answer in place of the shop's. */
    function replaceCreationAnswer(status: number, body: string, type: string): void {
      setFetch(async (input, init) => {
        const answer = await globalThis.fetch(input, init);
        if (!String(input).includes('corvane_order/create')) return answer;
        await answer.text();
        return new Response(body, { status, headers: { 'Content-Type': type } });
      });
    }

    it.each<[string, number, string, string]>([
      ['a cut-off 201', 201, '{"id": 40', 'application/json'],
      ['a 500 page', 500, '<html><body>There has been a critical error.</body></html>', 'text/html'],
      ['a proxy 504', 504, '<html><body>504 Gateway Time-out</body></html>', 'text/html'],
    ])(
      '%s keeps the press: the look-up finds the one order, sets it on-hold and keeps it so',
      async (_name, status, body, type) => {
        const { flow, cart } = harness(null, async () => null);
        cart.setAddress(Object.assign(new Address(), { firstName: 'Ann', email: 'ann.cut@my-shop.com' }));
        const [orders, creations] = [
          shop.state.shop.orders.orders.length,
          shop.state.requests.count('POST /api/corvane_order/create'),
        ];
        replaceCreationAnswer(status, body, type);
        expect(await placeWithAnswerLost(flow, 'bacs')).not.toBe('');
        setFetch(null);
        const made = shop.state.shop.orders.orders.at(-1);
        expect(made?.status).toBe('pending');
        const found = await Services.get().widget.lookUpUnansweredOrder(flow, { loading: () => {} });
        expect(found.kind === 'placed' ? found.order.id : found).toBe(String(made?.id));
        expect(shop.state.shop.orders.byId(Number(made?.id))?.status).toBe('on-hold');
        expect((await guestOrders()).at(-1)?.status).toBe('onHold');
        expect([
          shop.state.shop.orders.orders.length,
          shop.state.requests.count('POST /api/corvane_order/create'),
        ]).toEqual([orders + 1, creations + 1]);
      },
    );
  });

  it('reports a refused order with the shop message, loading off, and no order', async () => {
    const { flow, cart } = harness(null, async () => null);
    const product = pickProduct(answers, inStock, (json) => {
      json.id = 999999;
    });
    cart.addProductToCart({ product, quantity: 1 });
    const ordersBefore = shop.state.shop.orders.orders.length;
    const { order, errors, loading } = await place(flow, 'cod');
    expect(order).toBeNull();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/^Exception: /);
    expect(loading).toEqual([false]);
    expect(shop.state.shop.orders.orders.length).toBe(ordersBefore);
  });
});

describe('coupons', () => {
  it('asks the shop about the code in lower case and keeps the discount in the cart', async () => {
    const { flow, cart } = harness(null, async () => null);
    const code = shop.state.shop.coupons.find((coupon) => coupon.amount > 0)?.code ?? '';
    const result = await Services.get().widget.applyCoupon(flow, { coupon: code.toUpperCase(), coupons: null });
    expect(result.kind === 'applied' ? result.discount.coupon?.code : result).toBe(code);
    expect(cart.couponObj?.code).toBe(code);
  });

  it('takes the free-shipping coupon at amount 0, and a Gulf quote with it offers the free delivery', async () => {
    const { flow, cart } = harness(null, async () => null);
    // One item well under the Gulf zone's 100 for free delivery.
    cart.clearCart();
    const cheap = pickProduct(answers, (json) => inStock(json) && Number(json.price) > 0 && Number(json.price) < 50);
    expect(cart.addProductToCart({ product: cheap, quantity: 1 })).toBe('');
    const result = await Services.get().widget.applyCoupon(flow, { coupon: 'FREESHIP', coupons: null });
    expect(result.kind === 'applied' ? result.discount.discount : result).toBe(0);
    expect([cart.couponObj?.amount, cart.couponObj?.freeShipping]).toEqual([0, true]);
    cart.setAddress(Object.assign(new Address(), { country: 'SA', city: 'Riyadh', street: '1 King Road' }));
    const labels = async () =>
      ((await Services.get().api.getShippingMethods(cart, null)) ?? []).map((entry) => entry.title);
    expect(await labels()).toContain('Free delivery over 100');
    cart.resetCoupon();
    expect(await labels()).not.toContain('Free delivery over 100');
  });

  it('reports an unknown code with the shop message and keeps no coupon', async () => {
    const { flow, cart } = harness(null, async () => null);
    const result = await Services.get().widget.applyCoupon(flow, { coupon: 'NO-SUCH-CODE', coupons: null });
    expect(result.kind).toBe('failed');
    expect(result.kind === 'failed' && result.message !== '').toBe(true);
    expect(cart.couponObj).toBeNull();
  });
});

describe('syncCartFromWebsite', () => {
  it("leaves the local cart alone when the web site's cart is empty", async () => {
    const user = await signIn();
    shop.state.shop.webCarts.delete(Number(user.id));
    const { flow, cart } = harness(user, async () => null);
    await Services.get().widget.syncCartFromWebsite(user.cookie, cart, flow);
    expect(cart.totalCartQuantity).toBe(2);
  });

  it("replaces the local cart by the web site's lines, in order", async () => {
    const user = await signIn();
    const { flow, cart } = harness(user, async () => null);
    const products = answers.filter(inStock).slice(1, 3);
    shop.state.shop.webCarts.set(
      Number(user.id),
      products.map((json, index) => ({ productId: Number(json.id), variationId: 0, quantity: index + 1 }) as never),
    );
    await Services.get().widget.syncCartFromWebsite(user.cookie, cart, flow);
    expect([...cart.productQuantityInCart.values()]).toEqual([1, 2]);
    expect([...cart.productsById.keys()]).toEqual(products.map((json) => String(json.id)));
  });
});

describe('loadShippingMethods', () => {
  it("asks the shipping model after the current event, with the customer's cookie", async () => {
    const user = await signIn();
    const { flow, cart, shippingAsks } = harness(user, async () => null);
    Services.get().widget.loadShippingMethods(flow, cart);
    expect(shippingAsks).toEqual([]);
    await eventually(() => shippingAsks.length === 1, 'the shipping quote');
    expect(shippingAsks).toEqual([user.cookie]);
  });
});
