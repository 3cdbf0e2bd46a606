// The WordPress build's Search tab in the browser, phone-sized and desktop-sized: a search goes
// once, half a second after the last key (Enter at once); "&", "#" and accented words reach the
// site intact; the five newest keywords and "Clear" last over a reload; a failure shows in red.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { kSearchPostSlugs } from '../demo/blog_search_seed';
import { blogSeedOf } from '../demo/routes/wordpress';
import { type ExpectedRefusal, sessionForFile, shardedTest, watchErrors } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile({ backend: 'wordpress', blogSearchPosts: true });
const kPostsRoute = 'GET /wp/v2/posts';

const titleOf = (slug: string): string => {
  const post = blogSeedOf(session.shop.state.catalogue).posts.find((entry) => entry.slug === slug);
  assert.ok(post !== undefined, `a post "${slug}"`);
  return post.title.replaceAll('&amp;', '&');
};

/** The search requests the shop received since `mark`, as their targets. */
function searchesSince(mark: number): string[] {
  return session.shop.state.requests
    .since(mark)
    .filter((request) => request.path === '/wp-json/wp/v2/posts' && request.target.includes('search='))
    .map((request) => request.target);
}

const searchTarget = (text: string) => `/wp-json/wp/v2/posts?_embed&search=${encodeURIComponent(text)}`;

interface BrowserTimes {
  /** performance.now() of the field's input events. */
  inputs: number[];
  /** The last of them. */
  lastInput: number;
  /** performance.now() of the last Enter key pressed. */
  lastEnter: number;
  /** Start times of the search requests, in the same time base. */
  searches: number[];
}

/** Times the page's own keys and search requests, so the machine's load cannot stretch the gap. */
async function watchTimes(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times = { inputs: [] as number[], lastInput: 0, lastEnter: 0, searches: [] as number[] };
    Object.assign(window, { searchTimes: times });
    document.addEventListener(
      'input',
      () => {
        times.lastInput = performance.now();
        times.inputs.push(times.lastInput);
      },
      true,
    );
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter') times.lastEnter = performance.now();
      },
      true,
    );
    // An observer, as the resource timing buffer may be full after the home page's pictures.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (/\/wp-json\/wp\/v2\/posts\?.*search=/.test(entry.name)) times.searches.push(entry.startTime);
      }
    }).observe({ type: 'resource' });
  });
}

async function readTimes(page: Page): Promise<BrowserTimes> {
  return page.evaluate(() => (window as unknown as { searchTimes: BrowserTimes }).searchTimes);
}

async function openSearchTab(t: TestContext, size: WindowSize, expected: ExpectedRefusal[] = []) {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page, expected);
  await page.goto(session.baseUrl);
  await page.getByTestId('blog-grid').waitFor({ timeout: 30_000 });
  const search = await showSearchTab(page, size);
  return { page, search };
}

async function showSearchTab(page: Page, size: WindowSize): Promise<Locator> {
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_4').click();
  const search = page.getByTestId('blog-search-screen');
  await search.waitFor({ timeout: waitMs });
  return search;
}

/** Searches `text` through the field and waits for the post it must find. */
async function searchFor(search: Locator, text: string, slug: string): Promise<void> {
  await typeInto(search.getByLabel('Search for Items'), text, { replace: true });
  await search.getByRole('button', { name: titleOf(slug), exact: true }).waitFor({ timeout: waitMs });
}

/** The recent keywords in the order shown: the buttons of the recent box outside its post row. */
async function shownKeywords(search: Locator, among: readonly string[]): Promise<string[]> {
  const names = await search
    .getByTestId('blog-recent-search')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''));
  return names.filter((name) => among.includes(name));
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(
    `${size}: "tea" typed fast asks once, half a second after the last key; Enter asks at once`,
    async (t) => {
      const { page, search } = await openSearchTab(t, size);
      await watchTimes(page);
      // Keys the loaded machine delivered half a second apart rightly search twice: such a run
      // is typed again after Cancel, which sends nothing.
      let typedFast = false;
      let mark = 0;
      let times: BrowserTimes | null = null;
      for (let attempt = 0; attempt < 3 && !typedFast; attempt++) {
        if (attempt > 0) await search.getByRole('button', { name: 'Cancel' }).click();
        const before = (await readTimes(page)).inputs.length;
        mark = session.shop.state.requests.mark();
        await search.getByLabel('Search for Items').pressSequentially('tea', { delay: 60 });
        await search.getByText('We Found Blog(s)').waitFor({ timeout: waitMs });
        for (const slug of kSearchPostSlugs.tea) {
          await search.getByRole('button', { name: titleOf(slug), exact: true }).waitFor();
        }
        times = await readTimes(page);
        const keys = times.inputs.slice(before);
        typedFast = keys.every((at, index) => index === 0 || at - (keys[index - 1] ?? at) < 400);
      }
      assert.ok(typedFast && times !== null, 'the keys came less than 400 ms apart in one of three runs');
      await page.waitForTimeout(800);
      assert.deepEqual(searchesSince(mark), [searchTarget('tea')]);
      const asked = (await readTimes(page)).searches.filter((at) => at > (times?.inputs.at(-3) ?? 0));
      assert.equal(asked.length, 1);
      const gap = (asked[0] ?? 0) - times.lastInput;
      assert.ok(gap >= 450, `asked ${Math.round(gap)} ms after the last key`);
      assert.ok(gap < 5000, `asked ${Math.round(gap)} ms after the last key`);
      await screenshotIfAsked(page, `blog-search-tea-${size}`);

      // Enter sends the field at once, and the half-second timer it replaces sends nothing more.
      // A key the loaded machine delivered too late to tell the two apart is tried again.
      const words = [
        ['denim', 'five-ways-to-wear-a-denim-jacket'],
        ['boots', 'resoling-your-boots'],
        ['wool', 'how-to-wash-wool'],
      ] as const;
      let told = false;
      for (const [word, slug] of words) {
        const before = session.shop.state.requests.mark();
        const field = search.getByLabel('Search for Items');
        await typeInto(field, word, { replace: true });
        await field.press('Enter');
        await search.getByRole('button', { name: titleOf(slug), exact: true }).waitFor({ timeout: waitMs });
        await page.waitForTimeout(800);
        const { lastInput, lastEnter, searches } = await readTimes(page);
        // Late enough for the timer to have sent the field already: a second request is due then.
        if (lastEnter - lastInput > 300) continue;
        assert.deepEqual(searchesSince(before), [searchTarget(word)], 'one request for the field');
        const asked = searches.at(-1) ?? 0;
        assert.ok(asked - lastInput < 450, `Enter asked ${Math.round(asked - lastInput)} ms after the input`);
        told = true;
        break;
      }
      assert.ok(told, 'an Enter came soon enough after its input to tell it from the timer');
    },
  );

  shardedTest(`${size}: "&", "#" and an accented word reach the site and find their posts`, async (t) => {
    const { page, search } = await openSearchTab(t, size);
    const cases = [
      ['&', kSearchPostSlugs.ampersand],
      ['#', kSearchPostSlugs.hash],
      ['crème', kSearchPostSlugs.accents],
    ] as const;
    for (const [text, slug] of cases) {
      const mark = session.shop.state.requests.mark();
      await searchFor(search, text, slug);
      await search.getByText('We Found Blog(s)').waitFor();
      assert.deepEqual(searchesSince(mark), [searchTarget(text)], `"${text}" sent encoded`);
    }
    // WordPress matches the stored texts: the post with a real "#", and the one whose title
    // holds the en dash's character reference "&#8211;".
    await searchFor(search, '#', kSearchPostSlugs.hash);
    await search.getByTestId('blog-card').nth(1).waitFor({ timeout: waitMs });
    assert.equal(await search.getByTestId('blog-card').count(), 2);
    await screenshotIfAsked(page, `blog-search-hash-${size}`);
  });

  shardedTest(`${size}: eight searches leave the five newest keywords over a reload, until Clear`, async (t) => {
    const { page, search } = await openSearchTab(t, size);
    // Each word's post is not among the previous word's results, so its card means a new answer.
    const searches = [
      ['tea', kSearchPostSlugs.tea[0]],
      ['&', kSearchPostSlugs.ampersand],
      ['#', kSearchPostSlugs.hash],
      ['crème', kSearchPostSlugs.accents],
      ['wool', 'how-to-wash-wool'],
      ['denim', 'five-ways-to-wear-a-denim-jacket'],
      ['boots', 'resoling-your-boots'],
      ['linen', kSearchPostSlugs.tea[0]],
    ] as const;
    const words = searches.map(([word]) => word);
    for (const [word, slug] of searches) await searchFor(search, word, slug);
    const newest = ['linen', 'boots', 'denim', 'wool', 'crème'];
    await search.getByRole('button', { name: 'Cancel' }).click();
    await search.getByRole('button', { name: 'Clear' }).waitFor({ timeout: waitMs });
    assert.deepEqual(await shownKeywords(search, words), newest);
    await screenshotIfAsked(page, `blog-search-recent-${size}`);

    // The dashboard's address names the search tab, so the reload reopens it.
    await page.reload();
    let again = page.getByTestId('blog-search-screen');
    await again.waitFor({ timeout: 30_000 });
    await again.getByRole('button', { name: 'Clear' }).waitFor({ timeout: waitMs });
    assert.deepEqual(await shownKeywords(again, words), newest);

    await again.getByRole('button', { name: 'Clear' }).click();
    await again.getByText("You haven't searched for items yet.", { exact: false }).waitFor({ timeout: waitMs });
    assert.deepEqual(await shownKeywords(again, words), []);
    assert.equal(await again.getByRole('button', { name: 'Clear' }).count(), 0);
    // The picture and its text alone, in the middle: no heading over them.
    await again.getByTestId('blog-empty-search').locator('svg').waitFor();
    assert.equal(await again.getByText('History', { exact: true }).count(), 0);
    await screenshotIfAsked(page, `blog-search-empty-${size}`);
    await page.reload();
    again = page.getByTestId('blog-search-screen');
    await again.waitFor({ timeout: 30_000 });
    await again.getByText("You haven't searched for items yet.", { exact: false }).waitFor({ timeout: waitMs });
    assert.deepEqual(await shownKeywords(again, words), []);
  });

  shardedTest(`${size}: a failed search shows the failure in red`, async (t) => {
    const failures = session.shop.state.testFailures;
    t.after(() => failures.delete(kPostsRoute));
    // The switched route's refusals, and the dropped connection's.
    const refused: ExpectedRefusal[] = [
      { status: 500, url: /\/wp-json\/wp\/v2\/posts\?/ },
      { status: 0, url: /\/wp-json\/wp\/v2\/posts\?/ },
    ];
    const { page, search } = await openSearchTab(t, size, refused);
    for (const kind of ['error', 'abort'] as const) {
      failures.set(kPostsRoute, kind);
      // A text other than the field's: the same text again would change nothing.
      await typeInto(search.getByLabel('Search for Items'), kind === 'error' ? 'wool' : 'linen', { replace: true });
      const failure = search.getByTestId('blog-search-error');
      await failure.waitFor({ timeout: waitMs });
      const colour = await failure.evaluate((element) => getComputedStyle(element).color);
      assert.equal(colour, 'rgb(231, 76, 60)');
      assert.notEqual((await failure.textContent())?.trim() ?? '', '');
      await screenshotIfAsked(page, `blog-search-${kind}-${size}`);
      // The site back: the same field finds its posts.
      failures.delete(kPostsRoute);
      await typeInto(search.getByLabel('Search for Items'), 'tea', { replace: true });
      await search.getByRole('button', { name: titleOf(kSearchPostSlugs.tea[0]), exact: true }).waitFor({
        timeout: waitMs,
      });
    }
  });
}
