// The home page's search page in the browser: suggestions filtering as typed, a tapped one
// searching, Clear, and the filter sheet's category and term narrowing the results, a removed
// chip searching once.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { until, type WindowSize, windows } from './storefront_kit';

const session = sessionForFile();

async function openHomeSearch(
  t: TestContext,
  size: WindowSize,
): Promise<{ page: Page; searches: () => Map<string, string>[] }> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  const mark = session.shop.state.requests.mark();
  await page.getByTestId('logo-bar').getByLabel('Search', { exact: true }).click();
  await page.getByTestId('home-search').getByRole('searchbox').waitFor();
  const searches = () =>
    session.shop.state.requests
      .since(mark)
      .filter((request) => /\/wc\/v\d\/products$/.test(request.path) && request.query.has('search'))
      .map((request) => request.query);
  return { page, searches };
}

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: suggestions filter as typed, a tapped one searches, Clear brings them back`, async (t) => {
    const { page, searches } = await openHomeSearch(t, size);
    const search = page.getByTestId('home-search');
    const box = search.getByRole('searchbox');
    const suggestions = search.getByTestId('search-suggestions');
    await suggestions.getByRole('button', { name: 'Boot' }).waitFor();
    await suggestions.getByRole('button', { name: 'Board' }).waitFor();
    await box.pressSequentially('BOA', { delay: 40 });
    await page.waitForTimeout(1000);
    assert.equal(await suggestions.getByRole('button', { name: 'Boot' }).count(), 0);
    assert.equal(searches().length, 0, 'a text with suggestions searches nothing');
    await suggestions.getByRole('button', { name: 'Board' }).click();
    await until('the search', async () => searches().some((query) => query.get('search') === 'Board'));
    await search.getByTestId('search-results').waitFor();
    assert.equal(await box.inputValue(), 'Board');
    const firstPages = searches().filter((query) => query.get('search') === 'Board' && query.get('page') === '1');
    assert.equal(firstPages.length, 1, 'the tapped suggestion searches once');
    await search.getByRole('button', { name: 'Clear' }).click();
    assert.equal(await box.inputValue(), '');
    await suggestions.getByRole('button', { name: 'Boot' }).waitFor();
  });
}

test('phone: the sheet’s category and term narrow the search; a removed chip searches once', async (t) => {
  const { page, searches } = await openHomeSearch(t, 'phone');
  const search = page.getByTestId('home-search');
  const box = search.getByRole('searchbox');
  await box.pressSequentially('zzqy', { delay: 30 });
  await until('the first search', async () => searches().length === 1);
  await search.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('filter-sheet');
  const shoes = session.shop.state.catalogue.categories.find((category) => category.slug === 'shoes');
  assert.ok(shoes);
  await sheet.getByTestId('filter-categories').getByRole('button', { name: 'Shoes' }).click();
  const term = sheet.getByTestId('filter-terms').getByRole('button').first();
  await term.waitFor();
  await term.click();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await until('the filtered search', async () => searches().length === 2);
  const filtered = searches()[1] as Map<string, string>;
  assert.equal(filtered.get('category'), String(shoes.id));
  assert.ok(filtered.get('attribute_term'), 'the chosen term is sent');
  // Focus is back on the control that opened the sheet.
  assert.equal(
    await search.getByRole('button', { name: 'Filter' }).evaluate((node) => node === document.activeElement),
    true,
  );
  await search.getByRole('button', { name: 'Remove Shoes' }).click();
  await page.waitForTimeout(1000);
  assert.equal(searches().length, 3, 'one search for the removed chip');
  assert.equal(searches()[2]?.get('category') ?? '', '');
});
