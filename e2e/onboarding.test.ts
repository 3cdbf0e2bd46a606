// The introduction as a new visitor meets it, at a phone's and a desktop's size: never opened by
// the first screen, but by its tab; its language button switching to Arabic and back, Skip and
// Done back to the first tab, and the third slide's Sign In and Sign Up opening their pages.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { sessionForFile, shardedTest, watchErrors } from './harness';
import { sizes, until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile({ onBoarding: 'slider' });

/** A fresh browser: the storefront opens, and the introduction's tab opens it. */
async function openFresh(t: TestContext, size: WindowSize): Promise<Page> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  // Its tab is built with the others, out of sight.
  assert.equal(await page.getByTestId('onboard_screen').isVisible(), false, 'the first screen opens no introduction');
  await openIntroTab(page, size);
  return page;
}

/** The introduction's tab; on a desktop the menu button first folds the side column away. */
async function openIntroTab(page: Page, size: WindowSize): Promise<void> {
  const tab = page.getByRole('tab', { name: 'Intro' });
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await tab.click();
  await page.getByTestId('onboard_screen').waitFor({ state: 'visible', timeout: waitMs });
}

async function languageButtonText(page: Page): Promise<string> {
  return (await page.getByTestId('changeLanguageIconButton').innerText()).trim();
}

async function chooseLanguage(page: Page, rowText: string): Promise<void> {
  await page.getByTestId('changeLanguageIconButton').click();
  const list = page.getByTestId('changeLanguageList');
  await list.waitFor({ timeout: waitMs });
  await page.getByTestId(`changeLanguageTo${rowText}`).click();
  await list.waitFor({ state: 'detached', timeout: waitMs });
}

for (const size of sizes) {
  shardedTest(`opens the introduction from its tab only, in the chosen language (${size})`, async (t) => {
    const page = await openFresh(t, size);
    const intro = page.getByTestId('onboard_screen');
    await intro.getByText('Welcome to Corvane').waitFor({ timeout: waitMs });
    assert.equal(await languageButtonText(page), 'EN');
    // The button sits in the top right corner.
    const box = await page.getByTestId('changeLanguageIconButton').boundingBox();
    assert.ok(box !== null && box.x > windows[size].width - 80 && box.y < 80, `button at ${JSON.stringify(box)}`);

    await page.getByTestId('changeLanguageIconButton').click();
    const rows = page.getByTestId('changeLanguageList').getByRole('option');
    assert.ok((await rows.count()) >= 26);
    assert.equal(await page.getByRole('option', { name: 'English' }).getAttribute('aria-selected'), 'true');
    await until('focus on the marked language', async () =>
      page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'English'),
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('changeLanguageList').waitFor({ state: 'detached', timeout: waitMs });
    await until('focus back on the button', async () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') === 'changeLanguageIconButton'),
    );
    assert.equal(await page.getByTestId('onboard_screen').count(), 1);

    await chooseLanguage(page, 'Arabic');
    await until('the Arabic slide', async () => (await languageButtonText(page)) === 'AR');
    await intro.getByText('أهلاً بك في كورفان').waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'تخطي' }).waitFor({ timeout: waitMs });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.screenshot({ path: `/tmp/onboarding-ar-${size}.png` });
    const arabicBox = await page.getByTestId('changeLanguageIconButton').boundingBox();
    assert.ok(arabicBox !== null && arabicBox.x > windows[size].width - 80, 'still in the right corner');

    await chooseLanguage(page, 'English');
    await intro.getByText('Welcome to Corvane').waitFor({ timeout: waitMs });
    await page.screenshot({ path: `/tmp/onboarding-en-${size}.png` });

    await page.getByRole('button', { name: 'Skip' }).click();
    await intro.getByText("Let's get started").waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'Done' }).click();
    // Back to the first tab; the introduction stays its own tab's.
    await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: waitMs });
    assert.equal(await page.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('onboard_screen').isVisible(), false);

    await page.reload();
    await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('onboard_screen').isVisible(), false);
  });

  for (const [link, screenId] of [
    ['Sign In', 'login_screen'],
    ['Sign Up', 'registration_screen'],
  ] as const) {
    shardedTest(`the third slide's ${link} opens its page over the introduction (${size})`, async (t) => {
      const page = await openFresh(t, size);
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('link', { name: link }).click();
      await page.getByTestId(screenId).waitFor({ timeout: waitMs });
      await until('the introduction covered', async () => !(await page.getByTestId('onboard_screen').isVisible()));
      await page.reload();
      await page.getByTestId(screenId).waitFor({ timeout: 30_000 });
      assert.equal(await page.getByTestId('onboard_screen').isVisible(), false, 'the reload opens no introduction');
    });
  }
}
