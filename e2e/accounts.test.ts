// The account journeys at a phone's and a desktop's size: registration with its checks, the
// profile tab signed in and out, sign-in failures and success, and the password reset.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_SECOND_CUSTOMER_EMAIL,
  DEMO_SECOND_CUSTOMER_PASSWORD,
} from '../demo/credentials';
import { type ExpectedRefusal, sessionForFile, shardedTest } from './harness';
import { press, typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { boxOf, openStore, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

// The shop's refusals the journeys meet on purpose.
const refusals: ExpectedRefusal[] = [
  { status: 400, url: /sign_up|reset-password/ },
  { status: 401, url: /generate_auth_cookie/ },
];

/** The tab bar's Profile tab on a phone; the side menu's Settings where the desktop has no tab bar. */
async function openProfileTab(page: Page): Promise<void> {
  const tab = page.getByTestId('tab_4');
  if (await tab.isVisible()) await tab.click();
  else {
    const entry = page.getByTestId('menu_profile');
    if (!(await entry.isVisible()))
      await page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }).click();
    await entry.click();
  }
  await page.getByTestId('setting_screen').waitFor({ timeout: waitMs });
}

/** The shop hands out Gravatar addresses as WordPress does; the test machine has no way out. */
async function openAccountStore(t: TestContext, size: WindowSize): Promise<Page> {
  const { context, page } = await openStore(t, session, size, 'en', refusals);
  await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/svg+xml', body: kAvatarSvg }),
  );
  return page;
}

const kAvatarSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#98c1d9"/></svg>';

async function snackBarText(page: Page, text: string | RegExp): Promise<void> {
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: waitMs });
}

/**
 * Types into a sign-in field reached from the keyboard (as by Tab): a click on these fields drops
 * the focus it gives today, so the person kit's press-then-type cannot reach them yet.
 */
async function typeByKeyboard(field: Locator, text: string, { replace = false } = {}): Promise<void> {
  await field.focus();
  if (replace) await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text);
  assert.equal(await field.inputValue(), text, 'the field holds what was typed into it');
}

async function openLogin(page: Page): Promise<void> {
  await openProfileTab(page);
  await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
  await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  shardedTest(`registers, signs out and signs in again (${size})`, async (t) => {
    const page = await openAccountStore(t, size);
    await openLogin(page);
    await page.getByRole('link', { name: 'Sign up' }).click();
    await page.getByTestId('registration_screen').waitFor({ timeout: waitMs });
    const submit = page.getByRole('button', { name: 'Create an account' });
    await submit.click();
    await snackBarText(page, 'Please input fill in all fields');

    const email = `new-${size}@example.com`;
    await typeInto(page.getByLabel('First Name'), 'Nora');
    await typeInto(page.getByLabel('Last Name'), 'Quist');
    await typeInto(page.getByLabel('Phone'), '5550100');
    await typeInto(page.getByLabel('Enter your email'), DEMO_CUSTOMER_EMAIL);
    await typeInto(page.getByLabel('Enter your password'), '1234567');
    await page.getByRole('checkbox', { name: 'I want to create an account' }).click();
    assert.equal(await page.getByRole('checkbox', { name: /I agree with/ }).isChecked(), true);
    await submit.click();
    await snackBarText(page, 'Please enter a password of at least 8 characters');

    await typeInto(page.getByLabel('Enter your password'), '12345678', { replace: true });
    await submit.click();
    await snackBarText(page, 'E-mail address is already in use.');
    // The shop's sentence as it stands, without the app's own "Exception: ".
    assert.equal(await page.getByRole('alert').filter({ hasText: 'Exception' }).count(), 0);
    assert.equal(await page.getByTestId('registration_screen').isVisible(), true);

    await typeInto(page.getByLabel('Enter your email'), email, { replace: true });
    await submit.click();
    await snackBarText(page, `Welcome ${email}!`);
    await page.getByTestId('setting_screen').waitFor({ timeout: waitMs });
    await page.getByTestId('setting_user_email').filter({ hasText: email }).waitFor({ timeout: waitMs });
    assert.match((await page.getByTestId('setting_user_name').textContent()) ?? '', /Nora/);

    await page.getByTestId('setting_screen').getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).waitFor({ timeout: waitMs });
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: waitMs });
    await openProfileTab(page);
    await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).waitFor({ timeout: waitMs });

    await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
    await typeInto(page.getByLabel('Username'), ` ${email} `, { expect: email });
    await typeInto(page.getByLabel('Password'), '12345678');
    await page.getByLabel('Password').press('Enter');
    await snackBarText(page, /Welcome Nora/);
    await page.getByTestId('setting_user_email').filter({ hasText: email }).waitFor({ timeout: waitMs });
  });

  shardedTest(`sign-in and registration show the logo; registration's untitled bar goes back (${size})`, async (t) => {
    const page = await openAccountStore(t, size);
    await openLogin(page);
    const logoShown = async (screen: string) => {
      const logo = page.getByTestId(screen).locator('img').first();
      await until(`the logo on ${screen}`, async () =>
        logo.evaluate((picture) => picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth > 0),
      );
      assert.match((await logo.getAttribute('src')) ?? '', /logo/);
    };
    await logoShown('login_screen');
    await press(page.getByRole('link', { name: 'Sign up' }));
    const registration = page.getByTestId('registration_screen');
    await registration.waitFor({ timeout: waitMs });
    await logoShown('registration_screen');
    await screenshotIfAsked(page, `registration_${size}`);
    // The bar holds the back arrow alone: no title, no heading.
    const back = registration.getByRole('button', { name: 'Back' });
    const arrow = await boxOf(back);
    const bar = await boxOf(registration.getByRole('textbox').first());
    assert.ok(arrow.y + arrow.height <= bar.y, 'the arrow sits above the form');
    assert.equal(await registration.getByRole('heading').count(), 0);
    await press(back);
    await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
    await registration.waitFor({ state: 'detached', timeout: waitMs });
  });

  shardedTest(`refuses a wrong password for 30 s, with the button back 3 s later (${size})`, async (t) => {
    const page = await openAccountStore(t, size);
    await openLogin(page);
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await snackBarText(page, 'Please input fill in all fields');
    await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL, { replace: true });
    await typeInto(page.getByLabel('Password'), `${DEMO_CUSTOMER_PASSWORD}x`, { replace: true });
    await page.getByRole('button', { name: 'Sign in with email' }).click();
    await snackBarText(page, 'Warning: The username or password is incorrect.');
    const bar = page.getByTestId('action_snack_bar');
    await bar.getByRole('button', { name: 'Close' }).waitFor();
    await page.getByRole('button', { name: 'Sign in with email' }).waitFor({ timeout: 8000 });
    await bar.getByRole('button', { name: 'Close' }).click();
    await bar.waitFor({ state: 'detached' });
  });

  shardedTest(`a wrong password's warning goes once the sign-in succeeds, or with the page (${size})`, async (t) => {
    const page = await openAccountStore(t, size);
    const bar = page.getByTestId('action_snack_bar');
    const warning = 'Warning: The username or password is incorrect.';
    const signIn = page.getByRole('button', { name: 'Sign in with email' });
    await openLogin(page);
    await typeByKeyboard(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL);
    await typeByKeyboard(page.getByLabel('Password'), `${DEMO_CUSTOMER_PASSWORD}x`);
    await press(signIn);
    await snackBarText(page, warning);
    // Left by its back control, the page takes its warning with it.
    await press(page.getByTestId('login_screen').getByRole('button', { name: 'Back' }));
    await page.getByTestId('login_screen').waitFor({ state: 'detached', timeout: waitMs });
    await bar.waitFor({ state: 'detached', timeout: waitMs });

    await openLogin(page);
    await typeByKeyboard(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL);
    await typeByKeyboard(page.getByLabel('Password'), `${DEMO_CUSTOMER_PASSWORD}x`);
    const fullWidth = (await signIn.boundingBox())?.width;
    await press(signIn);
    await snackBarText(page, warning);
    // The button takes taps again once it has grown back to its width.
    await until('the button back', async () => (await signIn.boundingBox())?.width === fullWidth, 8000);
    await typeByKeyboard(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD, { replace: true });
    await press(signIn);
    // The shop's own record of the customer is on the profile, and no refusal stays over it.
    await page.getByTestId('setting_user_email').filter({ hasText: DEMO_CUSTOMER_EMAIL }).waitFor({ timeout: waitMs });
    assert.equal(await page.getByRole('alert').filter({ hasText: warning }).count(), 0);
  });

  shardedTest(`asks the shop for a reset link (${size})`, async (t) => {
    const page = await openAccountStore(t, size);
    const resetsBefore = session.shop.state.shop.passwordResets.length;
    await openLogin(page);
    await page.getByRole('link', { name: 'Reset' }).click();
    const submit = page.getByRole('button', { name: 'Get password link' });
    await submit.click();
    await snackBarText(page, 'Username/Email is empty');
    await typeInto(page.getByLabel('Your username or email'), 'nobody@example.com');
    await submit.click();
    await snackBarText(page, 'There is no account with that username or email address.');
    assert.equal(await page.getByTestId('forgot_password_screen').isVisible(), true);
    await typeInto(page.getByLabel('Your username or email'), DEMO_CUSTOMER_EMAIL, { replace: true });
    await submit.click();
    await snackBarText(page, 'Check your email for confirmation link');
    await page.getByTestId('forgot_password_screen').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(session.shop.state.shop.passwordResets.length, resetsBefore + 1);
  });
}

shardedTest('updates the names, the shipping city and the picture, shown after a reload too', async (t) => {
  const page = await openAccountStore(t, 'phone');
  await openLogin(page);
  await typeInto(page.getByLabel('Username'), DEMO_SECOND_CUSTOMER_EMAIL, { replace: true });
  await typeInto(page.getByLabel('Password'), DEMO_SECOND_CUSTOMER_PASSWORD, { replace: true });
  await page.getByLabel('Password').press('Enter');
  const profile = page.getByTestId('setting_screen');
  await profile.getByTestId('setting_user_email').waitFor({ timeout: waitMs });
  await profile.getByRole('button', { name: 'Update Profile' }).click();
  const form = page.getByTestId('user_update_screen');
  await form.waitFor({ timeout: waitMs });
  await typeInto(form.getByLabel('Display name'), 'Benedict Oak', { replace: true });
  await typeInto(form.getByLabel('First Name'), 'Benedict', { replace: true });
  await typeInto(form.getByLabel('City'), 'Uppsala', { replace: true });
  const picture = await page.screenshot({ clip: { x: 0, y: 0, width: 40, height: 40 } });
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Choose a picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });
  await until(
    'the picked picture in the header',
    async () => (await form.getByTestId('user_update_avatar').count()) > 0,
  );
  await form.getByRole('button', { name: 'Update' }).click();
  await snackBarText(page, 'Update Successfully!');
  await form.waitFor({ state: 'detached', timeout: 5000 });
  const customer = session.shop.state.shop.customers.byLogin(DEMO_SECOND_CUSTOMER_EMAIL);
  assert.equal(customer?.shipping.city, 'Uppsala');
  assert.equal(customer?.firstName, 'Benedict');
  assert.ok(session.shop.state.shop.uploads.some((upload) => upload.customerId === customer?.id));
  await profile.getByText('Benedict Oak').waitFor({ timeout: waitMs });
  await page.reload();
  await page.getByTestId('main-tabs').waitFor({ timeout: waitMs });
  await openProfileTab(page);
  await profile.getByText('Benedict Oak').waitFor({ timeout: waitMs });
});
