// The demo customer on the OpenCart demo shop, phone-sized and desktop-sized: the order history
// holds all of the customer's orders from one "order/orders" request, newest first, each card
// with its quantities, and a card opens its detail, whose figures add up to the shop's total; a review written on a completed order's line waits for the shop's approval
// before the product page shows it; the customer checks out from the saved address, by cash and
// on the shop's payment page, and the history then lists that order first.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL } from '../demo/credentials';
import { sessionForFile } from './harness';
import { assertTotals } from './order_pages_kit';
import { openHistory, orderCard, signedInStore } from './orders_kit';
import { assertOnePageTitle } from './outline_kit';
import { typeInto } from './person_kit';
import { sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'opencart' });
const shop = () => session.shop.state.opencart;
const ordersAsked = () => session.shop.state.requests.count('POST oc:order/orders');

/** The demo customer's orders at the shop, newest first, as the history lists them. */
function customerOrders() {
  const customer = shop().customerByEmail(DEMO_CUSTOMER_EMAIL);
  assert.ok(customer !== undefined);
  return shop()
    .orders.filter((order) => order.customerId === customer.customer_id)
    .reverse();
}

// The routes that carry the shop session; the catalogue's work without one.
const kSessionRoutes = [
  'account/login',
  'account/addresses',
  'cart/emptyCart',
  'cart/add',
  'shipping_address/save',
  'shipping_method',
  'shipping_method/save',
  'payment_address/save',
  'payment_method',
  'payment_method/save',
  'order/confirm',
  'order/orders',
];

function sessionMarks(): Map<string, number> {
  return new Map(kSessionRoutes.map((route) => [route, shop().sessionsByRoute.get(route)?.length ?? 0]));
}

/** The session ids those routes carried since the marks, with the routes asked. */
function sessionsSince(marks: Map<string, number>): { ids: Set<string>; routes: string[] } {
  const ids = new Set<string>();
  const routes: string[] = [];
  for (const route of kSessionRoutes) {
    const seen = (shop().sessionsByRoute.get(route) ?? []).slice(marks.get(route) ?? 0);
    if (seen.length > 0) routes.push(route);
    for (const id of seen) ids.add(id);
  }
  return { ids, routes };
}

async function cardCount(page: Page): Promise<number> {
  return page.getByTestId('order_list_item').count();
}

async function scrollHistory(page: Page, toEnd: boolean): Promise<void> {
  await page.getByTestId('paging_list').evaluate((list, end) => {
    list.scrollTop = end ? list.scrollHeight : 0;
  }, toEnd);
}

async function openDetail(page: Page, number: string): Promise<void> {
  const card = orderCard(page, number);
  // The list may need scrolling either way to bring the card in.
  for (let round = 0; (await card.count()) === 0 && round < 20; round++) {
    await scrollHistory(page, round % 2 === 0);
    await page.waitForTimeout(300);
  }
  await card.click();
  await page.getByTestId('order_detail').waitFor({ timeout: waitMs });
}

async function backFromDetail(page: Page): Promise<void> {
  await page.getByTestId('order_detail').getByRole('button', { name: 'Back', exact: true }).click();
  await page.getByTestId('order_detail').waitFor({ state: 'detached', timeout: waitMs });
}

for (const size of sizes) {
  test(`${size}: the history shows every order from one request, newest first; a card opens its detail`, async (t) => {
    const expected = customerOrders();
    assert.equal(expected.length >= 45, true, 'the seeded orders');
    const asked = ordersAsked();
    const page = await openHistory(t, session, size);
    const newest = expected[0];
    assert.ok(newest !== undefined);
    await orderCard(page, newest.order_id).waitFor({ timeout: waitMs });
    await assertOnePageTitle(page, 'the history', 'Order History');
    assert.equal(
      await page.getByTestId('order_list_item').first().getAttribute('aria-label'),
      `Order No. ${newest.order_id}`,
    );
    await scrollHistory(page, true);
    await until(`${expected.length} cards`, async () => (await cardCount(page)) === expected.length);
    // The end of the list asks for nothing more: OpenCart answers all orders at once.
    await scrollHistory(page, true);
    await page.waitForTimeout(800);
    assert.equal(ordersAsked() - asked, 1);
    assert.equal(await cardCount(page), expected.length);

    const shipped = expected.find((order) => order.order_status === 'Shipped');
    assert.ok(shipped !== undefined);
    await orderCard(page, shipped.order_id).getByText('Shipped', { exact: true }).waitFor({ timeout: waitMs });
    // The card counts the order's own quantities.
    const quantity = shipped.line_items.reduce((sum, entry) => sum + Number(entry.quantity), 0);
    assert.ok(quantity > 0);
    assert.match((await orderCard(page, shipped.order_id).textContent()) ?? '', new RegExp(`Qty${quantity}Status`));
    await openDetail(page, shipped.order_id);
    const detail = page.getByTestId('order_detail');
    await assertOnePageTitle(page, 'the detail', `Order No. #${shipped.order_id}`);
    const line = shipped.line_items[0];
    assert.ok(line !== undefined);
    await detail.getByRole('button', { name: line.name, exact: true }).waitFor();
    // The shop names no picture of a past order's line: the product's own shows, by its id.
    await detail.getByTestId('product_order_item').first().locator('img').first().waitFor({ timeout: waitMs });
    const address = (await detail.getByTestId('order_address').textContent()) ?? '';
    assert.match(address, /^\S.*, United States$/, `the address in its usual order: ${address}`);
    const totals = (await detail.getByTestId('order_totals').textContent()) ?? '';
    assert.ok(totals.includes(`$${(shipped.totalCents / 100).toFixed(2)}`), `the order total in ${totals}`);
    assert.ok(totals.includes('Flat Shipping Rate'), 'the shipping method');
    // The shop's figures, the shipping's amount among them, add up to its total.
    await assertTotals(page, 'en', shipped.totalCents, 500);
    await backFromDetail(page);
    assert.equal(ordersAsked() - asked, 1, 'the detail asks for no list again');
  });
}

test("phone: a review on a completed order's line waits for the shop's approval, then shows on the product page", async (t) => {
  const completed = customerOrders().find((order) => order.order_status === 'Complete');
  assert.ok(completed !== undefined);
  const line = completed.line_items[0];
  assert.ok(line !== undefined);
  const text = 'Sturdy and exactly as pictured.';
  const page = await openHistory(t, session, 'phone');
  await openDetail(page, completed.order_id);
  const detail = page.getByTestId('order_detail');
  await detail.getByTestId('star_4').first().click();
  await typeInto(detail.getByLabel('Write your comment').first(), text);
  await detail.getByRole('button', { name: 'Send' }).first().click();
  await page.getByText('Your review has been sent and is waiting for approval!').first().waitFor({ timeout: waitMs });
  // The line's review list says hers waits, as the shop's list leaves it out until approved.
  await detail.getByTestId('review_waiting').getByText(text).waitFor({ timeout: waitMs });
  const posted = shop().reviews.at(-1);
  assert.ok(posted !== undefined);
  assert.deepEqual(
    { product: posted.product_id, author: posted.author, text: posted.text, approved: posted.approved },
    { product: line.product_id, author: 'Ana Lima', text, approved: false },
  );

  const openReviews = async () => {
    await page.goto(`${session.baseUrl}/product?id=${line.product_id}`);
    const product = page.getByTestId('product-detail').last();
    await product.waitFor({ timeout: waitMs });
    const mark = session.shop.state.requests.mark();
    await product
      .getByText(/reviews/i)
      .first()
      .click();
    await until('the reviews asked for', async () =>
      session.shop.state.requests
        .since(mark)
        .some((request) => request.query.get('route') === 'extension/brenic/review'),
    );
    return product;
  };
  let product = await openReviews();
  await page.waitForTimeout(800);
  assert.equal(await product.getByText(text).count(), 0, 'a waiting review is not shown');
  // No approved review yet: the header shows no stars, as the list shows none.
  assert.equal(await product.getByTestId('product-title').getByTestId('star_rating').count(), 0);

  shop().approveReviews();
  product = await openReviews();
  await product.getByText(text).waitFor({ timeout: waitMs });
  // Approved, it counts in the header too.
  await product.getByTestId('product-title').getByText(' (1)', { exact: true }).waitFor();
});

const kPaymentBySize: Record<WindowSize, string> = { phone: 'Cash On Delivery', desktop: 'PayPal' };

for (const size of sizes) {
  const method = kPaymentBySize[size];
  test(`${size}: the demo customer checks out from the saved address by ${method}; the history lists the order first`, async (t) => {
    const before = shop().orders.length;
    const marks = sessionMarks();
    const page = await signedInStore(t, session, size);
    // Back to the home page, still signed in.
    await page.goto(session.baseUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
    if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
    await page.getByRole('tab', { name: 'Search' }).click();
    await typeInto(page.getByRole('searchbox'), 'Option Sampler Tote');
    await page
      .getByText('Option Sampler Tote', { exact: true })
      .filter({ visible: true })
      .first()
      .click({ timeout: waitMs });
    const item = page.getByTestId('product-detail').last();
    await item.getByRole('button', { name: /^Size/ }).click();
    await page.getByRole('menuitem', { name: 'Large (+$10.00)' }).click();
    await item.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    const address = page.getByTestId('address_step');
    await address.waitFor({ timeout: waitMs });
    // The saved address is offered: its street and city fill the form.
    await until(
      'the saved address',
      async () => (await address.getByLabel('Street Name', { exact: true }).inputValue()) === '123 Market Street',
    );
    assert.equal(await address.getByLabel('City', { exact: true }).inputValue(), 'San Francisco');
    // OpenCart keeps no phone or e-mail with an address: the customer types them.
    await typeInto(address.getByLabel('Phone number', { exact: true }), '5550103', { replace: true });
    await typeInto(address.getByLabel('Email', { exact: true }), DEMO_CUSTOMER_EMAIL, { replace: true });
    await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
    await page
      .getByTestId('shipping_step')
      .getByRole('radio', { name: /Flat Shipping Rate/ })
      .waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'CONTINUE TO REVIEW' }).click();
    const review = page.getByTestId('review_step');
    await review.waitFor({ timeout: waitMs });
    // The saved address, by the shop's name for its country.
    await review.getByRole('button', { name: 'SHIPPING ADDRESS' }).click();
    await review
      .getByText(/United States/)
      .first()
      .waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
    await page.getByRole('radio', { name: method }).click();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    if (method === 'PayPal') {
      await page.frameLocator('[data-testid="payment-web-view"]').getByRole('button', { name: 'Pay' }).click();
    }
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    assert.equal(shop().orders.length, before + 1);
    const placed = shop().orders.at(-1);
    assert.ok(placed !== undefined);
    assert.equal(placed.customerId, customerOrders()[0]?.customerId, "the order is the customer's");
    // Paid on the shop's page or not, the order's number is the shop's.
    assert.equal(await page.getByTestId('order_number').textContent(), `#${placed.order_id}`);
    // Sign-in, the checkout and the payment page worked on one shop session, the browser's cookie.
    const { ids, routes } = sessionsSince(marks);
    assert.equal(ids.size, 1, `one session over ${routes.join(', ')}`);
    assert.ok(![...ids].includes(''), 'every request carried the session');
    assert.ok(routes.includes('account/login') && routes.includes('cart/add'), routes.join(', '));
    await page.getByRole('button', { name: 'SHOW ALL MY ORDERED' }).click();
    await page.getByTestId('order_history').waitFor({ timeout: waitMs });
    await orderCard(page, placed.order_id).waitFor({ timeout: waitMs });
    assert.equal(
      await page.getByTestId('order_list_item').first().getAttribute('aria-label'),
      `Order No. ${placed.order_id}`,
    );
  });
}
