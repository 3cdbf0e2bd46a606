// A writer's posts in the browser, phone-sized and desktop-sized: the author signs in, opens
// "Post Management" from the settings, sees their published posts (not their drafts) and sends a
// draft with a category and a picture; the form's own checks, a refused file, a failed load and
// a subscriber's view.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../demo/credentials';
import { blogSeedOf } from '../demo/routes/wordpress';
import { postingOf } from '../demo/routes/wordpress_posting';
import { type ExpectedRefusal, sessionForFile, shardedTest, watchErrors } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile({ backend: 'wordpress', writerPosts: true });
type Size = WindowSize;
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/** Signs in as the demo customer and opens "Post Management"; `beforeOpen` runs just before the tap. */
async function signedIn(
  t: TestContext,
  size: Size,
  expected: ExpectedRefusal[] = [],
  beforeOpen: () => void = () => {},
): Promise<Page> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  // The account's avatar lies on an outside host, out of reach here.
  await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
  const page = await context.newPage();
  watchErrors(t, page, [...expected, { status: 404, url: /gravatar/ }]);
  await page.goto(session.baseUrl);
  await page.getByTestId('blog-grid').waitFor({ timeout: 30_000 });
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_1').click();
  await page.getByRole('button', { name: 'LogIn' }).click();
  await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
  await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_USERNAME);
  await typeInto(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD);
  await page.getByLabel('Password').press('Enter');
  await page.getByTestId('login_screen').waitFor({ state: 'detached', timeout: waitMs });
  beforeOpen();
  await page.getByRole('button', { name: 'Post Management' }).click();
  await page.getByTestId('post-management').waitFor({ timeout: waitMs });
  return page;
}

const customerId = () => session.shop.state.shop.customers.byLogin(DEMO_CUSTOMER_USERNAME)?.id ?? 0;
/** The customer's published posts, newest first, as the site lists them. */
const ownPosts = () => blogSeedOf(session.shop.state.catalogue).posts.filter((post) => post.authorId === customerId());
/** Markup dropped and the references the seed uses decoded: what a reader sees of a text. */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replaceAll('&#8211;', '–')
    .replaceAll('&amp;', '&')
    .trim();
const longDate = (ms: number) =>
  new Date(ms).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });
const kPostsRoute = 'GET /wp/v2/posts';

async function pickPicture(page: Page, name: string, content: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Image Feature' }).click();
  await (await chooser).setFiles({
    name,
    mimeType: name.endsWith('.png') ? 'image/png' : 'text/plain',
    buffer: content,
  });
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the author sends a draft with its category and picture`, async (t) => {
    postingOf(session.shop.state).writers.add(customerId());
    t.after(() => postingOf(session.shop.state).writers.delete(customerId()));
    const page = await signedIn(t, size);
    const screen = page.getByTestId('post-management');
    const rows = screen.getByTestId('post-view');
    await rows.first().waitFor({ timeout: waitMs });
    const listed = await rows.count();
    await screen.getByRole('button', { name: 'Create New Post' }).click();
    const form = page.getByTestId('new-post-screen');
    await form.waitFor({ timeout: waitMs });
    // A page of its own, with its own address.
    await until("the form's address", async () => new URL(page.url()).pathname.endsWith('/newPost'));
    await form.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Please input fill in all fields').waitFor({ timeout: waitMs });
    const drafts = postingOf(session.shop.state).drafts;
    const before = drafts.length;
    await typeInto(form.getByLabel('Title'), `Notes from the bench (${size})`);
    await typeInto(form.getByLabel('Content'), 'Waxed thread holds best.');
    const choices = form.getByRole('radiogroup', { name: 'Category' });
    assert.equal(await choices.getByRole('radio', { checked: true }).count(), 0, 'none chosen at first');
    await choices.getByRole('radio', { name: 'Care & repair' }).click();
    await choices.getByRole('radio', { name: 'Care & repair', checked: true }).waitFor({ timeout: waitMs });
    assert.equal(await choices.getByRole('radio', { checked: true }).count(), 1);
    await pickPicture(page, 'bench.png', png);
    await form.getByTestId('new-post-picture').waitFor({ timeout: waitMs });
    // The site's answer held: the button shows its spinner while the post is on its way.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    t.after(() => release());
    await page.route(
      (url) => /^\/wp-json\/wp\/v2\/(media|posts)$/.test(url.pathname),
      async (route) => {
        if (route.request().method() === 'POST') await held;
        await route.continue();
      },
    );
    await form.getByRole('button', { name: 'Submit' }).click();
    await form.getByTestId('stagger_spinner').waitFor({ timeout: waitMs });
    release();
    // Told the post waits for review as a draft.
    await page
      .getByText('Your post has been created succesfully It is kept as a draft until the site reviews it.')
      .waitFor({ timeout: waitMs });
    await form.waitFor({ state: 'detached', timeout: waitMs });
    await rows.first().waitFor();
    assert.equal(await rows.count(), listed, 'the list is not reloaded');
    const care = blogSeedOf(session.shop.state.catalogue).categories.find((entry) => entry.slug === 'care-repair');
    assert.equal(drafts.length, before + 1);
    assert.deepEqual(
      { title: drafts.at(-1)?.title, status: drafts.at(-1)?.status, categories: drafts.at(-1)?.categories },
      { title: `Notes from the bench (${size})`, status: 'draft', categories: [care?.id] },
    );
    assert.ok((drafts.at(-1)?.featuredMedia ?? 0) > 0, 'with its picture');
    await screenshotIfAsked(page, `blog-posting-${size}`);
  });

  shardedTest(`${size}: the author's published posts are listed as text, their drafts are not`, async (t) => {
    postingOf(session.shop.state).writers.add(customerId());
    t.after(() => postingOf(session.shop.state).writers.delete(customerId()));
    const drafts = postingOf(session.shop.state).drafts;
    const draft = {
      id: 89_000,
      authorId: customerId(),
      title: 'An unsent draft',
      content: 'Not yet.',
      date: '',
      status: 'draft',
      categories: [1],
      featuredMedia: 0,
    };
    drafts.push(draft);
    t.after(() => drafts.splice(drafts.indexOf(draft), 1));
    const own = ownPosts();
    assert.ok(own.length >= 3 && own.some((post) => post.media === null), 'the seed gives posts, one without picture');
    const page = await signedIn(t, size);
    const rows = page.getByTestId('post-management').getByTestId('post-view');
    await rows.first().waitFor({ timeout: waitMs });
    assert.equal(await rows.count(), own.length);
    for (const [index, post] of own.entries()) {
      const row = rows.nth(index);
      assert.equal(await row.getAttribute('aria-label'), plain(post.title));
      const text = await row.innerText();
      for (const part of [plain(post.title), longDate(post.date), plain(post.excerpt)])
        assert.ok(text.includes(part), `row ${index} shows ${JSON.stringify(part)}: ${JSON.stringify(text)}`);
      assert.doesNotMatch(text, /[<>]|&amp;|&#/, 'no markup, no references');
      const pictures = row.locator('img');
      if (post.media === null) {
        assert.equal(await pictures.count(), 0);
        assert.equal(await row.getByTestId('skeleton').count(), 1, 'the placeholder in its place');
      } else {
        await pictures.first().waitFor({ timeout: waitMs });
        assert.match((await pictures.first().getAttribute('src')) ?? '', new RegExp(post.media.image.file));
      }
    }
    assert.equal(await page.getByText(draft.title).count(), 0, 'drafts are not listed');
    await screenshotIfAsked(page, `blog-own-posts-${size}`);

    // In Arabic the rows mirror and their English texts keep to the start, the right.
    await page.evaluate(() => window.localStorage.setItem('corvane.pref.language', '{"v":"ar"}'));
    await page.reload();
    // The address keeps the page, so the reload reopens it.
    await page.getByRole('heading', { name: 'إدارة المنشورات' }).waitFor({ timeout: 30_000 });
    await rows.first().waitFor({ timeout: waitMs });
    const first = rows.first().getByText(plain(own[0]?.title ?? ''), { exact: true });
    assert.equal(await first.evaluate((text) => getComputedStyle(text).textAlign), 'right');
    const [rowBox, textBox] = await Promise.all([rows.first().boundingBox(), first.boundingBox()]);
    assert.ok(rowBox !== null && textBox !== null && textBox.x < rowBox.x + rowBox.width / 2, 'the texts on the left');
    await screenshotIfAsked(page, `blog-own-posts-ar-${size}`);
  });

  shardedTest(`${size}: a failed load shows the failure view, whose button brings the home page`, async (t) => {
    postingOf(session.shop.state).writers.add(customerId());
    const failures = session.shop.state.testFailures;
    t.after(() => {
      postingOf(session.shop.state).writers.delete(customerId());
      failures.delete(kPostsRoute);
    });
    const page = await signedIn(t, size, [{ status: 500, url: /\/wp-json\/wp\/v2\/posts\?/ }], () =>
      failures.set(kPostsRoute, 'error'),
    );
    const screen = page.getByTestId('post-management');
    await screen.getByText('Error on getting post!').waitFor({ timeout: waitMs });
    failures.delete(kPostsRoute);
    await screenshotIfAsked(page, `blog-own-posts-failed-${size}`);
    await screen.getByRole('button', { name: 'Go back to home page' }).click();
    await screen.waitFor({ state: 'detached', timeout: waitMs });
    // The home page replaces the screen on the settings tab's own stack.
    await page.getByTestId('tab-page-1').getByTestId('blog-grid').waitFor({ state: 'visible', timeout: waitMs });
    await screenshotIfAsked(page, `blog-own-posts-home-${size}`);
  });

  shardedTest(`${size}: a file that is no picture is refused and the form keeps its input`, async (t) => {
    postingOf(session.shop.state).writers.add(customerId());
    t.after(() => postingOf(session.shop.state).writers.delete(customerId()));
    const page = await signedIn(t, size);
    await page.getByRole('button', { name: 'Create New Post' }).click();
    const form = page.getByTestId('new-post-screen');
    await typeInto(form.getByLabel('Title'), 'Kept', { replace: true });
    await typeInto(form.getByLabel('Content'), 'Also kept.', { replace: true });
    await form.getByRole('radio', { name: 'News' }).click();
    // Named as a picture, but no picture inside: the app reads the bytes and sends nothing.
    await pickPicture(page, 'notes.png', Buffer.from('not a picture'));
    const mark = session.shop.state.requests.mark();
    await form.getByRole('button', { name: 'Submit' }).click();
    await page
      .getByText('Warning: Your post is failed to be created The file is not a picture (PNG, JPEG, GIF or WebP).')
      .waitFor({ timeout: waitMs });
    assert.deepEqual(
      session.shop.state.requests
        .since(mark)
        .filter((request) => request.method === 'POST')
        .map((request) => request.path),
      [],
    );
    assert.equal(await form.getByLabel('Title').inputValue(), 'Kept');
    await screenshotIfAsked(page, `blog-posting-refused-${size}`);
    await page.getByRole('button', { name: 'Close' }).click();
    // The browser's Back leaves the form for the own posts behind it.
    await page.goBack();
    await form.waitFor({ state: 'detached', timeout: waitMs });
    await page.getByTestId('post-management').getByRole('button', { name: 'Create New Post' }).waitFor();
  });

  shardedTest(`${size}: a subscriber is told why and has no button`, async (t) => {
    const page = await signedIn(t, size);
    await page.getByText("You don't have permission to create Post").waitFor({ timeout: waitMs });
    assert.equal(await page.getByRole('button', { name: 'Create New Post' }).count(), 0);
  });
}
