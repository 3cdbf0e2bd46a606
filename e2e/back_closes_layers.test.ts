// The way back closes a layer a customer opened over a page (a menu, a panel, a sheet) before it
// leaves the page: the browser's Back, and on a phone's catalogue the bar's own back. The page and
// its address stay; the layer's own controls still work afterwards.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { press } from './person_kit';
import { until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

async function openProducts(t: TestContext, size: WindowSize): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: windows[size],
    timezoneId: 'UTC',
    hasTouch: size === 'phone',
  });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  // The home page first, so a Back that leaves the list has a page to land on.
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  await page.goto(new URL('/products', session.baseUrl).toString());
  await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
  return page;
}

const address = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);

/** The filter menu behind the list, uncovered or not. */
const isFilterOpen = (page: Page) =>
  page.getByTestId('backdrop-back-layer').evaluate((layer) => layer.getAttribute('aria-hidden') !== 'true');

interface LayerCase {
  readonly name: string;
  readonly size: WindowSize;
  /** Opens the page and the layer over it; answers the layer and the page's landmark. */
  readonly open: (t: TestContext) => Promise<{ page: Page; layer: () => Promise<boolean>; onPage: Locator }>;
  readonly back: (page: Page) => Promise<void>;
}

const browserBack = async (page: Page) => {
  await page.goBack();
};

const sortMenu = async (t: TestContext) => {
  const page = await openProducts(t, 'phone');
  await press(page.getByRole('button', { name: 'Sort' }));
  await page.getByRole('menu', { name: 'Sort' }).waitFor({ timeout: waitMs });
  return {
    page,
    layer: async () => (await page.getByRole('menu', { name: 'Sort' }).count()) > 0,
    onPage: page.getByTestId('paged-product-list'),
  };
};

const filterPanel = async (t: TestContext) => {
  const page = await openProducts(t, 'phone');
  await press(page.getByRole('button', { name: 'Filter', exact: true }));
  await until('the filter menu uncovered', () => isFilterOpen(page));
  return { page, layer: () => isFilterOpen(page), onPage: page.getByTestId('paged-product-list') };
};

const searchFilter = (size: WindowSize) => async (t: TestContext) => {
  const context = await session.browser.newContext({
    viewport: windows[size],
    timezoneId: 'UTC',
    hasTouch: size === 'phone',
  });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  // A desktop window has no tab bar; the search page has its own address.
  if (size === 'phone') await press(page.getByRole('tab', { name: 'Search' }));
  else await page.goto(new URL('/search', session.baseUrl).toString());
  await page.getByRole('searchbox').waitFor({ timeout: waitMs });
  await press(page.getByRole('button', { name: 'Filter', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Filter' });
  await sheet.waitFor({ timeout: waitMs });
  return { page, layer: async () => (await sheet.count()) > 0, onPage: page.getByRole('searchbox') };
};

const cases: LayerCase[] = [
  { name: 'the sort menu', size: 'phone', open: sortMenu, back: browserBack },
  { name: 'the filter menu', size: 'phone', open: filterPanel, back: browserBack },
  {
    name: "the filter menu, by the bar's back",
    size: 'phone',
    open: filterPanel,
    back: (page) => press(page.getByRole('button', { name: 'Back', exact: true })),
  },
  { name: "the search's filter sheet", size: 'phone', open: searchFilter('phone'), back: browserBack },
  { name: "the search's filter sheet", size: 'desktop', open: searchFilter('desktop'), back: browserBack },
];

for (const { name, size, open, back } of cases) {
  test(`${size}: Back closes ${name} and stays on the page`, async (t) => {
    const { page, layer, onPage } = await open(t);
    const before = await address(page);
    await back(page);
    await until('the layer closed', async () => !(await layer()));
    assert.equal(await address(page), before);
    await onPage.waitFor({ state: 'visible', timeout: waitMs });
    // A second Back leaves the page, as it would have without the layer.
    await page.goBack();
    await until('the page left', async () => (await address(page)) !== before);
  });
}
