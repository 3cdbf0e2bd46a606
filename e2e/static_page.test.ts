// The "Our story" tab in the browser, phone-sized and desktop-sized, in English and Arabic: the
// tab opens the shop's static page with its tint over the whole page, its picture and headline
// where the layout places them (left stays left in Arabic too), and the texts below them.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { sessionForFile, watchErrors } from './harness';
import { screenshotIfAsked } from './screenshots';

const session = sessionForFile();
const windows = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1440, height: 900 },
} as const;
const texts = {
  en: {
    label: 'Our story',
    headline: 'Made to last',
    tagline: 'Since 2009',
    subHeader: 'A small shop with a long memory',
  },
  ar: { label: 'قصتنا', headline: 'صُنع ليدوم', tagline: 'منذ 2009', subHeader: 'متجر صغير بذاكرة طويلة' },
} as const;
const waitMs = 20_000;

async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + waitMs;
  while (!(await check())) {
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openOurStory(t: TestContext, size: keyof typeof windows, language: 'en' | 'ar'): Promise<Page> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  if (language !== 'en') {
    await context.addInitScript(
      (code) => window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: code })),
      language,
    );
  }
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  // On desktop the side column stands in for the tab bar until the menu button swaps them.
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  const tab = page.getByTestId('tab_5');
  await until('the tab bar to show', async () => ((await page.getByTestId('tab-bar').boundingBox())?.height ?? 0) > 30);
  assert.equal(await tab.getAttribute('aria-label'), texts[language].label);
  await tab.click();
  await page.getByTestId('static_page').waitFor({ timeout: waitMs });
  return page;
}

for (const size of ['phone', 'desktop'] as const) {
  for (const language of ['en', 'ar'] as const) {
    test(`${size}, ${language}: Our story shows its tint, picture, headline and texts`, async (t) => {
      const page = await openOurStory(t, size, language);
      const words = texts[language];
      const tint = page.getByTestId('static_background');
      assert.equal(await tint.evaluate((node) => getComputedStyle(node).backgroundColor), 'rgba(61, 90, 128, 0.2)');
      const pageBox = await page.getByTestId('static_page').boundingBox();
      const tintBox = await tint.boundingBox();
      assert.ok(pageBox !== null && tintBox !== null);
      assert.ok(tintBox.height >= pageBox.height - 1, 'the tint covers the visible page');

      const container = await page.getByTestId('static_container').boundingBox();
      assert.ok(container !== null);
      // 0.6 of the page's height; the picture fills the width at the top (align 0, −1).
      assert.ok(Math.abs(container.height - 0.6 * pageBox.height) < 2);
      const picture = page.getByTestId('static_container').locator('img').first();
      await until('the picture to load', () =>
        picture.evaluate((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0),
      );
      const pictureBox = await picture.boundingBox();
      assert.ok(pictureBox !== null);
      assert.ok(Math.abs(pictureBox.y - container.y) < 2, 'the picture sits at the top');
      assert.ok(Math.abs(pictureBox.width - pageBox.width) < 2, 'the picture fills the width');

      // The headline (align −1, 1) sits in the bottom left corner in both languages.
      const headline = page.getByRole('heading', { name: words.headline });
      assert.equal(await headline.evaluate((node) => getComputedStyle(node).color), 'rgb(255, 255, 255)');
      const headerBox = await page.getByTestId('static_header_box').boundingBox();
      assert.ok(headerBox !== null);
      assert.ok(Math.abs(headerBox.x - container.x) < 2, `the headline starts at the left: ${headerBox.x}`);
      const tagline = await page.getByText(words.tagline, { exact: true }).boundingBox();
      assert.ok(tagline !== null);
      assert.ok(Math.abs(tagline.y + tagline.height - (container.y + container.height)) < 4, 'it ends at the bottom');

      const subHeader = page.getByText(words.subHeader, { exact: true });
      await subHeader.scrollIntoViewIfNeeded();
      const below = await subHeader.boundingBox();
      const scrolled = await page.getByTestId('static_container').boundingBox();
      assert.ok(below !== null && scrolled !== null && below.y >= scrolled.y + scrolled.height);
      await screenshotIfAsked(page, `static_${size}_${language}`);
    });
  }
}
