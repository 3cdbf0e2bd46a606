// The chosen currency through the cart and the checkout, for a guest and the demo customer: the
// built-in pound is written "gbp" in the configuration and "GBP" in the shop's rates, and either
// case converts. Every amount of the cart and the review is in pounds; the review's total names
// the dollars the shop charges too, and the order the shop records is those dollars.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  addressToPaymentReviewed,
  cartDocumentOf,
  centsOf,
  fillAddress,
  guestAddress,
  openCartTab,
  wooOrderBack,
} from './cart_kit';
import { sessionForFile } from './harness';
import { type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();
const pound = /^£\d[\d,]*\.\d\d$/;

/** The cart, priced in pounds, then the checkout to the payment step; answers the review's shop total. */
async function payInPounds(page: Page): Promise<number> {
  const rows = page.locator('[data-testid="cart_row_price"]:visible');
  await rows.first().waitFor({ timeout: waitMs });
  for (const text of await rows.allInnerTexts()) assert.match(text, pound, 'a cart line in pounds');
  assert.match(await page.locator('[data-testid="cart_total"]:visible').first().innerText(), pound);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await fillAddress(page, guestAddress);
  const review = await addressToPaymentReviewed(page);
  const shown = /^(£[\d,.]+) \((\$[\d,.]+)\)$/.exec(review.totalText.trim());
  assert.ok(shown !== null, `the review's total names both currencies: "${review.totalText}"`);
  for (const line of review.lines) assert.ok(line.cents > 0);
  const payment = page.getByTestId('payment_step');
  assert.match((await payment.getByTestId('order_total').innerText()).trim(), /^£[\d,.]+ \(\$[\d,.]+\)$/);
  return centsOf(shown[2] as string);
}

async function placedAt(page: Page, shopCents: number): Promise<void> {
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const newest = session.shop.state.shop.orders.orders.at(-1);
  assert.ok(newest !== undefined);
  const order = await wooOrderBack(session, newest.id);
  assert.equal(order.total, shopCents, 'the shop charges the dollars the review named');
}

async function cartTab(t: TestContext, size: WindowSize, signedIn: boolean): Promise<Page> {
  const { document } = await cartDocumentOf(session, { signedIn });
  return openCartTab(t, session, size, document);
}

test('phone: a guest chooses Pound sterling on the currencies page and checks out in pounds', async (t) => {
  const page = await cartTab(t, 'phone', false);
  await page.getByTestId('tab_4').click();
  await page.getByTestId('setting_screen').getByRole('button', { name: 'Currencies' }).click();
  const list = page.getByTestId('currencies_screen');
  await list.getByRole('option', { name: 'Pound sterling' }).click();
  await page.getByTestId('tab_3').click();
  await placedAt(page, await payInPounds(page));
});

test('desktop: the demo customer whose stored choice is "GBP" in capitals checks out in pounds', async (t) => {
  const { document } = await cartDocumentOf(session, { signedIn: true });
  const page = await openCartTab(t, session, 'desktop', document);
  await page.evaluate(() => {
    window.localStorage.setItem('corvane.pref.currency', JSON.stringify({ v: 'Pound sterling' }));
    window.localStorage.setItem('corvane.pref.currencyCode', JSON.stringify({ v: 'GBP' }));
  });
  // A fresh start at the dashboard (a reload would reopen the cart tab its address names).
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_3').click();
  await placedAt(page, await payInPounds(page));
});
