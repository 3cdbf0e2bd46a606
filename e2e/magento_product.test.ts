// A Magento configurable product on its page, phone-sized and desktop-sized: it opens at the
// child priced like it, one picker per attribute shows the options' labels, a size moves the
// price and the stock, the child out of stock can't be added, and ADD TO CART puts the chosen
// child's SKU in the cart, whose line names the chosen colour and size.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { BUYING_JACKET } from '../demo/buying_seed';
import { MagentoCatalogue, type MagentoProduct } from '../demo/magento/magento_catalogue';
import { sessionForFile } from './harness';
import { openStore, sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });

/** The demo's configurable product with a child out of stock, and its children. */
function soldOutParent(): { parent: MagentoProduct; children: MagentoProduct[] } {
  const catalogue = new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
  for (const parent of catalogue.products) {
    if (parent.typeId !== 'configurable') continue;
    const children = parent.childIds.map((id) => catalogue.product(id)).filter((child) => child !== undefined);
    if (children.some((child) => !child.inStock)) return { parent, children };
  }
  assert.fail('the demo has no configurable product with a child out of stock');
}

/** The child's labels of its colour and size, from its attribute values as the shop lists them. */
function labelsOf(child: MagentoProduct): string[] {
  const catalogue = new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
  const record = child.record('default') as { custom_attributes: { attribute_code: string; value: unknown }[] };
  return ['color', 'size'].map((code) => {
    const value = String(record.custom_attributes.find((entry) => entry.attribute_code === code)?.value);
    const label = catalogue.attribute(code)?.options.find((option) => option.value === value)?.label;
    assert.ok(label !== undefined, `${child.sku} has a ${code}`);
    return label;
  });
}

for (const size of sizes) {
  test(`${size}: a configurable product opens at its child's price, and sizes move price and stock`, async (t) => {
    const { parent, children } = soldOutParent();
    const { page } = await openStore(t, session, size, 'en');
    await page.goto(`${session.baseUrl}/product?id=${parent.id}`);
    const detail = page.getByTestId('product-detail').last();
    await detail.waitFor({ timeout: waitMs });

    // The first choice is the first child priced like the product, with its labels shown.
    const first = children.find((child) => child.indexPrice === parent.indexPrice);
    assert.ok(first !== undefined);
    const [colour, firstSize] = labelsOf(first);
    const chosen = detail.getByRole('radio', { checked: true });
    await until('the first child to be chosen', async () => (await chosen.count()) === 2);
    assert.deepEqual(await chosen.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))), [
      colour,
      firstSize,
    ]);
    await detail.getByRole('radiogroup', { name: 'Color' }).waitFor();
    // One picker per configurable attribute, the product page's own.
    assert.equal(await detail.getByRole('radiogroup').count(), 2);
    await detail
      .getByText(`$${parent.indexPrice.toFixed(2)}`)
      .first()
      .waitFor();

    // The child out of stock: its price, and no way to add it.
    const soldOut = children.find((child) => !child.inStock);
    assert.ok(soldOut !== undefined);
    const [soldColour, soldSize] = labelsOf(soldOut);
    await detail.getByRole('radio', { name: soldColour, exact: true }).click();
    await detail.getByRole('radio', { name: soldSize, exact: true }).click();
    await detail
      .getByText(`$${soldOut.indexPrice.toFixed(2)}`)
      .first()
      .waitFor({ timeout: waitMs });
    await until(
      'the buy buttons to go',
      async () => (await detail.getByRole('button', { name: /ADD TO CART/ }).count()) === 0,
    );

    // Another size in stock adds its own SKU.
    const inStock = children.find((child) => child.inStock && labelsOf(child)[0] === soldColour && child !== first);
    assert.ok(inStock !== undefined);
    await detail.getByRole('radio', { name: labelsOf(inStock)[1], exact: true }).click();
    await detail.getByRole('button', { name: /ADD TO CART/ }).click();
    await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
    const stored = await page.evaluate(() => window.localStorage.getItem('corvane.doc.velmo') ?? '');
    assert.ok(stored.includes(`"${inStock.sku}"`), `the cart holds ${inStock.sku}`);
    assert.ok(!stored.includes(`"${soldOut.sku}"`));

    // The cart line names the chosen colour (its swatch) and size, as on WooCommerce.
    await page.goto(session.baseUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
    if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
    await page.getByTestId('tab_3').click();
    const row = page.getByTestId('cart_row').first();
    const [lineColour, lineSize] = labelsOf(inStock);
    await row.getByText('Size ', { exact: true }).waitFor({ timeout: waitMs });
    assert.equal(await row.getByTestId('variant_swatch').getAttribute('aria-label'), lineColour);
    await row.getByText(lineSize ?? '', { exact: true }).waitFor();
  });
}

for (const size of sizes) {
  test(`${size}: a combination the shop never made reads as unavailable, and swatches keep their colours`, async (t) => {
    const catalogue = new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
    const jacket = catalogue.products.find(
      (product) => product.source.name === BUYING_JACKET && product.parentId === null,
    );
    assert.ok(jacket !== undefined);
    const { page } = await openStore(t, session, size, 'en');
    await page.goto(`${session.baseUrl}/product?id=${jacket.id}`);
    const detail = page.getByTestId('product-detail').last();
    await detail.getByRole('radio', { name: 'Black', checked: true }).waitFor({ timeout: waitMs });
    // Unchosen, Navy is drawn navy, not faded to lavender.
    const navy = detail.getByRole('radio', { name: 'Navy', exact: true });
    const fill = () => navy.getByTestId('color-choice').evaluate((node) => getComputedStyle(node).backgroundColor);
    assert.equal(await fill(), 'rgb(0, 0, 128)');
    const buyNow = detail.getByRole('button', { name: 'Buy Now' });
    const enabledLook = await buyNow.evaluate((node) => getComputedStyle(node).backgroundColor);

    // Navy in L was never made: no child to sell, so no way to add it.
    await navy.click();
    await detail.getByRole('radio', { name: 'L', exact: true }).click();
    const unavailable = detail.getByRole('button', { name: 'UNAVAILABLE' });
    await unavailable.waitFor({ timeout: waitMs });
    assert.equal(await unavailable.getAttribute('aria-disabled'), 'true');
    assert.notEqual(await unavailable.evaluate((node) => getComputedStyle(node).backgroundColor), enabledLook);
    assert.equal(await detail.getByRole('button', { name: /ADD TO CART/ }).count(), 0);
    assert.equal(await fill(), 'rgb(0, 0, 128)');
    await unavailable.click({ force: true });
    assert.equal(await page.getByText(/Loading\.\.\./).count(), 0);
    const stored = await page.evaluate(() => window.localStorage.getItem('corvane.doc.velmo') ?? '');
    assert.ok(!stored.includes(jacket.sku), 'nothing of the jacket went to the cart');

    // Back to a size the shop makes in navy: buyable again.
    await detail.getByRole('radio', { name: 'S', exact: true }).click();
    await detail.getByRole('button', { name: /ADD TO CART/ }).waitFor({ timeout: waitMs });
  });
}

for (const size of sizes) {
  test(`${size}: the olive, sand and rust swatches are drawn in their colours`, async (t) => {
    const catalogue = new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
    const drawn: Record<string, string> = {
      Olive: 'rgb(128, 128, 0)',
      Sand: 'rgb(194, 178, 128)',
      Rust: 'rgb(183, 65, 14)',
    };
    const parent = catalogue.products.find(
      (product) =>
        product.typeId === 'configurable' &&
        product.childIds.some((id) => {
          const child = catalogue.product(id);
          return child !== undefined && (labelsOf(child)[0] ?? '') in drawn;
        }),
    );
    assert.ok(parent !== undefined, 'a configurable product in olive, sand or rust');
    const colours = new Set(
      parent.childIds
        .map((id) => catalogue.product(id))
        .filter((child) => child !== undefined)
        .map((child) => labelsOf(child)[0] ?? '')
        .filter((label) => label in drawn),
    );
    const { page } = await openStore(t, session, size, 'en');
    await page.goto(`${session.baseUrl}/product?id=${parent.id}`);
    const detail = page.getByTestId('product-detail').last();
    await detail.getByRole('radiogroup', { name: 'Color' }).waitFor({ timeout: waitMs });
    for (const colour of colours) {
      const swatch = detail.getByRole('radio', { name: colour, exact: true }).getByTestId('color-choice');
      assert.equal(await swatch.evaluate((node) => getComputedStyle(node).backgroundColor), drawn[colour], colour);
    }
  });
}
