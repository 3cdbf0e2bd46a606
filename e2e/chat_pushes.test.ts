// Pushes into the inbox in the demo web build, at a phone's and a desktop's size: the signed-in
// customer's device token reaches the shop, and what the messaging channel sends lands on the
// "notify" page with its title and body, one row per message, kept across a reload.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { sessionForFile, shardedTest } from './harness';
import { typeInto } from './person_kit';
import { openStore, sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile();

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

async function sendPush(token: string, message: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${session.baseUrl}/demo/messaging/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, message }),
  });
  assert.equal(response.status, 200);
}

const kAvatarSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#98c1d9"/></svg>';

for (const size of sizes) {
  shardedTest(`pushes land in the inbox and stay there (${size})`, async (t) => {
    const { context, page } = await openStore(t, session, size, 'en');
    await context.grantPermissions(['notifications']);
    await context.route(/^https:\/\/secure\.gravatar\.com\//, (route) =>
      route.fulfill({ status: 200, contentType: 'image/svg+xml', body: kAvatarSvg }),
    );
    await openProfileTab(page);
    await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
    await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL);
    await typeInto(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD);
    await page.getByLabel('Password').press('Enter');
    await page.getByTestId('setting_user_email').filter({ hasText: DEMO_CUSTOMER_EMAIL }).waitFor({ timeout: waitMs });
    const customer = session.shop.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL);
    await until('the device token at the shop', async () => (customer?.deviceToken ?? '') !== '');
    const token = customer?.deviceToken ?? '';
    assert.ok(session.shop.state.chat.isDevice(token));

    await sendPush(token, { messageId: 'm-1', notification: { title: 'Sale today', body: 'Lamps half price' } });
    await sendPush(token, { messageId: 'm-2', notification: { title: 'Sale today', body: 'Lamps half price' } });
    await sendPush(token, { data: { kind: 'silent' } });
    const settings = page.getByTestId('setting_screen');
    await settings.getByLabel('Get Notification').click();
    await settings.getByRole('button', { name: 'Notify Messages' }).click();
    const inbox = page.getByTestId('notification_screen');
    const labels = () =>
      inbox.getByTestId('notification_row').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    await until('three rows', async () => (await labels()).length === 3);
    // Newest first: the data-only message has no title.
    assert.deepEqual(await labels(), ['', 'Sale today', 'Sale today']);
    await inbox.getByRole('button', { name: 'Sale today', exact: true }).first().click();
    await page.getByText('Lamps half price').last().waitFor({ timeout: waitMs });

    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ state: 'attached', timeout: waitMs });
    // A page with an address of its own (the desktop's) opens again by itself.
    const reopened = await inbox.waitFor({ timeout: 5000 }).then(
      () => true,
      // Not reopened by its address: the phone's inbox is a page of the profile tab.
      () => false,
    );
    if (!reopened) {
      await openProfileTab(page);
      await page.getByTestId('setting_screen').getByRole('button', { name: 'Notify Messages' }).click();
    }
    await until('the rows after the reload', async () => (await labels()).length === 3);
  });
}
