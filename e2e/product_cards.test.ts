// Buying from lists without a product page, phone-sized and desktop-sized: the wish list shows
// the price the cart charges and its mini-cart only with the shopping cart on; its add-to-cart
// sheet's title follows the chosen variation; a card's cart press answers with the app's floating
// bar, its icons come from the icon font, its heart stays legible, and the last row scrolls clear
// of the mini-cart; names the shop sends HTML-encoded read as their customers typed them.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { BUYING_JACKET } from '../demo/buying_seed';
import { GIFT_PICKS_SLUG } from '../demo/catalogue_listing';
import { isOnSale } from '../demo/catalogue_model';
import { SHOWCASE_AMPERSAND_MATERIAL, SHOWCASE_AMPERSAND_TAG, SHOWCASE_HOST, SHOWCASE_LAMP } from '../demo/detail_seed';
import { wishListDocumentOf } from './cart_kit';
import { sessionForFile, shardedTest as test, watchErrors } from './harness';
import { decodePng } from './png';
import { screenshotIfAsked } from './screenshots';
import { boxOf, type Language, until, type WindowSize, waitMs, windows } from './storefront_kit';

const session = sessionForFile();

function productNamed(name: string) {
  const found = session.shop.state.catalogue.products.find((product) => product.name === name);
  assert.ok(found !== undefined, `no product ${name}`);
  return found;
}

/** A published simple product on sale now, in stock, whose sale and regular prices differ. */
function simpleOnSale() {
  const now = session.shop.state.clock();
  const found = session.shop.state.catalogue.products.find(
    (product) =>
      product.type === 'simple' &&
      product.status === 'publish' &&
      product.stock.status === 'instock' &&
      product.pricing !== null &&
      isOnSale(product.pricing, now),
  );
  assert.ok(found?.pricing != null, 'the shop has no simple product on sale');
  const dollars = (cents: number) => `$${(cents / 100).toFixed(2)}`;
  return {
    name: found.name,
    sale: dollars(found.pricing.saleCents ?? 0),
    regular: dollars(found.pricing.regularCents),
  };
}

const wishListDocument = (ids: readonly number[]) => wishListDocumentOf(session, ids);

async function openAt(
  t: TestContext,
  size: WindowSize,
  path: string,
  {
    document = null,
    language = 'en',
    answerShowcaseHost = false,
  }: { document?: string | null; language?: Language; answerShowcaseHost?: boolean } = {},
): Promise<Page> {
  const context = await session.browser.newContext({ viewport: windows[size], timezoneId: 'UTC' });
  t.after(() => context.close());
  await context.addInitScript(
    ({ stored, code }) => {
      if (window !== window.top) return;
      if (stored !== null) window.localStorage.setItem('corvane.doc.velmo', stored);
      if (code !== 'en') window.localStorage.setItem('corvane.pref.language', JSON.stringify({ v: code }));
    },
    { stored: document, code: language },
  );
  // The lamp's description names a made-up host for its pictures and frame: answered empty here.
  if (answerShowcaseHost) await context.route(`**://${SHOWCASE_HOST}/**`, (route) => route.fulfill({ status: 204 }));
  const page = await context.newPage();
  watchErrors(t, page);
  await page.goto(new URL(path, session.baseUrl).toString());
  return page;
}

/** The glyph an icon box draws: its font, its colour and its character. */
async function glyphOf(icon: Locator): Promise<{ font: string; color: string; codePoint: number }> {
  const glyph = icon.locator('div[dir]');
  await glyph.waitFor({ state: 'attached', timeout: waitMs });
  return glyph.evaluate((node) => {
    const style = getComputedStyle(node);
    return { font: style.fontFamily, color: style.color, codePoint: node.textContent?.codePointAt(0) ?? 0 };
  });
}

/** Relative luminance of an sRGB colour, as the contrast formula takes it. */
function luminance([r, g, b]: readonly number[]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r ?? 0) + 0.7152 * linear(g ?? 0) + 0.0722 * linear(b ?? 0);
}

/** The contrast between a heart's darkest and lightest pixels inside its disc. */
async function heartContrast(heart: Locator): Promise<number> {
  const pixels = decodePng(await heart.getByTestId('heart_disc').screenshot({ animations: 'disabled' }));
  let darkest = 1;
  let lightest = 0;
  for (let at = 0; at < pixels.rgba.length; at += 4) {
    const l = luminance([pixels.rgba[at] ?? 0, pixels.rgba[at + 1] ?? 0, pixels.rgba[at + 2] ?? 0]);
    darkest = Math.min(darkest, l);
    lightest = Math.max(lightest, l);
  }
  return (lightest + 0.05) / (darkest + 0.05);
}

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: the wish list shows sale prices and a sheet whose title follows the chosen variation`, async (t) => {
    const onSale = simpleOnSale();
    const jacket = productNamed(BUYING_JACKET);
    const document = await wishListDocument([productNamed(onSale.name).id, jacket.id]);
    const page = await openAt(t, size, '/wishlist', { document });
    await page.getByText('2 items').filter({ visible: true }).waitFor({ timeout: 30_000 });
    const saleRow = page.getByRole('button', { name: onSale.name, exact: true });
    // The price the cart charges, not the regular one.
    await saleRow.getByText(onSale.sale, { exact: true }).waitFor({ timeout: waitMs });
    assert.equal(await saleRow.getByText(onSale.regular, { exact: true }).count(), 0);
    await page.getByTestId('expanding_bottom_sheet').waitFor({ timeout: waitMs });

    await page
      .getByRole('button', { name: /^ADD TO CART/ })
      .nth(1)
      .click();
    const sheet = page.getByTestId('add-to-cart-sheet');
    await sheet.getByRole('radio', { name: 'Black', exact: true }).waitFor({ timeout: waitMs });
    const price = sheet.getByTestId('detail-price');
    await until('the S price', async () => (await price.innerText()) === '$60.00');
    await sheet.getByRole('radio', { name: 'L', exact: true }).click();
    await until('the dearer L price in the title', async () => (await price.innerText()) === '$65.00');
    await screenshotIfAsked(page, `wish_list_sheet_${size}`);
    await sheet.getByRole('button', { name: 'ADD TO CART', exact: true }).click();
    await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
  });
}

test('phone: with "EnableShoppingCart" off the wish list has no mini-cart', async (t) => {
  session.shop.state.appOverrides = { advanceConfig: { EnableShoppingCart: false } };
  t.after(() => {
    session.shop.state.appOverrides = {};
  });
  const document = await wishListDocument([productNamed(BUYING_JACKET).id]);
  const page = await openAt(t, 'phone', '/wishlist', { document });
  await page.getByText('1 items').filter({ visible: true }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: BUYING_JACKET, exact: true }).waitFor({ timeout: waitMs });
  assert.equal(await page.getByTestId('expanding_bottom_sheet').count(), 0);
});

for (const [size, language] of [
  ['phone', 'en'],
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  test(`${size}, ${language}: a card's cart press flashes over the app; icons, hearts and the last row stay legible`, async (t) => {
    const mark = session.shop.state.requests.mark();
    const page = await openAt(t, size, '/products', { language });
    const picks = session.shop.state.catalogue.categories.find((category) => category.slug === GIFT_PICKS_SLUG);
    assert.ok(picks !== undefined);
    const list = page.getByTestId('paged-product-list');
    await list.waitFor({ timeout: 30_000 });
    // The phone's chip strip under the bar, the desktop's filter column beside the list.
    const chooser =
      size === 'desktop' ? page.getByTestId('backdrop-filter-column') : page.getByTestId('category-chips');
    await chooser.getByRole('button', { name: picks.name, exact: true }).click();
    if (size !== 'desktop') await page.getByRole('heading', { name: picks.name }).waitFor({ timeout: waitMs });
    await until('the category listed', async () =>
      session.shop.state.requests
        .since(mark)
        .some((request) => request.path.endsWith('/products') && request.query.get('category') === String(picks.id)),
    );

    // The cart button's glyph is the icon font's, in the theme's colour the mini-cart's icon has too.
    const card = list
      .getByTestId('product_card')
      .filter({ has: page.getByTestId('card_cart_button') })
      .first();
    const cartButton = card.getByTestId('card_cart_button');
    await cartButton.waitFor({ timeout: waitMs });
    const cartGlyph = await glyphOf(cartButton.getByTestId('icon_add_shopping_cart'));
    const miniCartGlyph = await glyphOf(
      page.getByTestId('expanding_bottom_sheet').getByTestId('icon_add_shopping_cart'),
    );
    assert.match(cartGlyph.font, /MaterialIcons/);
    assert.ok(cartGlyph.codePoint >= 0xe000, "the glyph is the font's own character, not an emoji");
    assert.equal(cartGlyph.color, miniCartGlyph.color);

    const name = (await card.getAttribute('aria-label')) ?? '';
    await cartButton.click();
    const flash = page.getByRole('status').filter({ hasText: name });
    await flash.waitFor({ timeout: waitMs });
    assert.equal(await card.getByRole('status').count(), 0, 'the flash is not drawn inside the card');
    assert.ok((await boxOf(flash)).width > (await boxOf(card)).width * 0.9);

    for (const heart of (await list.getByTestId('heart_button').all()).slice(0, 4)) {
      const contrast = await heartContrast(heart);
      assert.ok(contrast >= 3, `a heart's contrast is ${contrast.toFixed(2)}`);
    }
    await screenshotIfAsked(page, `card_flash_${size}_${language}`);

    // At the list's end the last card's name clears the mini-cart's tab.
    const sheet = page.getByTestId('expanding_bottom_sheet');
    let lastName: Locator | null = null;
    await until('the list at its end', async () => {
      await list.evaluate((node) => node.scrollBy(0, node.scrollHeight));
      const atEnd = await list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 2);
      const cards = list.getByTestId('product_card');
      if (!atEnd || (await cards.count()) === 0) return false;
      lastName = cards.last().locator('div[dir]').filter({ hasText: /\S/ }).first();
      return true;
    });
    assert.ok(lastName !== null);
    const title = await boxOf(lastName);
    const tab = await boxOf(sheet);
    const overlaps =
      title.x < tab.x + tab.width &&
      tab.x < title.x + title.width &&
      title.y < tab.y + tab.height &&
      tab.y < title.y + title.height;
    assert.equal(overlaps, false, "the mini-cart covers the last card's name");
  });
}

for (const size of ['phone', 'desktop'] as const) {
  test(`${size}: tag, brand and attribute-term names read with their ampersands`, async (t) => {
    const lamp = productNamed(SHOWCASE_LAMP);
    const page = await openAt(t, size, `/product?id=${lamp.id}`, { answerShowcaseHost: true });
    const detail = page.getByTestId('product-detail');
    await detail
      .getByTestId('product-tags')
      .getByText(`#${SHOWCASE_AMPERSAND_TAG.toUpperCase()}`)
      .waitFor({ timeout: 30_000 });
    assert.equal(await page.getByText(/&amp;/).count(), 0);

    await page.goto(new URL('/list-brand', session.baseUrl).toString());
    await page.getByText('Gable & Pine', { exact: true }).first().waitFor({ timeout: 30_000 });

    await page.goto(new URL('/products', session.baseUrl).toString());
    await page.getByTestId('paged-product-list').waitFor({ timeout: 30_000 });
    if (size === 'phone') await page.getByRole('button', { name: 'Filter', exact: true }).click();
    await page
      .getByRole('radio', { name: SHOWCASE_AMPERSAND_TAG.toUpperCase(), exact: true })
      .waitFor({ timeout: waitMs });
    await page.getByRole('radio', { name: 'MATERIAL', exact: true }).click();
    await page.getByText(SHOWCASE_AMPERSAND_MATERIAL, { exact: true }).waitFor({ timeout: waitMs });
    assert.equal(await page.getByText(/&amp;/).count(), 0);
  });
}
