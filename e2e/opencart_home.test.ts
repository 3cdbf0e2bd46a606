// The storefront on the OpenCart back end in the browser, phone-sized and desktop-sized, in
// English and in Arabic: the home rows from the shop's product lists with their pictures, sale
// prices and decoded names, in the shop's second language, and one shop session for the page,
// carried as the browser's own cookies.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { ENTITY_PRODUCT_ID } from '../demo/opencart/oc_catalogue';
import { type Session, startSession } from './harness';
import { languages, openStore, reveal, sizes, until, waitMs } from './storefront_kit';

let session: Session;

before(async () => {
  session = await startSession({ backend: 'opencart' });
});

after(async () => {
  await session?.close();
});

for (const language of languages) {
  for (const size of sizes) {
    test(`${language} ${size}: home rows show the shop's products with pictures, sale prices and decoded names`, async (t) => {
      const { page, context } = await openStore(t, session, size, language);
      const block = await reveal(page, 'new-in');
      const cards = block.getByTestId('product_card');
      await cards.first().waitFor({ timeout: waitMs });
      const picture = cards.first().getByTestId('card_picture').locator('img').first();
      await until('the picture to load', () =>
        picture.evaluate((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth > 0),
      );
      assert.match((await picture.getAttribute('src')) ?? '', /\/(demo-images|image\/catalog)\//);
      // A sale shows its badge beside the struck regular price.
      await until('a sale badge', async () => (await page.getByText(/^-\d+%$/).count()) > 0);
      const text = await page.getByTestId('home-layout').innerText();
      assert.ok(!/&(amp|quot|#\d+);/.test(text), 'no name shows an HTML entity');
      if (language === 'ar') assert.match(text, /بالعربية/, 'names come in the second language');
      else assert.match(text, /[A-Z][a-z]+ [A-Z][a-z]+/);

      const cookies = await context.cookies(session.baseUrl);
      const ocsessid = cookies.find((cookie) => cookie.name === 'OCSESSID');
      assert.match(ocsessid?.value ?? '', /^\d{30}$/);
      assert.match(cookies.find((cookie) => cookie.name === 'PHPSESSID')?.value ?? '', /^\d{30}$/);
      assert.equal(ocsessid?.sameSite, 'Lax');
    });
  }
}

test('a product named with "&", quotes and "#" shows its name decoded', async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en');
  const shown = page.getByText('Salt & Pepper "Duo" #7').first();
  await until('the product to show', async () => (await shown.count()) > 0);
  assert.ok(session.shop.state.opencart.catalogue.product(ENTITY_PRODUCT_ID) !== undefined);
});

test('a web build whose OpenCart shop is another origin stops at start-up, saying why', async (t) => {
  const elsewhere = await startSession({
    backend: 'opencart',
    appOverrides: { serverConfig: { type: 'opencart', url: 'http://localhost:9' } },
  });
  t.after(() => elsewhere.close());
  const page = await elsewhere.browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(elsewhere.baseUrl);
  await page.getByText(/must be served from the OpenCart shop's own origin/).waitFor({ timeout: waitMs });
});

test("phone: the Flash sale row counts down to the first product's special end", async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en');
  const block = await reveal(page, 'flash-sale');
  const countdown = block.getByTestId('countdown');
  await countdown.waitFor({ timeout: waitMs });
  const read = async () => ((await countdown.innerText()) ?? '').replace(/\s/g, '');
  const before = await read();
  // Hours, minutes and seconds to the end of the first special in the row that has an end.
  assert.match(before, /^\d+:\d{1,2}:\d{1,2}$/);
  await until('the countdown to tick', async () => (await read()) !== before, 3_000);
});
