// The mini-cart on the wish list, phone-sized and desktop-sized: its tab names the cart's items
// and shows a picture per line, a tap opens the cart page in it, and the page's close button
// collapses it again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cartDocumentOf, screenshotIfAsked } from './cart_kit';
import { sessionForFile, watchErrors } from './harness';
import { sizes, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

for (const size of sizes) {
  test(`${size}: the wish list's mini-cart opens into the cart page and closes`, async (t) => {
    const { document, names } = await cartDocumentOf(session);
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
    t.after(() => context.close());
    await context.addInitScript((text) => window.localStorage.setItem('corvane.doc.velmo', text), document);
    const page = await context.newPage();
    watchErrors(t, page);
    await page.goto(new URL('/wishlist', session.baseUrl).toString());
    const tab = page.getByRole('button', { name: 'Shopping cart, 3 items' });
    await tab.waitFor({ timeout: 30_000 });
    const sheet = page.getByTestId('expanding_bottom_sheet');
    const collapsed = await sheet.boundingBox();
    assert.ok(collapsed !== null);
    // Two lines: a tab 192 wide in the bottom end corner.
    assert.equal(Math.round(collapsed.width), 192);
    assert.equal(Math.round(collapsed.x + collapsed.width), windows[size].width);
    await page.waitForTimeout(400);
    await screenshotIfAsked(page, `mini_cart_${size}`);

    await tab.click();
    await sheet.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
    await sheet.getByText(names[0] ?? '', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    const open = await sheet.boundingBox();
    assert.ok(open !== null && open.width > collapsed.width && open.height > 400);
    await screenshotIfAsked(page, `mini_cart_open_${size}`);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await tab.waitFor({ timeout: waitMs });
    await page.waitForTimeout(600);
    assert.equal(Math.round((await sheet.boundingBox())?.width ?? 0), 192);
    assert.equal(await sheet.getByRole('heading', { name: 'My Cart' }).count(), 0);
  });
}
