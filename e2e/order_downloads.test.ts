// A completed order's downloads in the browser, with the checkout asking no address: Download
// opens the product's first file, which the shop serves; a product without files says so. With
// the address step on, there is no Download button.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_DOWNLOAD_FILE } from '../demo/order_history_seed';
import { sessionForFile, shardedTest } from './harness';
import { openHistory, orderCard } from './orders_kit';
import { sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile({ withoutAddress: true });

/** The launcher's window stays closed: the addresses it was asked for are written down instead. */
async function recordOpenedAddresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

async function openedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
}

async function openDetail(page: Page, number: string): Promise<void> {
  const card = orderCard(page, number);
  while ((await card.count()) === 0) {
    await page.getByTestId('paging_list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await card.click();
  await page.getByTestId('order_detail').waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  shardedTest(`${size}: Download opens the product's first file; a product without files says so`, async (t) => {
    const page = await openHistory(t, session, size);
    await recordOpenedAddresses(page);
    await openDetail(page, '4041');
    const detail = page.getByTestId('order_detail');
    await detail.getByRole('button', { name: 'Download' }).click();
    await until('the file opened', async () => (await openedAddresses(page)).length === 1);
    const [address] = await openedAddresses(page);
    assert.ok(address?.endsWith(`/${DEMO_DOWNLOAD_FILE}`), address);
    const file = await fetch(address ?? '');
    assert.equal(file.status, 200);

    await detail.getByRole('button', { name: 'Back', exact: true }).click();
    await openDetail(page, '4042');
    await page.getByTestId('order_detail').getByRole('button', { name: 'Download' }).click();
    await page.getByText('No file to download.', { exact: true }).waitFor({ timeout: waitMs });
    assert.equal((await openedAddresses(page)).length, 1);
  });
}

shardedTest('phone: with the address step on, a completed order offers no Download', async (t) => {
  const overrides = session.shop.state.appOverrides;
  const kept = overrides.paymentConfig;
  overrides.paymentConfig = { EnableAddress: true };
  t.after(() => {
    overrides.paymentConfig = kept;
  });
  const page = await openHistory(t, session, 'phone');
  await openDetail(page, '4041');
  await page.getByTestId('product_order_item').first().waitFor();
  assert.equal(await page.getByRole('button', { name: 'Download' }).count(), 0);
});
