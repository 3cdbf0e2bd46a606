// The smart-chat ring and the floating layer at a phone's and a desktop's size: the ring comes
// two seconds after the shell's first frame on the profile tab only, the layer sits 41 above the
// bottom inset over the tabs and a product page and 20 over a pushed sign-in page, the live-chat
// option opens the in-app page "Message", WhatsApp and calls go to the launcher, a refused link
// shows its snack bar, and in Arabic the ring's button keeps 32 from the edge.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { sessionForFile, shardedTest } from './harness';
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

async function openHomeTab(page: Page): Promise<void> {
  const tab = page.getByTestId('tab_0');
  if (await tab.isVisible()) await tab.click();
  else {
    await page.keyboard.press('Escape');
    const entry = page.getByTestId('menu_home');
    if (!(await entry.isVisible()))
      await page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }).click();
    await entry.click();
  }
}

/** How far the layer's bottom edge stands above the window's. */
async function layerOffset(page: Page): Promise<number> {
  const box = await page.getByTestId('custom_overlay').boundingBox();
  const height = page.viewportSize()?.height ?? 0;
  return box === null ? Number.NaN : Math.round(height - (box.y + box.height));
}

const ringShown = (page: Page) =>
  page.getByTestId('smart_chat_place').evaluate((node) => getComputedStyle(node).opacity === '1');
const ringGone = (page: Page) =>
  page.getByTestId('smart_chat_place').evaluate((node) => getComputedStyle(node).display === 'none');

async function recordOpenedLinks(page: Page): Promise<void> {
  await page.evaluate(`
    window.opened = [];
    window.open = function (url) { window.opened.push(String(url)); return null; };
  `);
}

const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

for (const size of sizes) {
  shardedTest(`the ring comes on the profile tab only, and each option goes its way (${size})`, async (t) => {
    // The shell counts its two seconds from when it is built, which may be behind the start's
    // splash: the layer comes no sooner than two seconds after the page began to load.
    const started = Date.now();
    const { page } = await openStore(t, session, size, 'en');
    await openProfileTab(page);
    await page.getByTestId('custom_overlay').waitFor({ state: 'attached', timeout: waitMs });
    const layerAfter = Date.now() - started;
    assert.ok(layerAfter >= 2000, `the layer came ${layerAfter} ms after the page began to load`);
    await until('the ring shown', () => ringShown(page));
    assert.equal(await layerOffset(page), 41);
    const ring = page.getByTestId('smart_chat_ring');
    const button = ring.getByRole('button', { name: 'Open menu' });
    const buttonBox = await button.boundingBox();
    assert.equal(Math.round((page.viewportSize()?.width ?? 0) - ((buttonBox?.x ?? 0) + (buttonBox?.width ?? 0))), 16);

    await recordOpenedLinks(page);
    await button.click();
    await ring.getByRole('button', { name: 'Chat via WhatsApp' }).click();
    await until('WhatsApp at the launcher', async () => (await openedLinks(page)).length === 1);
    assert.deepEqual(await openedLinks(page), ['https://wa.me/966500000000']);

    await button.click();
    await ring.getByRole('button', { name: /^Message: / }).click();
    const chatPage = page.getByTestId('web-view-page').last();
    await chatPage.getByRole('heading', { name: 'Message' }).waitFor({ timeout: waitMs });
    assert.ok((await chatPage.locator('iframe').getAttribute('src'))?.endsWith('/live-chat'));
    assert.equal(await layerOffset(page), 20);
    await until('the ring gone from the pushed page', () => ringGone(page));
    await chatPage.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('web-view-page').waitFor({ state: 'detached', timeout: waitMs });
    await until('the ring back on the profile tab', () => ringShown(page));

    await page.getByTestId('setting_screen').getByRole('button', { name: 'LogIn' }).click();
    await page.getByTestId('login_screen').waitFor({ timeout: waitMs });
    await until('the layer at 20 over the sign-in page', async () => (await layerOffset(page)) === 20);
    await page.keyboard.press('Escape');
    await until('the layer at 41 back on the tab', async () => (await layerOffset(page)) === 41);
    await openHomeTab(page);
    await until('the ring faded out on the home tab', () => ringGone(page));
    // Hidden, it takes no touch and no focus.
    assert.equal(await page.getByRole('button', { name: 'Open menu' }).count(), 0);

    // Last: the browser's launcher hands "tel:" to the system by setting the page's address.
    await openProfileTab(page);
    await until('the ring shown again', () => ringShown(page));
    await button.click();
    await ring.getByRole('button', { name: 'Call +966500000000' }).click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('web-view-page').count(), 0);
    assert.equal(await page.getByTestId('action_snack_bar').count(), 0);
  });
}

shardedTest('a refused link shows its snack bar with Undo; in Arabic the ring keeps 32 from the edge', async (t) => {
  session.shop.state.appOverrides = {
    smartChat: [
      { app: 'firebase', iconData: 'sms' },
      { app: 'javascript:alert(1)', iconData: 'google' },
    ],
  };
  t.after(() => {
    session.shop.state.appOverrides = {};
  });
  const { page } = await openStore(t, session, 'phone', 'en');
  await openProfileTab(page);
  await until('the ring shown', () => ringShown(page));
  const ring = page.getByTestId('smart_chat_ring');
  const button = ring.getByRole('button', { name: 'Open menu' });
  await button.click();
  await ring.getByRole('button', { name: 'javascript:alert(1)' }).click();
  const bar = page.getByTestId('action_snack_bar');
  await bar
    .getByText('Cannot launch this app, make sure your settings on config is correct')
    .waitFor({ timeout: waitMs });
  await bar.getByRole('button', { name: 'Undo' }).click();
  await bar.waitFor({ state: 'detached', timeout: waitMs });

  const arabic = (await openStore(t, session, 'phone', 'ar')).page;
  await openProfileTab(arabic);
  await until('the ring shown in Arabic', () => ringShown(arabic));
  const arabicBox = await arabic.getByTestId('fab_button').boundingBox();
  assert.equal(Math.round((arabic.viewportSize()?.width ?? 0) - ((arabicBox?.x ?? 0) + (arabicBox?.width ?? 0))), 32);
});

for (const size of sizes) {
  shardedTest(`a page reopened by a reload tells the layer it is showing (${size})`, async (t) => {
    const { context, page } = await openStore(t, session, size, 'en');
    await context.grantPermissions(['notifications']);
    await openProfileTab(page);
    await until('the ring shown', () => ringShown(page));
    const settings = page.getByTestId('setting_screen');
    // The inbox's row shows once notifications are on.
    await settings.getByLabel('Get Notification').click();
    await settings.getByRole('button', { name: 'Notify Messages' }).click();
    const inbox = page.getByTestId('notification_screen');
    await inbox.waitFor({ timeout: waitMs });
    await until('the ring gone from the inbox', () => ringGone(page));
    const offset = await layerOffset(page);

    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ state: 'attached', timeout: waitMs });
    // The desktop's inbox has an address of its own and opens again by itself; the phone's is a
    // page of the profile tab, opened again here.
    const reopened = await inbox.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (!reopened) {
      await openProfileTab(page);
      await settings.getByRole('button', { name: 'Notify Messages' }).click();
      await inbox.waitFor({ timeout: waitMs });
    }
    // The layer comes two seconds after the shell, placed for the page on top from its first
    // frame as it was before the reload (over the tabs on the desktop, inside one on a phone).
    await page.getByTestId('custom_overlay').waitFor({ state: 'attached', timeout: waitMs });
    await until(`the layer at ${offset}`, async () => (await layerOffset(page)) === offset);
    assert.ok(await ringGone(page), 'the ring stays off the inbox');
    assert.ok(await inbox.isVisible());
    // Back on the profile tab the ring comes again.
    await page.keyboard.press('Escape');
    await inbox.waitFor({ state: 'hidden', timeout: waitMs });
    await until('the ring back on the profile tab', () => ringShown(page));
  });
}
