import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { openPage, type Session, startSession } from './harness';

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  await session?.close();
});

test('the app starts against the demo shop in its language, logging no error', async (t) => {
  const { page } = await openPage(t, session);
  await page.getByTestId('app-start-page').waitFor({ timeout: 20_000 });
  await page.getByTestId('app-init').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('localization-root').getAttribute('dir'), 'ltr');
  await page.close();
});
