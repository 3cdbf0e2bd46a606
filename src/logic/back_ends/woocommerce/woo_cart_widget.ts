// The WooCommerce widget contract's cart-line, tax and order pieces, and the cart line's price.
// The views register themselves when their module loads (src/views/cart/woo_cart_views.tsx),
// so the logic that installs this back end loads no UI under plain Node.

import type { BuildContext } from '@base/tools/build_context';
import type { JsonMap } from '@kit/json_reader';
import type { AddonsOption } from '@records/addons_option';
import type { Order } from '@records/order';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import { createElement, type ReactNode } from 'react';
import type { CheckoutTaxes } from '../../models/checkout_taxes';
import { registeredWooCartViews, type WooCartViews } from '../../services/cart_views';
import { loadedView } from '../base_frameworks';

function registered(): WooCartViews {
  return loadedView(registeredWooCartViews(), 'WooWidget cart views');
}

export function renderVariantCartItem(variation: ProductVariation, options: Map<string, string> | null): ReactNode {
  return createElement(registered().VariantCartItem, { variation, options });
}

export function renderAddonsOptionsCartItem(_context: BuildContext, options: AddonsOption[] | null): ReactNode {
  return createElement(registered().AddonsOptionsCartItem, { options });
}

/** Add-ons price the line whole; else a variation with an id; else the product's sale price. */
export function getPriceItemInCart(
  product: Product,
  variation: ProductVariation | null,
  rates: JsonMap | null,
  currency: string | null,
  addons: AddonsOption[] | null,
): string {
  if (addons !== null && addons.length > 0)
    return PriceTools.getAddsOnPriceProductValue(product, addons, rates, currency);
  if (variation === null || variation.id === null)
    return PriceTools.getPriceProduct(product, rates, currency, { onSale: true });
  return PriceTools.getVariantPriceProductValue(variation, rates, currency);
}

export function renderTaxes(taxModel: CheckoutTaxes, _context: BuildContext): ReactNode {
  return createElement(registered().TaxLines, { taxModel });
}

export function renderButtons(
  _context: BuildContext,
  order: Order,
  onCancel: () => void,
  onRefund: () => void,
): ReactNode {
  return createElement(registered().OrderButtons, { order, onCancel, onRefund });
}

/** A subscription product's price tells its terms; any other product takes the plain price. */
export function renderSubscriptionPrice(product: Product, price: string | null): ReactNode | null {
  if (product.type !== 'subscription' && product.type !== 'variable-subscription') return null;
  return createElement(registered().DetailPrice, { product, price });
}
