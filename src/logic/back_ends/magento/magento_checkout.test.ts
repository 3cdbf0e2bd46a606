import { textOf } from '@kit/text_forms';
import { Address } from '@records/address';
import { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import { PaymentMethod } from '@records/payment_method';
import { Product } from '@records/product';
import type { User } from '@records/user';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../../demo/credentials';
import { MagentoCatalogue } from '../../../../demo/magento/magento_catalogue';
import { SEEDED_ORDERS } from '../../../../demo/magento/magento_orders';
import type { DemoShop } from '../../../../demo/server';
import { startDemoShop } from '../../../../demo/server';
import { CartModelMagento } from '../../cart/cart_model_magento';
import { DeviceStores, installBackEnd, resetCarts } from '../../cart/cart_test_kit';
import { Services } from '../../services/services';
import type { MagentoService } from './magento_service';

let shop: DemoShop;
const api = () => Services.get().api as MagentoService;
const cart = () => CartModelMagento.get();

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return error instanceof Error && error.name === 'MagentoItemRefused' ? error.message : textOf(error);
  }
  throw new Error('the operation succeeded');
}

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

let simple: Product[] = [];

async function fillCart(products: Product[]): Promise<void> {
  resetCarts();
  const stores = new DeviceStores();
  await stores.open();
  for (const product of products) expect(cart().addProductToCart({ product, quantity: 1 })).toBe('');
  cart().setAddress(address());
}

async function signIn(): Promise<User> {
  return api().login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
}

function shopCartOf(customerId: number) {
  return shop.state.magento.sales.activeCartOf(customerId);
}

beforeAll(async () => {
  shop = await startDemoShop({ port: 0 });
  installBackEnd(shop, 'magento', {
    advanceConfig: {
      EnableAttributesConfigurableProduct: ['color', 'size'],
      EnableAttributesLabelConfigurableProduct: ['color', 'size'],
    },
  });
  await api().getAllAttributes();
  const block = await api().fetchProductsLayout({ layout: 'twoColumn' }, 'en');
  simple = block.filter((product) => product.type === 'simple' && product.inStock === true);
});

afterAll(async () => {
  await cart().whenLocalSaved();
  Services.reset();
  await shop.close();
});

describe('copying the cart', () => {
  it("fills a new customer cart, then on the next copy empties it by the shop's item ids first", async () => {
    const user = await signIn();
    await fillCart(simple.slice(0, 2));
    await expect(api().addItemsToCart(cart(), user.cookie)).resolves.toEqual({ joinedLines: 0 });
    const first = shopCartOf(Number(user.id));
    const itemIds = first?.items.map((item) => String(item.itemId)) ?? [];
    expect(first?.items.map((item) => item.sku)).toEqual(simple.slice(0, 2).map((product) => product.sku));

    await api().addItemsToCart(cart(), user.cookie);
    expect(shop.state.magento.sales.deletedItemIds).toEqual(itemIds);
    expect(shop.state.requests.count('DELETE /V1/carts/mine/coupons')).toBe(1);
    expect(shopCartOf(Number(user.id))?.items.map((item) => [item.sku, item.qty])).toEqual(
      simple.slice(0, 2).map((product) => [product.sku, 1]),
    );
  });

  it("joins the account cart's own lines into the device cart before rewriting it, once", async () => {
    const user = await signIn();
    const customerId = Number(user.id);
    const catalogue = new MagentoCatalogue(shop.state.catalogue, shop.state.clock());
    const child = catalogue.products.find((product) => product.parentId !== null && product.inStock);
    const [kept, lamp] = [simple[0] as Product, simple[2] as Product];
    if (child === undefined) throw new Error('the seed has no child in stock');
    await fillCart([kept]);
    const sales = shop.state.magento.sales;
    const saved = sales.activeCartOf(customerId) ?? sales.newCart(customerId);
    saved.items = [
      { itemId: sales.newItemId(), sku: textOf(kept.sku), qty: 3, productId: Number(kept.id) },
      { itemId: sales.newItemId(), sku: textOf(lamp.sku), qty: 2, productId: Number(lamp.id) },
      { itemId: sales.newItemId(), sku: child.sku, qty: 1, productId: child.id },
    ];
    const deviceLines = () =>
      [...cart().productQuantityInCart].map(([key, qty]) => [cart().productSkuInCart.get(key), qty]);
    const shopLines = () => shopCartOf(customerId)?.items.map((item) => [item.sku, item.qty]);

    await expect(api().addItemsToCart(cart(), user.cookie)).resolves.toEqual({ joinedLines: 3 });
    const joined = [
      [kept.sku, 3],
      [lamp.sku, 2],
      [child.sku, 1],
    ];
    expect(deviceLines()).toEqual(joined);
    expect(shopLines()).toEqual(joined);
    // The child line reads as the shop's cart names it (the parent's name), with its options.
    const childKey = [...cart().productSkuInCart].find(([, sku]) => sku === child.sku)?.[0] ?? '';
    const variation = cart().productVariationInCart.get(childKey);
    const choices = (child.record('default').custom_attributes as { attribute_code: string; value: unknown }[])
      .filter((entry) => entry.attribute_code === 'color' || entry.attribute_code === 'size')
      .map((entry) => [entry.attribute_code, entry.value]);
    expect(choices.length).toBeGreaterThan(0);
    expect(variation?.attributes.map((attribute) => [attribute.name, attribute.option])).toEqual(choices);
    expect(cart().productsById.get(Product.cleanProductID(childKey))?.name).toBe(
      catalogue.product(child.parentId ?? 0)?.record('default').name,
    );

    // What the app wrote is not joined back: a line taken out of the device cart stays out.
    await expect(api().addItemsToCart(cart(), user.cookie)).resolves.toEqual({ joinedLines: 0 });
    const lampKey = [...cart().productSkuInCart].find(([, sku]) => sku === lamp.sku)?.[0] ?? '';
    cart().removeItemFromCart(lampKey);
    await expect(api().addItemsToCart(cart(), user.cookie)).resolves.toEqual({ joinedLines: 0 });
    expect(shopLines()).toEqual([joined[0], joined[2]]);
    (shopCartOf(customerId) ?? saved).items = [];
  });

  it('signs out an expired token with the fixed text', async () => {
    const user = await signIn();
    shop.state.magento.expireTokens(Number(user.id));
    expect(await failureOf(api().addItemsToCart(cart(), user.cookie))).toBe(
      'Exception: Token expired. Please logout then login again',
    );
  });

  it('gives a guest a new cart by masked id and sends no "Authorization"', async () => {
    await fillCart(simple.slice(0, 1));
    const before = shop.state.magento.authorizations.length;
    await api().addItemsToCart(cart(), null);
    const masked = api().guestCartId ?? '';
    expect(shop.state.magento.sales.guestCart(masked)?.items).toHaveLength(1);
    expect(shop.state.magento.authorizations.slice(before).every((seen) => seen.kind === 'none')).toBe(true);
  });

  it("stops at a line the shop refuses, with the shop's own text", async () => {
    const {
      items: [record],
    } = (await (
      await fetch(
        `${shop.url}/rest/V1/products?searchCriteria[filter_groups][0][filters][0][field]=type_id&searchCriteria[filter_groups][0][filters][0][value]=configurable`,
      )
    ).json()) as { items: unknown[] };
    const configurable = api().parseProductFromJson(record);
    await fillCart([simple[0] as Product]);
    // A configurable product's own SKU, as a cart that lost its variation would send it.
    cart().productQuantityInCart.set(configurable.id ?? '', 1);
    cart().productSkuInCart.set(configurable.id ?? '', configurable.sku);
    cart().productQuantityInCart.set(simple[1]?.id ?? '', 1);
    cart().productSkuInCart.set(simple[1]?.id ?? '', simple[1]?.sku ?? null);
    expect(await failureOf(api().addItemsToCart(cart(), null))).toBe('You need to choose options for your item.');
    expect(shop.state.magento.sales.guestCart(api().guestCartId ?? '')?.items).toHaveLength(1);
  });
});

describe('coupons, shipping and payment', () => {
  let token: string | null = null;

  beforeAll(async () => {
    token = (await signIn()).cookie;
    await fillCart(simple.slice(0, 3));
    await api().addItemsToCart(cart(), token);
  });

  it.each([
    ['a valid code', 'SAVE15', '15'],
    ['an expired code', 'SUMMER10', "Exception: The coupon code isn't valid. Verify the code and try again."],
    [
      'a code whose minimum the cart misses',
      'BIG50',
      "Exception: The coupon code isn't valid. Verify the code and try again.",
    ],
  ])('answers %s', async (_case, code, expected) => {
    const answer = await api()
      .applyCoupon(token, code)
      .then((amount) => textOf(amount), textOf);
    expect(answer).toBe(expected);
  });

  it('lists both carriers and the payment methods without the fake one', async () => {
    const shipping = await api().getShippingMethods(cart(), token);
    expect(shipping.map((method) => [method.id, method.methodId, method.cost])).toEqual([
      ['flatrate', 'flatrate', 5],
      ['tablerate', 'bestway', 12],
    ]);
    const payments = await api().getPaymentMethods(cart(), shipping[0] ?? null, token);
    expect(payments.map((method) => method.id)).toEqual([
      'checkmo',
      'cashondelivery',
      'HyperPay_Visa',
      'HyperPay_SadadPayware',
    ]);
    expect(payments.every((method) => method.description === '' && method.enabled)).toBe(true);
  });

  it('places the order at the shop price, coupon and shipping included', async () => {
    const method = Object.assign(new PaymentMethod(), { id: 'checkmo' });
    cart().setPaymentMethod(method);
    const order = await api().createOrder(
      cart(),
      false,
      { user: await api().getUserInfo(token) },
      { transactionId: '' },
    );
    expect(order.status).toBe(OrderStatus.pending);
    const placed = shop.state.magento.sales.orders.find((entry) => String(entry.entityId) === order.id);
    const subtotal = simple.slice(0, 3).reduce((sum, product) => sum + Number(product.price), 0);
    expect(placed?.subtotal).toBeCloseTo(subtotal, 2);
    expect([placed?.discount, placed?.shipping]).toEqual([15, 5]);
    expect(shop.state.magento.authorizationsOf('POST /V1/carts/mine/payment-information')).toEqual(['customer']);
  });

  it("places a guest's order with the address's name and e-mail", async () => {
    await fillCart(simple.slice(0, 1));
    await api().addItemsToCart(cart(), null);
    await api().getPaymentMethods(cart(), (await api().getShippingMethods(cart(), null))[1] ?? null, null);
    cart().setPaymentMethod(Object.assign(new PaymentMethod(), { id: 'cashondelivery' }));
    const order = await api().createOrder(cart(), false, { user: null });
    const placed = shop.state.magento.sales.orders.find((entry) => String(entry.entityId) === order.id);
    expect([placed?.email, placed?.firstname, placed?.customerId, placed?.shipping]).toEqual([
      'gia@example.com',
      'Gia',
      null,
      12,
    ]);
  });
});

describe('orders', () => {
  it("pages the customer's orders newest first from the module's route, with the customer's token", async () => {
    const user = await signIn();
    const pages: number[] = [];
    const orders: Order[] = [];
    for (let cursor = 1; cursor <= 4; cursor++) {
      const page = await api().getMyOrders({ user, cursor });
      pages.push(page.data?.length ?? 0);
      orders.push(...(page.data ?? []));
    }
    // The seeded orders and the one placed above, which comes first.
    expect(pages).toEqual([20, 20, SEEDED_ORDERS + 1 - 40, 0]);
    expect(new Set(orders.map((order) => order.id)).size).toBe(orders.length);
    const times = orders.map((order) => order.createdAt?.getTime() ?? 0);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(shop.state.magento.authorizationsOf('GET /V1/brenic/me/orders')).toEqual([
      'customer',
      'customer',
      'customer',
      'customer',
    ]);
    // A stock Magento's order search is never asked while the module answers.
    expect(shop.state.requests.count('GET /V1/orders')).toBe(0);
  });

  it.each([
    ["the customer's order search, newest first, where the module lacks its route", true, SEEDED_ORDERS - 20 * 2 + 1],
    ['a failure naming it where the shop answers neither', false, null],
  ])('falls back on %s', async (_name, searchOpen, lastPage) => {
    const user = await signIn();
    shop.state.magento.moduleOrderRoute = false;
    shop.state.magento.customerOrderSearch = searchOpen;
    try {
      if (lastPage === null) {
        expect(await failureOf(api().getMyOrders({ user, cursor: 1 }))).toBe('Exception: Could not load your orders');
        return;
      }
      const first = (await api().getMyOrders({ user, cursor: 1 })).data ?? [];
      expect(first).toHaveLength(20);
      expect(first[0]?.createdAt?.getTime()).toBeGreaterThan(first[19]?.createdAt?.getTime() ?? 0);
      expect((await api().getMyOrders({ user, cursor: 3 })).data).toHaveLength(lastPage);
      // Magento repeats its last page past the end: the app reads that as the end.
      expect((await api().getMyOrders({ user, cursor: 4 })).data).toEqual([]);
    } finally {
      shop.state.magento.moduleOrderRoute = true;
      shop.state.magento.customerOrderSearch = false;
    }
  });

  it('says the token expired where the module refuses it', async () => {
    const user = await signIn();
    shop.state.magento.expireTokens();
    expect(await failureOf(api().getMyOrders({ user, cursor: 1 }))).toBe(
      'Exception: Token expired. Please logout then login again',
    );
  });

  it("cancels a pending order, and keeps a finished one's status with the module's text", async () => {
    const user = await signIn();
    const orders = (await api().getMyOrders({ user, cursor: 1 })).data ?? [];
    const pending = orders.find((order) => order.status === OrderStatus.pending);
    const canceled = orders.find((order) => order.status === OrderStatus.canceled);
    if (pending === undefined || canceled === undefined) throw new Error('the seed lacks a pending or canceled order');
    await expect(api().cancelOrder(pending, user.cookie)).resolves.toMatchObject({ status: OrderStatus.cancelled });
    expect(shop.state.magento.sales.orders.find((order) => String(order.entityId) === pending.id)?.status).toBe(
      'canceled',
    );
    expect(await failureOf(api().cancelOrder(canceled, user.cookie))).toBe('Exception: You cannot cancel this order.');
    expect(canceled.status).toBe(OrderStatus.canceled);
  });

  it('sends no cancellation for a refund request and answers no order; "cancelled" still cancels', async () => {
    const user = await signIn();
    const orders = (await api().getMyOrders({ user, cursor: 1 })).data ?? [];
    const processing = orders.find((order) => order.status === OrderStatus.processing);
    const pending = orders.find((order) => order.status === OrderStatus.pending);
    if (processing === undefined || pending === undefined)
      throw new Error('the seed lacks a processing or pending order');
    const route = 'POST /V1/brenic/me/orders/:orderId/cancel';
    const before = shop.state.requests.count(route);
    expect(api().updateOrder(processing.id ?? '', 'refunded', user.cookie)).toBeNull();
    expect(shop.state.requests.count(route)).toBe(before);
    expect(shop.state.magento.sales.orders.find((order) => String(order.entityId) === processing.id)?.status).toBe(
      'processing',
    );
    await expect(
      api().updateOrder(pending.id ?? '', 'cancelled', user.cookie) ?? Promise.reject(),
    ).resolves.toMatchObject({
      id: pending.id,
      status: OrderStatus.cancelled,
    });
    expect(shop.state.requests.count(route)).toBe(before + 1);
  });

  it("refuses to cancel another customer's order", async () => {
    const other = await api().createUser({ username: 'eve@example.com', password: 'Eve-pass-2024', firstName: 'Eve' });
    const order = Object.assign(new Order(), { id: '1', status: OrderStatus.pending });
    expect(await failureOf(api().cancelOrder(order, other.cookie))).toBe(
      "Exception: The entity that was requested doesn't exist. Verify the entity and try again.",
    );
  });

  it('has no coupon list and asks nothing for it', async () => {
    const before = shop.state.requests.total();
    await expect(api().getCoupons()).resolves.toMatchObject({ coupons: [] });
    expect(shop.state.requests.total()).toBe(before);
  });
});

describe("a press's order looked for after its answer was lost", () => {
  const cash = () => Object.assign(new PaymentMethod(), { id: 'cashondelivery' });

  async function toPayment(token: string | null): Promise<void> {
    await fillCart(simple.slice(0, 1));
    await api().addItemsToCart(cart(), token);
    await api().getPaymentMethods(cart(), (await api().getShippingMethods(cart(), token))[0] ?? null, token);
    cart().setPaymentMethod(cash());
  }

  it("finds the customer's by the cart its order names, a guest's by the number the closed cart keeps, none while open", async () => {
    const token = (await signIn()).cookie;
    await toPayment(token);
    const mine = { key: api().placingCartId(token) ?? '', customerId: 'signed in' };
    expect(await api().findPressOrder(mine, token)).toBeNull();
    const order = await api().createOrder(cart(), false, { user: await api().getUserInfo(token) });
    expect((await api().findPressOrder(mine, token))?.id).toBe(order.id);

    await toPayment(null);
    const guests = { key: api().placingCartId(null) ?? '', customerId: null };
    expect(await api().findPressOrder(guests, null)).toBeNull();
    const placed = await api().createOrder(cart(), false, { user: null });
    const recorded = shop.state.magento.sales.orders.find((entry) => String(entry.entityId) === placed.id);
    expect((await api().findPressOrder(guests, null))?.number).toBe(recorded?.incrementId);
  });
});
