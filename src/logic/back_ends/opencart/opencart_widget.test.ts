// The OpenCart widget's flows against the demo's OpenCart shop: coupons matched from the shop's
// list, the cart's upload at checkout, the payment page's address, countries, zones and the
// profile save.

import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { registerPlatformParts } from '@base/platform/platform';
import { textOf } from '@kit/text_forms';
import { Address } from '@records/address';
import { Country } from '@records/country';
import { Coupon } from '@records/coupon';
import { Coupons } from '@records/coupons';
import { readLocalOrders } from '@records/local_orders';
import { PaymentMethod } from '@records/payment_method';
import { Product } from '@records/product';
import { User } from '@records/user';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../../demo/credentials';
import { OPTIONS_PRODUCT_ID } from '../../../../demo/opencart/oc_catalogue';
import { withDemoShop } from '../../../../demo/test_shop';
import { CartInject, registerCartVariant } from '../../cart/cart_inject';
import { CartModelOpencart } from '../../cart/cart_model_opencart';
import { configure, DeviceStores, resetCarts } from '../../cart/cart_test_kit';
import type { FlowContext } from '../../services/flow_context';
import { serviceOn } from './opencart_test_kit';
import { OpencartWidget, paymentSessionId } from './opencart_widget';

// As the OpenCart back end installs its cart at start-up.
registerCartVariant('opencart', () => CartModelOpencart.get());

const shop = withDemoShop({ seed: 21, backEnd: 'opencart' });
const context = {};

/** The cart or checkout screen's context: the models, and a payment page the test drives. */
function flow(page: (url: string) => Promise<string | null> = async () => null, loggedIn = false): FlowContext {
  return {
    models: {
      cartModel: CartInject.get().model,
      userModel: { user: null, loggedIn },
      appModel: { langCode: 'en' },
      shippingMethodModel: { getShippingMethods: async () => {} },
    },
    navigator: { openPaymentWebview: page, openCheckoutSuccess: async () => {} },
  };
}

async function widget(): Promise<OpencartWidget> {
  return new OpencartWidget(await serviceOn(shop));
}

function coupon(code: string, amount: number): Coupon {
  return Object.assign(new Coupon(), { code, amount, discountType: 'percent' });
}

beforeEach(async () => {
  configure({ serverConfig: { type: 'opencart', url: shop.url } });
  resetCarts();
  await new DeviceStores().open();
  CartInject.get().init({ type: 'opencart' });
});

afterEach(() => CartInject.get().model.whenLocalSaved());

describe('coupons', () => {
  it('matches a code typed in capitals, the first of two with that code, and sets the cart discount', async () => {
    const opencart = await widget();
    const first = coupon('save10', 10);
    const result = await opencart.applyCoupon(flow(), {
      coupon: 'SAVE10',
      coupons: new Coupons([coupon('other', 1), first, coupon('save10', 99)]),
    });
    expect(result.kind === 'applied' ? [result.discount.coupon, result.discount.discount] : result).toEqual([
      first,
      10,
    ]);
    expect(CartInject.get().model.couponObj).toBe(first);
  });

  it('reports "Your coupon code is invalid" for an empty list', async () => {
    const result = await (await widget()).applyCoupon(flow(), { coupon: 'SAVE10', coupons: new Coupons([]) });
    expect(result).toEqual({ kind: 'failed', message: 'Your coupon code is invalid' });
  });
});

describe('checkout', () => {
  it('answers a refused upload as failed in its text form, without a loading turn', async () => {
    const loading = jest.fn();
    CartInject.get().model.addProductToCart({ product: Object.assign(new Product(), { id: '424242', price: '1' }) });
    const result = await (await widget()).doCheckout(flow(), { loading });
    expect(result).toEqual({ kind: 'failed', message: 'Exception: Can not add items to cart' });
    expect(loading).not.toHaveBeenCalled();
  });

  it('opens the payment page on the session id: the OCSESSID digits', async () => {
    const opencart = await widget();
    const digits = /OCSESSID=(\d{30})/.exec(opencart.service.cookie ?? '')?.[1];
    expect(opencart.getPaymentUrl()).toEqual({
      url: `${shop.url}/index.php?route=extension/brenic/payment/paymentWebview&mySessionId=${digits}`,
    });
    expect(paymentSessionId('PHPSESSID=1; OCSESSID=2')).toBe('PHPSESSID=1');
  });
});

describe('countries and zones', () => {
  it('stores the shop countries at start-up and offers those of status "1", by id or ISO code', async () => {
    const opencart = await widget();
    expect(await opencart.loadCountries()).toEqual([]);
    expect(await opencart.getCountryName(context, 'US')).toBe('US');
    await opencart.getListCountries();
    expect((await opencart.loadCountries()).map((country) => country.code)).toEqual(['US', 'SA', 'GB']);
    expect(await opencart.getCountryName(context, '184')).toBe('Saudi Arabia');
    expect(await opencart.getCountryName(context, 'GB')).toBe('United Kingdom');
    const zones = await opencart.loadStates(Object.assign(new Country(), { id: '223' }));
    expect(zones.map((zone) => [zone.id, zone.name])).toContainEqual(['3624', 'California']);
  });
});

describe('the profile save', () => {
  it("reports the saved customer, and the shop's refusal in its text form", async () => {
    const opencart = await widget();
    await opencart.service.login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    const user = Object.assign(new User(), { id: '1', cookie: 'kept', isSocial: false });
    const save = async (email: string): Promise<User | string> => {
      const result = await opencart.updateUserInfo({
        currentPassword: '',
        user,
        displayName: 'Ana Lima',
        email,
        niceName: null,
        newPassword: '',
        url: null,
      });
      return result.kind === 'saved' ? result.user : result.message;
    };
    const saved = await save(DEMO_CUSTOMER_EMAIL);
    expect(saved).toMatchObject({ firstName: 'Ana', lastName: 'Lima', cookie: 'kept' });
    expect(await save('not-an-address')).toBe('Exception: E-Mail Address does not appear to be valid!');
  });

  it('offers no password reset', async () => {
    await expect((await widget()).resetPassword({ closePage: jest.fn() }, DEMO_CUSTOMER_EMAIL)).rejects.toThrow(
      'No Support',
    );
  });
});

describe('placing the order', () => {
  const documents = new MemoryDocumentBackend();
  beforeAll(() => registerPlatformParts({ documentBackend: () => documents }));

  async function readyToPay(opencart: OpencartWidget, method: string): Promise<PaymentMethod> {
    const cart = CartInject.get().model;
    cart.addProductToCart({
      product: Object.assign(new Product(), { id: OPTIONS_PRODUCT_ID, price: '20.0000' }),
      options: new Map([['201', '302']]),
    });
    cart.setAddress(
      Object.assign(new Address(), {
        firstName: 'Guy',
        lastName: 'Est',
        email: 'guy@example.com',
        phoneNumber: '5550111',
        street: '9 Elm Street',
        city: 'Austin',
        countryId: '223',
        state: '3669',
      }),
    );
    await opencart.service.addItemsToCart(cart);
    const [shipping] = await opencart.service.getShippingMethods(cart, null);
    const methods = await opencart.service.getPaymentMethods(cart, shipping ?? null, null);
    const chosen = methods.find((entry) => entry.id === method) ?? new PaymentMethod();
    cart.setPaymentMethod(chosen);
    return chosen;
  }

  /** Places the order: the placed order (none otherwise) and the loading turns, then any failure's text. */
  async function place(opencart: OpencartWidget, context: FlowContext, method: PaymentMethod) {
    const steps: string[] = [];
    const result = await opencart.placeOrder(context, CartInject.get().model, {
      paymentMethod: method,
      loading: (busy) => steps.push(`loading ${busy}`),
    });
    if (result.kind === 'failed') steps.push(result.message);
    return { result, order: result.kind === 'placed' ? result.order : null, steps };
  }

  it("confirms a guest's cash order with the shop's number and keeps it on the device", async () => {
    const opencart = await widget();
    const cash = await readyToPay(opencart, 'cod');
    const { order, steps } = await place(
      opencart,
      flow(async () => 'unused'),
      cash,
    );
    expect(steps).toEqual(['loading true']);
    const placed = shop.state.opencart.orders.at(-1);
    expect(order?.number).toBe(placed?.order_id);
    const kept = await readLocalOrders(new LocalStorage('data_order', documents));
    expect(kept.map((entry) => entry.number)).toContain(placed?.order_id);
  });

  it("pays any other method on the shop page of this session, shows the number it names, and keeps a guest's order", async () => {
    const opencart = await widget();
    const online = await readyToPay(opencart, 'pp_standard');
    const before = shop.state.opencart.orders.length;
    const pay = async (url: string) => {
      expect(url).toBe(textOf(opencart.getPaymentUrl().url));
      const paid = await fetch(`${url}&action=pay`, { method: 'POST', redirect: 'manual' });
      // The page's end as the payment page reads it: the order the success address names.
      return new URL(paid.headers.get('location') ?? '').searchParams.get('order_id');
    };
    const { order, steps } = await place(opencart, flow(pay), online);
    expect(steps).toEqual(['loading false']);
    const placed = shop.state.opencart.orders.at(-1);
    expect(shop.state.opencart.orders.length).toBe(before + 1);
    expect(order?.number).toBe(placed?.order_id);
    // Kept on the device like a cash order, with its line and total as paid.
    const kept = (await readLocalOrders(new LocalStorage('data_order', documents))).at(-1);
    expect([kept?.number, kept?.lineItems.map((line) => [line.productId, line.quantity])]).toEqual([
      placed?.order_id,
      [[OPTIONS_PRODUCT_ID, 1]],
    ]);
    expect(kept?.total).toBeGreaterThan(0);
  });

  it('reports nothing and places nothing when the customer leaves the page', async () => {
    const opencart = await widget();
    const online = await readyToPay(opencart, 'bank_transfer');
    const before = shop.state.opencart.orders.length;
    const { result } = await place(
      opencart,
      flow(async () => null),
      online,
    );
    expect(result).toEqual({ kind: 'left' });
    expect(shop.state.opencart.orders.length).toBe(before);
  });

  it("ends a refused confirmation as not busy, with the shop's text", async () => {
    const opencart = await widget();
    const cash = Object.assign(new PaymentMethod(), { id: 'cod' });
    const { steps } = await place(
      opencart,
      flow(async () => null),
      cash,
    );
    expect(steps).toEqual(['loading true', 'loading false', 'Exception: Warning: Payment address required!']);
  });
});

describe('adding from the product page', () => {
  function buyContext(choices: object | null, cart = CartInject.get().model) {
    const flashes: { isError: boolean; message: string }[] = [];
    const opened: string[] = [];
    return {
      flashes,
      opened,
      context: {
        lang: 'en',
        addedMessage: 'have been added to your cart',
        cartModel: cart,
        productVariation: () => null,
        showFlash: (flash: { isError: boolean; message: string }) => flashes.push(flash),
        openBuyNowCart: () => opened.push('cart'),
        openWebView: (product: Product) => opened.push(`web ${product.id}`),
        optionChoices: choices,
      },
    };
  }

  function product(fields: Partial<Product>): Product {
    return Object.assign(new Product(), { id: OPTIONS_PRODUCT_ID, name: 'Tote', price: '20', ...fields });
  }

  it("adds at the price with the page's own option differences, leaving the product and another page's choices alone", async () => {
    const opencart = await widget();
    const mine = opencart.newOptionChoices();
    const other = opencart.newOptionChoices();
    mine.choose(
      new Map<string, unknown>([
        ['202', '311'],
        ['203', ['323']],
      ]),
    );
    mine.price(
      new Map([
        ['202', 2.0],
        ['203', -1.5],
      ]),
    );
    other.price(new Map([['202', 40]]));
    const shown = product({});
    const { context: buy, flashes, opened } = buyContext(mine);
    opencart.addToCart(buy, shown, 1, null, new Map(), true, true);
    const cart = CartInject.get().model;
    const [line] = [...cart.productsById.values()];
    expect([line?.price, shown.price]).toEqual(['20.5', '20']);
    expect(flashes).toEqual([expect.objectContaining({ isError: false, message: 'have been added to your cart' })]);
    expect(opened).toEqual(['cart']);
    // A later change on the page never reaches the line.
    (mine.chosen.get('203') as string[]).push('321');
    expect([...cart.productOptionInCart.values()][0]?.get('203')).toEqual(['323']);
  });

  it('names a required option left unset and adds nothing, then adds once it is chosen', async () => {
    const opencart = await widget();
    const choices = opencart.newOptionChoices();
    const options = [{ product_option_id: '201', name: 'Size', type: 'select', required: '1' }];
    const { context: buy, flashes } = buyContext(choices);
    opencart.addToCart(buy, product({ options }), 1, null, new Map(), false, true);
    expect(CartInject.get().model.productsById.size).toBe(0);
    expect(flashes).toEqual([{ isError: true, title: null, message: 'Size required!' }]);
    choices.choose(new Map([['201', '301']]));
    opencart.addToCart(buy, product({ options }), 1, null, new Map(), false, true);
    expect(CartInject.get().model.productsById.size).toBe(1);
  });

  it.each([
    ['out of stock', product({}), false, []],
    ['external', product({ type: 'external' }), true, ['web 9001']],
    ['priced with no number', product({ price: 'call us' }), true, []],
  ])('adds nothing for a product %s', async (_case, given, inStock, opens) => {
    const opencart = await widget();
    const { context: buy, flashes, opened } = buyContext(opencart.newOptionChoices());
    opencart.addToCart(buy, given, 1, null, new Map(), false, inStock);
    expect(CartInject.get().model.productsById.size).toBe(0);
    expect([flashes, opened]).toEqual([[], opens]);
  });
});
