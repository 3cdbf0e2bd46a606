// The WordPress build's home rows and search in the browser, phone-sized and desktop-sized:
// each blog row shows its category's posts in its form and asks once, See All opens the posts
// page titled by the category, and the Search tab finds posts 500 ms after the last key.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { blogSeedOf } from '../demo/routes/wordpress';
import { openBlogHome, plainTitle } from './blog_kit';
import { sessionForFile, shardedTest } from './harness';
import { typeInto } from './person_kit';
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

const openBlog = (t: TestContext, size: Size) => openBlogHome(session, t, size);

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

for (const size of ['phone', 'desktop'] as const) {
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
