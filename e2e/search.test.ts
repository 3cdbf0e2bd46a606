// The search tab in the browser: suggestions filtered as typed, results after the pause and
// paging on scroll, "No Product" for no hit, blanks keeping no keyword, what the shop finds for
// "&", "#" and accents, and the History with its Clear over a reload.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { listOf, signedGet } from '../demo/test_client';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { typeInto } from './person_kit';
import { until, windows } from './storefront_kit';

const session = sessionForFile();

async function openSearch(t: TestContext): Promise<{ page: Page; searches: () => Map<string, string>[] }> {
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  const mark = session.shop.state.requests.mark();
  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('searchbox').waitFor();
  const searches = () =>
    session.shop.state.requests
      .since(mark)
      .filter((request) => /\/wc\/v\d\/products$/.test(request.path) && request.query.has('search'))
      .map((request) => request.query);
  return { page, searches };
}

async function shopSearch(term: string): Promise<string[]> {
  const reply = await signedGet(session.shop, 'v3/products', { status: 'publish', search: term, per_page: '100' });
  return listOf(reply).map((product) => String(product.name));
}

async function resultNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('search-results')
    .locator('[role="button"][aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

test('phone: suggestions filter as typed and a tapped one searches', async (t) => {
  const { page, searches } = await openSearch(t);
  const box = page.getByRole('searchbox');
  await box.click();
  const suggestions = page.getByTestId('search-suggestions');
  await suggestions.getByRole('button', { name: 'Boot' }).waitFor();
  await suggestions.getByRole('button', { name: 'Board' }).waitFor();
  await typeInto(box, 'BOO', { replace: true });
  await page.waitForTimeout(1000);
  assert.equal(await suggestions.getByRole('button', { name: 'Board' }).count(), 0);
  assert.equal(searches().length, 0);
  await suggestions.getByRole('button', { name: 'Boot' }).click();
  await until('the search', async () => searches().some((query) => query.get('search') === 'Boot'));
  const expected = await shopSearch('Boot');
  assert.ok(expected.length > 0);
  await until('the results', async () => (await resultNames(page)).length > 0);
  for (const name of await resultNames(page)) assert.ok(expected.includes(name), `${name} is a hit`);
});

test('phone: a typed word searches after the pause; no hit shows "No Product"; blanks keep no keyword', async (t) => {
  const { page, searches } = await openSearch(t);
  const box = page.getByRole('searchbox');
  await box.click();
  await box.pressSequentially('Tote', { delay: 50 });
  await page.waitForTimeout(300);
  assert.equal(searches().length, 0);
  await until('the search', async () => searches().some((query) => query.get('search') === 'Tote'));
  // One search for the settled word; a list too short for the window may go on to its page 2.
  const firstPages = searches().filter((query) => query.get('search') === 'Tote' && (query.get('page') ?? '1') === '1');
  assert.equal(firstPages.length, 1);
  await until('the results', async () => (await resultNames(page)).length > 0);

  await typeInto(box, 'zzqx', { replace: true });
  await page.getByText('No Product', { exact: true }).waitFor({ timeout: 10_000 });
  await typeInto(box, '   ', { replace: true });
  await box.press('Enter');
  await page.getByText('No Product', { exact: true }).waitFor();
  await typeInto(box, '', { replace: true });
  // An empty focused field offers the suggestions; the History shows once it lets go.
  await box.blur();
  await page.getByRole('heading', { name: 'History' }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Tote', exact: true }).count(), 1);
  assert.equal(await page.getByRole('button', { name: 'zzqx', exact: true }).count(), 0);
  assert.equal(await page.getByRole('button', { name: '   ', exact: true }).count(), 0);
});

for (const term of ['&', '#', 'é']) {
  test(`phone: "${term}" finds what the shop finds`, async (t) => {
    const { page } = await openSearch(t);
    const box = page.getByRole('searchbox');
    await typeInto(box, term, { replace: true });
    await box.press('Enter');
    const expected = await shopSearch(term);
    if (expected.length === 0) {
      await page.getByText('No Product', { exact: true }).waitFor({ timeout: 10_000 });
    } else {
      await until('the results', async () => (await resultNames(page)).length > 0);
      for (const name of await resultNames(page)) assert.ok(expected.includes(name), `${name} is a hit`);
    }
  });
}

test('phone: the History survives a reload and Clear empties it for good', async (t) => {
  const { page } = await openSearch(t);
  const box = page.getByRole('searchbox');
  await typeInto(box, 'Boot', { replace: true });
  await box.press('Enter');
  await until('the results', async () => (await resultNames(page)).length > 0);
  await page.reload();
  await page.getByRole('tab', { name: 'Search' }).click({ timeout: 30_000 });
  await page.getByRole('heading', { name: 'History' }).waitFor();
  await page.getByRole('button', { name: 'Boot', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await page.getByText('Search for Items', { exact: true }).waitFor();
  await page.reload();
  await page.getByRole('tab', { name: 'Search' }).click({ timeout: 30_000 });
  await page.getByRole('searchbox').waitFor();
  assert.equal(await page.getByRole('heading', { name: 'History' }).count(), 0);
});
