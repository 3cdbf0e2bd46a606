import { kSearchPostSlugs } from '../blog_search_seed';
import { startDemoShop } from '../server';
import { getJson, listOf } from '../test_client';
import { withDemoShop } from '../test_shop';
import { blogSeedOf } from './wordpress';

describe('WordPress routes of the demo shop', () => {
  const shop = withDemoShop({ seed: 4 });

  const get = (path: string) => getJson(`${shop.url}/wp-json/wp/v2/${path}`);
  const seed = () => blogSeedOf(shop.state.catalogue);

  it('pages the posts newest first, with the totals in headers', async () => {
    const first = await get('posts?per_page=3&page=1');
    const last = await get('posts?per_page=3&page=3');
    expect(first.headers.get('x-wp-total')).toBe(String(seed().posts.length));
    expect(first.headers.get('x-wp-totalpages')).toBe('3');
    expect(first.headers.get('link')).toBe(`<${shop.url}/wp-json/wp/v2/posts?page=2>; rel="next"`);
    const ids = [...listOf(first), ...listOf(last)].map((post) => post.id);
    const all = seed().posts.map((post) => post.id);
    expect(ids).toEqual([...all.slice(0, 3), ...all.slice(6)]);
    const dates = listOf(first).map((post) => post.date as string);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  it('refuses a page past the end and a page size out of range, as WordPress does', async () => {
    expect(await get('posts?page=99')).toMatchObject({
      status: 400,
      body: { code: 'rest_post_invalid_page_number', data: { status: 400 } },
    });
    expect(await get('posts?per_page=101')).toMatchObject({
      status: 400,
      body: { code: 'rest_invalid_param', data: { params: { per_page: expect.any(String) } } },
    });
  });

  it('embeds author, picture and terms only when asked', async () => {
    const plain = listOf(await get('posts'))[0] as Record<string, unknown>;
    expect(plain).not.toHaveProperty('_embedded');
    const embedded = listOf(await get('posts?_embed&lang=fr'))[0] as { _embedded: Record<string, unknown[]> };
    expect(Object.keys(embedded._embedded)).toEqual(['author', 'wp:featuredmedia', 'wp:term']);
    expect(embedded._embedded.author?.[0]).toMatchObject({ id: 1, name: 'Mira Okafor' });
    expect(embedded._embedded['wp:featuredmedia']?.[0]).toMatchObject({
      media_type: 'image',
      source_url: `${shop.url}/demo-images/blog-spring-collection-is-here.svg`,
    });
  });

  it('leaves a post without a picture without featured media', async () => {
    const post = seed().posts.find((entry) => entry.media === null);
    const reply = await get(`posts/${post?.id}?_embed`);
    expect(reply.body).toMatchObject({ id: post?.id, featured_media: 0 });
    expect((reply.body as { _embedded: object })._embedded).not.toHaveProperty('wp:featuredmedia');
  });

  it('filters by category and by search words', async () => {
    const care = seed().categories.find((category) => category.slug === 'care-repair');
    const inCare = listOf(await get(`posts?categories=${care?.id}`));
    expect(inCare.map((post) => post.slug)).toEqual(['how-to-wash-wool', 'behind-the-seams', 'resoling-your-boots']);
    const found = listOf(await get('posts?search=denim%20jacket'));
    expect(found.map((post) => post.slug)).toEqual(['five-ways-to-wear-a-denim-jacket']);
  });

  it('answers one page by id, and no post for a page id or an unknown id', async () => {
    const about = seed().pages[0];
    expect((await get(`pages/${about?.id}`)).body).toMatchObject({ id: about?.id, type: 'page', parent: 0 });
    expect(await get(`posts/${about?.id}`)).toMatchObject({
      status: 404,
      body: { code: 'rest_post_invalid_id', message: 'Invalid post ID.' },
    });
    expect((await get('pages/999999')).status).toBe(404);
  });

  it('serves the blog pictures beside the catalogue pictures', async () => {
    const response = await fetch(`${shop.url}/demo-images/blog-avatar-2.svg`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('>TL<');
  });

  it('gives the posts ids after the catalogue and keeps them for the same seed', async () => {
    const productIds = shop.state.catalogue.products.map((product) => product.id);
    // The privacy page keeps the id WordPress gives it at install time.
    const privacy = seed().pages.find((page) => page.slug === 'privacy-policy');
    expect(privacy?.id).toBe(3);
    const sequenced = seed().pages.filter((page) => page !== privacy);
    expect(Math.min(...sequenced.map((page) => page.id))).toBeGreaterThan(Math.max(...productIds));
    const again = await startDemoShop({ port: 0, seed: 4, clock: () => shop.state.catalogue.builtAt });
    try {
      expect(blogSeedOf(again.state.catalogue).posts.map((post) => post.id)).toEqual(seed().posts.map((p) => p.id));
    } finally {
      await again.close();
    }
  });
});

describe('the WordPress demo search, with the search posts', () => {
  const shop = withDemoShop({ seed: 4, blogSearchPosts: true });
  const slugsFor = async (query: string) =>
    listOf(await getJson(`${shop.url}/wp-json/wp/v2/posts?search=${query}`)).map((post) => post.slug);

  // What WordPress 6.1 answers for the same content: it matches the stored texts, entities and
  // the excerpt's "[&hellip;]" included, setting case and accents aside.
  const withEntities = ['spring-collection-is-here', 'how-to-wash-wool', 'five-ways-to-wear-a-denim-jacket'];
  it.each([
    [
      'an encoded "&"',
      encodeURIComponent('&'),
      [kSearchPostSlugs.ampersand, 'resoling-your-boots', 'behind-the-seams', ...withEntities],
    ],
    ['an encoded "#"', encodeURIComponent('#'), [kSearchPostSlugs.hash, 'spring-collection-is-here']],
    ['an accented word in UTF-8', encodeURIComponent('crème'), [kSearchPostSlugs.accents]],
    ['upper case', encodeURIComponent('CAFÉ CRÈME'), [kSearchPostSlugs.accents]],
    ['a word without its accent', 'cafe', [kSearchPostSlugs.accents]],
    ['a word inside longer ones, as SQL LIKE', 'tea', [...kSearchPostSlugs.tea]],
    ['a quoted phrase', encodeURIComponent('"tea stains"'), ['tea-stains-on-linen']],
    ['an excluded word', encodeURIComponent('tea -linen'), ['afternoon-tea-at-the-workshop']],
    ['a reference name', 'hellip', ['behind-the-seams', 'resoling-your-boots', ...withEntities]],
  ])('finds posts by %s', async (_name, query, slugs) => {
    expect((await slugsFor(query)).sort()).toEqual([...slugs].sort());
  });

  it('cuts the search at a raw "&", as any PHP site reads its query', async () => {
    expect(await slugsFor('needle&thread')).toEqual([kSearchPostSlugs.ampersand]);
  });
});
