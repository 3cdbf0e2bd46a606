// Accounts on the OpenCart demo shop, phone-sized and desktop-sized: a wrong password shows the
// shop's error, the right one signs in on the shop session and sign-out ends it; the password
// reset answers "No Support"; registration lands signed in.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { type ExpectedRefusal, sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { openStore, sizes, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'opencart' });

async function openSettings(t: TestContext, size: WindowSize, expected: readonly ExpectedRefusal[] = []) {
  const { page } = await openStore(t, session, size, 'en', expected);
  const tab = page.getByTestId('tab_4');
  if (!(await tab.isVisible())) await page.getByTestId('logo-bar').getByRole('button').first().click();
  await tab.click();
  await page.getByTestId('setting_screen').waitFor({ timeout: waitMs });
  return page;
}

async function openLogin(page: Page): Promise<void> {
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
  await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
}

async function alertShown(page: Page, text: string | RegExp): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  test(`${size}: a wrong password shows the shop's error; the right one signs in, and sign-out ends it`, async (t) => {
    const page = await openSettings(t, size, [{ status: 401, url: /route=extension\/brenic\/account\/login/ }]);
    await openLogin(page);
    await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL);
    await typeInto(page.getByLabel('Password'), `${DEMO_CUSTOMER_PASSWORD}x`);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await alertShown(page, /No match for E-Mail Address and\/or Password/);
    await page.getByTestId('action_snack_bar').getByRole('button', { name: 'Close' }).click();
    // The button takes taps again once its animation is back.
    await page.waitForTimeout(3500);
    await typeInto(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD, { replace: true });
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    const settings = page.getByTestId('setting_screen');
    await settings
      .getByTestId('setting_user_email')
      .filter({ hasText: DEMO_CUSTOMER_EMAIL })
      .waitFor({ timeout: waitMs });
    await settings.getByRole('button', { name: 'Logout' }).click();
    await settings.getByRole('button', { name: 'LogIn' }).waitFor({ timeout: waitMs });
  });

  test(`${size}: the password reset answers "No Support"; registration lands signed in`, async (t) => {
    const page = await openSettings(t, size);
    await openLogin(page);
    await page.getByRole('link', { name: 'Reset' }).click();
    await page.getByTestId('forgot_password_screen').waitFor({ timeout: waitMs });
    await typeInto(page.getByLabel('Your username or email'), DEMO_CUSTOMER_EMAIL);
    await page.getByRole('button', { name: 'Get password link' }).click();
    await alertShown(page, 'No Support');
    await page.goBack();

    await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
    await page.getByRole('link', { name: 'Sign up' }).click();
    await page.getByTestId('registration_screen').waitFor({ timeout: waitMs });
    const email = `oc-${size}@example.com`;
    await typeInto(page.getByLabel('First Name'), 'Nora');
    await typeInto(page.getByLabel('Last Name'), 'Quist');
    await typeInto(page.getByLabel('Phone'), '5550100');
    await typeInto(page.getByLabel('Enter your email'), email);
    await typeInto(page.getByLabel('Enter your password'), '12345678');
    await page.getByRole('checkbox', { name: 'I want to create an account' }).click();
    await page.getByRole('button', { name: 'Create an account' }).click();
    await page.getByTestId('setting_user_email').filter({ hasText: email }).waitFor({ timeout: waitMs });
    assert.ok(session.shop.state.opencart.customerByEmail(email) !== undefined);
  });
}

test("phone: Google's consent signs in through the shop; the profile edit saves the name there", async (t) => {
  const page = await openSettings(t, 'phone', [{ status: 404, url: /gravatar/ }]);
  // The profile's avatar service is outside the test's reach.
  await page.context().route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
  const socialBefore = session.shop.state.requests.count('POST oc:account/socialLogin');
  await openLogin(page);
  const opened = page.waitForEvent('popup', { timeout: waitMs });
  await page.getByRole('button', { name: 'Sign in with Google' }).click();
  const google = await opened;
  await google.getByRole('link', { name: `Continue as ${DEMO_CUSTOMER_EMAIL}` }).click();
  await google.waitForEvent('close', { timeout: waitMs });
  const settings = page.getByTestId('setting_screen');
  await settings
    .getByTestId('setting_user_email')
    .filter({ hasText: DEMO_CUSTOMER_EMAIL })
    .waitFor({ timeout: waitMs });
  assert.equal(session.shop.state.requests.count('POST oc:account/socialLogin'), socialBefore + 1);

  await settings.getByRole('button', { name: 'Update Profile' }).click();
  const form = page.getByTestId('user_update_screen');
  await form.waitFor({ timeout: waitMs });
  await typeInto(form.getByLabel('Display name'), 'Ana Maria Lima', { replace: true });
  await form.getByRole('button', { name: 'Update' }).click();
  await form.waitFor({ state: 'detached', timeout: waitMs });
  await alertShown(page, 'Update successfully!');
  await settings.getByText('Ana Maria Lima', { exact: true }).waitFor({ timeout: waitMs });
  const customer = session.shop.state.opencart.customerByEmail(DEMO_CUSTOMER_EMAIL);
  assert.deepEqual([customer?.firstname, customer?.lastname], ['Ana', 'Maria Lima']);
});
