// The Shopify cart: every add taken, a variation per line, removal one item at a time, and
// percentage coupons shown as a percentage.
import { PreferenceStore } from '@base/platform/preferences';
import { Coupon } from '@records/coupon';
import { Discount } from '@records/discount';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import { ShippingMethod } from '@records/shipping_method';
import { injector } from '../services/injector';
import { CartModelShopify } from './cart_model_shopify';
import { configure, DeviceStores, resetCarts } from './cart_test_kit';

let stores: DeviceStores;

function cart(): CartModelShopify {
  return CartModelShopify.get();
}

function variation(id: string, price: string): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price });
}

function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), {
    id,
    sku: `SKU-${id}`,
    price: '30',
    variations: [variation(`${id}1`, '30'), variation(`${id}2`, '35')],
    ...fields,
  });
}

async function restart(): Promise<CartModelShopify> {
  await cart().whenLocalSaved();
  resetCarts();
  await stores.open();
  await cart().initData();
  return cart();
}

beforeEach(async () => {
  configure({ serverConfig: { type: 'shopify' }, paymentConfig: { EnableShipping: true } });
  resetCarts();
  stores = new DeviceStores();
  await stores.open();
});

afterEach(() => cart().whenLocalSaved());

it('a line without a chosen variation takes the first under the bare id; choosing that variation makes a second line', () => {
  const tee = product('7');
  const first = tee.variations?.[0] as ProductVariation;
  expect(cart().addProductToCart({ product: tee })).toBe('');
  expect(cart().addProductToCart({ product: tee, variation: first })).toBe('');
  expect([...cart().productQuantityInCart.keys()]).toEqual(['7', '7-71']);
  expect(cart().getProductVariationById('7')).toBe(first);
  expect([...cart().productSkuInCart.values()]).toEqual(['SKU-7', 'SKU-7']);
});

it('takes any quantity, whatever the stock', () => {
  const scarce = product('8', { manageStock: true, stockQuantity: 1, maxQuantity: 1 });
  expect(cart().addProductToCart({ product: scarce, quantity: 40 })).toBe('');
  expect(cart().productQuantityInCart.get('8')).toBe(40);
});

it('removal takes one item off a line, also in the stored cart, and drops a line of one', async () => {
  cart().addProductToCart({ product: product('7'), quantity: 3 });
  cart().addProductToCart({ product: product('8') });
  cart().removeItemFromCart('7');
  cart().removeItemFromCart('8');
  expect([...cart().productQuantityInCart]).toEqual([['7', 2]]);
  expect([...(await restart()).productQuantityInCart]).toEqual([['7', 2]]);
});

it('a quantity change of a key that is no line changes nothing', () => {
  expect(cart().updateQuantity(product('7'), '7', 4)).toBe('');
  expect(cart().productQuantityInCart.size).toBe(0);
});

it('a variation line whose variation has no price is priced by its product', () => {
  cart().addProductToCart({ product: product('7'), variation: variation('79', ''), quantity: 2 });
  expect(cart().getSubTotal()).toBe(60);
});

describe('totals and coupons', () => {
  function fill(): void {
    // Subtotal 90 in four items: three at 30 under the first variation's price, one at 0.
    cart().addProductToCart({ product: product('7'), quantity: 3 });
    cart().addProductToCart({ product: product('9', { price: '0', variations: [variation('91', '0')] }) });
    cart().setShippingMethod(ShippingMethod.fromJson({ id: 'f', label: 'F', cost: '10', shipping_tax: '0' }));
  }

  it.each<[string, Partial<Coupon> | null, number, number, string]>([
    [
      'a 10 percent coupon counts on the subtotal with shipping',
      { discountType: 'percent', amount: 10 },
      90,
      9,
      '-10.0%',
    ],
    ['a fixed coupon of 2 counts once per item', { discountType: 'fixed_cart', amount: 2 }, 92, 8, '-$8.00'],
    ['no coupon', null, 100, 0, ''],
  ])('%s', (_name, coupon, total, cost, text) => {
    fill();
    cart().couponObj = coupon === null ? null : Object.assign(new Coupon(), coupon);
    expect(cart().getTotal()).toBe(total);
    expect(cart().getCouponCost()).toBe(cost);
    expect(cart().getCoupon()).toBe(text);
  });

  it('clearing drops the applied coupon but keeps the discount and the saved code', async () => {
    fill();
    await injector.get(PreferenceStore).setString('saved_coupon', 'flat5');
    cart().loadSavedCoupon();
    await cart().updateDiscount({ discount: new Discount(Coupon.fromJson({ code: 'flat5', amount: '5' }), 5) });
    cart().shopifyCheckout = { id: 'checkout' };
    cart().clearCart();
    expect(cart()).toMatchObject({
      couponObj: null,
      shopifyCheckout: null,
      shippingMethod: null,
      savedCoupon: 'flat5',
    });
    expect(cart().discount?.discount).toBe(5);
    expect(cart().productSkuInCart.size + cart().productsById.size).toBe(0);
  });
});
