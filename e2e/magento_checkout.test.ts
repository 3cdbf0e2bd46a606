// Checkout on the Magento demo shop, phone-sized and desktop-sized: a guest and the demo customer
// (signed in on the login page) take a product through the shop's cart with a coupon, shipping
// and payment to "It's ordered!", the shop's total equal to the review's (on the phone with the
// two lamps she saved in her account's cart joined to it first): cash (the guest's order
// then in the guest history), and HyperPay, whose Pay settles the order, Decline stays on the
// page, and the back arrow keeps the cart.

import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { MagentoCatalogue } from '../demo/magento/magento_catalogue';
import {
  addressToPaymentReviewed,
  assertOrderAsReviewed,
  fillAddress,
  magentoOrderBack,
  type ReviewFigures,
} from './cart_kit';
import { type ExpectedRefusal, sessionForFile } from './harness';
import { signInByEmail } from './orders_kit';
import { typeInto } from './person_kit';
import { openStore, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });

const guest: [string, string][] = [
  ['First Name', 'Ann'],
  ['Last Name', 'Lee'],
  ['Phone number', '5550100'],
  ['Email', 'ann@my-shop.com'],
  ['Country', 'US'],
  ['State / Province', 'California'],
  ['City', 'San Jose'],
  ['Street Name', '1 Market Street'],
  ['Zip-code', '95113'],
];

/** A first checkout asks for the customer's cart before making one. */
const firstCartRefusal: ExpectedRefusal = { status: 404, url: /\/V1\/carts\/mine$/ };

function simpleProductId(offset: number): number {
  const catalogue = new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
  const simple = catalogue.products.filter(
    (product) => product.typeId === 'simple' && product.visibility === 4 && product.inStock && product.indexPrice > 20,
  );
  const found = simple[offset];
  assert.ok(found !== undefined);
  return found.id;
}

async function openCart(page: Page, size: WindowSize): Promise<void> {
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_3').click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
}

const savedLamp = 'Bramble Table Lamp';

/** Two lamps in the demo customer's own shop cart, as she would have put them there on the shop's site. */
function saveLampsInAccount(): string {
  const { magento, shop, catalogue, clock } = session.shop.state;
  const lamp = new MagentoCatalogue(catalogue, clock()).products.find(
    (product) => product.record('default').name === savedLamp,
  );
  const customer = shop.customers.byLogin(DEMO_CUSTOMER_EMAIL);
  assert.ok(lamp !== undefined && customer !== undefined);
  const cart = magento.sales.activeCartOf(customer.id) ?? magento.sales.newCart(customer.id);
  cart.items.push({ itemId: magento.sales.newItemId(), sku: lamp.sku, qty: 2, productId: lamp.id });
  return lamp.sku;
}

/** From a product page through the cart (with SAVE15) to the payment step; answers the review's total. */
async function toPayment(
  t: TestContext,
  size: WindowSize,
  {
    signedIn = false,
    productOffset = 0,
    savedCart = false,
  }: { signedIn?: boolean; productOffset?: number; savedCart?: boolean } = {},
): Promise<{ page: Page; review: ReviewFigures; consoleLines: string[] }> {
  const { page } = await openStore(t, session, size, 'en', [firstCartRefusal]);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  if (signedIn) await signInByEmail(page);
  if (savedCart) saveLampsInAccount();
  await page.goto(`${session.baseUrl}/product?id=${simpleProductId(productOffset)}`);
  const detail = page.getByTestId('product-detail').last();
  await detail.getByRole('button', { name: /ADD TO CART/ }).click();
  await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  await openCart(page, size);
  await typeInto(page.getByLabel('Coupon code'), 'SAVE15');
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByText(/Coupon code applied successfully/).waitFor({ timeout: waitMs });
  // The copy behind the coupon joined the lamps she saved in her account: the cart shows them first.
  if (savedCart) await page.getByText(savedLamp).filter({ visible: true }).first().waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  const address = page.getByTestId('address_step');
  await address.waitFor({ timeout: waitMs });
  await fillAddress(page, guest);
  const review = await addressToPaymentReviewed(page);
  const payment = page.getByTestId('payment_step');
  assert.equal(await payment.getByRole('radio', { name: /Fake/ }).count(), 0, 'the "fake" method is not offered');
  return { page, review, consoleLines };
}

/** No console line holds a guest cart id, a customer token or the password. */
function assertNoSecrets(lines: readonly string[]): void {
  const { magento } = session.shop.state;
  const secrets = [
    ...magento.sales.carts.map((cart) => cart.maskedId).filter((id) => id !== null),
    ...magento.customerTokens.keys(),
    DEMO_CUSTOMER_PASSWORD,
  ];
  assert.ok(secrets.length > 1);
  for (const line of lines) {
    for (const secret of secrets) assert.ok(!line.includes(secret), `a console line holds a secret: ${line}`);
  }
}

function newestOrder() {
  const order = session.shop.state.magento.sales.orders.at(-1);
  assert.ok(order !== undefined);
  return order;
}

/** "It's ordered!", and the order the shop recorded, read back, is what the review showed. */
async function expectOrdered(page: Page, review: ReviewFigures, method: string, customer: boolean): Promise<void> {
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const order = newestOrder();
  assert.equal(order.paymentMethod, method);
  assert.equal(order.discount, 15);
  assert.equal(order.customerId !== null, customer);
  const recorded = await magentoOrderBack(session, order.entityId);
  assert.equal(recorded.paymentMethod, method);
  assertOrderAsReviewed(review, recorded);
}

for (const size of sizes) {
  test(`${size}: a guest orders by cash with a coupon, at the shop's total`, async (t) => {
    const before = session.shop.state.magento.sales.orders.length;
    const { page, review, consoleLines } = await toPayment(t, size);
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await expectOrdered(page, review, 'cashondelivery', false);
    assertNoSecrets(consoleLines);
    assert.equal(session.shop.state.magento.sales.orders.length, before + 1);
    assert.equal(await page.getByTestId('order_number').textContent(), `#${newestOrder().entityId}`);
    // The region goes by its name and Magento's id, as the shop's directory lists California.
    assert.deepEqual([newestOrder().billing.region, newestOrder().billing.region_id], ['California', 12]);
    // The device keeps the guest's order: the guest history shows it.
    await page.goto(new URL('/orders', session.baseUrl).toString());
    await page.getByTestId('order_history').waitFor({ timeout: waitMs });
    await page
      .getByTestId('order_history')
      .getByRole('button', { name: new RegExp(`^Order No\\. 0*${newestOrder().entityId}$`) })
      .waitFor({ timeout: waitMs });
  });

  test(`${size}: the demo customer orders by cash with a coupon, at the shop's total`, async (t) => {
    const savedCart = size === 'phone';
    const { page, review, consoleLines } = await toPayment(t, size, {
      signedIn: true,
      productOffset: 5,
      savedCart,
    });
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await expectOrdered(page, review, 'cashondelivery', true);
    assertNoSecrets(consoleLines);
    assert.equal(newestOrder().status, 'pending');
    // The shop's order holds the product and, on the phone, the two lamps saved in the account.
    const lines = newestOrder().lines.map((line) => [line.name, line.qty]);
    assert.deepEqual(lines.length, savedCart ? 2 : 1);
    if (savedCart) assert.deepEqual(lines[1], [savedLamp, 2]);
  });

  test(`${size}: the demo customer pays on the HyperPay page`, async (t) => {
    const { page, review, consoleLines } = await toPayment(t, size, { signedIn: true, productOffset: 1 });
    await page.getByRole('radio', { name: 'Visa' }).click();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    const pay = page.frameLocator('iframe').first().getByRole('button', { name: 'Pay' });
    await pay.waitFor({ timeout: waitMs });
    // The spinner is over the page only while it loads.
    const spinner = page.getByTestId('magento-payment').getByTestId('loading-widget');
    await until('the spinner to go', async () => (await spinner.count()) === 0);
    await pay.click();
    await expectOrdered(page, review, 'HyperPay_Visa', true);
    assertNoSecrets(consoleLines);
    assert.equal(newestOrder().status, 'processing');
  });
}

test('phone: Decline stays on the HyperPay page, and its back arrow leaves the cart as it was', async (t) => {
  const { page } = await toPayment(t, 'phone', { productOffset: 2 });
  await page.getByRole('radio', { name: 'Visa' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  const frame = page.frameLocator('iframe').first();
  await frame.getByRole('button', { name: 'Decline' }).click();
  await frame.getByText('The payment was declined.').waitFor({ timeout: waitMs });
  assert.equal(await page.getByTestId('magento-payment').count(), 1, 'the page stays');
  const back = page.getByRole('button', { name: 'Back' });
  await back.focus();
  await page.keyboard.press('Enter');
  await until('the payment page to close', async () => (await page.getByTestId('magento-payment').count()) === 0);
  await page.getByTestId('payment_step').waitFor({ timeout: waitMs });
  assert.equal(await page.getByRole('heading', { name: "It's ordered!" }).count(), 0);
  assert.equal(newestOrder().status, 'pending_payment');
  const stored = await page.evaluate(() => window.localStorage.getItem('corvane.doc.velmo') ?? '');
  assert.match(stored, /"quantity":1/, 'the cart keeps its line');
});

test('desktop: Sadad opens its own page, and Pay there places the order', async (t) => {
  const { page, review } = await toPayment(t, 'desktop', { productOffset: 3 });
  await page.getByRole('radio', { name: 'Sadad' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  const frame = page.frameLocator('iframe').first();
  await frame.getByRole('heading', { name: 'Pay with SADAD' }).waitFor({ timeout: waitMs });
  await frame.getByRole('button', { name: 'Pay' }).click();
  await expectOrdered(page, review, 'HyperPay_SadadPayware', false);
});

test('phone: a customer token expired by CHECKOUT signs the customer out and opens the login page', async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en', [
    { status: 401, url: /\/V1\/carts\/mine/ },
    { status: 401, url: /\/V1\/customers\/me/ },
  ]);
  await signInByEmail(page);
  await page.goto(`${session.baseUrl}/product?id=${simpleProductId(4)}`);
  await page
    .getByTestId('product-detail')
    .last()
    .getByRole('button', { name: /ADD TO CART/ })
    .click();
  await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  await openCart(page, 'phone');
  session.shop.state.magento.expireTokens();
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
  assert.equal(await page.getByTestId('address_step').count(), 0);
  // Signed out for good: a fresh start finds no stored session.
  await page.goto(session.baseUrl);
  await page.getByTestId('tab_4').click();
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).waitFor({ timeout: waitMs });
});
