// The storefront on the Magento demo shop: the home rows with pictures and prices (configurable
// products priced by their children, a product without a thumbnail by its gallery or the
// placeholder) in English and in the "ar" store view's names, phone- and desktop-sized.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { MagentoCatalogue } from '../demo/magento/magento_catalogue';
import { sessionForFile } from './harness';
import {
  boxOf,
  isInside,
  type Language,
  openStore,
  reveal,
  scrollHome,
  sizes,
  until,
  type WindowSize,
  waitMs,
} from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });

/** A card's text and its picture: the address it loads, or "placeholder" for the card's own picture. */
async function cardsOf(page: Page): Promise<{ text: string; image: string | null }[]> {
  const cards = page.getByTestId('product_card');
  await until('product cards with prices', async () => {
    const texts = await cards.allInnerTexts();
    return texts.length >= 3 && texts.slice(0, 3).every((text) => /\$\d/.test(text));
  });
  const found: { text: string; image: string | null }[] = [];
  for (let index = 0; index < Math.min(await cards.count(), 8); index++) {
    const card = cards.nth(index);
    const picture = card.getByTestId('card_picture');
    const image = picture.locator('img').first();
    const hasPicture = (await picture.count()) > 0;
    found.push({
      text: await card.innerText(),
      image: !hasPicture ? null : (await image.count()) > 0 ? await image.getAttribute('src') : 'placeholder',
    });
  }
  return found;
}

async function home(t: TestContext, size: WindowSize, language: Language) {
  const { page } = await openStore(t, session, size, language);
  return { page, cards: await cardsOf(page) };
}

for (const size of sizes) {
  test(`home rows show pictures and prices on the Magento shop (${size})`, async (t) => {
    const { cards } = await home(t, size, 'en');
    for (const card of cards) {
      assert.match(card.text, /\$\d/, `a card without a price: ${card.text}`);
      assert.ok(card.image !== null && card.image !== '', `a card without a picture: ${card.text}`);
    }
    // The demo's configurable products are the first of the rows; Magento prices them 0 itself.
    assert.ok(
      cards.every((card) => !/\$0\.00/.test(card.text)),
      'a card shows no price of its own',
    );
    const { magento } = session.shop.state;
    assert.ok(magento.authorizations.length > 0);
    assert.ok(
      magento.authorizations.every((seen) => seen.kind === 'none'),
      'catalogue reads carry no "Authorization"',
    );
  });
}

test('home rows in Arabic show the "ar" store view names', async (t) => {
  const { cards } = await home(t, 'phone', 'ar');
  assert.ok(cards.length > 0);
  for (const card of cards) assert.match(card.text, /[\u0600-\u06ff]/, `a card in another language: ${card.text}`);
  const arabicRequests = session.shop.state.requests
    .since()
    .filter((request) => /\/rest\/ar\/V1\/brenic\/products$/.test(request.path));
  assert.ok(arabicRequests.length > 0, 'the rows ask the "ar" store view');
});

/** The names of the cards a home row shows, and each card's text. */
async function rowCards(page: Page, key: string): Promise<Map<string, string>> {
  const row = await reveal(page, key);
  const cards = row.getByTestId('product_card');
  await until(`the ${key} row's cards`, async () => {
    const labels = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    return labels.length > 0 && labels.every((label) => label !== '');
  });
  const found = new Map<string, string>();
  for (const card of await cards.all())
    found.set((await card.getAttribute('aria-label')) ?? '', await card.innerText());
  return found;
}

for (const size of sizes) {
  test(`the sale row holds the shop's sale items with their countdown; lists show the shop's stock (${size})`, async (t) => {
    const { page } = await openStore(t, session, size, 'en');
    const catalogue = new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
    const byName = new Map(
      catalogue.products
        .filter((product) => product.visibility === 4)
        .map((product) => [String(product.record('default').name), product]),
    );
    const sale = await rowCards(page, 'flash-sale');
    await (await reveal(page, 'flash-sale')).getByText('ENDS IN').waitFor({ timeout: waitMs });
    for (const [name, text] of sale) {
      // On sale: the price and, struck through, the regular one.
      assert.ok((text.match(/\$\d/g) ?? []).length >= 2, `${name} shows no sale: ${text}`);
      assert.ok(byName.get(name)?.typeId === 'simple', `${name} is no sale item of the shop`);
    }
    const newIn = await rowCards(page, 'new-in');
    assert.ok(
      [...newIn.keys()].some((name) => !sale.has(name)),
      'the sale row repeats "New in"',
    );

    // The stock line of every card is the shop's.
    let outOfStock = 0;
    for (const cards of [sale, newIn]) {
      for (const [name, text] of cards) {
        const product = byName.get(name);
        if (product === undefined) continue;
        const shown = /Out of stock/.test(text) ? false : /In stock/.test(text) ? true : null;
        if (shown === null) continue;
        assert.equal(shown, product.inStock, `${name} reads ${shown ? 'in' : 'out of'} stock`);
        if (!shown) outOfStock++;
      }
    }
    // The rows hold products the shop has sold out of, which read so.
    assert.ok(outOfStock > 0, 'no card out of stock to check');

    // No WooCommerce "Uncategorized" among the shop's categories.
    assert.equal(await page.getByText(/^Uncategori[sz]ed$/i).count(), 0);
  });
}

test('a card without a picture keeps its name inside the card (phone)', async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en');
  const named = page.getByTestId('card_name_picture').first();
  for (let step = 0; step < 80 && (await named.count()) === 0; step++) {
    await scrollHome(page, 500);
    await page.waitForTimeout(150);
  }
  await named.scrollIntoViewIfNeeded();
  const box = await boxOf(named);
  const text = await boxOf(named.locator('div[dir]').first());
  assert.ok(isInside(text, box), `the name ${JSON.stringify(text)} runs out of its box ${JSON.stringify(box)}`);
  const card = await boxOf(page.getByTestId('product_card').filter({ has: named }).first());
  assert.ok(isInside(box, card));
});
