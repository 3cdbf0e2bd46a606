import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { addressToPayment, fillAddress, guestAddress } from './cart_kit';
import { sessionForFile } from './harness';
import { openStore, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'opencart' });

test("phone: a guest's cash order whose answer came back as a 500 page stays one order on the next press", async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en', [{ status: 500 }, { status: 400 }, { status: 404 }]);
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('searchbox').fill('Option Sampler Tote');
  await page
    .getByText('Option Sampler Tote', { exact: true })
    .filter({ visible: true })
    .first()
    .click({ timeout: waitMs });
  const detail = page.getByTestId('product-detail').last();
  await detail.getByRole('button', { name: /^Size/ }).click();
  await page.getByRole('menuitem', { name: 'Large (+$10.00)' }).click();
  await detail.getByRole('button', { name: /^Size.*Large/ }).waitFor({ timeout: waitMs });
  await detail.getByRole('button', { name: 'Buy Now' }).click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await fillAddress(page, guestAddress);
  await addressToPayment(page, /Flat Shipping Rate/);
  await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
  const before = session.shop.state.opencart.orders.length;
  let spoiled = false;
  await page.route(/order\/confirm/, async (route: Route) => {
    if (spoiled) return route.continue();
    spoiled = true;
    await (await route.fetch()).body();
    return route.fulfill({ status: 500, contentType: 'text/html', body: '<html>critical error</html>' });
  });
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByTestId('snack_bar').waitFor({ timeout: waitMs });
  assert.equal(session.shop.state.opencart.orders.length - before, 1, 'the shop placed the order');
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page.getByTestId('snack_bar').filter({ hasNotText: 'There is something wrong' }).waitFor({ timeout: waitMs });
  assert.equal(session.shop.state.opencart.orders.length - before, 1, 'the next press placed no second order');
});
