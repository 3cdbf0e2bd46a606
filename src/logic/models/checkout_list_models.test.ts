// The checkout list models against the demo shop's plug-in routes, with a fixture cart in place
// of the cart model.

import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import type { JsonMap } from '@kit/json_reader';
import { Address } from '@records/address';
import type { CartState } from '@records/cart_state';
import { ShippingMethod } from '@records/shipping_method';
import { withDemoShop } from '../../../demo/test_shop';
import type { WooCommerceService } from '../back_ends/woocommerce/woo_commerce_service';
import { fixtureCart, shopProduct, simpleProductIds } from '../back_ends/woocommerce/woo_test_fixtures';
import { Services } from '../services/services';
import { kRequestIssueText, PaymentMethodModel, ShippingMethodModel, TaxModel } from './checkout_list_models';

const shop = withDemoShop({ seed: 6 });
let cart: CartState;

const wooConfig = () => ({
  type: 'woo',
  url: shop.url,
  consumerKey: shop.state.credentials.consumerKey,
  consumerSecret: shop.state.credentials.consumerSecret,
});

function install(serverConfig: JsonMap): void {
  new Configurations().setConfigurationValues(buildEnvironment({ serverConfig }));
  Services.reset();
  Services.get().setAppConfig(serverConfig);
}

function listened<T extends { addListener(listener: () => void): void }>(model: T): [T, jest.Mock] {
  const notified = jest.fn();
  model.addListener(notified);
  return [model, notified];
}

beforeAll(async () => {
  install(wooConfig());
  const api = Services.get().api as WooCommerceService;
  const [id] = simpleProductIds(shop, 1);
  const address = Address.fromJson({
    first_name: 'Mona',
    last_name: 'Haddad',
    address_1: '12 Harbour Road',
    city: 'Austin',
    state: 'TX',
    country: 'US',
    postcode: '73301',
    email: 'mona@example.com',
    phone: '5550100',
  });
  cart = fixtureCart([{ product: await shopProduct(api, id as number), quantity: 2 }], { address });
});

afterAll(async () => {
  Services.reset();
  new Configurations().setConfigurationValues({});
});

beforeEach(() => install(wooConfig()));

afterEach(() => jest.restoreAllMocks());

describe('ShippingMethodModel', () => {
  it('shows the loading state, then the methods the shop offers for the cart', async () => {
    const [model, notified] = listened(new ShippingMethodModel());
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.isLoading));
    await model.getShippingMethods(cart, null);
    expect(seen).toEqual([true, false]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(model.message).toBeNull();
    expect(model.shippingMethods?.length).toBeGreaterThan(0);
    expect(model.shippingMethods?.[0]).toBeInstanceOf(ShippingMethod);
  });

  it('keeps the previous methods and shows a warning when a load fails', async () => {
    const model = new ShippingMethodModel();
    await model.getShippingMethods(cart, null);
    const previous = model.shippingMethods;
    await model.getShippingMethods({}, null);
    expect(model.shippingMethods).toBe(previous);
    expect(model.isLoading).toBe(false);
    expect(model.message?.startsWith('\u26a0\ufe0f ')).toBe(true);
  });

  it('ends on the blog back end with no methods and no message, after two notifications', async () => {
    install({ type: 'wordpress', url: shop.url });
    const [model, notified] = listened(new ShippingMethodModel());
    await model.getShippingMethods(cart, null);
    expect([model.shippingMethods, model.message, model.isLoading]).toEqual([null, null, false]);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});

describe('PaymentMethodModel', () => {
  it('loads the payment methods, and loads again from the loading state', async () => {
    const model = new PaymentMethodModel();
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.isLoading));
    await model.getPaymentMethods(cart, null, null);
    expect(seen).toEqual([false]);
    expect(model.message).toBeNull();
    expect(model.paymentMethods?.map((method) => method.id).length).toBeGreaterThan(0);
    await model.getPaymentMethods(cart, null, null);
    expect(seen).toEqual([false, true, false]);
  });

  it('fails on the blog back end, which has none, with the fixed text and one notification', async () => {
    install({ type: 'wordpress', url: shop.url });
    const [model, notified] = listened(new PaymentMethodModel());
    await model.getPaymentMethods(cart, null, null);
    expect(model.isLoading).toBe(false);
    expect(model.message?.startsWith(kRequestIssueText)).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps the methods of the last successful load when a later load fails', async () => {
    const model = new PaymentMethodModel();
    await model.getPaymentMethods(cart, null, null);
    const previous = model.paymentMethods;
    await model.getPaymentMethods({}, null, null);
    expect(model.paymentMethods).toBe(previous);
    expect(model.message?.startsWith(kRequestIssueText)).toBe(true);
    await model.getPaymentMethods(cart, null, null);
    expect(model.message).toBeNull();
  });
});

describe('TaxModel', () => {
  it('hands the shop total and lines to the callback, loading from the start to the end', async () => {
    const model = new TaxModel();
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.isLoading));
    const callback = jest.fn(() => expect(model.isLoading).toBe(true));
    await model.getTaxes(cart, callback);
    expect(callback).toHaveBeenCalledWith(model.taxesTotal, model.taxes);
    expect(typeof model.taxesTotal).toBe('number');
    expect(Array.isArray(model.taxes)).toBe(true);
    expect(seen).toEqual([true, false]);
  });

  it('parses a total given as the text 2.50', async () => {
    jest.spyOn(Services.get().api, 'getTaxes').mockResolvedValue({ items: [], total: '2.50' });
    const model = new TaxModel();
    const callback = jest.fn();
    await model.getTaxes(cart, callback);
    expect(callback).toHaveBeenCalledWith(2.5, []);
  });

  it('takes only the answer to the latest request, loading until it is in', async () => {
    let answerFirst: (value: { items: never[]; total: string }) => void = () => {};
    jest
      .spyOn(Services.get().api, 'getTaxes')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ items: [], total: '3.00' });
    const model = new TaxModel();
    const callback = jest.fn();
    const first = model.getTaxes(cart, callback);
    await model.getTaxes(cart, callback);
    expect(model.isLoading).toBe(false);
    answerFirst({ items: [], total: '9.00' });
    await first;
    expect(callback.mock.calls).toEqual([[3, []]]);
    expect([model.taxesTotal, model.isLoading]).toEqual([3, false]);
  });

  it.each([
    ['magento', { type: 'magento', url: 'https://magento.example' }],
    ['opencart', { type: 'opencart', url: 'https://opencart.example' }],
  ])('on %s calls back at once with the current values and asks nothing', async (_kind, serverConfig) => {
    install(serverConfig);
    const taxes = jest.spyOn(Services.get().api, 'getTaxes');
    const model = new TaxModel();
    model.taxesTotal = 4;
    const callback = jest.fn();
    await model.getTaxes(cart, callback);
    expect(callback).toHaveBeenCalledWith(4, []);
    expect(taxes).not.toHaveBeenCalled();
  });

  const failingCallback = (): void => {
    throw new Error('redraw failed');
  };
  const quietCallback = (): void => undefined;

  it.each([
    ['a failed request', {}, undefined, quietCallback, 0],
    ['a total that is no number', null, { items: [], total: 'n/a' }, quietCallback, 0],
    ['a callback that fails', null, undefined, failingCallback, 1],
  ])('ends loading after %s, calling back no more', async (_case, otherCart, answer, behaviour, calls) => {
    if (answer !== undefined) jest.spyOn(Services.get().api, 'getTaxes').mockResolvedValue(answer);
    const [model, notified] = listened(new TaxModel());
    const callback = jest.fn(behaviour);
    await expect(model.getTaxes(otherCart ?? cart, callback)).resolves.toBeUndefined();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(model.isLoading).toBe(false);
    expect(callback).toHaveBeenCalledTimes(calls);
  });
});
