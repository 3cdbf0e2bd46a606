// The storefront on the Magento demo shop: the home rows with pictures and prices (configurable
// products priced by their children, a product without a thumbnail by its gallery or the
// placeholder) in English and in the "ar" store view's names, phone- and desktop-sized.
import assert from 'node:assert/strict';
import type { TestContext } from 'node:test';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { sessionForFile } from './harness';
import { type Language, openStore, sizes, until, type WindowSize } from './storefront_kit';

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
