// The stored cart document behind the WooCommerce cart: its entries, how they follow quantity
// changes and removals, and what a restart rebuilds from it.

import { LocalStorage } from '@base/platform/document_store';
import type { JsonMap } from '@kit/json_reader';
import { AddonsOption } from '@records/addons_option';
import { Product } from '@records/product';
import { ProductVariation } from '@records/product_variation';
import { injector } from '../../services/injector';
import { CartModelWoo } from '../cart_model_woo';
import { configure, DeviceStores, resetCarts } from '../cart_test_kit';

let stores: DeviceStores;

function product(id: string, fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), { id, name: `Product ${id}`, price: '10', type: 'simple', ...fields });
}

function variation(id: string): ProductVariation {
  return Object.assign(new ProductVariation(), { id, price: '12', inStock: true });
}

function addon(label: string): AddonsOption {
  return Object.assign(new AddonsOption(), { parent: 'Extras', label, price: '1' });
}

function cart(): CartModelWoo {
  return CartModelWoo.get();
}

async function restart(): Promise<CartModelWoo> {
  await cart().whenLocalSaved();
  resetCarts();
  await stores.open();
  await cart().initData();
  return cart();
}

function storedQuantities(): [string, unknown, unknown][] {
  return stores.storedCart().map((entry) => {
    const json = entry as JsonMap;
    return [
      (json.product as JsonMap).id as string,
      json.quantity,
      json.variation === 'null' ? 'null' : (json.variation as JsonMap).id,
    ];
  });
}

beforeEach(async () => {
  configure();
  resetCarts();
  stores = new DeviceStores();
  await stores.open();
});

afterEach(() => cart().whenLocalSaved());

describe('the stored cart', () => {
  it('keeps one entry per add, a line without variation as the text "null"; a restart adds them up', async () => {
    const cap = product('12');
    cart().addProductToCart({ product: cap, quantity: 1 });
    cart().addProductToCart({ product: cap, quantity: 2 });
    await cart().whenLocalSaved();
    expect(stores.storedCart()).toMatchObject([
      { quantity: 1, variation: 'null', options: null },
      { quantity: 2, variation: 'null', options: null },
    ]);

    const restored = await restart();
    expect([...restored.productQuantityInCart]).toEqual([['12', 3]]);
    expect(restored.getProductVariationById('12')).toBeNull();
  });

  it('a quantity change leaves one entry with the new quantity, which a restart shows', async () => {
    const cap = product('12');
    cart().addProductToCart({ product: cap, quantity: 1 });
    cart().addProductToCart({ product: cap, quantity: 2 });
    cart().addProductToCart({ product: product('13') });
    expect(cart().updateQuantity(cap, '12', 5)).toBe('');
    await cart().whenLocalSaved();
    expect(storedQuantities()).toEqual([
      ['12', 5, 'null'],
      ['13', 1, 'null'],
    ]);

    const restored = await restart();
    expect([...restored.productQuantityInCart]).toEqual([
      ['12', 5],
      ['13', 1],
    ]);
    expect(restored.getProductVariationById('12')).toBeNull();
  });

  it('removing the line 12-34 keeps the entries of 12-35', async () => {
    const hoodie = product('12', { type: 'variable' });
    const options = new Map([['Size', 'M']]);
    cart().addProductToCart({ product: hoodie, variation: variation('34'), options });
    cart().addProductToCart({ product: hoodie, variation: variation('35'), options });
    cart().removeItemFromCart('12-34-SizeM');
    await cart().whenLocalSaved();
    expect(storedQuantities()).toEqual([['12', 1, '35']]);
    expect([...(await restart()).productQuantityInCart.keys()]).toEqual(['12-35-SizeM']);
  });

  it('a change or removal of a key without entries leaves the entries as they were', async () => {
    cart().addProductToCart({ product: product('12') });
    await cart().whenLocalSaved();
    const before = stores.storedCart();
    await cart().updateQuantityCartLocal('99', 4);
    await cart().removeProductLocal('12-34');
    expect(stores.storedCart()).toEqual(before);
  });

  it('a line with add-ons is found by its whole key, both for a change and for a removal', async () => {
    const plain = product('12');
    const wrapped = product('12', { addonsOptions: [addon('Gift wrap')] });
    cart().addProductToCart({ product: plain });
    cart().addProductToCart({ product: wrapped });
    cart().updateQuantity(wrapped, '12+Gift wrap', 4);
    await cart().whenLocalSaved();
    expect(stores.storedCart()).toMatchObject([
      { quantity: 1, product: { addonsOptions: null } },
      { quantity: 4, product: { addonsOptions: [{ label: 'Gift wrap' }] } },
    ]);

    cart().removeItemFromCart('12+Gift wrap');
    await cart().whenLocalSaved();
    expect(storedQuantities()).toEqual([['12', 1, 'null']]);
  });

  it('restores nothing for a vendor-admin build', async () => {
    cart().addProductToCart({ product: product('12') });
    await cart().whenLocalSaved();
    configure({ serverConfig: { type: 'vendorAdmin' } });
    expect((await restart()).productQuantityInCart.size).toBe(0);
  });

  it('changes started together, before the store is there (as at start-up), all reach it in order', async () => {
    injector.unregister(LocalStorage);
    const [a, b, c] = [product('1'), product('2'), product('3')];
    cart().addProductToCart({ product: a });
    cart().addProductToCart({ product: b, quantity: 2 });
    cart().updateQuantity(a, '1', 4);
    cart().removeItemFromCart('2');
    cart().addProductToCart({ product: c });
    cart().addProductToCart({ product: c });
    const storage = new LocalStorage('velmo', stores.documents);
    await storage.ready;
    injector.registerSingleton(LocalStorage, storage);

    await cart().whenLocalSaved();
    expect(storedQuantities()).toEqual([
      ['1', 4, 'null'],
      ['3', 1, 'null'],
      ['3', 1, 'null'],
    ]);
    expect([...(await restart()).productQuantityInCart]).toEqual([
      ['1', 4],
      ['3', 2],
    ]);
  });

  it('a write the device refuses leaves the cart as changed', async () => {
    stores.documents.write = () => Promise.reject(new Error('disk full'));
    expect(cart().addProductToCart({ product: product('12') })).toBe('');
    await cart().whenLocalSaved();
    expect([...cart().productQuantityInCart]).toEqual([['12', 1]]);
  });
});

describe('a restart', () => {
  const managed = { manageStock: true, stockQuantity: 3, maxQuantity: 5 };

  /** Writes the document as an earlier run left it. */
  async function stored(entries: unknown[]): Promise<void> {
    await injector.get(LocalStorage).setItem('cart', entries);
  }

  function entry(item: Product, quantity: number, extra: JsonMap = {}): JsonMap {
    return { product: item.toJson(), quantity, variation: 'null', options: null, ...extra };
  }

  it('keeps the stock rules of a line, or, for a document without them, restores the line without rules', async () => {
    const kept = product('12', managed);
    cart().addProductToCart({ product: kept, quantity: 2 });
    await cart().whenLocalSaved();
    await stored([...stores.storedCart(), entry(product('13', managed), 2)]);

    const restored = await restart();
    const twelve = restored.getProductById('12') as Product;
    expect(twelve).toMatchObject({ manageStock: true, stockQuantity: 3, maxQuantity: 5 });
    expect(restored.updateQuantity(twelve, '12', 4)).toBe('You can only purchase 3 for this product');
    expect(restored.updateQuantity(restored.getProductById('13') as Product, '13', 4)).toBe('');
  });

  it('counts a line added while the start is still under way once', async () => {
    const cap = product('12');
    cart().addProductToCart({ product: cap });
    await cart().whenLocalSaved();
    resetCarts();
    await stores.open();

    const starting = cart().initData();
    cart().addProductToCart({ product: cap });
    cart().addProductToCart({ product: product('13') });
    await starting;
    expect([...cart().productQuantityInCart]).toEqual([
      ['12', 2],
      ['13', 1],
    ]);
    expect([...(await restart()).productQuantityInCart]).toEqual([
      ['12', 2],
      ['13', 1],
    ]);
  });

  it('skips a stored line the cart now refuses or cannot read, and restores the others', async () => {
    await stored([
      entry(product('1'), 1),
      entry(product('2', { type: 'variable' }), 1),
      {
        ...entry(product('3', managed), 4),
        rules: { manageStock: true, backordered: false, minQuantity: null, maxQuantity: null },
      },
      { ...entry(product('4'), 1), quantity: 'two' },
      'not an entry',
      entry(product('5'), 2),
    ]);
    const restored = await restart();
    expect([...restored.productQuantityInCart]).toEqual([
      ['1', 1],
      ['5', 2],
    ]);
    expect(stores.storedCart()).toHaveLength(6);
  });
});
