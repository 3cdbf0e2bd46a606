// Paying on the shop's card page in the browser, phone-sized and desktop-sized: the payment step
// opens the shop's checkout in the payment page, which goes straight to the card form (the app's
// Place My Order placed the order; nothing asks to place it again), Pay ends on
// the order-received address and the app shows "It's ordered!" with the shop's paid order; Cancel
// then the back arrow leaves the cart as it was and the pending order cancelled.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkoutToPayment } from './cart_kit';
import { sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { sizes, waitMs } from './storefront_kit';

const session = sessionForFile();
const orders = () => session.shop.state.shop.orders.orders;

for (const size of sizes) {
  test(`${size}: a guest pays on the card page and sees the order placed`, async (t) => {
    const { page, reviewTotal } = await checkoutToPayment(t, session, size);
    await page.getByRole('radio', { name: 'Card payment' }).click();
    const before = orders().length;
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    const frame = page.frameLocator('[data-testid="payment-web-view"]');
    await frame.getByLabel('Card number').waitFor({ timeout: waitMs });
    assert.equal(await frame.getByRole('button', { name: 'Place order' }).count(), 0);
    await typeInto(frame.getByLabel('Card number'), '4242 4242 4242 4242');
    await typeInto(frame.getByLabel('Expiry (MM/YY)'), '12/30');
    await typeInto(frame.getByLabel('CVC'), '123');
    await screenshotIfAsked(page, `card_page_${size}`);
    await frame.getByRole('button', { name: 'Pay' }).click();

    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    const order = orders().at(-1);
    assert.ok(order !== undefined);
    assert.equal(orders().length, before + 1);
    assert.equal(await page.getByTestId('order_number').textContent(), `#${order.id}`);
    assert.deepEqual([order.paymentMethod, order.status, order.paidAt !== null], ['hosted_card', 'processing', true]);
    assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), (order.totalCents / 100).toFixed(2));
    assert.equal(await page.getByTestId('payment_webview').count(), 0);
  });
}

test('phone: Cancel on the card page, then back, keeps the cart and places nothing', async (t) => {
  const { page } = await checkoutToPayment(t, session, 'phone');
  await page.getByRole('radio', { name: 'Card payment' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  const frame = page.frameLocator('[data-testid="payment-web-view"]');
  await frame.getByRole('link', { name: 'Cancel' }).click({ timeout: waitMs });
  await frame.getByText('Your order was cancelled.').waitFor({ timeout: waitMs });
  const pending = orders().at(-1);
  assert.equal(pending?.status, 'cancelled');
  await page.getByTestId('payment_webview').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('payment_webview').waitFor({ state: 'detached', timeout: waitMs });
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).waitFor({ timeout: waitMs });
  assert.equal(await page.getByRole('heading', { name: "It's ordered!" }).count(), 0);
  assert.equal(orders().at(-1)?.id, pending?.id);
});
