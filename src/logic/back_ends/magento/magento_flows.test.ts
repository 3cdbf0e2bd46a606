import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { isLogEnabled, setLogEnabled } from '@kit/logger';
import { Address } from '@records/address';
import { Coupon } from '@records/coupon';
import { readLocalOrders } from '@records/local_orders';
import { PaymentMethod } from '@records/payment_method';
import type { User } from '@records/user';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, demoSocialToken } from '../../../../demo/credentials';
import type { DemoShop } from '../../../../demo/server';
import { startDemoShop } from '../../../../demo/server';
import { CartModelMagento } from '../../cart/cart_model_magento';
import { DeviceStores, installBackEnd, resetCarts } from '../../cart/cart_test_kit';
import type { FlowContext } from '../../services/flow_context';
import { injector } from '../../services/injector';
import { Services } from '../../services/services';
import type { ProfileForm } from '../base_frameworks';
import * as flows from './magento_flows';
import { type MagentoFlowContext, savedCartJoined } from './magento_flows';
import type { MagentoService } from './magento_service';
import { registerMagentoPaymentOpener } from './magento_views';
import type { MagentoWidget } from './magento_widget';

let shop: DemoShop;
let stores: DeviceStores;
const widget = () => Services.get().widget as MagentoWidget;
const api = () => Services.get().api as MagentoService;
const cart = () => CartModelMagento.get();

function address(): Address {
  return Object.assign(new Address(), {
    firstName: 'Gia',
    lastName: 'Park',
    email: 'gia@example.com',
    street: '1 Harbor Road',
    city: 'Los Angeles',
    state: 'CA',
    country: 'US',
    zipCode: '90001',
    phoneNumber: '+1 213 555 0100',
  });
}

async function freshCart(): Promise<void> {
  resetCarts();
  const [product] = (await api().fetchProductsLayout({ layout: 'twoColumn' }, 'en')).filter(
    (entry) => entry.type === 'simple' && entry.inStock === true,
  );
  if (product === undefined) throw new Error('the demo shop has no simple product in stock');
  expect(cart().addProductToCart({ product, quantity: 1 })).toBe('');
  cart().setAddress(address());
}

/** The cart or checkout screen's flow context for the app's cart and that customer. */
function screenFlow(user: User | null): FlowContext {
  return {
    models: {
      cartModel: cart(),
      userModel: { user, loggedIn: user !== null },
      appModel: { langCode: 'en' },
      shippingMethodModel: { getShippingMethods: async () => {} },
    },
    navigator: { openPaymentWebview: async () => null, openCheckoutSuccess: async () => {} },
  };
}

async function readyForOrder(user: User | null): Promise<MagentoFlowContext> {
  await freshCart();
  const context: MagentoFlowContext = { cartModel: cart(), userModel: { user } };
  await api().addItemsToCart(cart(), user?.cookie ?? null);
  const [carrier] = await api().getShippingMethods(cart(), user?.cookie ?? null);
  await api().getPaymentMethods(cart(), carrier ?? null, user?.cookie ?? null);
  return context;
}

beforeAll(async () => {
  shop = await startDemoShop({ port: 0 });
  installBackEnd(shop, 'magento', {
    advanceConfig: {
      EnableAttributesConfigurableProduct: ['color', 'size'],
      EnableAttributesLabelConfigurableProduct: ['color', 'size'],
    },
  });
  stores = new DeviceStores();
  await stores.open();
});

afterAll(async () => {
  await cart().whenLocalSaved();
  Services.reset();
  await shop.close();
});

describe('start-up', () => {
  it('fills the attribute cache and stores the countries for the address form', async () => {
    await widget().onLoadedAppConfig('en', () => {});
    expect([...api().attributes.keys()].sort()).toEqual(['color', 'size']);
    const countries = await widget().loadCountries();
    const saudi = countries.find((country) => country.id === 'SA');
    expect(saudi?.name).toBe('Saudi Arabia');
    expect((await widget().loadStates(saudi as NonNullable<typeof saudi>)).map((state) => state.name)).toEqual([
      'Riyadh',
      'Jeddah',
    ]);
    const britain = countries.find((country) => country.id === 'GB');
    await expect(widget().loadStates(britain as NonNullable<typeof britain>)).resolves.toEqual([]);
  });

  it('goes on when the shop cannot be reached, and logs why', async () => {
    const logging = isLogEnabled();
    setLogEnabled(false);
    const { configMagento } = await import('@start/back_ends/magento/magento_installer');
    const unreachable = configMagento({ url: 'http://127.0.0.1:1' });
    try {
      await expect(unreachable.widget.onLoadedAppConfig('en', () => {})).resolves.toBeUndefined();
    } finally {
      setLogEnabled(logging);
    }
  });

  it('answers no countries before any were stored', async () => {
    const empty = new LocalStorage('velmo', new MemoryDocumentBackend());
    await empty.ready;
    const kept = injector.get(LocalStorage);
    injector.unregister(LocalStorage);
    injector.registerSingleton(LocalStorage, empty);
    try {
      await expect(widget().loadCountries()).resolves.toEqual([]);
    } finally {
      injector.unregister(LocalStorage);
      injector.registerSingleton(LocalStorage, kept);
    }
  });
});

describe('checkout and coupon', () => {
  it('copies the cart and, with an applied coupon, takes its server amount', async () => {
    await freshCart();
    cart().couponObj = Coupon.fromJson({ code: 'SAVE15', amount: 99, discount_type: 'fixed_cart' });
    cart().discountAmount = 99;
    const loading: boolean[] = [];
    const result = await widget().doCheckout(screenFlow(null), { loading: (on) => loading.push(on) });
    expect([result, loading]).toEqual([{ kind: 'proceed' }, []]);
    expect(cart().discountAmount).toBe(15);
  });

  it("stops on the cart, saying so, when the customer's account cart joined it; the next press goes on", async () => {
    const user = await api().login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    await freshCart();
    const customerId = Number(user.id);
    const sales = shop.state.magento.sales;
    const [product] = [...cart().productsById.values()];
    const saved = sales.activeCartOf(customerId) ?? sales.newCart(customerId);
    saved.items = [{ itemId: sales.newItemId(), sku: product?.sku ?? '', qty: 2, productId: Number(product?.id) }];
    const snacks: string[] = [];
    const press = async () => {
      const loading: boolean[] = [];
      const context = { cartModel: cart(), userModel: { user }, showSnackBar: (text: string) => snacks.push(text) };
      return [await flows.doCheckout(api(), context, { loading: (on) => loading.push(on) }), loading];
    };
    expect(await press()).toEqual([{ kind: 'handled' }, [false]]);
    expect(snacks).toEqual([savedCartJoined]);
    expect([...cart().productQuantityInCart.values()]).toEqual([2]);
    expect(await press()).toEqual([{ kind: 'proceed' }, []]);
    expect(snacks).toHaveLength(1);
    saved.items = [];
    (sales.activeCartOf(customerId) ?? saved).items = [];
  });

  it('answers an invalid code as failed, as the shop words it, the discount kept', async () => {
    await freshCart();
    cart().discountAmount = 7;
    const result = await widget().applyCoupon(screenFlow(null), { coupon: 'NOPE', coupons: null });
    expect(result).toEqual({
      kind: 'failed',
      message: "Exception: The coupon code isn't valid. Verify the code and try again.",
    });
    expect(cart().discountAmount).toBe(7);
  });

  it('answers a valid code with a fixed-cart coupon of the server amount', async () => {
    await freshCart();
    const result = await widget().applyCoupon(screenFlow(null), { coupon: 'SAVE15', coupons: null });
    const discount = result.kind === 'applied' ? result.discount : null;
    expect([discount?.discount, discount?.coupon?.code, discount?.coupon?.discountType]).toEqual([
      15,
      'SAVE15',
      'fixed_cart',
    ]);
  });
});

describe('placing the order', () => {
  it.each([
    ['cashondelivery', null],
    ['HyperPay_Visa', 'HyperPay_Visa'],
    ['HyperPay_SadadPayware', 'HyperPay_SadadPayware'],
  ])('with %s opens the payment page %s', async (method, page) => {
    const context = await readyForOrder(null);
    const opened: string[] = [];
    context.openPayment = async (order, methodId) => {
      opened.push(methodId);
      return order;
    };
    context.orderStore = new LocalStorage('data_order', new MemoryDocumentBackend());
    const result = await flows.placeOrder(api(), context, {
      loading: () => {},
      paymentMethod: Object.assign(new PaymentMethod(), { id: method }),
    });
    expect(result.kind).toBe('placed');
    expect(opened).toEqual(page === null ? [] : [page]);
    const order = result.kind === 'placed' ? result.order : null;
    // A guest's order is kept on the device for the guest history.
    expect((await readLocalOrders(context.orderStore)).map((entry) => entry.id)).toEqual([order?.id]);
  });

  it('reports nothing when the customer leaves the payment page, and keeps a signed-in order off the device', async () => {
    const user = await api().login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    const context = await readyForOrder(user);
    context.openPayment = async () => null;
    context.orderStore = new LocalStorage('data_order', new MemoryDocumentBackend());
    cart().setPaymentMethod(Object.assign(new PaymentMethod(), { id: 'HyperPay_Visa' }));
    const loading: boolean[] = [];
    const result = await flows.createOrder(api(), context, { loading: (on) => loading.push(on) });
    expect([result, loading]).toEqual([{ kind: 'left' }, [true, false]]);
    expect(await readLocalOrders(context.orderStore)).toEqual([]);
  });

  it('opens the page the root registered from the checkout screen', async () => {
    await readyForOrder(null);
    cart().setPaymentMethod(Object.assign(new PaymentMethod(), { id: 'HyperPay_SadadPayware' }));
    const opened: string[] = [];
    registerMagentoPaymentOpener(async (order, method) => {
      opened.push(method);
      return order;
    });
    try {
      const result = await widget().createOrder(screenFlow(null), { loading: () => {} });
      expect([opened, result.kind]).toEqual([['HyperPay_SadadPayware'], 'placed']);
    } finally {
      registerMagentoPaymentOpener(null);
    }
  });

  it("answers the shop's refusal as failed, storing nothing", async () => {
    await freshCart();
    const context: MagentoFlowContext = {
      cartModel: cart(),
      userModel: { user: null },
      orderStore: new LocalStorage('data_order', new MemoryDocumentBackend()),
    };
    await api().addItemsToCart(cart(), null);
    cart().setPaymentMethod(Object.assign(new PaymentMethod(), { id: 'checkmo' }));
    const result = await flows.createOrder(api(), context, { loading: () => {} });
    expect(result).toEqual({
      kind: 'failed',
      message: 'Exception: The shipping method is missing. Select the shipping method and try again.',
    });
    expect(await readLocalOrders(context.orderStore as LocalStorage)).toEqual([]);
  });
});

describe('accounts', () => {
  async function form(user: User, fields: Partial<ProfileForm>): Promise<{ error: string | null; user: User | null }> {
    const result = await widget().updateUserInfo({
      currentPassword: '',
      user,
      displayName: user.name,
      email: user.email,
      niceName: null,
      newPassword: '',
      url: null,
      ...fields,
    });
    return result.kind === 'saved' ? { error: null, user: result.user } : { error: result.message, user: null };
  }

  it('asks for the current password and sends nothing without it', async () => {
    const user = await api().login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    const before = shop.state.requests.total();
    await expect(form(user, { newPassword: 'x' })).resolves.toEqual({
      error: 'Please enter current password',
      user: null,
    });
    expect(shop.state.requests.total()).toBe(before);
  });

  it("passes on the module's text for a wrong current password", async () => {
    const user = await api().login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    const answer = await form(user, { currentPassword: 'wrong', newPassword: 'Other-pass-2025' });
    expect(answer.error).toBe("Exception: The password doesn't match this account. Verify the password and try again.");
  });

  it('saves a changed display name as first and last name, and answers the new name', async () => {
    const user = await api().login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    const before = shop.state.requests.count('PUT /V1/customers/me');
    const answer = await form(user, { currentPassword: DEMO_CUSTOMER_PASSWORD, displayName: ' Ana  Maria Lima ' });
    expect([answer.error, answer.user?.name, answer.user?.email]).toEqual([
      null,
      'Ana Maria Lima',
      DEMO_CUSTOMER_EMAIL,
    ]);
    const customer = shop.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL);
    expect([customer?.firstName, customer?.lastName]).toEqual(['Ana', 'Maria Lima']);
    // The same name again asks nothing of the shop.
    await form(answer.user ?? user, { currentPassword: DEMO_CUSTOMER_PASSWORD, displayName: 'Ana Maria Lima' });
    expect(shop.state.requests.count('PUT /V1/customers/me')).toBe(before + 1);
    if (customer !== undefined) [customer.firstName, customer.lastName] = ['Ana', 'Lima'];
  });

  it('lets a provider user save without one, and keeps the addresses', async () => {
    const user = await api().loginGoogle(demoSocialToken('google', DEMO_CUSTOMER_EMAIL));
    const answer = await form(user, { displayName: 'Ana L.' });
    expect(answer.error).toBeNull();
    expect([answer.user?.email, answer.user?.billing?.city, answer.user?.isSocial]).toEqual([
      DEMO_CUSTOMER_EMAIL,
      'San Francisco',
      true,
    ]);
  });

  it('shows the reset texts and closes the page 2 s after a sent mail', async () => {
    const shown: string[] = [];
    const closes: number[] = [];
    const context: MagentoFlowContext = {
      showSnackBar: (text) => shown.push(text),
      closeAfter: (ms) => closes.push(ms),
    };
    await flows.resetPassword(api(), context, DEMO_CUSTOMER_EMAIL);
    await expect(flows.resetPassword(api(), context, 'nobody@example.com')).rejects.toThrow(
      'No such entity with email = nobody@example.com',
    );
    expect([shown, closes]).toEqual([['Success Please Check Your Email'], [2000]]);
  });
});
