// The catalogue on the Magento demo shop, phone-sized and desktop-sized: the categories tab with
// the active categories only, one category paged to its end with no product twice and then
// narrowed by a minimum price, a search holding "&" paged to its end; in Arabic the categories
// in the "ar" store view's names and the search asked of the default view.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { MagentoCatalogue } from '../demo/magento/magento_catalogue';
import type { ServedRequest } from '../demo/request_recorder';
import { sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { type Language, openStore, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });
const kBigCategory = 'Everyday Essentials';

function catalogue(): MagentoCatalogue {
  return new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
}

/** The product searches the app sent since `mark` (the app's ask for a page; the test's own ask none). */
function productSearches(mark: number): ServedRequest[] {
  return session.shop.state.requests
    .since(mark)
    .filter(
      (request) =>
        request.method === 'GET' &&
        /\/V1\/(brenic\/)?products$/.test(request.path) &&
        /currentPage/.test(decodeURIComponent(request.rawQuery)),
    );
}

function pageOf(request: ServedRequest): string {
  return /currentPage\]=(\d+)/.exec(decodeURIComponent(request.rawQuery))?.[1] ?? '?';
}

/** What the shop lists for a search the app sent, asked again without a page size: every item. */
async function everyItemOf(request: ServedRequest): Promise<string[]> {
  const query = request.rawQuery
    .split('&')
    .filter((part) => !/pageSize|currentPage/.test(decodeURIComponent(part)))
    .join('&');
  const reply = await fetch(`${session.shop.url}${request.path}?${query}`, { headers: { Accept: 'application/json' } });
  assert.equal(reply.status, 200);
  const body = (await reply.json()) as { items: { name: string }[] };
  return body.items.map((item) => item.name);
}

async function openCategories(
  t: TestContext,
  size: WindowSize,
  language: Language,
): Promise<{ page: Page; tab: Locator }> {
  const { page } = await openStore(t, session, size, language);
  await openTab(page, 'tab_1');
  const tab = page.getByTestId('categories-screen');
  await tab.waitFor({ timeout: waitMs });
  return { page, tab };
}

/** A tab by its place: the tab bar's on phones, on desktops once the logo bar's menu shows it. */
async function openTab(page: Page, id: string): Promise<void> {
  const tab = page.getByTestId(id);
  if (!(await tab.isVisible())) await page.getByTestId('logo-bar').getByRole('button').first().click();
  await tab.click();
}

/** The names on the product cards of a list, collected while it scrolls down to its end. */
async function namesToEnd(page: Page, list: Locator, known: ReadonlySet<string>, settledMs = 1500): Promise<string[]> {
  const seen: string[] = [];
  let quietSince = Date.now();
  let lastCount = -1;
  while (Date.now() - quietSince < settledMs) {
    const labels = await list
      .locator('[role="button"][aria-label]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    for (const label of labels) if (known.has(label) && !seen.includes(label)) seen.push(label);
    if (seen.length !== lastCount) {
      lastCount = seen.length;
      quietSince = Date.now();
    }
    await list.evaluate((node) => {
      for (const element of [node, ...node.querySelectorAll('*')]) {
        if (element.scrollHeight > element.clientHeight + 10) element.scrollTop = element.scrollHeight;
      }
    });
    await page.waitForTimeout(300);
  }
  return seen;
}

/** Every product card's name on the list now, repeats kept. */
async function cardNames(list: Locator, known: ReadonlySet<string>): Promise<string[]> {
  const labels = await list
    .locator('[role="button"][aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => known.has(label));
}

const englishNames = () => new Set(catalogue().products.map((product) => String(product.record('default').name)));

for (const size of sizes) {
  test(`${size}: the active categories; one paged to its end with no product twice, then narrowed by price`, async (t) => {
    const shop = catalogue();
    const { page, tab } = await openCategories(t, size, 'en');
    for (const category of shop.categories.filter((entry) => entry.level === 2 && entry.isActive)) {
      await tab.getByRole('button', { name: category.name, exact: true }).waitFor({ timeout: waitMs });
    }
    assert.equal(await tab.getByRole('button', { name: 'Coming Soon' }).count(), 0, 'no inactive category');

    const mark = session.shop.state.requests.mark();
    await tab.getByRole('button', { name: kBigCategory, exact: true }).click();
    const list = page.getByTestId('paged-product-list').last();
    await list.waitFor({ timeout: waitMs });
    await until('the first page', async () => productSearches(mark).length > 0);
    const first = productSearches(mark)[0] as ServedRequest;
    const expected = await everyItemOf(first);
    assert.ok(expected.length > 20, 'the category spans two pages');
    const known = englishNames();
    const seen = await namesToEnd(page, list, known);
    assert.deepEqual([...seen].sort(), [...expected].sort());
    const shown = await cardNames(list, known);
    assert.equal(new Set(shown).size, shown.length, 'no product twice');
    const pages = productSearches(mark).map(pageOf);
    assert.deepEqual(pages.slice(0, 2), ['1', '2']);
    assert.equal(new Set(pages).size, pages.length, 'each page asked once');

    // The minimum price moved one step by the keyboard, and applied.
    const filterMark = session.shop.state.requests.mark();
    // Phones open the filter layer; desktops show it as a column beside the list.
    const filter = page.getByRole('button', { name: 'Filter', exact: true }).last();
    if (await filter.isVisible()) await filter.click();
    const minimum = page.getByRole('slider', { name: 'Minimum price' }).last();
    await minimum.focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('button', { name: 'Apply', exact: true }).last().click();
    await until('the narrowed search', async () =>
      productSearches(filterMark).some((request) => /gteq/.test(decodeURIComponent(request.rawQuery))),
    );
    const narrowed = productSearches(filterMark).find((request) => /gteq/.test(decodeURIComponent(request.rawQuery)));
    assert.ok(narrowed !== undefined);
    const query = decodeURIComponent(narrowed.rawQuery);
    // Magento ORs one group's filters: the minimum price has a group of its own.
    const group = /filter_groups\]\[(\d+)\]\[filters\]\[0\]\[condition_type\]=gteq/.exec(query)?.[1];
    assert.ok(group !== undefined, query);
    assert.equal(
      query.match(new RegExp(`filter_groups\\]\\[${group}\\]\\[filters\\]\\[\\d+\\]\\[field\\]`, 'g'))?.length,
      1,
    );
    const cheaper = await everyItemOf(narrowed);
    assert.ok(cheaper.length < expected.length, 'the price narrows the list');
    if (cheaper.length === 0) await page.getByText('No Product', { exact: true }).waitFor({ timeout: waitMs });
    else {
      const seenCheaper = await namesToEnd(page, list, new Set(cheaper));
      assert.deepEqual([...seenCheaper].sort(), [...cheaper].sort());
    }
    await page.screenshot({ path: `/tmp/magento-category-${size}.png` });
  });

  test(`${size}: a search holding "&" pages to its end, no product twice`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    const mark = session.shop.state.requests.mark();
    await openTab(page, 'tab_2');
    const box = page.getByRole('searchbox').last();
    await box.waitFor({ timeout: waitMs });
    await typeInto(box, '& Pine', { replace: true });
    await box.press('Enter');
    await until('the search', async () => productSearches(mark).length > 0);
    const sent = productSearches(mark).at(-1) as ServedRequest;
    assert.match(decodeURIComponent(sent.rawQuery), /%& Pine%|& Pine/);
    const expected = await everyItemOf(sent);
    assert.ok(expected.length > 20, 'the search spans two pages');
    const results = page.getByTestId('search-results').last();
    const seen = await namesToEnd(page, results, new Set(expected));
    assert.deepEqual([...seen].sort(), [...expected].sort());
    const shown = await cardNames(results, new Set(expected));
    assert.equal(new Set(shown).size, shown.length, 'no product twice');
  });
}

test('phone: in Arabic the categories have the "ar" names, and the search asks the default view', async (t) => {
  const shop = catalogue();
  const { page, tab } = await openCategories(t, 'phone', 'ar');
  for (const category of shop.categories.filter((entry) => entry.level === 2 && entry.isActive)) {
    await tab.getByRole('button', { name: category.arName, exact: true }).waitFor({ timeout: waitMs });
  }
  const mark = session.shop.state.requests.mark();
  await openTab(page, 'tab_2');
  const box = page.getByRole('searchbox').last();
  await box.waitFor({ timeout: waitMs });
  await typeInto(box, 'Pine', { replace: true });
  await box.press('Enter');
  await until('the search', async () => productSearches(mark).length > 0);
  for (const request of productSearches(mark)) assert.doesNotMatch(request.path, /\/rest\/ar\//);
  const expected = await everyItemOf(productSearches(mark).at(-1) as ServedRequest);
  assert.ok(expected.length > 0);
  await page
    .getByTestId('search-results')
    .last()
    .getByRole('button', { name: expected[0], exact: true })
    .first()
    .waitFor({ timeout: waitMs });
  await page.screenshot({ path: '/tmp/magento-search-ar-phone.png' });
});
