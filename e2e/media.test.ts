// The home page's story, brand, blog, large-card, simple-list and video blocks in the browser,
// phone-sized and desktop-sized, against the demo shop: what they show, where their taps land,
// the story viewer, the video's playing and controls, and how they bear a failing shop.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { listOf, signedGet } from '../demo/test_client';
import { decodeHtmlEntities } from '../src/kit/html_entities';
import {
  type ExpectedRefusal,
  type LoggedError,
  sessionForFile,
  shardedTest as test,
  unexpectedErrors,
  watchErrors,
} from './harness';
import { boxOf, isInside, placeholderOpened, productPageOpened, reveal, until } from './storefront_kit';

type Json = Record<string, unknown>;

const windows = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
type WindowSize = keyof typeof windows;
const sizes = Object.keys(windows) as WindowSize[];
const waitMs = 20_000;

const session = sessionForFile();

/** Fails the test on a logged error that no expected refusal explains; `refused` names connections the test refuses. */
function watchPage(t: TestContext, page: Page, expected: readonly ExpectedRefusal[], refused: RegExp | null): void {
  const errors: LoggedError[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const url = message.location().url ?? '';
    if (refused?.test(url) && /net::ERR_CONNECTION_REFUSED/.test(message.text())) return;
    errors.push({ text: message.text(), url });
  });
  page.on('pageerror', (error) => errors.push({ text: error.message, url: '' }));
  t.after(() => {
    const unexplained = unexpectedErrors(errors, expected);
    if (unexplained.length > 0) throw new Error(`the page logged errors:\n${unexplained.join('\n')}`);
  });
}

async function openShop(
  t: TestContext,
  size: WindowSize,
  expected: readonly ExpectedRefusal[] = [],
  prepare: (page: Page) => Promise<void> = async () => {},
  refused: RegExp | null = null,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  const page = await context.newPage();
  watchPage(t, page, expected, refused);
  await prepare(page);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  return { context, page };
}

async function layoutBlock(key: string): Promise<Json> {
  const answer = await fetch(`${session.baseUrl}/wp-json/corvane/layout/config_en.json`, {
    headers: { Accept: 'application/json' },
  });
  const blocks = ((await answer.json()) as { HorizonLayout: Json[] }).HorizonLayout;
  const block = blocks.find((item) => item.key === key);
  assert.ok(block, `the demo layout has no block "${key}"`);
  return block;
}

/** The page a tap opened: the built ones by what they show, the others' placeholders by route name. */
async function landed(page: Page, routeName: string, mark = 0): Promise<string> {
  if (routeName === 'product') {
    await productPageOpened(page, session, mark);
    return '';
  }
  if (routeName === 'list-brand') {
    await page.getByTestId('brand-grid').filter({ visible: true }).first().waitFor({ timeout: waitMs });
    return '';
  }
  if (routeName === 'brand') {
    await page.getByTestId('paged-product-list').last().waitFor({ state: 'visible', timeout: waitMs });
    return '';
  }
  if (routeName === 'list-blog') {
    await page.getByTestId('list-blog-screen').last().waitFor({ state: 'visible', timeout: waitMs });
    return '';
  }
  if (routeName === 'detail-blog') {
    await page.getByTestId('blog-detail-screen').last().waitFor({ state: 'visible', timeout: waitMs });
    return '';
  }
  return placeholderOpened(page, routeName);
}

/** Back to a fresh home page, for the next tap. */
async function home(page: Page): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
}

const currentDot = async (page: Page) => {
  const dots = page.getByTestId('story-collection').getByTestId('scrolling-page-indicator');
  const box = await dots.boundingBox();
  const dot = await dots.getByTestId('page-dot-current').boundingBox();
  assert.ok(box && dot, 'the viewer shows no current dot');
  return Math.round((dot.x + dot.width / 2 - box.x - 7) / 17);
};

const videoState = (page: Page) =>
  page
    .getByTestId('block_video')
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ paused: video.paused, time: video.currentTime }));

for (const size of sizes) {
  test(`${size}: the media blocks show the shop's stories, brands, posts, large cards, list and video`, async (t) => {
    const { context, page } = await openShop(t, size);
    const stories = await reveal(page, 'stories');
    assert.equal(await stories.getByRole('button').count(), 5);

    const brands = await reveal(page, 'brands');
    const shopBrands = listOf(await signedGet(session.shop, 'v3/products/brands', { per_page: '100' }));
    await until('the brands', async () => (await brands.getByTestId('brand-item').count()) > 0);
    assert.deepEqual(
      await brands
        .getByTestId('brand-item')
        .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
      // The shop sends names HTML-encoded, as WordPress keeps them ("Gable &amp; Pine").
      shopBrands.map((brand) => decodeHtmlEntities(String(brand.name))),
    );
    assert.ok(shopBrands.length > 30, 'more brands than one page');

    const blog = await reveal(page, 'blog');
    await until('the posts', async () => (await blog.getByTestId('blog-column').count()) > 0);
    const columns = await blog
      .getByTestId('blog-column')
      .evaluateAll((list) => list.map((column) => column.querySelectorAll('[data-testid="blog-grid-item"]').length));
    assert.deepEqual(columns, [3, 3, 2]);
    assert.equal(await blog.getByTestId('blog-video-picture').count(), 1);

    const large = await reveal(page, 'large-cards');
    await until('the large cards', async () => (await large.getByTestId('large-card-list').count()) > 0);
    const item = await layoutBlock('large-cards');
    const listed = listOf(
      await signedGet(session.shop, 'v3/products', { status: 'publish', tag: String(item.tag), per_page: '6' }),
    );
    const cards = large.getByTestId('large-card');
    assert.equal(await cards.count(), listed.length);
    const first = listed[0] as Json;
    assert.ok(first.on_sale, 'the large cards list products on sale');
    const shownPrice = (await cards.first().getByTestId('large-card-price').textContent()) ?? '';
    assert.match(shownPrice, new RegExp(String(first.regular_price).replace('.', '\\.')));
    assert.equal(Math.round((await cards.first().boundingBox())?.width ?? 0), 180 + 20);

    const simple = await reveal(page, 'simple-list');
    await until('the simple list', async () => (await simple.getByTestId('simple_list_row').count()) > 0);

    const video = await reveal(page, 'video');
    await video.locator('video').waitFor({ state: 'attached', timeout: waitMs });
    assert.equal(await page.getByTestId('block_bannerAnimated').count(), 0);
    await context.close();
  });

  test(`${size}: a brand in the home page's block opens the brand's page`, async (t) => {
    const { context, page } = await openShop(t, size);
    const brands = await reveal(page, 'brands');
    const shopBrands = listOf(await signedGet(session.shop, 'v3/products/brands', { per_page: '100' }));
    // The second brand that sells something (some brands have no products yet).
    const sold: { brand: Json; products: Json[] }[] = [];
    for (const candidate of shopBrands) {
      const listed = listOf(
        await signedGet(session.shop, 'v2/products', { brand: String(candidate.id), page: '1', per_page: '10' }),
      );
      if (listed.length > 0) sold.push({ brand: candidate, products: listed });
      if (sold.length === 2) break;
    }
    const chosen = sold[1];
    assert.ok(chosen !== undefined, 'two brands have products');
    const { brand, products } = chosen;
    await brands.getByRole('button', { name: decodeHtmlEntities(String(brand.name)), exact: true }).click();
    // A brand opens its own page: its products, under its name where there is an app bar (desktops have none).
    await landed(page, 'brand');
    await page
      .getByTestId('paged-product-list')
      .last()
      .getByText(String((products[0] as Json).name), { exact: true })
      .first()
      .waitFor({ timeout: waitMs });
    if (size === 'phone')
      await page
        .getByRole('heading', { name: decodeHtmlEntities(String(brand.name)) })
        .last()
        .waitFor();
    else assert.equal(await page.getByTestId('backdrop-filter-column').filter({ visible: true }).count(), 1);
    await context.close();
  });

  test(`${size}: the brand block's See All opens the brand list, by tap and by Enter`, async (t) => {
    const { context, page } = await openShop(t, size);
    await (await reveal(page, 'brands')).getByRole('button', { name: 'See All' }).click();
    await landed(page, 'list-brand');
    await home(page);
    const seeAll = (await reveal(page, 'brands')).getByRole('button', { name: 'See All' });
    await seeAll.focus();
    await page.keyboard.press('Enter');
    await landed(page, 'list-brand');
    await context.close();
  });

  test(`${size}: taps on See All, posts and large cards land on their pages`, async (t) => {
    // The list of all posts asks for the page after the shop's last: WordPress answers 400.
    const { context, page } = await openShop(t, size, [{ status: 400, url: /\/wp-json\/wp\/v2\/posts\?_embed&page=/ }]);

    const blog = await reveal(page, 'blog');
    await blog.getByRole('button', { name: 'See All' }).click();
    await landed(page, 'list-blog');

    await home(page);
    const posts = await reveal(page, 'blog');
    await posts.getByTestId('blog-grid-item').first().click();
    await landed(page, 'detail-blog');
    // The page opens on the tapped post and pages through the posts shown with it, newest first
    // as the shop lists them; a shop's blog has no comments or related posts.
    const listed = (await (
      await fetch(`${session.baseUrl}/wp-json/wp/v2/posts?per_page=7`, { headers: { Accept: 'application/json' } })
    ).json()) as { title: { rendered: string } }[];
    assert.equal(listed.length, 7);
    const titleOnScreen = () =>
      page.evaluate(() => {
        const width = window.innerWidth;
        const titles = [...document.querySelectorAll('[data-testid="blog-title"]')];
        return (
          titles.find((node) => {
            const box = node.getBoundingClientRect();
            return box.width > 0 && box.left >= -1 && box.right <= width + 1;
          })?.textContent ?? ''
        );
      });
    const decoded = (html: string) => html.replaceAll('&#8211;', '–').replaceAll('&amp;', '&');
    await until('the tapped post', async () => (await titleOnScreen()) === decoded(listed[0]?.title.rendered ?? ''));
    await page.keyboard.press('ArrowRight');
    await until('the second post', async () => (await titleOnScreen()) === decoded(listed[1]?.title.rendered ?? ''));
    assert.equal(await page.getByText('Things You Might Love').count(), 0);
    assert.equal(await page.getByRole('heading', { name: 'Comment', exact: true }).count(), 0);

    await home(page);
    const large = await reveal(page, 'large-cards');
    await until('the large cards', async () => (await large.getByTestId('large-card-list').count()) > 0);
    await large.getByTestId('large-card').first().click();
    await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
    await context.close();
  });

  test(`${size}: a story opens the viewer there, pages by the arrow keys and closes`, async (t) => {
    const { context, page } = await openShop(t, size);
    const stories = await reveal(page, 'stories');
    await stories.getByTestId('openStoryFullscreenKey_1').click();
    const viewer = page.getByTestId('story-collection');
    await viewer.waitFor({ timeout: waitMs });
    await until('the viewer at the second story', async () => (await currentDot(page)) === 1);
    await page.keyboard.press('ArrowRight');
    await until('the third story', async () => (await currentDot(page)) === 2);
    await page.keyboard.press('ArrowLeft');
    await until('the second story again', async () => (await currentDot(page)) === 1);
    await viewer.getByRole('button', { name: 'Close', exact: true }).click();
    await viewer.waitFor({ state: 'detached', timeout: waitMs });
    await page.getByTestId('home-layout').waitFor({ state: 'visible' });

    // The third story's link goes to the "Our story" tab, closing the viewer.
    await (await reveal(page, 'stories')).getByTestId('openStoryFullscreenKey_2').click();
    await viewer.waitFor({ timeout: waitMs });
    await viewer.getByRole('button', { name: 'Read how we started' }).click();
    await viewer.waitFor({ state: 'detached', timeout: waitMs });
    // It lands on Our story: its tint over the page, its picture and its headline and texts.
    const story = page.getByTestId('static_page');
    await story.waitFor({ state: 'visible', timeout: waitMs });
    await story.getByTestId('static_background').waitFor({ state: 'visible', timeout: waitMs });
    await story.getByTestId('static_image_place').waitFor({ state: 'visible', timeout: waitMs });
    for (const text of ['Made to last', 'Since 2009', 'A small shop with a long memory']) {
      await story.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: waitMs });
    }
    await context.close();
  });

  test(`${size}: a story card zooms under a pinch, between half and twice its size`, async (t) => {
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC', hasTouch: true });
    const page = await context.newPage();
    watchErrors(t, page);
    await page.goto(session.baseUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
    const stories = await reveal(page, 'stories');
    const card = stories.getByTestId('story_zoom_1');
    const box = await card.boundingBox();
    assert.ok(box);
    const cdp = await context.newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    /** Two fingers from `from` apart to `to` apart, across the card's centre. */
    const pinch = async (from: number, to: number) => {
      const fingers = (gap: number) => [
        { x: x - gap / 2, y, id: 1 },
        { x: x + gap / 2, y, id: 2 },
      ];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
      for (let step = 1; step <= 16; step++) {
        const gap = from + ((to - from) * step) / 16;
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const scale = () =>
      stories.getByTestId('story_zoom_1-zoomed').evaluate((element) => {
        const matrix = /matrix\(([^)]*)\)/.exec(getComputedStyle(element).transform)?.[1]?.split(',').map(Number);
        return matrix?.[0] ?? 1;
      });
    const width = Math.min(box.width - 10, 60);
    // The pinch counts from where it is recognised, a little into the spread.
    await pinch(width / 2, width * 4);
    await until('the card to zoom in, no more than twice', async () => Math.abs((await scale()) - 2) < 0.01);
    // The zoom stays; pinching in from there stops at half.
    // Both fingers come down on this card, or each card would see one; a few pinches in go past half.
    for (let round = 0; round < 3; round++) await pinch(width, 6);
    await until('the card to zoom out, no less than half', async () => Math.abs((await scale()) - 0.5) < 0.01);
    // A tap still opens the viewer at the card.
    await stories.getByTestId('openStoryFullscreenKey_1').tap();
    await page.getByTestId('story-collection').waitFor({ timeout: waitMs });
    await context.close();
  });

  test(`${size}: the new blocks' buttons take focus and Enter presses them`, async (t) => {
    // The list of all posts asks for the page after the shop's last: WordPress answers 400.
    const { context, page } = await openShop(t, size, [{ status: 400, url: /\/wp-json\/wp\/v2\/posts\?_embed&page=/ }]);
    /** Focuses a button as Tab would reach it (it is in the tab order), then presses Enter. */
    const pressByKeyboard = async (button: Locator) => {
      await button.waitFor({ timeout: waitMs });
      await button.scrollIntoViewIfNeeded();
      await button.focus();
      const focus = await button.evaluate((element) => ({
        isFocused: element === document.activeElement,
        tabIndex: (element as HTMLElement).tabIndex,
      }));
      assert.deepEqual(focus, { isFocused: true, tabIndex: 0 }, 'the button is in the tab order and holds focus');
      await page.keyboard.press('Enter');
    };
    const cases: { block: string; button: (block: Locator) => Locator; lands: string }[] = [
      { block: 'blog', button: (block) => block.getByRole('button', { name: 'See All' }), lands: 'list-blog' },
      { block: 'blog', button: (block) => block.getByTestId('blog-grid-item').first(), lands: 'detail-blog' },
      { block: 'large-cards', button: (block) => block.getByTestId('large-card').first(), lands: 'product' },
    ];
    for (const { block, button, lands } of cases) {
      await home(page);
      t.diagnostic(`Enter on ${block}, landing on ${lands}`);
      await pressByKeyboard(button(await reveal(page, block)));
      await landed(page, lands);
    }

    // A story card opens the viewer, and its close button closes it, by keyboard alone.
    await home(page);
    await pressByKeyboard((await reveal(page, 'stories')).getByTestId('openStoryFullscreenKey_1'));
    const viewer = page.getByTestId('story-collection');
    await viewer.waitFor({ timeout: waitMs });
    await until('the viewer at the second story', async () => (await currentDot(page)) === 1);
    await pressByKeyboard(viewer.getByRole('button', { name: 'Close', exact: true }));
    await viewer.waitFor({ state: 'detached', timeout: waitMs });

    // The video's toggle.
    const video = await reveal(page, 'video');
    await video.getByTestId('video-block').scrollIntoViewIfNeeded();
    await until('the video to play', async () => !(await videoState(page)).paused);
    await pressByKeyboard(video.getByRole('button', { name: 'Pause', exact: true }));
    await until('the video to pause on Enter', async () => (await videoState(page)).paused);
    await context.close();
  });

  test(`${size}: the video plays wholly in view, pauses partly out, and its controls work`, async (t) => {
    const { context, page } = await openShop(t, size);
    const block = await reveal(page, 'video');
    const player = block.getByTestId('video-block');
    await player.waitFor({ timeout: waitMs });
    await player.scrollIntoViewIfNeeded();
    await until('the video to play', async () => !(await videoState(page)).paused);
    // The clip's frames stay inside the block, whatever the clip's own size.
    const frames = await boxOf(player.locator('video'));
    assert.ok(isInside(frames, await boxOf(player)), `the video ${JSON.stringify(frames)} runs out of its block`);
    assert.ok(isInside(frames, await boxOf(block)));

    // Half of it below the window's end, by a wheel over the player (it scrolls the page).
    const box = await player.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -(windows[size].height - (box.y + box.height / 2)));
    await until('the video to pause', async () => (await videoState(page)).paused);
    await player.scrollIntoViewIfNeeded();
    await until('the video to play again', async () => !(await videoState(page)).paused);

    const time = block.getByTestId('video-time');
    await until('the time text', async () => /^\d+:\d\d \/ 0:02$/.test((await time.textContent()) ?? ''));
    await block.getByRole('button', { name: 'Pause', exact: true }).click();
    await until('the video to pause on the toggle', async () => (await videoState(page)).paused);
    const seek = block.getByRole('button', { name: 'Seek', exact: true });
    const bar = await seek.boundingBox();
    assert.ok(bar);
    await page.mouse.click(bar.x + bar.width * 0.9, bar.y + bar.height / 2);
    await until('the seek to move the clip', async () => (await videoState(page)).time > 1.2);
    await block.getByRole('button', { name: 'Replay', exact: true }).click();
    await until('the replay to start over', async () => (await videoState(page)).time < 0.5);
    await until('the time text to read 0:00', async () => ((await time.textContent()) ?? '').startsWith('0:00 /'));
    await block.getByRole('button', { name: 'Play', exact: true }).click();
    await until('the video to play on the toggle', async () => !(await videoState(page)).paused);
    await context.close();
  });
}

test('phone: the brand block asks the shop for its brands once, whatever changes around it', async (t) => {
  const asked: string[] = [];
  const { context, page } = await openShop(t, 'phone', [], async (page) => {
    page.on('request', (request) => {
      if (/\/wc\/v[23]\/products\/brands/.test(new URL(request.url()).pathname)) asked.push(request.url());
    });
    // The home's list unmounts blocks far from the view (a fast scroll leads its window ahead), and
    // a block built anew loads anew: count the block's builds, each a new element.
    await page.addInitScript(() => {
      const seen = new WeakSet<Element>();
      const counter = window as unknown as { brandBuilds: number };
      counter.brandBuilds = 0;
      new MutationObserver(() => {
        for (const block of document.querySelectorAll('[data-testid="brand-layout"]')) {
          if (seen.has(block)) continue;
          seen.add(block);
          counter.brandBuilds += 1;
        }
      }).observe(document, { childList: true, subtree: true });
    });
  });
  const brands = await reveal(page, 'brands');
  await until('the brands', async () => (await brands.getByTestId('brand-item').count()) > 0);
  await reveal(page, 'video');
  await page.getByTestId('tab_1').click();
  await page.getByTestId('tab_0').click();
  await reveal(page, 'brands');
  await page.waitForTimeout(500);
  // One load per build, whatever rebuilds it between: its pages, each once.
  const builds = await page.evaluate(() => (window as unknown as { brandBuilds: number }).brandBuilds);
  assert.ok(builds >= 1);
  const pages = asked.map((url) => new URL(url).searchParams.get('page'));
  assert.deepEqual(pages, Array.from({ length: builds }, () => ['1', '2']).flat(), asked.join('\n'));
  await context.close();
});

const brandFailures: [string, (page: Page) => Promise<void>, ExpectedRefusal[]][] = [
  [
    'answers an error object',
    async (page) => {
      await page.route(/\/products\/brands/, (route) =>
        route.fulfill({
          status: 401,
          contentType: 'application/json',
          body: JSON.stringify({ code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' }),
        }),
      );
    },
    [{ status: 401, url: /products\/brands/ }],
  ],
  [
    'does not connect',
    async (page) => {
      await page.route(/\/products\/brands/, (route) => route.abort('connectionrefused'));
    },
    [],
  ],
];

for (const [failure, prepare, expected] of brandFailures) {
  test(`phone: when the shop ${failure} for brands and posts, those blocks wait and the rest works`, async (t) => {
    const { context, page } = await openShop(
      t,
      'phone',
      expected,
      async (page) => {
        await prepare(page);
        await page.route(/\/wp\/v2\/posts/, (route) => route.abort('connectionrefused'));
      },
      /\/products\/brands|\/wp\/v2\/posts/,
    );
    const brands = await reveal(page, 'brands');
    await page.waitForTimeout(1500);
    assert.equal(await brands.getByTestId('brand-skeleton').count(), 5);
    assert.equal(await brands.getByRole('heading').count(), 1);
    const blog = await reveal(page, 'blog');
    assert.equal(await blog.getByTestId('blog-skeleton').count(), 3);
    const large = await reveal(page, 'large-cards');
    await until('the large cards', async () => (await large.getByTestId('large-card-list').count()) > 0);
    await context.close();
  });
}

test('phone, Arabic: the viewer opens at the tapped story and pages on in the same order', async (t) => {
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  await context.addInitScript(() => window.localStorage.setItem('corvane.pref.language', '{"v":"ar"}'));
  const page = await context.newPage();
  watchPage(t, page, [], null);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  const stories = await reveal(page, 'stories');
  await stories.getByTestId('openStoryFullscreenKey_1').click();
  const viewer = page.getByTestId('story-collection');
  const shownPage = async () => {
    for (let index = 0; index < 5; index++) {
      const box = await viewer.getByTestId(`story-page-${index}`).boundingBox();
      if (box !== null && Math.abs(box.x) < 2) return index;
    }
    return -1;
  };
  await until('the second story in view', async () => (await shownPage()) === 1 && (await currentDot(page)) === 1);
  await page.keyboard.press('ArrowRight');
  await until('the third story in view', async () => (await shownPage()) === 2 && (await currentDot(page)) === 2);
  await context.close();
});
