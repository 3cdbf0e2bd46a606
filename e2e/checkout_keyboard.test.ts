// Choosing the shipping and payment methods by keyboard, phone-sized and desktop-sized: each list
// is one radio group, one Tab stop on its chosen method, whose arrow keys move the choice and whose
// Space keeps the focused method, as the product's swatches answer; the order the shop records is
// paid by the method chosen so.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { cartDocumentOf, fillAddress, guestAddress, openCartTab, wooOrderBack } from './cart_kit';
import { sessionForFile } from './harness';
import { press } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile();

/** The name of the radio holding the focus, or null when the focus is elsewhere. */
function focusedRadio(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('role') === 'radio' ? focused.getAttribute('aria-label') : null;
  });
}

/** Presses Tab until the focus reaches the named radio of the group (its Tab stop). */
async function tabTo(page: Page, group: Locator, name: string): Promise<void> {
  for (let presses = 0; presses < 80; presses++) {
    if ((await focusedRadio(page)) === name && (await group.getByRole('radio', { name, exact: true }).count()) > 0) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached "${name}"`);
}

async function checked(group: Locator): Promise<string[]> {
  return group
    .locator('[role="radio"][aria-checked="true"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

for (const size of sizes) {
  test(`${size}: the shipping and payment methods are chosen by arrows and Space, and the shop's order is paid so`, async (t) => {
    const { document } = await cartDocumentOf(session);
    const page = await openCartTab(t, session, size, document);
    await press(page.getByRole('button', { name: 'CHECKOUT' }));
    await fillAddress(page, guestAddress);
    await press(page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }));

    const shipping = page.getByRole('radiogroup', { name: 'Shipping Method' });
    await shipping.getByRole('radio').first().waitFor({ timeout: waitMs });
    const methods = await shipping
      .getByRole('radio')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    assert.ok(methods.length >= 2, `two methods to move between: ${methods.join(', ')}`);
    const [first, second] = methods as [string, string];
    await tabTo(page, shipping, first);
    await page.keyboard.press('ArrowDown');
    await until('the next method chosen', async () => (await checked(shipping)).join() === second);
    assert.equal(await focusedRadio(page), second, 'the focus moves with the choice');
    await page.keyboard.press('ArrowUp');
    await until('the first method chosen again', async () => (await checked(shipping)).join() === first);
    await press(page.getByRole('button', { name: 'CONTINUE TO REVIEW' }));
    await press(page.getByRole('button', { name: 'CONTINUE TO PAYMENT' }));

    const payment = page.getByRole('radiogroup', { name: 'Payment Methods' });
    await payment.getByRole('radio').first().waitFor({ timeout: waitMs });
    assert.deepEqual(await checked(payment), ['Direct bank transfer']);
    // The bank's details come up over the step; Escape takes them away, places nothing, and hands
    // the focus back to Place My Order.
    const place = page.getByRole('button', { name: 'PLACE MY ORDER' });
    const orders = session.shop.state.shop.orders.orders.length;
    await place.focus();
    await page.keyboard.press('Enter');
    const bank = page.getByRole('dialog', { name: 'Direct bank transfer' });
    await bank.waitFor({ timeout: waitMs });
    await until('the focus inside the bank sheet', () =>
      bank.evaluate((node) => node.contains(node.ownerDocument.activeElement)),
    );
    await page.keyboard.press('Escape');
    await bank.waitFor({ state: 'hidden', timeout: waitMs });
    await until('the focus back on Place My Order', () =>
      place.evaluate((node) => node === node.ownerDocument.activeElement),
    );
    assert.equal(session.shop.state.shop.orders.orders.length, orders, 'nothing placed');
    // Back to the group: one Tab stop, the chosen method, and the next Tab leaves the group.
    for (let presses = 0; presses < 20 && (await focusedRadio(page)) === null; presses++) {
      await page.keyboard.press('Shift+Tab');
    }
    assert.equal(await focusedRadio(page), 'Direct bank transfer');
    await page.keyboard.press('Tab');
    assert.equal(await focusedRadio(page), null, 'one Tab stop in the group');
    await page.keyboard.press('Shift+Tab');
    for (let presses = 0; presses < 6 && (await focusedRadio(page)) !== 'Cash on delivery'; presses++) {
      await page.keyboard.press('ArrowDown');
    }
    await until('cash chosen with the focus', async () => (await checked(payment)).join() === 'Cash on delivery');
    // Space keeps the focused method chosen.
    await page.keyboard.press('Space');
    assert.deepEqual(await checked(payment), ['Cash on delivery']);
    await screenshotIfAsked(page, `checkout_keyboard_payment_${size}`);
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    const placed = session.shop.state.shop.orders.orders.at(-1);
    assert.ok(placed !== undefined);
    const order = await wooOrderBack(session, placed.id);
    assert.equal(order.paymentMethod, 'cod');
    assert.deepEqual(order.shippingTitles, [first]);
  });
}
