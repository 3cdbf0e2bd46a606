// The widget and flow contract: the pieces of screen and the checkout flows that differ by
// back end. Screens call it through `Services.get().widget`; a flow takes the screen's typed flow
// context and answers the screen with one result naming how it ended. A back end without its own
// body gets the base body here: flows that place and send nothing, pickers that are one empty
// box, answers of none.

import { S } from '@base/l10n/l10n';
import type { BuildContext } from '@base/tools/build_context';
import { CountryList, CountryNotFoundError } from '@base/tools/country_list';
import type { PageContext } from '@base/tools/page_context';
import type { JsonMap } from '@kit/json_reader';
import type { AddonsOption } from '@records/addons_option';
import type { Category } from '@records/category';
import type { Country } from '@records/country';
import type { CountryState } from '@records/country_state';
import type { Coupons } from '@records/coupons';
import type { Order } from '@records/order';
import type { PaymentMethod } from '@records/payment_method';
import type { Product } from '@records/product';
import type { ProductAttribute } from '@records/product_attribute';
import type { ProductVariation } from '@records/product_variation';
import type { User } from '@records/user';
import { createElement, type ReactNode } from 'react';
import type { CheckoutTaxes } from '../models/checkout_taxes';
import type { TextController } from '../models/text_controller';
import type { AddonSelection, AttributeSelectorPlan, BuyContext, SelectionMap } from '../models/variant_choice';
import type { CartModel } from '../services/base_services';
import { methodTitleViews } from '../services/checkout_views';
import {
  registeredAttributePickerView,
  registeredSearchScreens,
  registeredShippingMethodsStep,
  registeredSummaryRows,
} from '../services/contract_views';
import type {
  CheckoutResult,
  CouponResult,
  FlowContext,
  LookUpResult,
  PlacementResult,
  ProfileResult,
} from '../services/flow_context';
import { registeredOrderTimelineView } from '../services/order_views';
import {
  type ProductCardOptions,
  registeredCategoryLayoutRenderer,
  registeredDetailPriceRenderer,
  registeredDetailScreenRenderer,
  registeredHorizontalListRenderer,
  registeredLargeCardRenderer,
  registeredProductCardRenderer,
} from '../services/view_renderers';

/** A product page's choices of the back end's product options: what they add to the price, as they change. */
export interface ProductOptionChoices {
  extraPrice(): number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** A zero-size piece of screen that shows nothing. */
export const emptyBox: ReactNode = null;

/**
 * A view the contract hands out was asked for before its module loaded: the screen that shows it
 * imports that module, so this is a wiring fault, not a missing feature.
 */
export class ViewNotLoadedError extends Error {
  constructor(readonly view: string) {
    super(`${view}: its view module has not been loaded`);
    this.name = 'ViewNotLoadedError';
  }
}

/** The registered view, or the wiring fault of asking for it before its module loaded. */
export function loadedView<T>(view: T | null, name: string): T {
  if (view === null) throw new ViewNotLoadedError(name);
  return view;
}

export type { AddonSelection, AttributeSelectorPlan, SelectionMap } from '../models/variant_choice';

export type LoadingCallback = (isLoading: boolean) => void;

export type {
  CheckoutResult,
  CouponResult,
  LookUpResult,
  PlacementResult,
  ProfileResult,
} from '../services/flow_context';

export interface LoadedVariations {
  productInfo: Product | null;
  variations: ProductVariation[];
  variation: ProductVariation | null;
  mapAttribute: SelectionMap;
}

export interface AttributeChoice {
  attr: ProductAttribute;
  val: string | null;
  mapAttribute: SelectionMap;
  variations: ProductVariation[];
}

export interface ProfileForm {
  currentPassword: string | null;
  user: User;
  displayName: string | null;
  email: string | null;
  niceName: string | null;
  newPassword: string | null;
  url: string | null;
}

/**
 * The product page's pickers of those plans, one each in order; a pick calls `onSelect` with the
 * attribute, the picked value, the choice and the variations.
 */
export function attributePickerWidgets(
  plans: readonly AttributeSelectorPlan[],
  mapAttribute: SelectionMap,
  variations: ProductVariation[],
  onSelect: (choice: AttributeChoice) => void,
): ReactNode[] {
  const Picker = loadedView(registeredAttributePickerView(), 'getProductAttributeWidget');
  return plans.map((plan) =>
    createElement(Picker, {
      key: plan.attr.name ?? '',
      plan,
      onChanged: (val: string) => onSelect({ attr: plan.attr, val, mapAttribute, variations }),
    }),
  );
}

/** The arguments of a contract operation, for implementations that do not read them yet. */
export type FrameworkArgs<K extends keyof BaseFrameworks> = BaseFrameworks[K] extends (...args: infer A) => unknown
  ? A
  : never;

export abstract class BaseFrameworks {
  // Product page

  /** Whether the product page's buy panel has anything to show: the blog back end sells nothing. */
  get sellsProducts(): boolean {
    return true;
  }

  /** Whether the current choice can be bought; where variations carry SKUs, a chosen one must have one. */
  couldBePurchased(
    _variations: ProductVariation[] | null,
    variation: ProductVariation | null,
    _product: Product,
    _mapAttribute: SelectionMap | null,
  ): boolean {
    return variation === null || variation.sku !== null;
  }

  /** Whether the stock lines under the title show for the chosen variation. */
  showsTitleLines(variation: ProductVariation | null): boolean {
    return variation === null || variation.sku !== null;
  }

  /** The product page's body in the layout the name picks; no back end chooses otherwise. */
  renderDetailScreen(product: Product, layoutType: string | null, isLoading: boolean): ReactNode {
    return loadedView(registeredDetailScreenRenderer(), 'renderDetailScreen')(product, layoutType, isLoading);
  }

  /** The product page's price line: a grouped product's range, else the price in the current currency. */
  renderDetailPrice(_context: BuildContext, product: Product, price: string | null): ReactNode {
    return loadedView(registeredDetailPriceRenderer(), 'renderDetailPrice')(product, price);
  }

  /** The complete product behind a list entry; without a reload, the very product given. */
  async getProductDetail(product: Product): Promise<Product | null> {
    return product;
  }

  async getProductVariations(
    _context: BuyContext,
    _onLoad: (loaded: LoadedVariations) => void,
    _product: Product,
  ): Promise<void> {}

  /** The picture a tapped value of an image attribute carries, for the gallery. */
  variantImageOf(_attr: ProductAttribute, _value: string | null): string | null {
    return null;
  }

  /**
   * A new product page's own record of the product options it offers in place of variations
   * (OpenCart's); none where the back end has no such options.
   */
  newOptionChoices(): ProductOptionChoices | null {
    return null;
  }

  /** The product page's inputs of those options, writing into the page's `choices`; none by default. */
  renderOptionInputs(_product: Product, _choices: object | null): ReactNode {
    return null;
  }

  /** The buy panel's attribute pickers; one empty box where the back end has no variation choice. */
  getProductAttributeWidget(
    _lang: string | null,
    _product: Product,
    _mapAttribute: SelectionMap,
    _onSelectProductVariant: (choice: AttributeChoice) => void,
    _variations: ProductVariation[],
  ): ReactNode[] {
    return [emptyBox];
  }

  onSelectProductVariant(
    _choice: AttributeChoice & { onFinish: (mapAttribute: SelectionMap, variation: ProductVariation | null) => void },
  ): void {}

  addToCart(
    _context: BuyContext,
    _product: Product,
    _quantity: number,
    _productVariation: ProductVariation | null,
    _mapAttribute: SelectionMap,
    _isBuyNow = false,
    _inStock = false,
  ): void {}

  async getProductAddons(
    _context: BuyContext,
    _onLoad: (loaded: { productInfo: Product; selectedOptions: AddonSelection }) => void,
    _product: Product,
    _selectedOptions: AddonSelection,
  ): Promise<void> {}

  getProductAddonsWidget(
    _context: BuyContext,
    _onSelectProductAddons: (changed: { selectedOptions: AddonSelection }) => void,
    _product: Product,
    _quantity: number,
    _selectedOptions: AddonSelection,
  ): ReactNode[] {
    return [emptyBox];
  }

  // Lists, categories and search

  /** A grid cell's product card, an empty box without a product; the card module installs its renderer at load. */
  renderProductCardView(product: Product | null, width: number, options?: ProductCardOptions): ReactNode {
    if (product === null) return emptyBox;
    return loadedView(registeredProductCardRenderer(), 'renderProductCardView')(product, width, options ?? {});
  }

  /** The home product block of a product-row item; the block module installs its renderer at load. */
  renderHorizontalListItem(config: JsonMap): ReactNode {
    return loadedView(registeredHorizontalListRenderer(), 'renderHorizontalListItem')(config);
  }

  /** The large-card block of an item; without its module loaded the item takes no room. */
  renderLargeCardHorizontalListItems(config: JsonMap): ReactNode {
    return registeredLargeCardRenderer()?.(config) ?? emptyBox;
  }

  /** The paged post rows ("sliderList", "sliderItem"): only a blog has them; other back ends show nothing. */
  renderBlogSlider(_config: JsonMap): ReactNode {
    return null;
  }

  /** A blog's vertical block at the home page's end; the shops draw their product grids themselves. */
  renderVerticalLayout(_config: JsonMap): ReactNode {
    return null;
  }

  /** The categories tab's layout of that name; the layouts' module installs its renderer at load. */
  renderCategoryLayout(categories: Category[] | null, layout: string | null): ReactNode {
    return loadedView(registeredCategoryLayoutRenderer(), 'renderCategoryLayout')(categories ?? [], layout);
  }

  /** The search route's screen: the product search, under a search model of its own. */
  renderSearchScreen(_context: BuildContext): ReactNode {
    return loadedView(registeredSearchScreens(), 'renderSearchScreen').products();
  }

  // Cart, checkout and payment

  renderOptionsCartItem(_product: Product, _options: ReadonlyMap<string, unknown> | null): ReactNode {
    return emptyBox;
  }

  renderVariantCartItem(_variation: ProductVariation, _options: Map<string, string> | null): ReactNode {
    return emptyBox;
  }

  renderAddonsOptionsCartItem(_context: BuildContext, _options: AddonsOption[] | null): ReactNode {
    return emptyBox;
  }

  getPriceItemInCart(
    _product: Product,
    _variation: ProductVariation | null,
    _currencyRates: JsonMap | null,
    _currency: string | null,
    _selectedOptions: AddonsOption[] | null,
  ): string | null {
    return null;
  }

  /** A shipping or payment method's title, as plain text. */
  renderShippingPaymentTitle(title: string | null): ReactNode {
    const views = loadedView(methodTitleViews(), 'renderShippingPaymentTitle');
    return createElement(views.PlainTitle, { title: title ?? '' });
  }

  /** The cart summary's row of the chosen shipping method; nothing while shipping is off. */
  renderShippingMethodInfo(_context: BuildContext): ReactNode {
    return createElement(loadedView(registeredSummaryRows(), 'renderShippingMethodInfo').ShippingMethodInfo);
  }

  /** The cart summary's row of the reward-point discount; nothing without one. */
  renderRewardInfo(_context: BuildContext): ReactNode {
    return createElement(loadedView(registeredSummaryRows(), 'renderRewardInfo').RewardInfo);
  }

  renderTaxes(_taxModel: CheckoutTaxes, _context: BuildContext): ReactNode {
    return emptyBox;
  }

  /** The checkout's shipping-method step: back returns to the address, next goes on to the review. */
  renderShippingMethods(onBack: () => void, onNext: () => void): ReactNode {
    return createElement(loadedView(registeredShippingMethodsStep(), 'renderShippingMethods'), { onBack, onNext });
  }

  loadShippingMethods(_context: FlowContext, _cart: CartModel): void {}

  /** A back end without coupons gives no discount: the coupon is said to be invalid. */
  async applyCoupon(
    _context: FlowContext,
    _options: { coupon: string; coupons: Coupons | null },
  ): Promise<CouponResult> {
    return { kind: 'failed', message: S.current.couponInvalid };
  }

  /** A back end that sells nothing has no checkout to start. */
  async doCheckout(_context: FlowContext, _options: { loading: LoadingCallback }): Promise<CheckoutResult> {
    return { kind: 'handled' };
  }

  /**
   * Places the cart's order with the payment method; `loading` follows the requests and turns off
   * before a payment page opens. A back end that takes no orders places none.
   */
  async placeOrder(
    _context: FlowContext,
    _cart: CartModel,
    _options: { loading: LoadingCallback; paymentMethod: PaymentMethod },
  ): Promise<PlacementResult> {
    return { kind: 'left' };
  }

  async createOrder(
    _context: FlowContext,
    _options: {
      loading: LoadingCallback;
      bacs?: boolean;
      cod?: boolean;
      paid?: boolean;
      /** The payment an in-app payment made, which the order carries. */
      transactionId?: string;
    },
  ): Promise<PlacementResult> {
    return { kind: 'left' };
  }

  /**
   * Looks for the order of a press whose answer was lost, creating nothing: the order (after its
   * status step) when the shop holds it, none when it does not or no press is kept.
   */
  async lookUpUnansweredOrder(_context: FlowContext, _options: { loading: LoadingCallback }): Promise<LookUpResult> {
    return { kind: 'notFound' };
  }

  /** The payment web view's page request ("url", "headers"), where the back end has one. */
  getPaymentUrl(): JsonMap | null {
    return null;
  }

  async syncCartFromWebsite(_token: string | null, _cart: CartModel, _context: BuildContext): Promise<void> {}

  // Orders

  /** The "Status" heading over the order's timeline; nothing until the view module has loaded. */
  renderOrderTimelineTracking(_context: BuildContext, order: Order): ReactNode {
    const view = registeredOrderTimelineView();
    return view === null ? emptyBox : createElement(view, { order });
  }

  renderButtons(_context: BuildContext, _order: Order, _onCancel: () => void, _onRefund: () => void): ReactNode {
    return emptyBox;
  }

  // Account and addresses

  abstract updateUserInfo(form: ProfileForm): Promise<ProfileResult>;

  abstract resetPassword(context: PageContext, email: string): Promise<void>;

  renderCurrentPassInputforEditProfile(_context: BuildContext, _controller: TextController): ReactNode {
    return emptyBox;
  }

  abstract loadCountries(): Promise<Country[] | null>;

  abstract loadStates(country: Country): Promise<CountryState[]>;

  /**
   * Whether the shop refuses an address without one of the country's listed states, so the
   * address step asks for it rather than the shipping step failing on it.
   */
  get requiresListedState(): boolean {
    return false;
  }

  /** The English name of the country with that ISO code, none for a code the list lacks. */
  async getCountryName(_context: BuildContext, countryCode: string | null): Promise<string | null> {
    if (countryCode === null) return null;
    try {
      return CountryList.englishName(countryCode);
    } catch (error) {
      if (error instanceof CountryNotFoundError) return null;
      throw error;
    }
  }

  // Application

  /** Runs once the layout configuration has loaded; the callback takes a prepared layout map. */
  abstract onLoadedAppConfig(lang: string | null, callback: (layout: JsonMap) => void): Promise<void>;

  getAdminVendorScreen(_context: BuildContext, _user: User | null): ReactNode {
    return emptyBox;
  }

  getDeliveryScreen(_context: BuildContext, _user: User | null): ReactNode {
    return emptyBox;
  }
}
