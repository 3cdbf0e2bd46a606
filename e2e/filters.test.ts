// The filter layer of the products screen, phone-sized and desktop-sized: the list's own category
// is marked in the layer's tree, an applied tag shows over the list with a control that clears
// it, the sub-category chips stay, category counts take in their sub-categories, and the layer
// moves as it should (the titles slide as they cross, the chip strip fades).
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { OUTDOOR_SIZE } from '../demo/paging_seed';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { screenshotIfAsked } from './screenshots';
import { boxOf, type Language, until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

interface Opened {
  page: Page;
  /** The last list query the page sent the shop since it opened. */
  lastQuery: () => Map<string, string> | undefined;
}

async function openProducts(t: TestContext, size: WindowSize, language: Language = 'en'): Promise<Opened> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  if (language !== 'en') {
    const stored = JSON.stringify({ v: language });
    await context.addInitScript((value) => window.localStorage.setItem('corvane.pref.language', value), stored);
  }
  const page = await context.newPage();
  watchErrors(t, page);
  const mark = session.shop.state.requests.mark();
  await page.goto(new URL('/products', session.baseUrl).toString());
  await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
  const lastQuery = () =>
    session.shop.state.requests
      .since(mark)
      .filter((request) => /\/wc\/v3\/products$/.test(request.path) && request.query.get('skip_cache') === '1')
      .at(-1)?.query;
  return { page, lastQuery };
}

function category(slug: string) {
  const found = session.shop.state.catalogue.categories.find((entry) => entry.slug === slug);
  assert.ok(found !== undefined, `no category ${slug}`);
  return found;
}

/** The filter layer: the phone's back layer, uncovered by the bar's toggle; the desktop's column. */
async function filterLayer(page: Page, size: WindowSize, language: Language): Promise<Locator> {
  if (size === 'desktop') return page.getByTestId('backdrop-filter-column');
  await page.getByRole('button', { name: language === 'ar' ? 'تصفية' : 'Filter', exact: true }).click();
  const layer = page.getByTestId('backdrop-back-layer');
  await until('the filter layer uncovered', async () => (await layer.getAttribute('aria-hidden')) !== 'true');
  return layer;
}

for (const [size, language] of [
  ['phone', 'en'],
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  test(`${size}, ${language}: the list's category is marked; an applied tag shows over the list until cleared`, async (t) => {
    const opened = await openProducts(t, size, language);
    const { page } = opened;
    const apparel = category('apparel');
    const dresses = category('dresses');
    if (size === 'desktop') {
      const column = page.getByTestId('backdrop-filter-column');
      await column.getByText(new RegExp(`^${apparel.name}  \\(`)).click();
      await column.getByRole('button', { name: dresses.name, exact: true }).click();
    } else {
      const chips = page.getByTestId('category-chips');
      await chips.getByRole('button', { name: apparel.name, exact: true }).click();
      await chips.getByRole('button', { name: dresses.name, exact: true }).click();
    }
    await until('the dresses listed', async () => opened.lastQuery()?.get('category') === String(dresses.id));

    const layer = await filterLayer(page, size, language);
    // The branch down to the list's category stands open, its row marked.
    const row = layer.getByRole('button', { name: dresses.name, exact: true });
    await row.waitFor({ timeout: waitMs });
    assert.equal(await row.getAttribute('aria-selected'), 'true');
    const tag = session.shop.state.catalogue.tags.find((entry) => entry.count >= 2 && !entry.name.includes('&'));
    assert.ok(tag !== undefined);
    await layer.getByRole('radio', { name: tag.name.toUpperCase(), exact: true }).click();
    await layer.getByRole('button', { name: language === 'ar' ? 'تطبيق' : 'Apply', exact: true }).click();
    await until('the tag applied', async () => opened.lastQuery()?.get('tag') === String(tag.id));
    assert.equal(opened.lastQuery()?.get('category'), String(dresses.id));

    const strip = page.getByTestId('active-filters');
    await strip.getByText(`#${tag.name.toUpperCase()}`).waitFor({ timeout: waitMs });
    if (size === 'phone') {
      // The chips stay once the list is back up.
      const chips = page.getByTestId('category-chips');
      await until('the chip strip back', async () => ((await chips.boundingBox())?.height ?? 0) > 30);
      assert.ok(await chips.getByRole('button', { name: dresses.name, exact: true }).isVisible());
    }
    await screenshotIfAsked(page, `filters_applied_${size}_${language}`);

    await strip.getByRole('button').last().click();
    await until('the tag cleared', async () => {
      const query = opened.lastQuery();
      return query !== undefined && !query.has('tag') && query.get('category') === String(dresses.id);
    });
    assert.equal(await strip.count(), 0);
  });
}

test('phone: counts take in the sub-categories, in the filter layer, the categories tab and the side menu', async (t) => {
  const { page } = await openProducts(t, 'phone');
  const layer = await filterLayer(page, 'phone', 'en');
  await layer.getByText(`Outdoor  (${OUTDOOR_SIZE})`, { exact: true }).waitFor({ timeout: waitMs });

  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Category' }).first().click();
  const tab = page.getByTestId('categories-screen');
  await tab.getByRole('button', { name: 'Outdoor', exact: true }).click();
  const seeAll = tab.getByRole('button', { name: 'See All Outdoor' });
  await seeAll.getByText(`${OUTDOOR_SIZE} items`).waitFor({ timeout: waitMs });
});

test('desktop: the side column counts a category with its sub-categories', async (t) => {
  const context = await session.browser.newContext({ viewport: windows.desktop, timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
  const outdoor = category('outdoor');
  const box = page.getByTestId(`menu_category_box_${outdoor.id}`);
  await box.getByText('OUTDOOR', { exact: true }).first().click();
  await box.getByText(`${OUTDOOR_SIZE} items`).first().waitFor({ timeout: waitMs });
});

test('phone: the layer slides the titles as they cross and fades the chip strip', async (t) => {
  const { page } = await openProducts(t, 'phone');
  const front = page.getByTestId('backdrop-front-title');
  const back = page.getByTestId('backdrop-back-title');
  const strip = page.getByTestId('backdrop-bar-bottom');
  const shiftOf = (title: Locator) =>
    title.evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).m41);
  const opacityOf = (node: Locator) => node.evaluate((element) => Number(getComputedStyle(element).opacity));
  assert.equal(await shiftOf(front), 0);
  assert.equal(await opacityOf(strip), 1);
  const frontWidth = (await boxOf(front.locator(':scope > div'))).width;
  const backWidth = (await boxOf(back.locator(':scope > div'))).width;

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  // Lowered: the front title waits a quarter of its width towards the start, the back one in place.
  await until('the layer down', async () => Math.abs((await shiftOf(front)) + 0.25 * frontWidth) < 1);
  assert.ok(Math.abs(await shiftOf(back)) < 1);
  await until('the chip strip faded out', async () => (await opacityOf(strip)) === 0);
  const layer = await boxOf(page.getByTestId('backdrop-front-layer'));
  assert.ok(windows.phone.height - layer.y < 30, `the lowered list's edge stands at ${layer.y}`);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  // Up: the back title has slid half its width towards the end.
  await until('the layer up', async () => Math.abs((await shiftOf(back)) - 0.5 * backWidth) < 1);
  await until('the chip strip back', async () => (await opacityOf(strip)) === 1);
  assert.equal(await shiftOf(front), 0);
});

for (const [size, language] of [
  ['phone', 'en'],
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  test(`${size}, ${language}: the price range stands where its values are, and Apply sends and shows it`, async (t) => {
    const opened = await openProducts(t, size, language);
    const { page } = opened;
    const layer = await filterLayer(page, size, language);
    const lower = layer.getByRole('slider').first();
    const upper = layer.getByRole('slider').last();
    await upper.waitFor({ timeout: waitMs });
    assert.equal(await upper.getAttribute('aria-valuenow'), '500');
    assert.equal(await lower.getAttribute('aria-valuenow'), '0');
    await screenshotIfAsked(page, `filters_price_${size}_${language}`);
    // The thumbs' centres against the run between the two ends of the range, 0 to 1000.
    const track = await boxOf(lower.locator('..'));
    const centre = async (thumb: Locator) => {
      const box = await boxOf(thumb);
      return box.x + box.width / 2;
    };
    const fromStart = (x: number) => (language === 'ar' ? track.x + track.width - x : x - track.x) / track.width;
    assert.ok(
      Math.abs(fromStart(await centre(lower))) < 0.02,
      `the lower thumb at 0 (${fromStart(await centre(lower))})`,
    );
    assert.ok(
      Math.abs(fromStart(await centre(upper)) - 0.5) < 0.02,
      `the upper thumb at 500, halfway (${fromStart(await centre(upper))})`,
    );

    await layer.getByRole('button', { name: language === 'ar' ? 'تطبيق' : 'Apply', exact: true }).click();
    await until('the range sent', async () => {
      const query = opened.lastQuery();
      return query?.get('min_price') === '0' && query.get('max_price') === '500';
    });
    const strip = page.getByTestId('active-filters');
    await strip.getByText(/0\.00.*500\.00/).waitFor({ timeout: waitMs });
  });
}
