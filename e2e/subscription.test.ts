// A subscription in the browser, phone-sized and desktop-sized: the product page words its terms,
// the cart row charges the sign-up fee and says why, the cart and the review show the recurring
// totals once, and a bank transfer goes straight to the shop (no instructions sheet for a
// subscription), whose order, read back, is what the review showed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SUBSCRIPTION_FEE_CENTS, SUBSCRIPTION_PRODUCT } from '../demo/subscription_seed';
import {
  arabicGuestAddress,
  arabicPickers,
  arabicSteps,
  assertOrderAsReviewed,
  fillAddress,
  guestAddress,
  reviewFigures,
  wooOrderBack,
} from './cart_kit';
import { sessionForFile } from './harness';
import { press } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { boxOf, isInside, openStore, sizes, waitMs } from './storefront_kit';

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
    assert.equal((((await recurring.textContent()) ?? '').match(/Recurring Totals/g) ?? []).length, 1, 'titled once');
    const renewal = await boxOf(recurring.getByTestId('first_renewal'));
    assert.ok(isInside(renewal, await boxOf(recurring)), 'First Renewal fits its panel');
    // The row charges what the total charges: the sign-up fee during the trial, and says so.
    const row = page.locator('[data-testid="cart_row"]:visible').first();
    assert.equal(await row.getByTestId('cart_row_price').textContent(), '$5.00');
    assert.equal(
      await row.getByTestId('cart_row_terms').textContent(),
      '$10.00 every 3 months with 7-day free trial and a $5.00 sign-up fee',
    );
    assert.equal(await page.locator('[data-testid="cart_total"]:visible').first().textContent(), '$5.00');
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
    const reviewed = await reviewFigures(page);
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
    assertOrderAsReviewed(reviewed, await wooOrderBack(session, order.id));
  });
}

// In Arabic the app's own words come from the Arabic catalogue where it has them (Subtotal,
// Total); it has no "Recurring Totals" or "First Renewal", which show in English. The period is
// the shop's setting ("month", its interval 3) and the terms sentence has no catalogue text, so
// both read as in English; the renewal date is written in US English whatever the language.
const arabicRecurring = (shipping: string) =>
  new RegExp(
    `^Recurring Totalsالمجموع الفرعي\\$10\\.00 / 3 months${shipping}الإجمالي\\$\\d+\\.\\d\\d / 3 monthsFirst Renewal: [A-Z][a-z]+ \\d{1,2}, \\d{4}$`,
  );

for (const size of sizes) {
  test(`${size}, ar: the subscription's terms and recurring totals in the cart and the review`, async (t) => {
    const { page } = await openStore(t, session, size, 'ar');
    await page.goto(`${session.baseUrl}/product?id=${productId()}`);
    const detail = page.locator('[data-testid="product-detail"]:visible').first();
    const terms = detail.getByTestId('subscription_price');
    await terms.waitFor({ timeout: waitMs });
    assert.equal(await terms.textContent(), '$10.00 every 3 months with 7-day free trial and a $5.00 sign-up fee');
    await press(detail.getByRole('button', { name: 'اشترِ الآن', exact: true }));

    const recurring = page.locator('[data-testid="recurring_totals"]:visible').first();
    await recurring.waitFor({ timeout: waitMs });
    assert.match((await recurring.textContent()) ?? '', arabicRecurring(''));
    await screenshotIfAsked(page, `subscription_cart_${size}_ar`);
    await press(page.getByRole('button', { name: 'الدفع', exact: true }).filter({ visible: true }).first());
    await fillAddress(page, arabicGuestAddress, arabicPickers);
    await press(page.getByRole('button', { name: arabicSteps.toShipping }).filter({ visible: true }));
    const shipping = page.locator('[data-testid="shipping_step"]:visible').first();
    const method = shipping.getByRole('radio').first();
    await method.waitFor({ timeout: waitMs });
    await press(page.getByRole('button', { name: arabicSteps.toReview }).filter({ visible: true }));
    const review = page.locator('[data-testid="review_step"]:visible').first();
    const reviewed = review.getByTestId('recurring_totals');
    await reviewed.waitFor({ timeout: waitMs });
    await screenshotIfAsked(page, `subscription_review_${size}_ar`);
    // The shipping row names the method as the shop sends it.
    assert.match((await reviewed.textContent()) ?? '', arabicRecurring('[^$]+\\$\\d+\\.\\d\\d'));
    // The English words stand at the mirrored page's start, the right, beside the Arabic labels.
    const aligned = await reviewed.evaluate((panel) =>
      [...panel.querySelectorAll('*')]
        .filter((node) => node.childElementCount === 0 && (node.textContent ?? '') !== '')
        .filter((node) => /^(Recurring Totals|First Renewal|المجموع|الإجمالي)/.test(node.textContent ?? ''))
        .map((node) => getComputedStyle(node).textAlign),
    );
    assert.deepEqual(aligned, ['right', 'right', 'right', 'right']);
  });
}
