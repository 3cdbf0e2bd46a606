// The order history and the order detail in the browser, phone-sized and desktop-sized: the demo
// customer's 45 orders page by page, the cards, the detail's lines, totals, tracking page,
// timeline and notes, cancel and refund (a refused one too) followed by the card, a line opening
// its product, a failed history page, keyboard use, and a guest's orders kept on the device.
import assert from 'node:assert/strict';
import { NUMBERED_ORDER_NUMBER, TRACKING_BY_ID, TRACKING_BY_NUMBER } from '../demo/order_history_seed';
import { cartDocumentOf, fillAddress, openCartTab, placeCashOrder, wooOrderBack } from './cart_kit';
import { sessionForFile, shardedTest } from './harness';
import {
  backToHistory,
  cardCount,
  guestOrdersDocument,
  openDetail,
  openHistory,
  openHistoryRow,
  orderCard,
  pageThroughHistory,
  signedInStore,
} from './orders_kit';
import { press } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { openStore, productPageOpened, sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile();
const kUpdateRoute = 'PUT /api/corvane_order/update/:id';

/** The history's requests to the shop's order list so far. */
function historyRequests(mark: number): string[] {
  return session.shop.state.requests
    .since(mark)
    .filter((request) => request.method === 'GET' && /\/wc\/v[23]\/orders$/.test(request.path))
    .map((request) => request.query.get('page') ?? '');
}

for (const size of sizes) {
  shardedTest(`${size}: the history shows placeholders, then pages of 20, 40 and 45 cards, and stops`, async (t) => {
    const page = await signedInStore(t, session, size);
    // The first page is held back until the placeholders have been seen.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/wc\/v[23]\/orders\?/, async (route) => {
      await held;
      await route.continue();
    });
    const mark = session.shop.state.requests.mark();
    await openHistoryRow(page);
    await until('three placeholders', async () => (await page.getByTestId('order_list_loading_item').count()) === 3);
    release();
    await orderCard(page, '4046').waitFor({ timeout: waitMs });
    assert.equal(await page.getByTestId('order_list_loading_item').count(), 0);
    // The fourth page is empty and ends the list: scrolling asks for nothing more.
    await pageThroughHistory(page, () => historyRequests(mark));
    assert.equal(await cardCount(page), 45);

    await page.getByTestId('paging_list').evaluate((list) => {
      list.scrollTop = 0;
    });
    const first = orderCard(page, '4046');
    const text = (await first.textContent()) ?? '';
    for (const part of ['Ana | San Francisco, US', 'Created on: ', 'Order No.4046', 'Total', 'Tax', 'Qty']) {
      assert.ok(text.includes(part), `the card shows "${part}" in ${text}`);
    }
    const order = session.shop.state.shop.orders.byId(4046);
    assert.ok(order !== undefined);
    assert.ok(text.includes(order.lines[0]?.name ?? '?'), 'the first line names the card');
    assert.ok(text.includes(`$${(order.totalCents / 100).toFixed(2)}`), 'the order total');
    assert.equal(await first.locator('img').count(), 2, "the first two lines' pictures");
    const pending = first.getByText('Pending Payment', { exact: true });
    assert.equal(await pending.evaluate((node) => getComputedStyle(node).color), 'rgb(244, 67, 54)');
    await orderCard(page, '4044').getByText('Shipped', { exact: true }).waitFor();
  });

  shardedTest(
    `${size}: a card opens its detail with tracking, timeline and notes; refunds follow the card`,
    async (t) => {
      // Each size starts from the seeded state: the order paid, not yet refunded.
      const seeded = session.shop.state.shop.orders.byId(4045);
      assert.ok(seeded !== undefined);
      seeded.status = 'processing';
      const page = await openHistory(t, session, size, 'en', [{ status: 500, url: /corvane_order\/update\// }]);
      await openDetail(page, NUMBERED_ORDER_NUMBER);
      const detail = page.getByTestId('order_detail');
      await detail.getByRole('heading', { name: `Order No. #${NUMBERED_ORDER_NUMBER}` }).waitFor();
      assert.equal(await detail.getByTestId('product_order_item').count(), 2);
      await detail.getByText('Red, gift-note.pdf').waitFor();
      const totals = (await detail.getByTestId('order_totals').textContent()) ?? '';
      for (const part of ['Subtotal', 'Shipping Method', 'Flat rate', 'Total tax', 'Total'])
        assert.ok(totals.includes(part));
      // The tracking found by the order's number, never the newer one filed under its id.
      const tracking = detail.getByRole('link', { name: new RegExp(TRACKING_BY_NUMBER) });
      await tracking.waitFor({ timeout: waitMs });
      assert.equal(await detail.getByText(TRACKING_BY_ID).count(), 0);
      // The timeline: the steps it passed, Processing the current one, then Completed ahead.
      const steps = detail.getByTestId('timeline_step');
      assert.equal(await steps.count(), 3);
      assert.equal(await detail.getByRole('listitem', { name: 'Processing' }).getAttribute('aria-current'), 'step');
      assert.equal(await detail.getByRole('listitem', { name: 'Completed' }).getAttribute('aria-disabled'), 'true');
      // The shop's note is HTML: bold text, and its script never runs.
      const notes = detail.getByTestId('order_notes');
      await notes.waitFor({ timeout: waitMs });
      assert.equal(
        await notes.getByText('Ana', { exact: true }).evaluate((node) => getComputedStyle(node).fontWeight),
        '700',
      );
      assert.notEqual(await page.title(), 'hacked');
      await page.screenshot({ path: `/tmp/orders-detail-${size}.png` });

      await tracking.click();
      const webView = page.getByTestId('web-view-page');
      await webView.getByRole('heading', { name: 'Tracking page' }).waitFor({ timeout: waitMs });
      const frame = webView.locator('iframe');
      assert.ok((await frame.getAttribute('src'))?.endsWith(`/order-tracking/${TRACKING_BY_NUMBER}`));
      await page
        .frameLocator('[data-testid="web-view-page"] iframe')
        .getByRole('heading', { name: `Parcel ${TRACKING_BY_NUMBER}` })
        .waitFor({ timeout: waitMs });
      await webView.getByRole('button', { name: 'Back' }).click();
      await webView.waitFor({ state: 'detached', timeout: waitMs });

      // A refused refund reports it, and the page stays open.
      session.shop.state.testFailures.set(kUpdateRoute, 'error');
      t.after(() => session.shop.state.testFailures.delete(kUpdateRoute));
      await detail.getByRole('button', { name: 'REFUND REQUEST' }).click();
      await page.getByText('The request for a refund for the order was unsuccessful').waitFor({ timeout: waitMs });
      await detail.waitFor();
      session.shop.state.testFailures.delete(kUpdateRoute);
      await detail.getByRole('button', { name: 'REFUNDS' }).click();
      await page.getByText('Request a refund for your order successfully!').waitFor({ timeout: waitMs });
      await detail.getByRole('listitem', { name: 'Refunded' }).waitFor();
      assert.equal(session.shop.state.shop.orders.byId(4045)?.status, 'refunded');
      await backToHistory(page);
      await orderCard(page, NUMBERED_ORDER_NUMBER).getByText('Refunded', { exact: true }).waitFor({ timeout: waitMs });
    },
  );
}

shardedTest('phone: Cancel changes the detail and the card at once; a line opens its product', async (t) => {
  const page = await openHistory(t, session, 'phone');
  await openDetail(page, '4043');
  const detail = page.getByTestId('order_detail');
  const before = session.shop.state.requests.count(kUpdateRoute);
  await detail.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await detail.getByRole('listitem', { name: 'Cancelled' }).waitFor({ timeout: waitMs });
  // Cancelled already: a second press asks nothing.
  await detail.getByRole('button', { name: 'CANCEL', exact: true }).click();
  await page.waitForTimeout(500);
  assert.equal(session.shop.state.requests.count(kUpdateRoute), before + 1);
  await backToHistory(page);
  await orderCard(page, '4043').getByText('Cancelled', { exact: true }).waitFor({ timeout: waitMs });

  await openDetail(page, '4043');
  const line = session.shop.state.shop.orders.byId(4043)?.lines[0];
  assert.ok(line !== undefined);
  await detail.getByRole('button', { name: line.name, exact: true }).click();
  await productPageOpened(page, session, session.shop.state.requests.mark());
  await page.getByTestId('product-detail').last().getByText(line.name, { exact: true }).first().waitFor();
});

shardedTest('desktop: cards, the detail and the refund dialog work from the keyboard', async (t) => {
  const page = await openHistory(t, session, 'desktop', 'en', [{ status: 400, url: /corvane_order\/update\// }]);
  await orderCard(page, NUMBERED_ORDER_NUMBER).waitFor({ timeout: waitMs });
  await orderCard(page, NUMBERED_ORDER_NUMBER).focus();
  await page.keyboard.press('Tab');
  await until('the next card focused', async () =>
    orderCard(page, '4044').evaluate((node) => node === document.activeElement),
  );
  await page.keyboard.press('Enter');
  const detail = page.getByTestId('order_detail');
  await detail.waitFor({ timeout: waitMs });
  // The refund's answer is held back, so its dialog stays open for the keyboard.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/corvane_order\/update\//, async (route) => {
    await held;
    await route.continue();
  });
  await detail.getByRole('button', { name: 'REFUNDS' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor({ timeout: waitMs });
  await until('the dialog holding the focus', async () =>
    dialog.evaluate((node) => node.contains(document.activeElement)),
  );
  await page.keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached', timeout: waitMs });
  // The page is still the detail: the dialog closed by itself, not by a step back.
  await detail.waitFor();
  release();
  // A shipped order cannot be refunded at this shop.
  await page.getByText('The request for a refund for the order was unsuccessful').waitFor({ timeout: waitMs });
});

shardedTest('phone: a failed history page shows its text, and Refresh loads it', async (t) => {
  const route = 'GET /wc/v2/orders';
  session.shop.state.testFailures.set(route, 'error');
  t.after(() => session.shop.state.testFailures.delete(route));
  const page = await openHistory(t, session, 'phone', 'en', [{ status: 500, url: /\/orders\?/ }]);
  const history = page.getByTestId('order_history');
  await history
    .getByRole('alert')
    .filter({ hasText: 'The shop could not answer this time.' })
    .waitFor({ timeout: waitMs });
  assert.equal(await history.getByTestId('order_list_loading_item').count(), 0);
  session.shop.state.testFailures.delete(route);
  await history.getByRole('button', { name: 'Refresh' }).click();
  await orderCard(page, '4046').waitFor({ timeout: waitMs });
});

shardedTest('phone: failed notes leave the notes block out', async (t) => {
  const route = 'GET /wc/v2/orders/:id/notes';
  session.shop.state.testFailures.set(route, 'error');
  t.after(() => session.shop.state.testFailures.delete(route));
  const page = await openHistory(t, session, 'phone', 'en', [{ status: 500, url: /\/notes\?/ }]);
  await openDetail(page, '4042');
  await until('the notes asked for', async () => session.shop.state.requests.count(route) > 0);
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('order_notes').count(), 0);
});

shardedTest('phone: a guest sees exactly the two orders kept on the device', async (t) => {
  const { document, numbers } = await guestOrdersDocument(session, 2);
  const { page } = await openStore(t, session, 'phone', 'en');
  await page.evaluate((text) => window.localStorage.setItem('corvane.doc.data_order', text), document);
  await page.goto(new URL('/orders', session.baseUrl).toString());
  await page.getByTestId('order_history').waitFor({ timeout: waitMs });
  for (const number of numbers) await orderCard(page, number).waitFor({ timeout: waitMs });
  await page.waitForTimeout(800);
  assert.equal(await cardCount(page), 2);
});

const address: [string, string][] = [
  ['First Name', 'Ana'],
  ['Last Name', 'Lima'],
  ['Phone number', '5550103'],
  ['Email', 'ana@example.com'],
  ['Country', 'US'],
  ['State / Province', 'California'],
  ['City', 'San Francisco'],
  ['Street Name', '123 Market Street'],
  ['Zip-code', '94103'],
];

for (const size of sizes) {
  shardedTest(`${size}: after an order, Show All My Ordered opens the history with that order first`, async (t) => {
    const { document } = await cartDocumentOf(session, { signedIn: true });
    const page = await openCartTab(t, session, size, document, [{ status: 404, url: /gravatar/ }]);
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    const step = page.getByTestId('address_step');
    await step.waitFor({ timeout: waitMs });
    await fillAddress(page, address);
    await placeCashOrder(page);
    const placed = session.shop.state.shop.orders.orders.at(-1);
    assert.ok(placed !== undefined);
    await page.getByRole('button', { name: 'SHOW ALL MY ORDERED' }).click();
    await page.getByTestId('order_history').waitFor({ timeout: waitMs });
    await orderCard(page, String(placed.id)).waitFor({ timeout: waitMs });
    assert.equal(
      await page.getByTestId('order_list_item').first().getAttribute('aria-label'),
      `Order No. ${placed.id}`,
    );
  });
}

for (const size of sizes) {
  shardedTest(
    `${size}: a refund of a cash order not yet paid is not sent, and the order stays on its way`,
    async (t) => {
      const { document } = await cartDocumentOf(session, { signedIn: true });
      const page = await openCartTab(t, session, size, document, [{ status: 404, url: /gravatar/ }]);
      await press(page.getByRole('button', { name: 'CHECKOUT' }));
      await fillAddress(page, address);
      await placeCashOrder(page);
      const placed = session.shop.state.shop.orders.orders.at(-1);
      assert.ok(placed !== undefined);
      assert.deepEqual([placed.status, placed.paidAt], ['processing', null], 'cash on delivery: not paid yet');
      await press(page.getByRole('button', { name: 'SHOW ALL MY ORDERED' }));
      await page.getByTestId('order_history').waitFor({ timeout: waitMs });
      await openDetail(page, String(placed.id));
      const detail = page.getByTestId('order_detail');
      const before = session.shop.state.requests.count(kUpdateRoute);
      for (const button of ['REFUNDS', 'REFUND REQUEST']) {
        await press(detail.getByRole('button', { name: button, exact: true }));
        const refused = page.getByText('The request for a refund for the order was unsuccessful', { exact: true });
        await refused.first().waitFor({ timeout: waitMs });
        await screenshotIfAsked(page, `orders_unpaid_refund_${size}`);
        await refused.first().waitFor({ state: 'detached', timeout: 40_000 });
      }
      assert.equal(session.shop.state.requests.count(kUpdateRoute), before, 'no refund was sent');
      assert.equal((await wooOrderBack(session, placed.id)).status, 'processing');
      await detail.getByRole('listitem', { name: 'Processing' }).waitFor({ timeout: waitMs });
    },
  );
}
