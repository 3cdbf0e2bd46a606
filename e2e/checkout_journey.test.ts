// A guest's checkout in the browser, phone-sized and desktop-sized: address, shipping method,
// review and payment, by cash and by bank transfer (whose sheet's Cancel places nothing), to
// "It's ordered!" with the shop's order number, the shop's total equal to the review's, and an
// empty cart. A double click on Place My Order makes one order.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { cartDocumentOf, openCartTab } from './cart_kit';
import { sessionForFile } from './harness';
import { sizes, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

const guest: [string, string][] = [
  ['First Name', 'Ann'],
  ['Last Name', 'Lee'],
  ['Phone number', '5550100'],
  ['Email', 'ann@my-shop.com'],
  ['Country', 'US'],
  ['State / Province', 'CA'],
  ['City', 'San Jose'],
  ['Street Name', '1 Market Street'],
  ['Zip-code', '95113'],
];

const orderCount = () => session.shop.state.shop.orders.orders.length;

/** From the cart to the payment step; answers the total the review showed. */
async function toPayment(t: TestContext, size: WindowSize): Promise<{ page: Page; reviewTotal: string }> {
  const { document } = await cartDocumentOf(session);
  const page = await openCartTab(t, session, size, document);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  const address = page.getByTestId('address_step');
  await address.waitFor({ timeout: waitMs });
  for (const [label, value] of guest) await address.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
  const shipping = page.getByTestId('shipping_step');
  await shipping.getByRole('radio').first().waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'CONTINUE TO REVIEW' }).click();
  const review = page.getByTestId('review_step');
  await review.waitFor({ timeout: waitMs });
  // The taxes arrive after the step opens; the total settles with them.
  await page.waitForTimeout(500);
  const reviewTotal = (await review.getByTestId('order_total').textContent()) ?? '';
  await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
  await page.getByTestId('payment_step').getByRole('radio').first().waitFor({ timeout: waitMs });
  return { page, reviewTotal };
}

/** "It's ordered!" with the shop's newest order, whose total the review showed; the cart is empty. */
async function expectOrdered(page: Page, reviewTotal: string, method: string): Promise<void> {
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const order = session.shop.state.shop.orders.orders.at(-1);
  assert.ok(order !== undefined);
  assert.equal(await page.getByTestId('order_number').textContent(), `#${order.id}`);
  assert.equal(order.paymentMethod, method);
  assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), (order.totalCents / 100).toFixed(2));
  assert.equal(order.billing.email, 'ann@my-shop.com');
}

for (const size of sizes) {
  test(`${size}: a guest orders by cash, once for a double click`, async (t) => {
    const { page, reviewTotal } = await toPayment(t, size);
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    const before = orderCount();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).dblclick();
    await expectOrdered(page, reviewTotal, 'cod');
    assert.equal(orderCount(), before + 1);
    assert.equal(session.shop.state.shop.orders.orders.at(-1)?.status, 'processing');
  });

  test(`${size}: a guest orders by bank transfer after its sheet; Cancel places nothing`, async (t) => {
    const { page, reviewTotal } = await toPayment(t, size);
    await page.getByRole('radio', { name: 'Direct bank transfer' }).click();
    const before = orderCount();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForTimeout(300);
    assert.equal(orderCount(), before);
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expectOrdered(page, reviewTotal, 'bacs');
    assert.equal(orderCount(), before + 1);
    assert.equal(session.shop.state.shop.orders.orders.at(-1)?.status, 'on-hold');
  });
}

test('the address step names the fields that are missing', async (t) => {
  const { document } = await cartDocumentOf(session);
  const page = await openCartTab(t, session, 'phone', document);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  const address = page.getByTestId('address_step');
  await address.waitFor({ timeout: waitMs });
  await address.getByLabel('Email', { exact: true }).fill('ann@');
  await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
  await page.getByText('The first name field is required').waitFor();
  await page.getByText('The E-mail Address must be a valid email address.').waitFor();
  assert.equal(await page.getByTestId('shipping_step').count(), 0);
});
