// A blog category of 42 posts in the browser, phone-sized and desktop-sized: the posts page a
// row's See All opens pages 15 at a time to the site's end, sorts and filters; the categories tab
// shows the blog's categories in each of its blog layouts.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { archiveTitle, kArchiveSize } from '../demo/blog_archive_seed';
import { blogSeedOf } from '../demo/routes/wordpress';
import { openBlogHome, pastLastPage, plainTitle } from './blog_kit';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'wordpress', blogArchive: true });
type Size = WindowSize;

const seed = () => blogSeedOf(session.shop.state.catalogue);
const categoryOf = (slug: string) => {
  const category = seed().categories.find((entry) => entry.slug === slug);
  assert.ok(category !== undefined, slug);
  return category;
};
const postsOf = (slug: string) => seed().posts.filter((post) => post.categories.includes(categoryOf(slug).id));
const plain = plainTitle;

/** Opens the blog home; `prepare` runs on the page before it loads (to hold a request, say). */
const openBlog = (
  t: TestContext,
  size: Size,
  expected: ExpectedRefusal[] = [],
  prepare?: (page: Page) => Promise<void>,
) => openBlogHome(session, t, size, { expected, prepare });

/** Serves the layout document with the posts list in `layout`, before the page loads. */
const withListLayout = (layout: string) => async (page: Page) => {
  await page.route(/\/config_[a-z]{2}\.json(\?|$)/, async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as { Setting?: Record<string, unknown> };
    await route.fulfill({
      response,
      json: { ...document, Setting: { ...document.Setting, ProductListLayout: layout } },
    });
  });
};

/** The category's pages of 15 asked since `mark` (a home row asks its own), page and order of each. */
function pagesAsked(mark: number, categoryId: number): string[] {
  return session.shop.state.requests
    .since(mark)
    .filter((request) => request.path === '/wp-json/wp/v2/posts')
    .map((request) => new URLSearchParams(request.target.split('?')[1]))
    .filter((query) => query.get('categories') === String(categoryId) && query.get('per_page') === '15')
    .map((query) => `${query.get('page')}${query.get('order') === 'asc' ? ' asc' : ''}`);
}

/** The titles of the cards on the posts page, in order. */
async function cardTitles(list: Locator): Promise<string[]> {
  return list
    .getByTestId('blog-card-picture')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

async function openJournal(page: Page): Promise<Locator> {
  const row = page.getByTestId('blog-list-layout').filter({ hasText: 'Journal' }).first();
  // The home builds its blocks as it scrolls: turn the wheel over the list, as a person would.
  const viewport = page.viewportSize();
  await page.mouse.move((viewport?.width ?? 400) / 2, (viewport?.height ?? 800) / 2);
  await until('the journal row', async () => {
    if ((await row.count()) > 0) return true;
    await page.mouse.wheel(0, 600);
    return false;
  });
  await row.getByRole('button', { name: archiveTitle(kArchiveSize) }).waitFor({ timeout: waitMs });
  await row.getByText('See All').click();
  const posts = page.getByTestId('blogs-page');
  await posts.waitFor({ timeout: waitMs });
  return posts;
}

/** Scrolls the posts list down until `done`, a wheel turn at a time. */
async function scrollUntil(page: Page, list: Locator, what: string, done: () => Promise<boolean>): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box !== null);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until(what, async () => {
    if (await done()) return true;
    await page.mouse.wheel(0, 1500);
    return false;
  });
}

async function sortOldestFirst(page: Page, posts: Locator, list: Locator, categoryId: number): Promise<void> {
  const sortMark = session.shop.state.requests.mark();
  const sort = posts.getByRole('button', { name: 'Sort' });
  // Escape closes the menu, choosing nothing, and the focus is back on its button.
  await sort.click();
  await page.getByRole('menu', { name: 'Sort' }).waitFor({ timeout: waitMs });
  await page.getByRole('menuitemradio').first().waitFor({ timeout: waitMs });
  await until('the menu focused', async () =>
    page.evaluate(() => document.activeElement?.getAttribute('role') === 'menuitemradio'),
  );
  await page.keyboard.press('Escape');
  await page.getByRole('menu').waitFor({ state: 'detached', timeout: waitMs });
  await until('the focus back on Sort', async () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Sort'),
  );
  assert.equal(await sort.getAttribute('aria-expanded'), 'false');
  await posts.waitFor({ state: 'visible' });
  assert.deepEqual(pagesAsked(sortMark, categoryId), [], 'nothing asked');
  await sort.click();
  await page.getByRole('menuitemradio', { name: 'Date ascending' }).click();
  await until('the oldest first', async () => (await cardTitles(list))[0] === archiveTitle(1));
  // Less a first page newest first: the categories tab, built hidden, may ask it at the same address.
  const sorted = pagesAsked(sortMark, categoryId).filter((asked) => asked !== '1');
  // The list stood at its end, so the next page may follow at once: oldest first as well.
  assert.equal(sorted[0], '1 asc');
  assert.ok(
    sorted.every((asked) => asked.endsWith(' asc')),
    sorted.join(),
  );
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the posts page pages to the end, sorts by date and filters`, async (t) => {
    const journal = categoryOf('journal');
    // The site's last page ends the list: no page past it is asked, so none is refused.
    const page = await openBlog(t, size);
    const mark = session.shop.state.requests.mark();
    const posts = await openJournal(page);
    await posts.getByText('Journal', { exact: true }).first().waitFor();
    const list = posts.getByTestId('blogs-page-list');
    // The row's 10 posts, then the site's pages of 15 to its last, the third.
    const newestFirst = Array.from({ length: kArchiveSize }, (_, at) => archiveTitle(kArchiveSize - at));
    await scrollUntil(page, list, 'every journal post', async () => (await cardTitles(list)).length === kArchiveSize);
    await scrollUntil(page, list, 'the end of the list', async () => pagesAsked(mark, journal.id).includes('3'));
    assert.deepEqual(await cardTitles(list), newestFirst, 'each post once, newest first');
    await page.mouse.wheel(0, -3000);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(800);
    // The categories tab, built hidden, may ask the category's first page at the same address, once.
    const asked = pagesAsked(mark, journal.id);
    assert.deepEqual(
      asked.filter((each) => each !== '1'),
      ['2', '3'],
      'nothing asked after the last page',
    );
    assert.ok(asked[0] === '1' && asked.filter((each) => each === '1').length <= 2, asked.join());
    await screenshotIfAsked(page, `blog-posts-end-${size}`);

    // Oldest first from page 1 again, from the sort menu of the app bar, or the desktop's bar over the list.
    if (size === 'desktop') await posts.getByTestId('backdrop-sort-bar').waitFor();
    await sortOldestFirst(page, posts, list, journal.id);

    // The filter layer: another category's posts, then the layouts.
    if (size === 'phone') await posts.getByRole('button', { name: 'Filter', exact: true }).click();
    else await posts.getByTestId('backdrop-filter-column').waitFor();
    const care = postsOf('care-repair');
    await posts.getByRole('button', { name: 'Care & repair', exact: true }).click();
    await until('the care posts', async () => {
      const titles = await cardTitles(list);
      return titles.length === care.length && titles.every((title) => care.some((post) => plain(post.title) === title));
    });
    if (size === 'desktop') {
      const column = await posts.getByTestId('backdrop-filter-column').boundingBox();
      const listBox = await list.boundingBox();
      assert.ok(column !== null && listBox !== null && column.x + column.width <= listBox.x + 1, 'the filter beside');
    }
    const widthOf = async () => (await list.getByTestId('blog-card').first().boundingBox())?.width ?? 0;
    const listWidth = (await list.boundingBox())?.width ?? 0;
    const chooseLayout = async (name: string) => {
      if (size === 'phone') await posts.getByRole('button', { name: 'Filter', exact: true }).click();
      await posts.getByRole('button', { name, exact: true }).click();
      if (size === 'phone') await posts.getByRole('button', { name: 'Filter', exact: true }).click();
    };
    await chooseLayout('list');
    const twoOrThree = size === 'phone' ? 2 : 3;
    await until(`${twoOrThree} a row`, async () => Math.abs((await widthOf()) - listWidth / twoOrThree) < 3);
    // A card fits its cell: its date stays above the next row.
    const fits = await list.getByTestId('blogs-cell').evaluateAll((cells) =>
      cells.slice(0, 4).every((cell) => {
        const box = cell.getBoundingClientRect();
        const card = cell.querySelector('[data-testid="blog-card"]')?.getBoundingClientRect();
        return card !== undefined && card.bottom <= box.bottom + 1;
      }),
    );
    assert.ok(fits, 'every card inside its cell');
    await chooseLayout('columns');
    // A desktop window counts as a tablet, four a row; a phone-width one keeps the phone's three.
    const across = size === 'phone' ? 3 : 4;
    await until(`${across} a row`, async () => Math.abs((await widthOf()) - listWidth / across) < 3);
    // Square cells, whatever a card's own height.
    const cell = await list.getByTestId('blogs-cell').first().boundingBox();
    assert.ok(cell !== null && Math.abs(cell.width - cell.height) < 2, `a square cell: ${JSON.stringify(cell)}`);
    await chooseLayout('listTile');
    await until('one a row', async () => Math.abs((await widthOf()) - (listWidth - 24)) < 3);
    await screenshotIfAsked(page, `blog-posts-filter-${size}`);

    // An empty category.
    if (size === 'phone') await posts.getByRole('button', { name: 'Filter', exact: true }).click();
    await posts.getByRole('button', { name: 'Events', exact: true }).click();
    await posts.getByText('No Product').waitFor({ timeout: waitMs });
  });

  shardedTest(`${size}: the pinterest layout stacks the posts in two columns, each as high as its cards`, async (t) => {
    const page = await openBlog(t, size, [], withListLayout('pinterest'));
    const posts = await openJournal(page);
    const list = posts.getByTestId('blogs-page-list');
    const columns = list.getByTestId('blogs-pinterest').locator(':scope > div');
    // The row's ten posts, newest first, dealt left and right in turn.
    const newestFirst = Array.from({ length: 10 }, (_, at) => archiveTitle(kArchiveSize - at));
    const dealt = [0, 1].map((side) => newestFirst.filter((_, at) => at % 2 === side));
    await until(
      'the row posts in both columns',
      async () => (await columns.count()) === 2 && (await cardTitles(columns.nth(1))).length >= 5,
    );
    assert.deepEqual(
      await Promise.all([0, 1].map(async (side) => (await cardTitles(columns.nth(side))).slice(0, 5))),
      dealt,
    );
    const listBox = await list.boundingBox();
    assert.ok(listBox !== null);
    const cardWidth = (listBox.width - 2 * 8 - 8) / 2;
    const boxesOf = async (side: number) =>
      (
        await columns
          .nth(side)
          .getByTestId('blog-card')
          .evaluateAll((cards) =>
            cards
              .map((card) => card.getBoundingClientRect())
              .map(({ x, y, width, height }) => ({ x, y, width, height })),
          )
      ).slice(0, 5);
    const [left, right] = [await boxesOf(0), await boxesOf(1)];
    assert.ok(left[0] !== undefined && right[0] !== undefined);
    // 8 at the sides and between the columns, 4 between a column's cards.
    assert.ok(Math.abs(left[0].x - listBox.x - 8) < 1.5, `left margin: ${left[0].x - listBox.x}`);
    assert.ok(Math.abs(right[0].x - (left[0].x + cardWidth + 8)) < 1.5, `column gap: ${right[0].x - left[0].x}`);
    for (const column of [left, right]) {
      for (const [at, box] of column.entries()) {
        assert.ok(Math.abs(box.width - cardWidth) < 1.5, `card width ${box.width}, not ${cardWidth}`);
        const above = column[at - 1];
        if (above !== undefined)
          assert.ok(Math.abs(box.y - (above.y + above.height) - 4) < 1.5, 'a gap of 4 in a column');
      }
    }
    await screenshotIfAsked(page, `blog-posts-pinterest-${size}`);
    // A card opens its post.
    await columns
      .nth(1)
      .getByRole('button', { name: dealt[1]?.[0] ?? '' })
      .first()
      .click();
    await page.getByTestId('blog-detail-screen').waitFor({ timeout: waitMs });
  });
}

/** Opens the categories tab with the layout the served layout names. */
async function openTopics(t: TestContext, size: Size, layout: string, expected: ExpectedRefusal[] = []): Promise<Page> {
  session.shop.state.catalogue.categoryLayout = layout;
  t.after(() => {
    session.shop.state.catalogue.categoryLayout = null;
  });
  const page = await openBlog(t, size, expected);
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_5').click();
  return page;
}

const cardOf = (scope: Locator | Page, post: { title: string }) =>
  scope.getByRole('button', { name: plain(post.title), exact: true }).first();

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the categories tab's menu cards slide a child's posts in`, async (t) => {
    const page = await openTopics(t, size, 'animation');
    const menu = page.getByTestId('blog-horizon-menu');
    await menu.waitFor({ timeout: waitMs });
    const style = menu.getByTestId('blog-menu-card').filter({ hasText: 'STYLE GUIDE' });
    const [outer] = postsOf('outerwear');
    const [travel] = postsOf('travel');
    assert.ok(outer !== undefined && travel !== undefined);
    await cardOf(style, outer).waitFor({ timeout: waitMs });
    const chips = style.getByRole('tablist');
    await chips.getByRole('tab', { name: 'Outerwear', selected: true }).waitFor({ timeout: waitMs });
    await chips.getByRole('tab', { name: 'Travel', selected: false }).click();
    await chips.getByRole('tab', { name: 'Travel', selected: true }).waitFor({ timeout: waitMs });
    await cardOf(style, travel).waitFor({ timeout: waitMs });
    // A category without children shows its own posts; WordPress's default is never listed.
    const news = menu.getByTestId('blog-menu-card').filter({ hasText: 'NEWS' });
    await cardOf(news, postsOf('news')[0] ?? { title: '' }).waitFor({ timeout: waitMs });
    assert.equal(await menu.getByText('UNCATEGORIZED').count(), 0);
    await screenshotIfAsked(page, `blog-topics-menu-${size}`);
  });

  shardedTest(`${size}: the side menu and the category strip select and load`, async (t) => {
    const side = await openTopics(t, size, 'sideMenu');
    const menu = side.getByTestId('blog-side-menu');
    await menu.waitFor({ timeout: waitMs });
    // WordPress lists categories by name: "Care & repair" comes first.
    await cardOf(menu, postsOf('care-repair')[0] ?? { title: '' }).waitFor({ timeout: waitMs });
    await menu.getByRole('tablist').getByRole('tab', { name: 'News', selected: false }).click();
    await menu.getByRole('tab', { name: 'News', selected: true }).waitFor({ timeout: waitMs });
    assert.equal(await menu.getByRole('tab', { selected: true }).count(), 1);
    await cardOf(menu, postsOf('news')[0] ?? { title: '' }).waitFor({ timeout: waitMs });
    assert.equal(await menu.getByRole('tab', { name: 'Uncategorized' }).count(), 0);
    await screenshotIfAsked(side, `blog-topics-side-${size}`);
    await side.context().close();

    const strip = await openTopics(t, size, 'subCategories');
    const sub = strip.getByTestId('blog-sub-categories');
    await sub.waitFor({ timeout: waitMs });
    await sub.getByRole('tablist').getByRole('tab', { name: 'Travel', selected: false }).click();
    await sub.getByRole('tab', { name: 'Travel', selected: true }).waitFor({ timeout: waitMs });
    assert.equal(await sub.getByRole('tab', { selected: true }).count(), 1);
    await cardOf(sub, postsOf('travel')[0] ?? { title: '' }).waitFor({ timeout: waitMs });
    assert.equal(await sub.getByRole('tab', { name: 'Uncategorized' }).count(), 0);
  });

  shardedTest(`${size}: the catalogue's grid holds the blog's categories`, async (t) => {
    // A short category's posts page is its only page: no page past it is asked.
    const page = await openTopics(t, size, 'grid');
    const grid = page.getByTestId('grid-categories');
    await grid.getByRole('button', { name: 'Journal', exact: true }).waitFor({ timeout: waitMs });
    await grid.getByRole('button', { name: 'Care & repair', exact: true }).waitFor();
    assert.equal(await grid.getByRole('button', { name: 'Uncategorized' }).count(), 0);
    await screenshotIfAsked(page, `blog-topics-grid-${size}`);
    await grid.getByRole('button', { name: 'Care & repair', exact: true }).click();
    const posts = page.getByTestId('blogs-page');
    await cardOf(posts, postsOf('care-repair')[0] ?? { title: '' }).waitFor({ timeout: waitMs });
  });
}

/** Scrolls the home page until the block is on screen. */
async function homeBlock(page: Page, testId: string, name: string): Promise<Locator> {
  const block = page.getByTestId(testId).filter({ hasText: name }).first();
  const viewport = page.viewportSize();
  await page.mouse.move((viewport?.width ?? 400) / 2, (viewport?.height ?? 800) / 2);
  await until(`the ${name} block`, async () => {
    if ((await block.count()) > 0 && (await block.isVisible())) return true;
    await page.mouse.wheel(0, 500);
    return false;
  });
  await block.scrollIntoViewIfNeeded();
  return block;
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the paged rows and the picture grid`, async (t) => {
    const page = await openBlog(t, size);
    const slider = await homeBlock(page, 'blog-slider-list', 'Read more');
    const pages = slider.getByTestId('blog-slider-page');
    await until('three slider pages', async () => (await pages.count()) === 3);
    const rows = await Promise.all([0, 1, 2].map((at) => pages.nth(at).getByTestId('blog-slider-row').count()));
    assert.deepEqual(rows, [3, 3, 1]);
    // The picture on the right in the other slider.
    const right = await homeBlock(page, 'blog-slider-list', 'Outerwear');
    const row = right.getByTestId('blog-slider-row').first();
    await row.waitFor({ timeout: waitMs });
    const rowBox = await row.boundingBox();
    const pictureBox = await row.locator('img').first().boundingBox();
    assert.ok(rowBox !== null && pictureBox !== null);
    assert.ok(pictureBox.x > rowBox.x + rowBox.width / 2, 'the picture on the right');

    const items = await homeBlock(page, 'blog-slider-items', 'Travel');
    await until(
      'one post a page',
      async () => (await items.getByTestId('blog-slider-item').count()) === postsOf('travel').length,
    );

    const grid = await homeBlock(page, 'blog-list-layout', 'Gallery');
    const tiles = grid.getByTestId('blog-staggered-cell');
    await until('eight tiles', async () => (await tiles.count()) === 8);
    const boxes = await Promise.all([0, 1, 2].map((at) => tiles.nth(at).boundingBox()));
    assert.ok(boxes[0] && boxes[1] && boxes[2]);
    assert.ok(boxes[1].y > boxes[0].y, 'the second tile under the first');
    assert.ok(boxes[2].x > boxes[0].x, 'the large third tile beside them');
    await screenshotIfAsked(page, `blog-sliders-${size}`);
  });
}

/** Posts requests of a category since `mark`, as "page per_page" texts. */
function categoryRequests(mark: number, categoryId: number): string[] {
  return session.shop.state.requests
    .since(mark)
    .filter((request) => request.path === '/wp-json/wp/v2/posts')
    .map((request) => new URLSearchParams(request.target.split('?')[1]))
    .filter((query) => query.get('categories') === String(categoryId))
    .map((query) => `${query.get('page')} ${query.get('per_page')}`);
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the page's end: the category menu, the pinterest grids, the endless list`, async (t) => {
    const mark = session.shop.state.requests.mark();
    // The empty category's page is held until its tab is chosen: the tab goes once the empty
    // page is in, so it can be chosen only before.
    const events = categoryOf('events');
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    t.after(() => release());
    const page = await openBlog(t, size, [pastLastPage], async (opened) => {
      await opened.route(
        (url) => url.pathname === '/wp-json/wp/v2/posts' && url.searchParams.get('categories') === String(events.id),
        async (route) => {
          await held;
          await route.continue();
        },
      );
    });
    const menu = await homeBlock(page, 'blog-menu-layout', 'NEWS');
    const strip = menu.getByRole('tablist');
    // Children in place of their parent, in one tab list, by name as WordPress lists them; the
    // first tab chosen.
    for (const name of ['Care & repair', 'Events', 'Journal', 'News', 'Outerwear', 'Travel'])
      await strip.getByRole('tab', { name, exact: true }).waitFor({ timeout: waitMs });
    assert.equal(await strip.getByRole('tab', { name: 'Style guide' }).count(), 0);
    assert.deepEqual(
      await strip.getByRole('tab', { selected: true }).evaluateAll((tabs) => tabs.map((tab) => tab.ariaLabel)),
      ['Care & repair'],
    );
    await strip.getByRole('tab', { name: 'Events', exact: true }).click();
    await strip.getByRole('tab', { name: 'Events', selected: true }).waitFor({ timeout: waitMs });
    assert.equal(await strip.getByRole('tab', { name: 'Care & repair', selected: false }).count(), 1);
    release();
    await menu.getByText('No Product', { exact: true }).waitFor({ timeout: waitMs });
    await until(
      'no tab for the empty category',
      async () => (await strip.getByRole('tab', { name: 'Events' }).count()) === 0,
    );
    await screenshotIfAsked(page, `blog-menu-empty-${size}`);
    await strip.getByRole('tab', { name: 'Travel', exact: true }).click();
    await strip.getByRole('tab', { name: 'Travel', selected: true }).waitFor({ timeout: waitMs });
    assert.equal(await menu.getByText('No Product', { exact: true }).count(), 0);
    await cardOf(menu, postsOf('travel')[0] ?? { title: '' }).waitFor({ timeout: waitMs });
    const travel = categoryOf('travel');
    const care = categoryOf('care-repair');
    const asked = categoryRequests(mark, care.id).filter((entry) => entry.endsWith(' 15')).length;
    await strip.getByRole('tab', { name: 'Care & repair', exact: true }).click();
    await cardOf(menu, postsOf('care-repair')[0] ?? { title: '' }).waitFor({ timeout: waitMs });
    assert.equal(categoryRequests(mark, care.id).filter((entry) => entry.endsWith(' 15')).length, asked);
    assert.deepEqual(
      categoryRequests(mark, travel.id).filter((entry) => entry.endsWith(' 15')),
      ['1 15'],
      'each tab asked once',
    );

    const pictures = await homeBlock(page, 'blog-vertical-layout', 'Pictures');
    await until('six pinterest cards', async () => (await pictures.getByTestId('blog-select-card').count()) === 6);
    const plainGrid = page.getByTestId('blog-pinterest').nth(1);
    const [outer] = postsOf('outerwear');
    await plainGrid.getByRole('button', { name: plain(outer?.title ?? '') }).waitFor({ timeout: waitMs });
    assert.equal(await plainGrid.getByText(plain(outer?.title ?? '')).count(), 0, 'pictures only');

    // The endless list, a post a page, to the site's answer past the last page.
    const style = categoryOf('style-guide');
    const styled = postsOf('style-guide');
    const endless = await homeBlock(page, 'blog-vertical-layout', 'Style notes');
    await until('the end of the endless list', async () => {
      await page.mouse.wheel(0, 800);
      return (await endless.getByText('Loading', { exact: true }).count()) === 0;
    });
    assert.equal(await endless.getByTestId('blog-simple-row').count(), styled.length);
    // Each row as wide as the block less its margins, whatever its texts: the rows line up.
    const list = await endless.getByTestId('blog-vertical-list').boundingBox();
    const rows = await endless
      .getByTestId('blog-simple-row')
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()).map((box) => [box.x, box.right]));
    assert.ok(list !== null);
    for (const [left, right] of rows) {
      assert.ok(
        Math.abs((left ?? 0) - (list.x + 15)) < 2 && Math.abs((right ?? 0) - (list.x + list.width - 10)) < 2,
        `a row from ${left} to ${right}`,
      );
    }
    const pages = categoryRequests(mark, style.id).filter((entry) => entry.endsWith(' 1'));
    assert.deepEqual(
      pages,
      Array.from({ length: styled.length + 1 }, (_, at) => `${at + 1} 1`),
    );
    await page.mouse.wheel(0, -1500);
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(800);
    assert.equal(categoryRequests(mark, style.id).filter((entry) => entry.endsWith(' 1')).length, pages.length);
    await screenshotIfAsked(page, `blog-home-end-${size}`);
  });
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the home search filters its suggestions and searches on submit`, async (t) => {
    const page = await openBlog(t, size);
    await page.getByTestId('logo-bar').getByRole('button', { name: 'Search' }).click();
    const search = page.getByTestId('home-blog-search');
    const field = search.getByRole('textbox', { name: 'Search' });
    await field.waitFor({ timeout: waitMs });
    const suggestions = search.getByTestId('blog-search-suggestions');
    await field.pressSequentially('wo', { delay: 40 });
    await until('the suggestions holding "wo"', async () => {
      const shown = await suggestions.getByRole('button').allInnerTexts();
      return shown.join() === 'Wool,Workshop';
    });
    const mark = session.shop.state.requests.mark();
    await suggestions.getByRole('button', { name: 'Wool' }).click();
    await search.getByText('We Found Blog(s)').waitFor({ timeout: waitMs });
    await search.getByRole('button', { name: 'How to wash wool without shrinking it' }).waitFor();
    const asked = session.shop.state.requests
      .since(mark)
      .filter((request) => request.path === '/wp-json/wp/v2/posts')
      .map((request) => request.target);
    assert.deepEqual(asked, ['/wp-json/wp/v2/posts?_embed&search=Wool']);
    // Nothing a suggestion holds: a search 800 ms after the last key, Enter at once.
    await typeInto(field, '', { replace: true });
    await field.pressSequentially('denim jacket', { delay: 30 });
    await field.press('Enter');
    await search.getByRole('button', { name: 'Five ways to wear a denim jacket' }).waitFor({ timeout: waitMs });
    // Emptied, the focused field offers every suggestion again.
    await search.getByRole('button', { name: 'Clear', exact: true }).click();
    await until('every suggestion', async () => (await suggestions.getByRole('button').count()) === 5);
    await screenshotIfAsked(page, `blog-home-search-${size}`);
    await search.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('blog-grid').waitFor({ timeout: waitMs });
  });

  shardedTest(`${size}: the Search tab keeps the last search's posts under the keywords`, async (t) => {
    const page = await openBlog(t, size);
    if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
    await page.getByTestId('tab_4').click();
    const search = page.getByTestId('blog-search-screen');
    await search.getByLabel('Search for Items').pressSequentially('wool', { delay: 40 });
    await search.getByText('We Found Blog(s)').waitFor({ timeout: waitMs });
    await search.getByRole('button', { name: 'Cancel' }).click();
    const recent = search.getByTestId('blog-recently-viewed');
    const card = recent.getByRole('button', { name: 'How to wash wool without shrinking it' });
    await card.waitFor({ timeout: waitMs });
    const width = (await recent.boundingBox())?.width ?? 0;
    const cardWidth = (await recent.getByTestId('blog-card').first().boundingBox())?.width ?? 0;
    assert.ok(Math.abs(cardWidth - 0.35 * width) < 2, `${cardWidth} of ${width}`);
    await screenshotIfAsked(page, `blog-recent-${size}`);
    await card.click();
    await page.getByTestId('blog-detail-screen').waitFor({ timeout: waitMs });
  });
}
