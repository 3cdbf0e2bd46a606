// The cart-line, tax and order views a back end's widget contract draws. The view module
// registers them when it loads, so logic that installs a back end loads no UI under plain Node.

import type { AddonsOption } from '@records/addons_option';
import type { Order } from '@records/order';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import type { ComponentType } from 'react';
import type { CheckoutTaxes } from '../models/checkout_taxes';

export interface WooCartViews {
  VariantCartItem: ComponentType<{ variation: ProductVariation; options: ReadonlyMap<string, unknown> | null }>;
  AddonsOptionsCartItem: ComponentType<{ options: readonly AddonsOption[] | null }>;
  TaxLines: ComponentType<{ taxModel: CheckoutTaxes }>;
  OrderButtons: ComponentType<{ order: Order; onCancel: () => void; onRefund: () => void }>;
  DetailPrice: ComponentType<{ product: Product; price: string | null }>;
}

let views: WooCartViews | null = null;

export function registerWooCartViews(registered: WooCartViews): void {
  views = registered;
}

export function registeredWooCartViews(): WooCartViews | null {
  return views;
}
