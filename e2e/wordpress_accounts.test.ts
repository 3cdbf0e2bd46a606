// Accounts on the WordPress demo site, phone-sized and desktop-sized: a wrong password shows the
// app's refusal, a site without the JWT plug-in's route shows that route's message; the reset link
// shows the site's answer for an unknown address and closes for a known one; registration
// signs the new reader in and a used e-mail shows the site's text; a provider sign-in (the demo's
// consent page) signs in without asking for a token.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../demo/credentials';
import { wordpressSiteOf } from '../demo/routes/wordpress_site';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { typeInto } from './person_kit';
import { openStore, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'wordpress' });

// The site hands out Gravatar addresses as WordPress does; the test machine has no way out.
const kAvatarSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#98c1d9"/></svg>';

async function openLogin(t: TestContext, size: WindowSize, expected: ExpectedRefusal[] = []): Promise<Page> {
  const { context, page } = await openStore(t, session, size, 'en', expected);
  await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: kAvatarSvg }),
  );
  const tab = page.getByTestId('tab_1');
  if (!(await tab.isVisible())) await page.getByTestId('logo-bar').getByRole('button').first().click();
  await tab.click();
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
  await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
  return page;
}

async function alertShown(page: Page, text: string | RegExp): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: waitMs });
}

const signInsSent = () =>
  session.shop.state.requests.since(0).filter((request) => request.path.includes('/generate_auth_cookie')).length;

/** Taps "Sign in with email" until the site is asked: the button takes taps again once its animation is back. */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await typeInto(page.getByLabel('Username'), username, { replace: true });
  await typeInto(page.getByLabel('Password'), password, { replace: true });
  const before = signInsSent();
  await until('the sign-in request', async () => {
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    const end = Date.now() + 1000;
    while (Date.now() < end && signInsSent() === before) await new Promise((resolve) => setTimeout(resolve, 100));
    return signInsSent() > before;
  });
}

/** No address the app asked for carries a password or a token. */
function assertNoSecretsInAddresses(): void {
  // Route names may say "password" (/reset-password); a secret is a query's value.
  const targets = session.shop.state.requests.since(0).map((request) => request.target);
  const leaking = targets.filter((target) => /[?&](password|user_pass|pass|jwt)=|token=ey/i.test(target));
  assert.deepEqual(leaking, []);
}

for (const size of sizes) {
  shardedTest(`${size}: a wrong password is refused; without the token route its message shows`, async (t) => {
    const page = await openLogin(t, size, [
      { status: 401, url: /generate_auth_cookie/ },
      { status: 404, url: /\/jwt-auth\/v1\/token$/ },
    ]);
    await signIn(page, DEMO_CUSTOMER_USERNAME, `${DEMO_CUSTOMER_PASSWORD}x`);
    await alertShown(page, 'The username or password is incorrect.');
    assert.equal(await page.getByTestId('login_screen').isVisible(), true);
    await page.getByTestId('action_snack_bar').getByRole('button', { name: 'Close' }).click();

    const site = wordpressSiteOf(session.shop.state);
    site.tokenRoute = false;
    t.after(() => {
      site.tokenRoute = true;
    });
    await signIn(page, DEMO_CUSTOMER_USERNAME, DEMO_CUSTOMER_PASSWORD);
    await alertShown(page, 'No route was found matching the URL and request method.');
    assert.equal(await page.getByTestId('login_screen').isVisible(), true, 'no token, no sign-in');
    assertNoSecretsInAddresses();
  });

  shardedTest(
    `${size}: the reset shows the site's answer; registration signs in, a used e-mail shows the site's text`,
    async (t) => {
      const page = await openLogin(t, size, [{ status: 400, url: /\/register\/|\/reset-password$/ }]);
      await page.getByRole('link', { name: 'Reset' }).click();
      const reset = page.getByTestId('forgot_password_screen');
      await reset.waitFor({ timeout: waitMs });
      await typeInto(page.getByLabel('Your username or email'), 'nobody@example.com');
      await page.getByRole('button', { name: 'Get password link' }).click();
      await alertShown(page, 'There is no account with that username or email address.');
      assert.equal(await reset.isVisible(), true);
      const resets = session.shop.state.shop.passwordResets.length;
      await typeInto(page.getByLabel('Your username or email'), DEMO_CUSTOMER_EMAIL, { replace: true });
      await page.getByRole('button', { name: 'Get password link' }).click();
      await alertShown(page, 'Check your email for confirmation link');
      await reset.waitFor({ state: 'detached', timeout: waitMs });
      assert.equal(session.shop.state.shop.passwordResets.length, resets + 1);

      await page.getByRole('link', { name: 'Sign up' }).click();
      await page.getByTestId('registration_screen').waitFor({ timeout: waitMs });
      const submit = page.getByRole('button', { name: 'Create an account' });
      await typeInto(page.getByLabel('First Name'), 'Wren');
      await typeInto(page.getByLabel('Last Name'), 'Ode');
      await typeInto(page.getByLabel('Phone'), '5550111');
      await typeInto(page.getByLabel('Enter your email'), DEMO_CUSTOMER_EMAIL);
      await typeInto(page.getByLabel('Enter your password'), 'a-long-pass');
      await page.getByRole('checkbox', { name: 'I want to create an account' }).click();
      await submit.click();
      await alertShown(page, 'Sorry, that email address is already used!');
      assert.equal(await page.getByTestId('registration_screen').isVisible(), true);

      const email = `reader-${size}@example.com`;
      await typeInto(page.getByLabel('Enter your email'), email, { replace: true });
      await submit.click();
      await alertShown(page, /Welcome/);
      await page.getByTestId('setting_user_email').filter({ hasText: email }).waitFor({ timeout: waitMs });
      assert.ok(session.shop.state.shop.customers.byLogin(email) !== undefined);
      assertNoSecretsInAddresses();
    },
  );

  shardedTest(`${size}: a provider's consent page signs in without a token`, async (t) => {
    const page = await openLogin(t, size);
    const tokensBefore = session.shop.state.requests.since(0).filter((r) => r.path.includes('/jwt-auth/')).length;
    const opened = page.waitForEvent('popup', { timeout: waitMs });
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const google = await opened;
    await google.getByRole('link', { name: `Continue as ${DEMO_CUSTOMER_EMAIL}` }).click();
    await google.waitForEvent('close', { timeout: waitMs });
    await alertShown(page, /Welcome/);
    await page.getByTestId('setting_user_email').filter({ hasText: DEMO_CUSTOMER_EMAIL }).waitFor({ timeout: waitMs });
    const tokensAfter = session.shop.state.requests.since(0).filter((r) => r.path.includes('/jwt-auth/')).length;
    assert.equal(tokensAfter, tokensBefore);
    assert.ok(session.shop.state.requests.since(0).some((r) => r.path.includes('/google_login')));
  });
}
