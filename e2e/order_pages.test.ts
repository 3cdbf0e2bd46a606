// The order pages tell the customer the truth, on the WooCommerce demo shop: /orders reloaded
// while signed in lists her own orders (never the guest's kept on the device, which only a
// guest sees); every seeded status's timeline marks where the order stands with only the steps
// it passed; the totals list each figure of the shop's order (a coupon and a points fee too)
// and add up to the shop's total; a cancel reaches the shop, a refused one says why. Phone-sized
// in English, desktop-sized in Arabic.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { NUMBERED_ORDER_NUMBER, TRACKING_BY_NUMBER } from '../demo/order_history_seed';
import { callPlugin } from '../demo/test_plugin_client';
import { signedInOn } from '../src/logic/cart/cart_test_kit';
import { cartDocumentOf, openCartTab } from './cart_kit';
import { sessionForFile } from './harness';
import { assertTimeline, assertTotals, closeDetail, openOrder, say, sayWith, totalRows } from './order_pages_kit';
import { guestOrdersDocument } from './orders_kit';
import { screenshotIfAsked } from './screenshots';
import { type Language, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

const customerId = 3;

function newestOf(status: string) {
  const found = session.shop.state.shop.orders
    .ofCustomer(customerId)
    .filter((order) => order.status === status)
    .sort((a, b) => b.id - a.id)[0];
  assert.ok(found !== undefined, `the customer has a ${status} order`);
  return found;
}

/** The signed-in customer's order of 50 points and her own coupon, placed as the app places it. */
async function pointsAndCouponOrder(): Promise<number> {
  const user = await signedInOn(session.shop);
  const product = session.shop.state.catalogue.products.find(
    (entry) => entry.type === 'simple' && entry.status === 'publish' && entry.stock.status === 'instock',
  );
  assert.ok(product !== undefined);
  const customer = session.shop.state.shop.customers.byId(customerId);
  assert.ok(customer !== undefined);
  const reply = await callPlugin(session.shop, 'POST', 'corvane_order/create', {
    json: {
      set_paid: false,
      line_items: [{ product_id: String(product.id), quantity: 3 }],
      customer_id: String(customerId),
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      billing: customer.billing,
      shipping: customer.shipping,
      shipping_lines: [{ method_id: 'flat_rate:1', method_title: 'Flat rate', total: '5.0' }],
      fee_lines: [{ name: 'Cart Discount', tax_status: 'taxable', total: '-5.0', amount: '-5.0' }],
      coupon_lines: [{ code: 'ana15' }],
    },
    headers: { 'User-Cookie': user.cookie ?? '' },
  });
  assert.equal(reply.status, 201, JSON.stringify(reply.body));
  return (reply.body as { id: number }).id;
}

/**
 * The tracking page's spinner stops once its page has loaded, and also when the page fails,
 * which then shows the frame's own error.
 */
async function trackingPageLoads(page: Page, language: Language): Promise<void> {
  const webView = page.getByTestId('web-view-page');
  const spinner = webView.getByTestId('web-view-loading');
  for (const fails of [false, true]) {
    // The page is held back until the spinner has been seen over it.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/order-tracking\//, async (route) => {
      await held;
      await (fails ? route.abort('connectionclosed') : route.continue());
    });
    await page
      .getByTestId('order_detail')
      .getByRole('link', { name: new RegExp(TRACKING_BY_NUMBER) })
      .click();
    await webView.getByRole('heading', { name: say(language, 'trackingPage') }).waitFor({ timeout: waitMs });
    await spinner.waitFor({ timeout: waitMs });
    release();
    if (!fails) {
      await page
        .frameLocator('[data-testid="web-view-page"] iframe')
        .getByRole('heading', { name: `Parcel ${TRACKING_BY_NUMBER}` })
        .waitFor({ timeout: waitMs });
    }
    await spinner.waitFor({ state: 'detached', timeout: waitMs });
    await webView.getByRole('button', { name: 'Back' }).click();
    await webView.waitFor({ state: 'detached', timeout: waitMs });
    await page.unroute(/\/order-tracking\//);
  }
}

/** Another customer's review of the product, which the shop has approved; answers its text. */
function anotherCustomersReview(productId: number | undefined, language: Language): string {
  assert.ok(productId !== undefined);
  const text = `Bought two, gave one away (${language}).`;
  const { extras } = session.shop.state;
  extras.reviews.push({
    id: 90_000 + extras.reviews.length,
    productId,
    created: session.shop.state.clock() - 86_400_000,
    reviewer: 'Ben Okafor',
    reviewerEmail: 'ben@example.com',
    review: text,
    rating: 4,
    verified: true,
    status: 'approved',
  });
  return text;
}

const cases: [WindowSize, Language][] = [
  ['phone', 'en'],
  ['desktop', 'ar'],
];

for (const [size, language] of cases) {
  test(`${size} (${language}): the history after a reload, every status's timeline and totals, a cancel and a refused one`, async (t: TestContext) => {
    const toCancel = newestOf('pending');
    const refusing = newestOf('completed');
    const placedId = await pointsAndCouponOrder();
    const { document: guestOrders, numbers: guestNumbers } = await guestOrdersDocument(session, 1);
    const { document } = await cartDocumentOf(session, { signedIn: true });
    const page = await openCartTab(
      t,
      session,
      size,
      document,
      [{ status: 404, url: /gravatar/ }, { status: 400 }, { status: 0 }],
      language,
    );
    await page
      .context()
      .route(/^https:\/\/secure\.gravatar\.com\//, (route) => route.fulfill({ status: 404, body: '' }));
    await page.evaluate((text) => window.localStorage.setItem('corvane.doc.data_order', text), guestOrders);

    // A reload of the history's address: the signed-in customer's orders, not the device's.
    await page.goto(new URL('/orders', session.baseUrl).toString());
    const history = page.getByTestId('order_history');
    await history.getByTestId('order_list_item').first().waitFor({ timeout: waitMs });
    assert.equal(
      await history.getByTestId('order_list_item').first().getAttribute('aria-label'),
      `${say(language, 'orderNo')} ${placedId}`,
    );
    await until('a page of 20', async () => (await history.getByTestId('order_list_item').count()) === 20);
    for (const number of guestNumbers) {
      assert.equal(
        await history.getByRole('button', { name: `${say(language, 'orderNo')} ${number}`, exact: true }).count(),
        0,
      );
    }

    // Her points and coupon order: subtotal, discount, the points fee, shipping and tax add up.
    await openOrder(page, language, String(placedId));
    const placed = session.shop.state.shop.orders.byId(placedId);
    assert.ok(placed !== undefined);
    await assertTotals(page, language, placed.totalCents, 500);
    const labels = (await totalRows(page)).map(([label]) => label);
    assert.ok(labels.includes('Cart Discount'), `the points fee: ${labels.join(' | ')}`);
    assert.ok(labels.includes(`${say(language, 'discount')} (ana15)`), `the coupon: ${labels.join(' | ')}`);
    await screenshotIfAsked(page, `order_totals_${size}_${language}`);
    await closeDetail(page);

    for (const status of [
      'pending',
      'on-hold',
      'processing',
      'shipped',
      'completed',
      'cancelled',
      'refunded',
      'failed',
    ]) {
      const order = newestOf(status);
      const review = status === 'completed' ? anotherCustomersReview(order.lines[0]?.product.id, language) : null;
      await openOrder(page, language, order.number ?? String(order.id));
      await assertTimeline(page, language, status === 'on-hold' ? 'onHold' : status);
      await assertTotals(page, language, order.totalCents, order.shippingLines[0]?.totalCents ?? 0);
      if (status === 'shipped') await screenshotIfAsked(page, `order_timeline_${size}_${language}`);
      if (order.number === NUMBERED_ORDER_NUMBER) await trackingPageLoads(page, language);
      if (review !== null) {
        // A completed order's line: the product's reviews, another customer's too, and the form.
        const line = page.getByTestId('order_detail').getByTestId('product_order_item').first();
        await line.getByText(review).waitFor({ timeout: waitMs });
        await line.getByLabel(say(language, 'writeComment')).waitFor({ timeout: waitMs });
      }
      await closeDetail(page);
    }

    // A cancel the shop takes: the timeline moves, and the shop records it.
    toCancel.status = 'pending';
    await openOrder(page, language, toCancel.number ?? String(toCancel.id));
    const detail = page.getByTestId('order_detail');
    await detail.getByRole('button', { name: say(language, 'cancel').toUpperCase(), exact: true }).click();
    await detail
      .getByRole('listitem', { name: say(language, 'orderStatusCancelled') })
      .and(detail.locator('[aria-current="step"]'))
      .waitFor({ timeout: waitMs });
    assert.equal(session.shop.state.shop.orders.byId(toCancel.id)?.status, 'cancelled');
    await closeDetail(page);

    // A cancel the shop refuses says why, and changes nothing.
    await openOrder(page, language, refusing.number ?? String(refusing.id));
    await detail.getByRole('button', { name: say(language, 'cancel').toUpperCase(), exact: true }).click();
    await page
      .getByText(sayWith(language, 'warning', 'The order cannot move from Completed to Cancelled.'))
      .waitFor({ timeout: waitMs });
    assert.equal(session.shop.state.shop.orders.byId(refusing.id)?.status, 'completed');
  });
}
