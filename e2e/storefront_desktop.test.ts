// The home page as a new customer sees it, phone-sized and desktop-sized, in English and Arabic:
// pictures filling their frames, the desktop rows at their sizes, the side column folding and
// leaving no bare gutters, the logo bar, the cart's answer in the side column, no blank blocks,
// and the side menu's category counts. (A mouse wheel over the rows: wide_windows.test.ts.)
import assert from 'node:assert/strict';
import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import type { DemoCategory } from '../demo/catalogue_model';
import { type Session, startSession, shardedTest as test } from './harness';
import {
  type Box,
  boxOf,
  isInside,
  type Language,
  languages,
  layoutBlocks,
  openStore,
  reveal,
  sizes,
  until,
  waitMs,
  windows,
} from './storefront_kit';

let session: Session;
let blocks: Record<Language, Record<string, unknown>[]>;

before(async () => {
  session = await startSession();
  blocks = { en: await layoutBlocks(session, 'en'), ar: await layoutBlocks(session, 'ar') };
});

after(async () => {
  await session?.close();
});

const keyOfLayout = (language: Language, layout: string) => {
  const found = blocks[language].find((block) => block.layout === layout);
  assert.ok(found !== undefined, `the demo layout has a "${layout}" block`);
  return String(found.key);
};

/** The colour of one window pixel as the screen shows it, read back through the page's canvas. */
async function pixelsAt(page: Page, points: readonly (readonly [number, number])[]): Promise<string[]> {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ data, wanted }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${data}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const drawing = canvas.getContext('2d');
      if (drawing === null) throw new Error('no 2d canvas');
      drawing.drawImage(picture, 0, 0);
      return wanted.map(([x, y]) => Array.from(drawing.getImageData(x, y, 1, 1).data.slice(0, 3)).join(','));
    },
    { data: shot, wanted: points.map(([x, y]): [number, number] => [x, y]) },
  );
}

for (const language of languages) {
  for (const size of sizes) {
    const isDesktop = size === 'desktop';

    test(`${language} ${size}: card pictures fill their frames by the configured fit, at the card's ratio on desktop`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      const block = await reveal(page, 'new-in');
      const cards = block.getByTestId('product_card');
      await cards.first().waitFor({ timeout: waitMs });
      for (let index = 0; index < 3; index++) {
        const card = await boxOf(cards.nth(index));
        const frame = cards.nth(index).getByTestId('card_picture');
        const picture = frame.locator('img').first();
        await until('the picture to load', async () => await picture.evaluate((img: HTMLImageElement) => img.complete));
        const frameBox = await boxOf(frame);
        const pictureBox = await boxOf(picture);
        assert.ok(
          isInside(pictureBox, frameBox),
          `picture ${JSON.stringify(pictureBox)} spills out of ${JSON.stringify(frameBox)}`,
        );
        assert.ok(
          pictureBox.height >= frameBox.height - 1 && pictureBox.width >= frameBox.width - 1,
          'the picture fills its frame',
        );
        assert.equal(await picture.evaluate((img) => getComputedStyle(img).objectFit), 'cover');
        const expectedHeight = isDesktop ? card.width * 1.2 : Math.min(100, card.width * 1.2);
        assert.ok(
          Math.abs(frameBox.height - expectedHeight) <= 1,
          `frame ${frameBox.height} high, not ${expectedHeight}`,
        );
      }
    });

    test(`${language} ${size}: staggered cells and list tiles lay out at their sizes, their pictures filling them`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      const staggered = await reveal(page, keyOfLayout(language, 'staggered'));
      const cells = staggered.locator('[data-testid^="staggered_tile_"]');
      await cells.first().waitFor({ timeout: waitMs });
      const grid = await boxOf(staggered.getByTestId('product-staggered'));
      const width = grid.width;
      assert.ok(Math.abs(grid.height - width * 0.8) <= 1, `the grid is ${grid.height} high, not 0.8 × ${width}`);
      for (let index = 0; index < 3; index++) {
        // Both at once: the page may still be settling from the scroll that brought the block in.
        const [cell, picture] = (await cells.nth(index).evaluate((element) => {
          const img = element.querySelector('img');
          if (img === null) throw new Error('no picture in the cell');
          return [element.getBoundingClientRect(), img.getBoundingClientRect()].map((rect) => ({
            x: rect.x,
            y: rect.y,
            width: rect.width,
            height: rect.height,
          }));
        })) as [Box, Box];
        assert.ok(cell.height <= grid.height + 1, 'a cell stays inside the grid');
        assert.ok(
          isInside(picture, cell) && picture.width >= cell.width - 1 && picture.height >= cell.height - 1,
          `picture ${JSON.stringify(picture)} in cell ${JSON.stringify(cell)}`,
        );
      }

      const tiles = await reveal(page, keyOfLayout(language, 'listTile'));
      const firstTile = tiles.getByTestId('product_tile').first();
      await firstTile.waitFor({ timeout: waitMs });
      const tile = await boxOf(firstTile);
      const tilePicture = await boxOf(firstTile.locator('img').first());
      const pages = await boxOf(tiles.getByTestId('product-tile-pages'));
      assert.ok(Math.abs(pages.height - (pages.width + 180)) <= 1, 'a page is its width plus 180 high');
      // The picture's box follows its proportions (the demo's are square) at its part's width (2
      // of 5 shares of the row), up to what the slot leaves (5 above and below, 15 under it).
      const partWidth = ((tile.width - 8 - 4) * 2) / 5;
      const isSquareAtPartWidth =
        Math.abs(tilePicture.width - tilePicture.height) <= 1 && tilePicture.width >= partWidth - 2;
      const fillsSlot = tile.height - tilePicture.height <= 5 + 5 + 15 + 2;
      assert.ok(
        isSquareAtPartWidth || fillsSlot,
        `the picture ${JSON.stringify(tilePicture)} fills neither its part nor its slot ${JSON.stringify(tile)}`,
      );
      assert.ok(isInside(tilePicture, tile), 'the tile picture stays inside its tile');
    });

    test(`${language} ${size}: the logo bar's picture shows whole and nothing of the bar stays over the page once scrolled`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      const bar = page.getByTestId('home-app-bar');
      const logo = bar.locator('img').first();
      await logo.waitFor({ timeout: waitMs });
      assert.ok(isInside(await boxOf(logo), await boxOf(bar)), 'the logo fits inside the bar');
      const list = await boxOf(page.getByTestId('home-layout'));
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      for (let step = 0; step < 4; step++) await page.mouse.wheel(0, 500);
      await until('the bar to leave', async () => {
        const shown = await page.getByTestId('home-app-bar-float').boundingBox();
        return shown === null || shown.y + shown.height <= 0.5;
      });
      const logoNow = await logo.boundingBox();
      assert.ok(logoNow === null || logoNow.y + logoNow.height <= 0.5, 'no part of the logo is left over the page');
    });

    test(`${language} ${size}: blocks follow each other with no added space, and a category without products has none`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      const names = blocks[language].map((block) => block.name);
      assert.ok(!names.includes('Uncategorized'), 'the demo layout configures no block for the empty category');
      await reveal(page, 'new-in');
      const shown = page.locator('[data-testid^="block_"]');
      const boxes: Box[] = [];
      for (let index = 0; index < Math.min(4, await shown.count()); index++) boxes.push(await boxOf(shown.nth(index)));
      for (let index = 1; index < boxes.length; index++) {
        const gap = (boxes[index] as Box).y - ((boxes[index - 1] as Box).y + (boxes[index - 1] as Box).height);
        assert.ok(Math.abs(gap) <= 1, `${gap} between blocks ${index - 1} and ${index}`);
      }
    });

    test(`${language} ${size}: the side menu counts a parent's sub-categories when the shop says 0, and long names wrap`, async (t) => {
      const { page } = await openStore(t, session, size, language);
      if (!isDesktop) await page.getByTestId('logo-bar').first().getByRole('button').first().click();
      const categories = session.shop.state.catalogue.categories;
      const countUnder = (parent: DemoCategory): number =>
        parent.count +
        categories.filter((child) => child.parent === parent.id).reduce((sum, child) => sum + countUnder(child), 0);
      const parent = categories.find(
        (category) =>
          category.parent === 0 && category.count === 0 && categories.some((child) => child.parent === category.id),
      );
      assert.ok(parent !== undefined, 'the demo shop has a parent counted 0');
      await page.getByTestId(`menu_category_${parent.id}_header`).click();
      const seeAll = page.getByTestId(`menu_category_all_${parent.id}`);
      const expected = language === 'en' ? `${countUnder(parent)} items` : String(countUnder(parent));
      await until('the parent count', async () => ((await seeAll.textContent()) ?? '').includes(expected));

      const longest = categories
        .filter((category) => category.parent === 0 && !categories.some((child) => child.parent === category.id))
        .sort((a, b) => b.name.length - a.name.length)[0];
      assert.ok(longest !== undefined);
      const row = page.getByTestId(`menu_category_${longest.id}`);
      const rowBox = await boxOf(row);
      const count = await boxOf(row.getByText(/\d/));
      assert.ok(isInside(count, rowBox), 'the count stays inside its row');
      const lines = await row.getByText(/\d/).evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
      });
      assert.equal(lines, 1, 'the count keeps to one line');
    });
  }

  test(`${language} desktop: folding the side column gives the rows the freed width at once, and no bare gutters show`, async (t) => {
    const { page } = await openStore(t, session, 'desktop', language);
    // The block is in view from the start, with the logo bar's Menu button above it.
    const row = page.getByTestId('block_new-in').getByTestId('product-list-default');
    await row.waitFor({ timeout: waitMs });
    const before = await boxOf(row);
    await page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }).click();
    // Well inside the column's 600 ms slide, the rows are already laid out at the new width.
    await page.waitForTimeout(150);
    const during = await boxOf(row);
    assert.ok(during.width >= before.width + 240, `the row is ${during.width} wide, was ${before.width}`);
    await page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }).click();
    await until(
      'the column to open again',
      async () => (await boxOf(page.getByTestId('side-menu-column'))).width >= 249,
    );
    await page.waitForTimeout(700);

    // The 20 wide gutters beside the centred 1400 row: the column's side takes its tint, the other the page's.
    const { width } = windows.desktop;
    const isRtl = language === 'ar';
    const column = await boxOf(page.getByTestId('side-menu-column'));
    const columnEdge = isRtl ? column.x + column.width - 3 : column.x + 3;
    const columnGutter = isRtl ? width - 5 : 5;
    const contentGutter = isRtl ? 5 : width - 5;
    const contentEdge = isRtl ? column.x - 1120 : column.x + column.width + 1120;
    // Along the top: above the menu's logo on one side, the logo bar's plain fill on the other.
    const y = 3;
    const [gutter, tint, otherGutter, content] = await pixelsAt(page, [
      [columnGutter, y],
      [columnEdge, y],
      [contentGutter, y],
      [contentEdge, y],
    ]);
    assert.equal(gutter, tint, 'the gutter beside the column shows its tint');
    assert.equal(otherGutter, content, 'the gutter beside the content shows the page');
  });

  test(`${language} desktop: a row scrolls sideways under the mouse and shows where it stands`, async (t) => {
    const { page } = await openStore(t, session, 'desktop', language);
    const block = await reveal(page, 'new-in');
    const row = block.getByTestId('product-list-default');
    const thumb = block.getByTestId('row-scroll-thumb');
    await thumb.waitFor({ timeout: waitMs });
    const scroller = row.locator(':scope > div').first();
    const offset = () => scroller.evaluate((element) => Math.abs(element.scrollLeft));
    const start = await boxOf(thumb);
    const box = await boxOf(row);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A tilting wheel or a touch pad turns sideways; a plain wheel with Shift held does the same.
    await page.mouse.wheel(language === 'ar' ? -200 : 200, 0);
    await until('the row to scroll', async () => (await offset()) >= 150);
    await page.keyboard.down('Shift');
    await page.mouse.wheel(0, language === 'ar' ? -200 : 200);
    await page.keyboard.up('Shift');
    await until('the row to scroll further', async () => (await offset()) >= 350);
    await until('the position to follow', async () => {
      const moved = await boxOf(thumb);
      return language === 'ar' ? moved.x < start.x - 20 : moved.x > start.x + 20;
    });
  });

  test(`${language} desktop: adding from a tile shows the count on the side column's Cart entry`, async (t) => {
    const { page } = await openStore(t, session, 'desktop', language);
    const tiles = await reveal(page, keyOfLayout(language, 'listTile'));
    await tiles.getByTestId('tile_add_to_cart').first().click();
    const count = page.getByTestId('side-menu-column').getByTestId('menu_cart_count');
    await until(
      'the count on the Cart entry',
      async () => (await count.count()) > 0 && (await count.textContent()) === '1',
    );
    const entry = await boxOf(page.getByTestId('side-menu-column').getByTestId('menu_cart'));
    assert.ok(isInside(await boxOf(count), entry), 'the count sits on the entry');
  });
}
