// The subscription product as the shop serves it, and what a guest's order of it costs: the
// sign-up fee during the free trial, not the period's price.
import { SUBSCRIPTION_FEE_CENTS, SUBSCRIPTION_PRODUCT } from './subscription_seed';
import { signedGet } from './test_client';
import { callPlugin } from './test_plugin_client';
import { withDemoShop } from './test_shop';

const shop = withDemoShop({ seed: 6 });

type Json = Record<string, unknown>;

const product = () => shop.state.catalogue.products.find((entry) => entry.name === SUBSCRIPTION_PRODUCT);

describe('the subscription product', () => {
  it('is served with its type, its price and the subscription settings in its meta data', async () => {
    const json = (await signedGet(shop, `v3/products/${product()?.id}`)).body as Json;
    expect([json.type, json.price]).toEqual(['subscription', '10']);
    const meta = Object.fromEntries((json.meta_data as Json[]).map((entry) => [entry.key, entry.value]));
    expect(meta).toMatchObject({
      _subscription_period: 'month',
      _subscription_period_interval: '3',
      _subscription_trial_length: '7',
      _subscription_trial_period: 'day',
      _subscription_sign_up_fee: '5',
    });
  });

  it('costs its sign-up fee per unit in an order while the trial runs', async () => {
    const address = {
      first_name: 'Ann',
      last_name: 'Lee',
      address_1: '1 Market Street',
      city: 'San Jose',
      state: 'CA',
      postcode: '95113',
      country: 'US',
      email: 'ann@my-shop.com',
      phone: '5550100',
    };
    const reply = await callPlugin(shop, 'POST', 'corvane_order/create', {
      json: {
        set_paid: false,
        line_items: [{ product_id: String(product()?.id), quantity: 2 }],
        payment_method: 'cod',
        billing: address,
        shipping: address,
        shipping_lines: [{ method_id: 'flat_rate:1', method_title: 'Flat rate', total: '0.0' }],
      },
      headers: { 'User-Cookie': '' },
    });
    expect(reply.status).toBe(201);
    const order = shop.state.shop.orders.byId(Number((reply.body as Json).id));
    expect(order?.lines.map((line) => line.subtotalCents)).toEqual([2 * SUBSCRIPTION_FEE_CENTS]);
  });
});
