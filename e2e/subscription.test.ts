// A subscription in the browser, phone-sized and desktop-sized: the product page words its terms,
// the cart and the review show the recurring totals, and a bank transfer goes straight to the
// shop (no instructions sheet for a subscription), whose order charges the sign-up fee.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SUBSCRIPTION_FEE_CENTS, SUBSCRIPTION_PRODUCT } from '../demo/subscription_seed';
import { fillAddress, guestAddress, screenshotIfAsked } from './cart_kit';
import { sessionForFile } from './harness';
import { openStore, sizes, waitMs } from './storefront_kit';

const session = sessionForFile();
const orders = () => session.shop.state.shop.orders.orders;

function productId(): number {
  const found = session.shop.state.catalogue.products.find((product) => product.name === SUBSCRIPTION_PRODUCT);
  assert.ok(found !== undefined);
  return found.id;
}

for (const size of sizes) {
  test(`${size}: a guest subscribes: the terms, the recurring totals, and an order of the sign-up fee`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    await page.goto(`${session.baseUrl}/product?id=${productId()}`);
    const detail = page.locator('[data-testid="product-detail"]:visible').first();
    await detail.waitFor({ timeout: waitMs });
    const terms = detail.getByTestId('subscription_price');
    await terms.waitFor({ timeout: waitMs });
    assert.equal(await terms.textContent(), '$10.00 every 3 months with 7-day free trial and a $5.00 sign-up fee');
    await screenshotIfAsked(page, `subscription_product_${size}`);
    await detail.getByRole('button', { name: 'Buy Now', exact: true }).click();

    const recurring = page.locator('[data-testid="recurring_totals"]:visible').first();
    await recurring.waitFor({ timeout: waitMs });
    assert.match((await recurring.textContent()) ?? '', /Recurring Totals.*\$10\.00 \/ 3 months.*First Renewal: /);
    await screenshotIfAsked(page, `subscription_cart_${size}`);
    await page.locator('[data-testid="cart_summary"]:visible').first().waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'CHECKOUT' }).filter({ visible: true }).first().click();

    const address = page.locator('[data-testid="address_step"]:visible').first();
    await address.waitFor({ timeout: waitMs });
    await fillAddress(page, guestAddress);
    await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).filter({ visible: true }).click();
    const shipping = page.locator('[data-testid="shipping_step"]:visible').first();
    await shipping.getByRole('radio').first().waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'CONTINUE TO REVIEW' }).filter({ visible: true }).click();
    const review = page.locator('[data-testid="review_step"]:visible').first();
    await review.getByTestId('recurring_totals').waitFor({ timeout: waitMs });
    await page.waitForTimeout(500);
    const reviewTotal = (await review.getByTestId('order_total').textContent()) ?? '';
    await page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }).filter({ visible: true }).click();
    const payment = page.locator('[data-testid="payment_step"]:visible').first();
    await payment.getByRole('radio', { name: 'Direct bank transfer' }).click();
    const before = orders().length;
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).filter({ visible: true }).click();

    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    assert.equal(orders().length, before + 1);
    const order = orders().at(-1);
    assert.ok(order !== undefined);
    assert.deepEqual(
      order.lines.map((line) => [line.name, line.subtotalCents]),
      [[SUBSCRIPTION_PRODUCT, SUBSCRIPTION_FEE_CENTS]],
    );
    assert.equal(order.paymentMethod, 'bacs');
    assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), (order.totalCents / 100).toFixed(2));
  });
}
