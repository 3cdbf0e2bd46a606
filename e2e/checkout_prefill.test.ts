// The signed-in customer's checkout on a new browser, phone-sized and desktop-sized: the address
// step starts from her customer record, the flat's line and the company included, and the order
// the shop records carries them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { signedGet } from '../demo/test_client';
import { cartDocumentOf, openCartTab, placeCashOrder, wooOrderBack } from './cart_kit';
import { sessionForFile } from './harness';
import { press } from './person_kit';
import { screenshotIfAsked } from './screenshots';
import { sizes, until, waitMs } from './storefront_kit';

const session = sessionForFile();

for (const size of sizes) {
  test(`${size}: the address step takes the flat and the company from the customer's record, and the order carries them`, async (t) => {
    const customer = session.shop.state.shop.customers.byLogin('ana@example.com');
    assert.ok(customer !== undefined);
    assert.equal(customer.billing.address_2, 'Apt 4');
    customer.billing.company = 'Lima Studio';
    t.after(() => {
      customer.billing.company = '';
    });
    // A device that kept her session and cart, but never an address.
    const { document } = await cartDocumentOf(session, { signedIn: true });
    const page = await openCartTab(t, session, size, document, [{ status: 404, url: /gravatar/ }]);
    await press(page.getByRole('button', { name: 'CHECKOUT' }));
    const step = page.locator('[data-testid="address_step"]:visible').first();
    await step.waitFor({ timeout: waitMs });
    const field = (label: string) => step.getByLabel(label, { exact: true });
    await until('the record filled in', async () => (await field('Street Name').inputValue()) === '123 Market Street');
    assert.equal(await field('Block').inputValue(), 'Apt 4');
    assert.equal(await field('Apartment').inputValue(), 'Lima Studio');
    await screenshotIfAsked(page, `checkout_prefill_${size}`);
    await placeCashOrder(page);
    const placed = session.shop.state.shop.orders.orders.at(-1);
    assert.ok(placed !== undefined);
    assert.equal((await wooOrderBack(session, placed.id)).customerId, customer.id);
    const reply = await signedGet(session.shop, `v3/orders/${placed.id}`);
    const billing = (reply.body as { billing: Record<string, unknown> }).billing;
    assert.deepEqual([billing.address_2, billing.company], ['Apt 4', 'Lima Studio']);
  });
}
