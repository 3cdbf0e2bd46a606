import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage, sessionForFile, watchErrors } from './harness';
import { until } from './storefront_kit';

const session = sessionForFile();

test('the app starts against the demo shop in its language, logging no error', async (t) => {
  const { page } = await openPage(t, session);
  // The first screen stands under the start's splash, laid out but not drawn.
  await page.getByTestId('start-splash').waitFor({ timeout: 20_000 });
  await page.getByTestId('app-start-page').waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(await page.getByTestId('localization-root').getAttribute('dir'), 'ltr');
  await page.close();
});

test('the start asks the browser for no notification permission; turning them on in the settings does', async (t) => {
  const context = await session.browser.newContext({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });
  t.after(() => context.close());
  await context.addInitScript(() => {
    const asked = { count: 0 };
    (window as unknown as { permissionAsks: typeof asked }).permissionAsks = asked;
    const request = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args: Parameters<typeof request>) => {
      asked.count++;
      return request(...args);
    };
  });
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  // The push set-up runs 200 ms after the root; the first product card comes later than that.
  await page.getByTestId('product_card').first().waitFor({ timeout: 20_000 });
  const asks = () =>
    page.evaluate(() => (window as unknown as { permissionAsks: { count: number } }).permissionAsks.count);
  assert.equal(await asks(), 0, 'nothing is asked at the start');
  await page.getByTestId('tab_4').click();
  await page.getByTestId('setting_screen').getByLabel('Get Notification').click();
  await until('the browser asked once', async () => (await asks()) === 1);
});
