// Shared steps of the cart and checkout browser tests: a cart document made by the app's own
// cart model, and the cart tab opened on it.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { listOf, signedGet } from '../demo/test_client';
import { CartModelWoo } from '../src/models/cart/cart_model_woo';
import { configure, DeviceStores, resetCarts } from '../src/models/cart/cart_test_kit';
import { Product } from '../src/models/entities/product';
import type { Session } from './harness';
import { openStore, type WindowSize, waitMs } from './storefront_kit';

/** The cart document the app keeps, made by the cart model itself: two of one product, one of another. */
export async function cartDocumentOf(session: Session): Promise<{ document: string; names: string[] }> {
  const stores = new DeviceStores();
  await stores.open();
  configure();
  resetCarts();
  const answers = listOf(await signedGet(session.shop, 'v2/products', { per_page: '100' }));
  const simple = answers
    .filter(
      (json) =>
        json.type === 'simple' &&
        json.status === 'publish' &&
        json.in_stock === true &&
        json.manage_stock === false &&
        json.purchasable === true &&
        json.price !== '',
    )
    .slice(0, 2)
    .map((json) => Product.fromJson(json));
  const cart = CartModelWoo.get();
  simple.forEach((product, index) => {
    assert.equal(cart.addProductToCart({ product, quantity: 2 - index }), '');
  });
  await cart.whenLocalSaved();
  const document = stores.documents.documents.get('velmo');
  assert.ok(document !== undefined);
  return { document, names: simple.map((product) => product.name ?? '') };
}

/** The cart tab of a fresh browser whose stored cart is `document` (none: an empty cart). */
export async function openCartTab(
  t: TestContext,
  session: Session,
  size: WindowSize,
  document: string | null,
): Promise<Page> {
  const { page } = await openStore(t, session, size, 'en');
  if (document !== null) {
    await page.evaluate((text) => window.localStorage.setItem('corvane.doc.velmo', text), document);
    await page.reload();
    await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  }
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_3').click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  return page;
}
