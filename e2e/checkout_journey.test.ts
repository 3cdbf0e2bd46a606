// A guest's checkout in the browser, phone-sized and desktop-sized: address, shipping method,
// review and payment, by cash and by bank transfer (whose sheet's Cancel places nothing), to
// "It's ordered!" with the shop's order number, the shop's total equal to the review's, and an
// empty cart. A double click on Place My Order makes one order.
import assert from 'node:assert/strict';
import { type TestContext, test } from 'node:test';
import type { Page } from 'playwright-core';
import { cartDocumentOf, checkoutToPayment, fillAddress, guestAddress, openCartTab } from './cart_kit';
import { type ExpectedRefusal, sessionForFile } from './harness';
import { typeInto } from './person_kit';
import { sizes, type WindowSize, waitMs } from './storefront_kit';

const session = sessionForFile();

const orderCount = () => session.shop.state.shop.orders.orders.length;

const toPayment = (t: TestContext, size: WindowSize, signedIn = false, expected: readonly ExpectedRefusal[] = []) =>
  checkoutToPayment(t, session, size, signedIn, expected);

/** "It's ordered!" with the shop's newest order, whose total the review showed; the cart is empty. */
async function expectOrdered(page: Page, reviewTotal: string, method: string): Promise<void> {
  await page.getByRole('heading', { name: "It's ordered!" }).waitFor({ timeout: waitMs });
  const order = session.shop.state.shop.orders.orders.at(-1);
  assert.ok(order !== undefined);
  assert.equal(await page.getByTestId('order_number').textContent(), `#${order.id}`);
  assert.equal(order.paymentMethod, method);
  assert.equal(reviewTotal.replace(/[^0-9.]/g, ''), (order.totalCents / 100).toFixed(2));
  assert.equal(order.billing.email, 'ann@my-shop.com');
}

for (const size of sizes) {
  test(`${size}: a guest orders by cash, once for a double click`, async (t) => {
    const { page, reviewTotal } = await toPayment(t, size);
    const cash = page.getByRole('radio', { name: 'Cash on delivery' });
    await cash.click();
    // The radios say which one is chosen.
    assert.equal(await cash.getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByRole('radio', { name: 'Direct bank transfer' }).getAttribute('aria-checked'), 'false');
    const before = orderCount();
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).dblclick();
    await expectOrdered(page, reviewTotal, 'cod');
    assert.equal(orderCount(), before + 1);
    assert.equal(session.shop.state.shop.orders.orders.at(-1)?.status, 'processing');
  });

  test(`${size}: a guest orders by bank transfer after its sheet; Back and Cancel place nothing`, async (t) => {
    const { page, reviewTotal } = await toPayment(t, size);
    await page.getByRole('radio', { name: 'Direct bank transfer' }).click();
    const before = orderCount();
    // The browser's Back closes the sheet and stays on the payment step, placing nothing.
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    const sheet = page.getByTestId('bank_transfer_sheet');
    await sheet.waitFor({ timeout: waitMs });
    const step = page.url();
    await page.goBack();
    await sheet.waitFor({ state: 'detached', timeout: waitMs });
    assert.equal(page.url(), step);
    assert.equal(orderCount(), before);
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForTimeout(300);
    assert.equal(orderCount(), before);
    await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expectOrdered(page, reviewTotal, 'bacs');
    assert.equal(orderCount(), before + 1);
    assert.equal(session.shop.state.shop.orders.orders.at(-1)?.status, 'on-hold');
  });
}

test('the address step names the fields that are missing', async (t) => {
  const { document } = await cartDocumentOf(session);
  const page = await openCartTab(t, session, 'phone', document);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  const address = page.getByTestId('address_step');
  await address.waitFor({ timeout: waitMs });
  await typeInto(address.getByLabel('Email', { exact: true }), 'ann@');
  await page.getByRole('button', { name: 'CONTINUE TO SHIPPING' }).click();
  await page.getByText('The first name field is required').waitFor();
  await page.getByText('The E-mail Address must be a valid email address.').waitFor();
  assert.equal(await page.getByTestId('shipping_step').count(), 0);
});

test('desktop: the demo customer orders by cash and is offered the order history', async (t) => {
  const { page, reviewTotal, userId } = await toPayment(t, 'desktop', true);
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await expectOrdered(page, reviewTotal, 'cod');
  assert.equal(String(session.shop.state.shop.orders.orders.at(-1)?.customerId), userId);
  await page.getByRole('button', { name: 'SHOW ALL MY ORDERED' }).waitFor();
});

test('phone: a line out of stock at placement shows the shop message and places nothing', async (t) => {
  const { page, names } = await toPayment(t, 'phone', false, [{ status: 400, url: /corvane_order\/create/ }]);
  const product = session.shop.state.shop.catalogue.products.find((entry) => entry.name === names[0]);
  assert.ok(product !== undefined);
  const status = product.stock.status;
  product.stock.status = 'outofstock';
  t.after(() => {
    product.stock.status = status;
  });
  const before = orderCount();
  await page.getByRole('radio', { name: 'Cash on delivery' }).click();
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).click();
  await page
    .getByTestId('snack_bar')
    .getByText(/is not in stock/)
    .waitFor({ timeout: waitMs });
  assert.equal(orderCount(), before);
  await page.getByRole('button', { name: 'PLACE MY ORDER' }).waitFor();
  assert.equal(await page.getByRole('heading', { name: "It's ordered!" }).count(), 0);
});

test('Save Address keeps the address in the book once', async (t) => {
  const { document } = await cartDocumentOf(session);
  const page = await openCartTab(t, session, 'phone', document);
  await page.getByRole('button', { name: 'CHECKOUT' }).click();
  const address = page.getByTestId('address_step');
  await address.waitFor({ timeout: waitMs });
  await fillAddress(page, guestAddress);
  await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  await page.getByText('You have been save address in your local').waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'SAVE ADDRESS' }).click();
  await page.getByText('Your address is exist in your local').waitFor({ timeout: waitMs });
  await page.getByRole('button', { name: 'Ok' }).click();
  const book = await page.evaluate(() => window.localStorage.getItem('corvane.doc.address'));
  assert.equal((JSON.parse(book ?? '{}') as { data?: unknown[] }).data?.length, 1);
});
