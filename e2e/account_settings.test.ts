// The profile tab's language and currency pages: every language listed with its flag and the
// current one checked, Arabic switching the app to right-to-left (every row named in Arabic or by
// the list's own name, none blank or a code) and back, and a currency change that reprices the home page and stays.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { sessionForFile, shardedTest } from './harness';
import { press, typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { openStore, sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile();

async function openSetting(page: Page, label: string): Promise<void> {
  const tab = page.getByTestId('tab_4');
  if (await tab.isVisible()) await tab.click();
  else {
    const entry = page.getByTestId('menu_profile');
    if (!(await entry.isVisible()))
      await page.getByTestId('home-app-bar').getByRole('button', { name: 'Menu' }).click();
    await entry.click();
  }
  await page.getByTestId('setting_screen').getByRole('button', { name: label }).click();
}

for (const size of sizes) {
  shardedTest(
    `switches to Arabic, right to left, every row named and flagged, and back to English (${size})`,
    async (t) => {
      const { page } = await openStore(t, session, size, 'en');
      await openSetting(page, 'Languages');
      const list = page.getByTestId('language_screen');
      await list.waitFor({ timeout: waitMs });
      assert.equal(await list.getByRole('option').count(), 28, 'the 28 languages');
      assert.equal(await list.getByRole('option', { name: 'English' }).getAttribute('aria-selected'), 'true');
      await list.getByRole('option', { name: 'Arabic' }).click();
      await page.getByTestId('action_snack_bar').getByRole('button', { name: 'Arabic' }).waitFor({ timeout: waitMs });
      await until(
        'the app in Arabic',
        async () => (await page.getByTestId('localization-root').getAttribute('dir')) === 'rtl',
      );
      // In Arabic: the current one chosen, no row blank or a bare code, none left in English.
      await until(
        'Arabic checked',
        async () => (await list.getByRole('option', { name: 'العربية' }).getAttribute('aria-selected')) === 'true',
      );
      const names = await list
        .getByRole('option')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
      assert.equal(names.length, 28);
      for (const name of names) {
        assert.ok(name.trim() !== '', `a blank row in ${names.join(' | ')}`);
        assert.ok(!/^[a-z]{2}$/.test(name), `the bare code "${name}"`);
        assert.ok(!['Russian', 'Hebrew', 'Thai', 'Kurdish', 'Greek', 'Swedish', 'Vietnamese'].includes(name), name);
      }
      // Each row shows its flag, a picture the app bundles.
      const flags = await list
        .locator('img')
        .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth));
      assert.equal(flags.length, 28);
      assert.ok(
        flags.every((width) => width > 0),
        `every flag drawn: ${flags.join(',')}`,
      );
      await page.screenshot({ path: `/tmp/language-page-ar-${size}.png` });
      await page.getByTestId('language_screen').getByRole('option', { name: 'الإنجليزية' }).click();
      await until(
        'the app in English',
        async () => (await page.getByTestId('localization-root').getAttribute('dir')) === 'ltr',
      );
      await page.getByTestId('language_screen').getByRole('option', { name: 'German' }).waitFor({ timeout: waitMs });
    },
  );

  shardedTest(
    `moves the check to the euro and prices the home page in euros, after a reload too (${size})`,
    async (t) => {
      const { page } = await openStore(t, session, size, 'en');
      await openSetting(page, 'Currencies');
      const list = page.getByTestId('currencies_screen');
      await list.waitFor({ timeout: waitMs });
      await until(
        'the check on USD',
        async () => (await list.getByRole('option', { name: 'USD' }).getAttribute('aria-selected')) === 'true',
      );
      assert.equal(await list.getByRole('option', { name: 'ARS' }).count(), 0, 'no rate, not offered');
      await list.getByRole('option', { name: 'EUR' }).click();
      assert.equal(await list.getByRole('option', { name: 'EUR' }).getAttribute('aria-selected'), 'true');
      assert.equal(await list.getByRole('option', { name: 'USD' }).getAttribute('aria-selected'), 'false');
      // A reload reopens the currencies page with the euro kept; the home page then prices in euros.
      await page.reload();
      const reopened = page.getByTestId('currencies_screen');
      await reopened.waitFor({ timeout: waitMs });
      await until(
        'the check kept on EUR',
        async () => (await reopened.getByRole('option', { name: 'EUR' }).getAttribute('aria-selected')) === 'true',
      );
      await page.goto(new URL('/', page.url()).toString());
      await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
      await until(
        'a price in euros',
        async () => (await page.getByTestId('home-layout').textContent())?.includes('€') ?? false,
      );
    },
  );
}

shardedTest("shrinks the header on scroll, shows the signed-in customer's points and their events", async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en', [{ status: 404, url: /gravatar/ }]);
  await page.context().route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
  await openSetting(page, 'LogIn');
  await typeInto(page.getByLabel('Username'), DEMO_CUSTOMER_EMAIL);
  await typeInto(page.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD);
  await page.getByLabel('Password').press('Enter');
  const settings = page.getByTestId('setting_screen');
  await settings.getByTestId('setting_user_email').waitFor({ timeout: waitMs });
  // The header shrinks to its pinned toolbar as the list scrolls, and opens again at the top.
  const header = settings.getByTestId('setting_header');
  const headerHeight = async () => Math.round((await header.boundingBox())?.height ?? 0);
  assert.equal(await headerHeight(), 150);
  await settings.getByTestId('setting_list').hover();
  await page.mouse.wheel(0, 400);
  await until('the header shrunk to 56 px', async () => (await headerHeight()) === 56);
  assert.equal((await header.boundingBox())?.y, (await settings.boundingBox())?.y);
  assert.equal(
    await header.getByRole('heading').evaluate((title) => getComputedStyle(title).color),
    'rgb(255, 255, 255)',
  );
  await page.mouse.wheel(0, -1000);
  await until('the header open again', async () => (await headerHeight()) === 150);
  await settings.getByRole('button', { name: 'My points' }).click();
  const points = page.getByTestId('user_point_screen');
  await points.getByTestId('points_balance').filter({ hasText: '250' }).waitFor({ timeout: waitMs });
  const customer = session.shop.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL);
  assert.equal(await points.getByTestId('point_event').count(), customer?.pointEvents.length);
});

shardedTest("keeps the dark theme over a reload, opens the wish list and the shop's about page", async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en');
  // The launcher's window stays closed: the address it was asked for is written down instead.
  await page.addInitScript(
    'window.openedAddresses = []; window.open = (url) => { window.openedAddresses.push(String(url)); return null; };',
  );
  await page.reload();
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  await openSetting(page, 'About Us');
  await until('the about page opened', async () =>
    page.evaluate(() =>
      (window as unknown as { openedAddresses: string[] }).openedAddresses.some((url) => url.endsWith('/about')),
    ),
  );
  const settings = page.getByTestId('setting_screen');
  const dark = settings.getByLabel('Dark Theme');
  await dark.click();
  await until('the dark theme on', () => dark.isChecked());
  await page.reload();
  await page.getByTestId('main-tabs').waitFor({ timeout: waitMs });
  await openSetting(page, 'My Wishlist');
  await until('the wish list page', async () => (await page.getByText('wishlist').count()) > 0);
  await page.keyboard.press('Escape');
  await until('the dark theme still on', () => dark.isChecked());
});

shardedTest('lists the stored inbox newest first once notifications are on', async (t) => {
  const { context, page } = await openStore(t, session, 'phone', 'en');
  await context.grantPermissions(['notifications']);
  const item = (id: string, title: string, date: string) => ({ id, title, body: `About ${title}`, seen: false, date });
  const seeded = {
    enable: false,
    listNotification: [
      item('1', 'Older news', '2026-12-20 10:00:00.000'),
      item('2', 'Newer news', '2026-12-26 10:00:00.000'),
    ],
  };
  await page.evaluate((text) => {
    const key = 'corvane.doc.velmo';
    const stored = JSON.parse(window.localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
    window.localStorage.setItem(key, JSON.stringify({ ...stored, notification: JSON.parse(text) }));
  }, JSON.stringify(seeded));
  await page.reload();
  await page.getByTestId('main-tabs').waitFor({ timeout: waitMs });
  await openSetting(page, 'My Wishlist');
  await page.keyboard.press('Escape');
  const settings = page.getByTestId('setting_screen');
  await settings.getByLabel('Get Notification').click();
  await settings.getByRole('button', { name: 'Notify Messages' }).click();
  const inbox = page.getByTestId('notification_screen');
  await inbox.waitFor({ timeout: waitMs });
  const titles = await inbox
    .getByTestId('notification_row')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  assert.deepEqual(titles, ['Newer news', 'Older news']);
  await inbox.getByRole('button', { name: 'Delete: Older news' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  assert.equal(await inbox.getByTestId('notification_row').count(), 2);
  await inbox.getByRole('button', { name: 'Newer news', exact: true }).click();
  await page.getByText('About Newer news').last().waitFor({ timeout: waitMs });
});

for (const size of sizes) {
  shardedTest(`"Privacy and Term" opens the shop site's privacy page (${size})`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    const mark = session.shop.state.requests.mark();
    await openSetting(page, 'Privacy and Term');
    const privacy = page.getByTestId('post-screen').filter({ hasText: 'Privacy and Term' });
    // The site's own privacy page, the one WordPress makes at install time.
    await privacy.getByText('We keep your name').waitFor({ timeout: waitMs });
    assert.equal(await page.getByText('Opps, this page seems no longer exist!').count(), 0);
    assert.ok(
      session.shop.state.requests.since(mark).some((request) => request.path === '/wp-json/wp/v2/pages/3'),
      'the page asked for is the privacy page',
    );
  });
}

for (const size of sizes) {
  for (const language of ['en', 'ar'] as const) {
    shardedTest(
      `a browser that blocks notifications leaves the switch off and says so (${size}, ${language})`,
      async (t) => {
        const { context, page } = await openStore(t, session, size, language);
        await context.clearPermissions();
        const blocked = {
          en: 'Notifications are blocked for this app. Allow them in your browser or device settings.',
          ar: 'الإشعارات محظورة لهذا التطبيق. اسمح بها من إعدادات المتصفح أو الجهاز.',
        }[language];
        const tab = page.getByTestId('tab_4');
        if (await tab.isVisible()) await press(tab);
        else await press(page.getByTestId('menu_profile'));
        const settings = page.getByTestId('setting_screen').filter({ visible: true });
        const toggle = settings.getByRole('switch').first();
        await toggle.waitFor({ timeout: waitMs });
        assert.equal(await toggle.isChecked(), false);
        await press(toggle);
        await page.getByText(blocked, { exact: true }).first().waitFor({ timeout: waitMs });
        assert.equal(await toggle.isChecked(), false);
        await screenshotIfAsked(page, `notifications-blocked-${size}-${language}`);
      },
    );
  }
}
