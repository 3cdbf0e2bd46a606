// The Magento back end's widgets and flows; every request goes through the service it was
// installed with. The flows read the calling screen's models from the flow context
// (magento_flows.ts).

import type { BuildContext } from '@base/tools/build_context';
import type { PageContext } from '@base/tools/page_context';
import { Tools } from '@base/tools/tools';
import { type JsonMap, member } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import type { Country } from '@records/country';
import type { CountryState } from '@records/country_state';
import type { Coupons } from '@records/coupons';
import type { Order } from '@records/order';
import type { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import { createElement, type ReactNode } from 'react';
import type { TextController } from '../../models/text_controller';
import { addToCartFlow, type BuyContext } from '../../models/variant_choice';
import { registeredWooCartViews } from '../../services/cart_views';
import type { FlowContext } from '../../services/flow_context';
import {
  type AttributeChoice,
  attributePickerWidgets,
  BaseFrameworks,
  type CheckoutResult,
  type CouponResult,
  emptyBox,
  type LoadedVariations,
  type LoadingCallback,
  type LookUpResult,
  loadedView,
  type PlacementResult,
  type ProfileForm,
  type ProfileResult,
  type SelectionMap,
} from '../base_frameworks';
import * as flows from './magento_flows';
import type { MagentoService } from './magento_service';
import { attributePickers, loadVariations, selectVariant } from './magento_variations';
import { magentoPaymentOpener, magentoViews } from './magento_views';

/** What the checkout flows read of a screen's flow context: its models and the app's snack bar. */
function checkoutContext(flow: FlowContext): flows.MagentoFlowContext {
  const { cartModel, userModel, shippingMethodModel } = flow.models;
  return { cartModel, userModel, shippingMethodModel, showSnackBar: (text) => Tools.showSnackBar(flow, text) };
}

/** What the reset flow reads of the reset page: the app's snack bar and the page's closing. */
function pageContext(page: PageContext): flows.MagentoFlowContext {
  return {
    showSnackBar: (text) => Tools.showSnackBar(page, text),
    closeAfter: (ms) => void setTimeout(page.closePage, ms),
  };
}

/** The checkout's context with the HyperPay page the root registered. */
function withPaymentPage(flow: FlowContext): flows.MagentoFlowContext {
  const openPayment = magentoPaymentOpener();
  return { ...checkoutContext(flow), ...(openPayment === null ? {} : { openPayment }) };
}

export class MagentoWidget extends BaseFrameworks {
  constructor(readonly service: MagentoService) {
    super();
  }

  override onLoadedAppConfig(_lang: string | null, _callback: (layout: JsonMap) => void): Promise<void> {
    return flows.onLoadedAppConfig(this.service);
  }

  override loadCountries(): Promise<Country[]> {
    return flows.loadCountries();
  }

  override async loadStates(country: Country): Promise<CountryState[]> {
    return flows.loadStates(country);
  }

  override doCheckout(flow: FlowContext, options: { loading: LoadingCallback }): Promise<CheckoutResult> {
    return flows.doCheckout(this.service, checkoutContext(flow), options);
  }

  override applyCoupon(flow: FlowContext, options: { coupon: string; coupons: Coupons | null }): Promise<CouponResult> {
    return flows.applyCoupon(this.service, checkoutContext(flow), options);
  }

  /** The HyperPay page may report no order (the customer left it): the result is then "left". */
  override createOrder(
    flow: FlowContext,
    options: { loading: LoadingCallback; paid?: boolean },
  ): Promise<PlacementResult> {
    return flows.createOrder(this.service, withPaymentPage(flow), options);
  }

  override placeOrder(
    flow: FlowContext,
    _cart: unknown,
    options: { loading: LoadingCallback; paymentMethod: PaymentMethod },
  ): Promise<PlacementResult> {
    return flows.placeOrder(this.service, withPaymentPage(flow), options);
  }

  override lookUpUnansweredOrder(flow: FlowContext, options: { loading: LoadingCallback }): Promise<LookUpResult> {
    return flows.lookUpUnansweredOrder(this.service, withPaymentPage(flow), options);
  }

  override resetPassword(context: PageContext, email: string): Promise<void> {
    return flows.resetPassword(this.service, pageContext(context), email);
  }

  override updateUserInfo(form: ProfileForm): Promise<ProfileResult> {
    return flows.updateUserInfo(this.service, form);
  }

  override renderCurrentPassInputforEditProfile(_context: BuildContext, controller: TextController): ReactNode {
    const views = magentoViews();
    return views === null ? emptyBox : createElement(views.currentPassword, { controller });
  }

  override getProductDetail(product: Product): Promise<Product> {
    return flows.getProductDetail(this.service, product);
  }

  override renderButtons(_context: BuildContext, order: Order, onCancel: () => void, _onRefund: () => void): ReactNode {
    const views = magentoViews();
    return views === null ? emptyBox : createElement(views.cancelButton, { order, onCancel });
  }

  override getPriceItemInCart(
    product: Product,
    variation: ProductVariation | null,
    rates: JsonMap | null,
    currency: string | null,
  ): string {
    return flows.getPriceItemInCart(product, variation, rates, currency);
  }

  /**
   * A line's chosen options as the product page named them: a child's attributes carry the shop's
   * option ids, read here by the labels of the attribute cache (the id itself where it has none).
   */
  override renderVariantCartItem(variation: ProductVariation, _options: Map<string, string> | null): ReactNode {
    const views = loadedView(registeredWooCartViews(), 'MagentoWidget.renderVariantCartItem');
    const chosen = new Map<string, string>();
    for (const attribute of variation.attributes) {
      const code = attribute.name ?? '';
      const option = attribute.option ?? '';
      const known = this.service.attributes
        .get(code)
        ?.options?.find((entry) => textOf(member(entry, 'value')) === option);
      chosen.set(code, known === undefined ? option : textOf(member(known, 'label')));
    }
    return createElement(views.VariantCartItem, { variation, options: chosen });
  }

  override loadShippingMethods(flow: FlowContext, cart: unknown): void {
    const models = checkoutContext(flow);
    // After the current frame, as the address step's Next finishes drawing first.
    setTimeout(() => {
      models.shippingMethodModel?.getShippingMethods(cart, models.userModel?.user?.cookie ?? null);
    }, 0);
  }

  // Product page

  /** The page follows a chosen child itself, from what `onLoad` hands it. */
  override getProductVariations(
    context: BuyContext,
    onLoad: (loaded: LoadedVariations) => void,
    product: Product,
  ): Promise<void> {
    return loadVariations(this.service, product, onLoad, undefined, context.lang);
  }

  /** One picker per configurable attribute, each showing its options' labels. */
  override getProductAttributeWidget(
    lang: string | null,
    product: Product,
    mapAttribute: SelectionMap,
    onSelectProductVariant: (choice: AttributeChoice) => void,
    variations: ProductVariation[],
  ): ReactNode[] {
    const plans = attributePickers(lang ?? 'en', product, mapAttribute);
    return attributePickerWidgets(plans, mapAttribute, variations, onSelectProductVariant);
  }

  /**
   * A choice no child carries (a combination the shop never made) cannot be bought: the panel
   * says it is unavailable instead of handing the cart a product it cannot price.
   */
  override couldBePurchased(
    variations: ProductVariation[] | null,
    variation: ProductVariation | null,
    product: Product,
    mapAttribute: SelectionMap | null,
  ): boolean {
    if (variation === null && (variations?.length ?? 0) > 0) return false;
    return super.couldBePurchased(variations, variation, product, mapAttribute);
  }

  /** The chosen child goes to the cart, which keeps its SKU for the shop's cart. */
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

  override onSelectProductVariant(
    choice: AttributeChoice & { onFinish: (mapAttribute: SelectionMap, variation: ProductVariation | null) => void },
  ): void {
    selectVariant(choice);
  }
}
