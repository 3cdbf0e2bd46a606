// The way back in the browser, phone-sized and desktop-sized, in English and in Arabic: a page
// opened from the home page gets its own address, the browser's Back and Forward and the page's
// back control move between it and the dashboard, a reload reopens it, Escape closes it unless a
// layer is open over it, and unknown addresses open the error page.
import assert from 'node:assert/strict';
import { after, before, type TestContext } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { type Session, startSession, shardedTest as test, watchErrors } from './harness';
import { reveal } from './storefront_kit';

const windows = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
type WindowSize = keyof typeof windows;
const languages = ['en', 'ar'] as const;
type Language = (typeof languages)[number];
const waitMs = 20_000;

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

interface Opened {
  context: BrowserContext;
  page: Page;
}

/** A fresh browser in this language at `address`, once the app has started there. */
async function open(t: TestContext, size: WindowSize, language: Language, address = '/'): Promise<Opened> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  if (language !== 'en') {
    await context.addInitScript(
      (code) => window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: code })),
      language,
    );
  }
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(new URL(address, session.baseUrl).toString());
  // Attached, not visible: a page opened at its address covers the shell.
  await page.getByTestId('main-tabs').waitFor({ state: 'attached', timeout: 30_000 });
  const direction = language === 'ar' ? 'rtl' : 'ltr';
  await page.locator(`[data-testid="localization-root"][dir="${direction}"]`).waitFor({ timeout: waitMs });
  return { context, page };
}

async function until(what: string, check: () => Promise<boolean>, timeoutMs = waitMs): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const where = (page: Page) => page.evaluate(() => `${location.pathname}${location.search}`);
const historyLength = (page: Page) => page.evaluate(() => history.length);

/** The product page (pushed on the root stack, over the whole window). */
const productPage = (page: Page) => page.getByTestId('product-detail');

/** The name of the product of an id, as the shop has it. */
const productName = (id: string) => session.shop.state.catalogue.product(Number(id))?.name ?? '';

async function dashboardShown(page: Page): Promise<void> {
  await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: waitMs });
  await until('the dashboard at the front address', async () => (await where(page)) === '/');
}

/** Opens the first product card of the home page; answers the product's id. */
async function openProduct(page: Page): Promise<string> {
  const card = page.getByTestId('product_card').first();
  await card.waitFor({ timeout: waitMs });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await productPage(page).waitFor({ state: 'visible', timeout: waitMs });
  await until('the product address', async () => /^\/product\?id=\d+$/.test(await where(page)));
  return (await where(page)).replace('/product?id=', '');
}

for (const size of Object.keys(windows) as WindowSize[]) {
  for (const language of languages) {
    const run = `${size}, ${language}`;

    test(`${run}: a product gets its address; Back, Forward and the back control move through it`, async (t) => {
      const { context, page } = await open(t, size, language);
      await dashboardShown(page);
      const before = await historyLength(page);
      const id = await openProduct(page);
      assert.equal(await historyLength(page), before + 1, 'opening the product added a history entry');
      assert.equal(await page.getByTestId('main-tabs').isVisible(), false, 'the product covers the shell');

      await page.goBack();
      await dashboardShown(page);
      assert.equal(await productPage(page).count(), 0, 'Back closed the product');
      await page.goForward();
      await productPage(page).waitFor({ state: 'visible', timeout: waitMs });
      assert.equal(await where(page), `/product?id=${id}`);

      // The page's close control sits at the start edge of its bar: the left, or the right in Arabic.
      const back = productPage(page).getByTestId('detail-close');
      const box = await back.boundingBox();
      assert.ok(box !== null, 'the product page has no close control');
      const { width } = windows[size];
      if (language === 'ar') assert.ok(box.x > width / 2, `the back control is not at the right: ${box.x}`);
      else assert.ok(box.x + box.width < width / 2, `the back control is not at the left: ${box.x}`);
      assert.ok(box.width >= 24 && box.height >= 24, 'the back control is too small to hit');
      await back.click();
      await dashboardShown(page);
      assert.equal(await historyLength(page), before + 1, 'the back control went back, adding no entry');
      await context.close();
    });

    test(`${run}: a reload reopens the product from the id in its address, with the dashboard below it`, async (t) => {
      const { context, page } = await open(t, size, language);
      await dashboardShown(page);
      const id = await openProduct(page);
      await page.reload();
      await page.getByTestId('main-tabs').waitFor({ state: 'attached', timeout: 30_000 });
      await productPage(page).waitFor({ state: 'visible', timeout: waitMs });
      assert.equal(await where(page), `/product?id=${id}`);
      await productPage(page)
        .getByRole('heading', { name: productName(id), exact: true })
        .waitFor({ timeout: waitMs });
      await page.goBack();
      await dashboardShown(page);
      await context.close();
    });

    test(`${run}: Escape closes the page on top, but not while a layer is open over it`, async (t) => {
      const { context, page } = await open(t, size, language);
      await dashboardShown(page);
      await openProduct(page);
      // A dialog drawn over the page (the kind a sheet, the drawer or a gallery is) keeps Escape.
      await page.evaluate(() => {
        const layer = document.createElement('div');
        layer.id = 'test-layer';
        layer.setAttribute('role', 'dialog');
        layer.setAttribute('aria-modal', 'true');
        layer.style.cssText = 'position:fixed;inset:40px;background:#fff';
        document.body.append(layer);
      });
      await page.keyboard.press('Escape');
      await new Promise((resolve) => setTimeout(resolve, 500));
      assert.ok(await productPage(page).isVisible(), 'Escape closed the page under an open dialog');
      await page.evaluate(() => document.getElementById('test-layer')?.remove());
      await page.keyboard.press('Escape');
      await dashboardShown(page);
      // On the dashboard there is nothing to close: Escape leaves it where it is.
      await page.keyboard.press('Escape');
      await new Promise((resolve) => setTimeout(resolve, 300));
      assert.equal(await where(page), '/');
      assert.ok(await page.getByTestId('home-layout').isVisible());
      await context.close();
    });

    test(`${run}: an unknown address opens the error page over the dashboard, with a way back`, async (t) => {
      const { context, page } = await open(t, size, language, '/no-such-page');
      const error = page.getByTestId('route-error-page');
      await error.waitFor({ state: 'visible', timeout: waitMs });
      assert.equal(await where(page), '/no-such-page');
      await page.getByTestId('route-error-back').click();
      await dashboardShown(page);
      await context.close();
    });
  }

  test(`${size}: a page pushed inside the home tab has a back control, and Escape closes it`, async (t) => {
    const { context, page } = await open(t, size, 'en');
    await dashboardShown(page);
    await page.getByTestId('logo-bar').getByLabel('Search', { exact: true }).click();
    const pushed = page.getByTestId('home-search');
    await pushed.waitFor({ state: 'visible', timeout: waitMs });
    // The search page draws its own bar, with its own Back.
    assert.ok(await pushed.getByRole('button', { name: 'Back' }).isVisible(), 'the pushed page has no back control');
    // Its field takes the focus, and a text field keeps its keys to itself.
    await pushed.getByRole('searchbox').blur();
    await page.keyboard.press('Escape');
    await pushed.waitFor({ state: 'detached', timeout: waitMs });
    await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: waitMs });
    await context.close();
  });

  test(`${size}: a page pushed inside the home tab gets its address; Back, Forward, reload and its back control move through it`, async (t) => {
    const { context, page } = await open(t, size, 'en');
    await dashboardShown(page);
    const before = await historyLength(page);
    await page.getByTestId('logo-bar').getByLabel('Search', { exact: true }).click();
    const pushed = page.getByTestId('home-search');
    await pushed.waitFor({ state: 'visible', timeout: waitMs });
    await until('the tab page address', async () => (await where(page)) === '/home-search');
    assert.equal(await historyLength(page), before + 1, 'the tab page added a history entry');

    await page.goBack();
    await pushed.waitFor({ state: 'detached', timeout: waitMs });
    await dashboardShown(page);
    await page.goForward();
    await pushed.waitFor({ state: 'visible', timeout: waitMs });
    assert.equal(await where(page), '/home-search');

    // A reload reopens it inside its tab (the shell stays shown), the dashboard one Back below.
    await page.reload();
    await pushed.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await where(page), '/home-search');
    assert.ok(await page.getByTestId('main-tabs').isVisible(), 'the reloaded page is inside the shell');
    await page.goBack();
    await pushed.waitFor({ state: 'detached', timeout: waitMs });
    await dashboardShown(page);

    // Its back control goes back through the history, adding no entry.
    await page.goForward();
    await pushed.waitFor({ state: 'visible', timeout: waitMs });
    const length = await historyLength(page);
    await pushed.getByRole('button', { name: 'Back' }).click();
    await pushed.waitFor({ state: 'detached', timeout: waitMs });
    await dashboardShown(page);
    assert.equal(await historyLength(page), length, 'the back control added no entry');
    await context.close();
  });

  test(`${size}: a page opened at its address has the dashboard one Back below it, also after a reload`, async (t) => {
    const { context, page } = await open(t, size, 'en');
    await dashboardShown(page);
    const id = await openProduct(page);
    // A fresh window opened straight at the page's address.
    const fresh = await context.newPage();
    watchErrors(t, fresh);
    await fresh.goto(new URL(`/product?id=${id}`, session.baseUrl).toString());
    await productPage(fresh).waitFor({ state: 'visible', timeout: 30_000 });
    for (const step of ['opened', 'reloaded']) {
      if (step === 'reloaded') {
        await fresh.reload();
        await productPage(fresh).waitFor({ state: 'visible', timeout: 30_000 });
      }
      assert.equal(await where(fresh), `/product?id=${id}`, `the ${step} page's address`);
      await fresh.goBack();
      await dashboardShown(fresh);
      await fresh.goForward();
      await productPage(fresh).waitFor({ state: 'visible', timeout: waitMs });
    }
    await context.close();
  });

  test(`${size}: a reloaded page whose argument no address carries opens the dashboard`, async (t) => {
    const { context, page } = await open(t, size, 'en', '/backdrop');
    await dashboardShown(page);
    assert.equal(await page.getByTestId('route-error-page').count(), 0);
    await context.close();
  });

  test(`${size}: a post page from the home page fits inside the window`, async (t) => {
    const { context, page } = await open(t, size, 'en');
    await dashboardShown(page);
    // The post page (it was a placeholder with a long argument dump) pages sideways by itself,
    // but the page on screen never runs off the window.
    await (await reveal(page, 'blog')).getByTestId('blog-grid-item').first().click();
    const screen = page.getByTestId('blog-detail-screen');
    await screen.waitFor({ state: 'visible', timeout: waitMs });
    const box = await screen.boundingBox();
    assert.ok(box !== null);
    assert.ok(
      box.x >= 0 && box.x + box.width <= windows[size].width + 1,
      `the page runs off the window: ${JSON.stringify(box)}`,
    );
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    assert.ok(overflow <= 0, `the window scrolls sideways by ${overflow} px`);
    await context.close();
  });
}

test('phone: a tab chosen while another tab shows a page takes the address, and Back returns to that page', async (t) => {
  const { context, page } = await open(t, 'phone', 'en');
  await dashboardShown(page);
  await page.getByTestId('tab_4').click();
  await page.getByTestId('setting_screen').getByRole('button', { name: 'Currencies' }).click();
  await page.getByTestId('currencies_screen').waitFor({ timeout: waitMs });
  await until('the currencies address', async () => (await where(page)) === '/currencies');
  await page.getByTestId('tab_3').click();
  await until('the cart tab address', async () => (await where(page)).startsWith('/?tab='));
  assert.equal(await page.getByTestId('currencies_screen').isVisible(), false);
  await page.goBack();
  await page.getByTestId('currencies_screen').waitFor({ state: 'visible', timeout: waitMs });
  assert.equal(await where(page), '/currencies');
  await page.goForward();
  await until('the cart tab again', async () => (await where(page)).startsWith('/?tab='));
  await until('the currencies page hidden', async () => !(await page.getByTestId('currencies_screen').isVisible()));
  await context.close();
});
