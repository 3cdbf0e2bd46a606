// The storefront in wide windows, a portrait tablet and a desktop: a control or block without a
// width of its own does not take the window's (the product page's one column keeps a readable
// width, the category cards and their unfolded entries stay in view, the desktop filter column
// cuts no option, the paged list takes the width beside that column), and a mouse wheel over a
// sideways row scrolls the page, while a sideways or Shift turn moves the row, a paged one by a
// whole page.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SHOWCASE_HOST, SHOWCASE_LAMP } from '../demo/detail_seed';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { boxOf, isInside, type Language, layoutBlocks, reveal, until, waitMs } from './storefront_kit';

const session = sessionForFile();

const wide = {
  tablet: { width: 820, height: 1180 },
  desktop: { width: 1440, height: 900 },
} as const;
type WideSize = keyof typeof wide;
const wideSizes = Object.keys(wide) as WideSize[];

/** The page column's widest, the category cards' widest, the desktop's filter column. */
const kReadableWidth = 800;
const kMaxCardsWidth = 720;
const kFilterColumn = 250;

async function openWide(t: TestContext, size: WideSize, language: Language, address = '/'): Promise<Page> {
  const context = await session.browser.newContext({ viewport: wide[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  if (language !== 'en') {
    await context.addInitScript((code) => {
      if (window === window.top) window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: code }));
    }, language);
  }
  await context.route(`**://${SHOWCASE_HOST}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>film</p>' }),
  );
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(new URL(address, session.baseUrl).toString());
  await page.getByTestId('main-tabs').waitFor({ state: 'attached', timeout: 30_000 });
  return page;
}

const lampId = () => session.shop.state.catalogue.products.find((product) => product.name === SHOWCASE_LAMP)?.id;

for (const size of wideSizes) {
  // Arabic once, at the widest.
  for (const language of size === 'desktop' ? (['en', 'ar'] as const) : (['en'] as const)) {
    test(`${size}, ${language}: the product page keeps one readable column, its controls inside it`, async (t) => {
      const page = await openWide(t, size, language, `/product?id=${lampId()}`);
      const detail = page.getByTestId('product-detail');
      const column = detail.getByTestId('detail-content');
      await detail.getByTestId('detail-price').waitFor({ timeout: waitMs });
      const box = await boxOf(column);
      const window = wide[size];
      assert.ok(box.width <= kReadableWidth + 1, `the column is ${box.width} wide`);
      assert.ok(Math.abs(box.x + box.width / 2 - window.width / 2) <= 1, 'the column is centred');
      const buttons = [
        detail.getByRole('button', { name: language === 'ar' ? 'اشترِ الآن' : 'Buy Now', exact: true }),
        detail.getByRole('spinbutton').or(detail.getByRole('textbox')).first(),
      ];
      for (const control of buttons) {
        const place = await boxOf(control);
        assert.ok(isInside(place, box), 'the control keeps inside the column');
        assert.ok(place.width <= kReadableWidth / 2, `the control is ${place.width} wide`);
      }
    });
  }

  test(`${size}: the category cards stay at most ${kMaxCardsWidth} wide, an unfolded card's entries in view`, async (t) => {
    const page = await openWide(t, size, 'en');
    await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
    const tab = page.getByRole('tab', { name: 'Category' }).first();
    if (await tab.isVisible()) await tab.click();
    else await page.getByTestId('side-menu-column').getByText('Categories', { exact: true }).click();
    const screen = page.getByTestId('categories-screen');
    const card = screen.getByRole('button', { name: 'Home', exact: true });
    await card.waitFor({ timeout: waitMs });
    const cardBox = await boxOf(card);
    assert.ok(cardBox.width <= kMaxCardsWidth, `the card is ${cardBox.width} wide`);
    assert.ok(cardBox.height <= kMaxCardsWidth * 0.35 + 20, `the card is ${cardBox.height} high`);
    await card.click();
    const seeAll = screen.getByRole('button', { name: 'See All Home' });
    await seeAll.waitFor({ timeout: waitMs });
    const entry = await boxOf(seeAll);
    assert.ok(entry.y + entry.height <= wide[size].height, 'the unfolded entries start in view');
    assert.ok(isInside(entry, { ...cardBox, height: wide[size].height }), 'the entries keep to the cards’ column');
  });
}

test('desktop: the add-to-cart sheet keeps a phone sheet’s width, centred', async (t) => {
  // The lamp saved to the wish list from its page: the list's ADD TO CART opens the sheet.
  const page = await openWide(t, 'desktop', 'en', `/product?id=${lampId()}`);
  const detail = page.getByTestId('product-detail');
  await detail.getByTestId('detail-price').waitFor({ timeout: waitMs });
  await detail.getByTestId('detail-menu').click();
  await page.getByRole('menuitem', { name: 'Save to Wishlist' }).click();
  await page.goto(new URL('/wishlist', session.baseUrl).toString());
  const addToCart = page
    .getByRole('button', { name: /^ADD TO CART/ })
    .filter({ visible: true })
    .first();
  await addToCart.click({ timeout: waitMs });
  const sheet = page.getByTestId('add-to-cart-sheet');
  await sheet.waitFor({ timeout: waitMs });
  const box = await boxOf(sheet);
  assert.ok(box.width <= 640 + 1, `the sheet is ${box.width} wide`);
  assert.ok(Math.abs(box.x + box.width / 2 - wide.desktop.width / 2) <= 1, 'the sheet is centred');
});

test('desktop: the filter column cuts no option, and the list takes the width beside it', async (t) => {
  const page = await openWide(t, 'desktop', 'en', '/products');
  const list = page.getByTestId('paged-product-list').last();
  await list.waitFor({ state: 'visible', timeout: 30_000 });
  const column = page.getByTestId('backdrop-filter-column');
  const columnBox = await boxOf(column);
  assert.ok(Math.abs(columnBox.width - kFilterColumn) <= 1);
  const tags = ['BESTSELLER', 'ECO FRIENDLY', 'LIMITED EDITION'];
  for (const name of tags) {
    const option = column.getByRole('radio', { name, exact: true });
    await option.scrollIntoViewIfNeeded();
    const box = await boxOf(option);
    assert.ok(box.x >= columnBox.x - 1 && box.x + box.width <= columnBox.x + columnBox.width + 1, `${name} is whole`);
    const text = await option.innerText();
    assert.equal(text.trim(), name, `${name} reads whole`);
  }
  const listBox = await boxOf(list);
  assert.ok(Math.abs(listBox.width - (wide.desktop.width - kFilterColumn)) <= 2, `the list is ${listBox.width} wide`);
});

/** The first scroller inside a row's block: its sideways offset and where the page has it. */
function rowScroller(block: Locator, testId: string): Locator {
  return block.getByTestId(testId).first();
}

const offsetOf = (scroller: Locator) => scroller.evaluate((element) => Math.abs(element.scrollLeft));
const topOf = (scroller: Locator) => scroller.evaluate((element) => element.getBoundingClientRect().top);

for (const [size, language] of [
  ['desktop', 'en'],
  ['desktop', 'ar'],
  ['tablet', 'en'],
] as const) {
  test(`${size}, ${language}: a plain wheel over a row scrolls the page; a sideways or Shift turn moves the row`, async (t) => {
    const page = await openWide(t, size, language);
    await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
    const blocks = await layoutBlocks(session, language);
    const tileKey = String(blocks.find((block) => block.layout === 'listTile')?.key);

    const row = rowScroller(await reveal(page, 'new-in'), 'product-list-default');
    await row.waitFor({ timeout: waitMs });
    // The ScrollView's own node is the first child of its test id's element on the web.
    const scroller = row.locator(':scope > div').first();
    const hidden = await scroller.evaluate((element) => element.scrollWidth - element.clientWidth);
    assert.ok(hidden > 100, `the row hides ${hidden} of its width`);
    const box = await boxOf(scroller);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await topOf(scroller);
    await page.mouse.wheel(0, 200);
    await until('the page to scroll', async () => (await topOf(scroller)) < before - 50);
    assert.equal(await offsetOf(scroller), 0, 'the row stayed');
    // Over the row where the page has moved it, toward its end: to the right, or to the left in
    // a right-to-left row.
    const moved = await boxOf(scroller);
    await page.mouse.move(moved.x + moved.width / 2, moved.y + moved.height / 2);
    await page.mouse.wheel(language === 'ar' ? -120 : 120, 0);
    await until('the row to move sideways', async () => (await offsetOf(scroller)) > 50);

    // The tile pages: the page scrolls past them; Shift with the wheel turns one whole page.
    const tiles = (await reveal(page, tileKey)).getByTestId('product-tile-pages');
    await tiles.getByTestId('product_tile').first().waitFor({ timeout: waitMs });
    const pageWidth = (await boxOf(tiles)).width;
    const tileBox = await boxOf(tiles);
    await page.mouse.move(tileBox.x + tileBox.width / 2, Math.max(tileBox.y, 0) + 60);
    const tilesTop = await topOf(tiles);
    await page.mouse.wheel(0, 150);
    await until('the page to scroll over the tiles', async () => (await topOf(tiles)) < tilesTop - 50);
    assert.equal(await offsetOf(tiles), 0, 'the tiles stayed on their first page');
    const settled = await boxOf(tiles);
    await page.mouse.move(settled.x + settled.width / 2, Math.max(settled.y, 0) + 60);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, 100);
    await page.keyboard.up('Shift');
    await until('the tiles to turn one page', async () => Math.abs((await offsetOf(tiles)) - pageWidth) <= 2);
  });
}
