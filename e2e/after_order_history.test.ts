// The browser's history once an order is placed: the checkout's steps leave it, the order-placed
// panel takes their place at the cart's address, Back then Forward never reopen a step on the
// emptied cart, and Back from the order history returns to the panel. A checkout opened on an
// empty cart (a step's address typed or reloaded) shows the cart's empty view, never old figures.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { checkoutToPayment, wooOrderBack } from './cart_kit';
import { sessionForFile, watchErrors } from './harness';
import { press } from './person_kit';
import { sizes, waitMs, windows } from './storefront_kit';

const session = sessionForFile();
const ordered = "It's ordered!";
const path = (url: string) => new URL(url).pathname + new URL(url).search;

for (const size of sizes) {
  const signedIn = size === 'desktop';
  test(`${size}: after a placed order Back and Forward never reopen the checkout's steps`, async (t) => {
    const { page } = await checkoutToPayment(t, session, size, signedIn);
    await press(page.getByRole('radio', { name: 'Cash on delivery' }));
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    await page.getByRole('heading', { name: ordered }).waitFor({ timeout: waitMs });
    const made = session.shop.state.shop.orders.orders.at(-1);
    assert.ok(made !== undefined);
    assert.equal((await wooOrderBack(session, made.id)).status, 'processing');
    // The panel stands where the steps stood: at the address the checkout opened on.
    await page.waitForURL((url) => !url.search.includes('step='), { timeout: waitMs });
    const panelAddress = path(page.url());

    if (signedIn) {
      await press(page.getByRole('button', { name: 'SHOW ALL MY ORDERED' }));
      await page.getByTestId('order_history').waitFor({ timeout: waitMs });
      await page.goBack();
      await page.getByRole('heading', { name: ordered }).waitFor({ timeout: waitMs });
      assert.equal(path(page.url()), panelAddress);
    }

    await page.goBack();
    await page.getByTestId('empty_cart').filter({ visible: true }).first().waitFor({ timeout: waitMs });
    for (let forward = 0; forward < 2; forward++) {
      await page.goForward();
      await page.waitForLoadState();
      assert.equal(await page.getByTestId('checkout_page').count(), 0, 'no step of the finished checkout comes back');
      assert.ok(!page.url().includes('checkout'), `the address names the page shown: ${page.url()}`);
    }
    assert.equal(await page.getByText('Subtotal').filter({ visible: true }).count(), 0);
  });
}

test("phone: a checkout address opened on an empty cart shows the cart's empty view and Start Shopping", async (t) => {
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC', hasTouch: true });
  t.after(() => context.close());
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(new URL('/checkout?step=review', session.baseUrl).toString());
  const checkout = page.getByTestId('checkout_page');
  await checkout.getByTestId('empty_cart').waitFor({ timeout: 30_000 });
  assert.equal(await checkout.getByText(/Subtotal|Total/).count(), 0, 'no figures of any cart');
  assert.equal(await checkout.getByRole('tab').count(), 0, 'no steps');
  await press(checkout.getByRole('button', { name: 'START SHOPPING' }));
  await page.getByTestId('home-layout').filter({ visible: true }).first().waitFor({ timeout: waitMs });
});
