// The WordPress build's home rows and search in the browser, phone-sized and desktop-sized:
// each blog row shows its category's posts in its form and asks once, See All opens the posts
// page titled by the category, the Search tab finds posts 500 ms after the last key, and no
// block asks again when the home list builds it anew (after the blog list opened over it).
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { blogSeedOf } from '../demo/routes/wordpress';
import { openBlogHome, pastLastPage, plainTitle } from './blog_kit';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { press, typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'wordpress' });
type Size = WindowSize;

const seed = () => blogSeedOf(session.shop.state.catalogue);
const plain = plainTitle;
const inCategory = (slug: string) => {
  const category = seed().categories.find((entry) => entry.slug === slug);
  return { category, posts: seed().posts.filter((post) => post.categories.includes(category?.id ?? -1)) };
};

const openBlog = (t: TestContext, size: Size, expected = [] as ExpectedRefusal[]) =>
  openBlogHome(session, t, size, { expected });

/** The category requests of the posts route since `mark`, by category id. */
function categoryAsks(mark: number): string[] {
  return (
    session.shop.state.requests
      .since(mark)
      .filter((request) => request.path === '/wp-json/wp/v2/posts')
      .map((request) => new URLSearchParams(request.target.split('?')[1]))
      // The blocks' own requests: the category menu at the page's end asks for pages of 15.
      .filter((query) => query.get('per_page') !== '15')
      .map((query) => query.get('categories') ?? '')
      .filter((id) => id !== '')
  );
}

/** The posts requests since `mark` that ask what one before them asked. */
function repeatedAsks(mark: number): string[] {
  const asked = session.shop.state.requests
    .since(mark)
    .filter((request) => request.path === '/wp-json/wp/v2/posts')
    .map((request) => request.target);
  return asked.filter((target, index) => asked.indexOf(target) !== index);
}

/** Turns the wheel over the home list until `done`. */
async function wheelUntil(page: Page, what: string, delta: number, done: () => Promise<boolean>): Promise<void> {
  const viewport = page.viewportSize();
  await page.mouse.move((viewport?.width ?? 400) / 2, (viewport?.height ?? 800) / 2);
  await until(what, async () => {
    if (await done()) return true;
    await page.mouse.wheel(0, delta);
    return false;
  });
}

/** Scrolls the home to its end, where the endless list has asked its last page. */
async function homeToEnd(page: Page): Promise<void> {
  const endless = page.getByTestId('block_endless');
  await wheelUntil(
    page,
    'the endless list at its end',
    1200,
    async () =>
      (await endless.getByTestId('blog-simple-row').count()) > 0 &&
      (await endless.getByText('Loading', { exact: true }).count()) === 0,
  );
}

/** Scrolls the home back to its top, the blog grid's See All in view. */
async function homeToTop(page: Page): Promise<void> {
  const seeAll = page.getByTestId('blog-grid').getByRole('button', { name: 'See All' });
  await wheelUntil(page, 'the home at its top', -3000, async () => {
    const box = await seeAll.boundingBox();
    return (
      box !== null && box.y > 0 && (await page.getByTestId('home-layout').evaluate((list) => list.scrollTop === 0))
    );
  });
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(
    `${size}: each blog block asks at most once, also after opening the blog list and coming Back`,
    async (t) => {
      const mark = session.shop.state.requests.mark();
      const page = await openBlog(t, size, [pastLastPage]);
      await homeToEnd(page);
      // Back at the top the list window lets the last blocks go; they are built again below.
      await homeToTop(page);
      const list = page.getByTestId('list-blog-screen');
      const back = async () => {
        await list.getByRole('button', { name: 'Back' }).first().waitFor({ timeout: waitMs });
        await press(list.getByRole('button', { name: 'Back' }).first());
        await list.waitFor({ state: 'detached', timeout: waitMs });
      };
      // From the side menu: the phone's drawer, the desktop's column.
      if (size === 'phone') await press(page.getByTestId('logo-bar').getByLabel('Menu', { exact: true }).first());
      await press(page.getByTestId('menu_blog').filter({ visible: true }).first());
      await back();
      await homeToTop(page);
      await press(page.getByTestId('blog-grid').getByRole('button', { name: 'See All' }));
      await back();
      await homeToEnd(page);
      await homeToTop(page);
      await page.waitForTimeout(500);
      assert.deepEqual(repeatedAsks(mark), [], 'a block asked for its posts again');
    },
  );

  shardedTest(`${size}: the blog rows show their categories' posts, each asking once`, async (t) => {
    const mark = session.shop.state.requests.mark();
    const page = await openBlog(t, size);
    const care = inCategory('care-repair');
    const news = inCategory('news');
    const rows = page.getByTestId('blog-list-layout');
    await until('the card rows', async () => (await rows.getByTestId('blog-card').count()) > 0);
    const careRow = rows.filter({ hasText: 'Care & repair' }).first();
    for (const post of care.posts) await careRow.getByRole('button', { name: plain(post.title) }).waitFor();
    const large = page.getByTestId('blog-large-cards');
    await until(
      'the tall cards',
      async () => (await large.getByTestId('blog-large-card').count()) === Math.min(3, news.posts.length),
    );
    const style = rows.filter({ hasText: 'Style guide' }).first();
    assert.equal(await style.getByText('See All').count(), 0, 'no See All on a recently-viewed row');
    // A card of a two-column row is half the row wide.
    const rowBox = await careRow.boundingBox();
    const cardBox = await careRow.getByTestId('blog-card').first().boundingBox();
    assert.ok(rowBox !== null && cardBox !== null);
    assert.ok(Math.abs(cardBox.width - rowBox.width / 2) < 2);
    await screenshotIfAsked(page, `blog-home-${size}`, { fullPage: true });
    await page.waitForTimeout(500);
    const asked = categoryAsks(mark);
    for (const id of [care.category?.id, news.category?.id]) {
      assert.equal(asked.filter((entry) => entry === String(id)).length, 1, `category ${id} asked once`);
    }
  });

  shardedTest(`${size}: See All opens the category's posts page under its name`, async (t) => {
    const page = await openBlog(t, size);
    const care = inCategory('care-repair');
    const row = page.getByTestId('blog-list-layout').filter({ hasText: 'Care & repair' }).first();
    await row.getByRole('button', { name: plain(care.posts[0]?.title ?? '') }).waitFor({ timeout: waitMs });
    await row.getByText('See All').click();
    const posts = page.getByTestId('blogs-page');
    await posts.waitFor({ timeout: waitMs });
    await posts.getByText('Care & repair').first().waitFor();
    await until('the posts', async () => (await posts.getByTestId('blog-card').count()) === care.posts.length);
    await screenshotIfAsked(page, `blog-posts-page-${size}`);
  });

  shardedTest(`${size}: the Search tab finds posts once typing stops`, async (t) => {
    const page = await openBlog(t, size);
    if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
    await page.getByTestId('tab_4').click();
    const search = page.getByTestId('blog-search-screen');
    await search.waitFor({ timeout: waitMs });
    const mark = session.shop.state.requests.mark();
    await search.getByLabel('Search for Items').pressSequentially('wool', { delay: 60 });
    await search.getByText('We Found Blog(s)').waitFor({ timeout: waitMs });
    const asked = session.shop.state.requests
      .since(mark)
      .filter((request) => request.path === '/wp-json/wp/v2/posts')
      .map((request) => request.target);
    assert.deepEqual(asked, ['/wp-json/wp/v2/posts?_embed&search=wool']);
    await search.getByRole('button', { name: 'How to wash wool without shrinking it' }).waitFor();
    await typeInto(search.getByLabel('Search for Items'), 'zzzq');
    await search.getByText('No Product').waitFor({ timeout: waitMs });
    await search.getByRole('button', { name: 'Cancel' }).click();
    await search.getByRole('button', { name: 'wool' }).waitFor();
    await screenshotIfAsked(page, `blog-search-${size}`);
  });
}
