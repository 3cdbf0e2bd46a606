// The products screen's list in its layouts, phone-, tablet- and desktop-sized: grid cells take
// the height their picture ratio and the configured text room give them, list tiles show their
// pictures whole at their part's width, and the pinterest layout draws pinterest cards whose cart
// button adds the product.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { screenshotIfAsked } from './screenshots';
import { boxOf, until, waitMs } from './storefront_kit';

const session = sessionForFile();

const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 820, height: 1180 },
  desktop: { width: 1440, height: 900 },
} as const;
type Size = keyof typeof viewports;

/** The products screen, its layout document naming `layout` as the list's first layout. */
async function openProducts(t: TestContext, size: Size, layout: string): Promise<Page> {
  const context = await session.browser.newContext({ viewport: viewports[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  // Both the layout document and the plug-in's prepared copy carry the settings.
  await page.route(
    (url) => /\/corvane\/(layout\/[^/]+|cache)$/.test(url.pathname),
    async (route) => {
      const answer = await route.fetch();
      const document = (await answer.json()) as Record<string, unknown>;
      const holder = (
        'HorizonLayout' in document
          ? document
          : (Object.values(document).find(
              (value) => typeof value === 'object' && value !== null && 'HorizonLayout' in value,
            ) ?? document)
      ) as Record<string, unknown>;
      holder.Setting = { ...((holder.Setting as object | undefined) ?? {}), ProductListLayout: layout };
      await route.fulfill({ response: answer, json: document });
    },
  );
  await page.goto(new URL('/products', session.baseUrl).toString());
  await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
  return page;
}

for (const size of ['phone', 'tablet', 'desktop'] as const) {
  test(`${size}: grid cells hold the picture at its ratio over the configured text room`, async (t) => {
    const page = await openProducts(t, size, 'list');
    const list = page.getByTestId('paged-product-list');
    const card = list
      .getByTestId('product_card')
      .filter({ has: page.getByTestId('network_image') })
      .first();
    await card.waitFor({ timeout: waitMs });
    const cell = await boxOf(card.locator('xpath=..'));
    const picture = await boxOf(card.getByTestId('card_picture'));
    // The shipped ratio 1.2 of the card's width (the picture sits inside its 6-point padding) and
    // "productListItemHeight" 125; tablets narrow the cell by 0.94.
    assert.ok(Math.abs(picture.height - cell.width * 1.2) < 2, `a picture ${picture.width} × ${picture.height}`);
    const expected = [cell.width * 1.2 + 125, (cell.width * 1.2 + 125) / 0.94];
    assert.ok(
      expected.some((height) => Math.abs(cell.height - height) < 2),
      `a cell ${cell.width} × ${cell.height}, not ${expected.map((h) => h.toFixed(1)).join(' or ')}`,
    );
    // The cells of a row line up, whatever their texts.
    const tops = await list
      .getByTestId('product_card')
      .evaluateAll((cards) => cards.slice(0, 6).map((node) => Math.round(node.getBoundingClientRect().height)));
    assert.equal(new Set(tops).size, 1, `card heights ${tops.join(', ')}`);
    await screenshotIfAsked(page, `paged_grid_${size}`);
  });

  test(`${size}: list tiles show the whole picture at their part's width`, async (t) => {
    const page = await openProducts(t, size, 'listTile');
    // The list's own tiles: the home page under it holds list tiles of its own.
    const tile = page
      .getByTestId('paged-product-list')
      .getByTestId('product_tile')
      .filter({ has: page.getByTestId('network_image') })
      .first();
    await tile.waitFor({ timeout: waitMs });
    const row = await boxOf(tile);
    const picture = tile.getByTestId('network_image').first();
    await until('the picture drawn', async () => ((await picture.boundingBox())?.height ?? 0) > 20);
    const drawn = await boxOf(picture);
    // The demo's pictures are square: shown square, neither cut nor a band.
    assert.ok(Math.abs(drawn.width - drawn.height) < 2, `a picture ${drawn.width} × ${drawn.height}`);
    assert.ok(drawn.width > (row.width - 12) * 0.35, `a picture ${drawn.width} wide in a row of ${row.width}`);
    await screenshotIfAsked(page, `paged_tiles_${size}`);
  });
}

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: the pinterest layout draws pinterest cards whose cart button adds`, async (t) => {
    const page = await openProducts(t, size, 'pinterest');
    const list = page.getByTestId('paged-product-list');
    const card = list.getByTestId('pinterest_card').filter({ has: page.getByRole('button', { name: 'Add To Cart' }) });
    await card.first().waitFor({ timeout: waitMs });
    assert.equal(await list.getByTestId('product_card').count(), 0);
    const columns = await list
      .getByTestId('pinterest_card')
      .evaluateAll((cards) => new Set(cards.map((node) => Math.round(node.getBoundingClientRect().x))).size);
    assert.equal(columns, 2);
    // A simple product in stock, which the cart takes as it is.
    const plain = new Set(
      session.shop.state.catalogue.products
        .filter(
          (product) => product.type === 'simple' && product.stock.status === 'instock' && product.status === 'publish',
        )
        .map((product) => product.name),
    );
    const names = await card.evaluateAll((cards) => cards.map((node) => node.getAttribute('aria-label') ?? ''));
    const name = names.find((found) => plain.has(found));
    assert.ok(name !== undefined, 'no plain product among the first cards');
    await list.getByRole('button', { name, exact: true }).getByRole('button', { name: 'Add To Cart' }).click();
    const badge = page.getByRole('button', { name: /^Shopping cart, 1 items?$/ });
    await badge.waitFor({ timeout: waitMs });
    await screenshotIfAsked(page, `paged_pinterest_${size}`);
  });
}

// The tablet's counts are a desktop window's: a phone-width or portrait-tablet window keeps the
// phone's, and the cards of a row stand side by side inside the list.
for (const [size, columns, card] of [
  ['phone', 3, 1],
  ['tablet', 3, 1],
  ['desktop', 4, 2],
] as const) {
  test(`${size}: "columns" lays out ${columns} a row and "card" ${card}, nothing overlapping`, async (t) => {
    for (const [layout, expected] of [
      ['columns', columns],
      ['card', card],
    ] as const) {
      const page = await openProducts(t, size, layout);
      const list = page.getByTestId('paged-product-list');
      const cards = list.getByTestId('product_card').filter({ has: page.getByTestId('network_image') });
      await until(`the ${layout} cards`, async () => (await cards.count()) >= 4);
      const boxes = await cards.evaluateAll((nodes) =>
        nodes.slice(0, 8).map((node) => {
          const box = node.getBoundingClientRect();
          return { x: box.x, y: box.y, right: box.right, bottom: box.bottom };
        }),
      );
      const firstRow = boxes.filter((box) => Math.abs(box.y - (boxes[0]?.y ?? 0)) < 1);
      assert.equal(firstRow.length, expected, `${layout}: ${firstRow.length} a row`);
      const listBox = await boxOf(list);
      for (const [at, box] of firstRow.entries()) {
        assert.ok(
          box.x >= listBox.x - 1 && box.right <= listBox.x + listBox.width + 1,
          `${layout}: a card off the list`,
        );
        const next = firstRow[at + 1];
        if (next !== undefined) assert.ok(box.right <= next.x + 1, `${layout}: cards ${at} and ${at + 1} overlap`);
      }
      await screenshotIfAsked(page, `paged_${layout}_${size}`);
      await page.context().close();
    }
  });
}
