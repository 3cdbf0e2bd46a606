// The checkout when the shop misbehaves, through the demo shop's one-shot switches: a lost answer
// after the order was made (the customer is told, and the next press finds that order instead
// of making a second one), an order placed offline (no internet, nothing sent), a status change
// that fails after creation (still placed), and a creation that fails with a 500 (looked for, then placed once).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkoutToPayment } from './cart_kit';
import { sessionForFile } from './harness';
import { waitMs } from './storefront_kit';

const session = sessionForFile();
const orderCount = () => session.shop.state.shop.orders.orders.length;
const creations = () => session.shop.state.requests.count('POST /api/corvane_order/create');

for (const [who, signedIn, size] of [
  ['a guest', false, 'phone'],
  ['the demo customer', true, 'desktop'],
] as const) {
  test(`${size}: after a lost answer ${who} presses again and opens the one order the shop made`, async (t) => {
    const { page } = await checkoutToPayment(t, session, size, signedIn, [{ status: 0, url: /corvane_order\/create/ }]);
    await page.getByRole('radio', { name: 'Cash on delivery' }).click();
    const [orders, sent] = [orderCount(), creations()];
    session.shop.state.orderSwitches.dropAfterNextCreation = true;
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await page.getByText(/^The shop did not answer, so your order may be placed already/).waitFor({ timeout: waitMs });
    assert.equal(await page.getByText(/SocketException|Exception:/).count(), 0);
    assert.equal(orderCount(), orders + 1);
    const made = session.shop.state.shop.orders.orders.at(-1);
    assert.ok(made !== undefined);
    assert.equal(await page.getByRole('heading', { name: "It's ordered!" }).count(), 0);

    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    assert.equal(await page.getByTestId('order_number').textContent(), `#${made.id}`);
    assert.deepEqual([orderCount(), creations()], [orders + 1, sent + 1], 'one order, sent once');
  });
}

test('phone: offline at Place My Order the guest reads No internet connection, and online again places once', async (t) => {
  const { page } = await checkoutToPayment(t, session, 'phone', false, [{ status: 0 }]);
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  const orders = orderCount();
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByText('No internet connection. Please check internet connection!').waitFor({ timeout: waitMs });
  assert.equal(await page.getByText(/SocketException|Exception:/).count(), 0);
  assert.equal(await page.getByRole('button', { name: 'See Order' }).count(), 0);
  assert.equal(orderCount(), orders);
  await page.context().setOffline(false);
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  assert.equal(orderCount(), orders + 1);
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

test('a 500 at creation may follow a made order: the message looks first, finds none, and the next press places one', async (t) => {
  const { page } = await checkoutToPayment(t, session, 'phone', false, [{ status: 500, url: /corvane_order\/create/ }]);
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  const orders = orderCount();
  session.shop.state.orderSwitches.failNextCreation = true;
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByText(/^The shop did not answer, so your order may be placed already/).waitFor({ timeout: waitMs });
  assert.equal(orderCount(), orders);
  await page.getByRole('button', { name: 'See Order' }).click();
  await page
    .getByTestId('snack_bar')
    .getByText('The shop has no order from that press. Press Place My Order to place your order.', { exact: true })
    .waitFor({ timeout: waitMs });
  assert.equal(await page.getByRole('heading', { name: "It's ordered!" }).count(), 0);
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  assert.equal(orderCount(), orders + 1);
});
