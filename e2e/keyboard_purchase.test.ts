// A guest's whole purchase by keyboard alone on a desktop, from the home page: the header's
// search, a typed query, the jacket from the results, another size by the arrow keys, the cart,
// the four checkout steps and Place My Order; the order the shop records is the one chosen.
// Each step Tabs forward to the control it wants, as a person does, and the run prints how many
// Tabs and key presses the path took (KEYBOARD_TRACE=1 prints every stop).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { BUYING_JACKET } from '../demo/buying_seed';
import { englishSteps, guestAddress, wooOrderBack } from './cart_kit';
import { sessionForFile } from './harness';
import { openStore, until, waitMs } from './storefront_kit';

const session = sessionForFile();
const isTraced = process.env.KEYBOARD_TRACE === '1';
/** More Tabs than any step takes: a control never reached fails the walk instead of looping. */
const tabLimit = 120;

/** The keys pressed so far, and the Tabs among them. */
class Keyboard {
  tabs = 0;
  presses = 0;

  constructor(private readonly page: Page) {}

  async press(key: string): Promise<void> {
    this.presses++;
    if (key === 'Tab' || key === 'Shift+Tab') this.tabs++;
    await this.page.keyboard.press(key);
    // A person waits for what Enter or Escape opens or closes to settle before the next key.
    if (key === 'Enter' || key === 'Escape') await focusSettled(this.page);
  }

  async type(text: string): Promise<void> {
    for (const letter of text) await this.press(letter);
  }

  /** In a list box, the arrow keys move to `target`; elsewhere (a build before list boxes), Tab. */
  async moveTo(what: string, target: Locator): Promise<void> {
    await target.waitFor({ timeout: waitMs });
    const isListBox = await target.evaluate((node) => node.closest('[role="listbox"]') !== null);
    if (!isListBox) return this.tabTo(what, target);
    const from = this.presses;
    if (isTraced) console.log(`  ${what} from: ${await focusedName(this.page)}`);
    const below = await target.evaluate((node) => {
      const items = [...(node.closest('[role="listbox"]')?.querySelectorAll('[role="option"]') ?? [])];
      const at = document.activeElement === null ? -1 : items.indexOf(document.activeElement);
      return items.findIndex((item) => item === node || item.contains(node)) > at;
    });
    while (!(await holdsFocus(target))) {
      if (this.presses - from >= tabLimit) assert.fail(`${tabLimit} arrows never reached ${what}`);
      await this.press(below ? 'ArrowDown' : 'ArrowUp');
      if (isTraced) console.log(`  ${what} ${this.presses - from}: ${await focusedName(this.page)}`);
    }
    if (isTraced) console.log(`${what}: ${this.presses - from} arrows`);
  }

  /** Tabs forward until `target` holds the focus. */
  async tabTo(what: string, target: Locator): Promise<void> {
    await target.waitFor({ timeout: waitMs });
    const from = this.tabs;
    while (
      !(await target.evaluate((node) => node === document.activeElement || node.contains(document.activeElement)))
    ) {
      if (this.tabs - from >= tabLimit) assert.fail(`${tabLimit} Tabs never reached ${what}`);
      await this.press('Tab');
      if (isTraced) console.log(`  ${what} ${this.tabs - from}: ${await focusedName(this.page)}`);
    }
    if (isTraced) console.log(`${what}: ${this.tabs - from} Tabs`);
  }
}

/** Waits until the focus has stayed on one element for a moment (a page or dialog sliding in takes it late). */
async function focusSettled(page: Page): Promise<void> {
  const end = Date.now() + 3_000;
  let last = '';
  let since = Date.now();
  while (Date.now() < end) {
    const now = await focusedName(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= 400) return;
    await page.waitForTimeout(50);
  }
}

function holdsFocus(target: Locator): Promise<boolean> {
  return target.evaluate((node) => node === document.activeElement || node.contains(document.activeElement));
}

function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const node = document.activeElement;
    if (node === null || node === document.body) return 'the page';
    return `${node.getAttribute('role') ?? node.tagName} ${(node.getAttribute('aria-label') ?? node.textContent ?? '').slice(0, 40)}`;
  });
}

const shown = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

test('desktop: a guest buys the jacket by keyboard alone, and the count of keys is printed', async (t) => {
  const { page } = await openStore(t, session, 'desktop', 'en');
  const keys = new Keyboard(page);

  await keys.tabTo('the skip link', page.getByRole('link', { name: 'Skip to content' }));
  await keys.press('Enter');
  await keys.tabTo("the header's search", page.getByRole('button', { name: 'Search', exact: true }).first());
  await keys.press('Enter');
  const search = page.getByTestId('home-search');
  const box = search.getByRole('searchbox');
  await keys.tabTo('the search box', box);
  await keys.type('Harbour');
  await keys.press('Enter');
  await search.getByTestId('search-results').waitFor({ timeout: waitMs });
  await keys.tabTo(
    'the jacket in the results',
    search.getByRole('button', { name: BUYING_JACKET, exact: true }).first(),
  );
  await keys.press('Enter');

  const detail = shown(page, 'product-detail');
  await detail.waitFor({ timeout: waitMs });
  const sizes = detail.getByRole('radiogroup', { name: /Size/ });
  const chosenSize = () => sizes.locator('[role="radio"][aria-checked="true"]').getAttribute('aria-label');
  await keys.tabTo('the sizes', sizes);
  const before = await chosenSize();
  await keys.press('ArrowRight');
  await until('another size chosen', async () => (await chosenSize()) !== before);
  const size = await chosenSize();
  await keys.tabTo('Add To Cart', detail.getByRole('button', { name: /^Add To Cart$/i }));
  await keys.press('Enter');
  // Back through the search to the home page, whose header holds the cart.
  const home = page.getByTestId('home-layout');
  for (let back = 0; back < 3 && !(await home.isVisible()); back++) {
    await keys.press('Escape');
  }
  await home.waitFor({ timeout: waitMs });
  if (isTraced) console.log('back home:', await focusedName(page));
  await keys.tabTo(
    "the header's cart",
    page.getByRole('button', { name: 'Cart', exact: true }).locator('visible=true').last(),
  );
  await keys.press('Enter');
  const checkout = page.getByRole('button', { name: 'CHECKOUT' });
  await keys.tabTo('Checkout', checkout);
  await keys.press('Enter');

  const step = shown(page, 'address_step');
  for (const [label, value] of guestAddress) {
    const field = step.getByLabel(label, { exact: true });
    if (label === 'Country' || label === 'State / Province') {
      await keys.tabTo(label, step.getByRole('button', { name: new RegExp(`^${label.replace('/', '\\/')} `) }));
      await keys.press('Enter');
      const dialog = page.getByRole('dialog', { name: label });
      await dialog.waitFor({ timeout: waitMs });
      const option =
        label === 'Country'
          ? dialog.getByTestId(`picker_option_${value}`)
          : dialog.locator(`[aria-label="${value}"]`).first();
      await keys.moveTo(`${value} in the list`, option);
      await keys.press('Enter');
      await dialog.waitFor({ state: 'detached', timeout: waitMs });
      continue;
    }
    await keys.tabTo(label, field);
    await keys.type(value);
  }
  await keys.tabTo(englishSteps.toShipping, page.getByRole('button', { name: englishSteps.toShipping }));
  await keys.press('Enter');
  await page.getByTestId('shipping_step').getByRole('radio').first().waitFor({ timeout: waitMs });
  await keys.tabTo(englishSteps.toReview, page.getByRole('button', { name: englishSteps.toReview }));
  await keys.press('Enter');
  await keys.tabTo(englishSteps.toPayment, page.getByRole('button', { name: englishSteps.toPayment }));
  await keys.press('Enter');
  // Cash on delivery, the method after the bank's, which needs no sheet of details.
  const payment = page.getByRole('radiogroup', { name: 'Payment Methods' });
  await keys.tabTo('the payment methods', payment);
  await keys.press('ArrowDown');
  await payment.getByRole('radio', { name: 'Cash on delivery', checked: true }).waitFor({ timeout: waitMs });
  await keys.tabTo('Place My Order', page.getByRole('button', { name: 'PLACE MY ORDER' }));
  await keys.press('Enter');
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });

  const placed = session.shop.state.shop.orders.orders.at(-1);
  assert.ok(placed !== undefined);
  const order = await wooOrderBack(session, placed.id);
  console.log(`keyboard purchase: ${keys.tabs} Tabs, ${keys.presses} key presses in all`);
  t.diagnostic(`keyboard purchase: ${keys.tabs} Tabs, ${keys.presses} key presses in all`);
  assert.equal(order.paymentMethod, 'cod');
  assert.deepEqual(
    order.lines.map((line) => [line.name.startsWith(BUYING_JACKET), line.quantity]),
    [[true, 1]],
  );
  assert.ok(
    order.lines[0]?.meta.some((entry) => entry.includes(size ?? '?')),
    `the size chosen, ${size}: ${order.lines[0]?.meta}`,
  );
});
