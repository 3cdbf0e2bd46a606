// The products screen in the browser: paging to the end with one request a page, the chips, the
// sorts, the filter layer and the desktop's filter column, against the demo shop's own answers.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { GIFT_PICKS_SLUG } from '../demo/catalogue_listing';
import { listOf, signedGet } from '../demo/test_client';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { until, type WindowSize, windows } from './storefront_kit';

const session = sessionForFile();

interface Opened {
  page: Page;
  /** The product-list queries the page sent, as the shop read them. */
  queries: () => Map<string, string>[];
}

async function openProducts(t: TestContext, size: WindowSize, route = '/products'): Promise<Opened> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  const mark = session.shop.state.requests.mark();
  await page.goto(new URL(route, session.baseUrl).toString());
  await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
  const queries = () =>
    session.shop.state.requests
      .since(mark)
      .filter((request) => request.method === 'GET' && /\/wc\/v3\/products$/.test(request.path))
      // The lists' own requests; the home blocks behind the page send none of these.
      .filter((request) => request.query.get('skip_cache') === '1')
      .map((request) => request.query);
  return { page, queries };
}

/** The shop's answer to a list query, read in pages of 100: its product names and X-WP-Total. */
async function shopList(params: Record<string, string>): Promise<{ names: Set<string>; total: number }> {
  const names = new Set<string>();
  let total = 0;
  for (let page = 1; page === 1 || names.size < total; page++) {
    const reply = await signedGet(session.shop, 'v3/products', {
      status: 'publish',
      per_page: '100',
      page: String(page),
      ...params,
    });
    const listed = listOf(reply);
    for (const product of listed) names.add(String(product.name));
    total = Number(reply.headers.get('X-WP-Total'));
    if (listed.length < 100) break;
  }
  return { names, total };
}

/** Names of the product cards shown now. */
function shownNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('paged-product-list')
    .locator('[role="button"][aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** Scrolls the list to its end, page after page, and answers every card name met on the way. */
async function scrollToEnd(page: Page, opened: Opened, known: Set<string>): Promise<Set<string>> {
  const seen = new Set<string>();
  const list = page.getByTestId('paged-product-list');
  let settled = 0;
  for (let round = 0; round < 200 && settled < 6; round++) {
    for (const name of await shownNames(page)) if (known.has(name)) seen.add(name);
    const before = opened.queries().length;
    await list.evaluate((node) => node.scrollBy(0, node.clientHeight * 0.8));
    await page.waitForTimeout(150);
    const atEnd = await list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
    settled = atEnd && opened.queries().length === before ? settled + 1 : 0;
  }
  for (const name of await shownNames(page)) if (known.has(name)) seen.add(name);
  return seen;
}

const pagesOf = (queries: Map<string, string>[]) => queries.map((query) => Number(query.get('page')));

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: every product, page after page, each page asked once`, async (t) => {
    const opened = await openProducts(t, size);
    const { names, total } = await shopList({});
    const seen = await scrollToEnd(opened.page, opened, names);
    const pageCount = Math.ceil(total / 20);
    await until('the last page', async () => pagesOf(opened.queries()).length >= pageCount);
    assert.deepEqual(
      pagesOf(opened.queries()),
      Array.from({ length: pageCount }, (_, index) => index + 1),
    );
    assert.equal(seen.size, total);
    if (size === 'desktop') {
      assert.equal(await opened.page.getByTestId('backdrop-filter-column').isVisible(), true);
      assert.equal(await opened.page.getByRole('button', { name: 'Sort' }).count(), 0);
    } else {
      assert.equal(await opened.page.getByTestId('backdrop-filter-column').count(), 0);
    }
  });
}

test('phone: a chip lists its category of exactly twenty, ending on one empty page', async (t) => {
  const opened = await openProducts(t, 'phone');
  const picks = session.shop.state.catalogue.categories.find((category) => category.slug === GIFT_PICKS_SLUG);
  assert.ok(picks);
  await opened.page.getByTestId('category-chips').getByRole('button', { name: picks.name, exact: true }).click();
  await until('the chosen category', async () =>
    opened.queries().some((query) => query.get('category') === String(picks.id)),
  );
  await opened.page.getByRole('heading', { name: picks.name }).waitFor();
  const { names, total } = await shopList({ category: String(picks.id) });
  assert.equal(total, 20);
  const seen = await scrollToEnd(opened.page, opened, names);
  assert.equal(seen.size, 20);
  const asked = opened.queries().filter((query) => query.get('category') === String(picks.id));
  assert.deepEqual(pagesOf(asked), [1, 2]);
});

for (const [label, expected] of [
  ['Featured', ['featured', 'true']],
  ['On Sale', ['on_sale', 'true']],
] as const) {
  test(`phone: the sort "${label}" asks for the newest of its kind`, async (t) => {
    const opened = await openProducts(t, 'phone');
    await opened.page.getByRole('button', { name: 'Sort' }).click();
    await opened.page.getByRole('menuitemradio', { name: label }).click();
    await until('the sorted page', async () =>
      opened.queries().some((query) => query.get(expected[0]) === expected[1]),
    );
    const sorted = opened.queries().find((query) => query.get(expected[0]) === expected[1]);
    assert.equal(sorted?.get('orderby'), 'date');
    assert.equal(sorted?.get('order'), 'desc');
    const { names } = await shopList({ [expected[0]]: expected[1] });
    const every = await shopList({});
    await until('the sorted products', async () => {
      const shown = (await shownNames(opened.page)).filter((name) => every.names.has(name));
      return shown.length > 0 && shown.every((name) => names.has(name));
    });
  });
}

test('phone: the sort menu works by keyboard and Escape gives focus back', async (t) => {
  const opened = await openProducts(t, 'phone');
  const sort = opened.page.getByRole('button', { name: 'Sort' });
  await sort.focus();
  await opened.page.keyboard.press('Enter');
  await opened.page.getByRole('menu').waitFor();
  await opened.page.keyboard.press('Escape');
  await until('the menu closed', async () => (await opened.page.getByRole('menu').count()) === 0);
  assert.equal(await sort.evaluate((node) => node === document.activeElement), true);
});

test('phone: a tag chosen in the filter layer leaves what the shop gives for that tag', async (t) => {
  const opened = await openProducts(t, 'phone');
  const tag = session.shop.state.catalogue.tags.find((found) => found.count >= 3);
  assert.ok(tag);
  await opened.page.getByRole('button', { name: 'Filter', exact: true }).click();
  await opened.page.getByRole('radio', { name: tag.name.toUpperCase(), exact: true }).click();
  await opened.page.getByRole('button', { name: 'Apply', exact: true }).click();
  await until('the filtered page', async () => opened.queries().some((query) => query.get('tag') === String(tag.id)));
  const filtered = opened.queries().find((query) => query.get('tag') === String(tag.id));
  // No thumb moved: the range the panel shows goes with the filter, as shown.
  const range = { min_price: filtered?.get('min_price') ?? '', max_price: filtered?.get('max_price') ?? '' };
  assert.deepEqual(range, { min_price: '0', max_price: '500' });
  const { names, total } = await shopList({ tag: String(tag.id), ...range });
  const seen = await scrollToEnd(opened.page, opened, names);
  assert.equal(seen.size, total);
});

test('phone: a dropped connection shows the no-internet page, whose refresh reloads; a shop error shows "No Product"', async (t) => {
  const failures = session.shop.state.testFailures;
  t.after(() => failures.clear());
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The dropped and refused requests themselves are what this test makes happen.
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) errors.push(message.text());
  });
  failures.set('GET /wc/v3/products', 'abort');
  await page.goto(new URL('/products', session.baseUrl).toString());
  await page.getByTestId('no-internet').waitFor({ timeout: 30_000 });
  failures.clear();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });

  failures.set('GET /wc/v3/products', 'error');
  await page.reload();
  await page.getByText('No Product', { exact: true }).waitFor({ timeout: 30_000 });
  assert.deepEqual(errors, []);
});
