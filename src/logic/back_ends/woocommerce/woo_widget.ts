// The WooCommerce back end's widgets and flows. The product page's buy panel reaches the
// variation choice, the add-ons and the cart through the operations below; the panel draws what
// they decide.

import { requiredAdvanceFlag } from '@base/config/advance_flags';
import type { PageContext } from '@base/tools/page_context';
import type { JsonMap } from '@kit/json_reader';
import type { Country } from '@records/country';
import type { CountryState } from '@records/country_state';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import type { ReactNode } from 'react';
import { addToCartFlow, type BuyContext } from '../../models/variant_choice';
import { Services } from '../../services/services';
import {
  type AddonSelection,
  type AttributeChoice,
  attributePickerWidgets,
  BaseFrameworks,
  type CheckoutResult,
  type CouponResult,
  type FrameworkArgs,
  type LoadedVariations,
  type LookUpResult,
  type PlacementResult,
  type ProfileResult,
  type SelectionMap,
} from '../base_frameworks';
import { resetPasswordFlow } from '../reset_password_flow';
import * as addresses from './woo_address_flows';
import * as cartViews from './woo_cart_widget';
import * as flows from './woo_checkout_flows';
import {
  attributeSelectors,
  couldBePurchased,
  loadProductAddons,
  loadProductVariations,
  selectProductVariant,
  variantImageOf,
} from './woo_variant_mixin';

export class WooWidget extends BaseFrameworks {
  /** Set while an add-on file upload runs; shared by every upload button of the app. */
  isUploading = false;

  /** The product again by its id, without a language. */
  override async getProductDetail(product: Product): Promise<Product | null> {
    return (await Services.get().api.getProduct(product.id)) ?? null;
  }

  override async getProductVariations(
    context: BuyContext,
    onLoad: (loaded: LoadedVariations) => void,
    product: Product,
  ): Promise<void> {
    const loaded = await loadProductVariations(Services.get().api, product, context.lang);
    if (loaded !== null) onLoad(loaded);
  }

  override onSelectProductVariant(
    choice: AttributeChoice & { onFinish: (mapAttribute: SelectionMap, variation: ProductVariation | null) => void },
  ): void {
    const { mapAttribute, variation } = selectProductVariant(choice);
    choice.onFinish(mapAttribute, variation);
  }

  override couldBePurchased(...args: FrameworkArgs<'couldBePurchased'>): boolean {
    return couldBePurchased(...args);
  }

  override getProductAttributeWidget(
    lang: string | null,
    product: Product,
    mapAttribute: SelectionMap,
    onSelectProductVariant: (choice: AttributeChoice) => void,
    variations: ProductVariation[],
  ): ReactNode[] {
    const plans = attributeSelectors(lang ?? 'en', product, mapAttribute, variations);
    return attributePickerWidgets(plans, mapAttribute, variations, onSelectProductVariant);
  }

  override variantImageOf(...args: FrameworkArgs<'variantImageOf'>): string | null {
    return variantImageOf(...args);
  }

  override showsTitleLines(variation: ProductVariation | null): boolean {
    return variation === null || variation.id !== '';
  }

  override async getProductAddons(
    context: BuyContext,
    onLoad: (loaded: { productInfo: Product; selectedOptions: AddonSelection }) => void,
    product: Product,
    selectedOptions: AddonSelection,
  ): Promise<void> {
    const loaded = await loadProductAddons(Services.get().api, product, context.lang, selectedOptions);
    if (loaded !== null) onLoad(loaded);
  }

  override addToCart(
    context: BuyContext,
    product: Product,
    quantity: number,
    _productVariation: ProductVariation | null,
    mapAttribute: SelectionMap,
    isBuyNow = false,
    inStock = false,
  ): void {
    addToCartFlow(context, product, quantity, mapAttribute, isBuyNow, inStock, context.addedMessage);
  }

  /** Asks the shop to send a reset link; the answer shows in a snack bar (see resetPasswordFlow). */
  override resetPassword(context: PageContext, login: string): Promise<void> {
    return resetPasswordFlow(context, login);
  }

  /** Hands the shop's cached home layout to `callback` when caching is on, then refreshes the country list. */
  override async onLoadedAppConfig(lang: string | null, callback: (layout: JsonMap) => void): Promise<void> {
    const api = Services.get().api;
    if (requiredAdvanceFlag('isCaching')) {
      const layout = await api.getHomeCache(lang);
      if (layout !== null) callback(layout);
    }
    // The country cache refreshes in the background; the layout does not wait for it.
    addresses.getListCountries();
  }

  // Addresses and profile

  override loadCountries(): Promise<Country[]> {
    return addresses.loadCountries();
  }

  override loadStates(...args: FrameworkArgs<'loadStates'>): Promise<CountryState[]> {
    return addresses.loadStates(...args);
  }

  override updateUserInfo(...args: FrameworkArgs<'updateUserInfo'>): Promise<ProfileResult> {
    return addresses.updateUserInfo(...args);
  }

  // Checkout flows

  override doCheckout(...args: FrameworkArgs<'doCheckout'>): Promise<CheckoutResult> {
    return flows.doCheckout(...args);
  }

  override placeOrder(...args: FrameworkArgs<'placeOrder'>): Promise<PlacementResult> {
    return flows.placeOrder(...args);
  }

  override createOrder(...args: FrameworkArgs<'createOrder'>): Promise<PlacementResult> {
    return flows.createOrder(...args);
  }

  override lookUpUnansweredOrder(...args: FrameworkArgs<'lookUpUnansweredOrder'>): Promise<LookUpResult> {
    return flows.lookUpUnansweredOrder(...args);
  }

  override applyCoupon(...args: FrameworkArgs<'applyCoupon'>): Promise<CouponResult> {
    return flows.applyCoupon(...args);
  }

  override syncCartFromWebsite(...args: FrameworkArgs<'syncCartFromWebsite'>): Promise<void> {
    return flows.syncCartFromWebsite(...args);
  }

  override loadShippingMethods(...args: FrameworkArgs<'loadShippingMethods'>): void {
    flows.loadShippingMethods(...args);
  }

  override renderDetailPrice(...args: FrameworkArgs<'renderDetailPrice'>): ReactNode {
    const [, product, price] = args;
    return cartViews.renderSubscriptionPrice(product, price) ?? super.renderDetailPrice(...args);
  }

  // Cart lines, taxes and orders

  override renderVariantCartItem(...args: FrameworkArgs<'renderVariantCartItem'>): ReactNode {
    return cartViews.renderVariantCartItem(...args);
  }

  override renderAddonsOptionsCartItem(...args: FrameworkArgs<'renderAddonsOptionsCartItem'>): ReactNode {
    return cartViews.renderAddonsOptionsCartItem(...args);
  }

  override getPriceItemInCart(...args: FrameworkArgs<'getPriceItemInCart'>): string | null {
    return cartViews.getPriceItemInCart(...args);
  }

  override renderTaxes(...args: FrameworkArgs<'renderTaxes'>): ReactNode {
    return cartViews.renderTaxes(...args);
  }

  override renderButtons(...args: FrameworkArgs<'renderButtons'>): ReactNode {
    return cartViews.renderButtons(...args);
  }
}
