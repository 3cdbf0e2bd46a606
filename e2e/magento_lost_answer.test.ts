// Place My Order on Magento when the shop placed the order but answered with a plug-in's 500
// page: the guest cart the press used is closed by then, so the next press makes no second
// order; the shop holds exactly one.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Route } from 'playwright-core';
import { MagentoCatalogue } from '../demo/magento/magento_catalogue';
import { addressToPayment, fillAddress, guestAddress } from './cart_kit';
import { sessionForFile } from './harness';
import { press } from './person_kit';
import { openStore, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });

test("phone: a guest's cash order whose answer came back as a 500 page stays one order on the next press", async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en', [
    { status: 404, url: /\/V1\/carts\/mine$/ },
    { status: 500 },
    { status: 404 },
    { status: 400 },
  ]);
  const catalogue = new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
  const product = catalogue.products.find(
    (p) => p.typeId === 'simple' && p.visibility === 4 && p.inStock && p.indexPrice > 20,
  );
  assert.ok(product !== undefined);
  await page.goto(`${session.baseUrl}/product?id=${product.id}`);
  await press(
    page
      .getByTestId('product-detail')
      .last()
      .getByRole('button', { name: /ADD TO CART/ }),
  );
  await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
  await page.goto(session.baseUrl);
  await press(page.getByTestId('tab_3'));
  await press(page.getByRole('button', { name: 'CHECKOUT' }));
  await fillAddress(page, guestAddress);
  await addressToPayment(page);
  await press(page.getByRole('radio', { name: 'Cash On Delivery' }));
  const before = session.shop.state.magento.sales.orders.length;
  let spoiled = false;
  await page.route(/payment-information/, async (route: Route) => {
    if (spoiled) return route.continue();
    spoiled = true;
    await (await route.fetch()).body();
    return route.fulfill({ status: 500, contentType: 'text/html', body: '<html>critical error</html>' });
  });
  await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
  await page.getByTestId('snack_bar').waitFor({ timeout: waitMs });
  assert.equal(session.shop.state.magento.sales.orders.length - before, 1, 'the shop placed the order');
  await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
  await page.getByTestId('snack_bar').filter({ hasNotText: 'There is something wrong' }).waitFor({ timeout: waitMs });
  assert.equal(session.shop.state.magento.sales.orders.length - before, 1, 'the next press placed no second order');
});
