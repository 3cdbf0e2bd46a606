// The WordPress build's post page in the browser, phone-sized and desktop-sized: a post from
// the home page's blog grid opens in the configured half-image layout (a video post in the
// quarter layout), the arrow keys page through the grid's posts, the reading size, sharing and
// the heart work, related posts open their own list, and comments read and post as the site
// allows. The site's pages open as a tab and from the settings' privacy entry.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../demo/credentials';
import { blogSeedOf } from '../demo/routes/wordpress';
import { wordpressSiteOf } from '../demo/routes/wordpress_site';
import { openBlogHome, plainTitle } from './blog_kit';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'wordpress' });
type Size = WindowSize;

const seed = () => blogSeedOf(session.shop.state.catalogue);
const plain = plainTitle;

const openBlog = (t: TestContext, size: Size, expected: ExpectedRefusal[] = []) =>
  openBlogHome(session, t, size, {
    expected,
    // The phone's share sheet is the browser's; a stand-in records what it was handed. The
    // desktop browser has none (Chromium on Linux), so the link goes to its clipboard.
    // A text, not a function: the test runner's transpiler would name the function's helpers.
    prepareContext: async (context) => {
      if (size === 'desktop') {
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl });
        return;
      }
      await context.addInitScript(`
        window.sharedTexts = [];
        Object.defineProperty(navigator, 'share', { value: async (data) => { window.sharedTexts.push(data); } });
      `);
    },
  });

/** The title of the post page on screen: the pager keeps its neighbours built beside it. */
async function shownTitle(page: Page): Promise<string> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const titles = [...document.querySelectorAll('[data-testid="blog-title"]')];
    const shown = titles.find((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.right <= width + 1;
    });
    return shown?.textContent ?? '';
  });
}

async function untilTitle(page: Page, title: string): Promise<void> {
  await until(`the post "${title}"`, async () => (await shownTitle(page)) === title);
}

/** The layout of the page on screen, by its test id. */
async function shownLayout(page: Page): Promise<string> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const pages = [...document.querySelectorAll('[data-testid^="blog-layout-"]')];
    const shown = pages.find((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.right <= width + 1;
    });
    return shown?.getAttribute('data-testid') ?? '';
  });
}

async function openGridPost(page: Page, index: number): Promise<void> {
  const post = seed().posts[index];
  assert.ok(post !== undefined);
  await page
    .getByTestId('blog-grid')
    .getByRole('button', { name: plain(post.title) })
    .click();
  await page.getByTestId('blog-detail-screen').waitFor({ timeout: waitMs });
  await untilTitle(page, plain(post.title));
}

/** The pager's page on screen (the neighbours beside it are built too). */
async function shownPage(page: Page) {
  const at = await page.evaluate(() => {
    const width = window.innerWidth;
    return [...document.querySelectorAll('[data-testid="blog-detail-page"]')].findIndex((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.right <= width + 1;
    });
  });
  assert.ok(at >= 0, 'a post page on screen');
  return page.getByTestId('blog-detail-page').nth(at);
}

/** A CSS colour's channels: "rgb(…)", "rgba(…)" or "#rrggbb". */
function channels(text: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
  if (hex !== null) return hex.slice(1).map((pair) => Number.parseInt(pair, 16));
  return (text.match(/[\d.]+/g) ?? []).map(Number);
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

/** A colour with its alpha laid over a grey of the given level. */
function over(colour: readonly number[], under: number): number[] {
  const alpha = colour[3] ?? 1;
  return [0, 1, 2].map((at) => (colour[at] ?? 0) * alpha + under * (1 - alpha));
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * The contrast of each bar control's glyph on its circle, with the circle laid over black and
 * over white: what the picture behind it may be at its darkest and lightest.
 */
async function barContrasts(page: Page): Promise<Record<string, number>> {
  const shown = await shownPage(page);
  const found: Record<string, number> = {};
  for (const name of ['Back', 'Text size', 'Share', 'Add to wish list']) {
    const button = shown.getByRole('button', { name, exact: true }).first();
    if ((await button.count()) === 0) continue;
    // The circle: the button's own background, else the nearest one around it; the glyph: its
    // path's fill (its "currentColor" resolved), else its text's colour.
    const [background, glyph] = await button.evaluate((node) => {
      let circle: Element = node;
      while (
        circle.parentElement !== null &&
        /rgba\([^)]*,\s*0\)$|transparent/.test(getComputedStyle(circle).backgroundColor)
      ) {
        circle = circle.parentElement;
      }
      const path = node.querySelector('path');
      const text = [...node.querySelectorAll('div')].find((element) => element.textContent !== '') ?? node;
      return [
        getComputedStyle(circle).backgroundColor,
        path === null ? getComputedStyle(text).color : getComputedStyle(path).fill,
      ];
    });
    found[name] = Math.min(
      ...[0, 255].map((under) => contrast(over(channels(glyph), under), over(channels(background), under))),
    );
  }
  return found;
}

/** The control on screen among the pager's pages (the neighbours hold the same names). */
function onScreen(page: Page, role: 'button', name: string | RegExp) {
  return page.getByRole(role, { name }).filter({ visible: true });
}

/** Clicks the control fully on screen, once the pager has settled a page there. */
async function clickShown(page: Page, name: string | RegExp): Promise<void> {
  const width = await page.evaluate(() => window.innerWidth);
  const buttons = onScreen(page, 'button', name);
  let shown = -1;
  await until(`a button "${String(name)}" on screen`, async () => {
    const count = await buttons.count();
    for (let at = 0; at < count; at++) {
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

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: a grid post opens half-image, the arrows page the grid, a video post is quarter`, async (t) => {
    const page = await openBlog(t, size);
    await openGridPost(page, 0);
    assert.equal(await shownLayout(page), 'blog-layout-half');
    // Each control over the picture keeps a 3:1 contrast whatever the picture holds behind it.
    const contrasts = await barContrasts(page);
    assert.deepEqual(Object.keys(contrasts), ['Back', 'Text size', 'Share', 'Add to wish list']);
    for (const [name, contrast] of Object.entries(contrasts)) assert.ok(contrast >= 3, `${name}: ${contrast}`);
    await screenshotIfAsked(page, `blog-post-${size}`);
    const posts = seed().posts;
    await page.keyboard.press('ArrowRight');
    await untilTitle(page, plain(posts[1]?.title ?? ''));
    await page.keyboard.press('ArrowRight');
    await untilTitle(page, plain(posts[2]?.title ?? ''));
    // The denim post holds a YouTube frame: the quarter layout, playing it in the image area
    // and not again in the text. It links its MP3 too, which the audio player is offered.
    assert.match(posts[2]?.content ?? '', /youtube/);
    await until('the quarter layout', async () => (await shownLayout(page)) === 'blog-layout-quarter');
    const audio = page.getByTestId('audio-dialog');
    await audio.getByRole('button', { name: 'No' }).click({ timeout: waitMs });
    await audio.waitFor({ state: 'detached', timeout: waitMs });
    const frame = page.locator('[data-testid="blog-video"] iframe').filter({ visible: true }).first();
    assert.match((await frame.getAttribute('src')) ?? '', /^https:\/\/www\.youtube\.com\/embed\//);
    const shown = await shownPage(page);
    assert.equal(await shown.locator('iframe[src*="youtube"]').count(), 1, 'the video shows once');
    await screenshotIfAsked(page, `blog-post-video-${size}`);
    await page.keyboard.press('ArrowLeft');
    await untilTitle(page, plain(posts[1]?.title ?? ''));
    await clickShown(page, 'Back');
    await page.getByTestId('blog-grid').waitFor({ timeout: waitMs });
  });

  shardedTest(`${size}: the reading size, the share text and a heart that stays after a reload`, async (t) => {
    const page = await openBlog(t, size);
    await openGridPost(page, 0);
    await clickShown(page, 'Text size');
    // The slider moves by its five stops while dragged, and sets the size when let go.
    const slider = page.getByRole('slider', { name: 'Text size' });
    const track = await slider.boundingBox();
    assert.ok(track !== null);
    const y = track.y + track.height / 2;
    await page.mouse.move(track.x + 2, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.52, y, { steps: 4 });
    await until('the slider at 22.5', async () => (await slider.getAttribute('aria-valuenow')) === '22.5');
    assert.equal(await page.getByLabel('Content at 22.5').count(), 0, 'nothing changes while dragging');
    await page.mouse.up();
    await until('the content at 22.5', async () => (await page.getByLabel('Content at 22.5').count()) > 0);
    assert.equal(await page.getByLabel('Content at 15').count(), 0, 'every open content follows');
    await screenshotIfAsked(page, `blog-text-size-${size}`);
    await page.getByLabel('Close').click();

    await clickShown(page, 'Share');
    const post = seed().posts[0];
    const link = `${session.baseUrl.replace(/\/$/, '')}/${post?.slug}`;
    if (size === 'desktop') {
      // No Web Share here: the link is copied, and the page says so.
      await page.getByText(`The link was copied: ${link}`).waitFor({ timeout: waitMs });
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), link);
    } else {
      await until(
        'the share sheet',
        async () => (await page.evaluate(() => (window as never as { sharedTexts: unknown[] }).sharedTexts.length)) > 0,
      );
      const shared = await page.evaluate(
        () => (window as never as { sharedTexts: { text?: string }[] }).sharedTexts[0],
      );
      assert.equal(shared?.text, link);
    }

    await clickShown(page, 'Add to wish list');
    await onScreen(page, 'button', 'Remove from wish list').first().waitFor({ timeout: waitMs });
    // The address keeps the post, so the reload reopens it; from the grid it still has its heart.
    await page.reload();
    await page.getByTestId('blog-title').first().waitFor({ timeout: 30_000 });
    await page.goto(new URL('/', page.url()).toString());
    await page.getByTestId('blog-grid').waitFor({ timeout: 30_000 });
    await openGridPost(page, 0);
    await onScreen(page, 'button', 'Remove from wish list').first().waitFor({ timeout: waitMs });
  });

  shardedTest(`${size}: related posts list the category; a tile opens and pages through them`, async (t) => {
    const page = await openBlog(t, size);
    // The wool post's category holds three posts.
    const posts = seed().posts;
    const wool = posts.find((post) => post.slug === 'how-to-wash-wool');
    const category = wool?.categories[0];
    const related = posts.filter((post) => category !== undefined && post.categories.includes(category));
    assert.ok(related.length >= 3);
    await openGridPost(page, posts.indexOf(wool as never));
    const list = (await shownPage(page)).getByTestId('related-list');
    await list.waitFor({ timeout: waitMs });
    // Never the post being read.
    await until('the related tiles', async () => (await list.getByRole('button').count()) === related.length - 1);
    assert.equal(await list.getByRole('button', { name: plain(wool?.title ?? '') }).count(), 0);
    await list.getByRole('button', { name: plain(related[1]?.title ?? '') }).click();
    await untilTitle(page, plain(related[1]?.title ?? ''));
    // That post's markup holds a script, a handler and a file frame: none of them runs or loads.
    assert.equal(related[1]?.slug, 'behind-the-seams');
    await (await shownPage(page)).getByText('Every bag is checked twice').waitFor({ timeout: waitMs });
    assert.notEqual(await page.title(), 'ran');
    assert.equal(await page.locator('iframe[src^="file:"]').count(), 0);
    await page.keyboard.press('ArrowRight');
    await untilTitle(page, plain(related[2]?.title ?? ''));
  });

  shardedTest(`${size}: comments read as text; a reader signs in, comments and waits for approval`, async (t) => {
    const page = await openBlog(t, size, [{ status: 400, url: /\/wp\/v2\/comments/ }]);
    await openGridPost(page, 0);
    await page.getByText('Lovely colours & a fair price.').first().waitFor({ timeout: waitMs });
    await page.getByText('3 days ago').first().waitFor();
    assert.equal(await page.getByText('Held for moderation.').count(), 0);
    await clickShown(page, 'Please Login To Comment');
    await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
    await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_USERNAME);
    await typeInto(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD);
    await page.getByLabel('Password').press('Enter');
    await page.getByTestId('login_screen').waitFor({ state: 'detached', timeout: waitMs });
    await untilTitle(page, plain(seed().posts[0]?.title ?? ''));
    const field = (await shownPage(page)).getByLabel('Write your comment');
    await field.waitFor({ timeout: waitMs });
    // The other window size's comment, moments ago, would make this one a flood: age it.
    for (const comment of wordpressSiteOf(session.shop.state).comments) comment.date -= 60_000;
    const before = wordpressSiteOf(session.shop.state).comments.length;
    await typeInto(field, `Read it twice (${size})`, { replace: true });
    await clickShown(page, 'Send');
    await page
      .getByRole('alert')
      .filter({ hasText: 'Comment successfully, please wait until your comment is approved' })
      .first()
      .waitFor({ timeout: waitMs });
    assert.equal(await field.inputValue(), '');
    const comments = wordpressSiteOf(session.shop.state).comments;
    assert.equal(comments.length, before + 1);
    assert.equal(comments.at(-1)?.status, 'hold');
    assert.equal(comments.at(-1)?.content, `Read it twice (${size})`);
    assert.notEqual(comments.at(-1)?.author, 0, 'filed under the account');
    // Another at once is WordPress's flood: the site's sentence shows and the text stays.
    await typeInto(field, `And again (${size})`, { replace: true });
    await clickShown(page, 'Send');
    await page
      .getByRole('alert')
      .filter({ hasText: 'You are posting comments too quickly. Slow down.' })
      .first()
      .waitFor({ timeout: waitMs });
    assert.equal(await field.inputValue(), `And again (${size})`);
    const requests = session.shop.state.requests.since(0).map((request) => request.target);
    // The password travels in bodies, never in an address.
    const leaked = requests.filter(
      (target) => target.includes(DEMO_CUSTOMER_PASSWORD) || /[?&](password|pass|pwd)=/i.test(target),
    );
    assert.deepEqual(leaked, []);
  });

  shardedTest(`${size}: the "About" tab shows the site's page without a back arrow, privacy with one`, async (t) => {
    const page = await openBlog(t, size);
    if (size === 'desktop')
      await page
        .getByTestId('logo-bar')
        .getByRole('button')
        .first()
        .click()
        .catch(() => {});
    await page.getByRole('tab', { name: 'About' }).or(page.getByTestId('tab_2')).first().click();
    const tab = page.getByTestId('post-screen').filter({ visible: true });
    await tab.getByText('We are a small shop').waitFor({ timeout: waitMs });
    assert.equal(await tab.getByRole('button', { name: 'Back' }).count(), 0);
    await screenshotIfAsked(page, `blog-page-tab-${size}`);

    await page.getByRole('tab', { name: 'Settings' }).or(page.getByTestId('tab_1')).first().click();
    await page.getByRole('button', { name: 'Privacy and Term' }).click();
    const privacy = page.getByTestId('post-screen').filter({ hasText: 'Privacy and Term' });
    await privacy.getByText('We keep your name').waitFor({ timeout: waitMs });
    await privacy.getByRole('button', { name: 'Back' }).click();
    await privacy.waitFor({ state: 'detached', timeout: waitMs });
  });
}

shardedTest('a deleted page shows the not-found text and its way back', async (t) => {
  session.shop.state.appOverrides = { advanceConfig: { PrivacyPoliciesPageId: 99_999 } };
  t.after(() => {
    session.shop.state.appOverrides = {};
  });
  const page = await openBlog(t, 'phone', [{ status: 404, url: /\/wp\/v2\/pages\/99999/ }]);
  await page.getByTestId('tab_1').click();
  await page.getByRole('button', { name: 'Privacy and Term' }).click();
  await page.getByText('Opps, this page seems no longer exist!').waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'Go back to home page' }).click();
  await page.getByText('Opps, this page seems no longer exist!').waitFor({ state: 'detached', timeout: waitMs });
});
