// The introduction as a new visitor meets it, at a phone's and a desktop's size: shown at the
// first start, its language button switching to Arabic and back, Skip and Done to the dashboard,
// skipped after a reload, and the third slide's Sign In and Sign Up replacing it.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { sessionForFile, shardedTest, watchErrors } from './harness';
import { sizes, until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile({ onBoarding: 'slider' });

async function openFresh(t: TestContext, size: WindowSize): Promise<Page> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('onboard_screen').waitFor({ timeout: 30_000 });
  return page;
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
  shardedTest(`shows the introduction once, in the chosen language (${size})`, async (t) => {
    const page = await openFresh(t, size);
    await page.getByText('Welcome to Corvane').waitFor({ timeout: waitMs });
    assert.equal(await languageButtonText(page), 'EN');
    // The button sits in the top right corner.
    const box = await page.getByTestId('changeLanguageIconButton').boundingBox();
    assert.ok(box !== null && box.x > windows[size].width - 80 && box.y < 80, `button at ${JSON.stringify(box)}`);

    await page.getByTestId('changeLanguageIconButton').click();
    const rows = page.getByTestId('changeLanguageList').getByRole('radio');
    assert.ok((await rows.count()) >= 26);
    assert.equal(await page.getByRole('radio', { name: 'English' }).getAttribute('aria-checked'), 'true');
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
    await page.getByText('أهلاً بك في كورفان').waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'تخطي' }).waitFor({ timeout: waitMs });
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    await page.screenshot({ path: `/tmp/onboarding-ar-${size}.png` });
    const arabicBox = await page.getByTestId('changeLanguageIconButton').boundingBox();
    assert.ok(arabicBox !== null && arabicBox.x > windows[size].width - 80, 'still in the right corner');

    await chooseLanguage(page, 'English');
    await page.getByText('Welcome to Corvane').waitFor({ timeout: waitMs });
    await page.screenshot({ path: `/tmp/onboarding-en-${size}.png` });

    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText("Let's get started").waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('main-tabs').waitFor({ timeout: waitMs });
    await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
    assert.equal(await page.getByTestId('onboard_screen').count(), 0);

    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('onboard_screen').count(), 0);
  });

  for (const [link, screenId] of [
    ['Sign In', 'login_screen'],
    ['Sign Up', 'registration_screen'],
  ] as const) {
    shardedTest(`the third slide's ${link} replaces the introduction (${size})`, async (t) => {
      const page = await openFresh(t, size);
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('link', { name: link }).click();
      await page.getByTestId(screenId).waitFor({ timeout: waitMs });
      await until('the introduction gone', async () => (await page.getByTestId('onboard_screen').count()) === 0);
      await page.reload();
      await until(
        'a page after the reload',
        async () => (await page.getByTestId(screenId).isVisible()) || (await page.getByTestId('main-tabs').isVisible()),
        30_000,
      );
      assert.equal(await page.getByTestId('onboard_screen').count(), 0);
    });
  }
}
