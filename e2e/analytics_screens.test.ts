// Screens reported to analytics in the demo web build, at a phone's and a desktop's size: each page
// of the root navigator that comes to the top, and the one below after a back, read back from the
// demo shop's stand-in of the collection endpoint.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { recordedAnalytics } from '../demo/routes/analytics';
import { sessionForFile } from './harness';
import { press } from './person_kit';
import { openStore, sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile();

/** The screen names the shop has received, in order. */
function screensSent(): string[] {
  return recordedAnalytics(session.shop.state)
    .filter((hit) => hit.name === 'screen_view')
    .map((hit) => String(hit.params.firebase_screen));
}

for (const size of sizes) {
  test(`the pages shown reach analytics as screen views (${size})`, async (t) => {
    const before = screensSent().length;
    const sent = () => screensSent().slice(before);
    const { page } = await openStore(t, session, size, 'en');
    await until('the dashboard reported', async () => sent().length === 1);
    const card = page.getByTestId('product_card').first();
    await card.scrollIntoViewIfNeeded();
    await press(card);
    const detail = page.getByTestId('product-detail').last();
    await detail.waitFor({ state: 'visible', timeout: waitMs });
    await until('the product page reported', async () => sent().length === 2);
    await press(detail.getByTestId('detail-close'));
    await detail.waitFor({ state: 'detached', timeout: waitMs });
    await until('the dashboard reported again', async () => sent().length === 3);
    // The start-up page first, which the dashboard replaces unreported; the dashboard is the page below.
    const [start, product, below] = sent();
    assert.deepEqual([start, below], ['/', 'dashboard']);
    assert.match(product ?? '', /^product\?id=\d+$/);
  });
}
