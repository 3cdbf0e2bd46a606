import { setFetch } from '@kit/http';
import { Coupons } from '@records/coupons';
import { Order } from '@records/order';
import { PaymentMethod } from '@records/payment_method';
import { Product } from '@records/product';
import { User } from '@records/user';
import { TaxModel } from '../models/checkout_list_models';
import { TextController } from '../models/text_controller';
import type { BuyContext } from '../models/variant_choice';
import type { FlowContext } from '../services/flow_context';
import { emptyBox } from './base_frameworks';
import { OpencartService } from './opencart/opencart_service';
import { OpencartWidget } from './opencart/opencart_widget';
import { WordPressWidget } from './wordpress/wordpress_widget';

// The blog back end has none of the shop's own bodies, so it shows the contract's.
const widget = new WordPressWidget();
const context = {};
const cart = {};

/** The product page's buy panel, its cart and its flash and pages recording what reaches them. */
function buyPanel() {
  const added = jest.fn(() => '');
  const shown = jest.fn();
  const buy: BuyContext = {
    lang: 'en',
    addedMessage: 'have been added to your cart',
    cartModel: { addProductToCart: added },
    productVariation: () => null,
    showFlash: shown,
    openBuyNowCart: shown,
    openWebView: shown,
  };
  return { buy, added, shown };
}

// The base flows read nothing of the screen's context.
const flow = {} as FlowContext;

describe('base bodies of the widget contract', () => {
  it('answers the very product for its details', async () => {
    const product = new Product();
    await expect(widget.getProductDetail(product)).resolves.toBe(product);
  });

  it('places nothing, starts no checkout and gives no discount, without a loading turn', async () => {
    const loading = jest.fn();
    expect([
      await widget.placeOrder(flow, cart, { loading, paymentMethod: new PaymentMethod() }),
      await widget.createOrder(flow, { loading, cod: true }),
      await widget.lookUpUnansweredOrder(flow, { loading }),
      await widget.doCheckout(flow, { loading }),
      await widget.applyCoupon(flow, { coupon: 'SAVE10', coupons: new Coupons() }),
    ]).toEqual([
      { kind: 'left' },
      { kind: 'left' },
      { kind: 'notFound' },
      { kind: 'handled' },
      { kind: 'failed', message: 'Your coupon code is invalid' },
    ]);
    expect(loading).not.toHaveBeenCalled();
  });

  it('loads no variations or add-ons and leaves the page callbacks alone', async () => {
    const onLoad = jest.fn();
    const { buy } = buyPanel();
    await widget.getProductVariations(buy, onLoad, new Product());
    await widget.getProductAddons(buy, onLoad, new Product(), new Map());
    expect(onLoad).not.toHaveBeenCalled();
  });

  it('gives one empty box for the attribute pickers and the add-on sections', () => {
    expect(widget.getProductAttributeWidget('en', new Product(), new Map(), jest.fn(), [])).toEqual([emptyBox]);
    expect(widget.getProductAddonsWidget(buyPanel().buy, jest.fn(), new Product(), 1, new Map())).toEqual([emptyBox]);
  });

  it('adds nothing to the cart and leaves the selection alone', () => {
    const mapAttribute = new Map<string | null, string | null>([['Color', 'Red']]);
    const onFinish = jest.fn();
    const { buy, added, shown } = buyPanel();
    expect(widget.addToCart(buy, new Product(), 2, null, mapAttribute, true, true)).toBeUndefined();
    expect([added.mock.calls.length, shown.mock.calls.length]).toEqual([0, 0]);
    widget.onSelectProductVariant({ attr: {} as never, val: 'Blue', mapAttribute, variations: [], onFinish });
    expect([...mapAttribute]).toEqual([['Color', 'Red']]);
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('answers none for the cart price and the payment page, and nothing for the web-site cart', async () => {
    expect(widget.getPriceItemInCart(new Product(), null, null, 'USD', null)).toBeNull();
    expect(widget.getPaymentUrl()).toBeNull();
    await expect(widget.syncCartFromWebsite('cookie', cart, context)).resolves.toBeUndefined();
  });

  it.each<[string | null, string | null]>([
    ['US', 'United States'],
    ['sa', 'Saudi Arabia'],
    ['XX', null],
    [null, null],
  ])('names the country of ISO code %p from the built-in list: %p', async (code, name) => {
    await expect(widget.getCountryName(context, code)).resolves.toBe(name);
  });

  it('shows empty boxes where a back end draws nothing', () => {
    const order = new Order();
    expect([
      widget.renderOptionsCartItem(new Product(), null),
      widget.renderVariantCartItem({} as never, null),
      widget.renderAddonsOptionsCartItem(context, null),
      widget.renderTaxes(new TaxModel(), context),
      widget.renderButtons(context, order, jest.fn(), jest.fn()),
      widget.renderCurrentPassInputforEditProfile(context, new TextController()),
      widget.getAdminVendorScreen(context, new User()),
    ]).toEqual(Array(7).fill(emptyBox));
  });
});

describe('OpencartWidget', () => {
  const opencart = new OpencartWidget(new OpencartService({ url: 'https://shop.example' }));

  it('refuses a password reset', async () => {
    await expect(opencart.resetPassword({ closePage: jest.fn() }, 'a@b.c')).rejects.toThrow(/^No Support$/);
  });

  it('draws no order timeline', () => {
    expect(opencart.renderOrderTimelineTracking(context, new Order())).toBe(emptyBox);
  });

  it('forgets the option choices with new maps', () => {
    const chosen = opencart.chosenOptions;
    chosen.set('227', '17');
    opencart.optionPrices.set('227', 2.5);
    opencart.clearData();
    expect(opencart.chosenOptions).not.toBe(chosen);
    expect([opencart.chosenOptions.size, opencart.optionPrices.size]).toEqual([0, 0]);
  });

  it('answers no product for an empty id without asking the shop', async () => {
    const transport = jest.fn<Promise<Response>, [string, RequestInit]>();
    setFetch(transport);
    try {
      await expect(opencart.service.getProduct('')).resolves.toBeNull();
    } finally {
      setFetch(null);
    }
    expect(transport).not.toHaveBeenCalled();
  });
});
