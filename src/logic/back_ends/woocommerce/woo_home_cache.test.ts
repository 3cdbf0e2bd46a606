// The server-prepared home layout: how it is read, and the requests it spares on the demo shop.

import { type JsonMap, readList, readMap } from '@kit/json_reader';
import { Product } from '@records/product';
import { buildCatalogue, type DemoProduct, productStockStatus } from '../../../../demo/catalogue';
import { productShape } from '../../../../demo/woo_shapes';
import type { WooCommerceService } from './woo_commerce_service';
import { prepareHomeCache } from './woo_home_cache';
import {
  kUnreachableShop,
  kWrongSecret,
  resetConfig,
  serviceOn,
  setAdvanceConfig,
  wooTestShop,
} from './woo_shop_test_kit';

afterEach(resetConfig);

describe('prepareHomeCache', () => {
  const now = Date.UTC(2024, 4, 15, 12);
  const catalogue = buildCatalogue({ seed: 6, now });
  const shapeOf = (product: DemoProduct) =>
    productShape({ version: 2, origin: 'http://127.0.0.1:8080', now, catalogue }, product);
  const published = catalogue.products.filter((product) => product.status === 'publish');
  const soldOut = published.find((product) => productStockStatus(product) === 'outofstock') as DemoProduct;
  const [forSale0, forSale1, forSale2] = published.filter((product) => productStockStatus(product) === 'instock');
  if (forSale0 === undefined || forSale1 === undefined || forSale2 === undefined) {
    throw new Error('the seeded catalogue has three products for sale');
  }
  const forSale: readonly [DemoProduct, DemoProduct, DemoProduct] = [forSale0, forSale1, forSale2];
  const woo = serviceOn('http://127.0.0.1:8080');

  /** A fresh layout each time: the preparation changes it in place. */
  const layout = (): JsonMap => ({
    Setting: { tabBarConfig: {} },
    HorizonLayout: [
      { layout: 'twoColumn', category: 15, radius: 8, size: '1.5', data: [shapeOf(soldOut), shapeOf(forSale[0])] },
      { layout: 'bannerImage', padding: '4', items: [{ padding: 2, data: [shapeOf(forSale[1]), shapeOf(soldOut)] }] },
      { layout: 'list', tag: 'new' },
    ],
    VerticalLayout: { layout: 'card', data: [shapeOf(soldOut), shapeOf(forSale[2])] },
  });
  const blocks = (prepared: JsonMap | null) => readList(prepared?.HorizonLayout).map((block) => readMap(block));
  const idsOf = (data: unknown) => readList(data).map((product) => (product as Product).id);

  it('builds the products of every block, sub-item and the vertical block, and turns layout numbers into numbers', () => {
    setAdvanceConfig({ hideOutOfStock: null });
    const answer = layout();
    const prepared = prepareHomeCache(woo, answer);
    expect(prepared).toBe(answer);
    const [twoColumn, banner, list] = blocks(prepared);
    expect([twoColumn?.radius, twoColumn?.size, banner?.padding]).toEqual([8, 1.5, 4]);
    expect(readList(twoColumn?.data).every((product) => product instanceof Product)).toBe(true);
    expect(idsOf(twoColumn?.data)).toEqual([String(soldOut.id), String(forSale[0].id)]);
    // A block without products gets an empty list, so a home block that matches it asks the shop.
    expect(list?.data).toEqual([]);
    const subItem = readMap(readList(banner?.items)[0]);
    expect([subItem.padding, idsOf(subItem.data)]).toEqual([2, [String(forSale[1].id), String(soldOut.id)]]);
    expect(idsOf(readMap(prepared?.VerticalLayout).data)).toEqual([String(soldOut.id), String(forSale[2].id)]);
    expect(prepared?.Setting).toEqual({ tabBarConfig: {} });
  });

  it("keeps a story block's stories as they came", () => {
    const stories = [{ urlImage: 'https://shop.test/story.svg', contents: [{ title: 'Hello' }] }];
    const answer: JsonMap = { HorizonLayout: [{ layout: 'story', active: true, data: structuredClone(stories) }] };
    expect(blocks(prepareHomeCache(woo, answer))[0]?.data).toEqual(stories);
  });

  it('gives the category of a block to its own products only', () => {
    setAdvanceConfig();
    const prepared = prepareHomeCache(woo, layout());
    const [twoColumn, banner] = blocks(prepared);
    const categoryIds = (data: unknown) => readList(data).map((product) => (product as Product).categoryId);
    expect(categoryIds(twoColumn?.data)).toEqual(['15', '15']);
    const own = (product: DemoProduct) => String(product.categories[0]?.id ?? 0);
    expect(categoryIds(readMap(readList(banner?.items)[0]).data)).toEqual([own(forSale[1]), own(soldOut)]);
    expect(categoryIds(readMap(prepared?.VerticalLayout).data)).toEqual([own(soldOut), own(forSale[2])]);
  });

  it('leaves out products not in stock everywhere when the shop hides them', () => {
    setAdvanceConfig({ hideOutOfStock: true });
    const prepared = prepareHomeCache(woo, layout());
    const [twoColumn, banner] = blocks(prepared);
    expect(idsOf(twoColumn?.data)).toEqual([String(forSale[0].id)]);
    expect(idsOf(readMap(readList(banner?.items)[0]).data)).toEqual([String(forSale[1].id)]);
    expect(idsOf(readMap(prepared?.VerticalLayout).data)).toEqual([String(forSale[2].id)]);
  });

  it('answers none for a layout without horizontal blocks, even with a vertical one', () => {
    expect(prepareHomeCache(woo, { VerticalLayout: { layout: 'card', data: [] } })).toBeNull();
  });

  it.each([
    ['an error object', { message: 'Sorry, you are not allowed to do that.', HorizonLayout: [] }],
    ['a radius with a unit', { HorizonLayout: [{ layout: 'list', radius: '8px' }] }],
    ['a "data" that is not a list', { HorizonLayout: [{ layout: 'list', data: { id: 1 } }] }],
    ['an "items" that is not a list', { HorizonLayout: [{ layout: 'list', items: 'banner' }] }],
    ['a product that is not an object', { HorizonLayout: [{ layout: 'list', data: [12] }] }],
    ['no answer', null],
  ])('raises for %s', (_case, answer) => {
    setAdvanceConfig();
    expect(() => prepareHomeCache(woo, answer)).toThrow();
  });
});

describe('getHomeCache on the demo shop', () => {
  const { shop, log, service } = wooTestShop(6);
  let woo: WooCommerceService;

  beforeEach(() => {
    woo = service();
  });

  const productRequests = () => shop.state.requests.count('GET /wc/v2/products');

  it('keeps the prepared layout, and its blocks then answer without a request', async () => {
    const prepared = await woo.getHomeCache('en');
    expect(prepared).not.toBeNull();
    expect(woo.homeCache).toBe(prepared);
    expect(log.sent[0]?.path).toBe('/wp-json/wc/v2/corvane/cache');
    expect(log.sent[0]?.query.get('lang')).toBe('en');
    const blocks = readList(prepared?.HorizonLayout).map((block) => readMap(block));
    const byCategory = blocks.filter((block) => block.category !== undefined && readList(block.data).length > 0);
    expect(byCategory.length).toBeGreaterThan(0);
    const before = productRequests();
    for (const block of byCategory) {
      const config = { layout: block.layout, category: block.category, page: 1, limit: 10 };
      await expect(woo.fetchProductsLayout(config, 'en')).resolves.toBe(block.data);
    }
    expect(productRequests()).toBe(before);
    // Blocks are matched by category or tag: one with neither, and a later page, are asked of the shop.
    const newIn = blocks.find((block) => block.key === 'new-in') as JsonMap;
    await woo.fetchProductsLayout({ layout: newIn.layout, limit: 10 }, 'en');
    const first = byCategory[0] as JsonMap;
    await woo.fetchProductsLayout({ layout: first.layout, category: first.category, page: 2 }, 'en');
    expect(productRequests()).toBe(before + 2);
  });

  it('sends a missing language as "null"', async () => {
    await woo.getHomeCache(null);
    expect(log.sent[0]?.query.get('lang')).toBe('null');
  });

  it("answers none for the shop's error and a failed connection, keeping the earlier cache", async () => {
    const earlier = { HorizonLayout: [] };
    const wrongKey = serviceOn(shop, kWrongSecret);
    const offline = serviceOn(kUnreachableShop);
    for (const service of [wrongKey, offline]) {
      service.homeCache = earlier;
      await expect(service.getHomeCache('en')).resolves.toBeNull();
      expect(service.homeCache).toBe(earlier);
    }
  });
});
