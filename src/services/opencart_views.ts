// The OpenCart widget's pieces of screen, which register themselves when their module loads
// (src/widgets/cart/opencart_cart_options.tsx, imported by the root's page list), so that the logic installing
// this back end loads no UI under plain Node.
import type { ComponentType } from 'react';
import type { Product } from '../models/entities/product';

export interface CartOptionsProps {
  product: Product;
  options: ReadonlyMap<string, unknown> | null;
  /** Colour name in lower case to its hex text. */
  colourTable: ReadonlyMap<string, string>;
}

export interface OpencartViews {
  CartOptions: ComponentType<CartOptionsProps>;
}

let registered: OpencartViews | null = null;

export function registerOpencartViews(views: OpencartViews): void {
  registered = views;
}

export function opencartViews(): OpencartViews | null {
  return registered;
}
