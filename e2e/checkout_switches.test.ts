// The checkout when the shop misbehaves, through the demo shop's one-shot switches: a lost answer
// after the order was made (a warning, See Order for a customer, nothing sent again), a status
// change that fails after creation (still placed), and a creation that fails (no order).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkoutToPayment } from './cart_kit';
import { sessionForFile } from './harness';
import { orderCard } from './orders_kit';
import { waitMs } from './storefront_kit';

const session = sessionForFile();
const orderCount = () => session.shop.state.shop.orders.orders.length;
const creations = () => session.shop.state.requests.count('POST /api/corvane_order/create');

test('a lost answer: the customer is warned and sent to the orders, and the order is made once', async (t) => {
  const { page } = await checkoutToPayment(t, session, 'phone', true, [{ status: 0, url: /corvane_order\/create/ }]);
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  const [orders, sent] = [orderCount(), creations()];
  session.shop.state.orderSwitches.dropAfterNextCreation = true;
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  const bar = page.getByTestId('action_snack_bar');
  await bar.getByText(/^Warning: /).waitFor({ timeout: waitMs });
  await page.waitForTimeout(1000);
  assert.equal(orderCount(), orders + 1);
  assert.equal(creations(), sent + 1);
  assert.equal(await page.getByRole('heading', { name: "It's ordered!" }).count(), 0);

  await bar.getByRole('button', { name: 'See Order' }).click();
  // The order history lists the order whose answer was lost, once.
  const made = session.shop.state.shop.orders.orders.at(-1);
  assert.ok(made !== undefined);
  const card = orderCard(page, String(made.number ?? made.id));
  await card.waitFor({ timeout: waitMs });
  assert.equal(await card.count(), 1);
  assert.equal(creations(), sent + 1);
});

test('a failed status change after creation still shows the order placed', async (t) => {
  const { page } = await checkoutToPayment(t, session, 'desktop', false, [
    { status: 500, url: /corvane_order\/update/ },
  ]);
  await page.getByRole('radio', { name: 'Direct bank transfer' }).click();
  const orders = orderCount();
  session.shop.state.orderSwitches.failNextStatusChange = true;
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  assert.equal(orderCount(), orders + 1);
  assert.equal(session.shop.state.shop.orders.orders.at(-1)?.status, 'pending');
});

test('a failed creation shows the shop message, keeps the cart and places nothing', async (t) => {
  const { page } = await checkoutToPayment(t, session, 'phone', false, [{ status: 500, url: /corvane_order\/create/ }]);
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  const orders = orderCount();
  session.shop.state.orderSwitches.failNextCreation = true;
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  // The shop's sentence as it stands, without the app's "Exception: ".
  await page
    .getByTestId('snack_bar')
    .getByText('The shop could not answer this time.', { exact: true })
    .waitFor({ timeout: waitMs });
  assert.equal(orderCount(), orders);
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  assert.equal(orderCount(), orders + 1);
});
