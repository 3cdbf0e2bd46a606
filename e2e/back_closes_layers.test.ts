// The way back closes a layer a customer opened over a page (a menu, a panel, a sheet) before it
// leaves the page: the browser's Back, and on a phone's catalogue the bar's own back. The page and
// its address stay; the layer's own controls still work afterwards.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { cartDocumentOf, openCartTab } from './cart_kit';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { press } from './person_kit';
import { until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

/** The products list over the home page (so a Back that leaves the list has a page to land on), with a stored cart where given. */
async function openProducts(t: TestContext, size: WindowSize, storedCart?: string): Promise<Page> {
  const context = await session.browser.newContext({
    viewport: windows[size],
    timezoneId: 'UTC',
    hasTouch: size === 'phone',
  });
  t.after(() => context.close());
  if (storedCart !== undefined) {
    await context.addInitScript((text) => window.localStorage.setItem('corvane.doc.velmo', text), storedCart);
  }
  const page = await context.newPage();
  watchErrors(t, page);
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

/** The cart tab's checkout at its address step, whose lists open over it. */
const addressStep = async (t: TestContext, size: WindowSize) => {
  const { document } = await cartDocumentOf(session);
  const page = await openCartTab(t, session, size, document);
  await press(page.getByRole('button', { name: 'CHECKOUT' }).filter({ visible: true }));
  const step = page.locator('[data-testid="address_step"]:visible').first();
  await step.waitFor({ timeout: waitMs });
  return { page, step };
};

const pickerOf = (name: string) => (page: Page) => page.getByRole('dialog', { name });

const countryList = (size: WindowSize) => async (t: TestContext) => {
  const { page, step } = await addressStep(t, size);
  await press(step.getByRole('button', { name: /^Country / }));
  const dialog = pickerOf('Country')(page);
  await dialog.waitFor({ timeout: waitMs });
  return { page, layer: async () => (await dialog.count()) > 0, onPage: step };
};

/** Picks the option in the list the row opens, which closes it. */
async function pick(
  page: Page,
  step: Locator,
  row: RegExp,
  list: string,
  option: (dialog: Locator) => Locator,
): Promise<void> {
  await press(step.getByRole('button', { name: row }));
  const dialog = pickerOf(list)(page);
  await press(option(dialog));
  await dialog.waitFor({ state: 'detached', timeout: waitMs });
}

const unitedStates = (list: Locator) => list.getByTestId('picker_option_US');

const stateList = (size: WindowSize) => async (t: TestContext) => {
  const { page, step } = await addressStep(t, size);
  await pick(page, step, /^Country /, 'Country', unitedStates);
  await press(step.getByRole('button', { name: /^State \/ Province / }));
  const dialog = pickerOf('State / Province')(page);
  await dialog.waitFor({ timeout: waitMs });
  return { page, layer: async () => (await dialog.count()) > 0, onPage: step };
};

/** The products list over the home page, with two lines in the stored cart. */
async function productsWithCart(t: TestContext, size: WindowSize): Promise<Page> {
  const { document } = await cartDocumentOf(session);
  return openProducts(t, size, document);
}

const miniCartSheet = (page: Page) => page.getByRole('dialog', { name: 'Shopping cart, 3 items' });

async function openMiniCart(page: Page): Promise<Locator> {
  await press(page.getByRole('button', { name: 'Shopping cart, 3 items' }));
  const sheet = miniCartSheet(page);
  await sheet.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  return sheet;
}

const miniCart = (size: WindowSize) => async (t: TestContext) => {
  const page = await productsWithCart(t, size);
  const sheet = await openMiniCart(page);
  return { page, layer: async () => (await sheet.count()) > 0, onPage: page.getByTestId('paged-product-list') };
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
  { name: "the address step's country list", size: 'phone', open: countryList('phone'), back: browserBack },
  { name: "the address step's country list", size: 'desktop', open: countryList('desktop'), back: browserBack },
  { name: "the address step's state list", size: 'phone', open: stateList('phone'), back: browserBack },
  { name: "the address step's state list", size: 'desktop', open: stateList('desktop'), back: browserBack },
  { name: 'the open mini-cart', size: 'phone', open: miniCart('phone'), back: browserBack },
  { name: 'the open mini-cart', size: 'desktop', open: miniCart('desktop'), back: browserBack },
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

// A layer closed by its own control, not by Back, takes its entry with it and nothing more: one
// Back then does what it did before the layer opened.
test('phone: lists closed by a choice leave one Back to leave the address step', async (t) => {
  const { page, step } = await addressStep(t, 'phone');
  const before = await address(page);
  await pick(page, step, /^Country /, 'Country', unitedStates);
  await pick(page, step, /^State \/ Province /, 'State / Province', (list) =>
    list.getByRole('option', { name: 'California', exact: true }),
  );
  assert.equal(await address(page), before);
  await page.goBack();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await until('the step left', async () => (await address(page)) !== before);
});

test('desktop: the mini-cart closed by its Close leaves one Back to leave the list', async (t) => {
  const page = await productsWithCart(t, 'desktop');
  const before = await address(page);
  const sheet = await openMiniCart(page);
  await press(sheet.getByRole('button', { name: 'Close' }).first());
  await until('the mini-cart closed', async () => (await miniCartSheet(page).count()) === 0);
  await page.goBack();
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  assert.notEqual(await address(page), before);
});

// The mini-cart holds the checkout's steps over its own entry: Back walks the steps, then the
// cart, and only then closes the sheet.
test("phone: Back from the mini-cart's checkout returns to its cart, then closes it", async (t) => {
  const page = await productsWithCart(t, 'phone');
  const before = await address(page);
  const sheet = await openMiniCart(page);
  await press(sheet.getByRole('button', { name: 'CHECKOUT' }));
  await sheet.getByTestId('address_step').waitFor({ timeout: waitMs });
  await page.goBack();
  await sheet.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  assert.equal(await miniCartSheet(page).count(), 1, 'the sheet stays open over its cart');
  await page.goBack();
  await until('the mini-cart closed', async () => (await miniCartSheet(page).count()) === 0);
  assert.equal(await address(page), before);
  await page.getByTestId('paged-product-list').waitFor({ state: 'visible', timeout: waitMs });
  await page.goBack();
  await until('the list left', async () => (await address(page)) !== before);
});
