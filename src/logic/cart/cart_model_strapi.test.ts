// What sets the Strapi cart apart from the PrestaShop one: no coupon in its total, and a clear
// that keeps the discount and the saved code.
import { PreferenceStore } from '@base/platform/preferences';
import { Coupon } from '@records/coupon';
import { Discount } from '@records/discount';
import { Product } from '@records/product';
import { ShippingMethod } from '@records/shipping_method';
import { injector } from '../services/injector';
import { CartModelStrapi } from './cart_model_strapi';
import { configure, DeviceStores, resetCarts } from './cart_test_kit';

function cart(): CartModelStrapi {
  return CartModelStrapi.get();
}

beforeEach(async () => {
  configure({ serverConfig: { type: 'strapi' }, paymentConfig: { EnableShipping: true } });
  resetCarts();
  await new DeviceStores().open();
});

afterEach(() => cart().whenLocalSaved());

it('a coupon never changes the total', async () => {
  cart().addProductToCart({ product: Object.assign(new Product(), { id: '7', price: '10' }), quantity: 2 });
  cart().setShippingMethod(ShippingMethod.fromJson({ id: 'f', label: 'F', cost: '4', shipping_tax: '0' }));
  await cart().updateDiscount({ discount: new Discount(Coupon.fromJson({ code: 'flat5', amount: '5' }), 5) });
  expect(cart().getTotal()).toBe(24);
});

it('clearing drops only the applied coupon: the discount and the saved code stay', async () => {
  await injector.get(PreferenceStore).setString('saved_coupon', 'flat5');
  cart().loadSavedCoupon();
  await cart().updateDiscount({ discount: new Discount(Coupon.fromJson({ code: 'flat5', amount: '5' }), 5) });
  cart().clearCart();
  await cart().whenLocalSaved();
  expect(cart().couponObj).toBeNull();
  expect(cart().discount?.discount).toBe(5);
  expect(cart().savedCoupon).toBe('flat5');
  expect(injector.get(PreferenceStore).getString('saved_coupon')).toBe('flat5');
});
