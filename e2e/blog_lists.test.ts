// The WordPress build's post lists in the browser, phone-sized and desktop-sized: the blog
// grid's See All pages through every post until the site's answer past the last page, a
// "blog_category" banner lists one category two cards a row, a "blog" banner opens one post in
// the reduced page, and the saved posts tab keeps what the heart saved across a reload.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { blogSeedOf } from '../demo/routes/wordpress';
import { openBlogHome, plainTitle } from './blog_kit';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { screenshotIfAsked } from './screenshots';
import { until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile({ backend: 'wordpress' });
type Size = WindowSize;

const seed = () => blogSeedOf(session.shop.state.catalogue);
const plain = plainTitle;

const openBlog = (t: TestContext, size: Size, expected: ExpectedRefusal[] = []) =>
  openBlogHome(session, t, size, { expected });

/** The requests for pages of all posts since `mark`, as their page numbers. */
function postPagesSince(mark: number): string[] {
  return (
    session.shop.state.requests
      .since(mark)
      .filter((request) => request.path === '/wp-json/wp/v2/posts')
      .map((request) => new URLSearchParams(request.target.split('?')[1]))
      // The list of all posts: the home rows ask for their categories without a page.
      .filter((query) => query.has('page') && !query.has('categories'))
      .map((query) => query.get('page') ?? '')
  );
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: See All lists every post once and stops past the last page`, async (t) => {
    const mark = session.shop.state.requests.mark();
    const page = await openBlog(t, size);
    await page.getByTestId('blog-grid').getByRole('button', { name: 'See All' }).click();
    const screen = page.getByTestId('list-blog-screen');
    await screen.waitFor({ timeout: waitMs });
    const posts = seed().posts;
    for (const post of posts)
      await screen.getByRole('button', { name: plain(post.title) }).waitFor({ timeout: waitMs });
    assert.equal(await screen.getByRole('button', { name: plain(posts[0]?.title ?? '') }).count(), 1);
    await screenshotIfAsked(page, `blog-list-${size}`);
    // The site's pages of 10 up to its last (by its "X-WP-TotalPages"): none past it is asked,
    // and reaching the end again asks nothing.
    const pages = Array.from({ length: Math.ceil(posts.length / 10) }, (_, at) => String(at + 1));
    await page.mouse.move(windows[size].width / 2, windows[size].height / 2);
    await until('the last page asked', async () => {
      await page.mouse.wheel(0, 3000);
      return postPagesSince(mark).includes(pages.at(-1) ?? '1');
    });
    await page.mouse.wheel(0, -6000);
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(800);
    assert.deepEqual(postPagesSince(mark), pages, 'nothing asked after the last page');
  });

  shardedTest(
    `${size}: a category banner lists its posts two a row; a post banner opens the reduced page`,
    async (t) => {
      // The category's three posts are its only page: the list asks for no page past it.
      const page = await openBlog(t, size);
      const mark = session.shop.state.requests.mark();
      const care = seed().categories.find((category) => category.slug === 'care-repair');
      const inCare = seed().posts.filter((post) => post.categories.includes(care?.id ?? -1));
      const banners = page.getByTestId('banner-image-item');
      await banners.first().click();
      const list = page.getByTestId('blog-list-view');
      await list.waitFor({ timeout: waitMs });
      await until('the category cards', async () => (await list.getByTestId('blog-card').count()) === inCare.length);
      const carePages = () =>
        session.shop.state.requests
          .since(mark)
          .filter((request) => request.path === '/wp-json/wp/v2/posts')
          .map((request) => new URLSearchParams(request.target.split('?')[1]))
          // The list's own pages: the home's blocks ask for the same category in pages of 15.
          .filter((query) => query.get('categories') === String(care?.id) && !query.has('per_page'))
          .map((query) => query.get('page'));
      const boxes = await Promise.all([0, 1, 2].map(async (at) => list.getByTestId('blog-card').nth(at).boundingBox()));
      assert.ok(boxes[0] && boxes[1] && boxes[2]);
      assert.ok(Math.abs(boxes[0].y - boxes[1].y) < 1, 'two cards a row');
      assert.ok(boxes[2].y > boxes[0].y + boxes[0].height - 1, 'the third starts the next row');
      await screenshotIfAsked(page, `blog-category-${size}`);
      await page.waitForTimeout(800);
      assert.deepEqual(carePages(), ['1'], 'its one page, nothing after it');
      await list.getByRole('button', { name: plain(inCare[1]?.title ?? '') }).click();
      await page.getByTestId('blog-detail-screen').waitFor({ timeout: waitMs });
      await page.goBack();
      await list.getByRole('button', { name: 'Back' }).click();
      await list.waitFor({ state: 'detached', timeout: waitMs });

      await banners.nth(1).click();
      const reduced = page.getByTestId('blog-layout-quarter-reduced');
      await reduced.waitFor({ timeout: waitMs });
      await reduced.getByText('From next month the repair workshop').waitFor();
      assert.equal(await reduced.getByRole('button', { name: 'Share' }).count(), 0);
      assert.equal(await page.getByText('Things You Might Love').count(), 0);
    },
  );

  shardedTest(
    `${size}: a hearted post is saved across a reload, opens, and its removal empties the list`,
    async (t) => {
      const page = await openBlog(t, size);
      const post = seed().posts[1];
      await page
        .getByTestId('blog-grid')
        .getByRole('button', { name: plain(post?.title ?? '') })
        .click();
      await page.getByTestId('blog-detail-screen').waitFor({ timeout: waitMs });
      const heart = page.getByRole('button', { name: 'Add to wish list' });
      await until('the heart on screen', async () => (await heart.count()) > 0);
      // The post on screen is the only one whose heart is inside the window.
      const width = windows[size].width;
      for (let at = 0; at < (await heart.count()); at++) {
        const box = await heart.nth(at).boundingBox();
        if (box !== null && box.x >= 0 && box.x + box.width <= width) {
          await heart.nth(at).click();
          break;
        }
      }
      await page.getByRole('button', { name: 'Remove from wish list' }).first().waitFor({ timeout: waitMs });
      // The reload reopens the post its address names; the saved posts are a tab of the dashboard.
      await page.reload();
      await page.getByTestId('blog-title').first().waitFor({ timeout: 30_000 });
      await page.goto(new URL('/', page.url()).toString());
      await page.getByTestId('blog-grid').waitFor({ timeout: 30_000 });
      if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
      await page.getByTestId('tab_3').click();
      const list = page.getByTestId('blog-wish-list');
      await list.getByRole('button', { name: plain(post?.title ?? ''), exact: true }).click();
      await page.getByTestId('blog-detail-screen').waitFor({ timeout: waitMs });
      await page.goBack();
      await list.getByRole('button', { name: `Remove ${plain(post?.title ?? '')}` }).click();
      await list.getByText('No favourites yet.').waitFor({ timeout: waitMs });
      await screenshotIfAsked(page, `blog-wish-list-empty-${size}`);
      await list.getByRole('button', { name: 'START EXPLORING' }).click();
      await page.getByTestId('blog-grid').waitFor({ timeout: waitMs });
    },
  );
}
