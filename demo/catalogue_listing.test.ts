import { BIG_CATEGORY_SIZE, BIG_CATEGORY_SLUG, GIFT_PICKS_SIZE, GIFT_PICKS_SLUG } from './catalogue_listing';
import { startDemoShop } from './server';
import { listOf, signedGet } from './test_client';
import { withDemoShop } from './test_shop';

describe('the listing collections', () => {
  const shop = withDemoShop();

  it('holds a category of exactly one page, without the big one unless asked', async () => {
    const picks = shop.state.catalogue.categories.find((category) => category.slug === GIFT_PICKS_SLUG);
    const reply = await signedGet(shop, 'v3/products', { category: String(picks?.id), per_page: '100' });
    expect([listOf(reply).length, reply.headers.get('X-WP-Total')]).toEqual([GIFT_PICKS_SIZE, '20']);
    expect(shop.state.catalogue.categories.some((category) => category.slug === BIG_CATEGORY_SLUG)).toBe(false);
  });

  it.each([
    ['error', 500, 'demo_test_failure'],
    ['abort', null, null],
  ] as const)('lets a test make a route fail with "%s"', async (kind, status, code) => {
    shop.state.testFailures.set('GET /wc/v3/products', kind);
    try {
      const answer = signedGet(shop, 'v3/products');
      if (status === null) {
        await expect(answer).rejects.toThrow();
      } else {
        const reply = await answer;
        expect([reply.status, (reply.body as { code?: string }).code]).toEqual([status, code]);
      }
    } finally {
      shop.state.testFailures.clear();
    }
    expect((await signedGet(shop, 'v3/products')).status).toBe(200);
  });
});

describe('the start options', () => {
  it('add the 1,000-product category and hide the products not in stock in the app', async () => {
    const started = await startDemoShop({ port: 0, bigCategory: true, hideOutOfStock: true });
    try {
      const bulk = started.state.catalogue.categories.find((category) => category.slug === BIG_CATEGORY_SLUG);
      const reply = await signedGet(started, 'v3/products', { category: String(bulk?.id) });
      expect(reply.headers.get('X-WP-Total')).toBe(String(BIG_CATEGORY_SIZE));
      expect(started.state.appOverrides).toEqual({ advanceConfig: { hideOutOfStock: true } });
    } finally {
      await started.close();
    }
  });
});
