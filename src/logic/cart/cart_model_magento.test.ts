// The Magento cart: the shared add with English texts, SKUs per line, the server's discount
// and its own total.
import { AddonsOption } from '@records/addons_option';
import { Attribute } from '@records/attribute';
import { Coupon } from '@records/coupon';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import { ShippingMethod } from '@records/shipping_method';
import { CartModelMagento } from './cart_model_magento';
import { configure, DeviceStores, resetCarts } from './cart_test_kit';

let stores: DeviceStores;

function cart(): CartModelMagento {
  return CartModelMagento.get();
}

function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id, sku: `SKU-${id}`, price: '10', type: 'simple', ...fields });
}

function variation(id: string, fields: Partial<ProductVariation> = {}): ProductVariation {
  return Object.assign(new ProductVariation(), { id, sku: `SKU-${id}`, price: '12', ...fields });
}

function attribute(id: number | null, name: string, option: string): Attribute {
  return Object.assign(new Attribute(), { id, name, option });
}

beforeEach(async () => {
  configure({ serverConfig: { type: 'magento' }, paymentConfig: { EnableShipping: true } });
  resetCarts();
  stores = new DeviceStores();
  await stores.open();
});

afterEach(() => cart().whenLocalSaved());

describe('adding', () => {
  it('a configurable product without a variation answers "Loading..." and keeps no SKU', () => {
    expect(cart().addProductToCart({ product: product('7', { type: 'configurable' }) })).toBe('Loading...');
    expect(cart().productSkuInCart.size + cart().productQuantityInCart.size).toBe(0);
  });

  it("keeps each line's SKU under the line key, with the attributes that have no id", () => {
    const shirt = product('7', { type: 'configurable' });
    cart().addProductToCart({
      product: shirt,
      variation: variation('70', { attributes: [attribute(93, 'color', '5')] }),
    });
    cart().addProductToCart({
      product: shirt,
      variation: variation('71', { attributes: [attribute(93, 'color', '5'), attribute(null, 'size', 'M')] }),
    });
    cart().addProductToCart({ product: product('8') });
    expect([...cart().productSkuInCart]).toEqual([
      ['7-70', 'SKU-70'],
      ['7-71-sizeM', 'SKU-71'],
      ['8', 'SKU-8'],
    ]);
    expect([...cart().productQuantityInCart.keys()]).toEqual(['7-70', '7-71', '8']);
  });

  it('a refused add still keeps the SKU, but no quantity', () => {
    const bag = product('9', { manageStock: true, stockQuantity: 2 });
    expect(cart().addProductToCart({ product: bag, quantity: 3 })).toBe('Currently we only have 2 of this product');
    expect([...cart().productSkuInCart]).toEqual([['9', 'SKU-9']]);
    expect(cart().productQuantityInCart.has('9')).toBe(false);
  });

  it.each<[string, Partial<Product>, number[], string[]]>([
    ['takes any quantity of a product without stock keeping', { stockQuantity: 1 }, [50, 50], ['', '']],
    [
      'refuses to go above the stock even after accepted adds',
      { manageStock: true, stockQuantity: 3 },
      [2, 1, 1],
      ['', '', 'Currently we only have 3 of this product'],
    ],
    [
      'answers the English minimum and maximum texts',
      { manageStock: true, stockQuantity: 20, minQuantity: 2, maxQuantity: 4 },
      [1, 2, 3],
      ['Minimum quantity is 2', '', 'You can only purchase 4 for this product'],
    ],
    ['lets a product that keeps stock without a figure through', { manageStock: true }, [9], ['']],
  ])('the shared add %s', (_name, fields, quantities, answers) => {
    const item = product('12', fields);
    expect(quantities.map((quantity) => cart().addProductToCart({ product: item, quantity }))).toEqual(answers);
  });

  it('asks no discount again after an add', () => {
    let asked = 0;
    cart().discountLookup = async () => {
      asked++;
      return null;
    };
    cart().couponObj = Coupon.fromJson({ code: 'x', amount: '10', discount_type: 'percent' });
    cart().addProductToCart({ product: product('12') });
    expect(asked).toBe(0);
  });
});

describe('changing and removing', () => {
  it('a quantity change follows the stock rules in English and, when refused, changes nothing', async () => {
    const item = product('12', { manageStock: true, stockQuantity: 3 });
    cart().addProductToCart({ product: item });
    expect(cart().updateQuantity(item, '12', 4)).toBe('Currently we only have 3 of this product');
    expect(cart().updateQuantity(item, '12', 3)).toBe('');
    await cart().whenLocalSaved();
    expect(stores.storedCart()).toMatchObject([{ quantity: 3 }]);
  });

  it('removal drops the line and its SKU but keeps the product', () => {
    const item = product('12');
    cart().addProductToCart({ product: item });
    cart().removeItemFromCart('12');
    expect(cart().productQuantityInCart.size + cart().productSkuInCart.size).toBe(0);
    expect(cart().getProductById('12')).toBe(item);
  });

  it('clearing resets the server discount but keeps the reward total', () => {
    cart().addProductToCart({ product: product('12') });
    cart().discountAmount = 5;
    cart().setRewardTotal(3);
    cart().clearCart();
    expect(cart()).toMatchObject({ discountAmount: 0, rewardTotal: 3, couponObj: null });
    expect(cart().productSkuInCart.size + cart().productsById.size).toBe(0);
  });
});

describe('totals', () => {
  function fill(): void {
    // 3 items: 2 × 10 and one variation at 12 whose add-on does not count here.
    cart().addProductToCart({
      product: product('12', { addonsOptions: [Object.assign(new AddonsOption(), { price: '9' })] }),
      quantity: 2,
    });
    cart().addProductToCart({ product: product('13'), variation: variation('31') });
  }

  it.each<[string, number, Partial<Coupon> | null, number, string]>([
    ['the server discount wins over a percentage coupon', 5, { discountType: 'percent', amount: 10 }, 27, '-$5.00'],
    ['a percentage coupon without a server discount', 0, { discountType: 'percent', amount: 10 }, 28.8, '-10.0%'],
    ['a fixed coupon counts once per item', 0, { discountType: 'fixed_cart', amount: 2 }, 26, '-$6.00'],
    ['no coupon', 0, null, 32, ''],
    ['a discount above the subtotal goes below 0', 40, null, -8, '-$40.00'],
  ])('%s', (_name, discountAmount, coupon, total, text) => {
    fill();
    cart().discountAmount = discountAmount;
    cart().couponObj = coupon === null ? null : Object.assign(new Coupon(), coupon);
    expect(cart().getSubTotal()).toBe(32);
    expect(cart().getTotal()).toBeCloseTo(total, 6);
    expect(cart().getCoupon()).toBe(text);
  });

  it('adds shipping but no taxes or points, and prices a variation without price by its product', () => {
    cart().addProductToCart({
      product: product('13', { price: '10', salePrice: '7' }),
      variation: variation('31', { price: '' }),
    });
    cart().setShippingMethod(ShippingMethod.fromJson({ id: 'f', label: 'F', cost: '4', shipping_tax: '0' }));
    cart().taxes = [];
    cart().taxesTotal = 3;
    cart().setRewardTotal(2);
    expect(cart().getTotal()).toBe(11);
  });
});
