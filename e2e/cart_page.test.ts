// The cart tab in the browser, phone-sized and desktop-sized: a cart filled through the cart
// model shows its lines and totals, Clear Cart asks first (Keep keeps, Clear empties), and the
// checkout button goes on to the checkout for a guest, or to the sign-in page when guests may not
// check out, after which the cart greets the customer and the next press checks out. The
// wish-list row's See All opens the wish list; a quantity beyond a product's cap is refused.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import { BUYING_GROUP_CUP } from '../demo/buying_seed';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../demo/credentials';
import { signedGet } from '../demo/test_client';
import { CartModelWoo } from '../src/logic/cart/cart_model_woo';
import { configure, DeviceStores, resetCarts } from '../src/logic/cart/cart_test_kit';
import { Product } from '../src/records/product';
import { cartDocumentOf, openCartTab } from './cart_kit';
import { sessionForFile, watchErrors } from './harness';
import { typeInto } from './person_kit';
import { sizes, until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

const openCart = (t: TestContext, size: WindowSize, document: string | null) => openCartTab(t, session, size, document);
const cartDocument = () => cartDocumentOf(session);

for (const size of sizes) {
  test(`${size}: the cart lists its lines, and Clear Cart asks before it empties`, async (t) => {
    const { document, names } = await cartDocument();
    const page = await openCart(t, size, document);
    const rows = page.getByTestId('cart_row');
    for (const [index, name] of names.entries()) {
      await rows.nth(index).getByText(name, { exact: true }).waitFor({ timeout: waitMs });
    }
    assert.equal(await rows.count(), 2);
    await page.getByText('3 items', { exact: true }).waitFor();
    await page.getByText('x3', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'CLEAR CART' }).click();
    await page.getByText('Are you sure you want to clear the cart?').waitFor();
    await page.getByRole('button', { name: 'Keep' }).click();
    assert.equal(await page.getByTestId('cart_row').count(), 2);

    await page.getByRole('button', { name: 'CLEAR CART' }).click();
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await page.getByText('Your bag is empty').waitFor({ timeout: waitMs });
    assert.equal(await page.getByTestId('cart_row').count(), 0);
    await page.getByRole('button', { name: 'START SHOPPING' }).waitFor();
  });

  test(`${size}: removing a line leaves the other, and a guest's checkout goes on to the checkout`, async (t) => {
    const { document, names } = await cartDocument();
    const page = await openCart(t, size, document);
    await page.getByRole('button', { name: `Remove ${names[0]}` }).click();
    await page.getByText('1 items', { exact: true }).waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.getByTestId('checkout_page').waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  });
}

for (const size of sizes) {
  test(`${size}: without guest checkout, Checkout opens the sign-in page; after it the cart greets and the next press checks out`, async (t) => {
    session.shop.state.appOverrides = { paymentConfig: { GuestCheckout: false } };
    t.after(() => {
      session.shop.state.appOverrides = {};
    });
    const { document } = await cartDocument();
    const page = await openCart(t, size, document);
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    const login = page.getByTestId('login_screen').last();
    await login.waitFor({ state: 'visible', timeout: waitMs });
    await typeInto(login.getByLabel('Username'), DEMO_CUSTOMER_EMAIL);
    await typeInto(login.getByLabel('Password'), DEMO_CUSTOMER_PASSWORD);
    await login.getByLabel('Password').press('Enter');
    // Back on the cart, the greeting names the customer; the checkout waits for the next press.
    await page.getByText(/^Welcome Ana.* !$/).waitFor({ timeout: waitMs });
    await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
    assert.equal(await page.getByTestId('checkout_page').filter({ visible: true }).count(), 0);
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.getByTestId('address_step').waitFor({ timeout: waitMs });
  });
}

for (const size of sizes) {
  test(`${size}: the cart's wish-list row shows a saved product, and its See All opens the wish list`, async (t) => {
    const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
    t.after(() => context.close());
    const page = await context.newPage();
    watchErrors(t, page);
    await page.goto(new URL('/products', session.baseUrl).toString());
    const list = page.getByTestId('paged-product-list');
    await list.waitFor({ timeout: 30_000 });
    const firstCard = list.locator('[role="button"][aria-label]').first();
    await until('a product card', async () => ((await firstCard.getAttribute('aria-label')) ?? '') !== '');
    const name = (await firstCard.getAttribute('aria-label')) ?? '';
    await list.getByRole('button', { name: 'Save to Wishlist' }).first().click();

    await page.goto(new URL('/cart', session.baseUrl).toString());
    const row = page.locator('[data-testid="cart_wish_list"]:visible').first();
    await row.getByRole('button', { name, exact: true }).first().waitFor({ timeout: 30_000 });
    await row.getByRole('button', { name: 'See All' }).click();
    await page.getByText('1 items').filter({ visible: true }).waitFor({ timeout: waitMs });
    assert.equal(new URL(page.url()).pathname, '/wishlist');
  });
}

/** The cart document of one Picnic Cup, a product the shop caps at 5 a cart though it has 40 in stock. */
async function cappedCartDocument(): Promise<string> {
  const stores = new DeviceStores();
  await stores.open();
  configure();
  resetCarts();
  const cup = session.shop.state.catalogue.products.find((product) => product.name === BUYING_GROUP_CUP);
  assert.ok(cup !== undefined);
  const json = (await signedGet(session.shop, `v2/products/${cup.id}`)).body as Record<string, unknown>;
  const cart = CartModelWoo.get();
  assert.equal(cart.addProductToCart({ product: Product.fromJson(json), quantity: 1 }), '');
  await cart.whenLocalSaved();
  const document = stores.documents.documents.get('velmo');
  assert.ok(document !== undefined);
  return document;
}

for (const size of sizes) {
  test(`${size}: the cart's picker offers no more than the product's cap and keeps the line's choice`, async (t) => {
    const page = await openCart(t, size, await cappedCartDocument());
    const row = page.getByTestId('cart_row');
    await row.getByRole('button', { name: 'Qty 1' }).click();
    const sheet = page.getByTestId('quantity_sheet');
    await sheet.getByRole('button', { name: '5', exact: true }).waitFor({ timeout: waitMs });
    assert.equal(await sheet.getByRole('button', { name: '6', exact: true }).count(), 0, 'nothing beyond the cap');
    await sheet.getByRole('button', { name: '5', exact: true }).click();
    await row.getByRole('button', { name: 'Qty 5' }).waitFor({ timeout: waitMs });
    await page.getByText('5 items', { exact: true }).waitFor({ timeout: waitMs });
  });
}
