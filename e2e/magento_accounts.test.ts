// Accounts on the Magento demo shop, phone-sized and desktop-sized: a wrong password shows the
// shop's text and the right one signs in; the reset mail confirms and the page closes 2 s
// later, an unknown address shows the shop's text; registration ends signed in; the profile checks
// the e-mail and asks for the current password before it sends anything (a provider's user for
// none), then the shop holds the new e-mail and name.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { WRONG_PASSWORD } from '../demo/magento/account_routes';
import { sessionForFile } from './harness';
import { signedInStore } from './orders_kit';
import { typeInto } from './person_kit';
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

const wrongSignIn = { status: 401, url: /\/V1\/integration\/customer\/token$/ };
const profileRoutes = [
  'POST /V1/brenic/customers/me/changeEmail',
  'POST /V1/brenic/customers/me/changePassword',
  'PUT /V1/customers/me',
];

function profileRequests(): number {
  return profileRoutes.reduce((sum, route) => sum + session.shop.state.requests.count(route), 0);
}

async function openProfileForm(page: Page) {
  await page.getByTestId('setting_screen').getByRole('button', { name: 'Update Profile' }).click();
  const form = page.getByTestId('user_update_screen');
  await form.waitFor({ timeout: waitMs });
  return form;
}

async function alertShown(page: Page, text: string | RegExp): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  test(`${size}: a wrong password shows the shop's text; the right one signs in`, async (t) => {
    const page = await openLogin(t, size, [wrongSignIn]);
    await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL);
    await typeInto(page.getByLabel('Password'), `${DEMO_CUSTOMER_PASSWORD}x`);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await alertShown(page, wrongPassword);
    await page.getByTestId('action_snack_bar').getByRole('button', { name: 'Close' }).click();
    // The button takes taps again once its animation is back.
    await page.waitForTimeout(3500);
    await typeInto(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD, { replace: true });
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await page.getByTestId('setting_user_email').filter({ hasText: DEMO_CUSTOMER_EMAIL }).waitFor({ timeout: waitMs });
  });

  test(`${size}: the reset mail confirms and its page closes; an unknown address shows the shop's text`, async (t) => {
    const page = await openLogin(t, size, [{ status: 404, url: /\/V1\/customers\/password$/ }]);
    await page.getByRole('link', { name: 'Reset' }).click();
    const screen = page.getByTestId('forgot_password_screen');
    await screen.waitFor({ timeout: waitMs });
    await typeInto(page.getByLabel('Your username or email'), 'nobody@example.com');
    await page.getByRole('button', { name: 'Get password link' }).click();
    await alertShown(page, /No such entity with email = nobody@example.com/);
    assert.equal(await screen.isVisible(), true);

    await typeInto(page.getByLabel('Your username or email'), DEMO_CUSTOMER_EMAIL, { replace: true });
    await page.getByRole('button', { name: 'Get password link' }).click();
    await alertShown(page, 'Success Please Check Your Email');
    const shownAt = Date.now();
    await screen.waitFor({ state: 'detached', timeout: waitMs });
    assert.ok(Date.now() - shownAt >= 1500, 'the page stays about 2 s');
    assert.deepEqual(session.shop.state.magento.resetMails.slice(-1), [DEMO_CUSTOMER_EMAIL]);
  });
}

for (const size of sizes) {
  test(`${size}: registration signs the new customer in`, async (t) => {
    const page = await openLogin(t, size);
    await page.getByRole('link', { name: 'Sign up' }).click();
    await page.getByTestId('registration_screen').waitFor({ timeout: waitMs });
    // The untitled bar's back arrow leads back to the sign-in and forward again.
    await page.getByTestId('registration_screen').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('registration_screen').waitFor({ state: 'detached', timeout: waitMs });
    await page.getByRole('link', { name: 'Sign up' }).click();
    await page.getByTestId('registration_screen').waitFor({ timeout: waitMs });
    const email = `magento-new-${size}@example.com`;
    await typeInto(page.getByLabel('First Name'), 'Nora');
    await typeInto(page.getByLabel('Last Name'), 'Quist');
    await typeInto(page.getByLabel('Phone'), '5550100');
    await typeInto(page.getByLabel('Enter your email'), email);
    await typeInto(page.getByLabel('Enter your password'), 'Nora-pass-2024');
    await page.getByRole('checkbox', { name: 'I want to create an account' }).click();
    await page.getByRole('button', { name: 'Create an account' }).click();
    await page.getByTestId('setting_user_email').filter({ hasText: email }).waitFor({ timeout: waitMs });
    assert.match((await page.getByTestId('setting_user_name').textContent()) ?? '', /Nora/);
    assert.equal(session.shop.state.shop.customers.byLogin(email)?.firstName, 'Nora');
  });

  test(`${size}: the profile checks the e-mail and asks for the current password; the shop saves e-mail and name`, async (t) => {
    const page = await signedInStore(t, session, size, 'en', [{ status: 400, url: /\/customers\/me\/changeEmail$/ }]);
    const form = await openProfileForm(page);
    // Every field's box stands out from the page.
    const boxes = await form.evaluate((root) => {
      const page = getComputedStyle(root).backgroundColor;
      return ['Display name', 'Current Password', 'New Password'].map((label) => {
        const input = root.querySelector(`input[aria-label="${label}"], input[placeholder="${label}"]`);
        let box: Element | null = input;
        // The box is the input's own border or the nearest bordered wrapper inside the form.
        while (box !== null && box !== root && getComputedStyle(box).borderTopWidth === '0px') box = box.parentElement;
        const style = box === null || box === root ? null : getComputedStyle(box);
        return { label, page, border: style?.borderTopColor ?? null };
      });
    });
    for (const box of boxes)
      assert.ok(box.border !== null && box.border !== box.page, `${box.label}: ${JSON.stringify(box)}`);

    const before = profileRequests();
    await typeInto(form.getByLabel('Email', { exact: true }), 'ana@example', { replace: true });
    await form.getByRole('button', { name: 'Update' }).click();
    await alertShown(page, 'Please enter a valid email address.');
    const newEmail = `ana-${size}@example.com`;
    await typeInto(form.getByLabel('Email', { exact: true }), newEmail, { replace: true });
    await form.getByRole('button', { name: 'Update' }).click();
    await alertShown(page, 'Please enter current password');
    assert.equal(profileRequests(), before);
    await page.screenshot({ path: `/tmp/magento-profile-${size}.png` });

    await typeInto(form.getByPlaceholder('Current Password'), `${DEMO_CUSTOMER_PASSWORD}x`);
    await form.getByRole('button', { name: 'Update' }).click();
    await alertShown(page, WRONG_PASSWORD);
    assert.equal(session.shop.state.shop.customers.byLogin(newEmail), undefined);

    await typeInto(form.getByPlaceholder('Current Password'), DEMO_CUSTOMER_PASSWORD, { replace: true });
    await typeInto(form.getByLabel('Display name'), 'Ana Maria Lima', { replace: true });
    await form.getByRole('button', { name: 'Update' }).click();
    await form.waitFor({ state: 'detached', timeout: waitMs });
    await alertShown(page, 'Update successfully!');
    await page.getByTestId('setting_user_email').filter({ hasText: newEmail }).waitFor({ timeout: waitMs });
    await page.getByTestId('setting_user_name').filter({ hasText: 'Ana Maria Lima' }).waitFor({ timeout: waitMs });
    const customer = session.shop.state.shop.customers.byLogin(newEmail);
    assert.ok(customer !== undefined);
    assert.deepEqual([customer.firstName, customer.lastName], ['Ana', 'Maria Lima']);
    // The next test signs the demo customer in by the seeded address and name.
    customer.email = DEMO_CUSTOMER_EMAIL;
    customer.billing.email = DEMO_CUSTOMER_EMAIL;
    [customer.firstName, customer.lastName] = ['Ana', 'Lima'];
  });
}

for (const size of sizes) {
  test(`${size}: a provider's user signs in and changes the profile without a current password`, async (t) => {
    const { context, page } = await openStore(t, session, size, 'en', [{ status: 404, url: /gravatar/ }]);
    await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
    const tab = page.getByTestId('tab_4');
    if (!(await tab.isVisible())) await page.getByTestId('logo-bar').getByRole('button').first().click();
    await tab.click();
    await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
    const opened = page.waitForEvent('popup', { timeout: waitMs });
    await page.getByRole('button', { name: 'Sign in with Google' }).click();
    const google = await opened;
    await google.getByRole('link', { name: `Continue as ${DEMO_CUSTOMER_EMAIL}` }).click();
    await google.waitForEvent('close', { timeout: waitMs });
    await page.getByTestId('setting_user_email').filter({ hasText: DEMO_CUSTOMER_EMAIL }).waitFor({ timeout: waitMs });
    const form = await openProfileForm(page);
    assert.equal(await form.getByLabel('New Password').count(), 0);
    await typeInto(form.getByLabel('Display name'), 'Ana Provider', { replace: true });
    const before = profileRequests();
    await form.getByRole('button', { name: 'Update' }).click();
    await form.waitFor({ state: 'detached', timeout: waitMs });
    assert.equal(profileRequests(), before + 2, 'the e-mail change and the name went without a password');
    assert.equal(await page.getByText('Please enter current password').count(), 0);
    const customer = session.shop.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL);
    assert.deepEqual([customer?.firstName, customer?.lastName], ['Ana', 'Provider']);
    if (customer !== undefined) [customer.firstName, customer.lastName] = ['Ana', 'Lima'];
  });
}
