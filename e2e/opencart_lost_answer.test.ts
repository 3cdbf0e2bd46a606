// Place My Order on OpenCart when the shop confirmed the order but answered with a 500 page:
// the session has moved on by then, so the next press makes no second order; the shop holds
// exactly one.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { addressToPayment, fillAddress, guestAddress, spoilNextAnswer } from './cart_kit';
import { sessionForFile } from './harness';
import { press, typeInto } from './person_kit';
import { openStore, waitMs } from './storefront_kit';

const session = sessionForFile({ backend: 'opencart' });

test("phone: a guest's cash order whose answer came back as a 500 page stays one order on the next press", async (t) => {
  const { page } = await openStore(t, session, 'phone', 'en', [{ status: 500 }, { status: 400 }, { status: 404 }]);
  await press(page.getByRole('tab', { name: 'Search' }));
  await typeInto(page.getByRole('searchbox'), 'Option Sampler Tote');
  await press(page.getByText('Option Sampler Tote', { exact: true }).filter({ visible: true }).first());
  const detail = page.getByTestId('product-detail').last();
  await press(detail.getByRole('button', { name: /^Size/ }));
  await press(page.getByRole('menuitem', { name: 'Large (+$10.00)' }));
  await detail.getByRole('button', { name: /^Size.*Large/ }).waitFor({ timeout: waitMs });
  await press(detail.getByRole('button', { name: 'Buy Now' }));
  await page.getByRole('heading', { name: 'My Cart' }).waitFor({ timeout: waitMs });
  await press(page.getByRole('button', { name: 'CHECKOUT' }));
  await fillAddress(page, guestAddress);
  await addressToPayment(page, /Flat Shipping Rate/);
  await press(page.getByRole('radio', { name: 'Cash On Delivery' }));
  const before = session.shop.state.opencart.orders.length;
  await spoilNextAnswer(page, /order\/confirm/, {
    status: 500,
    contentType: 'text/html',
    body: '<html>critical error</html>',
  });
  await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
  await page.getByTestId('snack_bar').waitFor({ timeout: waitMs });
  assert.equal(session.shop.state.opencart.orders.length - before, 1, 'the shop placed the order');
  await press(page.getByRole('button', { name: 'PLACE MY ORDER' }));
  await page.getByTestId('snack_bar').filter({ hasNotText: 'There is something wrong' }).waitFor({ timeout: waitMs });
  assert.equal(session.shop.state.opencart.orders.length - before, 1, 'the next press placed no second order');
});
