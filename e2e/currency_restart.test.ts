// The chosen currency over a restart: a customer who chose pounds opens the app again. The first
// screen is drawn before the shop's rates are in; once they are, every price of the home page and
// of the wish list is in pounds, none left in the shop's dollars.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { wishListDocumentOf } from './cart_kit';
import { networkSettled, sessionForFile, watchErrors } from './harness';
import { screenshotIfAsked } from './screenshots';
import { sizes, until, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

/** Every amount the element's text shows, by its currency sign. */
async function amountsIn(root: Locator): Promise<{ pounds: number; dollars: string[] }> {
  const text = await root.innerText();
  return {
    pounds: (text.match(/£\s?\d/g) ?? []).length,
    dollars: text.match(/\$\s?\d[\d,]*(\.\d+)?/g) ?? [],
  };
}

for (const size of sizes) {
  test(`${size}: after a restart with pounds kept, every price of the home page and the wish list is in pounds`, async (t) => {
    const onSale = session.shop.state.catalogue.products.find(
      (product) => product.type === 'simple' && product.status === 'publish' && product.pricing !== null,
    );
    assert.ok(onSale !== undefined);
    const document = await wishListDocumentOf(session, [onSale.id]);
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
    t.after(() => context.close());
    // What the device kept from the last run: the wish list and the chosen currency.
    await context.addInitScript((stored) => {
      if (window !== window.top) return;
      window.localStorage.setItem('corvane.doc.velmo', stored);
      window.localStorage.setItem('corvane.pref.currency', JSON.stringify({ v: 'Pound sterling' }));
      window.localStorage.setItem('corvane.pref.currencyCode', JSON.stringify({ v: 'GBP' }));
    }, document);
    const page = await context.newPage();
    watchErrors(t, page);
    await page.goto(session.baseUrl);
    const home = page.getByTestId('home-layout');
    await home.waitFor({ timeout: 30_000 });
    await networkSettled(page);
    let seen = { pounds: 0, dollars: [] as string[] };
    await until('the home prices in pounds', async () => {
      seen = await amountsIn(home);
      return seen.pounds > 0 && seen.dollars.length === 0;
    }).catch(() => assert.fail(`home prices left in dollars: ${seen.dollars.join(', ')} (${seen.pounds} in pounds)`));
    await screenshotIfAsked(page, `currency_restart_home_${size}`);

    await page.goto(new URL('/wishlist', session.baseUrl).toString());
    const row = page.getByRole('button', { name: onSale.name, exact: true });
    await row.waitFor({ timeout: waitMs });
    await until('the wish list price in pounds', async () => (await amountsIn(row)).pounds === 1);
    assert.deepEqual((await amountsIn(row)).dollars, []);
    await screenshotIfAsked(page, `currency_restart_wishlist_${size}`);
  });
}
