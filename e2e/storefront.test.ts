// The storefront in the browser, phone-sized and desktop-sized: the tab shell with its tab bar
// and side menu, and the home page's logo bar and product rows as the demo shop fills them.
import assert from 'node:assert/strict';
import { after, before, type TestContext } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { listOf, signedGet } from '../demo/test_client';
import { kHorizontalListLayouts } from '../src/logic/dynamic_layout/config/product_layouts';
import { type Session, startSession, shardedTest as test, watchErrors } from './harness';
import { reveal } from './storefront_kit';

type Json = Record<string, unknown>;

const windows = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
type WindowSize = keyof typeof windows;
const sizes = Object.keys(windows) as WindowSize[];

/** The side column's width on desktop-sized screens. */
const sideMenuWidth = 250;
const waitMs = 20_000;

const productLayouts = new Set(kHorizontalListLayouts);

let session: Session;
let layout: Json[] = [];

before(async () => {
  session = await startSession();
  const answer = await fetch(`${session.baseUrl}/wp-json/corvane/layout/config_en.json`, {
    headers: { Accept: 'application/json' },
  });
  layout = ((await answer.json()) as { HorizonLayout: Json[] }).HorizonLayout;
});

after(async () => {
  await session?.close();
});

interface Opened {
  context: BrowserContext;
  page: Page;
  /** The product list requests the page sent, by their query without the signature. */
  productQueries: string[];
}

/** A fresh browser (no stored cart or wish list) at the dashboard, in the shop's time zone. */
async function openShop(t: TestContext, size: WindowSize, waitForHome = true): Promise<Opened> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  const page = await context.newPage();
  watchErrors(t, page);
  const productQueries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!/^\/wp-json\/wc\/v[23]\/products$/.test(url.pathname) || request.method() !== 'GET') return;
    const kept = [...url.searchParams].filter(([name]) => !name.startsWith('oauth_'));
    productQueries.push(new URLSearchParams(kept.sort()).toString());
  });
  await page.goto(session.baseUrl);
  if (waitForHome) await dashboard(page);
  else await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  return { context, page, productQueries };
}

async function dashboard(page: Page): Promise<void> {
  await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
}

async function until(what: string, check: () => Promise<boolean>, timeoutMs = waitMs): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits for the item and scrolls it into view; a block that re-renders meanwhile is looked up again. */
async function bringIntoView(item: Locator): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await item.waitFor({ timeout: waitMs });
      await item.scrollIntoViewIfNeeded({ timeout: 5_000 });
      return;
    } catch (error) {
      if (attempt >= 3 || !String(error).includes('not attached')) throw error;
    }
  }
}

async function width(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.width ?? 0;
}

/** The products the shop lists for a block, asked as the app asks for them. */
async function blockProducts(block: Json): Promise<Json[]> {
  const query: Record<string, string> = { status: 'publish' };
  const names: readonly (readonly [string, string])[] = [
    ['category', 'category'],
    ['tag', 'tag'],
    ['featured', 'featured'],
    ['onSale', 'on_sale'],
  ];
  for (const [key, name] of names) {
    if (block[key] !== undefined) query[name] = String(block[key]);
  }
  if (block.limit !== undefined) query.per_page = String(block.limit);
  return listOf(await signedGet(session.shop, 'v3/products', query));
}

function blockOf(key: string): Json {
  const block = layout.find((item) => item.key === key);
  assert.ok(block, `the demo layout has no block "${key}"`);
  return block;
}

const listTileKey = () => String(layout.find((item) => item.layout === 'listTile')?.key);

/** The first product of the tile block that goes straight to the cart: simple and in stock. */
async function tileProduct(): Promise<Json> {
  const products = await blockProducts(blockOf(listTileKey()));
  const product = products.find((item) => item.type === 'simple' && item.stock_status === 'instock');
  assert.ok(product, 'the tile block lists no simple product in stock');
  return product;
}

async function tileOf(page: Page, product: Json): Promise<Locator> {
  const block = await reveal(page, listTileKey());
  const tile = block
    .getByTestId('product_tile')
    .filter({ hasText: String(product.name) })
    .first();
  await bringIntoView(tile);
  return tile;
}

/** On desktop the side column is open at first and the tab bar collapsed; the menu button swaps them. */
async function showTabBar(page: Page, size: WindowSize): Promise<void> {
  if (size === 'desktop') await page.getByTestId('logo-bar').getByLabel('Menu', { exact: true }).click();
  const bar = page.getByTestId('tab-bar');
  await until('the tab bar to show', async () => ((await bar.boundingBox())?.height ?? 0) > 30);
}

for (const size of sizes) {
  test(`${size}: the tab bar holds the six configured tabs, named and with their icons`, async (t) => {
    const { context, page } = await openShop(t, size, false);
    const bar = page.getByTestId('tab-bar');
    const labels = ['Home', 'Category', 'Search', 'Cart', 'Profile', 'Our story'];
    // By the attribute: the desktop's folded bar is out of the accessibility tree until shown.
    assert.equal(await bar.locator('[role="tab"]').count(), labels.length);
    for (const [index, label] of labels.entries()) {
      const tab = page.getByTestId(`tab_${index}`);
      assert.equal(await tab.getAttribute('role'), 'tab');
      assert.equal(await tab.getAttribute('aria-label'), label);
      assert.equal(await tab.getAttribute('aria-selected'), String(index === 0));
      // The icon arrives once its table and font have loaded: a glyph, not an empty box.
      const glyph = tab.locator('[data-testid^="icon_"] div[dir]').first();
      await glyph.waitFor({ state: 'attached', timeout: waitMs });
      assert.notEqual((await glyph.textContent()) ?? '', '', `tab ${label} has an empty icon`);
    }
    await showTabBar(page, size);
    await page.getByTestId('tab_3').click();
    await until(
      'the cart tab to be selected',
      async () => (await page.getByTestId('tab_3').getAttribute('aria-selected')) === 'true',
    );
    assert.equal(await page.getByTestId('tab_0').getAttribute('aria-selected'), 'false');
    await context.close();
  });

  test(`${size}: the home page shows the logo bar and every product row with the shop's products`, async (t) => {
    const { context, page } = await openShop(t, size);
    const logoBar = page.getByTestId('logo-bar');
    await logoBar.waitFor({ timeout: waitMs });
    for (const name of ['Menu', 'Search', 'Cart']) {
      assert.equal(await logoBar.getByLabel(name, { exact: true }).count(), 1, `no "${name}" button in the logo bar`);
    }
    // The logo bar is the page's app bar, not a block of its own.
    assert.equal(await page.getByTestId('block_logo').count(), 0);

    const rows = layout.filter((item) => productLayouts.has(String(item.layout)) && item.layout !== 'recentView');
    let checked = 0;
    for (const row of rows) {
      const products = await blockProducts(row);
      if (products.length === 0) continue;
      const first = products[0] as Json;
      const block = await reveal(page, String(row.key));
      const picture = String(((first.images as Json[])[0] as Json).src)
        .split('/')
        .pop();
      if (row.layout === 'staggered') {
        // The staggered grid shows pictures alone.
        const tile = block.locator(`img[src*="${picture}"]`).first();
        await bringIntoView(tile);
        assert.ok(await tile.isVisible(), `${row.key}: no picture ${picture} on screen`);
      } else {
        const item =
          row.layout === 'listTile'
            ? block
                .getByTestId('product_tile')
                .filter({ hasText: String(first.name) })
                .first()
            : block.locator(`[data-testid="product_card"][aria-label=${JSON.stringify(first.name)}]`).first();
        await bringIntoView(item);
        assert.ok(await item.isVisible(), `${row.key}: ${first.name} is not on screen`);
        // Pictures are put in once they have loaded.
        await item.locator(`img[src*="${picture}"]`).first().waitFor({ state: 'attached', timeout: waitMs });
        const text = ((await item.innerText()) ?? '').replace(/[\s,]/g, '');
        const price = `$${Number(first.price).toFixed(2)}`;
        assert.ok(text.includes(price), `${row.key}: no price ${price} in "${text}"`);
      }
      assert.equal(await block.locator('[data-testid$="-placeholder"]').count(), 0, `${row.key} still waits`);
      checked++;
    }
    assert.ok(checked >= 6, `only ${checked} rows showed products`);
    // The recently viewed row waits for three viewed products, so a fresh visitor has none.
    assert.equal(await page.locator('[data-testid="block_recent"] [data-testid="product_card"]').count(), 0);
    await context.close();
  });

  test(`${size}: the sale row's countdown runs down from the first product's sale end`, async (t) => {
    const { context, page } = await openShop(t, size);
    const block = await reveal(page, 'flash-sale');
    const countdown = block.getByTestId('countdown');
    await countdown.waitFor({ timeout: waitMs });
    const read = async () => ((await countdown.innerText()) ?? '').replace(/\s/g, '');
    const before = await read();
    // The sale ends three hours after the shop started, so hours read 2 (or 3 in the first second).
    assert.match(before, /^[23]:\d{1,2}:\d{1,2}$/);
    await until('the countdown to tick', async () => (await read()) !== before, 3_000);
    await context.close();
  });

  test(`${size}: a tile's add-to-cart puts its product in the cart and the tab bar counts it`, async (t) => {
    const { context, page } = await openShop(t, size);
    const product = await tileProduct();
    const tile = await tileOf(page, product);
    const badge = page.getByTestId('tab-cart-badge');
    assert.equal(await badge.count(), 0, 'an empty cart shows no badge');
    const add = tile.getByTestId('tile_add_to_cart');
    assert.equal((await add.innerText()).trim(), 'Add To Cart');
    await add.click();
    await until('the cart badge to read 1', async () => (await badge.count()) > 0 && (await badge.innerText()) === '1');
    await add.click();
    await until('the cart badge to read 2', async () => (await badge.innerText()) === '2');
    // The logo bar's cart button counts the same cart.
    const logoCount = page.getByTestId('logo-bar').getByTestId('logo-cart-count');
    await until(
      'the logo bar to count 2',
      async () => (await logoCount.count()) > 0 && (await logoCount.innerText()) === '2',
    );
    await context.close();
  });

  test(`${size}: product cards and tabs take keyboard focus, and Enter opens a card's product`, async (t) => {
    const { context, page } = await openShop(t, size);
    const block = await reveal(page, 'new-in');
    const card = block.getByTestId('product_card').first();
    await bringIntoView(card);
    const name = await card.getAttribute('aria-label');
    assert.ok(name, 'a product card has no name');
    assert.equal(await card.getAttribute('role'), 'button');
    assert.equal(await page.getByTestId('tab_1').getAttribute('tabindex'), '0');
    await card.focus();
    assert.equal(await card.evaluate((element) => element === document.activeElement), true);
    await page.keyboard.press('Enter');
    await page.getByTestId('product-detail').getByRole('heading', { name, exact: true }).waitFor({ timeout: waitMs });
    await context.close();
  });

  test(`${size}: a tile's heart toggles and the wish list survives a reload`, async (t) => {
    const { context, page } = await openShop(t, size);
    const product = await tileProduct();
    const heart = (await tileOf(page, product)).getByTestId('heart_button');
    const selected = async () => (await heart.getAttribute('aria-pressed')) === 'true';
    assert.equal(await selected(), false);
    await heart.click();
    await until('the heart to turn on', selected);
    await page.reload();
    await dashboard(page);
    const again = (await tileOf(page, product)).getByTestId('heart_button');
    await until(
      'the heart to be on after the reload',
      async () => (await again.getAttribute('aria-pressed')) === 'true',
    );
    await again.click();
    await until('the heart to turn off', async () => (await again.getAttribute('aria-pressed')) === 'false');
    await context.close();
  });

  test(`${size}: a second tap on the home tab pops the page pushed inside it`, async (t) => {
    const { context, page } = await openShop(t, size);
    await showTabBar(page, size);
    await page.getByTestId('logo-bar').getByLabel('Search', { exact: true }).click();
    const pushed = page.getByTestId('home-search');
    await pushed.waitFor({ timeout: waitMs });
    assert.equal(await page.getByTestId('home-layout').isVisible(), false, 'the pushed page does not cover home');
    await page.getByTestId('tab_0').click();
    await pushed.waitFor({ state: 'detached', timeout: waitMs });
    await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: waitMs });
    await context.close();
  });

  test(`${size}: each product block asks the shop at most once, also when the page changes around it`, async (t) => {
    session.shop.state.requests.reset();
    const { context, page, productQueries } = await openShop(t, size);
    const blocks = layout.filter((item) => productLayouts.has(String(item.layout)));
    for (const block of blocks) {
      if (block.layout === 'recentView') continue;
      const shown = await reveal(page, String(block.key));
      await until(
        `${block.key} to load`,
        async () => (await shown.locator('[data-testid$="-placeholder"]').count()) === 0,
      );
    }
    // Adding to the cart rebuilds the shell and the blocks that follow the cart.
    await (await tileOf(page, await tileProduct())).getByTestId('tile_add_to_cart').click();
    await page.waitForTimeout(1_500);
    const shopCount = (['v2', 'v3'] as const).reduce(
      (sum, version) => sum + session.shop.state.requests.count(`GET /wc/${version}/products`),
      0,
    );
    assert.ok(shopCount <= blocks.length, `${shopCount} product list requests for ${blocks.length} blocks`);
    const repeated = productQueries.filter((query, index) => productQueries.indexOf(query) !== index);
    assert.deepEqual(repeated, [], 'a block asked for its products again');
    await context.close();
  });
}

test('phone: the side menu opens as a drawer from the start edge and its entries switch tabs', async (t) => {
  const { context, page } = await openShop(t, 'phone');
  const column = page.getByTestId('side-menu-column');
  if ((await column.count()) > 0) assert.equal(await width(column), 0, 'a phone shows no side column');
  await page.getByTestId('logo-bar').getByLabel('Menu', { exact: true }).click();
  const drawer = page.getByTestId('side-drawer');
  await drawer.waitFor({ state: 'visible', timeout: waitMs });
  await until('the drawer to settle at the start edge', async () => {
    const box = await drawer.boundingBox();
    return box !== null && Math.abs(box.x) <= 1 && box.width > 100;
  });
  const menu = drawer.getByTestId('side-menu');
  await menu.waitFor({ timeout: waitMs });
  await menu.getByText('Cart', { exact: true }).click();
  // The cart tab's page, empty here, comes into view.
  await page.getByTestId('empty_cart').last().waitFor({ state: 'visible', timeout: waitMs });
  await until('the drawer to close', async () => {
    const box = await drawer.boundingBox();
    return box === null || box.x + box.width <= 1 || !(await drawer.isVisible());
  });
  await context.close();
});

test('desktop: the side menu is a column beside the tabs, which take the reduced width', async (t) => {
  const { context, page } = await openShop(t, 'desktop');
  const column = page.getByTestId('side-menu-column');
  await column.waitFor({ state: 'visible', timeout: waitMs });
  await until('the side column to open', async () => Math.round(await width(column)) === sideMenuWidth);
  assert.ok(await column.getByTestId('side-menu').isVisible());
  assert.equal(await page.getByTestId('side-drawer').isVisible(), false, 'no drawer on a desktop');
  const home = page.getByTestId('home-layout');
  const homeWidth = await width(home);
  assert.ok(homeWidth > 0 && homeWidth <= windows.desktop.width - sideMenuWidth, `the home page is ${homeWidth} wide`);
  const columnBox = await column.boundingBox();
  const homeBox = await home.boundingBox();
  assert.ok(columnBox && homeBox && columnBox.x < homeBox.x, 'the column stands at the start edge');
  // The menu button folds the column away and the tab bar comes back.
  await showTabBar(page, 'desktop');
  await until('the side column to close', async () => (await width(column)) < 1);
  await context.close();
});
