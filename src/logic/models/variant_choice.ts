// The back-end independent half of the product page's buy panel: matching a choice of attribute
// values to a variation, whether the choice can be bought, the quantity limit, what the buy row
// and the stock lines show, and handing the choice to the cart. Pure decisions; the panel draws them.
import { advanceFlag } from '@base/config/advance_flags';
import { kCartDetail } from '@base/config/configurations';
import { kProductDetail } from '@base/config/product_detail_config';
import { member } from '@kit/json_reader';
import type { AddonsOption } from '@records/addons_option';
import type { Product } from '@records/product';
import type { ProductAttribute } from '@records/product_attribute';
import type { ProductVariation } from '@records/product_variation';
import type { AddToCartRequest } from '../cart/cart_base';

/** The product page's choice of variation attributes: attribute name to option name, changed in place. */
export type SelectionMap = Map<string | null, string | null>;

/** Add-on group name to (option label, or group name for text and upload groups, to the chosen option). */
export type AddonSelection = Map<string, Map<string, AddonsOption>>;

/** One attribute picker: what it offers and shows. */
export interface AttributeSelectorPlan {
  readonly attr: ProductAttribute;
  readonly values: string[];
  readonly title: string;
  readonly value: string;
  readonly kind: string;
  readonly imageMap: ReadonlyMap<string, string> | null;
}

/** A chosen value that counts: "" is what completion stores for an attribute left open. */
function isChosen(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The last variation whose options agree with every chosen value (a value the variation leaves
 * open, or an attribute it does not carry, agrees with anything); then fills the names the map
 * lacks from that variation. Values are compared whole, so "L" never picks "Large".
 */
export function updateVariation(
  variations: readonly ProductVariation[],
  mapAttribute: SelectionMap,
): ProductVariation | null {
  let match: ProductVariation | null = null;
  for (const variation of variations) {
    const agrees = [...mapAttribute].every(([name, value]) => {
      if (!isChosen(value)) return true;
      const option = variation.attributeMap.get(name)?.option;
      return !isChosen(option) || option === value;
    });
    if (agrees) match = variation;
  }
  if (match === null) return null;
  for (const attribute of match.attributes) {
    if (!mapAttribute.has(attribute.name)) mapAttribute.set(attribute.name, attribute.option);
  }
  return match;
}

/** Every attribute of the product has a real chosen value, the item is in stock, and `isAvailable`. */
export function isPurchased(
  variation: ProductVariation | null,
  product: Product,
  mapAttribute: SelectionMap,
  isAvailable: boolean,
): boolean {
  const inStock = variation !== null ? variation.inStock : product.inStock;
  if (product.attributes === null) return false;
  const chosen = [...mapAttribute.values()].filter(isChosen).length;
  return inStock === true && product.attributes.length === chosen && isAvailable;
}

/** The most that may be bought at once: the configured limit, capped by the stock when it is known. */
export function maxQuantityOf(product: Product, variation: ProductVariation | null): number {
  const configured = member(kCartDetail(), 'maxAllowQuantity');
  const limit = typeof configured === 'number' ? configured : 100;
  const stock = variation !== null ? variation.stockQuantity : product.stockQuantity;
  return stock === null ? limit : Math.min(stock, limit);
}

export type MainButtonLabel = 'buyNow' | 'outOfStock' | 'loading' | 'unavailable';

/** What the buy row shows for the current choice. */
export interface BuyRowPlan {
  readonly kind: 'soldOut' | 'download' | 'buttons';
  readonly label: MainButtonLabel;
  /** The main button's colour is the theme's primary one (else the disabled one). */
  readonly isMainEnabledColour: boolean;
  /** A tap on the main button buys (else it does nothing). */
  readonly canBuy: boolean;
  readonly showQuantity: boolean;
  readonly showAddToCart: boolean;
  readonly inStock: boolean;
}

export function buyRowPlan(
  variation: ProductVariation | null,
  product: Product,
  mapAttribute: SelectionMap,
  isAvailable: boolean,
): BuyRowPlan {
  const inStock = (variation !== null ? variation.inStock : product.inStock) === true;
  const isExternal = product.type === 'external';
  const isLoading = product.type === 'variable' && variation === null && mapAttribute.size === 0;
  const attributeCount = product.attributes?.length ?? 0;
  const isMainEnabledColour = !isExternal || (inStock && attributeCount === mapAttribute.size && isAvailable);
  let label: MainButtonLabel;
  if ((inStock && isAvailable) || isExternal) label = 'buyNow';
  else if (isAvailable) label = 'outOfStock';
  else if (isLoading) label = 'loading';
  else label = 'unavailable';
  const base = { label, isMainEnabledColour, inStock, showQuantity: false, showAddToCart: false, canBuy: false };
  if (!inStock && !isExternal && !product.backordered) return { ...base, kind: 'soldOut' };
  if (product.isPurchased && product.isDownloadable === true) return { ...base, kind: 'download' };
  return {
    ...base,
    kind: 'buttons',
    showQuantity: !isExternal && kProductDetail().showStockQuantity,
    canBuy: isAvailable,
    showAddToCart: isAvailable && inStock && !isExternal,
  };
}

export type AvailabilityText = 'backOrder' | 'inStock' | 'outOfStock';

/** The stock lines under the title; none at all while `isAvailable` is false. */
export interface TitleLinesPlan {
  readonly sku: string | null;
  readonly inStock: boolean;
  readonly availability: AvailabilityText | null;
  readonly shortDescription: string | null;
}

export function titleLinesPlan(
  variation: ProductVariation | null,
  product: Product,
  isAvailable: boolean,
): TitleLinesPlan | null {
  if (!isAvailable) return null;
  const inStock = (variation !== null ? variation.inStock : product.inStock) === true;
  const showSku = kProductDetail().showSku && product.sku !== null && product.sku !== '';
  // A configuration without the key shows no availability line.
  const showStock = advanceFlag('showStockStatus', false);
  let availability: AvailabilityText | null = null;
  if (showStock) availability = product.backordered ? 'backOrder' : inStock ? 'inStock' : 'outOfStock';
  const description = product.shortDescription;
  return {
    sku: showSku ? product.sku : null,
    inStock,
    availability,
    shortDescription: description !== null && description !== '' ? description : null,
  };
}

/** What adding to the cart needs from the screen it runs on. */
export interface BuyContext {
  /** The app's language code. */
  readonly lang: string | null;
  /** The confirmation after the product's name ("have been added to your cart"). */
  readonly addedMessage: string;
  readonly cartModel: { addProductToCart(request: AddToCartRequest): string };
  /** The variation the page has chosen. */
  readonly productVariation: () => ProductVariation | null;
  /** A flash bar for 3 seconds: the product's name and the message, or a refusal. */
  showFlash(flash: { readonly isError: boolean; readonly title: string | null; readonly message: string }): void;
  /** Opens "cart" as a modal buy-now page. */
  openBuyNowCart(): void;
  /** Opens an external product's own page. */
  openWebView(product: Product): void;
  /** The page's own record of the back end's product options (`newOptionChoices`), when it has one. */
  readonly optionChoices?: object | null;
}

export function isBuyContext(context: unknown): context is BuyContext {
  return typeof context === 'object' && context !== null && 'cartModel' in context && 'showFlash' in context;
}

/** Hands the choice to the cart and tells the customer how it went. */
export function addToCartFlow(
  context: BuyContext,
  product: Product,
  quantity: number,
  mapAttribute: SelectionMap,
  isBuyNow: boolean,
  inStock: boolean,
  addedMessage: string,
): void {
  if (!inStock) return;
  if (product.type === 'variable' && mapAttribute.size === 0) return;
  if (product.type === 'external') {
    context.openWebView(product);
    return;
  }
  const options = new Map<string, string>();
  for (const [name, value] of mapAttribute) options.set(name ?? 'null', value ?? 'null');
  const message = context.cartModel.addProductToCart({
    product,
    quantity,
    variation: context.productVariation(),
    options,
  });
  if (message !== '') {
    context.showFlash({ isError: true, title: null, message });
    return;
  }
  if (isBuyNow) context.openBuyNowCart();
  context.showFlash({ isError: false, title: product.name, message: addedMessage });
}
