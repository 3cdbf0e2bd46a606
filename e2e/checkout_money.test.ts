// What the customer is shown is what the shop charges, on WooCommerce, for each payment method:
// a guest in Riyadh buys the jacket (a variation) and the mug with paid add-ons with the
// free-shipping coupon; the demo customer uses a coupon of her own and reward points. Each journey
// reads the review step, places the order and reads the order back through the shop's REST
// route: lines, options, quantities, discounts, taxes, shipping and total, to the cent.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  addressToPaymentReviewed,
  applyCartCoupon,
  arabicPickers,
  arabicRiyadhAddress,
  arabicSteps,
  assertOrderAsReviewed,
  cartDocumentOf,
  fillAddress,
  glossMugCartDocument,
  guestAddress,
  openCartTab,
  openPaypal,
  type ReviewFigures,
  riyadhAddress,
  showcaseCartDocument,
  wooOrderBack,
} from './cart_kit';
import { sessionForFile } from './harness';
import { press, typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { sizes, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();
const orders = () => session.shop.state.shop.orders.orders;

/**
 * The guest's cart with "freeship", through Riyadh's address, where the coupon opens the free
 * delivery below its minimum and the step chooses it, to the payment step; with `standard` the
 * guest takes the standard delivery instead (cash on delivery serves no free shipping).
 */
async function guestToPayment(
  t: TestContext,
  size: WindowSize,
  { standard = false }: { standard?: boolean } = {},
): Promise<{ page: Page; review: ReviewFigures }> {
  const page = await openCartTab(t, session, size, await showcaseCartDocument(session));
  await applyCartCoupon(page, 'freeship');
  await screenshotIfAsked(page, `money_cart_${size}`);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await fillAddress(page, riyadhAddress);
  await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
  const step = page.getByTestId('shipping_step');
  const free = step.getByRole('radio', { name: 'Free delivery over 100' });
  await free.waitFor({ timeout: waitMs });
  assert.equal(await free.isChecked(), true, 'the free method is chosen');
  if (standard) await step.getByRole('radio', { name: 'Standard delivery' }).click();
  const review = await addressToPaymentReviewed(page, undefined, { fromShipping: true, shot: `money_${size}` });
  await screenshotIfAsked(page, `money_payment_${size}`);
  assert.equal(review.shipping, standard ? 1500 : 0);
  assert.equal(review.shippingTitle, standard ? 'Standard delivery' : 'Free delivery over 100');
  assert.ok(review.taxes.length > 0, 'Riyadh pays VAT');
  return { page, review };
}

/** The demo customer's cart with her own coupon and 50 reward points (5.00), to the payment step. */
async function customerToPayment(t: TestContext, size: WindowSize): Promise<{ page: Page; review: ReviewFigures }> {
  const { document } = await cartDocumentOf(session, { signedIn: true });
  const page = await openCartTab(t, session, size, document);
  await applyCartCoupon(page, 'ana15');
  const points = page.getByTestId('point_reward');
  await typeInto(points.getByLabel('My points'), '50', { replace: true });
  await points.getByRole('button', { name: 'Apply' }).click();
  await points.getByRole('button', { name: 'Remove' }).waitFor({ timeout: waitMs });
  // Both discounts show with their minus sign in the cart.
  assert.match(await page.getByTestId('cart_points').innerText(), /^-\$5\.00$/);
  assert.match(await page.getByTestId('cart_discount').innerText(), /^-\$\d+\.\d\d$/);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  // Her coupon is kept for her e-mail, which the order's billing address carries.
  await fillAddress(
    page,
    guestAddress.map(([label, value]) => [label, label === 'Email' ? 'ana@example.com' : value]),
  );
  const review = await addressToPaymentReviewed(page, undefined, { shot: `money_customer_${size}` });
  assert.equal(review.points, -500);
  assert.ok((review.discount ?? 0) < 0, 'the coupon takes its discount');
  return { page, review };
}

/** "It's ordered!" with the shop's newest order, read back and held against the review. */
async function orderedAsReviewed(page: Page, review: ReviewFigures, method: string) {
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const newest = orders().at(-1);
  assert.ok(newest !== undefined);
  assert.equal(await page.getByTestId('order_number').textContent(), `#${newest.id}`);
  const order = await wooOrderBack(session, newest.id);
  assert.equal(order.paymentMethod, method);
  assertOrderAsReviewed(review, order);
  return order;
}

test('phone: a guest pays cash for the variation and the add-on mug, sent to Riyadh by standard delivery', async (t) => {
  const { page, review } = await guestToPayment(t, 'phone', { standard: true });
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  const order = await orderedAsReviewed(page, review, 'cod');
  assert.deepEqual(order.coupons, ['freeship']);
  assert.equal(order.email, 'sara@my-shop.com');
});

test('desktop: a guest pays by bank transfer, free-shipped by the coupon', async (t) => {
  const { page, review } = await guestToPayment(t, 'desktop');
  await page.getByRole('radio', { name: 'Direct bank transfer' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  const order = await orderedAsReviewed(page, review, 'bacs');
  assert.deepEqual([order.status, order.coupons, order.shipping], ['on-hold', ['freeship'], 0]);
});

test("phone: a guest pays on the shop's card page, free-shipped by the coupon", async (t) => {
  const { page, review } = await guestToPayment(t, 'phone');
  await page.getByRole('radio', { name: 'Card payment' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  const frame = page.frameLocator('[data-testid="payment-web-view"]');
  await typeInto(frame.getByLabel('Card number'), '4242 4242 4242 4242');
  await typeInto(frame.getByLabel('Expiry (MM/YY)'), '12/30');
  await typeInto(frame.getByLabel('CVC'), '123');
  await frame.getByRole('button', { name: 'Pay' }).click();
  const order = await orderedAsReviewed(page, review, 'hosted_card');
  assert.equal(order.status, 'processing');
});

test('desktop: a guest pays by PayPal, free-shipped by the coupon; PayPal takes the review total', async (t) => {
  const { page, review } = await guestToPayment(t, 'desktop');
  const popup = await openPaypal(page);
  await popup.getByRole('button', { name: 'Pay' }).click();
  const order = await orderedAsReviewed(page, review, 'paypal');
  const payment = session.shop.state.paypal.payments.get(order.transactionId);
  assert.equal(payment?.totalCents, review.total);
  assert.equal(payment?.orderId, order.id);
});

for (const size of sizes) {
  test(`${size}: a coupon on a line with a paid add-on takes its share of the add-on, as the shop records it`, async (t) => {
    // Two mugs at 15.00 with the 2.00 Gloss glaze, a flat fee per line: 32.00, of which 10 % is 3.20.
    const page = await openCartTab(t, session, size, await glossMugCartDocument(session, 2));
    await applyCartCoupon(page, 'save10');
    assert.equal(await page.getByTestId('cart_discount').innerText(), '-$3.20');
    await press(page.getByRole('button', { name: 'CHECKOUT' }));
    await fillAddress(
      page,
      guestAddress.map(([label, value]) => [label, label === 'Email' ? 'ana@example.com' : value]),
    );
    const review = await addressToPaymentReviewed(page, undefined, { shot: `money_addon_coupon_${size}` });
    assert.deepEqual([review.subtotal, review.discount], [3200, -320]);
    await press(page.getByRole('radio', { name: 'Cash on delivery' }));
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    const order = await orderedAsReviewed(page, review, 'cod');
    assert.deepEqual([order.coupons, order.discount], [['save10'], 320]);
  });
}

test('phone: the demo customer pays cash with her coupon and reward points', async (t) => {
  const { page, review } = await customerToPayment(t, 'phone');
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  const order = await orderedAsReviewed(page, review, 'cod');
  assert.deepEqual([order.customerId, order.coupons], [3, ['ana15']]);
});

test('desktop: the demo customer pays by PayPal with her coupon and reward points', async (t) => {
  const { page, review } = await customerToPayment(t, 'desktop');
  const popup = await openPaypal(page);
  await popup.getByRole('button', { name: 'Pay' }).click();
  const order = await orderedAsReviewed(page, review, 'paypal');
  assert.deepEqual([order.customerId, order.coupons], [3, ['ana15']]);
  assert.equal(session.shop.state.paypal.payments.get(order.transactionId)?.totalCents, review.total);
});

test('phone, in Arabic: a guest pays by bank transfer for the variation and the add-on mug, free-shipped to Riyadh', async (t) => {
  const page = await openCartTab(t, session, 'phone', await showcaseCartDocument(session), [], 'ar');
  await applyCartCoupon(page, 'freeship', 'ar');
  await screenshotIfAsked(page, 'money_cart_phone_ar');
  await page.getByRole('button', { name: 'الدفع' }).click();
  await fillAddress(page, arabicRiyadhAddress, arabicPickers);
  await page.getByRole('button', { name: arabicSteps.toShipping }).click();
  const free = page.getByTestId('shipping_step').getByRole('radio', { name: 'Free delivery over 100' });
  await free.waitFor({ timeout: waitMs });
  assert.equal(await free.isChecked(), true, 'the free method is chosen');
  const review = await addressToPaymentReviewed(page, undefined, {
    fromShipping: true,
    steps: arabicSteps,
    shot: 'money_phone_ar',
  });
  await screenshotIfAsked(page, 'money_payment_phone_ar');
  await page.getByRole('radio', { name: 'Direct bank transfer' }).click();
  await page.getByRole('button', { name: 'تأكيد طلبي' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('heading', { name: 'تم الطلب!' }).waitFor({ timeout: waitMs });
  const newest = orders().at(-1);
  assert.ok(newest !== undefined);
  const order = await wooOrderBack(session, newest.id);
  assert.equal(order.paymentMethod, 'bacs');
  assertOrderAsReviewed(review, order);
  assert.equal(order.email, 'sara@my-shop.com');
});
