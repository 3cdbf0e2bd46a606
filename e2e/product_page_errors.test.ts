// The product page's failures in the browser: an id the shop does not know shows the empty page;
// with the shop gone after the home page, a product opened from its row stays loading and its
// related row shows the error. Each test stops or upsets its own shop, so each has one.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SHOWCASE_LAMP } from '../demo/detail_seed';
import { type Session, startSession, watchErrors } from './harness';
import { press } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { reveal, sizes, waitMs, windows } from './storefront_kit';

/** A page whose errors fail the test unless they match `allowed`. */
async function watchedPage(t: TestContext, session: Session, allowed: RegExp): Promise<Page> {
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    if (!allowed.test(error.message)) errors.push(error.message);
  });
  page.on('console', (message) => {
    if (message.type() === 'error' && !allowed.test(message.text())) errors.push(message.text());
  });
  t.after(() => assert.deepEqual(errors, [], 'the page logged errors'));
  return page;
}

test('an id the shop does not know shows the empty page', async (t) => {
  const session = await startSession();
  t.after(() => session.close());
  const page = await watchedPage(t, session, /status of 404/);
  await page.goto(`${session.baseUrl}/product?id=999999`);
  await page.getByTestId('product-detail-empty').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('product-detail').count(), 0);
});

test('with the shop stopped, an opened product keeps loading and its related row shows the error', async (t) => {
  const session = await startSession();
  // Closing a stopped shop again does nothing, so the browser still goes at the end.
  t.after(() => session.close());
  // Without the shop nothing loads: neither its answers nor the app's own later chunks (the home page's video).
  const page = await watchedPage(t, session, /Failed to load resource|ERR_CONNECTION_REFUSED|Loading module .* failed/);
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  const row = await reveal(page, 'product-page');
  const card = row.getByRole('button', { name: SHOWCASE_LAMP, exact: true }).first();
  // The page's code comes from the shop too: open it once while the shop runs.
  await card.click();
  await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
  await page.getByTestId('related-products').waitFor({ timeout: waitMs });
  await page.goBack();
  await row.waitFor({ timeout: waitMs });
  await session.shop.close();
  await card.click();
  const detail = page.getByTestId('product-detail');
  await detail.getByRole('heading', { name: SHOWCASE_LAMP }).waitFor({ timeout: waitMs });
  await detail.getByTestId('related-error').waitFor({ timeout: waitMs });
  assert.match(await detail.getByTestId('related-error').innerText(), /^Error: /);
  // The refresh never answers: the panel keeps its spinner and the heart waits.
  await page.waitForTimeout(1500);
  assert.equal(await detail.getByTestId('product-info').getByTestId('loading-widget').count(), 1);
  assert.equal(await detail.getByTestId('heart_button').count(), 0);
});

test('a product whose load gets no answer says the connection is lost and REFRESH loads it; an answer that is no product keeps the not-found page', async (t) => {
  const session = await startSession();
  t.after(() => session.close());
  const product = session.shop.state.catalogue.products.find((entry) => entry.name === SHOWCASE_LAMP);
  assert.ok(product !== undefined);
  const address = new RegExp(`/wc/v2/products/${product.id}(\\?|$)`);
  for (const size of sizes) {
    const context = await session.browser.newContext({
      viewport: windows[size],
      timezoneId: 'UTC',
      hasTouch: size === 'phone',
    });
    t.after(() => context.close());
    const page = await context.newPage();
    watchErrors(t, page, [{ status: 0, url: address }]);
    // The first ask meets a closed connection, the ones after reach the shop.
    let refused = 0;
    await page.route(address, async (route) => {
      if (refused++ === 0) await route.abort('connectionclosed');
      else await route.continue();
    });
    await page.goto(`${session.baseUrl}/product?id=${product.id}`);
    const offline = page.getByTestId('no-internet');
    await offline.waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('product-detail-empty').count(), 0);
    assert.equal(await offline.getByText('No internet connection', { exact: true }).count(), 1);
    const refresh = offline.getByRole('button', { name: 'Refresh' });
    assert.equal(await refresh.innerText(), 'REFRESH');
    await screenshotIfAsked(page, `product-offline-${size}`);
    const mark = session.shop.state.requests.mark();
    await press(refresh);
    await page.getByTestId('product-detail').getByRole('heading', { name: SHOWCASE_LAMP }).waitFor({ timeout: waitMs });
    assert.ok(
      session.shop.state.requests.since(mark).some((request) => address.test(request.path)),
      'the refresh asked the shop again',
    );
    await page.unroute(address);

    // An answer that does not parse is the shop's, not the network's.
    await page.route(address, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '<html>' }),
    );
    await page.goto(`${session.baseUrl}/product?id=${product.id}`);
    await page.getByTestId('product-detail-empty').waitFor({ timeout: 30_000 });
    assert.equal(await page.getByTestId('no-internet').count(), 0);
  }
});
