// The mini-cart on the wish list, the products screen and the simple product page, phone-sized
// and desktop-sized: its tab names the cart's items and shows a picture per line, a tap opens the
// cart page in it, holding the keyboard's focus until the page's close button collapses it again
// and the tab has the focus back. On the products screen it
// slides out of view while the filter layer is uncovered.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { cartDocumentOf } from './cart_kit';
import { sessionForFile, watchErrors } from './harness';
import { screenshotIfAsked } from './screenshots';
import { sizes, until, type WindowSize, waitMs, windows } from './storefront_kit';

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

    // By keyboard: the open cart takes the focus and keeps Tab inside until it closes.
    await tab.focus();
    await page.keyboard.press('Enter');
    await sheet.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
    await sheet.getByText(names[0] ?? '', { exact: true }).waitFor();
    const focusInCart = () =>
      page.evaluate(() => globalThis.document.activeElement?.closest('[role="dialog"][aria-modal="true"]') !== null);
    assert.equal(await focusInCart(), true, 'the open cart has the focus');
    for (let press = 0; press < 25; press++) {
      await page.keyboard.press(press % 5 === 4 ? 'Shift+Tab' : 'Tab');
      assert.equal(await focusInCart(), true, `Tab ${press + 1} left the cart`);
    }
    await page.waitForTimeout(600);
    const open = await sheet.boundingBox();
    assert.ok(open !== null && open.width > collapsed.width && open.height > 400);
    await screenshotIfAsked(page, `mini_cart_open_${size}`);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await tab.waitFor({ timeout: waitMs });
    await until('the focus back on the cart tab', () =>
      tab.evaluate((node) => node === node.ownerDocument.activeElement),
    );
    await page.waitForTimeout(600);
    assert.equal(Math.round((await sheet.boundingBox())?.width ?? 0), 192);
    assert.equal(await sheet.getByRole('heading', { name: 'My Cart' }).count(), 0);
  });
}

/** A fresh browser whose stored cart holds two lines (three items), opened on `path`. */
async function openWithCart(t: TestContext, size: WindowSize, path: string): Promise<{ page: Page; names: string[] }> {
  const { document, names } = await cartDocumentOf(session);
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  await context.addInitScript((text) => window.localStorage.setItem('corvane.doc.velmo', text), document);
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(new URL(path, session.baseUrl).toString());
  return { page, names };
}

/** The visible page's mini-cart opens into the cart page on a tap and collapses on Close. */
async function opensAndCloses(page: Page, names: string[], shot: string): Promise<void> {
  const sheet = page.locator('[data-testid="expanding_bottom_sheet"]:visible').first();
  const tab = sheet.getByRole('button', { name: 'Shopping cart, 3 items' });
  await tab.waitFor({ timeout: 30_000 });
  const collapsed = await sheet.boundingBox();
  assert.ok(collapsed !== null);
  assert.equal(Math.round(collapsed.width), 192);
  await page.waitForTimeout(400);
  await screenshotIfAsked(page, shot);
  await tab.click();
  await sheet.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await sheet.getByText(names[0] ?? '', { exact: true }).waitFor();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await tab.waitFor({ timeout: waitMs });
  await page.waitForTimeout(600);
  assert.equal(Math.round((await sheet.boundingBox())?.width ?? 0), 192);
  assert.equal(await sheet.getByRole('heading', { name: 'My Cart' }).count(), 0);
}

for (const size of sizes) {
  test(`${size}: the products screen's mini-cart opens and closes`, async (t) => {
    const { page, names } = await openWithCart(t, size, '/products');
    await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
    await opensAndCloses(page, names, `mini_cart_products_${size}`);
  });

  test(`${size}: the simple product page's mini-cart opens and closes`, async (t) => {
    const product = session.shop.state.catalogue.products.find(
      (entry) => entry.status === 'publish' && entry.type === 'simple',
    );
    assert.ok(product !== undefined);
    const { page, names } = await openWithCart(t, size, `/product?id=${product.id}`);
    await page.locator('[data-testid="simple-layout"]:visible').first().waitFor({ timeout: 30_000 });
    await opensAndCloses(page, names, `mini_cart_product_${size}`);
  });
}

test('phone: the mini-cart slides out while the filter layer is uncovered, and back with the list', async (t) => {
  const { page } = await openWithCart(t, 'phone', '/products');
  await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
  const sheet = page.getByTestId('expanding_bottom_sheet');
  await sheet.getByRole('button', { name: 'Shopping cart, 3 items' }).waitFor({ timeout: 30_000 });
  const inPlace = async () => Math.round((await sheet.boundingBox())?.x ?? -1);
  const shown = await inPlace();
  assert.equal(shown + 192, windows.phone.width);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="expanding_bottom_sheet"]')?.getBoundingClientRect();
      return box !== undefined && box.left >= window.innerWidth;
    },
    undefined,
    { timeout: waitMs },
  );
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.waitForFunction(
    (left) => document.querySelector('[data-testid="expanding_bottom_sheet"]')?.getBoundingClientRect().left === left,
    shown,
    { timeout: waitMs },
  );
});

test('phone, Arabic: the products screen’s mini-cart sits in the bottom left corner and opens the cart', async (t) => {
  const { document } = await cartDocumentOf(session);
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  await context.addInitScript((text) => window.localStorage.setItem('corvane.doc.velmo', text), document);
  await context.addInitScript(() => window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: 'ar' })));
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(new URL('/products', session.baseUrl).toString());
  await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
  const sheet = page.getByTestId('expanding_bottom_sheet');
  await sheet.getByRole('button').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(400);
  const box = await sheet.boundingBox();
  assert.ok(box !== null);
  assert.deepEqual([Math.round(box.x), Math.round(box.width)], [0, 192]);
  await screenshotIfAsked(page, 'mini_cart_products_ar');
  await sheet.getByRole('button').first().click();
  await sheet.getByTestId('cart_summary').waitFor({ timeout: waitMs });
  await page.waitForTimeout(600);
  await screenshotIfAsked(page, 'mini_cart_products_open_ar');
});

for (const size of sizes) {
  test(`${size}: a cart page that cannot come leaves the open mini-cart a close, and its refresh brings the cart`, async (t) => {
    const { document, names } = await cartDocumentOf(session);
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
    t.after(() => context.close());
    await context.addInitScript((text) => window.localStorage.setItem('corvane.doc.velmo', text), document);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    // The cart page's chunk, refused until the connection is back.
    let isOffline = true;
    let refused = 0;
    await page.route(/\/cart_screen-[0-9a-f]+\.js$/, async (route) => {
      if (!isOffline) return route.continue();
      refused += 1;
      return route.abort('connectionclosed');
    });
    await page.goto(new URL('/wishlist', session.baseUrl).toString());
    const sheet = page.getByTestId('expanding_bottom_sheet');
    const tab = sheet.getByRole('button', { name: 'Shopping cart, 3 items' });
    await tab.waitFor({ timeout: 30_000 });
    await tab.click();
    await sheet.getByText('No internet connection').waitFor({ timeout: waitMs });
    await page.waitForTimeout(600);
    await screenshotIfAsked(page, `mini_cart_unreachable_${size}`);
    assert.ok(refused > 0, 'the cart page was asked for');
    // Not a dead end: the sheet closes without its cart page.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await tab.waitFor({ timeout: waitMs });
    assert.equal(await sheet.getByText('No internet connection').count(), 0);

    isOffline = false;
    await tab.click();
    await sheet.getByRole('button', { name: 'Refresh' }).click();
    await sheet.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
    await sheet.getByText(names[0] ?? '', { exact: true }).waitFor();
    // The refused chunk is all the page complained of.
    assert.deepEqual(
      errors.filter((text) => !/cart_screen|LazyPage|Failed to load resource/.test(text)),
      [],
    );
  });
}
