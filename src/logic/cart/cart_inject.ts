// Holds the active cart, whose variant follows the back end's type.
import { type JsonMap, member } from '@kit/json_reader';
import { lazyInstance } from '@kit/lazy_instance';
import { printError } from '@kit/logger';
import type { CartModel } from './cart_base';
import { CartModelWoo } from './cart_model_woo';

export type CartVariant = 'woo' | 'magento' | 'shopify' | 'opencart' | 'presta' | 'strapi';

// The WooCommerce cart is every other type's too; the others are installed by the back ends that
// use them (src/start/back_ends/), so a build carries only its own back end's cart.
const wooCart = () => CartModelWoo.get();
const variants = new Map<CartVariant, () => CartModel>([['woo', wooCart]]);

/** Installs the cart of a back-end type. */
export function registerCartVariant(variant: Exclude<CartVariant, 'woo'>, make: () => CartModel): void {
  variants.set(variant, make);
}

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
    this.model = wooCart();
  }

  init(map: JsonMap): void {
    const variant = cartVariantFor(member(map, 'type'));
    // A type whose back end this build does not carry never gets here (start-up refuses it).
    const make = variants.get(variant);
    this.variant = make === undefined ? 'woo' : variant;
    this.model = (make ?? wooCart)();
    // Loading runs on its own; each of its steps reports its own failures.
    this.model.initData().catch((error: unknown) => printError('CartInject.init', error));
  }
}
