// The shop by keyboard, phone-sized and desktop-sized (right to left on the phone): the first Tab
// stop is a link past the menu, shown while it has the focus, that lands the next Tab inside the page.
import assert from 'node:assert/strict';
import { sessionForFile, shardedTest } from './harness';
import { say } from './order_pages_kit';
import { boxOf, openStore, until } from './storefront_kit';

const session = sessionForFile();

for (const [size, language] of [
  ['desktop', 'en'],
  ['phone', 'ar'],
] as const) {
  shardedTest(`${size}, ${language}: the first Tab offers a skip past the menu into the page`, async (t) => {
    const { page } = await openStore(t, session, size, language);
    await page.keyboard.press('Tab');
    // Named in the page's language.
    const skip = page.getByRole('link', { name: say(language, 'skipToContent'), exact: true });
    await until('the skip link focused', () => skip.evaluate((node) => node === document.activeElement));
    const box = await boxOf(skip);
    assert.ok(box.width > 40 && box.height > 20, 'shown while focused');
    await page.keyboard.press('Enter');
    await until('the page focused', () => page.evaluate(() => document.activeElement?.getAttribute('role') === 'main'));
    await page.keyboard.press('Tab');
    const landed = await page.evaluate(() => {
      const focused = document.activeElement;
      return {
        inMain: focused?.closest('[role="main"]') !== null,
        inMenu: focused?.closest('[data-testid="side-menu-column"]') !== null,
      };
    });
    assert.deepEqual(landed, { inMain: true, inMenu: false });
    assert.ok((await boxOf(skip)).width <= 1, 'out of sight once left');
  });
}
