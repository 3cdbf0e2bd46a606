// Which cart the app gets for each configured back-end type, and that choosing it starts its loading.
import { Product } from '@records/product';
import { CartInject, registerCartVariant } from './cart_inject';
import { CartModelMagento } from './cart_model_magento';
import { CartModelOpencart } from './cart_model_opencart';
import { CartModelPresta } from './cart_model_presta';
import { CartModelShopify } from './cart_model_shopify';
import { CartModelWoo } from './cart_model_woo';
import { configure, DeviceStores, eventually, resetCarts } from './cart_test_kit';

let stores: DeviceStores;

// As the back ends install theirs (src/start/back_ends/); a build installs its own alone. Strapi's is
// left out here, as a build without it would.
registerCartVariant('magento', () => CartModelMagento.get());
registerCartVariant('opencart', () => CartModelOpencart.get());
registerCartVariant('presta', () => CartModelPresta.get());
registerCartVariant('shopify', () => CartModelShopify.get());

it('gives a type whose cart no back end installed the WooCommerce cart', () => {
  CartInject.get().init({ type: 'strapi' });
  expect(CartInject.get().model).toBe(CartModelWoo.get());
  expect(CartInject.get().variant).toBe('woo');
});

beforeEach(async () => {
  configure();
  resetCarts();
  stores = new DeviceStores();
  await stores.open();
});

afterEach(() => CartInject.get().model.whenLocalSaved());

it('holds the WooCommerce cart before it is told the back end', () => {
  expect(CartInject.get().model).toBe(CartModelWoo.get());
  expect(CartInject.get()).toBe(CartInject.get());
});

it.each<[unknown, () => unknown]>([
  ['magento', () => CartModelMagento.get()],
  ['shopify', () => CartModelShopify.get()],
  ['opencart', () => CartModelOpencart.get()],
  ['presta', () => CartModelPresta.get()],
  ['Magento', () => CartModelWoo.get()],
  ['dokan', () => CartModelWoo.get()],
  ['wordpress', () => CartModelWoo.get()],
  [undefined, () => CartModelWoo.get()],
])('the type %s gets its cart', (type, expected) => {
  CartInject.get().init(type === undefined ? {} : { type });
  expect(CartInject.get().model).toBe(expected());
});

it('starts loading the chosen cart, which restores the stored lines', async () => {
  CartModelOpencart.get().addProductToCart({ product: Object.assign(new Product(), { id: '7', price: '3' }) });
  await CartModelOpencart.get().whenLocalSaved();
  resetCarts();
  await stores.open();
  CartInject.get().init({ type: 'opencart' });
  await eventually(() => CartInject.get().model.productQuantityInCart.size === 1, 'the restored line');
  expect(CartInject.get().model.productQuantityInCart.get('7')).toBe(1);
});
