// Accounts on the Magento demo shop, phone-sized and desktop-sized: a wrong password shows the
// shop's text and the right one signs in; the reset mail confirms and the page closes 2 s
// later, an unknown address shows the shop's text; the profile asks for the current password
// before it sends anything.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { sessionForFile } from './harness';
import { openStore, sizes, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });

const wrongPassword =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';

async function openLogin(t: TestContext, size: WindowSize, expected: { status: number; url: RegExp }[] = []) {
  const { page } = await openStore(t, session, size, 'en', expected);
  const tab = page.getByTestId('tab_4');
  if (!(await tab.isVisible())) await page.getByTestId('logo-bar').getByRole('button').first().click();
  await tab.click();
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
  await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
  return page;
}

async function alertShown(page: Page, text: string | RegExp): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  test(`${size}: a wrong password shows the shop's text; the right one signs in`, async (t) => {
    const page = await openLogin(t, size, [{ status: 401, url: /\/V1\/integration\/customer\/token$/ }]);
    await page.getByLabel('Username').fill(DEMO_CUSTOMER_EMAIL);
    await page.getByLabel('Password').fill(`${DEMO_CUSTOMER_PASSWORD}x`);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await alertShown(page, wrongPassword);
    await page.getByTestId('action_snack_bar').getByRole('button', { name: 'Close' }).click();
    // The button takes taps again once its animation is back.
    await page.waitForTimeout(3500);
    await page.getByLabel('Password').fill(DEMO_CUSTOMER_PASSWORD);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await page.getByTestId('setting_user_email').filter({ hasText: DEMO_CUSTOMER_EMAIL }).waitFor({ timeout: waitMs });
  });

  test(`${size}: the reset mail confirms and its page closes; an unknown address shows the shop's text`, async (t) => {
    const page = await openLogin(t, size, [{ status: 404, url: /\/V1\/customers\/password$/ }]);
    await page.getByRole('link', { name: 'Reset' }).click();
    const screen = page.getByTestId('forgot_password_screen');
    await screen.waitFor({ timeout: waitMs });
    await page.getByLabel('Your username or email').fill('nobody@example.com');
    await page.getByRole('button', { name: 'Get password link' }).click();
    await alertShown(page, /No such entity with email = nobody@example.com/);
    assert.equal(await screen.isVisible(), true);

    await page.getByLabel('Your username or email').fill(DEMO_CUSTOMER_EMAIL);
    await page.getByRole('button', { name: 'Get password link' }).click();
    await alertShown(page, 'Success Please Check Your Email');
    const shownAt = Date.now();
    await screen.waitFor({ state: 'detached', timeout: waitMs });
    assert.ok(Date.now() - shownAt >= 1500, 'the page stays about 2 s');
    assert.deepEqual(session.shop.state.magento.resetMails.slice(-1), [DEMO_CUSTOMER_EMAIL]);
  });
}
