// Holds the active cart, whose variant follows the back end's type. The cart variants
// register their factories here; the holder only chooses among them.
import { type JsonMap, member } from '../../kit/utils/json_reader';

export type CartVariant = 'woo' | 'magento' | 'shopify' | 'opencart' | 'presta' | 'strapi';

/** What the holder needs of a cart: its loading, started and not waited for. */
export interface InjectableCart {
  initData(): Promise<void>;
}

const factories = new Map<CartVariant, () => InjectableCart>();

export function registerCartVariant(variant: CartVariant, factory: () => InjectableCart): void {
  factories.set(variant, factory);
}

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
  private static instance: CartInject | null = null;
  variant: CartVariant = 'woo';
  model: InjectableCart | null;

  private constructor() {
    this.model = factories.get('woo')?.() ?? null;
  }

  static get(): CartInject {
    if (CartInject.instance === null) CartInject.instance = new CartInject();
    return CartInject.instance;
  }

  init(map: JsonMap): void {
    this.variant = cartVariantFor(member(map, 'type'));
    this.model = factories.get(this.variant)?.() ?? null;
    // Loading runs on its own; its failures are the cart's to report.
    void this.model?.initData();
  }
}
