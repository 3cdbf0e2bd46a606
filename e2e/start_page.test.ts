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

test('the app starts against the demo shop with its language and back end, logging no error', async () => {
  const { page, errors } = await openPage(session);
  await page.getByTestId('app-start-page').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('start-language').textContent(), 'Language: en');
  assert.match((await page.getByTestId('back-end-type').textContent()) ?? '', /woo \(woo\)/);
  assert.deepEqual(errors, []);
  await page.close();
});
