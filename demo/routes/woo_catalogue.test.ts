/*
 * Checks the shop's catalogue answers by asking for them with signed requests and comparing them
 * with the state the same shop holds in memory. Expected values are mostly computed from that
 * state, so a test picks its product by the property it needs and not by a fixed id. A paged list
 * is gathered into one array before it is compared, which relies on the shop answering an empty
 * list past the end. One shop serves the whole file; the tests only read from it, apart from a
 * DELETE that is expected to be turned down.
 */
import { type DemoProduct, formatCents, isOnSale, priceRange, productStockStatus } from '../catalogue';
import { getJson, listOf, signedGet } from '../test_client';
import { withDemoShop } from '../test_shop';

/**
 * The tests need particular kinds of product to exist, such as one with a scheduled sale or a
 * private variation. Another seed may produce none, and findProduct then throws.
 */
const shop = withDemoShop({ seed: 11 });

/**
 * A function, so that shop.state is read while a test runs and not while the file is being loaded.
 */
const catalogue = () => shop.state.catalogue;
type Json = Record<string, unknown>;

/**
 * Takes the first published product that passes the test, in catalogue order. It throws when there
 * is none, so that a gap in the demo data shows up as such and not as a puzzling failure on
 * undefined further on.
 */
function findProduct(test: (product: DemoProduct) => boolean): DemoProduct {
  const product = catalogue().products.find((item) => item.status === 'publish' && test(item));
  if (product === undefined) throw new Error('the catalogue has no such product');
  return product;
}

/**
 * Asks for page 1, 2 and so on until a page comes back empty, which costs one request more than
 * there are filled pages. The page is set after the spread, so a page in params has no effect.
 */
async function allPages(route: string, params: Record<string, string>): Promise<Json[]> {
  const items: Json[] = [];
  // Keeps a route that ignores the page parameter from looping for ever. The empty page must come
  // by page 50, so 49 filled pages are the most that fit: 490 items at 10 per page.
  for (let page = 1; page <= 50; page++) {
    const list = listOf(await signedGet(shop, route, { ...params, page: String(page) }));
    if (list.length === 0) return items;
    items.push(...list);
  }
  throw new Error('more than 50 pages');
}

describe('paging', () => {
  it('reports totals in X-WP-Total and X-WP-TotalPages, and answers [] past the end', async () => {
    const published = catalogue().products.filter((product) => product.status === 'publish').length;
    const first = await signedGet(shop, 'v3/products', { status: 'publish', per_page: '7' });
    expect(first.headers.get('x-wp-total')).toBe(String(published));
    expect(first.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(published / 7)));
    // Page 99 lies past the end as long as no more than 98 * 7 = 686 products are published. The
    // totals must still be reported there, though the list is empty.
    const past = await signedGet(shop, 'v3/products', { status: 'publish', per_page: '7', page: '99' });
    expect(past.status).toBe(200);
    expect(past.body).toEqual([]);
    expect(past.headers.get('x-wp-total')).toBe(String(published));
  });

  // No status is given, so drafts and other unpublished products count too. Arrays are compared
  // and not sets, because a product repeated on two pages has to fail the test.
  it('pages through every product exactly once, 10 per page by default', async () => {
    const first = listOf(await signedGet(shop, 'v2/products', {}));
    expect(first).toHaveLength(10);
    const ids = (await allPages('v2/products', {})).map((product) => product.id);
    // Without a compare function the ids are sorted as texts. That is no numeric order, but both
    // sides get the same one, which is enough here.
    expect([...ids].sort()).toEqual(
      catalogue()
        .products.map((product) => product.id)
        .sort(),
    );
  });

  // Each row breaks one parameter: the case's name, the query, the parameter the error must name
  // and the reason it must give. The reason for orderby lists the allowed values in the order of
  // the route's own table.
  it.each([
    [
      'per_page over 100',
      { per_page: '101' },
      'per_page',
      'per_page must be between 1 (inclusive) and 100 (inclusive)',
    ],
    ['a page that is not a number', { page: 'null' }, 'page', 'page is not of type integer.'],
    ['page 0', { page: '0' }, 'page', 'page must be greater than or equal to 1'],
    [
      'an unknown orderby',
      { orderby: 'colour' },
      'orderby',
      'orderby is not one of date, id, include, title, slug, price, popularity, rating.',
    ],
    ['a flag that is not a boolean', { featured: 'yes' }, 'featured', 'featured is not of type boolean.'],
  ])('refuses %s with 400 rest_invalid_param', async (_case, params, name, reason) => {
    const reply = await signedGet(shop, 'v2/products', params);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${name}`,
      data: { status: 400, params: { [name]: reason } },
    });
  });
});

describe('product and variation shapes per version', () => {
  // The last column is the expected v2 flag. A back order counts as in stock there, so only
  // 'outofstock' gives false, while v3 reports the status itself.
  it.each([
    ['in stock', (product: DemoProduct) => product.type === 'simple' && product.stock.status === 'instock', true],
    ['out of stock', (product: DemoProduct) => product.stock.status === 'outofstock', false],
    ['on back order', (product: DemoProduct) => product.stock.status === 'onbackorder', true],
  ])('a product %s: v2 "in_stock", v3 "stock_status"', async (_case, test, inStock) => {
    const product = findProduct(test);
    const v2 = (await signedGet(shop, `v2/products/${product.id}`)).body as Json;
    const v3 = (await signedGet(shop, `v3/products/${product.id}`)).body as Json;
    expect(v2.in_stock).toBe(inStock);
    expect(v2).not.toHaveProperty('stock_status');
    expect(v3.stock_status).toBe(product.stock.status);
    expect(v3).not.toHaveProperty('in_stock');
    // The position of an image is another v2 field that v3 lacks.
    expect((v2.images as Json[])[0]).toHaveProperty('position', 0);
    expect((v3.images as Json[])[0]).not.toHaveProperty('position');
  });

  it('variations: v2 "visible" and "in_stock", v3 "status" and "stock_status"', async () => {
    // A private variation is needed because it is the case where v2 answers visible false and v3
    // answers status private.
    const product = findProduct((item) => item.variations.some((variation) => variation.status === 'private'));
    const hidden = product.variations.find((variation) => variation.status === 'private');
    // The small page size sends the v2 list through several requests when there are more than five
    // variations.
    const v2 = await allPages(`v2/products/${product.id}/variations`, { per_page: '5' });
    const v3 = await allPages(`v3/products/${product.id}/variations`, { per_page: '100' });
    // The private variation is expected in the list as well, so the comparison is with all the
    // product's variations.
    expect(v2.map((variation) => variation.id).sort()).toEqual(
      product.variations.map((variation) => variation.id).sort(),
    );
    for (const variation of v2) {
      expect(typeof variation.visible).toBe('boolean');
      expect(typeof variation.in_stock).toBe('boolean');
      expect(variation).not.toHaveProperty('status');
      expect(variation).not.toHaveProperty('stock_status');
    }
    expect(v2.find((variation) => variation.id === hidden?.id)?.visible).toBe(false);
    expect(v3.find((variation) => variation.id === hidden?.id)?.status).toBe('private');
    for (const variation of v3) {
      expect(['instock', 'outofstock', 'onbackorder']).toContain(variation.stock_status);
      expect(variation).not.toHaveProperty('visible');
      expect(variation).not.toHaveProperty('in_stock');
      // A variation carries a single image object, where a product has a list of images.
      expect((variation.image as Json).src).toMatch(new RegExp(`^${shop.url}/demo-images/`));
    }
  });

  it('a variable product: no prices of its own, its attributes in both forms, defaults that exist', async () => {
    // At least three attributes, so that the comparison of the two attribute forms below covers
    // more than colour and size.
    const product = findProduct((item) => item.type === 'variable' && item.attributes.length >= 3);
    const body = (await signedGet(shop, `v3/products/${product.id}`)).body as Json;
    expect(body).toMatchObject({ type: 'variable', regular_price: '', sale_price: '' });
    const variations = listOf(await signedGet(shop, `v3/products/${product.id}/variations`, { per_page: '100' }));
    // Private variations are left out: the price of the parent is the lowest among the published
    // ones only.
    const visiblePrices = variations.filter((v) => v.status === 'publish').map((v) => Number(v.price));
    expect(Number(body.price)).toBe(Math.min(...visiblePrices));
    expect(body.variations).toEqual(expect.arrayContaining(variations.map((variation) => variation.id)));

    const attributes = body.attributes as { name: string; options: string[]; variation: boolean }[];
    const data = body.attributesData as {
      name: string;
      label: string;
      options: { id: number; name: string; slug: string }[];
    }[];
    // Both forms must hold the attributes in the same order, since the loop below pairs them by
    // index.
    expect(data.map((entry) => entry.label)).toEqual(attributes.map((entry) => entry.name));
    expect(data.map((entry) => entry.name)).toEqual(expect.arrayContaining(['pa_color', 'pa_size']));
    for (const [index, entry] of data.entries()) {
      expect(entry.options.map((option) => option.name)).toEqual(attributes[index]?.options);
      for (const option of entry.options) expect(option.slug).toMatch(/^[a-z0-9-]+$/);
    }
    // Every variation picks one of the offered options of each of its attributes.
    for (const variation of variations) {
      // A variation names its choice by the option's name, looked up in the plain attributes. An
      // attribute that is not found gives undefined, which fails toContain as well.
      for (const choice of variation.attributes as { name: string; option: string }[]) {
        expect(attributes.find((attribute) => attribute.name === choice.name)?.options).toContain(choice.option);
      }
    }
    // The defaults name their option by slug, unlike the variations, so they are looked up in
    // attributesData, with the attribute matched by its label.
    for (const choice of body.default_attributes as { name: string; option: string }[]) {
      const entry = data.find((attribute) => attribute.label === choice.name);
      expect(entry?.options.map((option) => option.slug)).toContain(choice.option);
    }
  });

  it('prices are decimal texts; a running sale lowers the price, a scheduled one does not yet', async () => {
    // The shop's own clock decides whether a sale runs, so products are picked by that clock and
    // not by the machine's.
    const now = shop.state.clock();
    // The sale needs an end as well, because date_on_sale_to is checked below. Comparing with !=
    // null rules out both null and undefined.
    const running = findProduct((item) => item.pricing?.saleTo != null && isOnSale(item.pricing, now));
    const scheduled = findProduct((item) => item.pricing?.saleFrom != null && item.pricing.saleFrom > now);
    const onSale = (await signedGet(shop, `v2/products/${running.id}`)).body as Json;
    expect(onSale).toMatchObject({
      on_sale: true,
      regular_price: formatCents(running.pricing?.regularCents ?? 0),
      price: formatCents(running.pricing?.saleCents ?? 0),
      sale_price: formatCents(running.pricing?.saleCents ?? 0),
      date_on_sale_to: expect.stringMatching(/^\d{4}-\d\d-\d\dT23:59:59$/),
    });
    expect(Number(onSale.regular_price)).toBeGreaterThan(Number(onSale.sale_price));
    // Accepts 12, 12.5 and 12.50, but no currency sign and no thousands separator.
    expect(String(onSale.price)).toMatch(/^\d+(\.\d{1,2})?$/);
    const later = (await signedGet(shop, `v2/products/${scheduled.id}`)).body as Json;
    expect(later).toMatchObject({ on_sale: false, price: later.regular_price });
    // The coming sale price is already shown, although price still equals the regular one.
    expect(later.sale_price).not.toBe('');
  });

  it('links, pictures and permalinks point at the shop itself, and the pictures are served', async () => {
    const body = (await signedGet(shop, 'v3/products', { per_page: '1' })).body as Json[];
    const product = body[0] as Json;
    expect(product.permalink).toBe(`${shop.url}/product/${product.slug}/`);
    const text = JSON.stringify(body);
    // Takes the origin of each address anywhere in the answer. If there were no address at all,
    // match would give null and the expectation would fail on undefined.
    expect(text.match(/https?:\/\/[^/"]+/g)?.every((origin) => origin === shop.url)).toBe(true);
    const [first] = product.images as Json[];
    const picture = await fetch(String(first?.src));
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    // The drawing is expected to contain the first word of the product's name, which ties the
    // picture to its product.
    expect(await picture.text()).toContain(String(product.name).split(' ')[0]);
  });
});

describe('product list filters', () => {
  const ids = (list: Json[]) => list.map((product) => product.id as number);

  it('a category includes its child categories', async () => {
    const top = catalogue().categories.find((category) => category.slug === 'apparel');
    // Direct children only. The products found must have one of these as their first category, so
    // the filter is shown to reach below the category that was asked for.
    const children = catalogue()
      .categories.filter((category) => category.parent === top?.id)
      .map((c) => c.id);
    const found = await allPages('v3/products', { category: String(top?.id), per_page: '100' });
    expect(found.length).toBeGreaterThan(0);
    for (const product of found) {
      expect(children).toContain((product.categories as Json[])[0]?.id);
    }
  });

  // Each row has a query and the same condition written as a predicate on the v3 answer. The
  // predicate is applied to the unfiltered list, so a product wrongly kept fails the test just as
  // one wrongly dropped does.
  it.each([
    ['on_sale', { on_sale: 'true' }, (p: Json) => p.on_sale === true],
    ['featured', { featured: 'true' }, (p: Json) => p.featured === true],
    ['status', { status: 'publish' }, (p: Json) => p.status === 'publish'],
    ['stock_status', { stock_status: 'outofstock' }, (p: Json) => p.stock_status === 'outofstock'],
    // The whole price range of a product must lie inside, its dearest variation included.
    [
      'min_price and max_price',
      { min_price: '20', max_price: '60' },
      (p: Json) => {
        // The query is in whole currency units and the range in cents, so 20 and 60 become 2000
        // and 6000.
        const range = priceRange(catalogue().product(p.id as number) as DemoProduct, shop.state.clock());
        return range !== null && range.min >= 2000 && range.max <= 6000;
      },
    ],
  ])('%s keeps exactly the matching products', async (_case, params, matches) => {
    const everything = await allPages('v3/products', { per_page: '100' });
    const found = await allPages('v3/products', { ...params, per_page: '100' });
    // Without this, a filter that matched nothing on either side would pass as two equal empty
    // lists.
    expect(found.length).toBeGreaterThan(0);
    expect(ids(found).sort()).toEqual(ids(everything.filter(matches)).sort());
  });

  it('v2 takes in_stock', async () => {
    const found = await allPages('v2/products', { in_stock: 'false', per_page: '100' });
    // Only 'outofstock' is expected: products on back order count as in stock and must be missing
    // here.
    const expected = catalogue().products.filter((product) => productStockStatus(product) === 'outofstock');
    expect(ids(found).sort()).toEqual(expected.map((product) => product.id).sort());
  });

  it('search matches every word, in the name or the descriptions', async () => {
    const target = findProduct(() => true);
    // Moves the first word to the end and lowers the case, so a name "A B C" is searched as "b c
    // a". A match on the whole phrase would not find it.
    const [line, ...rest] = target.name.split(' ');
    const found = listOf(
      await signedGet(shop, 'v2/products', { search: `${rest.join(' ')} ${line}`.toLowerCase(), per_page: '100' }),
    );
    expect(ids(found)).toContain(target.id);
    // Stricter than the search itself, which also looks in the descriptions: the first word has to
    // stand in each found name.
    for (const product of found) expect(`${product.name}`.toLowerCase()).toContain(`${line}`.toLowerCase());
    expect(listOf(await signedGet(shop, 'v2/products', { search: 'zzzunknown' }))).toEqual([]);
  });

  it('include with orderby=include keeps the given order; sku finds one product', async () => {
    // Four ids in reverse catalogue order, so the result cannot be right by mere chance of the
    // stored order. They fit on one default page of 10.
    const chosen = catalogue()
      .products.slice(3, 7)
      .map((product) => product.id)
      .reverse();
    const found = listOf(await signedGet(shop, 'v3/products', { include: chosen.join(','), orderby: 'include' }));
    expect(ids(found)).toEqual(chosen);
    const bySku = listOf(await signedGet(shop, 'v2/products', { sku: catalogue().products[5]?.sku ?? '' }));
    expect(ids(bySku)).toEqual([catalogue().products[5]?.id]);
  });

  // The third column gives a key that must rise along the list. For the descending date it is the
  // negated time, and the added Z makes the zoneless date parse as UTC.
  it.each([
    ['price', 'asc', (p: Json) => Number(p.price)],
    ['date', 'desc', (p: Json) => -Date.parse(`${p.date_created}Z`)],
    ['title', 'asc', (p: Json) => p.name as string],
  ])('orderby=%s&order=%s sorts the list', async (orderby, order, key) => {
    // Pages of 20 show that the order also holds from one page to the next, not just within a
    // page.
    const found = await allPages('v3/products', { orderby, order, per_page: '20' });
    const keys = found.map((product) => key(product));
    const sorted = [...keys].sort((a, b) =>
      typeof a === 'number' && typeof b === 'number' ? a - b : String(a).localeCompare(String(b)),
    );
    expect(keys).toEqual(sorted);
  });
});

describe('categories', () => {
  it('lists them paged, with parents, images and counts', async () => {
    const all = await allPages('v2/products/categories', { per_page: '4' });
    expect(all).toHaveLength(catalogue().categories.length);
    const tops = listOf(await signedGet(shop, 'v3/products/categories', { parent: '0', per_page: '100' }));
    expect(tops.map((category) => category.slug)).toEqual(
      expect.arrayContaining(['apparel', 'shoes', 'bags', 'home', 'beauty', 'accessories', 'uncategorized']),
    );
    const child = all.find((category) => category.parent !== 0);
    expect(child?.image).toMatchObject({ src: expect.stringMatching(new RegExp(`^${shop.url}/demo-images/`)) });
    expect(child?.count).toBeGreaterThan(0);
  });

  it('hide_empty drops empty categories but keeps parents of filled ones; exclude drops the named ones', async () => {
    const apparel = catalogue().categories.find((category) => category.slug === 'apparel');
    // Apparel has no products directly in it. Judged by its own count alone, hide_empty would drop
    // it and any category in the same position.
    expect(apparel?.count).toBe(0);
    const shown = listOf(
      await signedGet(shop, 'v2/products/categories', {
        hide_empty: 'true',
        exclude: String(apparel?.id),
        per_page: '100',
      }),
    );
    const slugs = shown.map((category) => category.slug);
    expect(slugs).not.toContain('uncategorized');
    // Apparel is missing here because of exclude, not because of hide_empty. Exclude takes out
    // only the named id.
    expect(slugs).not.toContain('apparel');
    expect(slugs).toContain('shoes');
    expect(slugs).toContain('tops');
  });

  it('answers one category by id', async () => {
    const category = catalogue().categories[3];
    const reply = await signedGet(shop, `v3/products/categories/${category?.id}`);
    expect(reply.body).toMatchObject({ id: category?.id, name: category?.name, parent: category?.parent });
  });
});

describe('not found', () => {
  it.each([
    ['an unknown product', 'v2/products/999999', 'woocommerce_rest_product_invalid_id', 'Invalid ID.'],
    [
      'variations of an unknown product',
      'v3/products/999999/variations',
      'woocommerce_rest_product_invalid_id',
      'Invalid ID.',
    ],
    [
      'an unknown variation',
      () => `v3/products/${findProduct((p) => p.type === 'variable').id}/variations/1`,
      'woocommerce_rest_product_variation_invalid_id',
      'Invalid ID.',
    ],
    [
      'an unknown category',
      'v3/products/categories/999999',
      'woocommerce_rest_term_invalid',
      'Resource does not exist.',
    ],
    ['an unknown route', 'v3/products/abc', 'rest_no_route', 'No route was found matching the URL and request method.'],
    ['an unknown version', 'v9/products', 'rest_no_route', 'No route was found matching the URL and request method.'],
  ])("%s: 404 with the shop's error body", async (_case, route, code, message) => {
    const reply = await signedGet(shop, typeof route === 'string' ? route : route());
    expect(reply.status).toBe(404);
    expect(reply.body).toEqual({ code, message, data: { status: 404 } });
  });

  it('a simple product has no variations', async () => {
    const simple = findProduct((product) => product.type === 'simple');
    const reply = await signedGet(shop, `v2/products/${simple.id}/variations`);
    // An existing product without variations answers an empty list with a total of 0, where an
    // unknown product answers 404.
    expect(reply.body).toEqual([]);
    expect(reply.headers.get('x-wp-total')).toBe('0');
  });

  it('a method a route does not take: 404 rest_no_route', async () => {
    // The path exists for GET, yet the expected answer is the one for an unknown route, 404 and
    // not 405.
    const reply = await getJson(`${shop.url}/wp-json/wc/v3/products`, { method: 'DELETE' });
    expect(reply.body).toMatchObject({ code: 'rest_no_route', data: { status: 404 } });
  });
});
