// The liquid introduction at a phone's and a desktop's size, opened from its tab: coloured pages,
// five dots whatever the number of pages (the current one twice as large), and Done on the last
// page back to the first tab.
import assert from 'node:assert/strict';
import { sessionForFile, shardedTest, watchErrors } from './harness';
import { sizes, until, waitMs, windows } from './storefront_kit';

const session = sessionForFile({ onBoarding: 'liquid' });

for (const size of sizes) {
  shardedTest(`shows the liquid pages and leaves with Done (${size})`, async (t) => {
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
    t.after(() => context.close());
    const page = await context.newPage();
    watchErrors(t, page);
    await page.goto(session.baseUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
    // Its tab opens it; on a desktop the menu button first folds the side column away.
    if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
    await page.getByRole('tab', { name: 'Intro' }).click();
    await page.getByTestId('liquid_page_0').waitFor({ timeout: waitMs });
    const diameters = async () =>
      Promise.all(
        [0, 1, 2, 3, 4].map(async (index) => (await page.getByTestId(`liquid_dot_${index}`).boundingBox())?.width),
      );
    assert.deepEqual(await diameters(), [16, 8, 8, 8, 8]);
    // Three pages: three dots lead somewhere, the other two mark nothing.
    assert.equal(await page.getByRole('button', { name: /^\d \/ 3$/ }).count(), 3);
    assert.equal(await page.getByRole('button', { name: 'Done' }).count(), 0);

    await page.getByRole('button', { name: '3 / 3' }).click();
    await page.getByTestId('liquid_page_2').waitFor({ timeout: waitMs });
    await until('the third dot large', async () => JSON.stringify(await diameters()) === '[8,8,16,8,8]');
    await page.waitForTimeout(700);
    await page.screenshot({ path: `/tmp/onboarding-liquid-${size}.png` });
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByTestId('home-layout').waitFor({ state: 'visible', timeout: waitMs });
    await page.reload();
    await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('onboard_screen').isVisible(), false);
  });
}
