// The order history on the Magento demo shop, phone-sized and desktop-sized: the demo customer's
// 45 orders newest first in pages of 20, 40 and 45 from the companion module's order list, no
// order twice, each page with the customer's own token; a "canceled" order's grey CANCEL asks
// nothing; cancelling a pending one changes the detail and the card; a refund request fails
// without cancelling; a shop answering neither the module's list nor Magento's search says so.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { grandTotal } from '../demo/magento/magento_orders';
import { sessionForFile } from './harness';
import { assertTimeline, assertTotals, closeDetail, openOrder } from './order_pages_kit';
import {
  backToHistory,
  cardCount,
  openDetail,
  openHistory,
  openHistoryRow,
  orderCard,
  pageThroughHistory,
  signedInStore,
} from './orders_kit';
import { assertOnePageTitle } from './outline_kit';
import { type Box, boxOf, sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });
const kOrdersRoute = 'GET /V1/brenic/me/orders';
const kCancelRoute = 'POST /V1/brenic/me/orders/:orderId/cancel';
const blueGrey = 'rgb(96, 125, 139)';
const red = 'rgb(244, 67, 54)';

/** The order number as the shop writes it: the entity id padded to nine digits. */
function numberOf(entityId: number): string {
  return String(entityId).padStart(9, '0');
}

function shopStatus(entityId: number): string | undefined {
  return session.shop.state.magento.sales.orders.find((order) => order.entityId === entityId)?.status;
}

/** The pages the history asked for since `mark`. */
function pagesAsked(mark: number): string[] {
  return session.shop.state.requests
    .since(mark)
    .filter((request) => request.method === 'GET' && /\/V1\/brenic\/me\/orders$/.test(request.path))
    .map((request) => /currentPage\]=(\d+)/.exec(decodeURIComponent(request.rawQuery))?.[1] ?? '?');
}

async function cardLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('order_list_item')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
}

async function cancelColour(page: Page): Promise<string> {
  return page
    .getByTestId('order_detail')
    .getByRole('button', { name: 'Cancel', exact: true })
    .evaluate((node) => getComputedStyle(node).backgroundColor);
}

for (const size of sizes) {
  test(`${size}: the history pages 20, 40 and 45 orders with the customer's token, and stops`, async (t) => {
    const page = await signedInStore(t, session, size);
    const mark = session.shop.state.requests.mark();
    const searchesBefore = session.shop.state.magento.authorizationsOf(kOrdersRoute).length;
    await openHistoryRow(page);
    // Newest first; the module answers an empty page past the end, and the app stops there.
    await orderCard(page, numberOf(45)).waitFor({ timeout: waitMs });
    await assertOnePageTitle(page, 'the history', 'Order History');
    assert.equal((await cardLabels(page))[0], (await orderCard(page, numberOf(45)).getAttribute('aria-label')) ?? '');
    await pageThroughHistory(page, () => pagesAsked(mark));
    const labels = await cardLabels(page);
    assert.equal(labels.length, 45);
    assert.equal(new Set(labels).size, 45, 'no order twice');
    const kinds = session.shop.state.magento.authorizationsOf(kOrdersRoute).slice(searchesBefore);
    assert.deepEqual(kinds, ['customer', 'customer', 'customer', 'customer']);

    // A "canceled" order: CANCEL in blue-grey, and pressing it asks nothing.
    await openDetail(page, numberOf(39));
    await assertOnePageTitle(page, 'the detail', `Order No. #${numberOf(39)}`);
    assert.equal(await cancelColour(page), blueGrey);
    const cancels = session.shop.state.requests.count(kCancelRoute);
    await page.getByTestId('order_detail').getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.waitForTimeout(500);
    assert.equal(session.shop.state.requests.count(kCancelRoute), cancels);
    await page.screenshot({ path: `/tmp/magento-order-canceled-${size}.png` });
  });

  test(`${size}: cancelling a pending order changes the detail and the card; a refund request cancels nothing`, async (t) => {
    // Each size takes its own orders of the seed: pending 43 and 36, processing 44 and 37.
    const [pending, processing] = size === 'phone' ? [43, 44] : [36, 37];
    assert.equal(shopStatus(pending), 'pending');
    assert.equal(shopStatus(processing), 'processing');
    const page = await openHistory(t, session, size);
    const detail = page.getByTestId('order_detail');

    await openDetail(page, numberOf(processing));
    const cancels = session.shop.state.requests.count(kCancelRoute);
    await detail.getByRole('button', { name: 'REFUND REQUEST' }).click();
    await page.getByText('The request for a refund for the order was unsuccessful').waitFor({ timeout: waitMs });
    assert.equal(session.shop.state.requests.count(kCancelRoute), cancels);
    assert.equal(shopStatus(processing), 'processing');
    await detail.getByRole('listitem', { name: 'Processing' }).waitFor();
    await backToHistory(page);

    await openDetail(page, numberOf(pending));
    assert.equal(await cancelColour(page), red);
    const cancel = detail.getByRole('button', { name: 'Cancel', exact: true });
    if (size === 'desktop') {
      // From the keyboard: the button takes the focus in the page's tab order, and Enter presses it.
      assert.equal(await cancel.getAttribute('tabindex'), '0');
      await cancel.focus();
      await page.keyboard.press('Enter');
    } else await cancel.click();
    await until('the grey cancel button', async () => (await cancelColour(page)) === blueGrey);
    assert.equal(session.shop.state.requests.count(kCancelRoute), cancels + 1);
    assert.equal(shopStatus(pending), 'canceled');
    await detail.getByRole('listitem', { name: 'Cancelled' }).waitFor({ timeout: waitMs });
    await page.screenshot({ path: `/tmp/magento-order-cancelled-${size}.png` });
    await backToHistory(page);
    await orderCard(page, numberOf(pending)).getByText('Cancelled', { exact: true }).waitFor({ timeout: waitMs });
  });
}

/** Whether a box lies between another's left and right edges. */
function acrossInside(inner: Box, outer: Box): boolean {
  return inner.x >= outer.x - 1 && inner.x + inner.width <= outer.x + outer.width + 1;
}

/** Magento's statuses as the app names them. */
const appStatus: Record<string, string> = {
  pending: 'pending',
  pending_payment: 'pending',
  processing: 'processing',
  holded: 'onHold',
  complete: 'completed',
  canceled: 'cancelled',
  closed: 'refunded',
};

for (const size of sizes) {
  test(`${size}: each status's timeline, whole on the page, and totals that add up; a refused cancel says why`, async (t) => {
    const page = await openHistory(t, session, size, 'en', [{ status: 400, url: /\/cancel$/ }]);
    const orders = session.shop.state.magento.sales.orders.filter((order) => order.customerId !== null);
    for (const [status, named] of Object.entries(appStatus)) {
      const order = orders.filter((entry) => entry.status === status).at(-1);
      assert.ok(order !== undefined, `an order ${status}`);
      await openOrder(page, 'en', order.incrementId);
      await assertTimeline(page, 'en', named);
      // The whole timeline is across the page, its last step too: nothing cut off at a side.
      const detail = await boxOf(page.getByTestId('order_detail'));
      const timeline = await boxOf(page.getByTestId('timeline_tracking'));
      const lastStep = await boxOf(page.getByTestId('timeline_step').last());
      assert.ok(
        acrossInside(timeline, detail),
        `the timeline ${JSON.stringify(timeline)} in ${JSON.stringify(detail)}`,
      );
      assert.ok(acrossInside(lastStep, timeline), `the last step ${JSON.stringify(lastStep)} in the timeline`);
      await assertTotals(page, 'en', Math.round(grandTotal(order) * 100), Math.round(order.shipping * 100));
      await closeDetail(page);
    }

    const complete = orders.filter((entry) => entry.status === 'complete').at(-1);
    assert.ok(complete !== undefined);
    await openOrder(page, 'en', complete.incrementId);
    await page.getByTestId('order_detail').getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.getByText('Warning: You cannot cancel this order.').waitFor({ timeout: waitMs });
    assert.equal(shopStatus(complete.entityId), 'complete');
  });
}

test("phone: where the shop answers neither the module's list nor Magento's search, the history says so", async (t) => {
  const magento = session.shop.state.magento;
  magento.moduleOrderRoute = false;
  t.after(() => {
    magento.moduleOrderRoute = true;
    magento.customerOrderSearch = false;
  });
  const page = await openHistory(t, session, 'phone', 'en', [
    { status: 404, url: /\/V1\/brenic\/me\/orders\?/ },
    { status: 401, url: /\/V1\/orders\?/ },
  ]);
  const history = page.getByTestId('order_history');
  await history.getByRole('alert').getByText('Could not load your orders').waitFor({ timeout: waitMs });
  assert.equal(await cardCount(page), 0);
  await page.screenshot({ path: '/tmp/magento-orders-refused-phone.png' });
  // Once the shop opens its search to the customer, the retry shows the orders.
  magento.customerOrderSearch = true;
  await history.getByRole('button', { name: 'Refresh' }).click();
  await orderCard(page, numberOf(45)).waitFor({ timeout: waitMs });
  assert.equal(await history.getByRole('alert').count(), 0);
});
