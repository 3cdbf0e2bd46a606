// The PrestaShop cart, and the add and removal it shares with the Strapi cart.
import { PreferenceStore } from '@base/platform/preferences';
import { Attribute } from '@records/attribute';
import { Coupon } from '@records/coupon';
import { Discount } from '@records/discount';
import { Product } from '@records/product';
import { ProductAttribute } from '@records/product_attribute';
import { ProductVariation } from '@records/product_variation';
import { ShippingMethod } from '@records/shipping_method';
import { injector } from '../services/injector';
import { CartModelPresta } from './cart_model_presta';
import { CartModelStrapi } from './cart_model_strapi';
import { configure, DeviceStores, eventually, resetCarts } from './cart_test_kit';

let stores: DeviceStores;

function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id, price: '10', type: 'simple', attributes: [], ...fields });
}

function variation(id: string, attributes: Attribute[]): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price: '12', attributes });
}

function attribute(id: number | null, name: string, option: string): Attribute {
  return Object.assign(new Attribute(), { id, name, option });
}

beforeEach(async () => {
  configure({ serverConfig: { type: 'presta' }, paymentConfig: { EnableShipping: true } });
  resetCarts();
  stores = new DeviceStores();
  await stores.open();
});

afterEach(async () => {
  await CartModelPresta.get().whenLocalSaved();
  await CartModelStrapi.get().whenLocalSaved();
});

describe.each([
  ['PrestaShop', () => CartModelPresta.get()],
  ['Strapi', () => CartModelStrapi.get()],
])('the %s cart', (_name, cart) => {
  it('needs a variation for a simple product with attributes', () => {
    const withAttributes = product('7', { attributes: [new ProductAttribute()] });
    expect(cart().addProductToCart({ product: withAttributes })).toBe('Loading...');
    expect(cart().productQuantityInCart.size).toBe(0);
    expect(cart().addProductToCart({ product: product('8') })).toBe('');
  });

  it('keys a variation by its id and by its attributes that carry no id', () => {
    const shirt = product('7', { attributes: [new ProductAttribute()] });
    cart().addProductToCart({ product: shirt, variation: variation('70', [attribute(1, 'Color', 'Red')]) });
    cart().addProductToCart({
      product: shirt,
      variation: variation('71', [attribute(1, 'Color', 'Red'), attribute(null, 'Size', 'M')]),
    });
    expect([...cart().productQuantityInCart.keys()]).toEqual(['7-70', '7-71-SizeM']);
  });

  it('answers the localized stock texts, and removal drops the line from the cart and from the store', async () => {
    const bag = product('9', { manageStock: true, stockQuantity: 2, maxQuantity: 5 });
    expect(cart().addProductToCart({ product: bag, quantity: 3 })).toBe('Currently we only have 2 of this product');
    expect(cart().addProductToCart({ product: bag, quantity: 2 })).toBe('');
    expect(cart().updateQuantity(bag, '9', 3)).toBe('Currently we only have 2 of this product');
    cart().addProductToCart({ product: product('10') });
    cart().removeItemFromCart('9');
    await cart().whenLocalSaved();
    expect([...cart().productQuantityInCart.keys()]).toEqual(['10']);
    expect(stores.storedCart()).toMatchObject([{ product: { id: '10' } }]);
  });
});

describe('the PrestaShop total', () => {
  function cart(): CartModelPresta {
    return CartModelPresta.get();
  }

  it.each<[string, Partial<Coupon>, number]>([
    ['a fixed coupon of 3 on five items takes 3 once', { discountType: 'fixed_cart', amount: 3 }, 47 + 4],
    ['a 10 percent coupon takes a tenth', { discountType: 'percent', amount: 10 }, 45 + 4],
    ['a coupon above the subtotal leaves only shipping', { discountType: 'fixed_cart', amount: 80 }, 4],
  ])('%s', (_name, coupon, expected) => {
    cart().addProductToCart({ product: product('7'), quantity: 5 });
    cart().setShippingMethod(ShippingMethod.fromJson({ id: 'f', label: 'F', cost: '4', shipping_tax: '0' }));
    cart().couponObj = Object.assign(new Coupon(), coupon);
    expect(cart().getTotal()).toBe(expected);
  });

  it('clearing drops the coupon and the saved code', async () => {
    await injector.get(PreferenceStore).setString('saved_coupon', 'flat5');
    await cart().updateDiscount({ discount: new Discount(Coupon.fromJson({ code: 'flat5', amount: '5' }), 5) });
    cart().clearCart();
    expect(cart()).toMatchObject({ couponObj: null, discount: null, savedCoupon: null });
    await eventually(() => injector.get(PreferenceStore).getString('saved_coupon') === '', 'the cleared code');
  });
});
