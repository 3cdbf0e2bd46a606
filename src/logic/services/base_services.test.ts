import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Configurations } from '@base/config/configurations';
import { Blog } from '@records/blog';
import { BookingModel } from '@records/booking_model';
import { Order } from '@records/order';
import { PagingResponse } from '@records/paging_response';
import { Product } from '@records/product';
import { User } from '@records/user';
import { blogSeedOf } from '../../../demo/routes/wordpress';
import { withDemoShop } from '../../../demo/test_shop';
import { MagentoService } from '../back_ends/magento/magento_service';
import { OpencartService } from '../back_ends/opencart/opencart_service';
import { WooCommerceService } from '../back_ends/woocommerce/woo_commerce_service';
import { WordPressService } from '../back_ends/wordpress/wordpress_service';
import type { BaseServices } from './base_services';

type Call = (api: BaseServices) => unknown;

const product = new Product();
const cart = {};

// Every call the tables answer with null at once, by back end.
const nullCalls: Record<string, Call> = {
  getCategoryWithCache: (api) => api.getCategoryWithCache(),
  getProduct: (api) => api.getProduct('12', { lang: 'en' }),
  searchProducts: (api) => api.searchProducts({ name: 'shirt', page: 1 }),
  getProductVariations: (api) => api.getProductVariations(product),
  getReviews: (api) => api.getReviews('12'),
  createReview: (api) => api.createReview({}, '12', 'cookie'),
  getFilterAttributes: (api) => api.getFilterAttributes(),
  getSubAttributes: (api) => api.getSubAttributes(3),
  getFilterTags: (api) => api.getFilterTags(),
  getTags: (api) => api.getTags('en'),
  getHomeCache: (api) => api.getHomeCache('en'),
  updateUserInfo: (api) => api.updateUserInfo({ deviceToken: '' }, 'cookie'),
  submitForgotPassword: (api) => api.submitForgotPassword({ user_login: 'a@b.c' }),
  getCustomerInfo: (api) => api.getCustomerInfo('7'),
  getCountries: (api) => api.getCountries(),
  getStatesByCountryId: (api) => api.getStatesByCountryId('US'),
  getCurrencyRate: (api) => api.getCurrencyRate(),
  pushNotification: (api) =>
    api.pushNotification({ cookie: 'c', message: 'hi', receiverEmail: 'a@b.c', senderName: 'Ann' }),
  getMyPoint: (api) => api.getMyPoint('cookie'),
  updatePoints: (api) => api.updatePoints('cookie', new Order()),
  uploadImage: (api) => api.uploadImage({}, 'cookie'),
  logout: (api) => api.logout(),
  getShippingMethods: (api) => api.getShippingMethods(cart, null),
  getPaymentMethods: (api) => api.getPaymentMethods(cart, null, null),
  createOrder: (api) => api.createOrder(cart, false, {}),
  updateOrder: (api) => api.updateOrder('5', 'cancelled', null),
  cancelOrder: (api) => api.cancelOrder(new Order(), null),
  getMyOrders: (api) => api.getMyOrders({ user: new User(), cursor: 1 }),
  getOrderNote: (api) => api.getOrderNote('5', '7'),
  getAllTracking: (api) => api.getAllTracking(),
  getTaxes: (api) => api.getTaxes(cart),
  getCoupons: (api) => api.getCoupons({ page: 1 }),
  getCheckoutUrl: (api) => api.getCheckoutUrl({}, 'en'),
  getCartInfo: (api) => api.getCartInfo('cookie'),
  syncCartToWebsite: (api) => api.syncCartToWebsite(cart, new User()),
  createBooking: (api) => api.createBooking(new BookingModel()),
};

const settings = { url: 'https://shop.example' };
const backEnds: [string, () => BaseServices, string[]][] = [
  [
    'WooCommerce',
    () => new WooCommerceService({ ...settings, consumerKey: 'ck_1', consumerSecret: 'cs_1' }),
    ['logout'],
  ],
  [
    'Magento',
    () => new MagentoService({ ...settings }),
    [
      'getCategoryWithCache',
      'getReviews',
      'createReview',
      'getFilterAttributes',
      'getSubAttributes',
      'getFilterTags',
      'getTags',
      'getHomeCache',
      'submitForgotPassword',
      'getCustomerInfo',
      'getStatesByCountryId',
      'getCurrencyRate',
      'pushNotification',
      'getMyPoint',
      'updatePoints',
      'uploadImage',
      'logout',
      'getOrderNote',
      'getAllTracking',
      'getTaxes',
      'getCheckoutUrl',
      'getCartInfo',
      'syncCartToWebsite',
      'createBooking',
    ],
  ],
  [
    'OpenCart',
    () => new OpencartService(settings),
    [
      'getCategoryWithCache',
      'getProductVariations',
      'getFilterAttributes',
      'getSubAttributes',
      'getFilterTags',
      'getTags',
      'getHomeCache',
      'submitForgotPassword',
      'getCurrencyRate',
      'pushNotification',
      'getMyPoint',
      'updatePoints',
      'uploadImage',
      'updateOrder',
      'getOrderNote',
      'getAllTracking',
      'getTaxes',
      'getCheckoutUrl',
      'getCartInfo',
      'syncCartToWebsite',
      'createBooking',
    ],
  ],
  [
    'WordPress',
    () => new WordPressService(settings),
    Object.keys(nullCalls).filter((name) => name !== 'submitForgotPassword'),
  ],
];

describe('operations a back end lacks', () => {
  it.each(backEnds)('%s answers null at once, not a pending result', (_name, build, names) => {
    const api = build();
    for (const name of names) {
      expect([name, nullCalls[name]?.(api)]).toEqual([name, null]);
    }
  });

  it('answers the list defaults with empty lists and the single-record defaults with none', async () => {
    const api = new WordPressService(settings);
    await expect(api.fetchProductsByCategory('3', 1, { onSale: true })).resolves.toEqual([]);
    await expect(api.fetchProductsLayout({ category: 3 }, 'en', { userId: '7' })).resolves.toEqual([]);
    await expect(api.fetchProductsByBrand('9', 1)).resolves.toBeNull();
    await expect(api.getBrands()).resolves.toBeNull();
    await expect(api.getProductByPermalink('https://shop.example/p/shirt')).resolves.toBeNull();
    await expect(new OpencartService(settings).searchBlog('news')).resolves.toEqual([]);
  });

  it('gives each caller of the blog-category default a list of its own', async () => {
    const api = new MagentoService({ ...settings });
    const first = await api.fetchBlogsByCategory(2, 1);
    const second = await api.fetchBlogsByCategory(2, 1);
    expect(first).toEqual([]);
    expect(first).not.toBe(second);
  });

  it('fails the listing locations at once, as no back end delivers them', async () => {
    await expect(
      new WooCommerceService({ ...settings, consumerKey: 'k', consumerSecret: 's' }).getLocations(),
    ).rejects.toThrow(Error);
  });
});

describe('blog client', () => {
  it.each([
    [
      'the blog address when "blog" is set',
      { url: 'https://shop.example', blog: 'https://blog.example' },
      'https://blog.example',
    ],
    ['the shop address without "blog"', { url: 'https://shop.example' }, 'https://shop.example'],
    ['the shop address when "blog" is null', { url: 'https://shop.example', blog: null }, 'https://shop.example'],
  ])('is built over %s', (_case, given, expected) => {
    const api = new WordPressService(given);
    expect(api.blogApi.url).toBe(expected);
    expect(api.url).toBe(given.url);
  });
});

describe('default blog operations against the demo shop', () => {
  const shop = withDemoShop({ seed: 2 });
  let mark: number;

  beforeEach(() => {
    mark = shop.state.requests.mark();
  });

  afterEach(() => {
    new Configurations().setConfigurationValues({});
  });

  const sentPaths = () =>
    shop.state.requests
      .since(mark)
      .filter((request) => request.method === 'GET')
      .map((request) => request.target);
  const onShop = (): BaseServices => new OpencartService({ url: shop.url });
  const seed = () => blogSeedOf(shop.state.catalogue);

  it('gets the first page of posts as records, in the site order', async () => {
    const page = await onShop().getBlogs(1);
    expect(page.data?.every((blog) => blog instanceof Blog)).toBe(true);
    expect(page.data?.map((blog) => blog.id)).toEqual(seed().posts.map((post) => post.id));
    expect(page.data?.[0]).toMatchObject({ author: 'Mira Okafor', slug: 'spring-collection-is-here' });
    expect(page.cursor).toBeNull();
    expect(sentPaths()).toEqual(['/wp-json/wp/v2/posts?_embed&page=1']);
  });

  it('asks the blog site when one is configured', async () => {
    const api = new MagentoService({ url: 'https://shop.example', blog: shop.url });
    expect((await api.getBlogs(1)).data).toHaveLength(seed().posts.length);
  });

  it.each([
    ['a page past the end (status 400)', () => onShop(), 2],
    ['a site without posts (status 404)', () => new OpencartService({ url: `${shop.url}/nowhere` }), 1],
    ['a site nobody serves', () => new OpencartService({ url: 'http://127.0.0.1:1' }), 1],
  ])('gives the empty page for %s', async (_case, api, page) => {
    await expect(api().getBlogs(page)).resolves.toBe(PagingResponse.empty);
  });

  it('fails on a body that is not a list of posts', async () => {
    // The page query lands behind a single post's address, which answers one object.
    const api = new OpencartService({ url: `${shop.url}/wp-json/wp/v2/posts/${seed().posts[0]?.id}?x=` });
    await expect(api.getBlogs(1)).rejects.toThrow(TypeError);
  });

  it.each([
    ['a null limit: 20 posts', { limit: null }, 'posts?_embed&per_page=20'],
    ['no limit: no page size', {}, 'posts?_embed'],
    ['a category and a limit', { category: 'CATEGORY', limit: 2 }, 'posts?_embed&categories=CATEGORY&per_page=2'],
  ])('loads a blog block with %s', async (_case, config, path) => {
    const news = seed().categories.find((category) => category.slug === 'news');
    const given = Object.fromEntries(
      Object.entries(config).map(([key, value]) => [key, value === 'CATEGORY' ? news?.id : value]),
    );
    const blogs = await onShop().fetchBlogLayout(given, { lang: 'en' });
    expect(blogs?.every((blog) => blog instanceof Blog)).toBe(true);
    expect(sentPaths()).toEqual([`/wp-json/wp/v2/${path.replace('CATEGORY', String(news?.id))}`]);
    if (given.limit === 2) expect(blogs).toHaveLength(2);
  });

  it('writes a null category as the text null, which the site refuses and the load passes on', async () => {
    await expect(onShop().fetchBlogLayout({ category: null })).rejects.toThrow(TypeError);
    expect(sentPaths()).toEqual(['/wp-json/wp/v2/posts?_embed&categories=null']);
  });

  it('sends the language only for multi-language shops, encoded', async () => {
    await onShop().fetchBlogLayout({}, { lang: 'en' });
    new Configurations().setConfigurationValues({ advanceConfig: { isMultiLanguages: true } });
    await onShop().fetchBlogLayout({}, { lang: 'pt BR' });
    expect(sentPaths()).toEqual(['/wp-json/wp/v2/posts?_embed', '/wp-json/wp/v2/posts?_embed&lang=pt%20BR']);
  });

  it('gets a site page by id, and fails for an unknown one', async () => {
    const about = seed().pages[0];
    const page = await onShop().getPageById(about?.id as number);
    expect(page).toMatchObject({ id: about?.id, title: 'About us', categoryId: null, author: 'Mira Okafor' });
    await expect(onShop().getPageById(999999)).rejects.toThrow(TypeError);
    expect(sentPaths()).toEqual([`/wp-json/wp/v2/pages/${about?.id}?_embed`, '/wp-json/wp/v2/pages/999999?_embed']);
  });
});

describe('updateOrderIdForRazorpay', () => {
  interface Received {
    method: string | undefined;
    url: string | undefined;
    headers: IncomingMessage['headers'];
    body: string;
  }
  let server: Server;
  let received: Received[];
  let status: number;
  let root: string;

  class RazorpayAt extends WordPressService {
    constructor(private readonly paymentsUrl: string) {
      super(settings);
    }
    protected override get razorpayPaymentsUrl(): string {
      return this.paymentsUrl;
    }
  }

  const configure = (razorpayConfig: Record<string, unknown>) =>
    new Configurations().setConfigurationValues({ razorpayConfig });

  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => {
        body += chunk;
      });
      request.on('end', () => {
        received.push({ method: request.method, url: request.url, headers: request.headers, body });
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(status === 200 ? '{"id":"pay_1"}' : '{"error":{"code":"BAD_REQUEST_ERROR"}}');
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    configure({});
  });

  beforeEach(() => {
    received = [];
    status = 200;
  });

  it('patches the payment notes with the order id, authorised by the key pair', async () => {
    configure({ keyId: 'rzp_test_abc', keySecret: 's3cret' });
    await expect(new RazorpayAt(`${root}/v1/payments/`).updateOrderIdForRazorpay('1042')).resolves.toBeUndefined();
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request?.method).toBe('PATCH');
    expect(request?.url).toBe('/v1/payments/');
    expect(request?.headers.authorization).toBe(
      `Basic ${Buffer.from('rzp_test_abc:s3cret', 'latin1').toString('base64')}`,
    );
    expect(request?.headers['content-type']).toBe('application/json');
    expect(JSON.parse(request?.body ?? '')).toEqual({ notes: { woocommerce_order_id: '1042' } });
  });

  it.each([
    ['the server refuses', () => `${root}/v1/payments/`, { keyId: 'k', keySecret: 's' }, 1],
    ['nothing listens', () => 'http://127.0.0.1:1/v1/payments/', { keyId: 'k', keySecret: 's' }, 0],
    ['a key is not Latin-1', () => `${root}/v1/payments/`, { keyId: 'k€y', keySecret: 's' }, 0],
  ])('completes without a value when %s', async (_case, url, keys, requests) => {
    status = 400;
    configure(keys);
    await expect(new RazorpayAt(url()).updateOrderIdForRazorpay('7')).resolves.toBeUndefined();
    expect(received).toHaveLength(requests);
  });

  it('writes absent keys as their text form', async () => {
    configure({});
    await new RazorpayAt(`${root}/v1/payments/`).updateOrderIdForRazorpay(null);
    expect(received[0]?.headers.authorization).toBe(`Basic ${Buffer.from('null:null').toString('base64')}`);
    expect(JSON.parse(received[0]?.body ?? '')).toEqual({ notes: { woocommerce_order_id: null } });
  });
});
