// The shared cart state and its reads: line prices, add-on prices, the subtotal and the setters.

import { AddonsOption } from '@records/addons_option';
import { PaymentMethod } from '@records/payment_method';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import { User } from '@records/user';
import { ChangeNotifier } from '../../models/change_notifier';
import { configure } from '../cart_test_kit';
import { CartMixin } from './cart_mixin';

class Lines extends CartMixin(ChangeNotifier) {}

function product(id: string, fields: Partial<Product>): Product {
  return Object.assign(new Product(), { id, ...fields });
}

function addon(price: string, priceType: string | null = null): AddonsOption {
  return Object.assign(new AddonsOption(), { label: price, price, priceType });
}

function line(cart: Lines, key: string, item: Product, quantity: number, variation: ProductVariation | null = null) {
  cart.productsById.set(item.id, item);
  cart.productQuantityInCart.set(key, quantity);
  cart.productVariationInCart.set(key, variation);
}

describe('line prices', () => {
  it('an empty cart has a subtotal of 0 and no items', () => {
    const cart = new Lines();
    expect(cart.getSubTotal()).toBe(0);
    expect(cart.totalCartQuantity).toBe(0);
  });

  it.each<[string, Partial<Product>, ProductVariation | null, number]>([
    ['the sale price when there is one', { price: '10', salePrice: '8' }, null, 16],
    ['the current price without a sale price', { price: '10', salePrice: '  ' }, null, 20],
    ['nothing for an empty price', { price: '' }, null, 0],
    ['nothing for a price that is not a number', { price: 'ten' }, null, 0],
    ["the variation's price", { price: '10' }, Object.assign(new ProductVariation(), { price: '12.5' }), 25],
    [
      "the product's for a variation without price",
      { price: '10' },
      Object.assign(new ProductVariation(), { price: '' }),
      20,
    ],
  ])('a line of two takes %s', (_name, fields, variation, expected) => {
    const cart = new Lines();
    line(cart, '12-1', product('12', fields), 2, variation);
    expect(cart.getProductPrice('12-1')).toBe(expected);
  });

  it('a key without quantity is priced 0', () => {
    const cart = new Lines();
    cart.productsById.set('12', product('12', { price: '10' }));
    expect(cart.getProductPrice('12')).toBe(0);
  });

  it('add-ons count once per line, "quantity_based" ones once per item, a price that is no number not at all', () => {
    const cart = new Lines();
    line(cart, '12+a', product('12', { price: '10' }), 3);
    cart.productAddonsInCart.set('12+a', [addon('2'), addon('1.5', 'quantity_based'), addon('free')]);
    expect(cart.getProductAddonsPrice('12+a')).toBe(2 + 4.5);
    expect(cart.getProductAddonsPrice('13')).toBe(0);
    expect(cart.getSubTotal()).toBe(30 + 6.5);
    expect(cart.totalCartQuantity).toBe(3);
  });

  it('answers null for a product or a variation not in the cart', () => {
    const cart = new Lines();
    expect(cart.getProductById('12')).toBeNull();
    expect(cart.getProductVariationById('12-3')).toBeNull();
  });
});

describe('settings and setters', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [undefined, false],
  ])('shipping switched on by %s: %s', (flag, expected) => {
    configure({ paymentConfig: { EnableShipping: flag } });
    expect(new Lines().isEnabledShipping()).toBe(expected);
  });

  it('the note and the reward total notify; the user and the payment method do not', () => {
    const cart = new Lines();
    let told = 0;
    cart.addListener(() => told++);
    cart.setUser(new User());
    cart.setPaymentMethod(new PaymentMethod());
    expect(told).toBe(0);
    cart.setOrderNotes('Ring twice');
    cart.setRewardTotal(4);
    expect(told).toBe(2);
    expect(cart).toMatchObject({ notes: 'Ring twice', rewardTotal: 4 });
  });
});
