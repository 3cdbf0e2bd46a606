// Place My Order when the shop made the order but its answer never reached the app as an order:
// the connection reset, a 201 cut off, a plug-in's 500 page, a proxy's 504. Each keeps the press,
// and each way out (the next press, the message's action, a reload and the checkout's opening)
// finds that one order, gives it its method's status and ends on "It's ordered!" with the cart
// emptied; the shop holds exactly one order of the cart. WooCommerce finds it by the press's key,
// Magento by the shop cart it closed, OpenCart by the order its session confirmed.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { MagentoCatalogue } from '../demo/magento/magento_catalogue';
import {
  addressToPayment,
  cartDocumentOf,
  fillAddress,
  guestAddress,
  magentoOrderBack,
  openCartTab,
  opencartOrderBack,
  type SpoiledAnswer,
  spoilNextAnswer,
  wooOrderBack,
} from './cart_kit';
import { type ExpectedRefusal, type Session, sessionForFile } from './harness';
import { signInByEmail } from './orders_kit';
import { press, typeInto } from './person_kit';
import { openStore, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();
const magento = sessionForFile({ backend: 'magento' });
const opencart = sessionForFile({ backend: 'opencart' });
const orders = () => session.shop.state.shop.orders.orders;
const creations = () => session.shop.state.requests.count('POST /api/corvane_order/create');

type Failure = 'reset' | 'cut 201' | '500 page' | '504';
type WayOut = 'press again' | "the message's action" | 'reload';

const spoiled: Record<Failure, SpoiledAnswer> = {
  reset: 'reset',
  'cut 201': { status: 201, contentType: 'application/json', body: '{"id":4' },
  '500 page': {
    status: 500,
    contentType: 'text/html',
    body: '<html><body><h1>There has been a critical error</h1></body></html>',
  },
  '504': { status: 504, contentType: 'text/html', body: '<html><body><h1>Gateway Time-out</h1></body></html>' },
};

/** A browser whose first load finds the cart (and the session); a reload keeps what the app wrote. */
async function cartOnce(t: TestContext, size: WindowSize, signedIn: boolean, expected: readonly ExpectedRefusal[]) {
  const { document } = await cartDocumentOf(session, { signedIn });
  const page = await openCartTab(t, session, size, document, expected, 'en', true);
  await press(page.getByRole('button', { name: 'CHECKOUT' }));
  await fillAddress(page, guestAddress);
  await addressToPayment(page);
  return page;
}

async function pressPlace(page: Page, method: 'bacs' | 'cod'): Promise<void> {
  await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
  if (method === 'bacs') await press(page.getByRole('button', { name: 'Ok' }));
}

/** The cart the app keeps, and the press it keeps beside it. */
async function keptDocument(page: Page): Promise<{ cart: unknown[]; unanswered: unknown }> {
  const text = await page.evaluate(() => window.localStorage.getItem('corvane.doc.velmo'));
  const document = JSON.parse(text ?? '{}') as { cart?: unknown[]; unansweredOrder?: unknown };
  return { cart: document.cart ?? [], unanswered: document.unansweredOrder ?? null };
}

const drills: [Failure, WayOut, 'bacs' | 'cod', boolean, WindowSize][] = [
  ['reset', 'press again', 'bacs', false, 'phone'],
  ['cut 201', "the message's action", 'bacs', false, 'desktop'],
  ['500 page', 'reload', 'cod', false, 'phone'],
  ['504', "the message's action", 'cod', true, 'phone'],
  ['504', 'reload', 'bacs', true, 'desktop'],
  ['500 page', 'press again', 'cod', true, 'desktop'],
];

for (const [failure, wayOut, method, signedIn, size] of drills) {
  const who = signedIn ? 'the demo customer' : 'a guest';
  test(`${size}: ${who}'s ${method} order after ${failure}, out by ${wayOut}, is one order with its status`, async (t) => {
    const status = failure === 'reset' ? 0 : failure === '504' ? 504 : failure === '500 page' ? 500 : 201;
    const page = await cartOnce(t, size, signedIn, [{ status, url: /corvane_order\/create/ }]);
    const label = method === 'bacs' ? 'Direct bank transfer' : 'Cash on delivery';
    await press(page.getByRole('radio', { name: label }));
    const [before, sent] = [orders().length, creations()];
    await spoilNextAnswer(page, /corvane_order\/create/, spoiled[failure]);
    await pressPlace(page, method);
    await page.getByText(/^The shop did not answer, so your order may be placed already/).waitFor({ timeout: waitMs });
    assert.equal(await page.getByText(/Exception|SyntaxError|Unexpected token/).count(), 0);
    assert.equal(orders().length, before + 1, 'the shop made the order');
    const made = orders().at(-1);
    assert.ok(made !== undefined);
    assert.notEqual((await keptDocument(page)).unanswered, null, 'the press is kept beside the cart');

    if (wayOut === 'press again') {
      // A bank transfer's sheet shows again: the press looks before it places.
      await pressPlace(page, method);
    } else if (wayOut === "the message's action") {
      await press(page.getByRole('button', { name: 'See Order' }));
    } else {
      // The reload reopens the checkout, whose opening looks for the kept press's order.
      await page.reload();
      await page.getByTestId('checkout_page').waitFor({ timeout: 30_000 });
    }
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    assert.equal(await page.getByTestId('order_number').textContent(), `#${made.id}`);
    assert.deepEqual([orders().length, creations()], [before + 1, sent + 1], 'one order, created once');
    const recorded = await wooOrderBack(session, made.id);
    assert.equal(recorded.status, method === 'bacs' ? 'on-hold' : 'processing');
    assert.equal(recorded.paymentMethod, method);
    assert.equal(recorded.email, 'ann@my-shop.com');
    const kept = await keptDocument(page);
    assert.deepEqual([kept.cart.length, kept.unanswered], [0, null], 'the cart is emptied and the press forgotten');
  });
}

/** A Magento cart of one product (a guest's or the demo customer's), through the checkout to cash on delivery chosen. */
async function magentoToCash(
  t: TestContext,
  size: WindowSize,
  signedIn: boolean,
  expected: readonly ExpectedRefusal[],
): Promise<Page> {
  const { page } = await openStore(t, magento, size, 'en', [
    { status: 404, url: /\/V1\/carts\/mine$/ },
    { status: 404 },
    { status: 400 },
    ...expected,
  ]);
  if (signedIn) await signInByEmail(page);
  const catalogue = new MagentoCatalogue(magento.shop.state.catalogue, magento.shop.state.clock());
  const product = catalogue.products.find(
    (p) => p.typeId === 'simple' && p.visibility === 4 && p.inStock && p.indexPrice > 20,
  );
  assert.ok(product !== undefined);
  await page.goto(`${magento.baseUrl}/product?id=${product.id}`);
  await press(
    page
      .getByTestId('product-detail')
      .last()
      .getByRole('button', { name: /ADD TO CART/ }),
  );
  await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
  await page.goto(magento.baseUrl);
  if (size === 'desktop') await press(page.getByTestId('logo-bar').getByRole('button').first());
  await press(page.getByTestId('tab_3'));
  await press(page.getByRole('button', { name: 'CHECKOUT' }));
  await fillAddress(page, guestAddress);
  await addressToPayment(page);
  await press(page.getByRole('radio', { name: 'Cash On Delivery' }));
  return page;
}

/** An OpenCart cart of the option tote (a guest's or the demo customer's), through the checkout to cash on delivery. */
async function opencartToCash(
  t: TestContext,
  size: WindowSize,
  signedIn: boolean,
  expected: readonly ExpectedRefusal[],
): Promise<Page> {
  const { page } = await openStore(t, opencart, size, 'en', [{ status: 400 }, { status: 404 }, ...expected]);
  if (signedIn) await signInByEmail(page);
  if (size === 'desktop' && !(await page.getByRole('tab', { name: 'Search' }).isVisible())) {
    await press(page.getByTestId('logo-bar').getByRole('button').first());
  }
  await press(page.getByRole('tab', { name: 'Search' }));
  await typeInto(page.getByRole('searchbox'), 'Option Sampler Tote');
  await press(page.getByText('Option Sampler Tote', { exact: true }).filter({ visible: true }).first());
  const detail = page.getByTestId('product-detail').last();
  await press(detail.getByRole('button', { name: /^Size/ }));
  await press(page.getByRole('menuitem', { name: 'Large (+$10.00)' }));
  await detail.getByRole('button', { name: /^Size.*Large/ }).waitFor({ timeout: waitMs });
  await press(detail.getByRole('button', { name: 'Buy Now' }));
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await press(page.getByRole('button', { name: 'CHECKOUT' }));
  await fillAddress(page, guestAddress);
  await addressToPayment(page, /Flat Shipping Rate/);
  await press(page.getByRole('radio', { name: 'Cash On Delivery' }));
  return page;
}

interface OtherBackEnd {
  session: () => Session;
  toCash: (t: TestContext, size: WindowSize, signedIn: boolean, expected: readonly ExpectedRefusal[]) => Promise<Page>;
  creation: RegExp;
  /** The ids of the orders the demo shop holds, and the number a guest's found order is shown by. */
  orders: () => { id: number; shown: string }[];
  readBack: (id: number) => Promise<{ status: string; paymentMethod: string }>;
  recorded: { status: string; paymentMethod: string };
}

const otherBackEnds: Record<'magento' | 'opencart', OtherBackEnd> = {
  magento: {
    session: () => magento,
    toCash: magentoToCash,
    creation: /payment-information/,
    // A guest's order is found by the number Magento kept on the cart it closed, a customer's in her list.
    // Placed from a cart: the customer's seeded past orders join the shop when her list is first read.
    orders: () =>
      magento.shop.state.magento.sales.orders
        .filter((o) => o.quoteId !== null)
        .map((o) => ({ id: o.entityId, shown: o.incrementId })),
    readBack: (id) => magentoOrderBack(magento, id),
    recorded: { status: 'pending', paymentMethod: 'cashondelivery' },
  },
  opencart: {
    session: () => opencart,
    toCash: opencartToCash,
    creation: /order\/confirm/,
    orders: () => opencart.shop.state.opencart.orders.map((o) => ({ id: Number(o.order_id), shown: o.order_id })),
    readBack: (id) => opencartOrderBack(opencart, String(id)),
    recorded: { status: 'Pending', paymentMethod: 'Cash On Delivery' },
  },
};

const otherDrills: ['magento' | 'opencart', Failure | 'cut 200', WayOut, boolean, WindowSize][] = [
  ['magento', '500 page', 'press again', false, 'phone'],
  ['magento', 'reset', 'reload', false, 'desktop'],
  ['magento', '504', "the message's action", false, 'desktop'],
  ['magento', '504', 'reload', true, 'phone'],
  ['opencart', '504', "the message's action", false, 'phone'],
  ['opencart', 'cut 200', 'reload', false, 'desktop'],
  ['opencart', '500 page', 'press again', false, 'desktop'],
  ['opencart', 'reset', 'reload', true, 'phone'],
];

for (const [backEnd, failure, wayOut, signedIn, size] of otherDrills) {
  const name = backEnd === 'magento' ? 'Magento' : 'OpenCart';
  const who = signedIn ? `the ${name} customer` : `${name === 'OpenCart' ? 'an' : 'a'} ${name} guest`;
  test(`${size}: ${who}'s cash order after ${failure}, out by ${wayOut}, is one order`, async (t) => {
    const shop = otherBackEnds[backEnd];
    const status = failure === 'reset' ? 0 : failure === '504' ? 504 : failure === '500 page' ? 500 : 200;
    const page = await shop.toCash(t, size, signedIn, [{ status, url: shop.creation }]);
    const before = shop.orders().length;
    const answer =
      failure === 'cut 200'
        ? { status: 200, contentType: 'application/json', body: '{"success":1,"data":{"ord' }
        : spoiled[failure];
    await spoilNextAnswer(page, shop.creation, answer);
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    await page.getByText(/^The shop did not answer, so your order may be placed already/).waitFor({ timeout: waitMs });
    assert.equal(await page.getByText(/Exception|SyntaxError|Unexpected token/).count(), 0);
    assert.equal(shop.orders().length, before + 1, 'the shop made the order');
    const made = shop.orders().at(-1);
    assert.ok(made !== undefined);
    assert.notEqual((await keptDocument(page)).unanswered, null, 'the press is kept beside the cart');

    if (wayOut === 'press again') await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    else if (wayOut === "the message's action") await press(page.getByRole('button', { name: 'See Order' }));
    else {
      await page.reload();
      await page.getByTestId('checkout_page').filter({ visible: true }).first().waitFor({ timeout: 30_000 });
    }
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    // A customer's order is read back whole, so the panel names it by its id, as after any order.
    assert.equal(await page.getByTestId('order_number').textContent(), `#${signedIn ? made.id : made.shown}`);
    assert.equal(shop.orders().length, before + 1, 'one order');
    const recorded = await shop.readBack(made.id);
    assert.deepEqual({ status: recorded.status, paymentMethod: recorded.paymentMethod }, shop.recorded);
    const kept = await keptDocument(page);
    assert.deepEqual([kept.cart.length, kept.unanswered], [0, null], 'the cart is emptied and the press forgotten');
  });
}
