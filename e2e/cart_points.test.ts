// Reward points through the browser: the demo customer spends points on the cart, the shop takes
// them when the order is made, adds the order's points once it is paid and gives both back when
// it is cancelled; the app's report of the order moves nothing.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cartDocumentOf, checkoutToPayment, openCartTab } from './cart_kit';
import { sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { boxOf, sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile();

test('points: spent at creation, earned once paid, back on cancel', async (t) => {
  const customers = session.shop.state.shop.customers;
  const balance = () => customers.byId(3)?.points ?? 0;
  const start = balance();
  const reports = () => session.shop.state.requests.count('PATCH /api/rivevoz_edu/points');
  const reportsBefore = reports();
  const { page, reviewTotal } = await checkoutToPayment(t, session, 'phone', true, [], async (cart) => {
    const block = cart.getByTestId('point_reward');
    await block.getByText(`Your available points: ${start}`).waitFor({ timeout: waitMs });
    await typeInto(block.getByLabel('My points'), '50', { replace: true });
    await block.getByRole('button', { name: 'Apply' }).click();
    // 50 points at 1 per 10: 5.00 off.
    await cart.getByText('Cart Discount').waitFor();
    await block.getByRole('button', { name: 'Remove' }).waitFor();
  });
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const order = session.shop.state.shop.orders.orders.at(-1);
  assert.ok(order !== undefined);
  assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), (order.totalCents / 100).toFixed(2));
  assert.ok(order.feeLines.some((fee) => fee.name === 'Cart Discount' && fee.totalCents === -500));
  // The app reports the order; the balance only lost the spent points.
  await until('the points report', async () => reports() > reportsBefore);
  assert.equal(balance(), start - 50);

  const earned = Math.floor(order.totalCents / 100);
  session.shop.state.shop.orders.markPaid(order);
  session.shop.state.shop.orders.markPaid(order);
  assert.equal(balance(), start - 50 + earned);
  session.shop.state.shop.orders.setStatus(order, 'cancelled');
  session.shop.state.shop.orders.setStatus(order, 'refunded');
  assert.equal(balance(), start);
});

for (const size of sizes) {
  test(`${size}, Arabic: the points rule and balance start at the right of the mirrored cart`, async (t) => {
    const { document: cart } = await cartDocumentOf(session, { signedIn: true });
    const page = await openCartTab(t, session, size, cart, [], 'ar');
    const block = page.getByTestId('point_reward').filter({ visible: true });
    await block.waitFor({ timeout: waitMs });
    const blockBox = await boxOf(block);
    for (const text of [/Discount Rule/, /= 10 Points$/]) {
      const line = block.getByText(text).first();
      // Where the words themselves are drawn, not the line's box (which spans the block either way).
      const words = await line.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const rect = range.getBoundingClientRect();
        return { left: rect.left, right: rect.right };
      });
      assert.ok(Math.abs(blockBox.x + blockBox.width - words.right) <= 2, `${text} ends at the block's right edge`);
      assert.ok(words.left - blockBox.x > 20, `${text} leaves the left side free`);
    }
    await screenshotIfAsked(page, `cart-points-ar-${size}`);
  });
}
