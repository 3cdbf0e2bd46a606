// The layout's web content tabs at a phone's and a desktop's size: the "page" tab's title, a
// followed link, Back and Forward through the page's history with their messages at its ends,
// and the "html" tab's document with its non-ASCII text intact and its script not run. The
// desktop has no tab bar: a home banner opens each tab there.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { HTML_TAB_TEXT, WEB_TABS_BANNER_KEY } from '../demo/web_tabs_seed';
import { sessionForFile, shardedTest } from './harness';
import { openStore, reveal, sizes, waitMs } from './storefront_kit';

const session = sessionForFile();

/** Opens a web tab: by the tab bar on a phone, by its home banner (`banner`, "1/2") on a desktop. */
async function openTab(page: Page, index: number, banner: string): Promise<void> {
  const tab = page.getByTestId(`tab_${index}`);
  if (await tab.isVisible()) {
    await tab.click();
    return;
  }
  await page.getByTestId('menu_home').click();
  const row = await reveal(page, WEB_TABS_BANNER_KEY);
  await row.getByRole('button', { name: banner, exact: true }).click();
}

async function snackBar(page: Page, text: string): Promise<void> {
  await page.getByTestId('snack_bar').getByText(text).waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  shardedTest(`the page tab moves through its history, the html tab shows its document (${size})`, async (t) => {
    session.shop.state.catalogue.webTabs = true;
    t.after(() => {
      session.shop.state.catalogue.webTabs = false;
    });
    const { page } = await openStore(t, session, size, 'en');
    await openTab(page, 6, '1/2');
    const screen = page.getByTestId('web_view_screen');
    await screen.getByRole('heading', { name: 'Shop guide' }).waitFor({ timeout: waitMs });
    const frame = page.frameLocator('[data-testid="web_view_screen"] iframe');
    await frame.getByRole('heading', { name: 'Guide' }).waitFor({ timeout: waitMs });
    await frame.getByRole('link', { name: 'Delivery times' }).click();
    await frame.getByRole('heading', { name: 'Delivery times' }).waitFor({ timeout: waitMs });

    await screen.getByRole('button', { name: 'Back' }).click();
    await frame.getByRole('heading', { name: 'Guide' }).waitFor({ timeout: waitMs });
    assert.equal(await page.getByTestId('snack_bar').count(), 0);
    await screen.getByRole('button', { name: 'Back' }).click();
    await snackBar(page, 'No back history item');
    await screen.getByRole('button', { name: 'Forward' }).click();
    await frame.getByRole('heading', { name: 'Delivery times' }).waitFor({ timeout: waitMs });
    await screen.getByRole('button', { name: 'Forward' }).click();
    await snackBar(page, 'No forward history item');

    await openTab(page, 7, '2/2');
    const site = page.getByTestId('static_site');
    await site.waitFor({ timeout: waitMs });
    const document = page.frameLocator('[data-testid="static_site"] iframe');
    await document.getByText(HTML_TAB_TEXT).waitFor({ timeout: waitMs });
    assert.equal(await document.getByText('changed by a script').count(), 0);
    assert.equal(await site.locator('iframe').getAttribute('sandbox'), '');
  });
}
