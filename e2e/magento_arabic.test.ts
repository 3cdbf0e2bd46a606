// Arabic past the home page on the Magento demo shop, phone-sized and desktop-sized: the product
// page (opened by its address, in the "ar" store view), the cart and every checkout step mirrored,
// the shop's English titles, codes and the typed address starting at the right beside their
// pictures and radios, the region by its name, and a cash order placed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { MagentoCatalogue } from '../demo/magento/magento_catalogue';
import { arabicGuestAddress, arabicPickers, fillAddress } from './cart_kit';
import { sessionForFile } from './harness';
import { openStore, sizes, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });

function catalogue(): MagentoCatalogue {
  return new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
}

/** Where a text's words sit in its own box: at its right end, its left end, or in between. */
async function wordsSide(text: Locator): Promise<'right' | 'left' | 'middle'> {
  return text.evaluate((node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    const words = range.getBoundingClientRect();
    const box = node.getBoundingClientRect();
    if (box.right - words.right < 2) return 'right';
    if (words.left - box.left < 2) return 'left';
    return 'middle';
  });
}

async function assertStartsRight(text: Locator, what: string): Promise<void> {
  await text.waitFor({ timeout: waitMs });
  assert.equal(await wordsSide(text), 'right', `${what} starts at the right`);
}

/** The x of a box's right edge. */
async function rightEdge(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  assert.ok(box !== null);
  return box.x + box.width;
}

async function openCart(page: Page, size: WindowSize): Promise<void> {
  if (size === 'desktop') await page.getByTestId('logo-bar').getByRole('button').first().click();
  await page.getByTestId('tab_3').click();
  await page.getByRole('heading', { name: 'سلتي' }).waitFor({ timeout: waitMs });
}

for (const size of sizes) {
  test(`${size}: in Arabic the product page, the cart and the checkout follow the language`, async (t) => {
    const { page } = await openStore(t, session, size, 'ar', [{ status: 404, url: /\/V1\/carts\/mine$/ }]);
    assert.equal(await page.getByTestId('localization-root').getAttribute('dir'), 'rtl');
    const product = catalogue().products.find(
      (entry) => entry.typeId === 'simple' && entry.visibility === 4 && entry.inStock && entry.indexPrice > 20,
    );
    assert.ok(product !== undefined);
    await page.goto(`${session.baseUrl}/product?id=${product.id}`);
    const detail = page.getByTestId('product-detail').last();
    // Opened by its address, the product reads in the "ar" store view, as the lists do.
    const productName = String(product.record('ar').name);
    assert.notEqual(productName, String(product.record('default').name));
    await detail.getByText(productName, { exact: true }).first().waitFor({ timeout: waitMs });
    await assertStartsRight(detail.getByText(/^SKU: /), 'the SKU line');
    await assertStartsRight(detail.getByText(/^التوفر: /), 'the stock line');
    const description = detail.getByTestId('product-description').getByTestId('html-view').getByText(/\w/).first();
    await assertStartsRight(description, "the shop's English description");
    await page.screenshot({ path: `/tmp/magento-ar-product-${size}.png` });
    await detail.getByRole('button', { name: /أضف إلى السلة/ }).click();
    await page.getByText('تمت إضافته إلى سلتك').first().waitFor({ timeout: waitMs });

    await page.goto(session.baseUrl);
    await page.getByTestId('home-layout').waitFor({ timeout: waitMs });
    await openCart(page, size);
    const row = page.getByTestId('cart_row').first();
    const name = row.getByText(productName, { exact: true });
    await assertStartsRight(name, "the line's name");
    // Mirrored: the picture is at the right, the name just left of it.
    const picture = row.getByRole('img', { name: productName, exact: true });
    const pictureBox = await picture.boundingBox();
    assert.ok(pictureBox !== null);
    assert.ok((await rightEdge(name)) <= pictureBox.x + 1, 'the name sits left of the picture');
    assert.ok(
      pictureBox.x - (await rightEdge(name)) < 40,
      `the name sits beside the picture: ${pictureBox.x} ${await rightEdge(name)}`,
    );
    await page.screenshot({ path: `/tmp/magento-ar-cart-${size}.png` });

    await page.getByRole('button', { name: 'الدفع' }).click();
    const step = page.getByTestId('address_step');
    await step.waitFor({ timeout: waitMs });
    await fillAddress(page, arabicGuestAddress, arabicPickers);
    assert.equal(
      await step.getByLabel('المدينة', { exact: true }).evaluate((input) => getComputedStyle(input).textAlign),
      'right',
      'typed text starts at the right',
    );
    await page.screenshot({ path: `/tmp/magento-ar-address-${size}.png` });
    await page.getByRole('button', { name: 'المتابعة إلى الشحن' }).click();
    const shipping = page.getByTestId('shipping_step');
    await assertStartsRight(shipping.getByText('Flat Rate', { exact: true }), "the carrier's English title");
    await page.getByRole('button', { name: 'المتابعة إلى المراجعة' }).click();
    const review = page.getByTestId('review_step');
    await review.getByRole('button', { name: 'عنوان الشحن' }).click();
    await assertStartsRight(review.getByText('1 Market Street', { exact: true }), 'the address row');
    assert.equal(
      await review.getByLabel('ملاحظتك').evaluate((input) => getComputedStyle(input).textAlign),
      'right',
      "the note's hint starts at the right",
    );
    await page.screenshot({ path: `/tmp/magento-ar-review-${size}.png` });
    await page.getByRole('button', { name: 'المتابعة إلى الدفع' }).click();
    const payment = page.getByTestId('payment_step');
    const cash = payment.getByText('Cash On Delivery', { exact: true });
    await assertStartsRight(cash, "the payment method's English title");
    const radio = payment.getByRole('radio', { name: 'Cash On Delivery' });
    await page.screenshot({ path: `/tmp/magento-ar-payment-${size}.png` });
    await radio.click();
    await page.getByRole('button', { name: 'تأكيد طلبي' }).click();
    await page.getByRole('heading', { name: 'تم الطلب!' }).waitFor({ timeout: waitMs });
    assert.equal(session.shop.state.magento.sales.orders.at(-1)?.paymentMethod, 'cashondelivery');
  });
}
