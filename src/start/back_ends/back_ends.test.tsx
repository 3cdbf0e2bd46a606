// Each back end's start-up module, alone in a fresh module registry as a build of that back end
// carries it: after start-up, every registry its screens read before a page loads is filled, and
// each page's chunk fills the registries only that page reads.
jest.mock('expo-video', () => require('../../../jest/expo_video_mock'));

import type { PageName } from '@logic/routes/page_names';
import { type BackEndKind, backEndKinds } from '@logic/services/back_end_kinds';

type Registries = {
  readonly views: typeof import('@logic/services/view_renderers');
  readonly contract: typeof import('@logic/services/contract_views');
  readonly checkout: typeof import('@logic/services/checkout_views');
  readonly orders: typeof import('@logic/services/order_views');
  readonly cart: typeof import('@logic/services/cart_views');
  readonly magento: typeof import('@logic/back_ends/magento/magento_views');
  readonly opencart: typeof import('@logic/back_ends/opencart/opencart_views');
  readonly blog: typeof import('@logic/services/blog_block_renderers');
  readonly pageNames: typeof import('@logic/routes/page_names');
  readonly pages: typeof import('../register_pages');
};

/** The registries as the isolated registry holds them, read after its own start-up. */
function registries(): Registries {
  return {
    views: require('@logic/services/view_renderers'),
    contract: require('@logic/services/contract_views'),
    checkout: require('@logic/services/checkout_views'),
    orders: require('@logic/services/order_views'),
    cart: require('@logic/services/cart_views'),
    magento: require('@logic/back_ends/magento/magento_views'),
    opencart: require('@logic/back_ends/opencart/opencart_views'),
    blog: require('@logic/services/blog_block_renderers'),
    pageNames: require('@logic/routes/page_names'),
    pages: require('../register_pages'),
  };
}

// What every back end's screens read before any page's chunk has loaded.
const shared: readonly [string, (r: Registries) => unknown][] = [
  ['large card', (r) => r.views.registeredLargeCardRenderer()],
  ['horizontal list', (r) => r.views.registeredHorizontalListRenderer()],
  ['product card', (r) => r.views.registeredProductCardRenderer()],
];

// What a back end's own widget reads (the Magento widget draws WooCommerce's variant cart line).
const own: Readonly<Record<BackEndKind, readonly [string, (r: Registries) => unknown][]>> = {
  woo: [['WooCommerce cart views', (r) => r.cart.registeredWooCartViews()]],
  magento: [
    ['Magento views', (r) => r.magento.magentoViews()],
    ['Magento payment opener', (r) => r.magento.magentoPaymentOpener()],
    ['WooCommerce cart views', (r) => r.cart.registeredWooCartViews()],
  ],
  opencart: [
    ['OpenCart views', (r) => r.opencart.opencartViews()],
    ['OpenCart option inputs', (r) => r.opencart.opencartOptionInputs()],
  ],
  wordpress: [
    ['blog blocks', (r) => r.blog.registeredBlogBlockRenderers()],
    ['blog category layouts', (r) => r.blog.registeredBlogCategoryLayouts()],
    ['blog vertical block', (r) => r.blog.registeredBlogVerticalRenderer()],
  ],
};

const shop = { url: 'https://shop.example.com', consumerKey: 'ck_1', consumerSecret: 'cs_1' };

describe.each(backEndKinds)('the %s build after start-up', (kind) => {
  let found: Registries;
  let installed: unknown;
  let cartVariant: unknown;

  beforeAll(async () => {
    await jest.isolateModulesAsync(async () => {
      (require('@kit/logger') as typeof import('@kit/logger')).setLogEnabled(false);
      const http = require('@kit/http') as typeof import('@kit/http');
      http.setFetch(() => Promise.reject(new TypeError('offline')));
      const start = require(`./${kind}`) as typeof import('./woo');
      start.registerCarriedBackEnds();
      const { startUp } = require('../start_up') as typeof import('../start_up');
      const { buildEnvironment } = require('@base/env') as typeof import('@base/env');
      const base = buildEnvironment();
      const result = await startUp(
        buildEnvironment({
          serverConfig: { ...shop, type: kind },
          advanceConfig: { ...(base.advanceConfig as object), DefaultLanguage: 'en' },
        }),
      );
      expect(result).toEqual({ kind: 'app', language: 'en' });
      installed = (require('@logic/services/services') as typeof import('@logic/services/services')).Services.get()
        .installedBackEnd;
      cartVariant = (require('@logic/cart/cart_inject') as typeof import('@logic/cart/cart_inject')).CartInject.get()
        .variant;
      found = registries();
      http.setFetch(null);
    });
  });

  it('installs its own back end and cart', () => {
    expect(installed).toBe(kind);
    expect(cartVariant).toBe(kind === 'magento' || kind === 'opencart' ? kind : 'woo');
  });

  it.each([...shared, ...own[kind]])('has the %s registered', (_name, read) => {
    expect(read(found)).not.toBeNull();
  });

  it("has a page registered for every name of the page table, its back end's own among them", () => {
    // The Magento payment page is the Magento build's alone.
    const names = found.pageNames.pageNames.filter((name) => kind === 'magento' || name !== 'MagentoPayment');
    expect(names.filter((name) => !found.pageNames.isRegisteredPage(name))).toEqual([]);
    expect(found.pageNames.isRegisteredPage('MagentoPayment')).toBe(kind === 'magento');
  });
});

describe("a page's chunk", () => {
  // Registries only their own page reads, filled as its chunk loads.
  const byPage: readonly [PageName, string, (r: Registries) => unknown][] = [
    ['Checkout', 'shipping step', (r) => r.contract.registeredShippingMethodsStep()],
    ['Checkout', 'summary rows', (r) => r.contract.registeredSummaryRows()],
    ['Checkout', 'method titles', (r) => r.checkout.methodTitleViews()],
    ['ProductDetailScreen', 'detail layout', (r) => r.views.registeredDetailScreenRenderer()],
    ['ProductDetailScreen', 'detail price', (r) => r.views.registeredDetailPriceRenderer()],
    ['ProductDetailScreen', 'attribute picker', (r) => r.contract.registeredAttributePickerView()],
    ['SearchScreen', 'search screens', (r) => r.contract.registeredSearchScreens()],
    ['CategoriesScreen', 'category layouts', (r) => r.views.registeredCategoryLayoutRenderer()],
    ['OrderHistoryDetailScreen', 'order timeline', (r) => r.orders.registeredOrderTimelineView()],
  ];

  it.each(byPage)('%s fills the %s', async (page, _name, read) => {
    await jest.isolateModulesAsync(async () => {
      const found = registries();
      expect(read(found)).toBeNull();
      const load = found.pages.pageLoaders[page];
      if (load === undefined) throw new Error(`no page ${page}`);
      await load();
      expect(read(found)).not.toBeNull();
    });
  });
});
