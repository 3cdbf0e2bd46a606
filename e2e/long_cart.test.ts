// A long stored cart in the browser: start-up replays thirty lines and the cart tab draws every
// one of them, phone-sized and desktop-sized; a stored cart that cannot be read leaves the start
// and the cart tab working, with an empty cart.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { cartDocumentOf, openCartTab } from './cart_kit';
import { sessionForFile } from './harness';
import { screenshotIfAsked } from './screenshots';
import { sizes, waitMs, windows } from './storefront_kit';

// The bulk category gives the cart enough different products.
const session = sessionForFile({ bigCategory: true });
const lines = 30;

for (const size of sizes) {
  test(`${size}: a stored cart of ${lines} lines shows all of them in the cart tab`, async (t) => {
    const { document, names } = await cartDocumentOf(session, { lines });
    const page = await openCartTab(t, session, size, document);
    const rows = page.getByTestId('cart_row');
    await rows.nth(lines - 1).waitFor({ timeout: waitMs });
    assert.equal(await rows.count(), lines);
    for (const [index, name] of names.entries()) {
      assert.equal(await rows.nth(index).getByText(name, { exact: true }).count(), 1, `line ${index + 1}: ${name}`);
    }
    // The first product is in twice.
    await page.getByText(`${lines + 1} items`, { exact: true }).waitFor();
    await screenshotIfAsked(page, `long_cart_${size}`);
  });
}

test('a stored cart that cannot be read leaves the start and the cart tab working, the cart empty', async (t) => {
  const context = await session.browser.newContext({ viewport: windows.phone, timezoneId: 'UTC' });
  t.after(() => context.close());
  // A document cut off mid-write.
  await context.addInitScript(() => window.localStorage.setItem('corvane.doc.velmo', '{"cart":[{"product":{"id"'));
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab_3').click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await page.getByText('Your bag is empty').waitFor({ timeout: waitMs });
  // The unreadable text is kept aside for a look, and nothing but that is reported.
  const kept = await page.evaluate(() =>
    Object.keys(window.localStorage).filter((key) => key.startsWith('corvane.doc.velmo.unreadable-')),
  );
  assert.equal(kept.length, 1);
  assert.deepEqual(
    errors.filter((text) => !text.includes('the document "velmo" could not be read')),
    [],
  );
});
