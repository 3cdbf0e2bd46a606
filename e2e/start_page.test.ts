import assert from 'node:assert/strict';
import { test } from 'node:test';
import { openPage, sessionForFile } from './harness';

const session = sessionForFile();

test('the app starts against the demo shop in its language, logging no error', async (t) => {
  const { page } = await openPage(t, session);
  // The first screen stands under the start's splash, laid out but not drawn.
  await page.getByTestId('start-splash').waitFor({ timeout: 20_000 });
  await page.getByTestId('app-start-page').waitFor({ state: 'attached', timeout: 20_000 });
  assert.equal(await page.getByTestId('localization-root').getAttribute('dir'), 'ltr');
  await page.close();
});
