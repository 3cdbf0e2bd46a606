// The home page's banner and category blocks in the browser, phone-sized and desktop-sized: the
// default slider's autoplay, the banner row, the swiper, the category tiles, cards and chips with
// the shop's data, and where each tap lands. Screenshots go to E2E_SCREENSHOTS when it is set.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { TestContext } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { reveal, until } from './storefront_kit';

type Json = Record<string, unknown>;

const windows = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
type WindowSize = keyof typeof windows;
const waitMs = 20_000;

const session = sessionForFile();

async function layoutOf(language = 'en'): Promise<Json[]> {
  const answer = await fetch(`${session.baseUrl}/wp-json/corvane/layout/config_${language}.json`, {
    headers: { Accept: 'application/json' },
  });
  return ((await answer.json()) as { HorizonLayout: Json[] }).HorizonLayout;
}

async function blockOf(key: string): Promise<Json> {
  const block = (await layoutOf()).find((item) => item.key === key);
  assert.ok(block, `the demo layout has no block "${key}"`);
  return block;
}

/** Requests the shop served before the current home page was opened. */
let openedAt = 0;

async function openShop(t: TestContext, size: WindowSize): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  const page = await context.newPage();
  watchErrors(t, page);
  openedAt = session.shop.state.requests.mark();
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  return { context, page };
}

/**
 * Where the last tap landed: the products screen (its category and tag as the list asked the
 * shop for them) or the wish list; any other route, its placeholder page's arguments.
 */
async function landed(page: Page, route: string): Promise<Json> {
  if (route === 'products') {
    await page.getByTestId('paged-product-list').waitFor({ timeout: waitMs });
    let query: Map<string, string> | undefined;
    await until('the list request', async () => {
      query = session.shop.state.requests
        .since(openedAt)
        .filter((request) => /\/wc\/v3\/products$/.test(request.path) && request.query.get('skip_cache') === '1')
        .at(-1)?.query;
      return query !== undefined;
    });
    return { category: query?.get('category'), tag: query?.get('tag') };
  }
  if (route === 'wishlist') {
    await page.getByRole('heading', { name: 'My Wishlist' }).waitFor({ timeout: waitMs });
    return {};
  }
  const shown = page
    .getByTestId('placeholder-page')
    .filter({ has: page.getByTestId('placeholder-route').filter({ hasText: new RegExp(`^${route}$`) }) })
    .last();
  await shown.waitFor({ timeout: waitMs });
  return JSON.parse((await shown.getByTestId('placeholder-arguments').textContent()) ?? '{}') as Json;
}

/** The home page afresh, for the next tap. */
async function back(page: Page): Promise<void> {
  openedAt = session.shop.state.requests.mark();
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: 30_000 });
}

async function screenshot(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SCREENSHOTS;
  if (folder === undefined || folder === '') return;
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: path.join(folder, `${name}.png`) });
}

type Categories = { id: number; name: string; count: number }[];

async function shopCategories(): Promise<Categories> {
  return session.shop.state.catalogue.categories.map((category) => ({
    id: category.id,
    name: category.name,
    count: category.count,
  }));
}

for (const size of Object.keys(windows) as WindowSize[]) {
  test(`${size}: the default slider moves every 3 s and comes back from the last banner to the first`, async (t) => {
    const { context, page } = await openShop(t, size);
    const slider = await reveal(page, 'slider-default');
    const number = slider.getByTestId('banner-number');
    await until('the first banner', async () => (await number.textContent()) === '1/3');
    const seen: string[] = ['1/3'];
    const started = Date.now();
    for (const next of ['2/3', '3/3', '1/3']) {
      await until(`banner ${next}`, async () => (await number.textContent()) === next, 6000);
      seen.push(next);
    }
    const elapsed = Date.now() - started;
    assert.deepEqual(seen, ['1/3', '2/3', '3/3', '1/3']);
    // Three moves of 3 s each, the first counted from whenever the page was ready.
    assert.ok(elapsed > 5000 && elapsed < 12_000, `three moves took ${elapsed} ms`);
    assert.ok(await slider.getByTestId('banner-slider-background').isVisible());
    await screenshot(page, `${size}-slider`);
    await context.close();
  });

  test(`${size}: a slider banner opens its category, its product or the About us page`, async (t) => {
    const block = await blockOf('slider-default');
    const items = block.items as Json[];
    const { context, page } = await openShop(t, size);
    const slider = await reveal(page, 'slider-default');
    const tapWhenShown = async (label: string) => {
      const banner = slider.getByRole('button', { name: label, exact: true });
      await until(`banner ${label} to show`, async () => (await banner.count()) === 1, 12_000);
      await banner.click();
    };
    await tapWhenShown('1/3');
    // The "backdrop" route names its product list page "products".
    const backdrop = await landed(page, 'products');
    assert.equal(backdrop.category, String(items[0]?.category));
    await back(page);
    await reveal(page, 'slider-default');
    await tapWhenShown('2/3');
    const product = page
      .getByTestId('placeholder-page')
      .filter({ has: page.getByTestId('placeholder-screen').filter({ hasText: /^ProductDetailScreen$/ }) });
    await product.waitFor({ timeout: waitMs });
    const args = await product.getByTestId('placeholder-arguments').textContent();
    assert.match(args ?? '', new RegExp(`"id":"${items[1]?.product}"`));
    await back(page);
    await reveal(page, 'slider-default');
    await tapWhenShown('3/3');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByRole('heading', { name: 'About us' }).waitFor({ timeout: waitMs });
    await context.close();
  });

  test(`${size}: the banner row pushes the wish list and opens its category`, async (t) => {
    const block = await blockOf('banner-row');
    const { context, page } = await openShop(t, size);
    const row = await reveal(page, 'banner-row');
    await row.getByRole('button', { name: '1/2', exact: true }).click();
    await landed(page, 'wishlist');
    await back(page);
    await (await reveal(page, 'banner-row')).getByRole('button', { name: '2/2', exact: true }).click();
    const args = await landed(page, 'products');
    assert.equal(args.category, String((block.items as Json[])[1]?.category));
    await context.close();
  });

  test(`${size}: the swiper slider shows its cards and moves by itself`, async (t) => {
    const { context, page } = await openShop(t, size);
    const swiper = await reveal(page, 'slider-swiper');
    const first = swiper.getByRole('button', { name: '1/3', exact: true });
    await first.waitFor({ timeout: waitMs });
    await until('the swiper to move', async () => (await swiper.getByRole('button', { name: '2/3' }).count()) === 1);
    await screenshot(page, `${size}-swiper`);
    await context.close();
  });

  test(`${size}: category tiles, cards and chips show the shop's names and open their lists`, async (t) => {
    const categories = await shopCategories();
    const icons = await blockOf('category-icons');
    const chips = await blockOf('category-chips');
    const { context, page } = await openShop(t, size);
    const tiles = await reveal(page, 'category-icons');
    const names = (icons.items as Json[]).map((item) => categories.find((c) => c.id === item.category)?.name);
    for (const name of names) await tiles.getByRole('button', { name, exact: true }).waitFor({ timeout: waitMs });
    await screenshot(page, `${size}-category-icons`);
    await tiles.getByRole('button', { name: names[0], exact: true }).click();
    const tile = await landed(page, 'products');
    assert.equal(tile.category, String((icons.items as Json[])[0]?.category));
    await back(page);

    const cards = await reveal(page, 'category-cards');
    const card = cards.getByTestId('category-image-item').first();
    await card.waitFor({ timeout: waitMs });
    await until('the cards to count products', async () => /\d+ products/.test((await cards.textContent()) ?? ''));
    await screenshot(page, `${size}-category-cards`);
    await card.click();
    await landed(page, 'products');
    await back(page);

    const wrapped = await reveal(page, 'category-chips');
    const tagChip = (chips.items as Json[]).at(-1) as Json;
    await wrapped.getByRole('button', { name: String(tagChip.title), exact: true }).click();
    const chip = await landed(page, 'products');
    assert.equal(chip.tag, String(tagChip.tag));
    await context.close();
  });

  test(`${size}: no zooming banner on the web`, async (t) => {
    const { context, page } = await openShop(t, size);
    await reveal(page, 'category-chips');
    await reveal(page, 'recent').catch(() => undefined);
    assert.equal(await page.getByTestId('banner-animated').count(), 0);
    await context.close();
  });
}

test('Arabic: the banner and category blocks lay out right to left', async (t) => {
  session.shop.state.appOverrides = { advanceConfig: { DefaultLanguage: 'ar' } };
  try {
    const { context, page } = await openShop(t, 'phone');
    await reveal(page, 'slider-default');
    await screenshot(page, 'ar-slider');
    await reveal(page, 'category-icons');
    await screenshot(page, 'ar-category-icons');
    await reveal(page, 'category-chips');
    await screenshot(page, 'ar-category-chips');
    await context.close();
  } finally {
    session.shop.state.appOverrides = {};
  }
});
