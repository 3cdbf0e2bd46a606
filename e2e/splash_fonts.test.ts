// The first seconds in the browser, phone-sized and desktop-sized: the splash picture as a user
// sees it (fitted inside the window and centred, on white; drawn by the page before any script,
// then by the app in the same place), and which typefaces the page fetches
// before and after its first frame, in English and in Arabic.
import assert from 'node:assert/strict';
import { after, before, type TestContext, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { networkSettled, type Session, startSession, watchErrors } from './harness';

const windows = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
type WindowSize = keyof typeof windows;

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box of every pixel of a screenshot that is not white, measured in a page of its own. */
async function drawnBox(browser: Browser, png: Buffer): Promise<Box | null> {
  const page = await browser.newPage();
  try {
    return await page.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const { data: pixels } = context.getImageData(0, 0, image.width, image.height);
      let left = image.width;
      let top = image.height;
      let right = -1;
      let bottom = -1;
      for (let y = 0; y < image.height; y++) {
        for (let x = 0; x < image.width; x++) {
          const at = (y * image.width + x) * 4;
          const isWhite = (pixels[at] ?? 0) > 245 && (pixels[at + 1] ?? 0) > 245 && (pixels[at + 2] ?? 0) > 245;
          if (isWhite) continue;
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
      return right < 0 ? null : { x: left, y: top, width: right - left + 1, height: bottom - top + 1 };
    }, png.toString('base64'));
  } finally {
    await page.close();
  }
}

/** The picture's own size, as the browser decoded it. */
async function naturalSize(page: Page): Promise<{ width: number; height: number }> {
  return page
    .getByTestId('splash-image')
    .locator('img')
    .evaluate((image) => ({
      width: (image as HTMLImageElement).naturalWidth,
      height: (image as HTMLImageElement).naturalHeight,
    }));
}

/** What index.html draws by itself: the page loaded with every script refused. */
async function pageDrawnSplash(window: { width: number; height: number }): Promise<Box | null> {
  const page = await session.browser.newPage({ viewport: window });
  try {
    await page.route(/\.js(\?|$)/, (route) => route.abort());
    await page.goto(session.baseUrl);
    const picture = page.locator('#page-splash img');
    await picture.evaluate((image) => (image as HTMLImageElement).decode());
    assert.equal(await page.locator('#root').evaluate((root) => root.childElementCount), 0, 'a script ran');
    assert.deepEqual(await page.locator('#page-splash').boundingBox(), { x: 0, y: 0, ...window });
    return await drawnBox(session.browser, await page.screenshot());
  } finally {
    await page.close();
  }
}

for (const size of Object.keys(windows) as WindowSize[]) {
  test(`${size}: the page draws the splash before any script, fitted inside the window and centred, on white; the app's takes its place`, async (t) => {
    const window = windows[size];
    const beforeScripts = await pageDrawnSplash(window);
    assert.ok(beforeScripts !== null, 'the page draws no splash of its own');
    const page = await session.browser.newPage({ viewport: window });
    watchErrors(t, page);
    // The splash stays past its time while the layout is held back, however slowly the page starts.
    let releaseLayout = () => {};
    const layoutHeld = new Promise<void>((resolve) => {
      releaseLayout = resolve;
    });
    await page.route(/\/wp-json\/corvane\/layout\//, async (route) => {
      await layoutHeld;
      await route.continue();
    });
    await page.goto(session.baseUrl);
    const splash = page.getByTestId('static-splash');
    await splash.waitFor({ timeout: 20_000 });
    await page
      .getByTestId('splash-image')
      .locator('img')
      .evaluate((image) => (image as HTMLImageElement).decode());
    // Once the app's picture is drawn the page's own splash is gone.
    await page.locator('#page-splash').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(await splash.boundingBox(), { x: 0, y: 0, ...window }, 'the splash covers the window');
    const natural = await naturalSize(page);
    const drawn = await drawnBox(session.browser, await page.screenshot());
    assert.ok(drawn !== null, 'nothing is drawn on the splash');
    // The app's splash takes over without a jump: its picture where the page drew it.
    for (const edge of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(
        Math.abs(drawn[edge] - beforeScripts[edge]) <= 2,
        `the picture moved from ${JSON.stringify(beforeScripts)} to ${JSON.stringify(drawn)}`,
      );
    }
    const centre = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 };
    assert.ok(
      Math.abs(centre.x - window.width / 2) <= 3,
      `the picture is not centred across: ${JSON.stringify(drawn)}`,
    );
    assert.ok(Math.abs(centre.y - window.height / 2) <= 3, `the picture is not centred down: ${JSON.stringify(drawn)}`);
    // Fitted inside: the picture's square grows to the window's shorter side, so what it draws
    // is that many times larger than at the picture's own size, and never cut at an edge.
    const scale = Math.min(window.width / natural.width, window.height / natural.height);
    assert.ok(
      drawn.width > natural.width * scale * 0.6,
      `the picture is drawn at its own size: ${JSON.stringify(drawn)}`,
    );
    assert.ok(
      drawn.x > 0 && drawn.y > 0 && drawn.x + drawn.width < window.width && drawn.y + drawn.height < window.height,
    );
    releaseLayout();
    await page.getByTestId('main-tabs').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('start-splash').count(), 0, 'the splash stays over the dashboard');
    await page.close();
  });
}

/**
 * The typeface families the page fetched, each with the time of its first request; the files'
 * endings; and the files themselves ("Roboto_400Regular-basic").
 */
function watchFonts(page: Page): Map<string, number> & { formats: Set<string>; files: Set<string> } {
  const families = Object.assign(new Map<string, number>(), { formats: new Set<string>(), files: new Set<string>() });
  page.on('request', (request) => {
    // A face's file, whole or one of its script subsets.
    const found = /\/((Cairo|Raleway|Roboto)_\d{3}[A-Za-z]+(?:-[a-z0-9]+)?)\.[0-9a-f]+\.(ttf|woff2?)$/.exec(
      request.url(),
    );
    if (found === null) return;
    const [, file = '', family = '', format = ''] = found;
    families.formats.add(format);
    families.files.add(file);
    if (!families.has(family)) families.set(family, Date.now());
  });
  return families;
}

test('in English the page fetches the basic files of the faces of its theme and not the Arabic family', async (t: TestContext) => {
  const page = await session.browser.newPage({ viewport: windows.phone });
  watchErrors(t, page);
  const families = watchFonts(page);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  await page.getByTestId('product_card').first().waitFor({ timeout: 30_000 });
  await networkSettled(page);
  assert.deepEqual([...families.keys()].sort(), ['Raleway', 'Roboto']);
  assert.deepEqual([...families.formats], ['woff2'], 'the web fetches its text faces as WOFF2');
  // English text, prices and all, draws from the small basic file of each face alone.
  const files = [...families.files].sort();
  assert.ok(files.length > 0);
  assert.deepEqual(
    files.filter((file) => !file.endsWith('-basic')),
    [],
    `the home page fetched ${files.join(', ')}`,
  );
  await page.close();
});

test('the Arabic family is fetched once Arabic is chosen, after the first frame', async (t: TestContext) => {
  const page = await session.browser.newPage({ viewport: windows.phone });
  watchErrors(t, page);
  await page.addInitScript(() => window.localStorage.setItem('corvane.pref.language', '{"v":"ar"}'));
  // The page notes when the splash first stands in the document; a wait from here would note it late.
  // As a text: the test runner's transform would name the inner function with a helper the page lacks.
  await page.addInitScript(`
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="static-splash"]') === null) return;
      window.splashAt = Date.now();
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  `);
  const families = watchFonts(page);
  await page.goto(session.baseUrl);
  await page.getByTestId('static-splash').waitFor({ timeout: 20_000 });
  const firstFrameAt = await page.evaluate(() => (window as unknown as { splashAt?: number }).splashAt ?? 0);
  await page.locator('[data-testid="localization-root"][dir="rtl"]').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  const cairoAt = families.get('Cairo');
  assert.ok(cairoAt !== undefined, 'the Arabic family was never fetched');
  assert.ok(cairoAt >= firstFrameAt, 'the Arabic family held up the first frame');
  const heading = await page.evaluate(() => {
    const styled = [...document.querySelectorAll('[dir="rtl"] div[dir="auto"], [dir="rtl"] div')].find((element) =>
      getComputedStyle(element).fontFamily.includes('Cairo'),
    );
    return styled === undefined ? null : getComputedStyle(styled).fontFamily;
  });
  assert.ok(heading !== null, 'no text is drawn in the Arabic family');
  await page.close();
});
