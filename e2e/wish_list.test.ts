// The wish list in the browser: a heart on the products screen saves a product, route
// "wishlist" lists it with its count, a reload keeps it, and removing it leaves the empty panel.
import assert from 'node:assert/strict';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { until, windows } from './storefront_kit';

const session = sessionForFile();

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: a heart saves a product that the wish list keeps over a reload until removed`, async (t) => {
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
    t.after(() => context.close());
    const page = await context.newPage();
    watchErrors(t, page);
    await page.goto(new URL('/products', session.baseUrl).toString());
    const list = page.getByTestId('paged-product-list');
    await list.waitFor({ timeout: 30_000 });
    const firstCard = list.locator('[role="button"][aria-label]').first();
    await until('a product card', async () => ((await firstCard.getAttribute('aria-label')) ?? '') !== '');
    const name = (await firstCard.getAttribute('aria-label')) ?? '';
    await list.getByRole('button', { name: 'Save to Wishlist' }).first().click();

    await page.goto(new URL('/wishlist', session.baseUrl).toString());
    await page.getByRole('heading', { name: 'My Wishlist' }).waitFor({ timeout: 30_000 });
    await page.getByText('1 items').filter({ visible: true }).waitFor();
    await page.reload();
    await page.getByRole('button', { name, exact: true }).waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText('1 items').filter({ visible: true }).count(), 1);

    await page.getByRole('button', { name: /^ADD TO CART/ }).click();
    await until('the add-to-cart sheet', async () => (await page.getByTestId('add-to-cart-backdrop').count()) > 0);
    // The sheet is the product page's; a fresh page leaves it behind.
    await page.reload();
    await page.getByRole('button', { name: `Remove ${name}` }).click({ timeout: 30_000 });
    await page.getByText('No favourites yet.').waitFor();
    await page.reload();
    await page.getByText('No favourites yet.').waitFor({ timeout: 30_000 });
  });
}
