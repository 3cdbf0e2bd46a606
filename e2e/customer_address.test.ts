// The checkout address belongs to the person signed in, on the WooCommerce demo shop: a guest's
// order, then the demo customer signing in on the same device, phone-sized and desktop-sized.
import { test } from 'node:test';
import { guestThenCustomer } from './customer_address_kit';
import { sessionForFile } from './harness';
import { sizes } from './storefront_kit';

const session = sessionForFile();

function plainProductId(): number {
  const product = session.shop.state.catalogue.products.find(
    (entry) =>
      entry.type === 'simple' &&
      entry.status === 'publish' &&
      entry.stock.status === 'instock' &&
      !entry.stock.manageStock,
  );
  if (product === undefined) throw new Error('the catalogue has no plain product');
  return product.id;
}

for (const size of sizes) {
  test(`${size}: a guest's address never reaches the customer who signs in after, nor hers the next guest`, async (t) => {
    await guestThenCustomer(t, session, size, {
      accountPlace: true,
      californiaState: 'CA',
      productId: plainProductId(),
      newestOrder: () => {
        const order = session.shop.state.shop.orders.orders.at(-1);
        if (order === undefined) throw new Error('the shop recorded no order');
        const { billing } = order;
        return {
          firstName: billing.first_name,
          lastName: billing.last_name,
          email: billing.email,
          city: billing.city,
          state: billing.state,
          country: billing.country,
        };
      },
    });
  });
}
