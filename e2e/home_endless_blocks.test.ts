// The endless blocks at the end of the home page: the grid over Camping (25 products) and the
// pinterest grid over Outdoor (46) page as the customer scrolls, each page asked once, and stop
// asking at their end; rows far from view are not mounted; the category menu asks for a tab once.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { CAMPING_SIZE, CAMPING_SLUG, OUTDOOR_SIZE, OUTDOOR_SLUG } from '../demo/paging_seed';
import { type Session, sessionForFile, shardedTest as test } from './harness';
import { openStore, reveal, scrollHome, until } from './storefront_kit';

const session = sessionForFile();

function categoryId(slug: string): string {
  const found = session.shop.state.catalogue.categories.find((category) => category.slug === slug);
  assert.ok(found !== undefined, slug);
  return String(found.id);
}

/** The product pages the app asked for a category since `mark`, in order. */
function pagesAsked(shop: Session['shop'], mark: number, category: string): number[] {
  return shop.state.requests
    .since(mark)
    .filter((request) => /\/wc\/v\d\/products$/.test(request.path) && request.query.get('category') === category)
    .map((request) => Number(request.query.get('page') ?? '1'));
}

/** The names of the product cards mounted in `block`. */
async function cardNames(block: Locator, testId: string): Promise<string[]> {
  return block
    .getByTestId(testId)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? '').filter((name) => name !== ''));
}

/** Scrolls down through `block` until `isEnd`, gathering every card name met on the way. */
async function scrollThrough(page: Page, block: Locator, testId: string, isEnd: () => Promise<boolean>) {
  const seen = new Set<string>();
  let mostMounted = 0;
  // From the block's top: pages may have come while the page scrolled to it.
  await block.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await until(
    'the block to reach its end',
    async () => {
      const names = await cardNames(block, testId);
      for (const name of names) seen.add(name);
      mostMounted = Math.max(mostMounted, names.length);
      // The end may come while later rows are still out of reach: scroll on to the block's bottom.
      const box = await block.boundingBox();
      const viewHeight = page.viewportSize()?.height ?? 0;
      if (box !== null && box.y + box.height <= viewHeight && (await isEnd())) return true;
      await scrollHome(page, 500);
      return false;
    },
    90_000,
  );
  const mountedAtEnd = (await cardNames(block, testId)).length;
  // The last rows came with the end: gather them, and on the way back up the rows a busy
  // machine mounted only after the scroll had passed them.
  for (let step = 0; step < 200; step++) {
    await page.waitForTimeout(100);
    for (const name of await cardNames(block, testId)) seen.add(name);
    const box = await block.boundingBox();
    if (box === null || box.y >= 0) break;
    await scrollHome(page, -400);
  }
  return { seen, mostMounted, mountedAtEnd };
}

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: the endless blocks page to their end, each page once, and stop asking`, async (t) => {
    const camping = categoryId(CAMPING_SLUG);
    const outdoor = categoryId(OUTDOOR_SLUG);
    const mark = session.shop.state.requests.mark();
    const { page } = await openStore(t, session, size, 'en');

    const grid = await reveal(page, 'endless-grid');
    const gridFooter = grid.getByTestId('loading_vertical');
    const gridDone = await scrollThrough(page, grid, 'product_card', async () => {
      const asked = pagesAsked(session.shop, mark, camping);
      return asked.length > 0 && (await gridFooter.getByText('Loading...').count()) === 0;
    });
    assert.equal(gridDone.seen.size, CAMPING_SIZE, `every Camping product, once: ${[...gridDone.seen].join(', ')}`);
    const gridPages = pagesAsked(session.shop, mark, camping);
    assert.equal(new Set(gridPages).size, gridPages.length, `each grid page once: ${gridPages.join(',')}`);
    // Page 1 came with the prepared home layout; 2 and 3 hold the rest, 4 is the empty end.
    assert.deepEqual(gridPages, [2, 3, 4]);

    const pinterest = await reveal(page, 'endless-pinterest');
    const pinterestDone = await scrollThrough(
      page,
      pinterest,
      'pinterest_card',
      async () => (await pinterest.getByText('No more Data').count()) > 0,
    );
    assert.equal(pinterestDone.seen.size, OUTDOOR_SIZE, 'every Outdoor product, once');
    const pinterestPages = pagesAsked(session.shop, mark, outdoor);
    assert.deepEqual(pinterestPages, [1, 2, 3, 4, 5], 'ten a page, the short fifth ends it');
    assert.ok(
      session.shop.state.requests
        .since(mark)
        .filter((request) => request.query.get('category') === outdoor)
        .every((request) => request.query.get('per_page') === '10'),
    );
    assert.ok(
      pinterestDone.mountedAtEnd < OUTDOOR_SIZE,
      'the first picture cards are gone once the grid has scrolled far past them',
    );

    // The end stops asking: more scrolling and waiting ask for no further page.
    const atEnd = session.shop.state.requests.mark();
    const menu = await reveal(page, 'endless-menu');
    await scrollHome(page, 400);
    await page.waitForTimeout(800);
    assert.deepEqual(pagesAsked(session.shop, atEnd, camping), []);
    assert.deepEqual(pagesAsked(session.shop, atEnd, outdoor), []);

    // The menu: each tab is asked for once; coming back to a tab asks nothing.
    const tabs = menu.getByRole('tab');
    await until('the menu tabs', async () => (await tabs.count()) > 1);
    const first = tabs.nth(0);
    const second = tabs.nth(1);
    const firstName = (await first.getAttribute('aria-label')) ?? '';
    // A busy machine may draw rows above late and move the menu away: its rows are mounted near the view only.
    await until('the first tab to show its products', async () => {
      await first.scrollIntoViewIfNeeded();
      return (await menu.getByTestId('product_card').count()) > 0;
    });
    const beforeTabs = session.shop.state.requests.mark();
    // A row drawn late above may move the menu under the pointer: press again until the tab is chosen.
    await until('the second tab selected', async () => {
      if ((await second.getAttribute('aria-selected')) === 'true') return true;
      await second.scrollIntoViewIfNeeded();
      await second.click();
      return (await second.getAttribute('aria-selected')) === 'true';
    });
    await until('the second tab to show its products', async () => {
      await second.scrollIntoViewIfNeeded();
      return (await menu.getByTestId('product_card').count()) > 0;
    });
    await first.click();
    await until('the first tab selected again', async () => (await first.getAttribute('aria-selected')) === 'true');
    await second.click();
    await until('the second tab selected again', async () => (await second.getAttribute('aria-selected')) === 'true');
    await page.waitForTimeout(500);
    const tabRequests = session.shop.state.requests
      .since(beforeTabs)
      .filter((request) => /\/wc\/v\d\/products$/.test(request.path));
    assert.equal(tabRequests.length, 1, `one request, for the second tab (${firstName} was held)`);
    await page.screenshot({ path: `/tmp/r5b-tmp/endless_${size}.png` });
  });
}
