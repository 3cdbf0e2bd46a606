// The browser helper's own promises: a refusal the test expects passes, anything else it logs
// fails the test; and the demo build takes its shop's overrides before it reads its map.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type LoggedError, openPage, sessionForFile, unexpectedErrors } from './harness';

// The stored-language-free start in Arabic shows that the override reached the configuration.
const session = sessionForFile({ appOverrides: { advanceConfig: { DefaultLanguage: 'ar' } } });

/** Asks the shop for its products without the key, which it refuses with 401. */
async function refusedFetch(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await fetch('/wp-json/wc/v3/products');
  });
}

/** The errors of a page that met one expected refusal. */
async function loggedRefusal(t: TestContext): Promise<LoggedError[]> {
  const { page, errors } = await openPage(t, session, '/', [{ status: 401, url: /\/wp-json\/wc\/v3\/products$/ }]);
  await refusedFetch(page);
  // The console line may follow the fetch's answer by a moment.
  for (let wait = 0; wait < 50 && errors.length === 0; wait++) await new Promise((resolve) => setTimeout(resolve, 20));
  await page.close();
  return errors;
}

test('a refusal the test expects passes; the same line unexpected, or another status, is reported', async (t) => {
  const errors = await loggedRefusal(t);
  assert.equal(errors.length, 1);
  assert.match(errors[0]?.text ?? '', /^Failed to load resource: the server responded with a status of 401/);
  assert.deepEqual(unexpectedErrors(errors, [{ status: 401 }]), []);
  assert.equal(unexpectedErrors(errors, []).length, 1);
  assert.equal(unexpectedErrors(errors, [{ status: 404 }]).length, 1);
  assert.equal(unexpectedErrors(errors, [{ status: 401, url: /\/orders$/ }]).length, 1);
  assert.deepEqual(unexpectedErrors([{ text: 'TypeError: x is undefined', url: '' }], [{ status: 401 }]), [
    'TypeError: x is undefined',
  ]);
});

test("the demo build starts on its shop's overrides, read before the map", async (t) => {
  const asked = () => session.shop.state.requests.count('GET /demo/environment');
  const before = asked();
  const { page } = await openPage(t, session);
  await page.locator('[data-testid="localization-root"][dir="rtl"]').waitFor({ timeout: 20_000 });
  assert.equal(asked(), before + 1, 'one start asks once');
  await page.close();
});
