// After a Magento order, by cash or paid on the HyperPay page, BACK TO SHOP leaves the checkout's
// address, and Back never reopens a step or the used payment page.
// (A lost answer's way out on Magento is walked in lost_answer.test.ts.)
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { MagentoCatalogue } from '../demo/magento/magento_catalogue';
import { addressToPayment, fillAddress, guestAddress, magentoOrderBack } from './cart_kit';
import { sessionForFile } from './harness';
import { press } from './person_kit';
import { openStore, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });

/** A guest's cart of one product, through the checkout to the payment step. */
async function toPayment(t: TestContext, size: WindowSize): Promise<Page> {
  const { page } = await openStore(t, session, size, 'en', [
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
  if (size === 'desktop') await press(page.getByTestId('logo-bar').getByRole('button').first());
  await press(page.getByTestId('tab_3'));
  await press(page.getByRole('button', { name: 'CHECKOUT' }));
  await fillAddress(page, guestAddress);
  await addressToPayment(page);
  return page;
}

const ways: [WindowSize, string, string][] = [
  ['phone', 'Visa', 'HyperPay_Visa'],
  ['desktop', 'Cash On Delivery', 'cashondelivery'],
  ['desktop', 'Visa', 'HyperPay_Visa'],
];

for (const [size, method, code] of ways) {
  test(`${size}: BACK TO SHOP after a ${method} order leaves the checkout, whose steps Back never reopens`, async (t) => {
    const page = await toPayment(t, size);
    await press(page.getByRole('radio', { name: method }));
    const before = session.shop.state.magento.sales.orders.length;
    await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
    if (code.startsWith('HyperPay')) {
      await press(page.frameLocator('iframe').first().getByRole('button', { name: 'Pay' }));
    }
    await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
    // The history is walked back over the payment page's entries after the panel shows: the
    // address settles a moment later.
    await page
      .waitForURL((url) => !/step=|payment/.test(`${url.pathname}${url.search}`), { timeout: 5_000 })
      .catch(() => undefined);
    assert.ok(!/step=|payment/.test(page.url()), `the address names the panel: ${page.url()}`);
    assert.equal(session.shop.state.magento.sales.orders.length, before + 1);
    const made = session.shop.state.magento.sales.orders.at(-1);
    assert.ok(made !== undefined);
    assert.equal((await magentoOrderBack(session, made.entityId)).paymentMethod, code);
    await press(page.getByRole('button', { name: 'BACK TO SHOP' }));
    await page.getByTestId('home-layout').filter({ visible: true }).first().waitFor({ timeout: waitMs });
    assert.ok(!page.url().includes('checkout'), `the address names the page shown: ${page.url()}`);
    await page.goBack();
    await page.waitForLoadState();
    assert.equal(await page.getByTestId('checkout_page').filter({ visible: true }).count(), 0);
    assert.equal(await page.getByTestId('magento-payment').count(), 0);
    assert.ok(!/step=|payment/.test(page.url()), page.url());
  });
}
