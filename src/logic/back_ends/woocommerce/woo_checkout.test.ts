// Checkout operations against the demo shop: shipping and payment methods for a cart and for a
// booked cart, taxes, the web-checkout address and the web-site cart; a scripted server where a
// test must read the request or needs an answer the demo shop does not give.

import { Configurations } from '@base/config/configurations';
import { HttpClientError } from '@kit/http';
import type { JsonMap } from '@kit/json_reader';
import { Address } from '@records/address';
import { BookingModel } from '@records/booking_model';
import type { CartState } from '@records/cart_state';
import { Order } from '@records/order';
import { Product } from '@records/product';
import { Store } from '@records/store';
import { User } from '@records/user';
import { DEMO_SECOND_CUSTOMER_PASSWORD, DEMO_SECOND_CUSTOMER_USERNAME } from '../../../../demo/credentials';
import { withDemoShop } from '../../../../demo/test_shop';
import { ShopError } from '../../services/shop_error';
import { unreachableShop, withScriptedShop } from './scripted_shop';
import { kCheckoutNotSaved, kNoShippingForAddress } from './woo_checkout';
import { WooCommerceService } from './woo_commerce_service';
import { fixtureCart, serviceFor, signIn, simpleShopProducts } from './woo_test_fixtures';

const shop = withDemoShop({ seed: 41 });
const scripted = withScriptedShop();
let woo: WooCommerceService;
let products: Product[];
const offline = serviceFor(unreachableShop);

function configure(paymentConfig: JsonMap = {}, vendorConfig: JsonMap = {}): void {
  new Configurations().setConfigurationValues({
    paymentConfig: { EnableShipping: true, EnableAddress: true, ...paymentConfig },
    vendorConfig,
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

beforeEach(() => {
  configure();
});

function addressIn(country: string, state: string, city: string): Address {
  return Object.assign(new Address(), {
    firstName: 'Ana',
    lastName: 'Lima',
    email: 'ana@example.com',
    street: '1 Main St',
    city,
    state,
    country,
    zipCode: '94103',
    phoneNumber: '4155550103',
  });
}

const usAddress = () => addressIn('US', 'CA', 'San Francisco');

function cartOf(items: Product[], fields: Parameters<typeof fixtureCart>[1] = {}): CartState {
  return fixtureCart(
    items.map((product) => ({ product, quantity: 1 })),
    { address: usAddress(), ...fields },
  );
}

/** A copy of the product as another vendor's, or as a booked one. */
function vendors(product: Product): Product {
  return Object.assign(new Product(), product, { store: Object.assign(new Store(), { id: 12, name: 'Corner Shop' }) });
}

function booked(product: Product): Product {
  return Object.assign(new Product(), product, { bookingInfo: new BookingModel() });
}

function postedBody(): JsonMap {
  return JSON.parse(scripted.requests[0]?.body ?? '{}') as JsonMap;
}

describe('shipping methods', () => {
  it('answers the methods of the address zone, costs before tax', async () => {
    const methods = await woo.getShippingMethods(cartOf(products.slice(0, 2)), null);
    expect(methods.map((method) => method.title)).toEqual(expect.arrayContaining(['Flat rate']));
    expect(methods.every((method) => typeof method.cost === 'number')).toBe(true);
  });

  it('fails with the address message when the shop offers no method', async () => {
    const quoted = woo.getShippingMethods(cartOf([]), null);
    await expect(quoted).rejects.toThrow(new ShopError(kNoShippingForAddress));
  });

  it.each([
    ['a 200 with an empty list', 200, [], kNoShippingForAddress],
    ['an error with a message', 400, { message: 'Invalid product.' }, 'Invalid product.'],
    ['an error without one', 500, {}, kNoShippingForAddress],
  ])('fails on %s', async (_name, status, json, message) => {
    scripted.answer(() => ({ status, json }));
    const quoted = serviceFor(scripted.url).getShippingMethods(cartOf(products.slice(0, 1)), null);
    await expect(quoted).rejects.toThrow(new ShopError(message));
  });

  it('fails on a connection that cannot be made', async () => {
    await expect(offline.getShippingMethods(cartOf(products.slice(0, 1)), null)).rejects.toThrow(HttpClientError);
  });

  describe('with vendor shipping on', () => {
    beforeEach(() => {
      configure({}, { DisableVendorShipping: false });
      scripted.answer(() => ({
        json: [{ id: 1, label: 'Flat rate', method_id: 'flat_rate', cost: '5', shipping_tax: 0 }],
      }));
    });

    const named = (name: string): Product => {
      const [first, second, third] = products as [Product, Product, Product];
      const lines: Record<string, Product> = {
        own1: first,
        own2: second,
        vendor: vendors(third),
        vendor2: vendors(Object.assign(new Product(), third, { id: '424243' })),
      };
      return lines[name] as Product;
    };

    it.each([
      ["the shop's own line before a vendor's", ['own1', 'vendor'], ['own1']],
      ["every own line, in order, around a vendor's", ['own2', 'vendor', 'own1'], ['own2', 'own1']],
      ['every line when all are vendors', ['vendor', 'vendor2'], ['vendor', 'vendor2']],
    ])('quotes %s', async (_name, lines, quoted) => {
      await serviceFor(scripted.url).getShippingMethods(cartOf(lines.map(named)), null);
      const sent = (postedBody().line_items as JsonMap[]).map((line) => line.product_id);
      expect(sent).toEqual(quoted.map((name) => named(name).id));
    });

    it('fails when a line has no product in the cart', async () => {
      const cart = cartOf(products.slice(0, 1));
      (cart.productQuantityInCart as Map<string, number>).set('424242', 1);
      await expect(serviceFor(scripted.url).getShippingMethods(cart, null)).rejects.toThrow(TypeError);
      expect(scripted.requests).toHaveLength(0);
    });
  });

  it('sends every line and no customer when vendor shipping is not switched on', async () => {
    scripted.answer(() => ({
      json: [{ id: 1, label: 'Flat rate', method_id: 'flat_rate', cost: '5', shipping_tax: 0 }],
    }));
    const user = await signIn(woo);
    const cart = cartOf([products[0] as Product, vendors(products[1] as Product)], { user });
    await serviceFor(scripted.url).getShippingMethods(cart, user.cookie);
    expect((postedBody().line_items as JsonMap[]).length).toBe(2);
    expect(postedBody().customer_id).toBeNull();
  });
});

describe("a booked cart's shipping, payment and taxes", () => {
  it("takes shipping zone 1's enabled methods with a plain cost, and the enabled gateways", async () => {
    const cart = cartOf([booked(products[0] as Product)]);
    const before = shop.state.requests.count('POST /api/rivevoz_edu/shipping_methods');
    const methods = await woo.getShippingMethods(cart, null);
    // The formula "10 * [qty]" and the disabled method stay out; free shipping and an empty cost count 0.
    expect(methods.map((method) => [method.id, method.title, method.cost])).toEqual([
      ['1', 'Flat rate', 5],
      ['3', 'Free shipping', 0],
      ['4', 'Local pickup', 0],
    ]);
    expect(shop.state.requests.count('POST /api/rivevoz_edu/shipping_methods')).toBe(before);

    const gateways = await woo.getPaymentMethods(cart, null, null);
    expect(gateways.map((method) => [method.id, method.title])).toEqual([
      ['bacs', 'Direct bank transfer'],
      ['cod', 'Cash on delivery'],
      ['hosted_card', 'Card payment'],
      ['paypal', 'PayPal'],
    ]);
  });

  it('answers no taxes without any request', async () => {
    await expect(serviceFor(scripted.url).getTaxes(cartOf([booked(products[0] as Product)]))).resolves.toBeNull();
    expect(scripted.requests).toHaveLength(0);
  });

  it.each([
    [
      'a blank title',
      [{ id: 'bacs', title: ' ', method_title: 'BACS', enabled: true, description: '' }],
      [['bacs', 'BACS']],
    ],
    ['blank titles', [{ id: 'cod', title: '', method_title: '', enabled: true, description: '' }], [['cod', 'cod']]],
    ['a gateway not enabled', [{ id: 'cod', title: 'Cash', enabled: 'yes', description: '' }], []],
  ])('titles the gateways with %s', async (_name, json, expected) => {
    scripted.answer(() => ({ json }));
    const gateways = await serviceFor(scripted.url).getPaymentMethodsByWooApi();
    expect(gateways.map((method) => [method.id, method.title])).toEqual(expected);
  });

  it('costs a method 0 when its cost has no value, and fails when no method is left', async () => {
    scripted.answer(() => ({
      json: [{ instance_id: 9, method_id: 'flat_rate', title: 'Flat', enabled: true, settings: { cost: {} } }],
    }));
    const [method] = await serviceFor(scripted.url).getShippingMethodsByWooApi();
    expect([method?.id, method?.cost]).toEqual(['9', 0]);
    scripted.answer(() => ({ json: [{ instance_id: 9, method_id: 'flat_rate', title: 'Flat', enabled: false }] }));
    await expect(serviceFor(scripted.url).getShippingMethodsByWooApi()).rejects.toThrow(kNoShippingForAddress);
  });

  it("fails with the REST error object's message, and on a failed connection", async () => {
    const wrongKey = new WooCommerceService({
      url: shop.url,
      consumerKey: shop.state.credentials.consumerKey,
      consumerSecret: 'cs_wrong',
    });
    await expect(wrongKey.getShippingMethodsByWooApi()).rejects.toThrow(ShopError);
    await expect(wrongKey.getPaymentMethodsByWooApi()).rejects.toThrow(ShopError);
    await expect(wrongKey.getPaymentMethodsByWooApi()).rejects.toMatchObject({
      request: { url: expect.stringContaining('/wp-json/wc/v2/payment_gateways?') },
      response: { statusCode: 401, answer: { code: 'woocommerce_rest_authentication_error' } },
    });
    await expect(offline.getShippingMethodsByWooApi()).rejects.toThrow(TypeError);
    await expect(offline.getPaymentMethodsByWooApi()).rejects.toThrow(TypeError);
  });
});

describe('payment methods and taxes', () => {
  it("answers the shop's checkout gateways, titled as the customer sees them", async () => {
    const methods = await woo.getPaymentMethods(cartOf(products.slice(0, 2)), null, null);
    const ids = methods.map((method) => method.id);
    expect(ids).toEqual(expect.arrayContaining(['bacs', 'cod']));
    expect(ids).not.toContain('wc-appointment-gateway');
    expect(methods.find((method) => method.id === 'bacs')?.title).toBe('Direct bank transfer');
  });

  it.each([
    ['an empty list', 200, [], []],
    ['an error without a message', 500, {}, []],
    ['an error with a message', 400, { message: 'No such product.' }, new ShopError('No such product.')],
  ])('answers the payment methods of %s', async (_name, status, json, expected) => {
    scripted.answer(() => ({ status, json }));
    const methods = serviceFor(scripted.url).getPaymentMethods(cartOf(products.slice(0, 1)), null, null);
    if (expected instanceof Error) await expect(methods).rejects.toThrow(expected);
    else await expect(methods).resolves.toEqual(expected);
  });

  it("answers the cart's tax lines and their total, for the signed-in customer", async () => {
    const user = await signIn(woo);
    const taxes = await woo.getTaxes(cartOf(products.slice(0, 2), { user }));
    expect(taxes?.items?.length).toBeGreaterThan(0);
    expect(taxes?.items?.every((tax) => typeof tax.title === 'string' && tax.value > 0)).toBe(true);
    expect(typeof taxes?.total).toBe('string');
  });

  it.each([
    ['an error with a message', 400, { message: 'No such product.' }, new ShopError('No such product.')],
    ['an error without one', 500, {}, null],
  ])('answers the taxes of %s', async (_name, status, json, expected) => {
    scripted.answer(() => ({ status, json }));
    const taxes = serviceFor(scripted.url).getTaxes(cartOf(products.slice(0, 1)));
    if (expected instanceof Error) await expect(taxes).rejects.toThrow(expected);
    else await expect(taxes).resolves.toBe(expected);
  });

  it('fails on a connection that cannot be made', async () => {
    await expect(offline.getPaymentMethods(cartOf(products.slice(0, 1)), null, null)).rejects.toThrow(HttpClientError);
    await expect(offline.getTaxes(cartOf(products.slice(0, 1)))).rejects.toThrow(HttpClientError);
  });
});

describe('the web-checkout address', () => {
  let user: User;
  let orderMap: JsonMap;

  beforeAll(async () => {
    user = await signIn(woo);
    orderMap = { ...new Order().toJson(cartOf(products.slice(0, 1), { user }), user.id, false), token: user.cookie };
  });

  it("opens the app's own checkout page for a signed-in customer's order", async () => {
    const url = await woo.getCheckoutUrl(orderMap, 'en');
    expect(url).toMatch(new RegExp(`^${shop.url}/brenic-checkout\\?code=[0-9a-f]+&mobile=true$`));
  });

  it.each([
    ['the slug of the language', { en: 'checkoutapp', fr: 'commande' }, 'fr', '/commande?code='],
    ['the first slug for another language', { en: 'checkoutapp' }, 'fr', '/checkoutapp?code='],
    ['"&" after a slug that holds a query', { en: 'index.php?page_id=8' }, 'en', '/index.php?page_id=8&code='],
  ])('takes %s when one-page checkout is on', async (_name, slugs, lang, part) => {
    configure({ EnableOnePageCheckout: true, CheckoutPageSlug: slugs });
    expect(await woo.getCheckoutUrl(orderMap, lang)).toContain(`${shop.url}${part}`);
  });

  it('needs a language and a slug when the slug form is used', async () => {
    configure({ GuestCheckout: true, CheckoutPageSlug: { en: 'checkoutapp' } });
    await expect(woo.getCheckoutUrl(orderMap, null)).rejects.toThrow(TypeError);
    configure({ GuestCheckout: true, CheckoutPageSlug: {} });
    await expect(woo.getCheckoutUrl(orderMap, 'en')).rejects.toThrow(TypeError);
  });

  it.each([
    ['an object with a message', 200, { message: 'Cart is empty.' }, 'Cart is empty.'],
    ['an object without one', 200, { code: 'x' }, kCheckoutNotSaved],
    ['another status', 500, 'abc', kCheckoutNotSaved],
  ])('fails on %s', async (_name, status, json, message) => {
    scripted.answer(() => ({ status, json }));
    await expect(serviceFor(scripted.url).getCheckoutUrl(orderMap, 'en')).rejects.toThrow(new ShopError(message));
  });

  it('sends the order map as Base64 JSON', async () => {
    scripted.answer(() => ({ json: 'c0de' }));
    await serviceFor(scripted.url).getCheckoutUrl({ a: 'é', token: 't' }, 'en');
    expect(Buffer.from(String(postedBody().order), 'base64').toString('utf8')).toBe('{"a":"é","token":"t"}');
  });

  it('fails with the shop message for a cookie it refuses, and on a failed connection', async () => {
    await expect(woo.getCheckoutUrl({ ...orderMap, token: 'forged' }, 'en')).rejects.toThrow(ShopError);
    await expect(offline.getCheckoutUrl(orderMap, 'en')).rejects.toThrow(HttpClientError);
  });
});

describe("the web site's cart", () => {
  it("copies the signed-in customer's cart to the web site and reads it back", async () => {
    const user = await signIn(woo);
    await woo.syncCartToWebsite(cartOf(products.slice(0, 2), { user }), user);
    const lines = (await woo.getCartInfo(user.cookie)) as JsonMap[];
    expect(lines.map((line) => String((line.product as JsonMap).id))).toEqual([products[0]?.id, products[1]?.id]);
  });

  it("refuses a second customer's session for the first customer's cart", async () => {
    const ana = await signIn(woo);
    const ben = await signIn(woo, DEMO_SECOND_CUSTOMER_USERNAME, DEMO_SECOND_CUSTOMER_PASSWORD);
    const posing = Object.assign(new User(), { id: ana.id, cookie: ben.cookie });
    await expect(woo.syncCartToWebsite(cartOf(products.slice(0, 1), { user: posing }), posing)).rejects.toThrow(
      ShopError,
    );
  });

  it('copies a guest cart without a customer or session', async () => {
    const ana = await signIn(woo);
    await expect(woo.syncCartToWebsite(cartOf(products.slice(0, 1)), ana)).resolves.toEqual(expect.any(Array));
    scripted.answer(() => ({ json: [] }));
    await serviceFor(scripted.url).syncCartToWebsite(cartOf(products.slice(0, 1)), ana);
    expect([postedBody().customer_id, postedBody().token]).toEqual([null, undefined]);
  });

  it('fails the cart read with the shop message for an unknown session, and on a failed connection', async () => {
    await expect(woo.getCartInfo('forged')).rejects.toThrow('Token expired. Please logout then login again');
    await expect(offline.getCartInfo('c')).rejects.toThrow(HttpClientError);
    await expect(offline.syncCartToWebsite(cartOf(products.slice(0, 1)), new User())).rejects.toThrow(HttpClientError);
  });

  it.each([
    ['a JSON null', 200, null, null],
    ['an error without a message', 500, {}, null],
  ])('reads %s as no cart', async (_name, status, json, expected) => {
    scripted.answer(() => ({ status, json }));
    await expect(serviceFor(scripted.url).getCartInfo('c')).resolves.toBe(expected);
  });
});
