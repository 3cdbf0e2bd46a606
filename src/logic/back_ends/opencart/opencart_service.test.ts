// The OpenCart client against the demo's OpenCart shop: the session cookie's making, keeping and
// sending, the route addresses and the reply forms, and the catalogue reads and reviews.

import { MemorySecretStore, type SecretStore } from '@base/platform/secret_store';
import { DEMO_CUSTOMER_PASSWORD } from '../../../../demo/credentials';
import { ENTITY_PRODUCT_ID, OPTIONS_PRODUCT_ID } from '../../../../demo/opencart/oc_catalogue';
import { withDemoShop } from '../../../../demo/test_shop';
import { ShopError } from '../../services/shop_error';
import { categoryQuery, layoutQuery, searchQuery } from './opencart_catalogue';
import { routeUrl } from './opencart_client';
import { kOpencartCookieKey, makeCookie, randomDigits } from './opencart_cookie';
import { OpencartService } from './opencart_service';
import { cookiePlace, memoryDocuments, serviceOn, sessionIdOf } from './opencart_test_kit';

const shop = withDemoShop({ seed: 21, backEnd: 'opencart' });
const cryptoBytes = (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count));
const COOKIE_FORM = /^OCSESSID=\d{30}; PHPSESSID=\d{30}$/;

describe('the shop session cookie', () => {
  it('is made in its 81-character form with two separately drawn runs, stored, and reused as stored', async () => {
    const documents = memoryDocuments();
    const first = await serviceOn(shop, cookiePlace({ documents }));
    expect(first.cookie).toMatch(COOKIE_FORM);
    expect(first.cookie).toHaveLength(81);
    const [, ocsess, phpsess] = /OCSESSID=(\d+); PHPSESSID=(\d+)/.exec(first.cookie ?? '') ?? [];
    expect(ocsess).not.toBe(phpsess);
    expect(documents.getItem(kOpencartCookieKey)).toBe(first.cookie);

    documents.setItem(kOpencartCookieKey, 'OCSESSID=old-form');
    const again = await serviceOn(shop, cookiePlace({ documents }));
    expect(again.cookie).toBe('OCSESSID=old-form');
  });

  it('lives in the secret store where the platform has one, and not in the documents', async () => {
    const secrets = new MemorySecretStore();
    const documents = memoryDocuments();
    const service = await serviceOn(shop, cookiePlace({ documents, secrets }));
    expect(await secrets.getItem(kOpencartCookieKey)).toBe(service.cookie);
    expect(documents.getItem(kOpencartCookieKey)).toBeNull();
  });

  it('is a fresh unsaved one each run when the store fails', async () => {
    const failing: SecretStore = {
      getItem: async () => null,
      setItem: async () => {
        throw new Error('keystore locked');
      },
      deleteItem: async () => {},
    };
    const first = await serviceOn(shop, cookiePlace({ secrets: failing }));
    const second = await serviceOn(shop, cookiePlace({ secrets: failing }));
    expect([first.cookie, second.cookie]).toEqual([
      expect.stringMatching(COOKIE_FORM),
      expect.stringMatching(COOKIE_FORM),
    ]);
    expect(first.cookie).not.toBe(second.cookie);
  });

  it('draws digits uniformly, skipping the bytes that would favour low digits', () => {
    const bytes = Uint8Array.from([250, 255, 9, 13, 249]);
    expect(randomDigits(3, () => bytes)).toBe('939');
    expect(makeCookie(cryptoBytes)).toMatch(COOKIE_FORM);
  });

  it('is carried by every request that sends it, one session for them all, and waits to be settled', async () => {
    const service = new OpencartService({ url: shop.url }, cookiePlace());
    // Not settled yet: the operation waits for the settling rather than failing.
    const reading = service.getCoupons();
    await reading;
    await service.getStatesByCountryId('223');
    const seen = shop.state.opencart.sessionsByRoute;
    expect(seen.get('cart/coupons')).toEqual([sessionIdOf(service.cookie)]);
    expect(seen.get('shipping_address/states')).toEqual([sessionIdOf(service.cookie)]);
  });
});

describe('route addresses and queries', () => {
  it.each([
    ['http://shop.test', 'http://shop.test/index.php?route=extension/brenic/category&limit=100'],
    ['http://shop.test/', 'http://shop.test//index.php?route=extension/brenic/category&limit=100'],
  ])('uses the shop URL %s as configured', (url, expected) => {
    expect(routeUrl(url, 'category', '&limit=100').toString()).toBe(expected);
  });

  it('fails an address that does not parse', () => {
    expect(() => routeUrl('not a url', 'category')).toThrow(TypeError);
  });

  it.each([
    ['no language, no price filter', categoryQuery('', 1, { minPrice: 0 }), '&limit=20&lang=null&page=1'],
    [
      'prices cut to whole numbers, the date key renamed, the direction upper-cased',
      categoryQuery('25', 2, { lang: 'ar', tagId: '7', maxPrice: 12.9, minPrice: 3.5, orderBy: 'date', order: 'desc' }),
      '&limit=20&lang=ar&page=2&category=25&tag=7&max_price=12&min_price=3&sort=date_added&order=DESC',
    ],
    [
      'another sort key unchanged',
      categoryQuery(null, 1, { orderBy: 'price', order: 'asc' }),
      '&limit=20&lang=null&page=1&sort=price&order=ASC',
    ],
    [
      'a search keeps "&" and "#" inside its value',
      searchQuery({ name: 'Salt & Pepper #7', page: 1, lang: null }),
      '&limit=20&page=1&search=Salt%20%26%20Pepper%20%237&lang=null',
    ],
    [
      "a layout block in its keys' order, then the language",
      layoutQuery({ page: 2, category: 25 }, 'en'),
      '&limit=20&category=25&page=2&lang=en',
    ],
    ['a layout block without a language sends none', layoutQuery({ category: 25 }, null), '&limit=20&category=25'],
    ['a block that never loads products', layoutQuery({ layout: 'circleCategory', category: 25 }, null), null],
  ])('%s', (_name, query, expected) => {
    expect(query).toBe(expected);
  });
});

describe('catalogue', () => {
  let service: OpencartService;
  beforeAll(async () => {
    service = await serviceOn(shop);
  });

  it('lists categories with their parents, in the second language when asked', async () => {
    const categories = await service.getCategories(null);
    expect(categories.length).toBeGreaterThan(3);
    expect(categories.some((category) => category.parent !== '0')).toBe(true);
    const arabic = await service.getCategories('ar');
    expect(arabic[0]?.name).toContain('بالعربية');
  });

  it('pages through a category to its end with no product twice, and narrows by price', async () => {
    const [top] = await service.getCategories(null);
    const seen: string[] = [];
    for (let page = 1; page < 10; page++) {
      const products = await service.fetchProductsByCategory(top?.id ?? null, page, { lang: 'en' });
      if (products.length === 0) break;
      seen.push(...products.map((product) => product.id ?? ''));
    }
    expect(seen.length).toBeGreaterThan(0);
    expect(new Set(seen).size).toBe(seen.length);
    const cheap = await service.fetchProductsByCategory(null, 1, { maxPrice: 30.9 });
    expect(cheap.every((product) => Number(product.price) <= 30)).toBe(true);
  });

  it('decodes names, reads sale prices and both picture forms', async () => {
    const products = [
      ...(await service.fetchProductsByCategory(null, 1, {})),
      ...(await service.fetchProductsByCategory(null, 2, {})),
    ];
    expect(products.some((product) => product.onSale)).toBe(true);
    expect(products.some((product) => product.imageFeature?.includes('/image/catalog/'))).toBe(true);
    const [found] = await service.searchProducts({ name: 'Salt & Pepper "Duo" #7', page: 1, lang: null });
    expect([found?.id, found?.name, found?.price]).toEqual([ENTITY_PRODUCT_ID, 'Salt & Pepper "Duo" #7', '9.9000']);
  });

  it("gives a layout block's products its category, and a banner block nothing without a request", async () => {
    const [top] = await service.getCategories(null);
    const products = await service.fetchProductsLayout({ category: top?.id ?? '' }, null);
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product) => product.categoryId === top?.id)).toBe(true);
    const before = shop.state.requests.mark();
    expect(await service.fetchProductsLayout({ layout: 'imageBanner' }, null)).toEqual([]);
    expect(shop.state.requests.since(before)).toEqual([]);
  });

  it('reads one product by id in the language, and none for an id the shop lacks', async () => {
    const product = await service.getProduct(OPTIONS_PRODUCT_ID, { lang: 'ar' });
    expect([product?.id, product?.name]).toEqual([OPTIONS_PRODUCT_ID, 'Option Sampler Tote بالعربية']);
    expect(product?.options?.length).toBeGreaterThan(0);
    expect(await service.getProduct('999999')).toBeNull();
  });
});

describe('reviews', () => {
  it('posts a review that waits for approval, then lists it', async () => {
    const service = await serviceOn(shop);
    const review: Record<string, unknown> = {
      review: 'Sturdy and roomy.',
      reviewer: 'Guest Reader',
      reviewer_email: 'guest@example.com',
      rating: 4,
      status: 'approved',
    };
    await service.createReview(review, OPTIONS_PRODUCT_ID, null);
    expect([review.name, review.text, review.review]).toEqual([
      'Guest Reader',
      'Sturdy and roomy.',
      'Sturdy and roomy.',
    ]);
    // The two the shop approved before; the new one waits.
    const names = async () => (await service.getReviews(OPTIONS_PRODUCT_ID)).map((entry) => entry.name);
    expect(await names()).toEqual(['Mia Chen', 'Omar Haddad']);
    const [before] = await service.searchProducts({ name: 'Option Sampler Tote', page: 1, lang: null });
    expect([before?.averageRating, before?.ratingCount]).toEqual([4, 2]);
    shop.state.opencart.approveReviews();
    const listed = (await service.getReviews(OPTIONS_PRODUCT_ID)).at(-1);
    expect([listed?.name, listed?.review, listed?.rating]).toEqual(['Guest Reader', 'Sturdy and roomy.', 4]);
    const [after] = await service.searchProducts({ name: 'Option Sampler Tote', page: 1, lang: null });
    expect(after?.ratingCount).toBe(3);
  });

  it("fails with the shop's first error", async () => {
    const service = await serviceOn(shop);
    await expect(
      service.createReview({ reviewer: 'Al', review: '', rating: 0 }, OPTIONS_PRODUCT_ID, null),
    ).rejects.toEqual(new ShopError('Warning: Review Name must be between 3 and 25 characters!'));
  });
});

describe('sign-out', () => {
  it('ends the shop session on the old cookie, which serves until a restart makes another', async () => {
    const documents = memoryDocuments();
    const service = await serviceOn(shop, cookiePlace({ documents }));
    const old = service.cookie;
    await service.login({ username: 'ana@example.com', password: DEMO_CUSTOMER_PASSWORD });
    // The user model deletes the stored entry, then signs out on the shop.
    await documents.deleteItem(kOpencartCookieKey);
    await service.logout();
    await expect(service.getUserInfo(null)).rejects.toThrow('You must login');
    expect(shop.state.opencart.sessionsByRoute.get('account/logout')?.at(-1)).toBe(sessionIdOf(old));
    expect(shop.state.opencart.sessionsByRoute.get('account')?.at(-1)).toBe(sessionIdOf(old));
    const restarted = await serviceOn(shop, cookiePlace({ documents }));
    expect(restarted.cookie).not.toBe(old);
  });
});
