// The subscription views through the app: the product page's price of a subscription product
// through the widget contract, and the cart's recurring totals from the cart model.

import { registerWooCartViews } from '@logic/services/cart_views';
import { Services } from '@logic/services/services';
import { ShippingMethod } from '@records/shipping_method';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { makeProduct, renderWithModels, startModels } from '../product/product_test_kit';
import { RecurringTotal } from './subscription_views';
import { wooCartViews } from './woo_cart_views';

// The views the WooCommerce build's start-up registers.
beforeAll(() => registerWooCartViews(wooCartViews));

const wooConfig = { type: 'woo', url: 'http://127.0.0.1:9', consumerKey: 'ck_x', consumerSecret: 'cs_x' };

function subscription(settings: Record<string, string>) {
  const product = makeProduct({ id: '50', type: 'subscription', price: '20', salePrice: '', regularPrice: '20' });
  product.metaData = Object.entries(settings).map(([key, value]) => ({ key: `_subscription_${key}`, value }));
  return product;
}

async function start() {
  const models = await startModels({ serverConfig: { type: 'woo', url: wooConfig.url } });
  Services.reset();
  Services.get().setAppConfig(wooConfig);
  return models;
}

it('prices a subscription product with its terms on the product page', async () => {
  const models = await start();
  const product = subscription({
    period: 'month',
    period_interval: '3',
    trial_length: '7',
    trial_period: 'day',
    sign_up_fee: '5',
  });
  await renderWithModels(models, <View>{Services.get().widget.renderDetailPrice(null, product, '10')}</View>);
  expect(screen.getByTestId('subscription_price')).toHaveTextContent(
    '$10.00 every 3 months with 7-day free trial and a $5.00 sign-up fee',
  );
});

it('shows the recurring totals of the cart, shipping included, and nothing without a subscription', async () => {
  const models = await start();
  const plain = makeProduct({ id: '70' });
  expect(models.cartModel.addProductToCart({ product: plain, quantity: 1 })).toBe('');
  await renderWithModels(models, <RecurringTotal />);
  expect(screen.queryByTestId('recurring_totals')).toBeNull();

  const models2 = await start();
  expect(
    models2.cartModel.addProductToCart({
      product: subscription({ period: 'month', period_interval: '1' }),
      quantity: 2,
    }),
  ).toBe('');
  models2.cartModel.setShippingMethod(
    Object.assign(new ShippingMethod(), { id: 'flat_rate:1', title: 'Flat rate', cost: 5 }),
  );
  await renderWithModels(models2, <RecurringTotal />);
  expect(screen.getByText('$40.00 / month')).toBeTruthy();
  expect(screen.getByText('$45.00 / month')).toBeTruthy();
  expect(screen.getByText(/^First Renewal: /)).toBeTruthy();
});
