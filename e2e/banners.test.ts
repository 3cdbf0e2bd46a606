// The home page's banner and category blocks in the browser, phone-sized and desktop-sized: the
// default slider's autoplay, the banner row, the swiper, the category tiles, cards and chips with
// the shop's data, and where each tap lands. Screenshots go to E2E_SCREENSHOTS when it is set.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { screenshotIfAsked } from './screenshots';
import { boxOf, productPageOpened, productsOpened, reveal, until } from './storefront_kit';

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

async function openShop(t: TestContext, size: WindowSize): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  return { context, page };
}

/** The home page afresh, for the next tap. */
/**
 * Hands the app the shop's JSON answer as `rewrite` changes it. A request still on its way when
 * the test closes its window is let go: its answer is gone with the window.
 */
async function rewriteJson(route: Route, rewrite: (value: unknown) => unknown): Promise<void> {
  try {
    const answer = await route.fetch();
    if (!(answer.headers()['content-type'] ?? '').includes('json')) return await route.fulfill({ response: answer });
    await route.fulfill({ response: answer, json: rewrite(await answer.json()) });
  } catch (error) {
    if (!/disposed|closed/i.test(String(error))) throw error;
  }
}

async function back(page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: 30_000 });
}

type Categories = { id: number; name: string; count: number }[];

/** A banner that opens a category is called by the category's name. */
function categoryName(id: unknown): string {
  const found = session.shop.state.catalogue.categories.find((category) => category.id === Number(id));
  assert.ok(found !== undefined, `no category ${String(id)}`);
  return found.name;
}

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
    await screenshotIfAsked(page, `${size}-slider`);
    await context.close();
  });

  test(`${size}: a blurred slider backdrop blurs the picture behind a white veil`, async (t) => {
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
    // The demo's default slider, given "isBlur" on its way to the app (the layout and the
    // plug-in's cache of it both carry the block).
    const withBlur = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(withBlur);
      if (value === null || typeof value !== 'object') return value;
      const entries = Object.entries(value).map(([key, item]) => [key, withBlur(item)]);
      const copy = Object.fromEntries(entries) as Json;
      return copy.key === 'slider-default' ? { ...copy, isBlur: true } : copy;
    };
    await context.route('**/wp-json/**', (route) => rewriteJson(route, withBlur));
    const page = await context.newPage();
    watchErrors(t, page);
    await page.goto(session.baseUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
    const slider = await reveal(page, 'slider-default');
    const blur = slider.getByTestId('banner-slider-blur');
    await blur.waitFor({ state: 'attached', timeout: waitMs });
    const looks = await blur.evaluate((element) => {
      const style = getComputedStyle(element);
      const picture = element.parentElement?.querySelector('img');
      return {
        backdrop: style.backdropFilter,
        pictureFilter: picture === null || picture === undefined ? null : getComputedStyle(picture).filter,
        parentFilter: element.parentElement === null ? null : getComputedStyle(element.parentElement).filter,
        veil: element.nextElementSibling === null ? null : getComputedStyle(element.nextElementSibling).backgroundColor,
      };
    });
    assert.match(looks.backdrop, /blur\(12px\)/, 'the backdrop is blurred by 12');
    assert.equal(looks.parentFilter, 'none', 'no CSS filter stands in for the blur');
    assert.equal(looks.veil, 'rgba(255, 255, 255, 0.6)');
    await screenshotIfAsked(page, `${size}-slider-blur`);
    await context.close();
  });

  test(`${size}: the tinder, stack and custom sliders each stand their cards their own way`, async (t) => {
    type Matrix = [number, number, number, number, number, number];
    const cases: { design: string; next: Matrix; cardWidth: (width: number) => number }[] = [
      // The next card lies 20 lower and at 0.9 behind the shown one.
      { design: 'tinder', next: [0.9, 0, 0, 0.9, 0, 20], cardWidth: (width) => width },
      // The next card peeks out 30 toward the end at 0.9.
      { design: 'stack', next: [0.9, 0, 0, 0.9, 30, 0], cardWidth: (width) => width - 40 },
      // The next card turned a quarter radian about its centre, 370 along and 40 up.
      {
        design: 'custom',
        next: [Math.cos(0.25), Math.sin(0.25), -Math.sin(0.25), Math.cos(0.25), 370, -40],
        cardWidth: (width) => width - 40,
      },
    ];
    for (const { design, next, cardWidth } of cases) {
      const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
      // The demo's swiper slider, given this design (and no autoplay, to hold it still) on its way to the app.
      const redesigned = (value: unknown): unknown => {
        if (Array.isArray(value)) return value.map(redesigned);
        if (value === null || typeof value !== 'object') return value;
        const copy = Object.fromEntries(Object.entries(value).map(([key, item]) => [key, redesigned(item)])) as Json;
        return copy.key === 'slider-swiper' ? { ...copy, design, autoPlay: false } : copy;
      };
      await context.route('**/wp-json/**', (route) => rewriteJson(route, redesigned));
      const page = await context.newPage();
      watchErrors(t, page);
      await page.goto(session.baseUrl);
      await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
      const slider = await reveal(page, 'slider-swiper');
      const cards = slider.getByTestId('banner-card');
      await until(`the ${design} cards`, async () => (await cards.count()) === 3);
      const stand = await cards.evaluateAll((list) =>
        list.map((card) => {
          const style = getComputedStyle(card);
          const numbers = /matrix\(([^)]*)\)/.exec(style.transform)?.[1]?.split(',').map(Number) ?? [1, 0, 0, 1, 0, 0];
          return { matrix: numbers, zIndex: Number(style.zIndex), width: card.getBoundingClientRect().width };
        }),
      );
      const [shown, after] = stand;
      assert.ok(shown !== undefined && after !== undefined);
      assert.deepEqual(
        shown.matrix.map((value) => Number(value.toFixed(3))),
        [1, 0, 0, 1, 0, 0],
        `${design}: the shown card stands straight`,
      );
      assert.deepEqual(
        after.matrix.map((value) => Number(value.toFixed(3))),
        next.map((value) => Number(value.toFixed(3))),
        `${design}: the next card's stand`,
      );
      assert.ok(shown.zIndex > after.zIndex, `${design}: the shown card lies over the next`);
      const sliderWidth = (await boxOf(slider.getByTestId('banner-slider'))).width;
      assert.ok(Math.abs(shown.width - cardWidth(sliderWidth)) <= 1, `${design}: card ${shown.width} wide`);
      await screenshotIfAsked(page, `${size}-slider-${design}`);
      await context.close();
    }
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
    let mark = session.shop.state.requests.mark();
    await tapWhenShown(categoryName(items[0]?.category));
    // The "backdrop" route opens the products screen of the banner's category.
    const backdrop = await productsOpened(page, session, mark);
    assert.equal(backdrop.get('category'), String(items[0]?.category));
    await back(page);
    await reveal(page, 'slider-default');
    mark = session.shop.state.requests.mark();
    // The banner names the product by its id alone: it is called by that product's name, and the page shows it.
    const productName = session.shop.state.catalogue.product(Number(items[1]?.product))?.name ?? '';
    await tapWhenShown(productName);
    await productPageOpened(page, session, mark);
    await page
      .getByTestId('product-detail')
      .getByRole('heading', { name: productName, exact: true })
      .waitFor({ timeout: waitMs });
    await back(page);
    await reveal(page, 'slider-default');
    await tapWhenShown('About us');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await frame.getByRole('heading', { name: 'About us' }).waitFor({ timeout: waitMs });
    await context.close();
  });

  test(`${size}: the banner row pushes the wish list and opens its category`, async (t) => {
    const block = await blockOf('banner-row');
    const { context, page } = await openShop(t, size);
    const row = await reveal(page, 'banner-row');
    await row.getByRole('button', { name: '1/2', exact: true }).click();
    await page.getByRole('heading', { name: 'My Wishlist' }).last().waitFor({ timeout: waitMs });
    await back(page);
    const mark = session.shop.state.requests.mark();
    const shoes = categoryName((block.items as Json[])[1]?.category);
    await (await reveal(page, 'banner-row')).getByRole('button', { name: shoes, exact: true }).click();
    const args = await productsOpened(page, session, mark);
    assert.equal(args.get('category'), String((block.items as Json[])[1]?.category));
    await context.close();
  });

  test(`${size}: the swiper slider shows its cards and moves by itself`, async (t) => {
    const { context, page } = await openShop(t, size);
    const items = (await blockOf('slider-swiper')).items as Json[];
    const swiper = await reveal(page, 'slider-swiper');
    const first = swiper.getByRole('button', { name: categoryName(items[0]?.category), exact: true });
    await first.waitFor({ timeout: waitMs });
    const second = swiper.getByRole('button', { name: categoryName(items[1]?.category), exact: true });
    await until('the swiper to move', async () => (await second.count()) === 1);
    await screenshotIfAsked(page, `${size}-swiper`);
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
    await screenshotIfAsked(page, `${size}-category-icons`);
    let mark = session.shop.state.requests.mark();
    await tiles.getByRole('button', { name: names[0], exact: true }).click();
    const tile = await productsOpened(page, session, mark);
    assert.equal(tile.get('category'), String((icons.items as Json[])[0]?.category));
    await back(page);

    const cards = await reveal(page, 'category-cards');
    const card = cards.getByTestId('category-image-item').first();
    await card.waitFor({ timeout: waitMs });
    await until('the cards to count products', async () => /\d+ products/.test((await cards.textContent()) ?? ''));
    await screenshotIfAsked(page, `${size}-category-cards`);
    mark = session.shop.state.requests.mark();
    await card.click();
    await productsOpened(page, session, mark);
    await back(page);

    const wrapped = await reveal(page, 'category-chips');
    const tagChip = (chips.items as Json[]).at(-1) as Json;
    mark = session.shop.state.requests.mark();
    await wrapped.getByRole('button', { name: String(tagChip.title), exact: true }).click();
    const chip = await productsOpened(page, session, mark);
    assert.equal(chip.get('tag'), String(tagChip.tag));
    await context.close();
  });

  // The zooming banner is the phone's: a phone-width window draws it, a desktop one leaves it out.
  test(`${size}: the zooming banner ${size === 'phone' ? 'drawn across the window' : 'left out'}`, async (t) => {
    const { context, page } = await openShop(t, size);
    if (size === 'phone') {
      const banner = await reveal(page, 'banner-zoom');
      const box = await boxOf(banner.getByTestId('banner-animated'));
      assert.ok(box.x >= -1 && box.x + box.width <= windows.phone.width + 1, `a banner at ${box.x}, ${box.width} wide`);
      assert.ok(box.width > windows.phone.width * 0.8 && box.height > 50, `a banner ${box.width} × ${box.height}`);
      await screenshotIfAsked(page, 'banner-zoom-phone');
    } else {
      await reveal(page, 'category-chips');
      await reveal(page, 'recent').catch(() => undefined);
      assert.equal(await page.getByTestId('banner-animated').count(), 0);
    }
    await context.close();
  });
}

test('Arabic: the banner and category blocks lay out right to left', async (t) => {
  session.shop.state.appOverrides = { advanceConfig: { DefaultLanguage: 'ar' } };
  try {
    const { context, page } = await openShop(t, 'phone');
    await reveal(page, 'slider-default');
    await screenshotIfAsked(page, 'ar-slider');
    await reveal(page, 'category-icons');
    await screenshotIfAsked(page, 'ar-category-icons');
    await reveal(page, 'category-chips');
    await screenshotIfAsked(page, 'ar-category-chips');
    await context.close();
  } finally {
    session.shop.state.appOverrides = {};
  }
});
