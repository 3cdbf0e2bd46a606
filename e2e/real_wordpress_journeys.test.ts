// The blog's reading journeys against a real WordPress (Debian's package, started on loopback by
// scripts/real_wordpress.sh with the demo blog's content and a plug-in of ours serving the app's
// layout document), the web build served from an origin of its own, so every read crosses origins
// under WordPress's own CORS answer. What the app shows is held to what the site answers.
// Left to the demo's stand-in (blog_post, blog_posting, wordpress_accounts): signing in, so
// writing comments and posts, which plain WordPress cannot do without the JWT plug-in, not in
// Debian; the demo build's own extras (its environment overrides and push channel), which a real
// site has not, are refused here as such a site refuses them.
import assert from 'node:assert/strict';
import { after, before, type TestContext, test } from 'node:test';
import { type Browser, type BrowserContext, chromium, type Page, type Request } from 'playwright-core';
import { plainTitle } from './blog_kit';
import { chromiumPath, distDirOf, watchErrors } from './harness';
import { typeInto } from './person_kit';
import { type BuildServer, type RealSite, serveBuild, startRealSite } from './real_wordpress_kit';
import { screenshotIfAsked } from './screenshots';
import { until, type WindowSize, waitMs, windows } from './storefront_kit';

let site: RealSite | null = null;
let build: BuildServer | null = null;
let browser: Browser | null = null;

before(async () => {
  site = startRealSite();
  build = await serveBuild(distDirOf('wordpress'), site.url);
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu'] });
});

after(async () => {
  await browser?.close();
  await build?.close();
  site?.stop();
});

const siteUrl = () => site?.url ?? assert.fail('no site');

type Json = Record<string, unknown>;

/** The site's answer to a REST read, with its page count. */
async function read(target: string): Promise<{ body: Json[]; totalPages: number }> {
  const response = await fetch(`${siteUrl()}/wp-json/wp/v2/${target}`);
  assert.equal(response.status, 200, target);
  return { body: (await response.json()) as Json[], totalPages: Number(response.headers.get('x-wp-totalpages')) };
}

const titleOf = (post: Json) => plainTitle(String((post.title as Json).rendered));

async function categoryId(slug: string): Promise<number> {
  const [found] = (await read(`categories?slug=${slug}`)).body;
  assert.ok(found !== undefined, slug);
  return Number(found.id);
}

/** The page's reads of the site's posts route, as their queries. */
function postReads(requests: readonly Request[]): URLSearchParams[] {
  return requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.pathname === '/wp-json/wp/v2/posts')
    .map((url) => url.searchParams);
}

// A real site has neither of the demo build's extras: its overrides route answers WordPress's
// 404, and its push channel is answered here as the site answers an unknown address (404), with
// the CORS header so the page sees the status.
const EXPECTED = [
  { status: 404, url: /\/wp-json\/demo\/environment$/ },
  { status: 404, url: /\/demo\/messaging\/devices/ },
];

const AVATAR =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#98c1d9"/></svg>';

/** A fresh browser at the blog home, once its grid shows; `requests` collects what it asks of the site. */
async function openBlog(t: TestContext, size: WindowSize): Promise<{ page: Page; requests: Request[] }> {
  const context: BrowserContext = await (browser ?? assert.fail('no browser')).newContext({
    viewport: windows[size],
    timezoneId: 'UTC',
  });
  t.after(() => context.close());
  await context.route(`${siteUrl()}/demo/**`, (route) =>
    route.fulfill({ status: 404, headers: { 'access-control-allow-origin': '*' }, body: '' }),
  );
  // The site names its commenters' pictures on Gravatar, which this machine cannot reach.
  await context.route(/^https?:\/\/\w+\.gravatar\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: AVATAR }),
  );
  const page = await context.newPage();
  watchErrors(t, page, EXPECTED);
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(siteUrl())) requests.push(request);
  });
  await page.goto(build?.url ?? assert.fail('no build server'));
  await page.getByTestId('blog-grid').waitFor({ timeout: 30_000 });
  return { page, requests };
}

/** The title of the post page on screen: the pager keeps its neighbours built beside it. */
async function shownTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const titles = [...document.querySelectorAll('[data-testid="blog-title"]')];
    const shown = titles.find((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
    });
    return shown?.textContent ?? '';
  });
}

/** The post page on screen (the pager builds its neighbours beside it), and its layout's id. */
async function shownPage(page: Page) {
  const found = await page.evaluate(() => {
    const pages = [...document.querySelectorAll('[data-testid="blog-detail-page"]')];
    const at = pages.findIndex((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.right <= window.innerWidth + 1;
    });
    const layout = pages[at]?.querySelector('[data-testid^="blog-layout-"]')?.getAttribute('data-testid') ?? '';
    return { at, layout };
  });
  return { layout: found.layout, locator: page.getByTestId('blog-detail-page').nth(Math.max(found.at, 0)) };
}

async function untilTitle(page: Page, title: string): Promise<void> {
  await until(`the post "${title}"`, async () => (await shownTitle(page)) === title);
}

/** Clicks the control of that name that is fully on screen. */
async function clickShown(page: Page, name: string): Promise<void> {
  const buttons = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  const width = await page.evaluate(() => window.innerWidth);
  let shown = -1;
  await until(`a button "${name}" on screen`, async () => {
    for (let at = 0; at < (await buttons.count()); at++) {
      const box = await buttons.nth(at).boundingBox();
      if (box !== null && box.x >= 0 && box.x + box.width <= width + 1) {
        shown = at;
        return true;
      }
    }
    return false;
  });
  await buttons.nth(shown).click();
}

test('phone: the home blocks, a post in each layout, its comments and related posts, a saved post over a reload', async (t) => {
  const { page } = await openBlog(t, 'phone');
  const newest = (await read('posts?per_page=3')).body;
  const grid = page.getByTestId('blog-grid');
  for (const post of newest)
    await grid
      .getByRole('button', { name: titleOf(post) })
      .first()
      .waitFor();
  // The layout's rows show their category's posts, as the site lists them.
  const care = (await read(`posts?categories=${await categoryId('care-repair')}`)).body;
  const careRow = page.getByTestId('blog-list-layout').filter({ hasText: 'Care & repair' }).first();
  for (const post of care)
    await careRow
      .getByRole('button', { name: titleOf(post) })
      .first()
      .waitFor();
  const news = (await read(`posts?categories=${await categoryId('news')}&per_page=3`)).body;
  await until(
    'the news cards',
    async () => (await page.getByTestId('blog-large-cards').getByTestId('blog-large-card').count()) === news.length,
  );
  await screenshotIfAsked(page, `real-wp-home-phone`);

  // The newest post in the configured half-image layout, with the comments the site holds.
  const [first, second, third] = newest;
  assert.ok(first !== undefined && second !== undefined && third !== undefined);
  await grid
    .getByRole('button', { name: titleOf(first) })
    .first()
    .click();
  await page.getByTestId('blog-detail-screen').waitFor({ timeout: waitMs });
  await untilTitle(page, titleOf(first));
  assert.equal((await shownPage(page)).layout, 'blog-layout-half');
  const comments = (await read(`comments?post=${first.id}`)).body;
  assert.ok(comments.length > 0, 'the newest post has comments');
  for (const comment of comments) {
    const text = String((comment.content as Json).rendered)
      .replace(/<[^>]*>/g, '')
      .replaceAll('&amp;', '&')
      .trim();
    await (await shownPage(page)).locator.getByText(text).first().waitFor({ timeout: waitMs });
  }
  await screenshotIfAsked(page, `real-wp-post-phone`);

  // The next post: its related posts are its first category's others, by the site's order of names.
  await page.keyboard.press('ArrowRight');
  await untilTitle(page, titleOf(second));
  const [firstCategory] = (await read(`categories?post=${second.id}`)).body;
  assert.ok(firstCategory !== undefined);
  const related = (await read(`posts?categories=${firstCategory.id}`)).body.filter((post) => post.id !== second.id);
  const list = (await shownPage(page)).locator.getByTestId('related-list');
  await list.waitFor({ timeout: waitMs });
  await until('the related tiles', async () => (await list.getByRole('button').count()) === related.length);
  for (const post of related) assert.equal(await list.getByRole('button', { name: titleOf(post) }).count(), 1);

  // The third holds a video and links an MP3: the quarter layout, and the player offered.
  await page.keyboard.press('ArrowRight');
  await untilTitle(page, titleOf(third));
  assert.match(String((third.content as Json).rendered), /youtube/);
  await until('the quarter layout', async () => (await shownPage(page)).layout === 'blog-layout-quarter');
  const audio = page.getByTestId('audio-dialog');
  await audio.getByRole('button', { name: 'No' }).click({ timeout: waitMs });
  await audio.waitFor({ state: 'detached', timeout: waitMs });
  await screenshotIfAsked(page, `real-wp-video-phone`);

  // Saved: the heart stays over a reload, and the Saved tab opens the post.
  await clickShown(page, 'Add to wish list');
  await page.getByRole('button', { name: 'Remove from wish list' }).first().waitFor({ timeout: waitMs });
  // The reload reopens the post its address names; the Saved tab is the dashboard's.
  await page.reload();
  await page.getByTestId('blog-title').first().waitFor({ timeout: 30_000 });
  await page.goto(new URL('/', page.url()).toString());
  await page.getByTestId('blog-grid').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab_3').click();
  const saved = page.getByTestId('blog-wish-list');
  await saved.getByRole('button', { name: titleOf(third), exact: true }).click();
  await untilTitle(page, titleOf(third));
});

test('desktop: the categories tab by the site’s names, a category’s posts paged to its end', async (t) => {
  const { page, requests } = await openBlog(t, 'desktop');
  await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_5').click();
  // The site's top categories as cards, in its order (by name), their escaped names read plain
  // ("Care &amp; repair"), its default one left out.
  const categories = (await read('categories?per_page=20&parent=0')).body.filter(
    (category) => category.slug !== 'uncategorized',
  );
  assert.ok(categories.some((category) => String(category.name).includes('&amp;')));
  const names = categories.map((category) => String(category.name).replaceAll('&amp;', '&').toUpperCase());
  const tops: number[] = [];
  for (const name of names) {
    const card = page.getByText(name, { exact: true }).filter({ visible: true }).first();
    await card.waitFor({ timeout: waitMs });
    tops.push((await card.boundingBox())?.y ?? Number.NaN);
  }
  assert.deepEqual(
    [...tops].sort((x, y) => x - y),
    tops,
    `in the site's order: ${names.join(', ')}`,
  );
  await screenshotIfAsked(page, `real-wp-topics-desktop`);

  // The Journal's See All: every post once, newest first, to the site's last page and no further.
  const journalId = await categoryId('journal');
  const pages = (await read(`posts?categories=${journalId}&per_page=15`)).totalPages;
  const journal: Json[] = [];
  for (let at = 1; at <= pages; at++)
    journal.push(...(await read(`posts?categories=${journalId}&per_page=15&page=${at}`)).body);
  assert.ok(pages > 2, 'more than two pages');
  await page.getByTestId('tab_0').click();
  const row = page.getByTestId('blog-list-layout').filter({ hasText: 'Journal' }).first();
  await until('the journal row', async () => {
    if ((await row.count()) > 0) return true;
    await page.mouse.wheel(0, 600);
    return false;
  });
  await row.getByText('See All').click();
  const posts = page.getByTestId('blogs-page');
  await posts.waitFor({ timeout: waitMs });
  const list = posts.getByTestId('blogs-page-list');
  const titles = () =>
    list.getByTestId('blog-card-picture').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
  const box = await list.boundingBox();
  assert.ok(box !== null);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await until('every journal post', async () => {
    if ((await titles()).length >= journal.length) return true;
    await page.mouse.wheel(0, 1500);
    return false;
  });
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(800);
  assert.deepEqual(await titles(), journal.map(titleOf), 'each post once, newest first');
  const asked = postReads(requests)
    .filter((query) => query.get('categories') === String(journalId) && query.get('per_page') === '15')
    .map((query) => Number(query.get('page')));
  assert.equal(Math.max(...asked), pages, `pages asked: ${asked.join()}`);
  await screenshotIfAsked(page, `real-wp-journal-desktop`);
});

test('phone: "&", "#" and an accented word find what the site finds; the site’s pages open', async (t) => {
  const { page, requests } = await openBlog(t, 'phone');
  await page.getByTestId('tab_4').click();
  const search = page.getByTestId('blog-search-screen');
  await search.waitFor({ timeout: waitMs });
  for (const word of ['&', '#', 'crème']) {
    const found = (await read(`posts?search=${encodeURIComponent(word)}`)).body;
    assert.ok(found.length > 0, `the site finds "${word}"`);
    await typeInto(search.getByLabel('Search for Items'), word, { replace: true });
    for (const post of found) {
      await search
        .getByRole('button', { name: titleOf(post), exact: true })
        .first()
        .waitFor({ timeout: waitMs });
    }
    assert.equal(
      await search.getByTestId('blog-card').count(),
      found.length,
      `as many posts as the site finds for "${word}"`,
    );
    const sent = postReads(requests)
      .filter((query) => query.has('search'))
      .at(-1);
    assert.equal(sent?.get('search'), word, `"${word}" reached the site as typed`);
  }
  await screenshotIfAsked(page, `real-wp-search-phone`);

  // The About tab shows the site's page; the settings' privacy entry the site's privacy page.
  const [about] = (await read('pages?slug=about-us')).body;
  const [privacy] = (await read('pages?slug=privacy-policy')).body;
  assert.ok(about !== undefined && privacy !== undefined);
  const firstWords = (entry: Json) =>
    String((entry.content as Json).rendered)
      .replace(/<[^>]*>/g, ' ')
      .trim()
      .split(/\s+/)
      .slice(0, 4)
      .join(' ');
  await page.getByTestId('tab_2').click();
  const tab = page.getByTestId('post-screen').filter({ visible: true });
  await tab.getByText(firstWords(about)).first().waitFor({ timeout: waitMs });
  await page.getByTestId('tab_1').click();
  await page.getByRole('button', { name: 'Privacy and Term' }).click();
  const shown = page.getByTestId('post-screen').filter({ hasText: 'Privacy and Term' });
  await shown.getByText(firstWords(privacy)).first().waitFor({ timeout: waitMs });
  await shown.getByRole('button', { name: 'Back' }).click();
  await shown.waitFor({ state: 'detached', timeout: waitMs });
});
