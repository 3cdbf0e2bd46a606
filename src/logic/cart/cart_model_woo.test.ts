import type { JsonMap } from '@kit/json_reader';
import { AddonsOption } from '@records/addons_option';
import { Coupon } from '@records/coupon';
import { Coupons } from '@records/coupons';
import { Discount } from '@records/discount';
import { Product } from '@records/product';
import { ProductAddons } from '@records/product_addons';
import type { ProductVariation } from '@records/product_variation';
import { ShippingMethod } from '@records/shipping_method';
import { Tax } from '@records/tax';
import type { User } from '@records/user';
import { VendorShippingMethod } from '@records/vendor_shipping_method';
import { signedGet } from '../../../demo/test_client';
import { withDemoShop } from '../../../demo/test_shop';
import { Services } from '../services/services';
import { CartModelWoo, optionsOfVariation } from './cart_model_woo';
import {
  configure,
  DeviceStores,
  demoProductJson,
  demoVariations,
  eventually,
  pickProduct,
  resetCarts,
  signedInOn,
} from './cart_test_kit';

const shop = withDemoShop({ seed: 1 });
let answers: JsonMap[];
let stores: DeviceStores;

const isSimple = (json: JsonMap) => json.type === 'simple' && json.status === 'publish' && json.in_stock === true;
const hasMeta = (json: JsonMap, key: string) => (json.meta_data as JsonMap[]).some((entry) => entry.key === key);
const unmanaged = (json: JsonMap) => isSimple(json) && json.manage_stock === false;
const stocked = (json: JsonMap) =>
  isSimple(json) &&
  json.manage_stock === true &&
  json.backordered === false &&
  !hasMeta(json, '_minmax_product_max_quantity');

const giftGroup = {
  name: 'Extras',
  type: 'checkbox',
  required: 1,
  options: [
    { label: 'Gift wrap', price: '2', price_type: 'flat_fee' },
    { label: 'Card', price: '1.5', price_type: 'quantity_based' },
  ],
};

/** A demo product carrying the add-on groups the shop's add-on plug-in would send. */
function withAddons(groups: unknown[]): Product {
  return pickProduct(answers, unmanaged, (json) => {
    (json.meta_data as unknown[]).push({ id: 1, key: '_product_addons', value: groups });
  });
}

function choose(product: Product, ...labels: string[]): Product {
  const options = product.addOns?.flatMap((group) => group.options ?? []) ?? [];
  product.addonsOptions = labels.map((label) => options.find((option) => option.label === label) as AddonsOption);
  return product;
}

function stockedWith(stock: number, change: (json: JsonMap) => void = () => {}): Product {
  return pickProduct(answers, stocked, (json) => {
    json.stock_quantity = stock;
    change(json);
  });
}

function variable(): Product {
  return pickProduct(answers, (json) => json.type === 'variable' && json.status === 'publish');
}

/** A variation the shop has in stock: the cart refuses one it has not. */
async function variationOf(product: Product): Promise<ProductVariation> {
  const variations = await demoVariations(shop, product);
  const found = variations.find((variation) => variation.inStock && variation.stockQuantity !== 0);
  if (found === undefined) throw new Error(`${product.name} has no variation in stock`);
  return found;
}

function cart(): CartModelWoo {
  return CartModelWoo.get();
}

function notifications(): () => number {
  let count = 0;
  cart().addListener(() => count++);
  return () => count;
}

beforeAll(async () => {
  answers = await demoProductJson(shop);
});

afterAll(async () => {
  await cart().whenLocalSaved();
  Services.reset();
});

beforeEach(async () => {
  configure({ serverConfig: { type: 'woo', url: shop.url }, paymentConfig: { EnableShipping: true } });
  resetCarts();
  stores = new DeviceStores();
  await stores.open();
});

afterEach(() => cart().whenLocalSaved());

describe('the line key', () => {
  it.each<
    [
      string,
      () => Promise<[Product, ProductVariation | null, Map<string, unknown> | null]>,
      (p: Product, v: ProductVariation | null) => string,
    ]
  >([
    ['a simple product is its id', async () => [pickProduct(answers, unmanaged), null, null], (p) => p.id],
    [
      'a variation adds its id and each option, name and value unseparated',
      async () => {
        const product = variable();
        return [
          product,
          await variationOf(product),
          new Map([
            ['pa_color', 'red'],
            ['pa_size', 'L'],
          ]),
        ];
      },
      (p, v) => `${p.id}-${v?.id}-pa_colorred-pa_sizeL`,
    ],
    [
      'options without a variation add nothing',
      async () => [pickProduct(answers, unmanaged), null, new Map([['pa_color', 'red']])],
      (p) => p.id,
    ],
    [
      'chosen add-ons add "+" and their labels',
      async () => [choose(withAddons([giftGroup]), 'Gift wrap', 'Card'), null, null],
      (p) => `${p.id}+Gift wrap+Card`,
    ],
  ])('%s', async (_name, given, expected) => {
    const [product, variation, options] = await given();
    expect(cart().addProductToCart({ product, variation, options })).toBe('');
    expect([...cart().productQuantityInCart.keys()]).toEqual([expected(product, variation)]);
  });

  it('two adds with different add-ons make two lines, each with its own add-on prices', () => {
    const product = withAddons([giftGroup]);
    cart().addProductToCart({ product: choose(product, 'Gift wrap'), quantity: 2 });
    cart().addProductToCart({ product: choose(product, 'Card'), quantity: 2 });
    expect([...cart().productQuantityInCart.keys()]).toEqual([`${product.id}+Gift wrap`, `${product.id}+Card`]);
    expect(cart().getProductAddonsPrice(`${product.id}+Gift wrap`)).toBe(2);
    expect(cart().getProductAddonsPrice(`${product.id}+Card`)).toBe(3);
  });

  it("a web-site line naming a variation without options takes the variation's own choices", async () => {
    const product = variable();
    const variation = await variationOf(product);
    expect(cart().addProductToCart({ product, variation })).toBe('');
    const choices = variation.attributes.map((attribute) => `-${attribute.name}${attribute.option}`).join('');
    const key = `${product.id}-${variation.id}${choices}`;
    expect([...cart().productQuantityInCart]).toEqual([[key, 1]]);
    expect(cart().selectedOptionsInCart.get(key)).toEqual(
      new Map(variation.attributes.map((attribute) => [attribute.name, attribute.option])),
    );
  });
});

describe('the add refuses, with the texts the customer sees', () => {
  it.each<[number, number, string]>([
    [0, 10, ''],
    [10, 1, 'You can only purchase 10 for this product'],
    [5, 5, ''],
  ])('with a cap of 10, a line of %s and %s more: "%s"', (held, more, expected) => {
    configure({ cartDetail: { maxAllowQuantity: 10 } });
    const product = pickProduct(answers, unmanaged);
    if (held > 0) cart().addProductToCart({ product, quantity: held });
    expect(cart().addProductToCart({ product, quantity: more })).toBe(expected);
    expect(cart().productQuantityInCart.get(product.id)).toBe(expected === '' ? held + more : held);
  });

  it('a variable product needs a choice: "Loading..." without one, the attribute text for an unanswered one', () => {
    const product = variable();
    const heard = notifications();
    expect(cart().addProductToCart({ product })).toBe('Loading...');
    expect(cart().addProductToCart({ product, options: new Map() })).toBe('Loading...');
    expect(cart().addProductToCart({ product, options: new Map([['pa_color', null]]) })).toBe(
      'Please choose an option for each attribute of the product',
    );
    expect(cart().productQuantityInCart.size).toBe(0);
    expect(heard()).toBe(0);
  });

  it('a required add-on group with nothing of it chosen', () => {
    const other = { name: 'Note', type: 'custom_text', options: [{ label: 'Note', price: '' }] };
    const product = withAddons([giftGroup, other]);
    expect(cart().addProductToCart({ product: choose(product, 'Note') })).toBe('Please select required options!');
    expect(cart().addProductToCart({ product: choose(product, 'Card') })).toBe('');
  });

  it('above the stock: the limit named, listeners told and the coupon asked again, but no line', async () => {
    const product = stockedWith(3);
    const held = pickProduct(answers, unmanaged);
    cart().addProductToCart({ product: held });
    await cart().updateDiscount({ discount: await Coupons.getDiscount(cart(), 'save10') });
    const heard = notifications();
    const asked: string[] = [];
    const shopLookup = cart().discountLookup;
    cart().discountLookup = (state, code) => {
      asked.push(code);
      return shopLookup(state, code);
    };

    expect(cart().addProductToCart({ product, quantity: 4 })).toBe('You can only purchase 3 for this product');
    expect(cart().productQuantityInCart.has(product.id)).toBe(false);
    expect(heard()).toBe(1);
    expect(asked).toEqual(['save10']);
    await eventually(() => !cart().calculatingDiscount, 'the discount');
    expect(cart().couponObj?.code).toBe('save10');
  });

  it('a backordered product is taken above its stock, but its quantity change is not', () => {
    const product = stockedWith(2, (json) => {
      json.backordered = true;
    });
    expect(cart().addProductToCart({ product, quantity: 6 })).toBe('');
    expect(cart().updateQuantity(product, product.id, 7)).toBe('Currently we only have 2 of this product');
    expect(cart().productQuantityInCart.get(product.id)).toBe(6);
  });

  it('a quantity change for a key that is no line of the cart makes no line', () => {
    const product = pickProduct(answers, unmanaged);
    expect(cart().updateQuantity(product, product.id, 3)).toBe('');
    expect(cart().productQuantityInCart.size).toBe(0);
  });

  it("the minimum and maximum of the product, the maximum's text winning", () => {
    const product = stockedWith(40, (json) => {
      (json.meta_data as unknown[]).push(
        { id: 2, key: '_minmax_product_min_quantity', value: '2' },
        { id: 3, key: '_minmax_product_max_quantity', value: '5' },
      );
    });
    expect(cart().addProductToCart({ product })).toBe('Minimum quantity is 2');
    expect(cart().addProductToCart({ product, quantity: 2 })).toBe('');
    expect(cart().addProductToCart({ product, quantity: 4 })).toBe('You can only purchase 5 for this product');
    expect(cart().updateQuantity(product, product.id, 5)).toBe('');
    expect(cart().updateQuantity(product, product.id, 1)).toBe('Minimum quantity is 2');
    expect(cart().productQuantityInCart.get(product.id)).toBe(5);
  });

  it.each<[string, () => [Product, Partial<Parameters<CartModelWoo['addProductToCart']>[0]>], string | RegExp]>([
    [
      'a required add-on group without options (a failed null check)',
      () => {
        const product = pickProduct(answers, unmanaged);
        product.addOns = [Object.assign(new ProductAddons(), { name: 'Gift', required: true, options: null })];
        return [product, {}];
      },
      'Please choose an option for each attribute of the product',
    ],
    [
      'a product that manages its stock without a stock figure',
      () => [stockedWith(3, (json) => delete json.stock_quantity), {}],
      'Please choose an option for each attribute of the product',
    ],
    [
      'a cap that is not a number',
      () => {
        configure({ cartDetail: { maxAllowQuantity: 'ten' } });
        return [pickProduct(answers, unmanaged), {}];
      },
      /^Error: TypeError: /,
    ],
    [
      'a broken record whose add-ons cannot be read',
      () => {
        const product = pickProduct(answers, unmanaged);
        Object.defineProperty(product, 'addOns', {
          get: () => {
            throw new Error('the record was torn');
          },
        });
        return [product, {}];
      },
      'Error: Exception: the record was torn',
    ],
  ])('an add that fails on %s answers a text and stores nothing', (_name, given, expected) => {
    const [product, extra] = given();
    const heard = notifications();
    const answer = cart().addProductToCart({ product, ...extra });
    if (typeof expected === 'string') expect(answer).toBe(expected);
    else expect(answer).toMatch(expected);
    expect(cart().productQuantityInCart.size).toBe(0);
    expect(cart().productsById.size).toBe(0);
    expect(heard()).toBe(0);
  });

  it('an option value that is not a text fails the add with a text, not a thrown error', async () => {
    const product = variable();
    const variation = await variationOf(product);
    expect(cart().addProductToCart({ product, variation, options: new Map([['pa_size', 42]]) })).toMatch(
      /^Error: TypeError: /,
    );
    expect(cart().productQuantityInCart.size).toBe(0);
  });
});

describe('removing and clearing', () => {
  it('keeps a product while another of its lines is in the cart', () => {
    const product = withAddons([giftGroup]);
    choose(product);
    cart().addProductToCart({ product });
    cart().addProductToCart({ product: choose(product, 'Gift wrap') });

    cart().removeItemFromCart(product.id);
    expect(cart().getProductById(product.id)).toBe(product);
    expect(cart().getProductPrice(`${product.id}+Gift wrap`)).toBeGreaterThan(0);

    cart().removeItemFromCart(`${product.id}+Gift wrap`);
    expect(cart().getProductById(product.id)).toBeNull();
    expect(cart().productQuantityInCart.size).toBe(0);
  });

  it('clearing empties the lines and the checkout choices but keeps the chosen options', async () => {
    const product = variable();
    const variation = await variationOf(product);
    const options = new Map([['pa_color', 'red']]);
    cart().addProductToCart({ product, variation, options });
    await cart().updateDiscount({ discount: new Discount(Coupon.fromJson({ code: 'save10', amount: '10' }), 1) });
    cart().setShippingMethod(ShippingMethod.fromJson({ id: 'flat_rate:1', label: 'Flat', cost: '5', shipping_tax: 0 }));
    cart().setOrderNotes('Ring twice');
    cart().setRewardTotal(3);
    await cart().whenLocalSaved();

    cart().clearCart();
    expect(cart().productQuantityInCart.size + cart().productsById.size + cart().productVariationInCart.size).toBe(0);
    expect([...cart().selectedOptionsInCart.values()]).toEqual([options]);
    expect(cart()).toMatchObject({
      shippingMethod: null,
      paymentMethod: null,
      couponObj: null,
      discount: null,
      notes: null,
    });
    expect(cart().rewardTotal).toBe(0);
    expect(cart().getShippingCost()).toBe(0);
    await cart().whenLocalSaved();
    expect(stores.storedCart()).toEqual([]);
  });
});

describe('the total', () => {
  const flatRate = () => ShippingMethod.fromJson({ id: 'flat_rate:1', label: 'Flat', cost: '5', shipping_tax: '0' });

  function taxes(total: number): void {
    cart().taxes = [Tax.fromJson({ label: 'VAT', value: total })];
    cart().taxesTotal = total;
  }

  it("takes the shop's discount, which the cart asks again after each change, then adds shipping and taxes and takes the points", async () => {
    const first = pickProduct(answers, unmanaged);
    const second = stockedWith(10);
    cart().addProductToCart({ product: first, quantity: 2 });
    await cart().updateDiscount({ discount: await Coupons.getDiscount(cart(), 'save10') });
    cart().addProductToCart({ product: second });
    await eventually(() => !cart().calculatingDiscount, 'the discount');

    const subTotal = cart().getSubTotal() ?? 0;
    expect(subTotal).toBeCloseTo(Number(first.price) * 2 + Number(second.salePrice ?? second.price), 6);
    expect(cart().getCouponCost()).toBeCloseTo(Math.round(subTotal * 10) / 100, 6);
    expect(cart().getCoupon()).toBe(`-$${cart().getCouponCost().toFixed(2)}`);

    cart().setShippingMethod(flatRate());
    taxes(1.5);
    cart().setRewardTotal(2);
    expect(cart().getTotal()).toBeCloseTo(subTotal - cart().getCouponCost() + 5 + 1.5 - 2, 6);
  });

  it.each<[string, number, number]>([
    ['a discount above the subtotal leaves shipping and taxes, less the points', 1000, 5 + 1.5 - 2],
    ['points above everything leave 0, not less', 1000, 0],
  ])('%s', async (name, discount, expected) => {
    cart().addProductToCart({ product: pickProduct(answers, unmanaged) });
    await cart().updateDiscount({ discount: new Discount(Coupon.fromJson({ code: 'big', amount: '1000' }), discount) });
    cart().setShippingMethod(flatRate());
    taxes(1.5);
    cart().setRewardTotal(name.startsWith('points') ? 50 : 2);
    expect(cart().getTotal()).toBe(expected);
  });

  const trial = { key: '_subscription_trial_length', value: '7' };
  it.each<[string, unknown[], (price: number) => number]>([
    [
      'a sign-up fee of the text 5 on a trial, twice',
      [{ key: '_subscription_sign_up_fee', value: '5' }, trial],
      () => 10,
    ],
    ['a trial without a fee', [trial], () => 0],
    ['an empty sign-up fee on a trial', [{ key: '_subscription_sign_up_fee', value: '' }, trial], () => 0],
    [
      'no trial: the first period and the fee',
      [{ key: '_subscription_sign_up_fee', value: '5' }],
      (price) => 2 * (price + 5),
    ],
    ['neither: the first period alone', [], (price) => 2 * price],
  ])('a subscription line is its first payment: %s', (_name, meta, expected) => {
    const product = pickProduct(answers, unmanaged, (json) => {
      json.type = 'subscription';
      json.meta_data = meta;
    });
    cart().addProductToCart({ product, quantity: 2 });
    expect(cart().getProductPrice(product.id)).toBeCloseTo(expected(Number(product.price)), 6);
  });

  it("a multi-vendor shop charges each vendor's first method", () => {
    configure({ serverConfig: { type: 'wcfm', url: shop.url } });
    const method = (cost: string) => ShippingMethod.fromJson({ id: 'x', label: 'x', cost, shipping_tax: '0' });
    const noCost = new ShippingMethod();
    cart().selectedShippingMethods = [
      new VendorShippingMethod([method('4'), method('9')]),
      new VendorShippingMethod([noCost]),
    ];
    expect(cart().getShippingCost()).toBe(4);
  });
});

describe('the web-site cart', () => {
  let customer: User;

  beforeAll(async () => {
    customer = await signedInOn(shop);
  });

  function webCart(): unknown[] | undefined {
    return shop.state.shop.webCarts.get(Number(customer.id));
  }

  it("follows every change of a signed-in customer's cart when configured", async () => {
    configure({ serverConfig: { type: 'woo', url: shop.url }, advanceConfig: { EnableSyncCartToWebsite: true } });
    shop.state.shop.webCarts.clear();
    cart().setUser(customer);
    const product = pickProduct(answers, unmanaged);
    cart().addProductToCart({ product, quantity: 2 });
    await eventually(() => webCart() !== undefined, 'the web-site cart');
    expect(webCart()).toEqual([{ productId: Number(product.id), variationId: null, quantity: 2 }]);

    cart().removeItemFromCart(product.id);
    await eventually(() => webCart()?.length === 0, 'the emptied web-site cart');
  });

  it('is left alone when not configured', async () => {
    shop.state.shop.webCarts.clear();
    cart().setUser(customer);
    cart().addProductToCart({ product: pickProduct(answers, unmanaged) });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(webCart()).toBeUndefined();
  });
});

describe('after a restart', () => {
  it('holds the same lines and quantities, and a restored line keeps its stock and limits', async () => {
    const product = stockedWith(6, (json) => {
      (json.meta_data as unknown[]).push({ id: 3, key: '_minmax_product_max_quantity', value: '5' });
    });
    const addons = choose(withAddons([giftGroup]), 'Gift wrap');
    const parent = variable();
    const variation = await variationOf(parent);
    cart().addProductToCart({ product, quantity: 1 });
    cart().addProductToCart({ product, quantity: 2 });
    cart().addProductToCart({ product: addons });
    cart().addProductToCart({ product: parent, variation, options: new Map([['pa_color', 'red']]) });
    const lines = [...cart().productQuantityInCart];
    const subTotal = cart().getSubTotal();

    await cart().whenLocalSaved();
    resetCarts();
    await stores.open();
    await cart().initData();

    expect([...cart().productQuantityInCart]).toEqual(lines);
    expect(cart().getSubTotal()).toBeCloseTo(subTotal ?? 0, 6);
    const restored = cart().getProductById(product.id) as Product;
    expect(cart().updateQuantity(restored, product.id, 6)).toBe('You can only purchase 5 for this product');
    expect(cart().addProductToCart({ product: restored, quantity: 3 })).toBe(
      'You can only purchase 5 for this product',
    );
  });
});

describe('the stock and the maximum hold over all lines of a product', () => {
  const showcase = async (name: string) => {
    const id = shop.state.catalogue.products.find((entry) => entry.name === name)?.id;
    return Product.fromJson((await signedGet(shop, `v2/products/${id}`)).body);
  };
  const blackLarge = async (jacket: Product) =>
    (await demoVariations(shop, jacket)).find(
      (variation) => variation.attributes.map((attribute) => attribute.option).join(' ') === 'Black L',
    ) as ProductVariation;

  it('a variation with 3 left takes 1 and then 2 more, never a fourth, and names the limit', async () => {
    const jacket = await showcase('Harbour Rain Jacket');
    const variation = await blackLarge(jacket);
    const options = optionsOfVariation(variation);
    expect(cart().addProductToCart({ product: jacket, variation, options })).toBe('');
    expect(cart().addProductToCart({ product: jacket, variation, options, quantity: 3 })).toBe(
      'You can only purchase 3 for this product',
    );
    expect(cart().addProductToCart({ product: jacket, variation, options, quantity: 2 })).toBe('');
    expect(cart().addProductToCart({ product: jacket, variation, options })).toBe(
      'You can only purchase 3 for this product',
    );
    expect([...cart().productQuantityInCart.values()]).toEqual([3]);
  });

  it("a product's maximum counts every line of it, in an add and in a quantity change", async () => {
    const cup = await showcase('Picnic Cup');
    expect(cup.maxQuantity).toBe(5);
    const plain = Object.assign(new Product(), cup);
    const gifted = Object.assign(new Product(), cup, {
      addonsOptions: [Object.assign(new AddonsOption(), { parent: 'Wrap', label: 'Gift', price: '' })],
    });
    expect(cart().addProductToCart({ product: plain, quantity: 3 })).toBe('');
    expect(cart().addProductToCart({ product: gifted, quantity: 3 })).toBe('You can only purchase 5 for this product');
    expect(cart().addProductToCart({ product: gifted, quantity: 2 })).toBe('');
    const [first] = [...cart().productQuantityInCart.keys()];
    expect(cart().updateQuantity(plain, first as string, 4)).toBe('You can only purchase 5 for this product');
    expect(cart().updateQuantity(plain, first as string, 2)).toBe('');
    expect(cart().totalCartQuantity).toBe(4);
  });
});
