// Holds the active cart, whose variant follows the back end's type.
import { type JsonMap, member } from '../../kit/utils/json_reader';
import { lazyInstance } from '../../kit/utils/lazy_instance';
import { printError } from '../../kit/utils/logger';
import { registerCartSetUp } from '../../services/services';
import type { CartModel } from './cart_base';
import { CartModelMagento } from './cart_model_magento';
import { CartModelOpencart } from './cart_model_opencart';
import { CartModelPresta } from './cart_model_presta';
import { CartModelShopify } from './cart_model_shopify';
import { CartModelStrapi } from './cart_model_strapi';
import { CartModelWoo } from './cart_model_woo';

export type CartVariant = 'woo' | 'magento' | 'shopify' | 'opencart' | 'presta' | 'strapi';

const variants: Record<CartVariant, () => CartModel> = {
  woo: () => CartModelWoo.get(),
  magento: () => CartModelMagento.get(),
  shopify: () => CartModelShopify.get(),
  opencart: () => CartModelOpencart.get(),
  presta: () => CartModelPresta.get(),
  strapi: () => CartModelStrapi.get(),
};

/** The variant of a back-end type, compared exactly: any other value, or none, is the WooCommerce cart. */
export function cartVariantFor(type: unknown): CartVariant {
  switch (type) {
    case 'magento':
    case 'shopify':
    case 'opencart':
    case 'presta':
    case 'strapi':
      return type;
    default:
      return 'woo';
  }
}

export class CartInject {
  private static readonly single = lazyInstance(() => new CartInject());
  static readonly get = CartInject.single.get;
  /** Forgets the holder (tests); the carts themselves are reset by their own classes. */
  static readonly reset = CartInject.single.reset;
  variant: CartVariant = 'woo';
  model: CartModel;

  private constructor() {
    this.model = variants.woo();
  }

  init(map: JsonMap): void {
    this.variant = cartVariantFor(member(map, 'type'));
    this.model = variants[this.variant]();
    // Loading runs on its own; each of its steps reports its own failures.
    this.model.initData().catch((error: unknown) => printError('CartInject.init', error));
  }
}

registerCartSetUp((map) => CartInject.get().init(map));
