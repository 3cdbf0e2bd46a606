// Google and Facebook sign-in in the browser at a phone's and a desktop's size: the provider's
// consent page (the demo shop's stand-in) in a pop-up, Continue signing the seeded customer in,
// Cancel leaving the visitor signed out with the cancel message.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL } from '../demo/credentials';
import { sessionForFile, shardedTest } from './harness';
import { openStore, sizes, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

async function openLogin(t: TestContext, size: WindowSize): Promise<Page> {
  const { context, page } = await openStore(t, session, size, 'en');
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
  return page;
}

async function snackBar(page: Page, text: string | RegExp): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  shardedTest(
    `signs in with Google's consent page, and a cancelled Facebook one signs nobody in (${size})`,
    async (t) => {
      const page = await openLogin(t, size);
      assert.equal(await page.getByRole('button', { name: 'Sign in with Apple' }).count(), 0);

      const cancelled = page.waitForEvent('popup', { timeout: waitMs });
      await page.getByRole('button', { name: 'Sign in with Facebook' }).click();
      const facebook = await cancelled;
      await facebook.getByRole('link', { name: 'Cancel' }).click();
      await facebook.waitForEvent('close', { timeout: waitMs });
      await snackBar(page, 'Warning: The login is cancel');
      assert.equal(await page.getByTestId('login_screen').isVisible(), true);
      await page.getByTestId('action_snack_bar').getByRole('button', { name: 'Close' }).click();
      // The button is back once its animation has run back.
      await page.waitForTimeout(3200);

      const opened = page.waitForEvent('popup', { timeout: waitMs });
      await page.getByRole('button', { name: 'Sign in with Google' }).click();
      const google = await opened;
      await google.getByRole('link', { name: `Continue as ${DEMO_CUSTOMER_EMAIL}` }).click();
      await google.waitForEvent('close', { timeout: waitMs });
      await snackBar(page, /Welcome/);
      await page
        .getByTestId('setting_user_email')
        .filter({ hasText: DEMO_CUSTOMER_EMAIL })
        .waitFor({ timeout: waitMs });
    },
  );
}

shardedTest('the consent page sends nothing to an address off the app', async () => {
  const response = await fetch(
    `${session.baseUrl}/demo/oauth/google?redirect_uri=${encodeURIComponent('https://evil.example/cb')}&state=x`,
  );
  assert.equal(response.status, 400);
  assert.ok(!(await response.text()).includes('demo-google'));
});
