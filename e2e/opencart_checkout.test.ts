// Checkout on the OpenCart demo shop, phone-sized and desktop-sized: a guest takes the option
// product through the shop session's cart, the shop's zones and quotes, to "It's ordered!": by
// cash with the shop's order id, the shop's total equal to the review's; the online method on the
// shop's payment page waits for the app's payment page.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { sessionForFile } from './harness';
import { openStore, sizes, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'opencart' });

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

const orders = () => session.shop.state.opencart.orders;

/** The option product with its required size, through the cart and the address and shipping steps, to the payment step. */
async function toPayment(t: TestContext, size: WindowSize): Promise<{ page: Page; reviewTotal: string }> {
  const { page } = await openStore(t, session, size, 'en');
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('searchbox').fill('Option Sampler Tote');
  await page.getByText('Option Sampler Tote', { exact: true }).first().click({ timeout: waitMs });
  const detail = page.getByTestId('product-detail').last();
  await detail.getByRole('button', { name: /^Size/ }).click();
  await page.getByRole('menuitem', { name: 'Large (+$10.00)' }).click();
  await detail.getByRole('button', { name: 'Buy Now' }).click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  const address = page.getByTestId('address_step');
  await address.waitFor({ timeout: waitMs });
  for (const [label, value] of guest) await address.getByLabel(label, { exact: true }).fill(value);
  await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
  const shipping = page.getByTestId('shipping_step');
  await shipping.getByRole('radio', { name: /Flat Shipping Rate/ }).waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'CONTINUE TO REVIEW' }).click();
  const review = page.getByTestId('review_step');
  await review.waitFor({ timeout: waitMs });
  await page.waitForTimeout(500);
  const reviewTotal = (await review.getByTestId('order_total').textContent()) ?? '';
  await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).click();
  await page.getByTestId('payment_step').getByRole('radio').first().waitFor({ timeout: waitMs });
  return { page, reviewTotal };
}

for (const size of sizes) {
  test(`${size}: a guest orders by cash at the shop's total, shown the shop's order id`, async (t) => {
    const before = orders().length;
    const { page, reviewTotal } = await toPayment(t, size);
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    assert.equal(orders().length, before + 1);
    const order = orders().at(-1);
    assert.ok(order !== undefined);
    assert.equal(await page.getByTestId('order_number').textContent(), `#${order.order_id}`);
    // 20 with Large's +10, and the flat rate's 5.
    assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), '35.00');
    assert.equal((order.totalCents / 100).toFixed(2), '35.00');
  });
}

// The online method opens the app's payment page route, which the checkout screens do not have yet.
test("phone: the online method: Cancel on the shop's page places nothing, Pay ends without a number", {
  todo: 'the "paymentWebview" page is not built yet',
}, async (t) => {
  const before = orders().length;
  const { page } = await toPayment(t, 'phone');
  await page.getByRole('radio', { name: 'PayPal' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.frameLocator('iframe').first().getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).waitFor({ timeout: waitMs });
  assert.equal(orders().length, before);

  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.frameLocator('iframe').first().getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  assert.equal(orders().length, before + 1);
  assert.equal(await page.getByTestId('order_number').count(), 0, 'no order number, never "#0"');
});
