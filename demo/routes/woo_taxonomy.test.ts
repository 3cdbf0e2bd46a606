import type { DemoProduct } from '../catalogue';
import { listOf, signedGet } from '../test_client';
import { withDemoShop } from '../test_shop';
import { storedTermName } from '../woo_shapes';

const shop = withDemoShop({ seed: 8 });

type Json = Record<string, unknown>;

const ids = (items: Json[]) => items.map((item) => item.id);

describe('tags, attributes and brands', () => {
  it('pages the tags in name order and drops empty ones with hide_empty', async () => {
    const { tags } = shop.state.catalogue;
    const pages = Math.ceil(tags.length / 4);
    const answers = await Promise.all(
      Array.from({ length: pages }, (_, index) =>
        signedGet(shop, 'v2/products/tags', { per_page: '4', page: String(index + 1) }),
      ),
    );
    const [first] = answers;
    if (first === undefined) throw new Error('the shop has no tags');
    // Sorted by the names as kept, and sent as WordPress sends them ("&" as "&amp;").
    expect(answers.flatMap((answer) => listOf(answer)).map((tag) => tag.name)).toEqual(
      tags.map((tag) => storedTermName(tag.name)).sort((a, b) => a.localeCompare(b)),
    );
    expect(first.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(tags.length / 4)));
    const filled = listOf(await signedGet(shop, 'v2/products/tags', { per_page: '100', hide_empty: 'true' }));
    expect(filled.every((tag) => (tag.count as number) > 0)).toBe(true);
    expect(filled).toHaveLength(tags.filter((tag) => tag.count > 0).length);
  });

  it('lists the attributes and pages an attribute’s terms with their counts', async () => {
    const attributes = listOf(await signedGet(shop, 'v2/products/attributes'));
    expect(attributes.map((attribute) => attribute.slug)).toEqual(['pa_color', 'pa_size', 'pa_material']);
    const colour = shop.state.catalogue.attributes[0];
    const terms = listOf(
      await signedGet(shop, `v2/products/attributes/${colour?.id}/terms`, { per_page: '100', page: '1' }),
    );
    expect(terms.map((term) => [term.id, term.count]).sort()).toEqual(
      (colour?.terms ?? []).map((term) => [term.id, term.count]).sort(),
    );
    expect(
      listOf(await signedGet(shop, `v2/products/attributes/${colour?.id}/terms`, { per_page: '100', page: '2' })),
    ).toEqual([]);
    expect((await signedGet(shop, 'v2/products/attributes/99/terms')).status).toBe(404);
  });

  it('lists brands with pictures and counts, and the product list filters by brand', async () => {
    const brands = listOf(await signedGet(shop, 'v2/products/brands', { per_page: '100' }));
    const { extras } = shop.state;
    expect(brands.map((brand) => brand.name).sort()).toEqual(
      extras.brands.map((brand) => storedTermName(brand.name)).sort(),
    );
    const brand = extras.brands[0];
    const published = shop.state.catalogue.products.filter(
      (product) => product.status === 'publish' && extras.brandOf(product.id) === brand,
    );
    expect(brands.find((entry) => entry.id === brand?.id)).toMatchObject({
      count: published.length,
      image: { src: expect.stringContaining('/demo-images/brand-') },
    });
    const listed = listOf(
      await signedGet(shop, 'v2/products', { brand: String(brand?.id), status: 'publish', per_page: '100' }),
    );
    expect(ids(listed).sort()).toEqual(published.map((product) => product.id).sort());
    const src = String((brands[0]?.image as Json | undefined)?.src);
    const picture = await fetch(src);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('reviews', () => {
  const reviewed = () =>
    shop.state.catalogue.products.find(
      (product) => product.status === 'publish' && shop.state.extras.reviewsOf(product.id).length > 1,
    ) as DemoProduct;

  it('answers v2’s reviews of a product in full, whose count and average match the product', async () => {
    const product = reviewed();
    const reviews = listOf(await signedGet(shop, `v2/products/${product.id}/reviews`));
    expect(reviews).toHaveLength(product.ratingCount);
    expect(reviews[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        name: expect.any(String),
        email: expect.any(String),
        rating: expect.any(Number),
      }),
    );
    const average = reviews.reduce((sum, review) => sum + (review.rating as number), 0) / reviews.length;
    expect(Math.abs(average - product.averageRating)).toBeLessThanOrEqual(0.5 / reviews.length + 1e-9);
  });

  it('answers v3’s review list by product, and each version only its own route', async () => {
    const product = reviewed();
    const page = await signedGet(shop, 'v3/products/reviews', { product: String(product.id), per_page: '100' });
    expect(listOf(page).every((review) => review.product_id === product.id && review.status === 'approved')).toBe(true);
    expect(page.headers.get('x-wp-total')).toBe(String(product.ratingCount));
    expect((await signedGet(shop, `v3/products/${product.id}/reviews`)).body).toMatchObject({ code: 'rest_no_route' });
    expect((await signedGet(shop, 'v2/products/reviews')).body).toMatchObject({ code: 'rest_no_route' });
  });
});

describe('the plug-in’s caches under the REST root', () => {
  it('answers the first page of 20 products per asked category, leaving out unknown ids', async () => {
    const essentials = shop.state.catalogue.categories.find((category) => category.slug === 'essentials');
    const leaf = shop.state.catalogue.categories.find((category) => category.parent !== 0 && category.count > 0);
    const reply = await signedGet(shop, 'v2/corvane/category/cache', {
      categoryIds: `${essentials?.id},${leaf?.id},999`,
    });
    const cache = reply.body as Record<string, Json[]>;
    expect(Object.keys(cache).sort()).toEqual([String(essentials?.id), String(leaf?.id)].sort());
    const page = listOf(
      await signedGet(shop, 'v3/products', {
        status: 'publish',
        per_page: '20',
        page: '1',
        category: String(essentials?.id),
      }),
    );
    expect(page).toHaveLength(20);
    expect(ids(cache[String(essentials?.id)] ?? [])).toEqual(ids(page));
    expect(cache[String(leaf?.id)]?.length).toBe(leaf?.count);
  });

  it('answers the home layout with each product block’s products as the catalogue lists them', async () => {
    shop.state.requests.reset();
    const layout = (await signedGet(shop, 'v2/corvane/cache', { lang: 'en' })).body as Json;
    const blocks = (layout.HorizonLayout as Json[]).filter((block) => block.category !== undefined);
    expect(blocks.length).toBeGreaterThan(0);
    for (const block of blocks) {
      const query: Record<string, string> = { status: 'publish', category: String(block.category), page: '1' };
      if (block.limit !== undefined) query.per_page = String(block.limit);
      else query.per_page = '20';
      expect(ids(block.data as Json[])).toEqual(ids(listOf(await signedGet(shop, 'v2/products', query))));
    }
    // The cache's products are prepared inside the shop, not fetched from its own API.
    expect(shop.state.requests.count('GET /wc/v2/corvane/cache')).toBe(1);
    expect(shop.state.requests.count('GET /wc/v2/products')).toBe(blocks.length);
  });
});
