// An OpenCart product's options on its page, phone-sized and desktop-sized: the required size
// marked and asked for by name before anything is added, the value sheet with "Large
// (+$10.00)"-style texts (a value of quantity "0" never offered), the page's price following the
// choices, radio and check rows with their checked state, text fields, and the date, time and
// date-and-time pickers (the date's calendar opening on tomorrow, a month ahead two taps away);
// ADD TO CART flashes its confirmation and the cart line costs the price with the chosen
// differences, listing its options with the dates in one form; other choices make a second line;
// CHECKOUT hands the shop the dates as it stores them.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { OPTIONS_PRODUCT_ID } from '../demo/opencart/oc_catalogue';
import { type ExpectedRefusal, sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { screenshotIfAsked } from './screenshots';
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
  await typeInto(page.getByRole('searchbox'), name);
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click({ timeout: waitMs });
  await page.getByTestId('product-detail').last().waitFor({ timeout: waitMs });
  return page;
}

const kDayMs = 24 * 60 * 60 * 1000;

/** A day in the browser's time zone (UTC), as the picker writes it. */
function dayText(at: Date): string {
  return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' }).format(at);
}

/** Tomorrow, and the same day of the next month (the calendar's first day a month ahead). */
function pickerDays(): { tomorrow: Date; monthAhead: Date } {
  const tomorrow = new Date(Date.now() + kDayMs);
  const next = new Date(Date.UTC(tomorrow.getUTCFullYear(), tomorrow.getUTCMonth() + 1, 1));
  const lastDay = new Date(Date.UTC(next.getUTCFullYear(), next.getUTCMonth() + 1, 0)).getUTCDate();
  next.setUTCDate(Math.min(tomorrow.getUTCDate(), lastDay));
  return { tomorrow, monthAhead: next };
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
    const price = detail.getByTestId('detail-price');
    await price.filter({ hasText: '$20.00' }).waitFor({ timeout: waitMs });

    // The required size is marked, and asked for by name before anything is added.
    assert.equal(await detail.getByLabel('required', { exact: true }).count(), 1);
    await detail.getByRole('button', { name: /ADD TO CART/ }).click();
    await page.getByText('Size required!').first().waitFor({ timeout: waitMs });
    // A refusal's bar carries the error mark, not the success's check.
    const refusal = page.getByRole('status').filter({ hasText: 'Size required!' });
    assert.equal(await refusal.getByTestId('glyph_error_outline').count(), 1);
    assert.equal(await refusal.getByTestId('flash_check').count(), 0);
    await screenshotIfAsked(page, `opencart-size-required-${size}`);
    assert.equal(
      await page.evaluate(() => /Option Sampler Tote/.test(localStorage.getItem('corvane.doc.velmo') ?? '')),
      false,
    );

    // The value sheet: priced texts, no value of quantity "0", Escape closes it.
    await detail.getByRole('button', { name: /^Size/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Size' });
    await sheet.getByRole('menuitem', { name: 'Large (+$10.00)' }).waitFor({ timeout: waitMs });
    assert.deepEqual(await sheet.getByRole('menuitem').allInnerTexts(), ['Small (+$0.00)', 'Large (+$10.00)']);
    await pressEscape(page);
    await sheet.waitFor({ state: 'detached', timeout: waitMs });
    // The page's price follows the choices: Large, Red and both extras make 37.
    await detail.getByRole('button', { name: /^Size/ }).click();
    await sheet.getByRole('menuitem', { name: 'Large (+$10.00)' }).click();
    const colourChoice = detail.getByRole('radiogroup', { name: 'color' });
    await colourChoice.getByRole('radio', { name: 'Red (+$2.00)' }).click();
    const extrasChoice = detail.getByRole('group', { name: 'Extras & Gifts' });
    await extrasChoice.getByRole('checkbox', { name: 'Gift wrap (+$2.00)' }).click();
    await extrasChoice.getByRole('checkbox', { name: 'Card (+$3.00)' }).click();
    await price.filter({ hasText: '$37.00' }).waitFor({ timeout: waitMs });
    await extrasChoice.getByRole('checkbox', { name: 'Card (+$3.00)' }).click();
    await extrasChoice.getByRole('checkbox', { name: 'Gift wrap (+$2.00)' }).click();
    await detail.getByRole('button', { name: /^Size/ }).click();
    await sheet.getByRole('menuitem', { name: 'Small (+$0.00)' }).click();
    await detail.getByRole('button', { name: 'Size Small (+$0.00)' }).waitFor({ timeout: waitMs });

    // Radio and check rows carry their checked state; the value of quantity "0" is not listed.
    const colour = detail.getByRole('radiogroup', { name: 'color' });
    assert.deepEqual(await colour.getByRole('radio').allInnerTexts(), ['Red (+$2.00)', 'Blue (-$1.50)']);
    await colour.getByRole('radio', { name: 'Red (+$2.00)', checked: true }).waitFor();
    const extras = detail.getByRole('group', { name: 'Extras & Gifts' });
    await extras.getByRole('checkbox', { name: 'Gift wrap (+$2.00)' }).click();
    await extras.getByRole('checkbox', { name: 'Ribbon (-$1.50)' }).click();
    // Unchecked again: the gift wrap leaves the line and its price.
    await extras.getByRole('checkbox', { name: 'Gift wrap (+$2.00)' }).click();
    await extras.getByRole('checkbox', { name: 'Ribbon (-$1.50)', checked: true }).waitFor();
    assert.equal(await extras.getByRole('checkbox', { checked: true }).count(), 1);
    await price.filter({ hasText: '$20.50' }).waitFor({ timeout: waitMs });

    await typeInto(detail.getByLabel('Engraving', { exact: true }), 'For Ann');
    await typeInto(detail.getByLabel('Note', { exact: true }), 'Two lines\nof note');

    // The date's calendar opens on tomorrow; a dismissed picker changes nothing; a month ahead
    // is two taps away.
    const { tomorrow, monthAhead } = pickerDays();
    await detail.getByRole('button', { name: 'Delivery date' }).click();
    const picker = page.getByRole('dialog', { name: 'Delivery date' });
    await picker.getByRole('button', { name: dayText(tomorrow), pressed: true }).waitFor({ timeout: waitMs });
    await pressEscape(page);
    await picker.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: 'Delivery date' }).click();
    await picker.getByRole('button', { name: 'Next month' }).click();
    await picker.getByRole('button', { name: dayText(monthAhead), exact: true }).click();
    await picker.getByRole('button', { name: 'OK' }).click();
    await detail.getByRole('button', { name: `Delivery date ${dayText(monthAhead)}` }).waitFor({ timeout: waitMs });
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
    await detail
      .getByRole('button', { name: /^Pick-up [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}/ })
      .waitFor({ timeout: waitMs });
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
    // A check option's values show by name, not by id; the dates in the form the page showed.
    assert.equal(await page.getByLabel('Extras & Gifts: Ribbon', { exact: true }).count(), 2);
    assert.equal(await page.getByLabel(`Delivery date: ${dayText(monthAhead)}`, { exact: true }).count(), 2);
    assert.equal(await page.getByLabel(/^Pick-up: [A-Z][a-z]{2} \d{1,2}, \d{4} \d{1,2}:\d{2}/).count(), 2);

    // CHECKOUT hands the shop its cart with the dates as it stores them.
    await page.getByRole('button', { name: 'CHECKOUT' }).click();
    await page.getByTestId('address_step').waitFor({ timeout: waitMs });
    const shopSessions = [...session.shop.state.opencart.sessionIds()].map((id) =>
      session.shop.state.opencart.session(id),
    );
    const lines = shopSessions
      .flatMap((shopSession) => shopSession.cart)
      .filter((line) => line.option['206'] !== undefined);
    const delivery = monthAhead.toISOString().slice(0, 10);
    assert.ok(lines.length >= 2);
    for (const line of lines.slice(-2)) {
      assert.equal(line.option['206'], delivery);
      assert.match(String(line.option['207']), /^\d{2}:\d{2}$/);
      assert.match(String(line.option['208']), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    }
  });
}

test('phone: buy now with the size chosen opens the cart over the page', async (t) => {
  const page = await openProduct(t, 'phone', 'Option Sampler Tote');
  const detail = page.getByTestId('product-detail').last();
  await detail.getByRole('button', { name: 'Buy Now' }).click();
  await page.getByText('Size required!').first().waitFor({ timeout: waitMs });
  assert.equal(await page.getByRole('heading', { name: 'My Cart' }).count(), 0);
  await detail.getByRole('button', { name: /^Size/ }).click();
  await page.getByRole('dialog', { name: 'Size' }).getByRole('menuitem', { name: 'Large (+$10.00)' }).click();
  await detail.getByRole('button', { name: 'Buy Now' }).click();
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await page.getByText('have been added to your cart').first().waitFor({ timeout: waitMs });
  const added = page.getByRole('status').filter({ hasText: 'have been added to your cart' });
  assert.equal(await added.getByTestId('flash_check').count(), 1);
  assert.equal(await added.getByTestId('glyph_error_outline').count(), 0);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  await page.getByTestId('address_step').waitFor({ timeout: waitMs });
});

test('phone: a product opened by its address shows, and an unknown one says so with the way home', async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en');
  await page.goto(`${session.baseUrl}/product?id=${OPTIONS_PRODUCT_ID}`);
  const detail = page.getByTestId('product-detail').last();
  await detail.getByRole('button', { name: /^Size/ }).waitFor({ timeout: waitMs });
  await detail.getByRole('heading', { name: 'Option Sampler Tote' }).waitFor();
  // The header's stars and count are the shop's approved reviews, which the list shows.
  const title = detail.getByTestId('product-title');
  await title.getByText(' (2)', { exact: true }).waitFor();
  await detail
    .getByText(/reviews/i)
    .first()
    .click();
  const list = detail.getByRole('list').filter({ hasText: 'gift wrap was lovely' });
  await list.waitFor({ timeout: waitMs });
  assert.equal(await list.getByRole('listitem').count(), 2);
  assert.equal(await detail.getByText('No Reviews').count(), 0);

  await page.goto(`${session.baseUrl}/product?id=999999`);
  const missing = page.getByTestId('product-detail-empty');
  await missing.getByRole('alert').waitFor({ timeout: waitMs });
  await page.screenshot({ path: '/tmp/oc-missing-phone.png' });
  await missing.getByRole('button', { name: 'Go back to home page' }).click();
  await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
  assert.equal(await page.getByTestId('home-layout').count(), 1, 'one dashboard');
});
