// The categories tab in the browser, in each layout the shop's layout document can name: the
// shop's categories, drilling down to a products screen of the chosen category, the category
// search, the tab's state across tab switches, and what a failed category load shows.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { DemoCategory } from '../demo/catalogue';
import { GIFT_PICKS_SLUG } from '../demo/catalogue_listing';
import { TRAIL_BOOTS_SLUG, WINTER_TRAIL_BOOTS_SLUG } from '../demo/category_tree_seed';
import { listOf, signedGet } from '../demo/test_client';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { typeInto } from './person_kit';
import { until, type WindowSize, windows } from './storefront_kit';

const session = sessionForFile();

interface Opened {
  page: Page;
  size: WindowSize;
  tab: Locator;
  /** The product-list requests sent since the tab opened, by category. */
  listed: () => string[];
}

function categoryOf(slug: string): DemoCategory {
  const found = session.shop.state.catalogue.categories.find((category) => category.slug === slug);
  assert.ok(found, slug);
  return found;
}

/** The shop's top-level categories the tab is configured with, in the layout document's order. */
async function configuredTops(): Promise<string[]> {
  const reply = await fetch(`${session.shop.url}/wp-json/corvane/layout/config_en.json`, {
    headers: { Accept: 'application/json' },
  });
  const document = (await reply.json()) as { TabBar: { layout: string; categories?: string[] }[] };
  const ids = document.TabBar.find((entry) => entry.layout === 'category')?.categories ?? [];
  return ids
    .map((id) => session.shop.state.catalogue.categories.find((category) => String(category.id) === id))
    .filter((category) => category !== undefined && category.slug !== 'uncategorized')
    .map((category) => (category as DemoCategory).name);
}

async function openCategories(t: TestContext, size: WindowSize, layout: string): Promise<Opened> {
  session.shop.state.catalogue.categoryLayout = layout;
  t.after(() => {
    session.shop.state.catalogue.categoryLayout = null;
  });
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  // From before the start: the shell builds its tab pages hidden at start-up, and may have asked already.
  const mark = session.shop.state.requests.mark();
  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  const tabButton = page.getByRole('tab', { name: 'Category' }).first();
  // On desktop the side column stands in for the tab bar.
  if (await tabButton.isVisible()) await tabButton.click();
  else await page.getByText('Categories', { exact: true }).first().click();
  const tab = page.getByTestId('categories-screen');
  await tab.waitFor({ timeout: 20_000 });
  const listed = () =>
    session.shop.state.requests
      .since(mark)
      .filter((request) => /\/wc\/v\d\/products$/.test(request.path) && request.query.get('skip_cache') === '1')
      .map((request) => `${request.query.get('category')}#${request.query.get('page')}`);
  return { page, size, tab, listed };
}

/** The products screen opened for the category: its list asked for it and, on phones, its title shows it. */
async function productsOpened(opened: Opened, category: DemoCategory): Promise<Locator> {
  await until(`the list of ${category.name}`, async () => opened.listed().includes(`${category.id}#1`));
  const screen = opened.page.getByTestId('backdrop-front-layer').last();
  await screen.waitFor();
  if (opened.size === 'phone') {
    await opened.page.getByRole('heading', { name: category.name, exact: true }).last().waitFor();
  }
  return screen;
}

async function shopNames(categoryId: number): Promise<Set<string>> {
  const reply = await signedGet(session.shop, 'v3/products', {
    status: 'publish',
    per_page: '100',
    category: String(categoryId),
  });
  return new Set(listOf(reply).map((product) => String(product.name)));
}

/** The names of the product cards in the scope that the shop lists (not their buttons' names). */
async function cardNames(scope: Locator, known: Set<string>): Promise<string[]> {
  const labels = await scope
    .getByTestId('paged-product-list')
    .locator('[role="button"][aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => known.has(label));
}

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: "card" unfolds a card's tree three levels down and opens the deepest category`, async (t) => {
    const opened = await openCategories(t, size, 'card');
    const { tab } = opened;
    await tab.getByRole('heading', { name: 'Category' }).waitFor();
    for (const name of await configuredTops()) await tab.getByRole('button', { name, exact: true }).waitFor();
    await tab.getByRole('button', { name: 'Shoes', exact: true }).click();
    await tab.getByRole('button', { name: 'See All Shoes' }).waitFor();
    await tab.getByRole('button', { name: 'Sneakers', exact: true }).waitFor();
    await tab.getByRole('button', { name: 'Boots', exact: true }).click();
    await tab.getByRole('button', { name: 'Trail Boots', exact: true }).click();
    const winter = categoryOf(WINTER_TRAIL_BOOTS_SLUG);
    // The third level down opens its list at once.
    await tab.getByRole('button', { name: winter.name, exact: true }).click();
    const screen = await productsOpened(opened, winter);
    const expected = await shopNames(winter.id);
    assert.ok(expected.size > 0);
    await until('the deepest category’s products', async () => {
      const shown = await cardNames(screen, expected);
      return shown.length === expected.size;
    });
  });
}

test('phone: a card entry’s arrow opens its list whatever its children; "See All" opens the card’s', async (t) => {
  const opened = await openCategories(t, 'phone', 'card');
  await opened.tab.getByRole('button', { name: 'Shoes', exact: true }).click();
  await opened.tab.getByRole('button', { name: 'Open Boots' }).click();
  const screen = await productsOpened(opened, categoryOf('boots'));
  assert.ok(screen);
  await opened.page.getByRole('button', { name: 'Back' }).last().click();
  await opened.tab.getByRole('button', { name: 'See All Shoes' }).click();
  await productsOpened(opened, categoryOf('shoes'));
});

test('phone: the tab keeps its unfolded cards across tab switches', async (t) => {
  const opened = await openCategories(t, 'phone', 'card');
  await opened.tab.getByRole('button', { name: 'Shoes', exact: true }).click();
  await opened.tab.getByRole('button', { name: 'Boots', exact: true }).waitFor();
  await opened.page.getByRole('tab', { name: 'Search' }).click();
  await opened.page.getByRole('searchbox').first().waitFor();
  await opened.page.getByRole('tab', { name: 'Category' }).click();
  await opened.tab.getByRole('button', { name: 'Boots', exact: true }).waitFor({ timeout: 2000 });
});

test('phone: the category search finds names in any case and an emptied field empties the list', async (t) => {
  const opened = await openCategories(t, 'phone', 'card');
  await opened.tab.getByRole('button', { name: 'Search', exact: true }).click();
  const search = opened.page.getByTestId('category-search');
  const box = search.getByRole('searchbox');
  await box.waitFor();
  await box.pressSequentially('BOOT', { delay: 30 });
  const results = search.getByTestId('category-search-results');
  const expected = ['Boots', categoryOf(TRAIL_BOOTS_SLUG).name, categoryOf(WINTER_TRAIL_BOOTS_SLUG).name];
  await until('the matching categories', async () => {
    const names = await results
      .getByRole('button')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    return JSON.stringify(names) === JSON.stringify(expected);
  });
  await typeInto(box, '', { replace: true });
  await until('an empty list', async () => (await results.getByRole('button').count()) === 0);
  await box.pressSequentially('trail', { delay: 30 });
  await results.getByRole('button', { name: categoryOf(TRAIL_BOOTS_SLUG).name, exact: true }).click();
  await productsOpened(opened, categoryOf(TRAIL_BOOTS_SLUG));
});

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: "sideMenu" lists the chosen category's sub-categories' products, each once`, async (t) => {
    const opened = await openCategories(t, size, 'sideMenu');
    const products = opened.tab.getByTestId('side-menu-products');
    const home = categoryOf('home');
    const expected = await shopNames(home.id);
    await until('the sub-categories’ products', async () => {
      const shown = await cardNames(products, expected);
      return shown.length === expected.size && new Set(shown).size === shown.length;
    });
    const subs = ['kitchen', 'decor'].map((slug) => `${categoryOf(slug).id}#1`).sort();
    const family = new Set([home.id, ...['kitchen', 'decor'].map((slug) => categoryOf(slug).id)].map(String));
    assert.deepEqual(
      opened
        .listed()
        .filter((asked) => family.has(asked.split('#')[0] ?? ''))
        .sort(),
      subs,
      'one page-1 request per sub-category, none for the parent',
    );
    await opened.tab.getByTestId('side-menu').getByRole('tab', { name: 'Gift Picks' }).click();
    const picks = categoryOf(GIFT_PICKS_SLUG);
    await until('the chosen category’s products', async () => opened.listed().includes(`${picks.id}#1`));
  });

  test(`${size}: "sideMenuWithSub" shows the banner and sub-category tiles, or "See All" for a category without any`, async (t) => {
    const opened = await openCategories(t, size, 'sideMenuWithSub');
    const grid = opened.tab.getByTestId('sub-category-grid');
    await grid.getByTestId('category-banner').waitFor();
    await grid.getByRole('button', { name: 'Kitchen', exact: true }).waitFor();
    await grid.getByRole('button', { name: 'Decor', exact: true }).waitFor();
    assert.equal(
      await grid.getByRole('link', { name: 'See All Home' }).count(),
      0,
      'no "See All" beside sub-categories',
    );
    // Gift Picks: no sub-categories (and the parser's placeholder for its missing picture).
    await opened.tab.getByTestId('side-menu').getByRole('button', { name: 'GIFT PICKS' }).click();
    await grid.getByRole('link', { name: 'See All Gift Picks' }).waitFor();
    assert.equal(await grid.getByRole('button', { name: 'Kitchen', exact: true }).count(), 0);
    await grid.getByRole('link', { name: 'See All Gift Picks' }).click();
    await productsOpened(opened, categoryOf(GIFT_PICKS_SLUG));
  });
}

test('phone: "subCategories" pages the chosen strip entry to its end, one request a page', async (t) => {
  const opened = await openCategories(t, 'phone', 'subCategories');
  const strip = opened.tab.getByTestId('category-strip');
  for (const name of await configuredTops()) await strip.getByRole('tab', { name, exact: true }).waitFor();
  const picks = categoryOf(GIFT_PICKS_SLUG);
  await strip.getByRole('tab', { name: picks.name }).click();
  await until('the chosen list', async () => opened.listed().includes(`${picks.id}#1`));
  const list = opened.tab.getByTestId('paged-product-list');
  await until('the list to reach its end', async () => {
    await list.evaluate((node) => node.scrollBy(0, node.clientHeight));
    return opened.listed().includes(`${picks.id}#2`);
  });
  await opened.page.waitForTimeout(1500);
  await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
  await opened.page.waitForTimeout(1000);
  const asked = opened.listed().filter((entry) => entry.startsWith(`${picks.id}#`));
  assert.deepEqual(asked, [`${picks.id}#1`, `${picks.id}#2`]);
  // The phone's two columns run longer than the list keeps built: the names are gathered on the
  // way back up, each card counted once.
  const known = await shopNames(picks.id);
  const shown = new Set(await cardNames(opened.tab, known));
  for (let step = 0; step < 20 && shown.size < 20; step++) {
    await list.evaluate((node) => node.scrollBy(0, -node.clientHeight / 2));
    await opened.page.waitForTimeout(100);
    for (const name of await cardNames(opened.tab, known)) shown.add(name);
  }
  assert.equal(shown.size, 20);
});

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: "column" and "grid" show every configured category and open its list`, async (t) => {
    const opened = await openCategories(t, size, 'column');
    const tops = await configuredTops();
    const column = opened.tab.getByTestId('column-categories');
    for (const name of tops) await column.getByRole('button', { name, exact: true }).waitFor();
    await column.getByRole('button', { name: 'Bags', exact: true }).click();
    await productsOpened(opened, categoryOf('bags'));

    const grid = await openCategories(t, size, 'grid');
    const icons = grid.tab.getByTestId('grid-categories');
    for (const name of tops) await icons.getByRole('button', { name, exact: true }).waitFor();
    // Gift Picks has no entry in the tab's icon map: the generic icon.
    await icons.getByRole('button', { name: 'Gift Picks', exact: true }).getByTestId('category-icon-generic').waitFor();
    await icons.getByRole('button', { name: 'Gift Picks', exact: true }).click();
    await productsOpened(grid, categoryOf(GIFT_PICKS_SLUG));
  });
}

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: an unknown layout name shows the menu cards; a chip slides in its own products`, async (t) => {
    const opened = await openCategories(t, size, 'no-such-layout');
    const menu = opened.tab.getByTestId('horizon-menu');
    await menu.getByRole('heading', { name: 'APPAREL' }).waitFor();
    const tops = ['tops', 'dresses', 'outerwear'].map(categoryOf);
    await until('the first rows', async () => tops.every((top) => opened.listed().includes(`${top.id}#1`)));
    const requests = opened.listed().length;
    const outerwear = menu.getByRole('tab', { name: 'Outerwear', exact: true });
    await outerwear.click();
    await until('the chip to be chosen', async () => (await outerwear.getAttribute('aria-selected')) === 'true');
    const expected = await shopNames(categoryOf('outerwear').id);
    await until('the chosen chip’s row', async () => {
      const text = await menu.innerText();
      return [...expected].every((name) => text.includes(name));
    });
    assert.equal(opened.listed().length, requests, 'a chip asks for nothing');
  });
}

/** Where the first cards of a block stand: their left edges, widths and right edges. */
async function cardBoxes(block: Locator): Promise<{ x: number; width: number; right: number; y: number }[]> {
  return block.getByTestId('product_card').evaluateAll((cards) =>
    cards.slice(0, 8).map((card) => {
      const box = card.getBoundingClientRect();
      return { x: box.x, width: box.width, right: box.right, y: box.y };
    }),
  );
}

// The phone's sizes hold in a phone-width window; the halved rows and the tablet's three columns
// are a desktop window's.
for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: the menu cards' products and the side menu's list take their window's widths`, async (t) => {
    const menuCards = await openCategories(t, size, 'no-such-layout');
    const menu = menuCards.tab.getByTestId('horizon-menu');
    await menu.getByRole('heading', { name: 'APPAREL' }).waitFor();
    const card = menu.locator('[data-testid="product_card"]').first();
    await card.waitFor({ timeout: 20_000 });
    await until('the row’s products', async () => ((await card.textContent()) ?? '').trim() !== '');
    const menuWidth = (await menu.boundingBox())?.width ?? 0;
    // The card's row is 0.35 of the card's inner width (halved on a desktop window).
    const [first] = await cardBoxes(menu);
    const inner = menuWidth - 20;
    const expected = 0.35 * (size === 'phone' ? inner : inner / 2);
    assert.ok(
      first !== undefined && Math.abs(first.width - expected) < 3,
      `a card ${first?.width} wide, not ${expected}`,
    );
    await menuCards.page.context().close();

    const side = await openCategories(t, size, 'sideMenu');
    const products = side.tab.getByTestId('side-menu-products');
    await until('the side list’s cards', async () => (await cardBoxes(products)).length >= 4);
    const boxes = await cardBoxes(products);
    const row = boxes.filter((box) => Math.abs(box.y - (boxes[0]?.y ?? 0)) < 1);
    assert.equal(row.length, size === 'phone' ? 2 : 3, `${row.length} a row`);
    for (const [at, box] of row.entries()) {
      const next = row[at + 1];
      if (next !== undefined) assert.ok(box.right <= next.x + 1, `cards ${at} and ${at + 1} overlap`);
    }
  });
}
