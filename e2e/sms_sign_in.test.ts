// Sign-in by a texted code at a phone's and a desktop's size: the number from the shown country
// and field, the demo shop's phone verifier texting the code, a wrong code, an ended session, and
// the seeded number's demo code signing its customer in.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SMS_CODE } from '../demo/credentials';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { typeInto } from './person_kit';
import { openStore, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

// The verifier's refusals the journeys meet on purpose.
const refusals: ExpectedRefusal[] = [{ status: 400, url: /identitytoolkit/ }];

async function openSmsPage(t: TestContext, size: WindowSize): Promise<Page> {
  const { context, page } = await openStore(t, session, size, 'en', refusals);
  await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
  const tab = page.getByTestId('tab_4');
  if (await tab.isVisible()) await tab.click();
  else {
    const entry = page.getByTestId('menu_profile');
    if (!(await entry.isVisible()))
      await page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }).click();
    await entry.click();
  }
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
  await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'Sign in with a texted code' }).click();
  await page.getByTestId('login_sms_screen').waitFor({ timeout: waitMs });
  return page;
}

async function snackBar(page: Page, text: string | RegExp): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: waitMs });
}

async function idle(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true });
  await until(`${name} idle`, async () => (await button.getAttribute('aria-busy')) !== 'true', 10_000);
}

async function getCode(page: Page, typed: string): Promise<void> {
  await typeInto(page.getByLabel('Phone', { exact: true }), typed);
  await page.getByRole('button', { name: 'Get code' }).click();
  await page.getByTestId('verify_code_screen').waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  shardedTest(`signs the seeded number in with its texted code (${size})`, async (t) => {
    const page = await openSmsPage(t, size);
    await page.getByRole('button', { name: 'Get code' }).click();
    await snackBar(page, 'Please input fill in all fields');
    // The build's country is Saudi Arabia: the number is +966 and the digits as typed.
    assert.match((await page.getByTestId('countryPickerButton').innerText()).trim(), /\+966$/);
    await getCode(page, '555550107');
    await page.getByText('+966555550107').waitFor({ timeout: waitMs });
    await page.screenshot({ path: `/tmp/sms-verify-${size}.png` });

    const field = page.getByLabel('Enter the code sent to +966555550107');
    await typeInto(field, '111111', { replace: true });
    await snackBar(page, 'رقم الجوال أو الكود غير صحيح');
    await idle(page, 'Verify');
    await typeInto(field, DEMO_SMS_CODE, { replace: true });
    await snackBar(page, /Welcome/);
    await page.getByTestId('setting_screen').waitFor({ timeout: waitMs });
    await page
      .getByTestId('setting_user_email')
      .filter({ hasText: DEMO_SECOND_CUSTOMER_EMAIL })
      .waitFor({ timeout: waitMs });
    assert.equal(await page.getByTestId('verify_code_screen').count(), 0);
    assert.equal(await page.getByTestId('login_sms_screen').count(), 0);
    // The shop's phone sign-in carried the verifier's ID token beside the number.
    const signIns = session.shop.state.requests
      .since()
      .filter((request) => request.path.includes('firebase_sms_login'));
    assert.ok(signIns.some((request) => /(^|&)phone=[^&]+&token=[^&]+/.test(request.rawQuery)));
  });

  shardedTest(`an ended session asks for a new code, and RESEND goes back (${size})`, async (t) => {
    const page = await openSmsPage(t, size);
    const typed = size === 'phone' ? '555550191' : '555550192';
    await getCode(page, typed);
    const code = session.shop.state.phoneVerifier.lastCodeFor(`+966${typed}`);
    assert.ok(code !== undefined);
    session.shop.state.phoneVerifier.expireSessions();
    await typeInto(page.getByLabel(`Enter the code sent to +966${typed}`), code);
    await snackBar(page, 'Invalid SMS Verification code');
    await page.getByRole('link', { name: 'RESEND' }).click();
    await page.getByTestId('verify_code_screen').waitFor({ state: 'detached', timeout: waitMs });
    await idle(page, 'Get code');
    // Within 30 seconds the verifier refuses another text to the number; the page says so and stays.
    await page.getByRole('button', { name: 'Get code' }).click();
    await snackBar(page, /^Warning: .*TOO_MANY_ATTEMPTS_TRY_LATER/);
    await page.screenshot({ path: `/tmp/sms-phone-page-${size}.png` });
    await idle(page, 'Get code');
    assert.equal(await page.getByTestId('login_sms_screen').isVisible(), true);
  });
}
