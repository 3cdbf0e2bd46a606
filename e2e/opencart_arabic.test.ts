// The OpenCart storefront in Arabic past the home page, phone-sized and desktop-sized: the shop's
// English option names and values keep to the right like the rest of the page, a cart line puts
// each option's value at the row's far end and names a check option's values, and a guest
// checks out through address fields that keep to the right, to the Arabic "It's ordered!".
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { arabicGuestAddress, arabicPickers, fillAddress } from './cart_kit';
import { sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { openStore, sizes, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'opencart' });
const orders = () => session.shop.state.opencart.orders;

// The app's Arabic texts the journey taps.
const ar = {
  buyNow: 'اشترِ الآن',
  checkout: 'الدفع',
  continueToShipping: 'المتابعة إلى الشحن',
  continueToReview: 'المتابعة إلى المراجعة',
  continueToPayment: 'المتابعة إلى الدفع',
  placeMyOrder: 'تأكيد طلبي',
  itsOrdered: 'تم الطلب!',
};

async function alignOf(locator: Locator): Promise<string> {
  return locator.evaluate((node) => getComputedStyle(node).textAlign);
}

for (const size of sizes) {
  test(`${size}: in Arabic the options, the cart line and the checkout keep the language's side`, async (t) => {
    const before = orders().length;
    const { page } = await openStore(t, session, size, 'ar');
    if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
    await page.getByTestId('tab_2').click();
    await typeInto(page.getByRole('searchbox'), 'Option Sampler Tote');
    await page
      .getByText('Option Sampler Tote بالعربية', { exact: true })
      .filter({ visible: true })
      .first()
      .click({ timeout: waitMs });
    const detail = page.getByTestId('product-detail').last();
    await detail.waitFor({ timeout: waitMs });

    // A required option's name carries the shop's " *" mark.
    const optionName = (name: string) => new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( \\*)?$`);
    for (const name of ['Size', 'color', 'Extras & Gifts', 'Engraving'])
      assert.equal(await alignOf(detail.getByText(optionName(name))), 'right', `the name "${name}"`);
    assert.equal(await alignOf(detail.getByText('Red (+$2.00)', { exact: true })), 'right');
    assert.equal(await alignOf(detail.getByLabel('Engraving', { exact: true })), 'right');

    await detail.getByRole('button', { name: /^Size/ }).click();
    await page.getByRole('menuitem', { name: 'Large (+$10.00)' }).click();
    await detail.getByRole('group', { name: 'Extras & Gifts' }).getByRole('checkbox').nth(0).click();
    await detail.getByRole('group', { name: 'Extras & Gifts' }).getByRole('checkbox').nth(1).click();
    await detail.getByRole('button', { name: ar.buyNow }).click();

    const extras = page.getByLabel('Extras & Gifts: Gift wrap,Card', { exact: true }).last();
    await extras.waitFor({ timeout: waitMs });
    assert.equal(
      await alignOf(extras.getByText('Gift wrap,Card', { exact: true })),
      'left',
      'the value at the far end',
    );

    await page.getByRole('button', { name: ar.checkout }).last().click();
    const address = page.getByTestId('address_step');
    await address.waitFor({ timeout: waitMs });
    await fillAddress(page, arabicGuestAddress, arabicPickers);
    assert.equal(await alignOf(address.locator('input').first()), 'right', 'typed Latin text keeps to the right');
    await page.getByRole('button', { name: ar.continueToShipping }).click();
    await page
      .getByTestId('shipping_step')
      .getByRole('radio', { name: /Flat Shipping Rate/ })
      .waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: ar.continueToReview }).click();
    await page.getByTestId('review_step').waitFor({ timeout: waitMs });
    await page.getByRole('button', { name: ar.continueToPayment }).click();
    await page.getByRole('radio', { name: 'Cash On Delivery' }).click();
    await page.getByRole('button', { name: ar.placeMyOrder }).click();
    await page.getByRole('heading', { name: ar.itsOrdered }).waitFor({ timeout: waitMs });
    assert.equal(orders().length, before + 1);
  });
}
