// The cart's coupon list in the browser, phone-sized and desktop-sized: the coupon field opens
// the list, a search narrows it, Use Now puts the code in the field and the shop's check takes
// it off the total; the demo customer also sees the coupon kept for her, with its uses left.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { cartDocumentOf, openCartTab } from './cart_kit';
import { sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { sizes, waitMs } from './storefront_kit';

const session = sessionForFile();

const couponCodes = async (page: Page) =>
  (await page.getByTestId('coupon_item').evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))))
    .map((label) => String(label).split(' ')[0])
    .sort();

for (const size of sizes) {
  test(`${size}: a guest picks a coupon from the list and the shop's discount comes off the total`, async (t) => {
    const { document } = await cartDocumentOf(session);
    const page = await openCartTab(t, session, size, document);
    const total = await page.getByTestId('cart_total').innerText();
    const checks = session.shop.state.requests.count('POST /api/rivevoz_edu/coupon');

    await page.getByRole('button', { name: 'Coupon code' }).click();
    const list = page.getByTestId('coupon_list').last();
    await list.getByTestId('coupon_item').first().waitFor({ timeout: waitMs });
    // The open coupons; the expired one and the one kept for the demo customer stay out.
    assert.deepEqual(await couponCodes(page), ['EACH2', 'FLAT5', 'FREESHIP', 'ONCE', 'SAVE10']);
    await screenshotIfAsked(page, `coupon_list_${size}`);

    const search = list.getByRole('textbox', { name: 'Coupon code' });
    await typeInto(search, 'five', { replace: true });
    await page.getByTestId('coupon_item').nth(1).waitFor({ state: 'detached' });
    assert.deepEqual(await couponCodes(page), ['FLAT5']);
    await typeInto(search, 'nothing', { replace: true });
    await search.press('Enter');
    await page.getByText('Your coupon code is invalid').waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'OK' }).click();
    await list.getByRole('button', { name: 'Clear' }).click();
    await typeInto(search, 'flat5', { replace: true });

    await page.getByRole('button', { name: 'Use Now FLAT5' }).click();
    await page.getByTestId('coupon_list').waitFor({ state: 'detached', timeout: waitMs });
    await page.getByText('Congratulations! Coupon code applied successfully - $5.00').waitFor({ timeout: waitMs });
    assert.equal(session.shop.state.requests.count('POST /api/rivevoz_edu/coupon'), checks + 1);
    const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);
    assert.equal(cents(await page.getByTestId('cart_total').innerText()), cents(total) - 500);
  });
}

test('the demo customer sees the coupon kept for her, with two of her three uses left', async (t) => {
  const { document } = await cartDocumentOf(session, { signedIn: true });
  const page = await openCartTab(t, session, 'phone', document);
  await page.getByRole('button', { name: 'Coupon code' }).click();
  const card = page.getByTestId('coupon_item').filter({ hasText: 'ANA15' });
  await card.waitFor({ timeout: waitMs });
  await card.getByText('x2', { exact: true }).waitFor();
  await card.getByText('For Ana only, three times').waitFor();
});

test('Arabic: the list reads from the right, the back arrow mirrored', async (t) => {
  const { document } = await cartDocumentOf(session);
  const page = await openCartTab(t, session, 'phone', document, [], 'ar');
  await page.getByTestId('cart_summary').getByRole('button').first().click();
  const item = page.getByTestId('coupon_item').first();
  await item.waitFor({ timeout: waitMs });
  const card = await item.boundingBox();
  const badge = await item.getByTestId('coupon_icon').boundingBox();
  assert.ok(card !== null && badge !== null);
  // The badge starts the row: at its right in a right-to-left language.
  assert.ok(badge.x > card.x + card.width / 2, 'the badge sits at the right');
  await screenshotIfAsked(page, 'coupon_list_phone_ar');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('coupon_list').waitFor({ state: 'detached', timeout: waitMs });
});
