// A guest's order history keeps each order as the shop held it once placed: a bank transfer
// after its status step ("On-hold", not "Pending Payment"), and an order paid on the shop's card
// page, which the device keeps too.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { checkoutToPayment, wooOrderBack } from './cart_kit';
import { sessionForFile } from './harness';
import { orderCard } from './orders_kit';
import { press } from './person_kit';
import { waitMs } from './storefront_kit';

const session = sessionForFile();

async function placedOrderId(page: Page): Promise<number> {
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const made = session.shop.state.shop.orders.orders.at(-1);
  assert.ok(made !== undefined);
  assert.equal(await page.getByTestId('order_number').textContent(), `#${made.id}`);
  return made.id;
}

async function historyStatus(page: Page, id: number): Promise<string> {
  await page.goto(new URL('/orders', session.baseUrl).toString());
  const card = orderCard(page, String(id));
  await card.waitFor({ timeout: waitMs });
  return (await card.textContent()) ?? '';
}

test('phone: a guest bank transfer reads On-hold in the history, as the shop holds it', async (t) => {
  const { page } = await checkoutToPayment(t, session, 'phone');
  await press(page.getByRole('radio', { name: 'Direct bank transfer' }));
  await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
  // The sheet gives the gateway's description, as the shop's settings hold it; the account list
  // is the shop's own thank-you page's and e-mail's, not the app's.
  const sheet = page.getByTestId('bank_transfer_sheet');
  await sheet.getByText(/^Make your payment directly into our bank account\./).waitFor({ timeout: waitMs });
  assert.equal(await sheet.getByText(/12345678|Our bank details/).count(), 0);
  await press(page.getByRole('button', { name: 'Ok' }));
  const id = await placedOrderId(page);
  const panel = page.getByTestId('ordered_success');
  await panel.getByText("You've successfully placed the order").waitFor({ timeout: waitMs });
  assert.equal(await panel.getByText(/12345678|Our bank details/).count(), 0);
  assert.equal((await wooOrderBack(session, id)).status, 'on-hold');
  const card = await historyStatus(page, id);
  assert.ok(card.includes('On-hold'), card);
  assert.ok(!card.includes('Pending Payment'), card);
});

test("desktop: a guest's card-page order joins the history as the shop holds it", async (t) => {
  const { page } = await checkoutToPayment(t, session, 'desktop');
  await press(page.getByRole('radio', { name: 'Card payment' }));
  await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
  const frame = page.frameLocator('[data-testid="payment-web-view"]');
  await press(frame.getByLabel('Card number'));
  await page.keyboard.type('4242 4242 4242 4242');
  await press(frame.getByLabel('Expiry (MM/YY)'));
  await page.keyboard.type('12/30');
  await press(frame.getByLabel('CVC'));
  await page.keyboard.type('123');
  await press(frame.getByRole('button', { name: 'Pay' }));
  const id = await placedOrderId(page);
  const recorded = await wooOrderBack(session, id);
  assert.equal(recorded.status, 'processing');
  const card = await historyStatus(page, id);
  assert.ok(card.includes('Processing'), card);
  assert.ok(card.includes(`$${(recorded.total / 100).toFixed(2)}`), card);
});
