// The storefront in a phone-sized browser window, which keeps the phone's ways: the tab bar
// comes back from every product list, by the list's arrow and by the browser's Back; its labels
// follow a language change at once; the product page shows its header picture, collapsing under a
// bar that stays pinned; a thumbnail shows its picture there and opens the gallery on a double
// tap; the browser's Back closes the gallery and leaves the page where it was; a touch pull
// refreshes the home page (one more page of posts) and a product list, and only where something
// can be pulled do the lists say "Pull to Load more".
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { SHOWCASE_HOST, SHOWCASE_LAMP } from '../demo/detail_seed';
import { type ExpectedRefusal, sessionForFile, shardedTest as test, watchErrors } from './harness';
import { typeInto } from './person_kit';
import {
  boxOf,
  type Language,
  languages,
  openStore,
  reveal,
  until,
  type WindowSize,
  waitMs,
  windows,
} from './storefront_kit';

// The long blog archive, so a pull on the home page has a next page of posts to load.
const session = sessionForFile({ blogArchive: true });

const kTabLabels: Record<Language, string[]> = {
  en: ['Home', 'Category', 'Search', 'Cart', 'Profile'],
  ar: ['الرئيسية', 'الفئات', 'بحث', 'السلة', 'حسابي'],
};
/** The bar's height at phone size with labels: 56 − 15 + 8. */
const kBarHeight = 49;

const where = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);

async function barHeight(page: Page): Promise<number> {
  return (await boxOf(page.getByTestId('tab-bar-body'))).height;
}

async function barIsBack(page: Page, after: string): Promise<void> {
  await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: waitMs });
  await until(`the tab bar back at full height after ${after}`, async () => (await barHeight(page)) >= kBarHeight - 1);
}

/** The products screen a tap opened, its list drawn. */
async function listOpened(page: Page): Promise<void> {
  await page.getByTestId('paged-product-list').last().waitFor({ state: 'visible', timeout: waitMs });
}

async function shownTabLabels(page: Page): Promise<string[]> {
  const labels = await page
    .getByTestId('mainTabBar')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
  return labels.slice(0, kTabLabels.en.length);
}

for (const language of languages) {
  test(`phone, ${language}: the tab bar comes back from a product list by its arrow and by Back`, async (t) => {
    const { page } = await openStore(t, session, 'phone', language);
    await until('the tab bar drawn', async () => (await barHeight(page)) >= kBarHeight - 1);
    const row = await reveal(page, 'new-in');
    const seeAll = row.getByTestId('header-view').getByRole('button');

    await seeAll.click();
    await listOpened(page);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await barIsBack(page, "the list's arrow");

    await (await reveal(page, 'new-in')).getByTestId('header-view').getByRole('button').click();
    await listOpened(page);
    await page.goBack();
    await barIsBack(page, "the browser's Back");
    // The tabs still move the customer on.
    await page.getByTestId('tab_1').click();
    await page.getByTestId('categories-screen').waitFor({ timeout: waitMs });
  });
}

test('phone: the Category tab keeps its bar after a category list, and moves on from there', async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en');
  await page.getByTestId('tab_1').click();
  const tab = page.getByTestId('categories-screen');
  await tab.getByRole('button', { name: 'Shoes', exact: true }).click();
  await tab.getByRole('button', { name: 'See All Shoes' }).click();
  await listOpened(page);
  await page.goBack();
  await tab.waitFor({ state: 'visible', timeout: waitMs });
  await until('the tab bar back at full height', async () => (await barHeight(page)) >= kBarHeight - 1);
  await page.getByTestId('tab_2').click();
  await page.getByRole('searchbox').first().waitFor({ timeout: waitMs });
});

/** Chooses a language on the settings tab's language page and comes back to the dashboard. */
async function chooseLanguage(page: Page, from: Language, name: string): Promise<void> {
  await page.getByTestId('tab_4').click();
  const title = from === 'ar' ? 'اللغات' : 'Languages';
  await page.getByTestId('setting_screen').getByRole('button', { name: title, exact: true }).click();
  const screen = page.getByTestId('language_screen');
  await screen.getByRole('option', { name, exact: true }).click();
  const direction = name === 'Arabic' ? 'rtl' : 'ltr';
  await page.locator(`[data-testid="localization-root"][dir="${direction}"]`).waitFor({ timeout: waitMs });
}

for (const [start, steps] of [
  ['en', [['ar', 'Arabic'] as const, ['en', 'الإنجليزية'] as const]],
  ['ar', [['en', 'الإنجليزية'] as const]],
] as const) {
  test(`phone, ${start}: the tab labels follow each language change at once`, async (t) => {
    const { page } = await openStore(t, session, 'phone', start);
    assert.deepEqual(await shownTabLabels(page), kTabLabels[start]);
    let current: Language = start;
    for (const [language, name] of steps) {
      await chooseLanguage(page, current, name);
      await until(`the ${language} tab labels`, async () => {
        const shown = await shownTabLabels(page);
        return JSON.stringify(shown) === JSON.stringify(kTabLabels[language]);
      });
      // Drawn, not only named: the bar's text reads the same.
      for (const label of kTabLabels[language]) {
        await page.getByTestId('mainTabBar').getByText(label, { exact: true }).waitFor({ timeout: waitMs });
      }
      current = language;
    }
  });
}

/** The relative luminance of an sRGB colour, channels 0–255. */
function luminance([red, green, blue]: readonly number[]): number {
  const linear = (value = 0) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

/** The contrast of a glyph against its disc laid over a black picture (CSS colour texts). */
function contrastOverBlack(disc: string, glyph: string): number {
  const channels = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number);
  const [r = 0, g = 0, b = 0, a = 1] = channels(disc);
  const over = luminance([r * a, g * a, b * a]);
  const cross = luminance(channels(glyph));
  return (Math.max(over, cross) + 0.05) / (Math.min(over, cross) + 0.05);
}

/** The lamp's page opened from its home row, its description's outside host answered. */
async function openLamp(t: TestContext, language: Language): Promise<{ page: Page; detail: Locator }> {
  const { page } = await openStore(t, session, 'phone', language);
  await page
    .context()
    .route(`**://${SHOWCASE_HOST}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>film</p>' }),
    );
  const row = await reveal(page, 'product-page');
  await row.getByRole('button', { name: SHOWCASE_LAMP, exact: true }).first().click();
  const detail = page.getByTestId('product-detail');
  await detail.waitFor({ timeout: waitMs });
  return { page, detail };
}

for (const language of languages) {
  test(`phone, ${language}: the product page's header picture collapses under a pinned bar`, async (t) => {
    const { page, detail } = await openLamp(t, language);
    const picture = detail.getByTestId('image-feature');
    await picture.locator('img').first().waitFor({ timeout: waitMs });
    const box = await boxOf(picture);
    const expected = windows.phone.height * 0.4;
    assert.ok(Math.abs(box.width - windows.phone.width) <= 1, `the picture spans the window (${box.width})`);
    assert.ok(Math.abs(box.height - expected) <= 1, `the picture is 40 % of the window high (${box.height})`);
    assert.ok(Math.abs(box.y) <= 1, 'the picture starts at the top');
    // The first picture is the header's: the strip starts at the second, after the video tile.
    await detail.getByTestId('gallery-thumbnail').first().waitFor({ timeout: waitMs });
    assert.equal(await detail.getByTestId('gallery-thumbnail').count(), 3);

    const close = detail.getByTestId('detail-close');
    const menu = detail.getByTestId('detail-menu');
    const barBefore = await boxOf(close);
    const isRtl = language === 'ar';
    assert.ok(isRtl ? barBefore.x > windows.phone.width / 2 : barBefore.x < windows.phone.width / 2);
    await detail.getByTestId('product-description').scrollIntoViewIfNeeded();
    await until('the picture scrolled under the bar', async () => (await boxOf(picture)).y < -expected / 4);
    for (const control of [close, menu]) {
      const place = await boxOf(control);
      assert.ok(place.y >= 0 && place.y + place.height <= 56, `a page button stays in the pinned bar (${place.y})`);
    }
    // Collapsed, the bar takes the page's colour: the buttons sit on an opaque strip.
    await until('the bar filled', async () =>
      detail
        .getByTestId('detail-bar')
        .evaluate((bar) => Number(getComputedStyle(bar.firstElementChild as Element).opacity) > 0.99),
    );
    await close.click();
    await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: waitMs });
  });
}

test('phone: a thumbnail shows its picture in the header, a double tap opens the gallery, Back closes it', async (t) => {
  const { page, detail } = await openLamp(t, 'en');
  const address = await where(page);
  assert.match(address, /^\/product\?id=\d+$/);
  const second = detail.getByTestId('gallery-thumbnail').first();
  await second.click();
  const selected = detail.getByTestId('selected-media');
  await selected.waitFor({ timeout: waitMs });
  assert.equal(await page.getByRole('dialog', { name: 'Gallery' }).count(), 0, 'one tap opens no gallery');

  await second.dblclick();
  const gallery = page.getByRole('dialog', { name: 'Gallery' });
  const position = gallery.getByTestId('gallery-position');
  await position.waitFor({ timeout: waitMs });
  assert.equal(await position.innerText(), '2 / 4');
  // The close control sits on a disc that keeps a dark picture from swallowing it.
  const colours = await gallery.getByTestId('gallery-close').evaluate((button) => ({
    disc: getComputedStyle(button).backgroundColor,
    cross: getComputedStyle(button.querySelector('svg') ?? button).color,
  }));
  const contrast = contrastOverBlack(colours.disc, colours.cross);
  assert.ok(contrast >= 3, `the close control's contrast over a dark picture is ${contrast.toFixed(1)}`);

  await page.goBack();
  await gallery.waitFor({ state: 'detached', timeout: waitMs });
  assert.ok(await detail.isVisible(), "the browser's Back closes the gallery and keeps the page");
  assert.equal(await where(page), address);
  // The close button takes the gallery's entry with it: one Back then leaves the page.
  await second.dblclick();
  await position.waitFor({ timeout: waitMs });
  await gallery.getByTestId('gallery-close').click();
  await gallery.waitFor({ state: 'detached', timeout: waitMs });
  await page.goBack();
  await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: waitMs });
  await until('the dashboard address', async () => (await where(page)) === '/');
});

/** A fresh browser at the dashboard, with a touch screen when asked. */
async function openTouchStore(
  t: TestContext,
  size: WindowSize,
  hasTouch: boolean,
  expected: readonly ExpectedRefusal[] = [],
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC', hasTouch });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page, expected);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  return { context, page };
}

/** One finger from inside `from` straight down by `distance`; `whilePulled` runs before it lifts. */
async function touchPull(page: Page, from: Locator, distance: number, whilePulled = async () => {}): Promise<void> {
  const box = await boxOf(from);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 12 }],
    });
  }
  await whilePulled();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const postPages = (mark: number) =>
  session.shop.state.requests
    .since(mark)
    .filter((request) => request.method === 'GET' && /\/wp\/v2\/posts$/.test(request.path));

const productFirstPages = (mark: number) =>
  session.shop.state.requests
    .since(mark)
    .filter(
      (request) =>
        /\/wc\/v3\/products$/.test(request.path) &&
        request.query.get('skip_cache') === '1' &&
        request.query.get('page') === '1',
    );

test('phone, touch: a pull at the top refreshes the home page with more posts, and a product list', async (t) => {
  const { page } = await openTouchStore(t, 'phone', true);
  const welcome = await reveal(page, 'welcome');
  const indicator = page.getByTestId('pull-refresh-indicator');
  // A short pull springs back and asks for nothing.
  const mark = session.shop.state.requests.mark();
  await touchPull(page, welcome, 60);
  await indicator.waitFor({ state: 'detached', timeout: waitMs });
  await touchPull(page, welcome, 160, () => indicator.waitFor({ timeout: waitMs }));
  await until('one more page of posts', async () => postPages(mark).length === 1);
  await indicator.waitFor({ state: 'detached', timeout: waitMs });
  assert.equal(postPages(mark).length, 1, 'the short pull asked for nothing');

  await (await reveal(page, 'new-in')).getByTestId('header-view').getByRole('button').click();
  const list = page.getByTestId('paged-product-list').last();
  await list.waitFor({ state: 'visible', timeout: waitMs });
  await until('the first page of the list', async () => productFirstPages(mark).length > 0);
  const listMark = session.shop.state.requests.mark();
  await touchPull(page, list, 160);
  await until('the list asked again from its first page', async () => productFirstPages(listMark).length === 1);
});

for (const [size, hasTouch, isShown] of [
  ['phone', true, true],
  ['phone', false, false],
  ['desktop', false, false],
] as const) {
  test(`${size}${hasTouch ? ', touch' : ''}: search results ${isShown ? 'say' : 'never say'} "Pull to Load more"`, async (t) => {
    const { page } = await openTouchStore(t, size, hasTouch);
    await page.getByTestId('logo-bar').getByLabel('Search', { exact: true }).click();
    const search = page.getByTestId('home-search');
    const box = search.getByRole('searchbox');
    await typeInto(box, 'e', { replace: true });
    await box.press('Enter');
    const footer = search.getByTestId('custom-footer');
    // The idle footer under a first page of results: its words, or none where nothing pulls.
    await until(
      'the idle footer',
      async () => (await footer.count()) > 0 && (await footer.getByRole('progressbar').count()) === 0,
    );
    assert.equal((await footer.innerText()).trim(), isShown ? 'Pull to Load more' : '');
  });
}
