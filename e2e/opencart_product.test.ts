// An OpenCart product's options on its page, phone-sized and desktop-sized: the value sheet
// with "Large (+$10.00)"-style texts (a value of quantity "0" never offered), radio and check
// rows with their checked state, text fields, and the date, time and date-and-time pickers (the
// date opening on tomorrow); ADD TO CART flashes its confirmation and the cart line costs the
// price with the chosen differences, listing its options; other choices make a second line.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type ExpectedRefusal, sessionForFile } from './harness';
import { openStore, sizes, until, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'opencart' });

/** The product page of a product found by the search tab (the extension has no single-product route). */
async function openProduct(
  t: TestContext,
  size: WindowSize,
  name: string,
  expected: readonly ExpectedRefusal[] = [],
): Promise<Page> {
  const { page } = await openStore(t, session, size, 'en', expected);
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByRole('tab', { name: 'Search' }).click();
  await page.getByRole('searchbox').fill(name);
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click({ timeout: waitMs });
  await page.getByTestId('product-detail').last().waitFor({ timeout: waitMs });
  return page;
}

/** Tomorrow in the browser's time zone (UTC), as the picker writes a day. */
function tomorrowText(): string {
  const at = new Date(Date.now() + 24 * 60 * 60 * 1000);
  return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' }).format(at);
}

/** Escape once a dialog has finished opening: it takes keys only then. */
async function pressEscape(page: Page): Promise<void> {
  await page.waitForTimeout(700);
  await page.keyboard.press('Escape');
}

async function openCart(page: Page, size: WindowSize): Promise<void> {
  await page.goto(session.baseUrl);
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_3').click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  test(`${size}: every option input of the product priced 20, and its cart line at 20.5`, async (t) => {
    const page = await openProduct(t, size, 'Option Sampler Tote');
    const detail = page.getByTestId('product-detail').last();

    // The value sheet: priced texts, no value of quantity "0", Escape closes it.
    await detail.getByRole('button', { name: /^Size/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Size' });
    await sheet.getByRole('menuitem', { name: 'Large (+$10.00)' }).waitFor({ timeout: waitMs });
    assert.deepEqual(await sheet.getByRole('menuitem').allInnerTexts(), ['Small (+$0.00)', 'Large (+$10.00)']);
    await pressEscape(page);
    await sheet.waitFor({ state: 'detached', timeout: waitMs });
    await detail.getByRole('button', { name: /^Size/ }).click();
    await sheet.getByRole('menuitem', { name: 'Small (+$0.00)' }).click();
    await detail.getByRole('button', { name: 'Size Small (+$0.00)' }).waitFor({ timeout: waitMs });

    // Radio and check rows carry their checked state; the value of quantity "0" is not listed.
    const colour = detail.getByRole('radiogroup', { name: 'color' });
    assert.deepEqual(await colour.getByRole('radio').allInnerTexts(), ['Red (+$2.00)', 'Blue (-$1.50)']);
    await colour.getByRole('radio', { name: 'Red (+$2.00)' }).click();
    await colour.getByRole('radio', { name: 'Red (+$2.00)', checked: true }).waitFor();
    const extras = detail.getByRole('group', { name: 'Extras & Gifts' });
    await extras.getByRole('checkbox', { name: 'Gift wrap (+$2.00)' }).click();
    await extras.getByRole('checkbox', { name: 'Ribbon (-$1.50)' }).click();
    // Unchecked again: the gift wrap leaves the line and its price.
    await extras.getByRole('checkbox', { name: 'Gift wrap (+$2.00)' }).click();
    await extras.getByRole('checkbox', { name: 'Ribbon (-$1.50)', checked: true }).waitFor();
    assert.equal(await extras.getByRole('checkbox', { checked: true }).count(), 1);

    await detail.getByLabel('Engraving', { exact: true }).fill('For Ann');
    await detail.getByLabel('Note', { exact: true }).fill('Two lines\nof note');

    // The date picker opens on tomorrow; a dismissed picker changes nothing.
    await detail.getByRole('button', { name: 'Delivery date' }).click();
    const picker = page.getByRole('dialog', { name: 'Delivery date' });
    await picker.getByLabel('Day', { exact: true }).filter({ hasText: tomorrowText() }).waitFor({ timeout: waitMs });
    await pressEscape(page);
    await picker.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: 'Delivery date' }).click();
    await picker.getByRole('button', { name: 'Day later' }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await detail.getByRole('button', { name: /^Delivery date .*\d{4}$/ }).waitFor({ timeout: waitMs });
    await detail.getByRole('button', { name: 'Delivery time' }).click();
    await page.getByRole('dialog', { name: 'Delivery time' }).getByRole('button', { name: 'OK' }).click();
    await detail.getByRole('button', { name: /^Delivery time \d{1,2}:\d{2}/ }).waitFor({ timeout: waitMs });
    // Date and time: the day first, then the time, both in the value.
    await detail.getByRole('button', { name: 'Pick-up' }).click();
    const both = page.getByRole('dialog', { name: 'Pick-up' });
    await both.getByRole('button', { name: 'OK' }).click();
    await both.getByLabel('Minute', { exact: true }).waitFor();
    await both.getByRole('button', { name: 'Hour later' }).click();
    await both.getByRole('button', { name: 'OK' }).click();
    await detail.getByRole('button', { name: /^Pick-up \d+\/\d+\/\d{4} \d{1,2}:\d{2}/ }).waitFor({ timeout: waitMs });
    // The file option gets no input.
    assert.equal(await detail.getByText('Artwork').count(), 0);

    await detail.getByRole('button', { name: /ADD TO CART/ }).click();
    await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
    // Other choices make a second line.
    await colour.getByRole('radio', { name: 'Blue (-$1.50)' }).click();
    await detail.getByRole('button', { name: /ADD TO CART/ }).click();
    await until('two lines in the cart', async () => {
      const stored = await page.evaluate(() => window.localStorage.getItem('corvane.doc.velmo') ?? '');
      return (stored.match(/"Option Sampler Tote"/g) ?? []).length >= 2;
    });

    await openCart(page, size);
    // Red +2.00 and Ribbon -1.50 on 20; then Blue -1.50 and Ribbon -1.50.
    await page.getByText('$20.50', { exact: true }).first().waitFor({ timeout: waitMs });
    await page.getByText('$17.00', { exact: true }).first().waitFor({ timeout: waitMs });
    await page.screenshot({ path: `/tmp/r4f/o_cart_${size}.png` });
    // The option named "color" shows its value's swatch.
    assert.equal(await page.getByTestId('option_swatch').count(), 2);
    await page.getByText('For Ann').first().waitFor();
    // A check option's values show by name, not by id.
    assert.equal(await page.getByLabel('Extras & Gifts: Ribbon', { exact: true }).count(), 2);
  });
}

test('phone: buy now opens the cart over the page; without the required size CHECKOUT fails', async (t) => {
  const page = await openProduct(t, 'phone', 'Option Sampler Tote', [
    { status: 400, url: /route=extension\/brenic\/cart\/add$/ },
  ]);
  await page.getByTestId('product-detail').last().getByRole('button', { name: 'Buy Now' }).click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await page
    .getByText(/Can not add items to cart/)
    .first()
    .waitFor({ timeout: waitMs });
  assert.equal(await page.getByTestId('address_step').count(), 0);
});
