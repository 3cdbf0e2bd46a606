// The home page's blocks as a customer sees them, phone-sized and desktop-sized, and once in
// Arabic: one search control in the header, each slide over the shop's backdrop rather than a
// stretched copy of itself, banner pictures filling their boxes, one way of reading a discount in
// every block, and (on phones) the cart tab's label on the line of the others.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cartDocumentOf } from './cart_kit';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { screenshotIfAsked } from './screenshots';
import { boxOf, type Language, openStore, reveal, until, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

/** The texts of the discount badges on the page now. */
function badgesOn(page: Page): Promise<string[]> {
  return page
    .getByTestId('home-layout')
    .getByText(/^-?\d+ ?%$/)
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

for (const [size, language] of [
  ['phone', 'en'],
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  test(`${size}, ${language}: one search control, slides over the backdrop, pictures filling their banners, one discount form`, async (t) => {
    const { page } = await openStore(t, session, size, language as Language);
    const searchName = language === 'ar' ? /^(Search|بحث)$/ : /^Search$/;
    await page.getByTestId('logo-bar').getByRole('button', { name: searchName }).waitFor({ timeout: waitMs });
    // The logo bar's, and no other on the page (the tab bar's Search is a tab).
    const searches = page.locator('[data-testid="logo-bar"], [data-testid="home-layout"]').getByRole('button', {
      name: searchName,
    });
    assert.equal(await searches.count(), 1, 'one search control in the header');
    assert.equal(await page.getByRole('button', { name: searchName }).count(), 1);

    // Every slide names the backdrop: none shows a stretched copy of its own picture behind it.
    const slider = await reveal(page, 'slider-default');
    const number = slider.getByTestId('banner-number');
    const backdrops = new Set<string>();
    for (const shown of ['1/3', '2/3', '3/3']) {
      await until(`slide ${shown}`, async () => (await number.textContent()) === shown, 8000);
      const src = await slider.getByTestId('banner-slider-background').locator('img').first().getAttribute('src');
      backdrops.add(String(src));
    }
    assert.equal(backdrops.size, 1);
    assert.match([...backdrops][0] ?? '', /banner-slider-backdrop\.svg/);

    // Banner pictures fill their boxes: no bands beside or under them.
    const discounts = new Set(await badgesOn(page));
    for (const key of ['banner-row', 'blog-category-banner']) {
      const block = await reveal(page, key);
      const picture = block.locator('img').first();
      await until(`the ${key} picture`, async () => ((await picture.boundingBox())?.width ?? 0) > 0);
      const fit = await picture.evaluate((node) => getComputedStyle(node).objectFit);
      assert.equal(fit, 'cover', `the ${key} picture is ${fit}`);
      for (const badge of await badgesOn(page)) discounts.add(badge);
    }
    for (const badge of await badgesOn(page)) discounts.add(badge);
    assert.ok(discounts.size > 0);
    for (const badge of discounts) assert.match(badge, /^-\d+%$/, `a discount reads "${badge}"`);
    await screenshotIfAsked(page, `home_blocks_${size}_${language}`);
  });
}

test('phone: the cart tab label stands on the line of the others, its badge shown', async (t) => {
  // A stored cart, so the tab shows its badge.
  const { document } = await cartDocumentOf(session);
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  await context.addInitScript((text) => window.localStorage.setItem('corvane.doc.velmo', text), document);
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('tab-cart-badge').waitFor({ timeout: 30_000 });
  const bar = page.getByTestId('tab-bar');
  const bottoms: number[] = [];
  for (const tab of await bar.getByRole('tab').all()) {
    const label = tab.locator('div[dir]').filter({ hasText: /\S/ }).last();
    const box = await boxOf(label);
    bottoms.push(Math.round(box.y + box.height));
  }
  assert.ok(bottoms.length >= 5);
  assert.ok(Math.max(...bottoms) - Math.min(...bottoms) <= 1, `tab labels end at ${bottoms.join(', ')}`);
});
