// The browser's history once the shop's payment page has reported a paid order: the payment page
// and the checkout's steps leave the history and the order-placed panel takes their place, at the
// address of the page shown. From the order history the app's back arrow and the browser's Back
// return to the panel; Back and Forward never reopen the used payment page or a step. Each order
// is read back from the demo shop.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  addressToPayment,
  checkoutToPayment,
  fillAddress,
  guestAddress,
  opencartOrderBack,
  wooOrderBack,
} from './cart_kit';
import { type Session, sessionForFile } from './harness';
import { signInByEmail } from './orders_kit';
import { press, typeInto } from './person_kit';
import { openStore, sizes, type WindowSize, waitMs } from './storefront_kit';

const woo = sessionForFile();
const opencart = sessionForFile({ backend: 'opencart' });
const ordered = "It's ordered!";
const path = (url: string) => new URL(url).pathname + new URL(url).search;

/** Neither the payment page nor a checkout step shows, and the address names neither. */
async function assertNoPaymentNorStep(page: Page, when: string): Promise<void> {
  await page.waitForLoadState();
  assert.equal(await page.getByTestId('payment_webview').count(), 0, `${when}: the used payment page is gone`);
  assert.equal(await page.getByTestId('payment_step').filter({ visible: true }).count(), 0, `${when}: no step`);
  assert.ok(!/payment-webview|step=/.test(page.url()), `${when}: the address names the page shown: ${page.url()}`);
}

/** From the panel: the order history, back to the panel by the app's arrow and by Back, then Back and Forward. */
async function walkHistory(page: Page): Promise<void> {
  await page.getByRole('heading', { name: ordered }).waitFor({ timeout: waitMs });
  await assertNoPaymentNorStep(page, 'the panel');
  const panelAddress = path(page.url());
  const history = page.getByTestId('order_history');
  await press(page.getByRole('button', { name: 'SHOW ALL MY ORDERED' }));
  await history.waitFor({ timeout: waitMs });
  await press(history.getByRole('button', { name: 'Back' }).first());
  await page.getByRole('heading', { name: ordered }).waitFor({ timeout: waitMs });
  assert.equal(path(page.url()), panelAddress, 'the app’s back arrow returns to the panel');
  await press(page.getByRole('button', { name: 'SHOW ALL MY ORDERED' }));
  await history.waitFor({ timeout: waitMs });
  await page.goBack();
  await page.getByRole('heading', { name: ordered }).waitFor({ timeout: waitMs });
  assert.equal(path(page.url()), panelAddress, 'Back returns to the panel');
  // Below the panel lies the page the checkout opened from; above it, the order history.
  for (const move of ['back', 'forward', 'forward'] as const) {
    if (move === 'back') await page.goBack();
    else await page.goForward();
    await assertNoPaymentNorStep(page, move);
  }
  await history.waitFor({ timeout: waitMs });
}

async function payByCard(page: Page): Promise<void> {
  const frame = page.frameLocator('[data-testid="payment-web-view"]');
  await typeInto(frame.getByLabel('Card number'), '4242 4242 4242 4242');
  await typeInto(frame.getByLabel('Expiry (MM/YY)'), '12/30');
  await typeInto(frame.getByLabel('CVC'), '123');
  await press(frame.getByRole('button', { name: 'Pay' }));
}

/** The OpenCart customer's cart of the option tote, through the checkout to the payment step. */
async function opencartToPayment(t: TestContext, session: Session, size: WindowSize): Promise<Page> {
  const { page } = await openStore(t, session, size, 'en', [{ status: 400 }, { status: 404 }]);
  await signInByEmail(page);
  if (size === 'desktop' && !(await page.getByRole('tab', { name: 'Search' }).isVisible())) {
    await press(page.getByTestId('logo-bar').getByRole('button').first());
  }
  await press(page.getByRole('tab', { name: 'Search' }));
  await typeInto(page.getByRole('searchbox'), 'Option Sampler Tote');
  await press(page.getByText('Option Sampler Tote', { exact: true }).filter({ visible: true }).first());
  const detail = page.getByTestId('product-detail').last();
  await press(detail.getByRole('button', { name: /^Size/ }));
  await press(page.getByRole('menuitem', { name: 'Large (+$10.00)' }));
  await detail.getByRole('button', { name: /^Size.*Large/ }).waitFor({ timeout: waitMs });
  await press(detail.getByRole('button', { name: 'Buy Now' }));
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await press(page.getByRole('button', { name: 'CHECKOUT' }));
  await fillAddress(page, guestAddress);
  await addressToPayment(page, /Flat Shipping Rate/);
  return page;
}

for (const size of sizes) {
  test(`${size}: after the WooCommerce card page, Back never reopens it`, async (t) => {
    const { page } = await checkoutToPayment(t, woo, size, true);
    await press(page.getByRole('radio', { name: 'Card payment' }));
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    await payByCard(page);
    await page.getByRole('heading', { name: ordered }).waitFor({ timeout: waitMs });
    const made = woo.shop.state.shop.orders.orders.at(-1);
    assert.ok(made !== undefined);
    assert.equal(await page.getByTestId('order_number').textContent(), `#${made.id}`);
    assert.equal((await wooOrderBack(woo, made.id)).status, 'processing');
    await walkHistory(page);
  });

  test(`${size}: after OpenCart's payment page, Back never shows it again`, async (t) => {
    const page = await opencartToPayment(t, opencart, size);
    await press(page.getByRole('radio', { name: 'PayPal' }));
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    await press(page.frameLocator('[data-testid="payment-web-view"]').getByRole('button', { name: 'Pay' }));
    await page.getByRole('heading', { name: ordered }).waitFor({ timeout: waitMs });
    const made = opencart.shop.state.opencart.orders.at(-1);
    assert.ok(made !== undefined);
    assert.equal((await opencartOrderBack(opencart, made.order_id)).status, 'Processing');
    await walkHistory(page);
  });
}
