// The side menu's "Web View" in the browser, phone-sized and desktop-sized: it opens the page
// the demo shop serves for it in a frame under the web view's bar, with its own address and a
// way back; and a frame pointed at the app itself shows the browser's refusal, never the app.
import assert from 'node:assert/strict';
import { after, before, type TestContext, test } from 'node:test';
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { type Session, startSession, watchErrors } from './harness';

const windows = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
type WindowSize = keyof typeof windows;
const waitMs = 20_000;

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

async function until(what: string, check: () => Promise<boolean>, timeoutMs = waitMs): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openShop(size: WindowSize, language = 'en'): Promise<{ context: BrowserContext; page: Page }> {
  const context = await session.browser.newContext({ viewport: windows[size] });
  if (language !== 'en') {
    // The app's page only: the sandboxed frame has no storage to write to.
    await context.addInitScript((code) => {
      if (window === window.top) window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: code }));
    }, language);
  }
  const page = await context.newPage();
  return { context, page };
}

/** Opens the side menu's "Web View": from the drawer on a phone, from the side column on a desktop. */
async function openWebView(page: Page, size: WindowSize, language = 'en'): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  await page.locator(`[data-testid="localization-root"][dir="${direction}"]`).waitFor({ timeout: waitMs });
  if (size === 'phone') {
    // The logo bar's first button is the menu, whatever its name in this language.
    await page.getByTestId('logo-bar').getByRole('button').first().click();
    await page.getByTestId('side-drawer').waitFor({ state: 'visible', timeout: waitMs });
  }
  const container = page.getByTestId(size === 'phone' ? 'side-drawer' : 'side-menu-column');
  await container.getByTestId('menu_web').click();
  await page.getByTestId('web-view-page').waitFor({ state: 'visible', timeout: waitMs });
}

/** The web view's frame once it has loaded something. */
async function framed(page: Page): Promise<Frame> {
  const element = page.getByTestId('web-view-frame');
  await element.waitFor({ timeout: waitMs });
  let frame: Frame | null = null;
  await until('the frame to load', async () => {
    frame = (await (await element.elementHandle())?.contentFrame()) ?? null;
    return frame !== null && frame.url() !== 'about:blank' && frame.url() !== '';
  });
  return frame as unknown as Frame;
}

for (const size of Object.keys(windows) as WindowSize[]) {
  for (const language of ['en', 'ar']) {
    test(`${size}, ${language}: "Web View" shows the shop's page in a frame, with its address and a way back`, async (t: TestContext) => {
      const { context, page } = await openShop(size, language);
      watchErrors(t, page);
      await openWebView(page, size, language);
      const frame = await framed(page);
      assert.equal(new URL(frame.url()).pathname, '/about');
      await frame.getByRole('heading', { name: 'About us' }).waitFor({ timeout: waitMs });
      assert.equal(await frame.getByTestId('app-start-page').count(), 0, 'the frame runs the app');
      // The frame fills the page under the bar.
      const box = await page.getByTestId('web-view-frame').boundingBox();
      assert.ok(
        box !== null &&
          box.width === windows[size].width &&
          box.y >= 56 &&
          box.y + box.height <= windows[size].height + 1,
      );
      // A page pushed without a route name is addressed by its screen.
      assert.equal(await page.evaluate(() => location.pathname), '/web-view');
      // The back arrow sits at the start edge and points to it: mirrored in Arabic.
      const back = page.getByTestId('web-view-back');
      const backBox = await back.boundingBox();
      assert.ok(backBox !== null);
      const atStart = language === 'ar' ? backBox.x > windows[size].width / 2 : backBox.x < windows[size].width / 2;
      assert.ok(atStart, `the back control is not at the start edge: ${backBox.x}`);
      const transform = await back.evaluate((element) => getComputedStyle(element).transform);
      if (language === 'ar') assert.match(transform, /^matrix\(-1, /, 'the arrow is not mirrored');
      else assert.ok(transform === 'none' || transform.startsWith('matrix(1, '), `the arrow is turned: ${transform}`);
      await back.click();
      await page.getByTestId('web-view-page').waitFor({ state: 'detached', timeout: waitMs });
      await until('the front address', async () => (await page.evaluate(() => location.pathname)) === '/');
      await context.close();
    });
  }
}

test('a frame pointed at the app shows the browser refusing it, not the app failing to start', async () => {
  const overrides = session.shop.state.appOverrides;
  overrides.menuWebUrl = session.baseUrl;
  try {
    const { context, page } = await openShop('phone');
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await openWebView(page, 'phone');
    const frame = await framed(page);
    await until('the frame to settle', async () => frame.url().startsWith('chrome-error:'));
    assert.equal(await frame.getByTestId('startup-error-message').count(), 0);
    assert.equal(await frame.getByTestId('app-start-page').count(), 0);
    // The only error is the refusal itself.
    assert.ok(
      errors.every((text) => /frame-ancestors/.test(text)),
      `the page logged errors:\n${errors.join('\n')}`,
    );
    await context.close();
  } finally {
    delete overrides.menuWebUrl;
  }
});
