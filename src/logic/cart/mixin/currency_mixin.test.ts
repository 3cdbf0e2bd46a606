// The cart's currency: the customer's choice, else the configured default, else "USD".
import { PreferenceStore } from '@base/platform/preferences';
import { injector } from '../../services/injector';
import { CartModelMagento } from '../cart_model_magento';
import { CartModelWoo } from '../cart_model_woo';
import { configure, DeviceStores, resetCarts } from '../cart_test_kit';

beforeEach(async () => {
  resetCarts();
  await new DeviceStores().open();
});

it.each<[string, string | null, unknown, string | null, string | null]>([
  ['the chosen currency', 'EUR', { currency: 'SAR' }, 'EUR', 'EUR'],
  ['the configured default without a choice', null, { currency: 'SAR' }, 'SAR', 'SAR'],
  ['"USD" without a default (Magento keeps none)', null, 'none', 'USD', null],
  ['"USD" for a default that is not a map (Magento keeps none)', null, 'SAR', 'USD', null],
])('the currency is %s', async (_name, chosen, configured, woo, magento) => {
  configure({ advanceConfig: { DefaultCurrency: configured === 'none' ? undefined : configured } });
  if (chosen !== null) await injector.get(PreferenceStore).setString('currency', chosen);
  await CartModelWoo.get().getCurrency();
  await CartModelMagento.get().getCurrency();
  expect(CartModelWoo.get().currency).toBe(woo);
  expect(CartModelMagento.get().currency).toBe(magento);
});

it('the Magento cart falls back on the configured default when the preference cannot be read', async () => {
  configure({ advanceConfig: { DefaultCurrency: { currency: 'SAR' } } });
  await injector.get(PreferenceStore).setBool('currency', true);
  await CartModelWoo.get().getCurrency();
  await CartModelMagento.get().getCurrency();
  expect(CartModelWoo.get().currency).toBe('USD');
  expect(CartModelMagento.get().currency).toBe('SAR');
});

it('rates must be a map', () => {
  const cart = CartModelWoo.get();
  cart.changeCurrencyRates(new Map([['EUR', 0.9]]));
  expect(cart.currencyRates?.get('EUR')).toBe(0.9);
  expect(() => cart.changeCurrencyRates({ EUR: 0.9 } as unknown as Map<string, number>)).toThrow(TypeError);
});
