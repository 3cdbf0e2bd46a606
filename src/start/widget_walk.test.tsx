// Every operation of the widget contract, called on each back end's installed widget with the
// app's views loaded as the screens load them: none says it is not built or asks for a view
// nobody registered. Then the summary rows and the shipping step the base bodies draw.
jest.mock('expo-video', () => require('../../jest/expo_video_mock'));

import { TaxModel } from '@logic/models/checkout_list_models';
import { TextController } from '@logic/models/text_controller';
import '@screens/checkout/order_totals';
import '@screens/checkout/shipping_methods';
import '@screens/detail/product_detail_screen';
import '@screens/detail/widgets/product_title';
import '@screens/detail/widgets/product_variant';
import '@screens/search/search_route';
import '@views/categories/category_layouts';
import '@views/checkout/method_title';
import '@views/order/timeline_tracking';
import { S } from '@base/l10n/l10n';
import { setFetch } from '@kit/http';
import { BaseFrameworks, ViewNotLoadedError } from '@logic/back_ends/base_frameworks';
import type { BuyContext } from '@logic/models/variant_choice';
import type { FlowContext } from '@logic/services/flow_context';
import { Services } from '@logic/services/services';
import { Country } from '@records/country';
import { Order } from '@records/order';
import { PaymentMethod } from '@records/payment_method';
import { ProductAttribute } from '@records/product_attribute';
import { ShippingMethod } from '@records/shipping_method';
import { User } from '@records/user';
import { screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { makeProduct, renderWithModels, startModels } from '@views/product/product_test_kit';
import { isValidElement, type ReactElement } from 'react';
import { registerCarriedBackEnds } from './back_ends/installed';

type Walk = { [K in keyof BaseFrameworks]-?: BaseFrameworks[K] extends (...args: infer A) => unknown ? A : never };

const context = {};
const cart = {};
const product = makeProduct();
const order = new Order();
const noop = () => {};
const profile = {
  currentPassword: 'old',
  user: new User(),
  displayName: 'Ann',
  email: 'ann@example.com',
  niceName: 'ann',
  newPassword: '',
  url: '',
};

/** A cart or checkout screen's flow context over the app's cart, with pages nobody answers. */
function flowOf(models: AppModels): FlowContext {
  return {
    models: {
      cartModel: models.cartModel,
      userModel: { user: null, loggedIn: false },
      appModel: models.appModel,
      shippingMethodModel: { getShippingMethods: async () => {} },
    },
    navigator: { openPaymentWebview: async () => null, openCheckoutSuccess: async () => {} },
  };
}

/** The product page's buy panel over the same cart, its flash and pages answering nobody. */
function buyOf(flow: FlowContext): BuyContext {
  return {
    lang: 'en',
    addedMessage: 'have been added to your cart',
    cartModel: flow.models.cartModel,
    productVariation: () => null,
    showFlash: noop,
    openBuyNowCart: noop,
    openWebView: noop,
  };
}

/** One call of each operation, with arguments of the kinds the screens pass. */
function calls(flow: FlowContext): Omit<Walk, 'sellsProducts' | 'requiresListedState'> {
  const attribute = new ProductAttribute();
  return {
    couldBePurchased: [[], null, product, new Map()],
    showsTitleLines: [null],
    renderDetailScreen: [product, 'halfSizeImageType', false],
    renderDetailPrice: [context, product, '10'],
    getProductDetail: [product],
    getProductVariations: [buyOf(flow), noop, product],
    variantImageOf: [attribute, 'Red'],
    newOptionChoices: [],
    renderOptionInputs: [product, null],
    getProductAttributeWidget: ['en', product, new Map(), noop, []],
    onSelectProductVariant: [{ attr: attribute, val: 'Red', mapAttribute: new Map(), variations: [], onFinish: noop }],
    addToCart: [buyOf(flow), product, 1, null, new Map(), false, true],
    getProductAddons: [buyOf(flow), noop, product, new Map()],
    getProductAddonsWidget: [buyOf(flow), noop, product, 1, new Map()],
    renderProductCardView: [product, 160],
    renderHorizontalListItem: [{ layout: 'twoColumn', key: 'k' }],
    renderLargeCardHorizontalListItems: [{ layout: 'largeCard' }],
    renderBlogSlider: [{ layout: 'sliderList' }],
    renderVerticalLayout: [{ layout: 'list' }],
    renderCategoryLayout: [[], 'card'],
    renderSearchScreen: [context],
    renderOptionsCartItem: [product, null],
    renderVariantCartItem: [{ attributes: [] } as never, null],
    renderAddonsOptionsCartItem: [context, null],
    getPriceItemInCart: [product, null, null, 'USD', null],
    renderShippingPaymentTitle: ['Flat rate'],
    renderShippingMethodInfo: [context],
    renderRewardInfo: [context],
    renderTaxes: [new TaxModel(), context],
    renderShippingMethods: [noop, noop],
    loadShippingMethods: [flow, flow.models.cartModel],
    applyCoupon: [flow, { coupon: 'SAVE10', coupons: null }],
    doCheckout: [flow, { loading: noop }],
    placeOrder: [flow, flow.models.cartModel, { loading: noop, paymentMethod: new PaymentMethod() }],
    createOrder: [flow, { loading: noop, cod: true }],
    lookUpUnansweredOrder: [flow, { loading: noop }],
    getPaymentUrl: [],
    syncCartFromWebsite: [null, cart, context],
    renderOrderTimelineTracking: [context, order],
    renderButtons: [context, order, noop, noop],
    updateUserInfo: [profile],
    resetPassword: [{ closePage: noop }, 'ann@example.com'],
    renderCurrentPassInputforEditProfile: [context, new TextController()],
    loadCountries: [],
    loadStates: [new Country()],
    getCountryName: [context, 'US'],
    onLoadedAppConfig: ['en', noop],
    getAdminVendorScreen: [context, null],
    getDeliveryScreen: [context, null],
  };
}

/** The contract's operations with a base body, read off the class; the type of `calls` holds the abstract ones. */
function contractOperations(): string[] {
  return Object.getOwnPropertyNames(BaseFrameworks.prototype).filter(
    (name) =>
      name !== 'constructor' &&
      typeof Object.getOwnPropertyDescriptor(BaseFrameworks.prototype, name)?.value === 'function',
  );
}

/** What a call ended in: its answer, or what it raised or rejected with. */
async function outcome(call: () => unknown): Promise<{ answer?: unknown; failure?: unknown }> {
  try {
    const answer = call();
    return { answer: answer instanceof Promise ? await answer : answer };
  } catch (failure) {
    return { failure };
  }
}

async function install(type: string): Promise<{ models: AppModels; widget: BaseFrameworks }> {
  const models = await startModels({
    serverConfig: { type, url: 'http://127.0.0.1:9' },
    paymentConfig: { EnableShipping: true },
  });
  Services.reset();
  Services.get().setAppConfig({ type, url: 'http://127.0.0.1:9', consumerKey: 'ck_x', consumerSecret: 'cs_x' });
  return { models, widget: Services.get().widget };
}

beforeAll(() => {
  registerCarriedBackEnds();
  return S.load({ languageCode: 'en' });
});
// No shop answers: an operation that asks one fails as a network failure would.
beforeEach(() => setFetch(() => Promise.reject(new TypeError('offline'))));
afterEach(() => setFetch(null));

const backEnds = ['woo', 'magento', 'opencart', 'wordpress'];

it('walks every operation of the contract', async () => {
  const { models } = await install('woo');
  expect(Object.keys(calls(flowOf(models)))).toEqual(expect.arrayContaining(contractOperations()));
});

describe.each(backEnds)('the %s widget', (type) => {
  it('answers every operation, none unbuilt and none missing its view', async () => {
    const { models, widget } = await install(type);
    const unbuilt: string[] = [];
    for (const [name, args] of Object.entries(calls(flowOf(models)))) {
      const operation = (widget as unknown as Record<string, (...given: unknown[]) => unknown>)[name];
      const { failure } = await outcome(() => operation?.apply(widget, args));
      if (failure instanceof ViewNotLoadedError || /not available yet|not (been )?built/i.test(String(failure))) {
        unbuilt.push(`${name}: ${String(failure)}`);
      }
    }
    expect(unbuilt).toEqual([]);
  });

  it('draws the search route, the shipping step and an empty box for a missing product card', async () => {
    const { widget } = await install(type);
    for (const view of [widget.renderSearchScreen(context), widget.renderShippingMethods(noop, noop)]) {
      expect(isValidElement(view)).toBe(true);
    }
    expect(widget.renderProductCardView(null, 160)).toBeNull();
  });

  it('shows the shipping and reward rows only while there is something to show', async () => {
    const { models, widget } = await install(type);
    const rows = (): ReactElement => (
      <>
        {widget.renderShippingMethodInfo(context)}
        {widget.renderRewardInfo(context)}
      </>
    );
    await renderWithModels(models, rows());
    expect([screen.queryByTestId('order_shipping'), screen.queryByTestId('order_points')]).toEqual([null, null]);
    screen.unmount();

    const cartModel = models.cartModel;
    cartModel.setShippingMethod(
      ShippingMethod.fromJson({ id: 'flat_rate:1', method_id: 'flat_rate', title: 'Flat rate' }),
    );
    cartModel.setRewardTotal(5);
    await renderWithModels(models, rows());
    expect(await screen.findByTestId('order_shipping')).toBeTruthy();
    expect(screen.getByTestId('order_points').props.children).toMatch(/^-/);
    screen.unmount();
  });
});
