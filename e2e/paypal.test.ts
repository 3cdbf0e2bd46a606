// Paying by PayPal in the browser, phone-sized and desktop-sized: Place My Order opens PayPal's
// approval page in a window of its own; Pay there executes the payment once and the shop's order
// carries it, paid; Cancel and Decline leave the cart and place nothing, Decline with PayPal's
// message. A creation that fails after the payment keeps the payment for the retry.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { DEMO_PAYPAL_SECRET } from '../demo/app_keys';
import { checkoutToPayment, openPaypal } from './cart_kit';
import { sessionForFile } from './harness';
import { screenshotIfAsked } from './screenshots';
import { sizes, waitMs } from './storefront_kit';

const session = sessionForFile();
const orders = () => session.shop.state.shop.orders.orders;
const paypal = () => session.shop.state.paypal;

for (const size of sizes) {
  test(`${size}: a guest pays by PayPal and sees the order placed, paid with that payment`, async (t) => {
    const { page, reviewTotal } = await checkoutToPayment(t, session, size);
    const before = orders().length;
    const executions = paypal().executions;
    const popup = await openPaypal(page);
    await screenshotIfAsked(popup, `paypal_approval_${size}`);
    await popup.getByRole('button', { name: 'Pay' }).click();

    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    assert.equal(orders().length, before + 1);
    assert.equal(paypal().executions, executions + 1);
    const order = orders().at(-1);
    assert.ok(order !== undefined);
    const payment = paypal().payments.get(order.transactionId);
    assert.ok(payment !== undefined, 'the order carries the PayPal payment id');
    assert.deepEqual([order.paymentMethod, order.status, order.paidAt !== null], ['paypal', 'processing', true]);
    assert.equal(payment.orderId, order.id);
    assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), (order.totalCents / 100).toFixed(2));
    assert.equal(await page.getByTestId('order_number').textContent(), `#${order.id}`);
    assert.ok(popup.isClosed(), 'the PayPal window closes');
    await screenshotIfAsked(page, `paypal_ordered_${size}`);
  });
}

for (const size of sizes) {
  test(`${size}: Cancel on PayPal keeps the cart and places nothing`, async (t) => {
    const { page } = await checkoutToPayment(t, session, size);
    const before = orders().length;
    const executeCalls = paypal().executeCalls;
    const popup = await openPaypal(page);
    await popup.getByRole('button', { name: 'Cancel' }).click();
    await page.getByTestId('paypal_payment').waitFor({ state: 'detached', timeout: waitMs });
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).waitFor({ timeout: waitMs });
    assert.equal(orders().length, before);
    assert.equal(paypal().executeCalls, executeCalls);
    // The step is free again: a second press opens PayPal anew.
    const again = await openPaypal(page);
    await again.close();
    await page.getByTestId('paypal_payment').waitFor({ state: 'detached', timeout: waitMs });
    assert.equal(orders().length, before);
  });

  test(`${size}: Decline on PayPal shows PayPal's message and places nothing`, async (t) => {
    const { page } = await checkoutToPayment(t, session, size, false, [{ status: 400, url: /\/execute$/ }]);
    const before = orders().length;
    const popup = await openPaypal(page);
    await popup.getByRole('button', { name: 'Decline' }).click();
    await page.getByText(/The instrument presented was either declined/).waitFor({ timeout: waitMs });
    assert.equal(orders().length, before);
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).waitFor({ timeout: waitMs });
  });
}

test('phone: a creation that fails after PayPal keeps the payment; the retry makes one order with it', async (t) => {
  const { page } = await checkoutToPayment(t, session, 'phone', false, [{ status: 500, url: /corvane_order\/create/ }]);
  const before = orders().length;
  const executions = paypal().executions;
  session.shop.state.orderSwitches.failNextCreation = true;
  const popup = await openPaypal(page);
  await popup.getByRole('button', { name: 'Pay' }).click();
  const kept = page.getByTestId('kept_paypal_payment');
  await kept.waitFor({ timeout: waitMs });
  assert.match((await kept.textContent()) ?? '', /^Payment Method: PayPal PAYID-/);
  assert.equal(orders().length, before);
  // The retry opens no PayPal window and pays nothing again.
  let windows = 0;
  page.context().on('page', () => windows++);
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  assert.equal(windows, 0);
  assert.equal(orders().length, before + 1);
  assert.equal(paypal().executions, executions + 1);
  const order = orders().at(-1);
  assert.ok(order !== undefined && paypal().payments.get(order.transactionId)?.orderId === order.id);
});

test('desktop: the demo customer pays by PayPal; after a lost answer the retry finds the order carrying the payment', async (t) => {
  const { page } = await checkoutToPayment(t, session, 'desktop', true, [{ status: 0, url: /corvane_order\/create/ }]);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const before = orders().length;
  const executions = paypal().executions;
  session.shop.state.orderSwitches.dropAfterNextCreation = true;
  const popup = await openPaypal(page);
  await popup.getByRole('button', { name: 'Pay' }).click();
  await page.getByRole('button', { name: 'See Order' }).waitFor({ timeout: waitMs });
  await page.getByTestId('kept_paypal_payment').waitFor({ timeout: waitMs });
  assert.equal(orders().length, before + 1);
  const order = orders().at(-1);
  assert.ok(order !== undefined && order.customerId !== 0);

  let windows = 0;
  page.context().on('page', () => windows++);
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  assert.equal(await page.getByTestId('order_number').textContent(), `#${order.id}`);
  assert.deepEqual([orders().length, paypal().executions, windows], [before + 1, executions + 1, 0]);
  // Neither the client secret nor PayPal's token reaches the console.
  const payment = paypal().payments.get(order.transactionId);
  assert.ok(payment !== undefined);
  for (const secret of [DEMO_PAYPAL_SECRET, payment.accessToken]) {
    assert.equal(lines.filter((line) => line.includes(secret)).length, 0);
  }
});

test('phone: a PayPal order the shop refuses names the payment; the same refusal again sends to the shop; the retry orders once', async (t) => {
  const { page, reviewTotal } = await checkoutToPayment(t, session, 'phone', false, [
    { status: 400, url: /corvane_order\/create/ },
  ]);
  const before = orders().length;
  const executions = paypal().executions;
  session.shop.state.orderSwitches.refuseNextPaypalOrder = true;
  const popup = await openPaypal(page);
  await popup.getByRole('button', { name: 'Pay' }).click();
  const first = page.getByText(/^PayPal payment PAYID-\S+ is made, but the shop has not made the order: /);
  await first.waitFor({ timeout: waitMs });
  const paymentId = /PAYID-\S+/.exec((await first.textContent()) ?? '')?.[0] ?? '';
  assert.match(
    (await first.textContent()) ?? '',
    /The shop could not check the PayPal payment with PayPal\. The payment stays with your cart: press Place My Order to try again/,
  );
  await page.getByTestId('kept_paypal_payment').getByText(new RegExp(paymentId)).waitFor({ timeout: waitMs });
  assert.equal(orders().length, before);

  let windows = 0;
  page.context().on('page', () => windows++);
  session.shop.state.orderSwitches.refuseNextPaypalOrder = true;
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page
    .getByText(`The shop still has not made the order for PayPal payment ${paymentId}: `, { exact: false })
    .waitFor({ timeout: waitMs });
  await page.getByText(/Please contact the shop with this payment id\.$/).waitFor();
  assert.equal(orders().length, before);

  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const order = orders().at(-1);
  assert.ok(order !== undefined);
  assert.deepEqual(
    [orders().length, order.transactionId, paypal().executions, windows],
    [before + 1, paymentId, executions + 1, 0],
  );
  assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), (order.totalCents / 100).toFixed(2));
});
