// The OpenCart cart: lines keyed by their product options, kept for the server cart, and a
// generated variation per line.
import { Coupon } from '@records/coupon';
import { Product } from '@records/product';
import { ShippingMethod } from '@records/shipping_method';
import { CartModelOpencart } from './cart_model_opencart';
import { configure, DeviceStores, resetCarts } from './cart_test_kit';

let stores: DeviceStores;

function cart(): CartModelOpencart {
  return CartModelOpencart.get();
}

function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id, price: '12.5', ...fields });
}

beforeEach(async () => {
  configure({ serverConfig: { type: 'opencart' }, paymentConfig: { EnableShipping: true } });
  resetCarts();
  stores = new DeviceStores();
  await stores.open();
});

afterEach(() => cart().whenLocalSaved());

it('keys a line by its options, a list value joined without separator, and sums the same options', () => {
  const options = new Map<string, unknown>([
    ['12', 'red'],
    ['15', ['a', 'b']],
  ]);
  cart().addProductToCart({ product: product('7'), options });
  cart().addProductToCart({ product: product('7'), options, quantity: 2 });
  cart().addProductToCart({ product: product('7'), options: new Map([['12', 'blue']]) });
  expect([...cart().productQuantityInCart]).toEqual([
    ['7-12red-15ab', 3],
    ['7-12blue', 1],
  ]);
});

it("gives every line a variation carrying the product's price, which prices the line", () => {
  cart().addProductToCart({ product: product('7'), quantity: 2, options: new Map([['12', 'red']]) });
  expect(cart().getProductVariationById('7-12red')).toMatchObject({ id: '7-12red', price: '12.5', inStock: true });
  expect(cart().getProductPrice('7-12red')).toBe(25);
});

it('keeps the options of a refused add for the server cart, and of a removed line until the cart is cleared', () => {
  const options = new Map([['12', 'red']]);
  const limited = product('8', { manageStock: true, stockQuantity: 1 });
  expect(cart().addProductToCart({ product: limited, quantity: 2, options })).toBe(
    'Currently we only have 1 of this product',
  );
  expect(cart().productOptionInCart.get('8-12red')).toEqual(options);

  cart().addProductToCart({ product: product('7'), options });
  cart().removeItemFromCart('7-12red');
  expect(cart().productOptionInCart.has('7-12red')).toBe(true);
  cart().clearCart();
  expect(cart().productOptionInCart.size).toBe(0);
});

it('after a restart, a line whose option ids run downwards keeps its key, and its change and removal find its entry', async () => {
  const options = new Map([
    ['15', 'b'],
    ['12', 'a'],
  ]);
  cart().addProductToCart({ product: product('7'), options });
  cart().addProductToCart({ product: product('9') });
  await cart().whenLocalSaved();
  resetCarts();
  await stores.open();
  await cart().initData();
  expect([...cart().productQuantityInCart.keys()]).toEqual(['7-15b-12a', '9']);

  cart().updateQuantity(product('7'), '7-15b-12a', 4);
  await cart().whenLocalSaved();
  expect(stores.storedCart()).toMatchObject([{ quantity: 4, optionOrder: ['15', '12'] }, { quantity: 1 }]);
  cart().removeItemFromCart('7-15b-12a');
  await cart().whenLocalSaved();
  expect(stores.storedCart()).toMatchObject([{ product: { id: '9' } }]);
});

it.each<[string, Partial<Coupon>, number]>([
  ['a 10 percent coupon on 50 with shipping 5', { discountType: 'percent', amount: 10 }, 50],
  [
    'a fixed coupon of 3 on four items with shipping 5, taken once',
    { discountType: 'fixed_cart', amount: 3 },
    50 - 3 + 5,
  ],
  ['a fixed coupon above the subtotal, capped at it', { discountType: 'fixed_cart', amount: 80 }, 0 + 5],
])('the total of %s', (_name, coupon, expected) => {
  cart().addProductToCart({ product: product('7'), quantity: 4 });
  cart().setShippingMethod(ShippingMethod.fromJson({ id: 'f', label: 'F', cost: '5', shipping_tax: '0' }));
  cart().couponObj = Object.assign(new Coupon(), coupon);
  expect(cart().getTotal()).toBe(expected);
});
