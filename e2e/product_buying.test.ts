// Buying from the product page in the browser, phone-sized and desktop-sized: the variable
// jacket's choices, stock limits, cart and buy-now; the tote served without "attributesData";
// the mug's add-ons and uploads; the grouped picnic set; the cabin's booking cost; reviews.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import {
  BUYING_BOOKING,
  BUYING_GROUP_CUP,
  BUYING_GROUP_PLATE,
  BUYING_GROUPED,
  BUYING_JACKET,
  BUYING_MUG,
  BUYING_OWN_REVIEW,
  BUYING_TOTE,
} from '../demo/buying_seed';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../demo/credentials';
import { flatPng } from '../demo/routes/blog_media';
import { serviceFor } from '../src/logic/back_ends/woocommerce/woo_test_fixtures';
import { type ExpectedRefusal, sessionForFile, shardedTest, watchErrors } from './harness';
import { typeInto } from './person_kit';
import { openStore, reveal, until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

function productId(name: string): number {
  const found = session.shop.state.catalogue.products.find((product) => product.name === name);
  assert.ok(found !== undefined, `no product ${name}`);
  return found.id;
}

/** A fresh store at the dashboard, then the product opened from the home page's product page row. */
async function openFromRow(
  t: TestContext,
  size: WindowSize,
  name: string,
  expected: readonly ExpectedRefusal[] = [],
): Promise<Page> {
  const { page } = await openStore(t, session, size, 'en', expected);
  const row = await reveal(page, 'product-page');
  await row.getByRole('button', { name, exact: true }).first().click();
  await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
  return page;
}

/** The product page opened by its address. */
async function openById(t: TestContext, size: WindowSize, name: string, expected: readonly ExpectedRefusal[] = []) {
  const { page } = await openStore(t, session, size, 'en', expected);
  await page.goto(`${session.baseUrl}/product?id=${productId(name)}`);
  await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
  return page;
}

const radio = (page: Page, name: string) =>
  page.getByTestId('product-detail').getByRole('radio', { name, exact: true });
const isChecked = async (page: Page, name: string) => (await radio(page, name).getAttribute('aria-checked')) === 'true';
const button = (page: Page, name: string | RegExp) =>
  page.getByTestId('product-detail').getByRole('button', { name, exact: typeof name === 'string' });

/** The product page in a browser that kept the demo customer's session from an earlier visit. */
async function openSignedIn(t: TestContext, size: WindowSize, name: string): Promise<Page> {
  const user = await serviceFor(session.shop.url, session.shop).login({
    username: DEMO_CUSTOMER_USERNAME,
    password: DEMO_CUSTOMER_PASSWORD,
  });
  assert.ok(user !== null);
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  await context.addInitScript(
    (stored) => {
      if (window === window.top) window.localStorage.setItem('corvane.doc.velmo', stored);
    },
    JSON.stringify({ userInfo: user.toJson() }),
  );
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(`${session.baseUrl}/product?id=${productId(name)}`);
  await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
  return page;
}

/** Picks a file of `size` bytes in the upload sheet's gallery. */
async function pickFile(page: Page, fileName: string, size: number): Promise<void> {
  const detail = page.getByTestId('product-detail');
  await detail.getByRole('button', { name: 'UPLOAD FILE' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  // A real picture, padded to the size: the shop checks an upload's bytes against its type.
  const picture = flatPng(8, [200, 120, 40]);
  const buffer = Buffer.concat([picture, Buffer.alloc(Math.max(0, size - picture.length))]);
  await (await chooser).setFiles({ name: fileName, mimeType: 'image/png', buffer });
}

for (const size of ['phone', 'desktop'] as const) {
  shardedTest(`${size}: the jacket opens at its default; choices move the price, stop at stock and buy`, async (t) => {
    const page = await openFromRow(t, size, BUYING_JACKET);
    await until('the default Black in S', async () => (await isChecked(page, 'Black')) && (await isChecked(page, 'S')));
    const detail = page.getByTestId('product-detail');
    const price = detail.getByTestId('detail-price');
    await until('the S price', async () => (await price.innerText()) === '$60.00');
    // Its lines, its one picture (in the header on a phone-sized window; a desktop browser's page
    // has no header picture, so the strip shows it there), its sections, and related products
    // without the jacket itself.
    await detail.getByText('Availability: In stock').waitFor({ timeout: waitMs });
    await detail.getByText(/^SKU: /).waitFor({ timeout: waitMs });
    if (size === 'phone') {
      await detail.getByTestId('image-feature').waitFor({ timeout: waitMs });
      assert.equal(await detail.getByTestId('gallery-thumbnail').count(), 0);
    } else {
      await detail.getByTestId('gallery-thumbnail').first().waitFor({ timeout: waitMs });
      assert.equal(await detail.getByTestId('gallery-thumbnail').count(), 1);
    }
    for (const section of ['DESCRIPTION', 'REVIEWS', 'ADDITIONAL INFORMATION']) {
      await detail.getByText(section, { exact: true }).waitFor({ timeout: waitMs });
    }
    // The shop lists its "Color" and the jacket's own "color": the table names each attribute once.
    const rowNames = await detail
      .getByTestId('attribute-row')
      .evaluateAll((rows) => rows.map((row) => (row.firstElementChild?.textContent ?? '').toLowerCase()));
    assert.deepEqual(rowNames, [...new Set(rowNames)]);
    assert.ok(rowNames.includes('color'));
    const related = detail.getByTestId('related-products');
    await related.getByText('You might also like').waitFor({ timeout: waitMs });
    await related.getByTestId('product_card').first().waitFor({ timeout: waitMs });
    assert.equal(await related.getByRole('button', { name: BUYING_JACKET, exact: true }).count(), 0);
    // The keyboard chooses too: the arrows move along the sizes, choosing as they go.
    await radio(page, 'S').focus();
    await page.keyboard.press('ArrowRight');
    await until('M chosen by the arrow', async () => isChecked(page, 'M'));
    await page.keyboard.press('ArrowRight');
    await until('the L price', async () => (await price.innerText()) === '$65.00');
    assert.equal(await radio(page, 'L').evaluate((node) => node === document.activeElement), true);
    // Three are left in Black L: the quantity stops there.
    const quantity = detail.getByTestId('quantity_field');
    await typeInto(quantity, '7', { replace: true, expect: '3' });
    await until('the quantity held at 3', async () => (await quantity.inputValue()) === '3');
    // Navy in M is sold out: UNAVAILABLE alone. Space chooses the focused swatch.
    await radio(page, 'Navy').focus();
    await page.keyboard.press(' ');
    await until('Navy chosen by Space', async () => isChecked(page, 'Navy'));
    await radio(page, 'M').click();
    await button(page, 'UNAVAILABLE').waitFor({ timeout: waitMs });
    assert.equal(await button(page, 'ADD TO CART').count(), 0);
    // Navy is never made in L: the choice starts again from L.
    await radio(page, 'L').click();
    await until(
      'L alone, completed with Black',
      async () => (await isChecked(page, 'Black')) && (await isChecked(page, 'L')),
    );
    await button(page, 'ADD TO CART').click();
    await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
    await button(page, 'Buy Now').click();
    // Buy Now opens the cart page with the jacket in it.
    await page.locator('[data-testid="cart_summary"]:visible').first().waitFor({ timeout: waitMs });
    assert.equal(new URL(page.url()).pathname, '/cart');
    await page.goBack();
    await page.locator('[data-testid="product-detail"]:visible').first().waitFor({ timeout: waitMs });
    await page.goBack();
    await page.locator('[data-testid="home-layout"]:visible').first().waitFor({ timeout: waitMs });
    const badge = page.getByTestId('tab-cart-badge');
    await until(
      'the cart tab counting both',
      async () => (await badge.count()) > 0 && (await badge.innerText()) === '2',
    );
  });

  shardedTest(`${size}: the tote without "attributesData" shows pickers and adds the chosen variation`, async (t) => {
    const page = await openFromRow(t, size, BUYING_TOTE);
    await until('White chosen', async () => isChecked(page, 'White'));
    await radio(page, 'Teal').click();
    await button(page, 'ADD TO CART').click();
    // Two lines: the product's name, bold, over the confirmation.
    const flash = page.getByRole('status').filter({ hasText: 'have been added to your cart' }).first();
    const message = flash.getByText('have been added to your cart', { exact: true });
    await message.waitFor({ timeout: waitMs });
    const title = flash.getByText(BUYING_TOTE, { exact: true });
    const weight = (node: Element) => Number(getComputedStyle(node).fontWeight);
    assert.ok((await title.evaluate(weight)) >= 600 && (await message.evaluate(weight)) < 600);
    const [titleBox, messageBox] = [await title.boundingBox(), await message.boundingBox()];
    assert.ok(titleBox !== null && messageBox !== null && titleBox.y + titleBox.height <= messageBox.y + 1);
  });

  shardedTest(
    `${size}: the mug's add-ons start at their defaults, total with the quantity, and guard uploads`,
    async (t) => {
      const page = await openById(t, size, BUYING_MUG);
      const detail = page.getByTestId('product-detail');
      const total = detail.getByLabel(/^Total /);
      // The finish's default shows once the add-ons are drawn; it costs nothing, so no total shows.
      await detail.getByText('Matte').first().waitFor({ timeout: waitMs });
      assert.equal(await total.count(), 0);
      await detail.getByText('Extras').click();
      await detail.getByRole('checkbox', { name: 'Coaster ($1.50)' }).click();
      await until('the coaster in the total', async () => (await total.getAttribute('aria-label')) === 'Total $1.50');
      await typeInto(detail.getByTestId('quantity_field'), '2', { replace: true });
      await until('the total for two', async () => (await total.getAttribute('aria-label')) === 'Total $3.00');
      // A guest who wants to upload is asked to sign in first, before any source to pick from.
      await detail.getByText('Your picture').click();
      await detail.getByRole('button', { name: 'UPLOAD FILE' }).click();
      await page.getByText('Please sign in to your account before uploading any files.').waitFor({ timeout: waitMs });
      assert.equal(await page.getByRole('button', { name: 'Gallery', exact: true }).count(), 0);
      await page.getByRole('button', { name: 'Cancel' }).click();
    },
  );

  shardedTest(`${size}: signed in, a PNG uploads and its name shows; 6 MB is refused with no request`, async (t) => {
    const page = await openSignedIn(t, size, BUYING_MUG);
    const detail = page.getByTestId('product-detail');
    await detail.getByText('Your picture').waitFor({ timeout: waitMs });
    await detail.getByText('Your picture').click();
    const uploads = () => session.shop.state.requests.count('POST /api/corvane_multi_vendor/media');
    const before = uploads();
    await pickFile(page, 'huge.png', 6_000_000);
    await page.getByText('The file is too big. Please choose a smaller file!').waitFor({ timeout: waitMs });
    assert.equal(uploads(), before);
    await pickFile(page, `mug-${size}.png`, 2_000);
    await detail.getByText(new RegExp(`mug-${size}\\.png$`)).waitFor({ timeout: waitMs });
    assert.equal(uploads(), before + 1);
  });

  shardedTest(
    `${size}: the cart never takes more of the jacket than the 3 left, and its picker offers 1 to 3`,
    async (t) => {
      const page = await openFromRow(t, size, BUYING_JACKET);
      await until(
        'the default Black in S',
        async () => (await isChecked(page, 'Black')) && (await isChecked(page, 'S')),
      );
      await radio(page, 'L').click();
      const detail = page.getByTestId('product-detail');
      const quantity = detail.getByTestId('quantity_field');
      await typeInto(quantity, '2', { replace: true });
      await until('two', async () => (await quantity.inputValue()) === '2');
      const added = page.getByText('have been added to your cart').first();
      // Two, then what is left of the three; a third press finds none left.
      for (const _press of [1, 2]) {
        await button(page, 'ADD TO CART').click();
        await added.waitFor({ timeout: waitMs });
        await added.waitFor({ state: 'hidden', timeout: waitMs });
      }
      await button(page, 'ADD TO CART').click();
      await page.getByText('You can only purchase 3 for this product').first().waitFor({ timeout: waitMs });
      await page.goto(`${session.baseUrl}/cart`);
      const row = page.locator('[data-testid="cart_row"]:visible').first();
      await row.getByRole('button', { name: 'Qty 3' }).click();
      const sheet = page.getByTestId('quantity_sheet');
      await sheet.getByRole('button', { name: '3', exact: true }).waitFor({ timeout: waitMs });
      assert.equal(await sheet.getByRole('button', { name: '4', exact: true }).count(), 0, 'no more than are left');
    },
  );

  shardedTest(`${size}: the picnic set adds its counted members and shows the cart's cap`, async (t) => {
    // The set names one member the shop does not know: it is left out, and the page logs no error.
    const page = await openFromRow(t, size, BUYING_GROUPED);
    const detail = page.getByTestId('product-detail');
    await detail.getByText('$5.00 - $8.00').first().waitFor({ timeout: waitMs });
    assert.equal(await detail.getByRole('button', { name: /^More / }).count(), 2);
    // Nothing counted yet: the button says so.
    await button(page, /^ADD TO CART/).click();
    await page.getByText('Select the quantity').first().waitFor({ timeout: waitMs });
    const more = (name: string) => detail.getByRole('button', { name: `More ${name}` });
    await more(BUYING_GROUP_PLATE).click();
    await more(BUYING_GROUP_PLATE).click();
    await more(BUYING_GROUP_CUP).click();
    await button(page, /^ADD TO CART/).click();
    // Each member flashes on its own, in the success green at half strength.
    const added = page.getByRole('status').filter({ hasText: 'Added Successfully' });
    await added.first().waitFor({ timeout: waitMs });
    const look = await added.first().evaluate((flash) => {
      const style = getComputedStyle(flash);
      return { background: style.backgroundColor, radius: style.borderTopLeftRadius };
    });
    assert.deepEqual(look, { background: 'rgba(128, 255, 114, 0.5)', radius: '20px' });
    // Two plates and a cup: the cart counts three.
    const badge = page.getByTestId('tab-cart-badge');
    await until('the cart counting three', async () => (await badge.count()) > 0 && (await badge.innerText()) === '3');
    // The shop sells at most five cups and one is in the cart: the count stops at four, naming the cup.
    for (let count = 0; count < 4; count++) await more(BUYING_GROUP_CUP).click();
    await page
      .getByText(`${BUYING_GROUP_CUP}: You can only purchase 5 for this product`)
      .first()
      .waitFor({ timeout: waitMs });
    assert.equal(await detail.getByLabel(`${BUYING_GROUP_CUP} count`).innerText(), '4');
    await button(page, /^ADD TO CART/).click();
    await until('the cart counting nine', async () => (await badge.innerText()) === '9');
    // The same counts again: the cups are at their cap and named, the two plates still go in.
    await button(page, /^ADD TO CART/).click();
    await until('the cart counting eleven', async () => (await badge.innerText()) === '11');
    await page
      .getByText(`${BUYING_GROUP_CUP}: You can only purchase 5 for this product`)
      .first()
      .waitFor({ timeout: waitMs });
  });

  shardedTest(`${size}: the cabin shows the shop's cost for a duration, and its error for a bad one`, async (t) => {
    const page = await openById(t, size, BUYING_BOOKING);
    const detail = page.getByTestId('product-detail');
    const duration = detail.getByLabel('Duration');
    await typeInto(duration, '2', { replace: true });
    await duration.press('Enter');
    await detail.getByText('$178.00').waitFor({ timeout: waitMs });
    await typeInto(duration, 'two', { replace: true });
    await duration.press('Enter');
    await detail.getByText('Please enter a valid duration.').waitFor({ timeout: waitMs });
  });

  shardedTest(`${size}: reviews show with their stars and ages; a posted one shows on reopening`, async (t) => {
    const page = await openById(t, size, BUYING_JACKET);
    const detail = page.getByTestId('product-detail');
    await detail
      .getByText(/reviews/i)
      .first()
      .click();
    await detail.getByText(BUYING_OWN_REVIEW).waitFor({ timeout: waitMs });
    await detail.getByText('3 days ago').first().waitFor();
    // Each seeded review carries its stars.
    const own = detail.getByRole('listitem').filter({ hasText: BUYING_OWN_REVIEW });
    await own.getByRole('img', { name: /^\d+(\.\d+)? out of 5$/ }).waitFor({ timeout: waitMs });
    const text = `Still dry after the ${size} storm.`;
    const { callPlugin, signIn } = await import('../demo/test_plugin_client');
    const { cookie } = await signIn(session.shop);
    const posted = await callPlugin(session.shop, 'POST', 'rivevoz_edu/products/reviews', {
      json: { product_id: String(productId(BUYING_JACKET)), review: text, rating: 5 },
      headers: { 'User-Cookie': cookie },
    });
    assert.equal(posted.status, 201);
    await page.reload();
    await page.getByTestId('product-detail').waitFor({ timeout: waitMs });
    await page
      .getByTestId('product-detail')
      .getByText(/reviews/i)
      .first()
      .click();
    await page.getByTestId('product-detail').getByText(text).waitFor({ timeout: waitMs });
  });
}
