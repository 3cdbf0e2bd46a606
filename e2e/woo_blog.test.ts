// The WooCommerce storefront's way into the shop's blog, phone-sized and desktop-sized: the
// home's blog grid shows the newest posts, its See All pages through every post once and stops
// at the last page the site names, and the "blog_category" banner lists the long
// "Journal" category two cards a row, page by page to its end.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { blogSeedOf } from '../demo/routes/wordpress';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { screenshotIfAsked } from './screenshots';
import { boxOf, openStore, reveal, sizes, until, waitMs, windows } from './storefront_kit';

const session = sessionForFile({ blogArchive: true });
/** WordPress's answer for a page past the last of a list. */
const pastLastPage: ExpectedRefusal = { status: 400, url: /\/wp-json\/wp\/v2\/posts\?/ };
/** WordPress's page when the app names none. */
const sitePageSize = 10;

const seed = () => blogSeedOf(session.shop.state.catalogue);
const plain = (title: string) => title.replaceAll('&#8211;', '–').replaceAll('&amp;', '&');

/** The page numbers of the posts lists asked since `mark`: all posts (null) or one category's. */
function postPagesSince(mark: number, category: number | null): string[] {
  return session.shop.state.requests
    .since(mark)
    .filter((request) => request.path === '/wp-json/wp/v2/posts')
    .map((request) => new URLSearchParams(request.target.split('?')[1]))
    .filter((query) => query.has('page') && query.get('categories') === (category === null ? null : String(category)))
    .map((query) => query.get('page') ?? '');
}

const pagesUpTo = (last: number) => Array.from({ length: last }, (_, at) => String(at + 1));

/** Wheels over the middle of the window until `done`, then back up and down again to show nothing more is asked. */
async function scrollToEnd(page: Page, what: string, done: () => boolean): Promise<void> {
  const { width, height } = page.viewportSize() ?? windows.phone;
  await page.mouse.move(width / 2, height / 2);
  await until(
    what,
    async () => {
      await page.mouse.wheel(0, 3000);
      return done();
    },
    60_000,
  );
  await page.mouse.wheel(0, -6000);
  await page.mouse.wheel(0, 12_000);
  await page.waitForTimeout(800);
}

for (const size of sizes) {
  shardedTest(`${size}: the blog grid's See All pages through every post once and stops at the last`, async (t) => {
    const posts = seed().posts;
    const lastPage = Math.ceil(posts.length / sitePageSize);
    const mark = session.shop.state.requests.mark();
    const { page } = await openStore(t, session, size, 'en', [pastLastPage]);
    const block = await reveal(page, 'blog');
    const grid = block.getByTestId('blog-grid');
    await grid.waitFor({ timeout: waitMs });
    // The grid shows the first page, newest first, each post a button named by its title.
    const shown = await grid
      .getByTestId('blog-grid-item')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
    assert.deepEqual(
      shown,
      posts.slice(0, sitePageSize).map((post) => plain(post.title)),
    );
    assert.deepEqual(postPagesSince(mark, null), ['1'], 'the home asks page 1 once');
    await screenshotIfAsked(page, `woo-blog-grid-${size}`);

    await grid.getByRole('button', { name: 'See All' }).click();
    const screen = page.getByTestId('list-blog-screen').last();
    await screen.getByRole('button', { name: plain(posts[0]?.title ?? ''), exact: true }).waitFor({ timeout: waitMs });
    // The shop names its last page (X-WP-TotalPages): nothing past it is asked.
    const last = String(lastPage);
    await scrollToEnd(page, 'the last page asked', () => postPagesSince(mark, null).includes(last));
    // The oldest post closes the list, shown once.
    const oldest = screen.getByRole('button', { name: plain(posts.at(-1)?.title ?? ''), exact: true });
    await until('the oldest post', async () => (await oldest.count()) === 1);
    await screenshotIfAsked(page, `woo-list-blog-end-${size}`);
    assert.deepEqual(postPagesSince(mark, null), pagesUpTo(lastPage), 'each page once, nothing after the end');
  });

  shardedTest(`${size}: the blog category banner lists its posts two a row, paging to the end`, async (t) => {
    const journal = seed().categories.find((category) => category.slug === 'journal');
    assert.ok(journal, 'the shop has the long blog category');
    const inJournal = seed().posts.filter((post) => post.categories.includes(journal.id));
    const lastPage = Math.ceil(inJournal.length / sitePageSize);
    assert.ok(lastPage > 2, 'the category runs over several pages');
    const { page } = await openStore(t, session, size, 'en', [pastLastPage]);
    const banner = await reveal(page, 'blog-category-banner');
    const mark = session.shop.state.requests.mark();
    await banner.getByTestId('banner-image-item').first().click();
    const list = page.getByTestId('blog-list-view');
    await list.waitFor({ timeout: waitMs });
    const cards = list.getByTestId('blog-card');
    // A phone's first page is too short to scroll past the near-end mark, so the list may ask the
    // second by itself; never a third before it is scrolled.
    await until('the first page', async () => (await cards.count()) >= sitePageSize);
    await page.waitForTimeout(800);
    assert.ok((await cards.count()) <= 2 * sitePageSize, 'no more than two pages before a scroll');
    const boxes = await Promise.all([0, 1, 2].map(async (at) => cards.nth(at).boundingBox()));
    assert.ok(boxes[0] && boxes[1] && boxes[2]);
    assert.ok(Math.abs(boxes[0].y - boxes[1].y) < 1, 'two cards a row');
    assert.ok(boxes[1].x > boxes[0].x + boxes[0].width - 1, 'side by side');
    assert.ok(boxes[2].y > boxes[0].y + boxes[0].height - 1, 'the third starts the next row');
    await screenshotIfAsked(page, `woo-blog-category-${size}`);

    const last = String(lastPage);
    await scrollToEnd(page, 'the last page asked', () => postPagesSince(mark, journal.id).includes(last));
    await until('every post of the category', async () => (await cards.count()) === inJournal.length);
    const names = await list
      .getByTestId('blog-card-picture')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label')));
    assert.deepEqual(
      names,
      inJournal.map((post) => plain(post.title)),
      'the category posts, newest first, each once',
    );
    assert.deepEqual(postPagesSince(mark, journal.id), pagesUpTo(lastPage), 'each page once, nothing after the end');
    assert.deepEqual(postPagesSince(mark, null), [], 'no list of all posts asked');
  });
}

const kBlogTitle = { en: 'Blog', ar: 'المدونة' } as const;

// The side menu pushes the blog list over the whole window. A phone-width window gives it the
// app bar with its title and arrow; a desktop one has no bar but keeps the arrow, its way back.
for (const size of sizes) {
  for (const language of ['en', 'ar'] as const) {
    shardedTest(`${size}, ${language}: the side menu's Blog opens the list with a way back`, async (t) => {
      const { page } = await openStore(t, session, size, language, [pastLastPage]);
      if (size === 'phone') {
        // The logo bar's first button is the menu, whatever its name in this language.
        await page.getByTestId('logo-bar').getByRole('button').first().click();
        await page.getByTestId('side-drawer').waitFor({ state: 'visible', timeout: waitMs });
      }
      await page
        .getByTestId(size === 'phone' ? 'side-drawer' : 'side-menu-column')
        .getByTestId('menu_blog')
        .click();
      const screen = page.getByTestId('list-blog-screen').last();
      await screen
        .getByRole('button', { name: plain(seed().posts[0]?.title ?? ''), exact: true })
        .first()
        .waitFor({
          timeout: waitMs,
        });
      const back = screen.getByRole('button', { name: 'Back', exact: true });
      const arrow = await boxOf(back);
      const { width } = windows[size];
      assert.ok(arrow.y >= 0 && arrow.y < 56, `an arrow at the top, at ${arrow.y}`);
      assert.ok(language === 'ar' ? arrow.x > width / 2 : arrow.x < width / 2, `an arrow at ${arrow.x}`);
      const title = screen.getByRole('heading', { name: kBlogTitle[language], exact: true });
      assert.equal(await title.count(), size === 'phone' ? 1 : 0, 'the title on a phone-width window only');
      await screenshotIfAsked(page, `woo-list-blog-${size}-${language}`);
      await back.click();
      await page.getByTestId('home-layout').filter({ visible: true }).first().waitFor({ timeout: waitMs });
      await until('the list gone', async () => (await page.getByTestId('list-blog-screen').count()) === 0);
    });
  }
}
