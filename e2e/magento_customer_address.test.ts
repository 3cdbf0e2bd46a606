// The checkout address belongs to the person signed in, on the Magento demo shop: a guest's
// order, then the demo customer signing in on the same device, phone-sized and desktop-sized.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { MagentoCatalogue } from '../demo/magento/magento_catalogue';
import { guestThenCustomer } from './customer_address_kit';
import type { ExpectedRefusal } from './harness';
import { sessionForFile } from './harness';
import { sizes } from './storefront_kit';

const session = sessionForFile({ backend: 'magento' });

/** A first checkout asks for the customer's cart before making one. */
const firstCartRefusal: ExpectedRefusal = { status: 404, url: /\/V1\/carts\/mine$/ };

function simpleProductId(): number {
  const catalogue = new MagentoCatalogue(session.shop.state.catalogue, session.shop.state.clock());
  const found = catalogue.products.find(
    (product) => product.typeId === 'simple' && product.visibility === 4 && product.inStock,
  );
  assert.ok(found !== undefined);
  return found.id;
}

for (const size of sizes) {
  test(`${size}: a guest's address never reaches the customer who signs in after, nor hers the next guest`, async (t) => {
    await guestThenCustomer(t, session, size, {
      accountPlace: false,
      // The region's id, as the shop's list of states gives it.
      californiaState: '12',
      productId: simpleProductId(),
      expected: [firstCartRefusal],
      newestOrder: () => {
        const order = session.shop.state.magento.sales.orders.at(-1);

        assert.ok(order !== undefined, 'the shop recorded no order');
        const { billing } = order;
        return {
          firstName: billing.firstname,
          lastName: billing.lastname,
          email: order.email,
          city: billing.city,
          state: String(billing.region_id),
          country: billing.country_id,
        };
      },
    });
  });
}
