// The OpenCart back end's widgets and flows. OpenCart products have options in place of
// variations; each product page keeps its choices and their price differences (OptionChoices),
// and the widget's own pair stays for the callers that read it.

import { kNameToHex } from '@base/constants/color_names';
import { S } from '@base/l10n/l10n';
import { LocalStorage } from '@base/platform/document_store';
import { platform } from '@base/platform/platform';
import type { BuildContext } from '@base/tools/build_context';
import { type JsonMap, member, readOptString, tryParseNumber } from '@kit/json_reader';
import { printError, printLog } from '@kit/logger';
import { doubleText, exceptionText, textOf } from '@kit/text_forms';
import { Address } from '@records/address';
import type { Country } from '@records/country';
import { CountryState } from '@records/country_state';
import type { Coupon } from '@records/coupon';
import type { Coupons } from '@records/coupons';
import { Discount } from '@records/discount';
import { ListCountry } from '@records/list_country';
import { appendLocalOrder, kLocalOrderStore } from '@records/local_orders';
import { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import type { PaymentMethod } from '@records/payment_method';
import { PriceTools } from '@records/price_tools';
import { Product } from '@records/product';
import { ProductItem } from '@records/product_item';
import type { ProductVariation } from '@records/product_variation';
import { User } from '@records/user';
import { createElement, type ReactNode } from 'react';
import type { CartModel } from '../../cart/cart_base';
import { CartInject } from '../../cart/cart_inject';
import { forgetUnansweredOrder, keepUnansweredOrder, pressFailure, unansweredOrder } from '../../cart/unanswered_order';
import type { BuyContext } from '../../models/variant_choice';
import type { CartModel as CartModelContract } from '../../services/base_services';
import { methodTitleViews } from '../../services/checkout_views';
import { mainDocumentStore, openDocumentStore } from '../../services/dependency_injection';
import type { FlowContext } from '../../services/flow_context';
import { injector } from '../../services/injector';
import {
  BaseFrameworks,
  type CheckoutResult,
  type CouponResult,
  emptyBox,
  type FrameworkArgs,
  type LoadingCallback,
  type LookUpResult,
  loadedView,
  type PlacementResult,
  type ProfileForm,
  type ProfileResult,
} from '../base_frameworks';
import { isOpencartRefusal } from './opencart_checkout';
import { missingRequired, OptionChoices, optionInputLogic, requiredText, shownDateValue } from './opencart_options';
import { appCart, type OpencartService } from './opencart_service';
import { opencartOptionInputs, opencartViews } from './opencart_views';

const tag = 'OpencartWidget';
const kCountriesKey = 'countries';
const PAYMENT_PAGE = '/index.php?route=extension/brenic/payment/paymentWebview&mySessionId=';

function documents(): LocalStorage {
  return injector.isRegistered(LocalStorage) ? injector.get(LocalStorage) : openDocumentStore(mainDocumentStore);
}

/** The active cart: the one the root hands every screen. */
function activeCart(): CartModel {
  return CartInject.get().model;
}

/** The order a guest paid on the shop's page, from the cart she paid: the shop answers no more of it. */
export function paidOrderOf(cart: CartModel, number: string | null, paymentMethod: PaymentMethod): Order {
  const order = new Order();
  order.id = number;
  order.number = number;
  order.status = OrderStatus.pending;
  order.createdAt = new Date();
  order.total = cart.getTotal();
  order.paymentMethodTitle = paymentMethod.title;
  order.shippingMethodTitle = cart.shippingMethod?.title ?? null;
  // The state by its name, as the shop's orders name their zone; the zone id means nothing to read.
  const address = cart.address === null ? null : Object.assign(new Address(), cart.address);
  if (address !== null && address.stateName !== null) address.state = address.stateName;
  order.billing = address;
  order.shipping = address;
  order.lineItems = [...cart.productQuantityInCart].map(([key, quantity]) => {
    const product = cart.getProductById(Product.cleanProductID(key));
    const variation = cart.getProductVariationById(key);
    const price = tryParseNumber(variation?.price ?? product?.price ?? null) ?? 0;
    const line = new ProductItem();
    line.productId = product?.id ?? Product.cleanProductID(key);
    line.name = product?.name ?? null;
    line.quantity = quantity;
    line.total = doubleText(price * quantity);
    line.featuredImage = product?.imageFeature ?? null;
    return line;
  });
  order.quantity = order.lineItems.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
  return order;
}

/** The session id the payment page takes: the cookie up to its first ";", without "OCSESSID=". */
export function paymentSessionId(cookie: string | null): string {
  const first = (cookie ?? '').split(';')[0] ?? '';
  return first.replaceAll('OCSESSID=', '');
}

export class OpencartWidget extends BaseFrameworks {
  /** "product_option_id" to the chosen value(s). */
  chosenOptions: Map<string, unknown> = new Map();
  /** "product_option_id" to the option's price difference. */
  optionPrices: Map<string, number> = new Map();

  constructor(readonly service: OpencartService) {
    super();
  }

  /**
   * Colour name to hex text for the swatch of an option named "color": the app's colour-name
   * table, which the product page's swatches read too; a colour it lacks shows as its name.
   */
  colourTable: ReadonlyMap<string, string> = kNameToHex;

  /** Forgets the choices of the previous product page. */
  clearData(): void {
    this.chosenOptions = new Map();
    this.optionPrices = new Map();
  }

  // Product page

  /** OpenCart products have no variations: the page starts with no choices and no load answers. */
  override async getProductVariations(..._args: FrameworkArgs<'getProductVariations'>): Promise<void> {
    this.clearData();
  }

  override newOptionChoices(): OptionChoices {
    return new OptionChoices();
  }

  override renderOptionInputs(product: Product, choices: object | null): ReactNode {
    const view = opencartOptionInputs();
    const options = product.options ?? [];
    if (view === null || !(choices instanceof OptionChoices) || options.length === 0) return emptyBox;
    return createElement(view, {
      logic: optionInputLogic,
      options,
      current: choices.chosen,
      onChange: (entries) => choices.choose(entries),
      onPrice: (entries) => choices.price(entries),
    });
  }

  /**
   * The product at its price with the chosen options' differences, the choices copied into the
   * line. A required option left unset is named and nothing is added: the shop would refuse the
   * line at checkout, long after the customer was told it was in her cart.
   */
  override addToCart(
    context: BuyContext,
    product: Product,
    quantity: number,
    _productVariation: ProductVariation | null,
    _mapAttribute: FrameworkArgs<'addToCart'>[4],
    isBuyNow = false,
    inStock = false,
  ): void {
    if (!inStock) return;
    if (product.type === 'external') {
      context.openWebView(product);
      return;
    }
    const choices = context.optionChoices instanceof OptionChoices ? context.optionChoices : new OptionChoices();
    const missing = missingRequired(product.options ?? [], choices.chosen);
    if (missing !== null) {
      context.showFlash({ isError: true, title: null, message: requiredText(missing) });
      return;
    }
    const priced = choices.pricedProduct(product);
    if (priced === null) {
      // Without a price of its own the line could not be priced: it is not sold, as if out of stock.
      printLog(`${tag}.addToCart: product ${product.id} has no price to add options to`);
      return;
    }
    const message = context.cartModel.addProductToCart({
      product: priced,
      quantity,
      variation: context.productVariation(),
      options: choices.snapshot(),
    });
    if (message !== '') {
      context.showFlash({ isError: true, title: null, message });
      return;
    }
    if (isBuyNow) context.openBuyNowCart();
    context.showFlash({ isError: false, title: product.name, message: context.addedMessage });
  }

  /** OpenCart orders carry no status history to draw. */
  override renderOrderTimelineTracking(..._args: FrameworkArgs<'renderOrderTimelineTracking'>): ReactNode {
    return emptyBox;
  }

  /** The extension offers no password reset. */
  override async resetPassword(..._args: FrameworkArgs<'resetPassword'>): Promise<void> {
    throw new Error('No Support');
  }

  // Countries

  /** Starts the country fetch without waiting for it; the start-up does not wait on the shop. */
  override async onLoadedAppConfig(..._args: FrameworkArgs<'onLoadedAppConfig'>): Promise<void> {
    // The document store is registered by now, so the session cookie can settle in it.
    void this.service.getCookie();
    void this.getListCountries();
  }

  /** Fetches the shop's countries into the document store; a failure stores nothing and is logged. */
  async getListCountries(): Promise<void> {
    try {
      const countries = await this.service.getCountries();
      const storage = documents();
      if (await storage.ready) await storage.setItem(kCountriesKey, countries);
    } catch (error) {
      printError(`${tag}.getListCountries`, error);
    }
  }

  /** The stored countries whose "status" is "1"; none until the first fetch has stored them. */
  override async loadCountries(): Promise<Country[]> {
    try {
      const storage = documents();
      if (!(await storage.ready)) return [];
      return ListCountry.fromOpencartJson(storage.getItem(kCountriesKey)).list;
    } catch (error) {
      printError(`${tag}.loadCountries`, error);
      return [];
    }
  }

  /** OpenCart's shipping address needs its zone ("Please select a region / state!"). */
  override get requiresListedState(): boolean {
    return true;
  }

  override async loadStates(country: Country): Promise<CountryState[]> {
    const zones = await this.service.getStatesByCountryId(country.id);
    if (!Array.isArray(zones)) return [];
    return zones.map((zone: unknown) => {
      const state = new CountryState();
      state.id = readOptString(member(zone, 'zone_id'), 'zone_id');
      state.name = readOptString(member(zone, 'name'), 'name');
      return state;
    });
  }

  /** The name of the country whose id or ISO code is the code, else the code. */
  override async getCountryName(_context: BuildContext, code: string | null): Promise<string | null> {
    const countries = await this.loadCountries();
    return countries.find((country) => country.id === code || country.code === code)?.name ?? code;
  }

  // Cart and coupons

  /** A discount when the coupon's code, in lower case, is the typed one; the cart takes it at once. */
  async checkValidCoupon(coupon: Coupon, code: string): Promise<Discount | null> {
    if (coupon.code?.toLowerCase() !== code) return null;
    const discount = new Discount(coupon, coupon.amount);
    if (discount.discount !== null) await activeCart().updateDiscount({ discount });
    return discount;
  }

  /** Matches the typed code against the shop's list whatever its case; nothing is sent to the shop. */
  override async applyCoupon(
    _flow: FlowContext,
    options: { coupon: string; coupons: Coupons | null },
  ): Promise<CouponResult> {
    const code = options.coupon.toLowerCase();
    for (const coupon of options.coupons?.coupons ?? []) {
      const discount = await this.checkValidCoupon(coupon, code);
      if (discount !== null) return { kind: 'applied', discount };
    }
    return { kind: 'failed', message: S.current.couponInvalid };
  }

  /** Copies the app's cart into the shop session's cart; the checkout starts from that. */
  override async doCheckout(..._args: FrameworkArgs<'doCheckout'>): Promise<CheckoutResult> {
    try {
      await this.service.addItemsToCart(activeCart());
    } catch (error) {
      return { kind: 'failed', message: exceptionText(error) };
    }
    return { kind: 'proceed' };
  }

  /** The shipping step's quotes, asked of the shop after the current turn. */
  override loadShippingMethods(flow: FlowContext, cart: CartModelContract): void {
    setTimeout(() => {
      flow.models.shippingMethodModel
        .getShippingMethods(appCart(cart), flow.models.userModel.user?.cookie ?? null)
        .catch((error: unknown) => printError(`${tag}.loadShippingMethods`, error));
    }, 0);
  }

  /**
   * The kept press's order when the session placed it; null when nothing is kept, or the session
   * (the one the press used) has placed nothing since its cart was filled.
   */
  private async keptPressOrder(): Promise<Order | null> {
    const kept = await unansweredOrder();
    if (kept === null) return null;
    let found: Order | null;
    try {
      // The session the press used (a reload keeps its cookie): another session never placed it.
      found = kept.attempt.key === (await this.service.getCookie()) ? await this.service.sessionOrder() : null;
    } catch (failure) {
      if (isOpencartRefusal(failure)) await forgetUnansweredOrder();
      throw failure;
    }
    await forgetUnansweredOrder();
    return found;
  }

  /** A guest's copy of the placed order on the device; once the shop holds it, a failure is only logged. */
  private async storeGuestOrder(loggedIn: boolean, order: Order): Promise<void> {
    if (loggedIn) return;
    try {
      await appendLocalOrder(new LocalStorage(kLocalOrderStore, platform().documentBackend()), order);
    } catch (failure) {
      printError(`${tag}.storeGuestOrder`, failure);
    }
  }

  /**
   * Confirms the order in the shop session, or takes the one a kept earlier press placed. Only
   * the shop's own refusal forgets the press; any other failure keeps it for the next way in.
   */
  override async createOrder(
    flow: FlowContext,
    options: { loading: LoadingCallback; paid?: boolean },
  ): Promise<PlacementResult> {
    const { loading, paid = false } = options;
    let order: Order;
    let loggedIn: boolean;
    try {
      loggedIn = flow.models.userModel.loggedIn;
      loading(true);
      const found = await this.keptPressOrder();
      if (found !== null) {
        order = found;
      } else {
        const cookie = this.service.cookie;
        const user = flow.models.userModel.user;
        const attempt = {
          key: cookie ?? '',
          startedAt: Date.now(),
          customerId: user?.id ?? null,
          email: user?.email ?? null,
        };
        try {
          order = await this.service.createOrder(flow.models.cartModel, paid, flow.models.userModel);
        } catch (failure) {
          if (cookie !== null && !isOpencartRefusal(failure)) await keepUnansweredOrder({ attempt, method: 'cod' });
          throw failure;
        }
      }
    } catch (failure) {
      loading(false);
      return pressFailure(exceptionText(failure));
    }
    await this.storeGuestOrder(loggedIn, order);
    return { kind: 'placed', order };
  }

  /** Looks for the kept press's order without confirming one: the message's action, the checkout's opening. */
  override async lookUpUnansweredOrder(
    flow: FlowContext,
    options: { loading: LoadingCallback },
  ): Promise<LookUpResult> {
    const { loading } = options;
    let found: Order | null;
    let loggedIn: boolean;
    try {
      loggedIn = flow.models.userModel.loggedIn;
      if ((await unansweredOrder()) === null) return { kind: 'notFound' };
      loading(true);
      found = await this.keptPressOrder();
    } catch (failure) {
      loading(false);
      return pressFailure(exceptionText(failure));
    }
    if (found !== null) await this.storeGuestOrder(loggedIn, found);
    loading(false);
    return found === null ? { kind: 'notFound' } : { kind: 'placed', order: found };
  }

  /**
   * Cash on delivery is confirmed here; every other method is paid on the shop's own page, which
   * places the order itself. That page names no order number, so the order comes without one.
   */
  override async placeOrder(
    flow: FlowContext,
    _cart: CartModelContract,
    options: { loading: LoadingCallback; paymentMethod: PaymentMethod },
  ): Promise<PlacementResult> {
    const { loading, paymentMethod } = options;
    try {
      if (paymentMethod.id === 'cod') return await this.createOrder(flow, { loading });
      loading(false);
      const reported = await flow.navigator.openPaymentWebview(textOf(this.getPaymentUrl().url));
      if (reported === null) return { kind: 'left' };
      const order = new Order();
      order.number = reported === '0' ? null : reported;
      order.id = order.number;
      if (!flow.models.userModel.loggedIn) {
        // A guest's paid order stays in the device's history as a cash one does: the shop keeps
        // no history for a guest to ask for.
        try {
          const kept = paidOrderOf(flow.models.cartModel, order.number, paymentMethod);
          await appendLocalOrder(new LocalStorage(kLocalOrderStore, platform().documentBackend()), kept);
        } catch (failure) {
          printError(`${tag}.storeGuestOrder`, failure);
        }
      }
      return { kind: 'placed', order };
    } catch (failure) {
      loading(false);
      return { kind: 'failed', message: exceptionText(failure) };
    }
  }

  /** The shop's payment page for this session. */
  override getPaymentUrl(): JsonMap {
    return { url: `${this.service.url}${PAYMENT_PAGE}${paymentSessionId(this.service.cookie)}` };
  }

  /** The line's own price, option differences included, which the cart keeps in the line's variation. */
  override getPriceItemInCart(
    product: Product,
    variation: ProductVariation | null,
    currencyRates: JsonMap | null,
    currency: string | null,
  ): string {
    const price = variation !== null ? variation.price : product.price;
    return PriceTools.getCurrencyFormatted(price, currencyRates, { currency });
  }

  /** The shop's method titles may carry markup: they are drawn as its HTML. */
  override renderShippingPaymentTitle(title: string | null): ReactNode {
    const views = loadedView(methodTitleViews(), 'OpencartWidget.renderShippingPaymentTitle');
    return createElement(views.HtmlTitle, { title: title ?? '' });
  }

  /** A cart line's chosen options, one row each. */
  override renderOptionsCartItem(product: Product, options: ReadonlyMap<string, unknown> | null): ReactNode {
    const views = loadedView(opencartViews(), 'OpencartWidget.renderOptionsCartItem');
    return createElement(views.CartOptions, { product, options, colourTable: this.colourTable, shownDateValue });
  }

  // Account

  /** Saves the profile on the shop; no current password is asked. */
  override async updateUserInfo(form: ProfileForm): Promise<ProfileResult> {
    const { user } = form;
    const fields: JsonMap = {
      user_id: user.id,
      display_name: form.displayName,
      user_email: form.email,
      user_nicename: form.niceName,
      user_url: form.url,
    };
    if (!user.isSocial && (form.newPassword ?? '') !== '') fields.user_pass = form.newPassword;
    if (!user.isSocial && (form.currentPassword ?? '') !== '') fields.current_pass = form.currentPassword;
    try {
      const data = await this.service.updateUserInfo(fields, user.cookie);
      return { kind: 'saved', user: User.fromOpencartJson(data, user.cookie) };
    } catch (error) {
      return { kind: 'failed', message: exceptionText(error) };
    }
  }
}
