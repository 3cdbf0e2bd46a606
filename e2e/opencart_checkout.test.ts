// Checkout on the OpenCart demo shop, phone-sized and desktop-sized: a guest takes the option
// product through the shop session's cart, the shop's zones and quotes, to "It's ordered!": by
// cash with the shop's order id, the shop's total equal to the review's; the online method on the
// shop's payment page: Cancel and the back arrow place nothing, Pay ends with the order number the
// shop's success page names, and the guest's history keeps the paid order, whose detail reads its
// address in order and shows its line's picture.

import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL } from '../demo/credentials';
import { OPTIONS_PRODUCT_ID } from '../demo/opencart/oc_catalogue';
import {
  addressToPaymentReviewed,
  assertOrderAsReviewed,
  fillAddress,
  opencartOrderBack,
  type ReviewFigures,
} from './cart_kit';
import { type ExpectedRefusal, sessionForFile } from './harness';
import { signInByEmail } from './orders_kit';
import { press, typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { boxOf, openStore, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'opencart' });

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

const orders = () => session.shop.state.opencart.orders;

async function applyCoupon(page: Page, code: string): Promise<void> {
  // The buy-now cart lies over the cart tab's own: the last one is on top.
  await typeInto(page.getByLabel('Coupon code').last(), code);
  await page.getByRole('button', { name: 'Apply' }).last().click();
  await page.getByText(/Coupon code applied successfully/).waitFor({ timeout: waitMs });
}

/** The store's search, opened by the tab (the desktop's tabs sit behind the logo bar's menu). */
async function openProduct(page: Page, size: WindowSize, name: string): Promise<Locator> {
  if (size === 'desktop' && !(await page.getByRole('tab', { name: 'Search' }).isVisible())) {
    await page.getByTestId('logo-bar').getByRole('button').first().click();
  }
  await page.getByRole('tab', { name: 'Search' }).click();
  await typeInto(page.getByRole('searchbox'), name);
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click({ timeout: waitMs });
  return page.getByTestId('product-detail').last();
}

/** The option product with its required size bought now: the cart opens over its page. */
async function toCart(
  t: TestContext,
  size: WindowSize,
  expected: readonly ExpectedRefusal[] = [],
  signedIn = false,
): Promise<Page> {
  const { page } = await openStore(t, session, size, 'en', expected);
  if (signedIn) await signInByEmail(page);
  const detail = await openProduct(page, size, 'Option Sampler Tote');
  await detail.getByRole('button', { name: /^Size/ }).click();
  await page.getByRole('menuitem', { name: 'Large (+$10.00)' }).click();
  // The choice is taken before Buy Now, which checks the required options.
  await detail.getByRole('button', { name: /^Size.*Large/ }).waitFor({ timeout: waitMs });
  await detail.getByRole('button', { name: 'Buy Now' }).click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  return page;
}

/** A product whose stock the shop does not count, bought now, so these journeys take none of the tote's. */
async function plainToCart(t: TestContext, size: WindowSize, signedIn = false): Promise<Page> {
  const { page } = await openStore(t, session, size, 'en');
  if (signedIn) await signInByEmail(page);
  const detail = await openProduct(page, size, 'Alder Canvas Low-top');
  await press(detail.getByRole('button', { name: 'Buy Now' }));
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  return page;
}

/** From the cart through the address and shipping steps to the payment step; answers what the review showed. */
async function toPayment(
  t: TestContext,
  size: WindowSize,
  coupon: string | null = null,
  signedIn = false,
): Promise<{ page: Page; reviewTotal: string; review: ReviewFigures }> {
  const page = await toCart(t, size, [], signedIn);
  if (coupon !== null) await applyCoupon(page, coupon);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  const address = page.getByTestId('address_step');
  await address.waitFor({ timeout: waitMs });
  await fillAddress(page, guest);
  const review = await addressToPaymentReviewed(page, /Flat Shipping Rate/);
  return { page, reviewTotal: review.totalText, review };
}

/** The newest order, read back through the shop's API, is what the review showed. */
async function orderedAsReviewed(review: ReviewFigures): Promise<void> {
  const order = orders().at(-1);
  assert.ok(order !== undefined);
  assertOrderAsReviewed(review, await opencartOrderBack(session, order.order_id));
}

for (const size of sizes) {
  test(`${size}: a guest orders by cash at the shop's total, shown the shop's order id`, async (t) => {
    const before = orders().length;
    const { page, reviewTotal, review } = await toPayment(t, size);
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    assert.equal(orders().length, before + 1);
    const order = orders().at(-1);
    assert.ok(order !== undefined);
    assert.equal(await page.getByTestId('order_number').textContent(), `#${order.order_id}`);
    // 20 with Large's +10, and the flat rate's 5.
    assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), '35.00');
    await orderedAsReviewed(review);
  });
}

test("desktop: the demo customer orders by cash with a coupon, at the shop's total", async (t) => {
  const { page, review } = await toPayment(t, 'desktop', 'SAVE10', true);
  await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const order = orders().at(-1);
  assert.ok(order !== undefined);
  assert.equal(order.customerId, session.shop.state.opencart.customerByEmail(DEMO_CUSTOMER_EMAIL)?.customer_id);
  assert.ok((review.discount ?? 0) < 0, 'the coupon takes its discount');
  await orderedAsReviewed(review);
});

test("phone: a list coupon typed in capitals is matched, and the shop's total takes its discount", async (t) => {
  const { page, reviewTotal } = await toPayment(t, 'phone', 'SAVE10');
  await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const order = orders().at(-1);
  assert.ok(order !== undefined);
  assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), (order.totalCents / 100).toFixed(2));
  assert.notEqual(reviewTotal.replace(/[^0-9.]/g, ''), '35.00', 'the coupon took its discount');
});

test("phone: an expired coupon fails CHECKOUT with the shop's message", async (t) => {
  const page = await toCart(t, 'phone', [{ status: 400, url: /route=extension\/brenic\/cart\/coupon/ }]);
  await applyCoupon(page, 'old5');
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await page
    .getByText(/Coupon is either invalid, expired or reached its usage limit!/)
    .first()
    .waitFor({ timeout: waitMs });
  assert.equal(await page.getByTestId('address_step').count(), 0);
});

for (const size of sizes) {
  test(`${size}: a fixed coupon takes its amount once per order, and the shop records the total the review showed`, async (t) => {
    const page = await plainToCart(t, size);
    await press(page.getByTestId('quantity_box').last());
    const sheet = page.getByTestId('quantity_sheet').last();
    await press(sheet.getByRole('button', { name: '5', exact: true }));
    await page.getByRole('button', { name: 'Qty 5' }).last().waitFor({ timeout: waitMs });
    // $20 off an order of at least $500: five pairs at $121.50, a product whose stock the shop does not count.
    await applyCoupon(page, 'BIG20');
    await page.getByText('Coupon code applied successfully - $20.00').last().waitFor({ timeout: waitMs });
    await screenshotIfAsked(page, `opencart_fixed_coupon_cart_${size}`);
    await press(page.getByRole('button', { name: 'CHECKOUT' }));
    await fillAddress(page, guest);
    const review = await addressToPaymentReviewed(page, /Flat Shipping Rate/);
    assert.equal(review.subtotal, 60750);
    assert.equal(review.discount, -2000, 'the coupon is taken once, not once per pair');
    assert.equal(review.total, 60750 - 2000 + 500);
    await screenshotIfAsked(page, `opencart_fixed_coupon_payment_${size}`);
    await press(page.getByRole('radio', { name: 'Cash On Delivery' }));
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    await orderedAsReviewed(review);
  });
}

for (const size of sizes) {
  test(`${size}: the signed-in customer's first checkout starts with her e-mail, and the shop's order carries it`, async (t) => {
    const page = await plainToCart(t, size, true);
    await press(page.getByRole('button', { name: 'CHECKOUT' }));
    const step = page.locator('[data-testid="address_step"]:visible').first();
    await step.waitFor({ timeout: waitMs });
    const email = step.getByLabel('Email', { exact: true });
    await until('her address filled in', async () => (await step.getByLabel('Street Name').inputValue()) !== '');
    assert.equal(await email.inputValue(), DEMO_CUSTOMER_EMAIL);
    await screenshotIfAsked(page, `opencart_signed_in_address_${size}`);
    // Her address book's entry has no phone: she types one.
    await typeInto(step.getByLabel('Phone number', { exact: true }), '5550100');
    const review = await addressToPaymentReviewed(page, /Flat Shipping Rate/);
    await press(page.getByRole('radio', { name: 'Cash On Delivery' }));
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    const order = orders().at(-1);
    assert.ok(order !== undefined);
    const recorded = await opencartOrderBack(session, order.order_id);
    assert.equal(recorded.email, DEMO_CUSTOMER_EMAIL);
    assertOrderAsReviewed(review, recorded);
  });
}

for (const size of sizes) {
  test(`${size}: the address step asks for the state the country lists, under its own row, before the shipping step`, async (t) => {
    const page = await plainToCart(t, size);
    await press(page.getByRole('button', { name: 'CHECKOUT' }));
    await fillAddress(
      page,
      guest.filter(([label]) => label !== 'State / Province'),
    );
    await press(page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }));
    const step = page.locator('[data-testid="address_step"]:visible').first();
    const message = step.getByText('The state field is required', { exact: true });
    await message.waitFor({ timeout: waitMs });
    await screenshotIfAsked(page, `opencart_state_required_${size}`);
    // Right under the state's row, before the city.
    const row = await boxOf(step.getByRole('button', { name: /^State \/ Province/ }));
    const under = await boxOf(message);
    const city = await boxOf(step.getByLabel('City', { exact: true }));
    assert.ok(under.y >= row.y + row.height - 1 && under.y < city.y, 'the message stands under the state row');
    assert.equal(await page.getByTestId('shipping_step').filter({ visible: true }).count(), 0);
    await fillAddress(page, [['State / Province', 'California']]);
    await message.waitFor({ state: 'detached', timeout: waitMs });
    const review = await addressToPaymentReviewed(page, /Flat Shipping Rate/);
    await press(page.getByRole('radio', { name: 'Cash On Delivery' }));
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    await orderedAsReviewed(review);
    assert.equal(orders().at(-1)?.address.zone_id, '3624', 'the order goes to California');
  });
}

for (const size of sizes) {
  test(`${size}: the online method: Cancel on the shop's page and the back arrow place nothing; Pay ends with the shop's number`, async (t) => {
    const before = orders().length;
    const { page, reviewTotal, review } = await toPayment(t, size);
    await page.getByRole('radio', { name: 'PayPal' }).click();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    const frame = page.frameLocator('[data-testid="payment-web-view"]');
    // The shop's page shows the session's own cart at the review's total.
    await frame.getByText(reviewTotal.trim(), { exact: true }).waitFor({ timeout: waitMs });
    await frame.getByRole('button', { name: 'Cancel' }).click();
    await frame.getByText('Your payment was cancelled.').waitFor({ timeout: waitMs });
    await page.getByTestId('payment_webview').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('payment_webview').waitFor({ state: 'detached', timeout: waitMs });
    const place = page.getByRole('button', { name: 'PLACE MY ORDER' });
    await place.waitFor({ timeout: waitMs });
    assert.equal(orders().length, before, 'Cancel placed nothing');

    await place.click();
    await frame.getByRole('button', { name: 'Pay' }).click();
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    assert.equal(orders().length, before + 1);
    const order = orders().at(-1);
    assert.ok(order !== undefined);
    assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), (order.totalCents / 100).toFixed(2));
    assert.equal(await page.getByTestId('order_number').textContent(), `#${order.order_id}`);
    await orderedAsReviewed(review);

    // The guest's history keeps the paid order as it keeps a cash one.
    await page.goto(new URL('/orders', session.baseUrl).toString());
    const history = page.getByTestId('order_history');
    const card = history.getByRole('button', { name: new RegExp(`^Order No\\. #?${order.order_id}$`) });
    await card.waitFor({ timeout: waitMs });
    await card.click();
    const detail = page.getByTestId('order_detail');
    await detail.waitFor({ timeout: waitMs });
    // The address in its usual order, no blank before it; the line with its picture.
    assert.equal(
      await detail.getByTestId('order_address').textContent(),
      '1 Market Street, San Jose, California, 95113, United States',
    );
    const picture = detail.getByTestId('product_order_item').first().locator('img').first();
    await picture.waitFor({ timeout: waitMs });
    // The tote's own picture, not another product's.
    assert.match((await picture.getAttribute('src')) ?? '', new RegExp(`/oc-product-${OPTIONS_PRODUCT_ID}\\.svg$`));
    // Paid on the shop's page: the order has moved on from Pending, as a PayPal extension moves it.
    assert.equal((await opencartOrderBack(session, order.order_id)).status, 'Processing');
    await page.screenshot({ path: `/tmp/oc-paid-order-${size}.png` });
  });
}

for (const size of sizes) {
  test(`${size}: a method title's markup is drawn, in the shipping step and in the totals' shipping row`, async (t) => {
    const page = await toCart(t, size);
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await fillAddress(page, guest);
    await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
    const express = page.getByTestId('shipping_step').getByRole('radio', { name: 'Express Courier next day' });
    await express.waitFor({ timeout: waitMs });
    /** The row's bold part, and whether the markup shows as text. */
    const drawn = async (row: typeof express) => ({
      bold: await row.getByText('next day', { exact: true }).evaluate((node) => getComputedStyle(node).fontWeight),
      raw: await row.getByText(/<b>/).count(),
    });
    assert.deepEqual(await drawn(express), { bold: '700', raw: 0 });
    await screenshotIfAsked(page, `opencart_shipping_${size}`);
    await express.click();
    await page.getByRole('button', { name: 'CONTINUE TO REVIEW' }).click();
    const shippingRow = page
      .getByTestId('review_step')
      .getByTestId('order_totals')
      .locator('div', {
        has: page.getByTestId('order_shipping'),
      });
    await page.getByTestId('review_step').getByText('next day', { exact: true }).waitFor({ timeout: waitMs });
    assert.deepEqual(await drawn(shippingRow.last()), { bold: '700', raw: 0 });
    await screenshotIfAsked(page, `opencart_review_${size}`);
  });
}
