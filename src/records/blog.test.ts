import { Config } from '@base/config/server_config';
import { FormatError } from '@kit/json_reader';
import { blogSeedOf } from '../../demo/routes/wordpress';
import { withDemoShop } from '../../demo/test_shop';
import { Blog } from './blog';

type Json = Record<string, unknown>;

/** A post as WordPress's REST API answers it with "_embed". */
function wordpressPost(extra: Json = {}, embedded: Json | null = {}): Json {
  const post: Json = {
    id: 412,
    date: '2021-03-05T10:20:30',
    date_gmt: '2021-03-05T10:20:30',
    slug: 'care-and-repair',
    status: 'publish',
    type: 'post',
    title: { rendered: 'Care &amp; repair &#8211; boots' },
    content: { rendered: '<p>Wax &amp; brush.</p>\n', protected: false },
    excerpt: { rendered: '<p>Wax &amp; brush [&hellip;]</p>\n', protected: false },
    author: 2,
    featured_media: 411,
    categories: [12, 7],
    tags: [],
    ...extra,
  };
  if (embedded !== null) {
    post._embedded = {
      author: [
        {
          id: 2,
          // As WordPress answers display names: HTML-escaped.
          name: 'Tomás &amp; Filhos',
          avatar_urls: { 24: 'https://blog.example/a-24.png', 48: 'https://blog.example/a-48.png' },
        },
      ],
      'wp:featuredmedia': [
        {
          id: 411,
          source_url: 'https://blog.example/boots.jpg',
          media_details: {
            sizes: {
              medium: { source_url: 'https://blog.example/boots-300.jpg' },
              large: { source_url: 'https://blog.example/boots-1024.jpg' },
            },
          },
        },
      ],
      ...embedded,
    };
  }
  return post;
}

function useType(type: string): void {
  Config.get().setConfig({ type, url: 'https://shop.example' });
}

afterEach(() => useType('woo'));

describe('Blog.fromJson on a WordPress post', () => {
  it('reads the whole post', () => {
    const blog = Blog.fromJson(wordpressPost());
    expect({ ...blog }).toEqual({
      id: 412,
      title: 'Care & repair – boots',
      subTitle: '<p>Wax & brush […]</p>\n',
      date: 'March 5, 2021',
      content: '<p>Wax &amp; brush.</p>\n',
      author: 'Tomás & Filhos',
      imageFeature: 'https://blog.example/boots-1024.jpg',
      categoryId: 12,
      excerpt: '<p>Wax & brush […]</p>\n',
      slug: 'care-and-repair',
      avatar: 'https://blog.example/a-48.png',
    });
  });

  it.each([
    [
      'the "medium_large" size of "better_featured_image" first',
      wordpressPost({
        better_featured_image: { media_details: { sizes: { medium_large: { source_url: 'https://b/ml.jpg' } } } },
      }),
      'https://b/ml.jpg',
    ],
    [
      'the embedded "large" size without "better_featured_image"',
      wordpressPost({ better_featured_image: null }),
      'https://blog.example/boots-1024.jpg',
    ],
    [
      'the media\'s own "source_url" without a "large" size',
      wordpressPost({}, { 'wp:featuredmedia': [{ source_url: 'https://b/own.jpg', media_details: { sizes: {} } }] }),
      'https://b/own.jpg',
    ],
    ['no picture for an empty "wp:featuredmedia"', wordpressPost({}, { 'wp:featuredmedia': [] }), null],
    ['no picture without "_embedded"', wordpressPost({}, null), null],
  ])('takes %s', (_case, post, image) => {
    expect(Blog.fromJson(post).imageFeature).toBe(image);
  });

  it('has an empty author and no avatar without "_embedded"', () => {
    expect(Blog.fromJson(wordpressPost({}, null))).toMatchObject({ author: '', avatar: null });
  });

  it.each([
    [[12, 7], 12],
    [[], null],
    [undefined, null],
  ])('takes the category of %j as %p', (categories, categoryId) => {
    expect(Blog.fromJson(wordpressPost({ categories })).categoryId).toBe(categoryId);
  });

  it.each([
    ['a post that is null', null, FormatError],
    ['a title that is not an object', wordpressPost({ title: 'Care' }), TypeError],
    ['a rendered title that is a number', wordpressPost({ title: { rendered: 5 } }), TypeError],
    ['a date that is no date', wordpressPost({ date: 'yesterday' }), FormatError],
    ['a category id that is a text', wordpressPost({ categories: ['12'] }), TypeError],
    [
      'a site error answer',
      { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
      TypeError,
    ],
  ])('raises for %s', (_case, post, kind) => {
    expect(() => Blog.fromJson(post)).toThrow(kind);
  });
});

describe('Blog.fromJson by back-end type', () => {
  it.each([['vendorAdmin'], ['delivery']])('answers the empty post with id 0 on %s', (type) => {
    useType(type);
    const blog = Blog.fromJson({ anything: true });
    expect(blog).toEqual(Blog.empty(0));
    expect(blog.isEmpty).toBe(true);
  });

  it.each([['opencart'], ['magento'], ['dokan'], ['wcfm'], ['presta'], ['wordpress']])(
    'reads a WordPress post on %s',
    (type) => {
      useType(type);
      expect(Blog.fromJson(wordpressPost()).title).toBe('Care & repair – boots');
    },
  );

  it('reads a listing theme post', () => {
    useType('listeo');
    const blog = Blog.fromJson({
      id: 9,
      author_name: 'Mira',
      title: { rendered: 'Top &amp; tips' },
      excerpt: { rendered: 'Short' },
      content: { rendered: '<p>Long</p>' },
      image_feature: 'https://l/9.jpg',
      date: '2021-03-05T10:20:30',
    });
    expect({ ...blog }).toEqual({
      id: 9,
      author: 'Mira',
      title: 'Top & tips',
      subTitle: 'Short',
      content: '<p>Long</p>',
      imageFeature: 'https://l/9.jpg',
      date: 'March 5, 2021',
      categoryId: 0,
      excerpt: '',
      slug: '',
      avatar: '',
    });
  });

  it('reads a Shopify article, its date as it comes', () => {
    useType('shopify');
    const blog = Blog.fromJson({
      id: 'gid://shopify/Article/1',
      authorV2: { name: 'Mira' },
      title: 'Spring',
      contentHtml: '<p>New</p>',
      image: { transformedSrc: 'https://cdn.shopify.example/1.jpg' },
      publishedAt: '2021-03-05T10:20:30Z',
    });
    expect(blog).toMatchObject({
      id: 'gid://shopify/Article/1',
      author: 'Mira',
      title: 'Spring',
      content: '<p>New</p>',
      imageFeature: 'https://cdn.shopify.example/1.jpg',
      date: '2021-03-05T10:20:30Z',
      subTitle: null,
      categoryId: 0,
    });
    expect(() => Blog.fromJson({ id: 1, title: 'No author' })).toThrow(TypeError);
  });

  const strapiPost = (images: unknown) => ({
    id: 3,
    title: 'Hello',
    subTitle: 'Sub',
    content: '<p>Hi</p>',
    created_at: '2021-03-05T10:20:30.000Z',
    users_permissions_user: { id: 1, username: 'mira', email: 'm@example.com', displayName: 'Mira O' },
    image_feature: images,
  });

  it('reads a Strapi post, the picture under the shop address', () => {
    useType('strapi');
    expect({ ...Blog.fromJson(strapiPost([{ url: '/uploads/1.jpg' }, { url: '/uploads/2.jpg' }])) }).toEqual({
      ...new Blog(),
      id: 3,
      author: 'Mira O',
      title: 'Hello',
      subTitle: 'Sub',
      content: '<p>Hi</p>',
      imageFeature: 'https://shop.example/uploads/1.jpg',
      date: '2021-03-05T10:20:30.000Z',
    });
  });

  it.each([
    ['an empty image list', strapiPost([])],
    ['no image list', strapiPost(null)],
    ['no author', { ...strapiPost([{ url: '/u/1.jpg' }]), users_permissions_user: null }],
  ])('raises on a Strapi post with %s', (_case, post) => {
    useType('strapi');
    expect(() => Blog.fromJson(post)).toThrow(TypeError);
  });
});

describe('Blog content', () => {
  const withContent = (content: string | null) => Object.assign(new Blog(), { content });

  it.each([
    [
      'the same link twice',
      '<p>https://a.example/one.mp3 and HTTPS://a.example/two.MP3 then https://a.example/one.mp3</p>',
      ['https://a.example/one.mp3', 'HTTPS://a.example/two.MP3'],
      true,
    ],
    ['no link', '<p>Nothing to hear</p>', [], false],
  ])('finds the audio links of %s', (_case, content, links, detected) => {
    expect(withContent(content).getAudioLinks()).toEqual(links);
    expect(withContent(content).isAudioDetected()).toBe(detected);
  });

  it('finds nothing without content', () => {
    expect(withContent(null).getAudioLinks()).toBeNull();
    expect(withContent(null).isAudioDetected()).toBe(false);
  });

  it('is empty only as the empty post', () => {
    expect(Blog.empty(4).isEmpty).toBe(true);
    expect(Object.assign(Blog.empty(4), { title: 'x' }).isEmpty).toBe(false);
    expect(new Blog().isEmpty).toBe(false);
  });
});

describe('Blog requests against the demo shop', () => {
  const shop = withDemoShop({ seed: 5 });
  let mark: number;

  beforeEach(() => {
    mark = shop.state.requests.mark();
  });

  const sentPaths = () =>
    shop.state.requests
      .since(mark)
      .filter((request) => request.method === 'GET')
      .map((request) => request.target);

  it('loads the first page of posts, each parsed into a post, newest first', async () => {
    const answer = await Blog.getBlogs(null, 1, shop.url);
    const blogs = (answer as unknown[]).map((post) => Blog.fromJson(post));
    const seed = blogSeedOf(shop.state.catalogue);
    expect(blogs.map((blog) => blog.id)).toEqual(seed.posts.map((post) => post.id));
    expect(blogs[0]).toMatchObject({
      title: 'Spring collection is here – light layers & bright colours',
      author: 'Mira Okafor',
      imageFeature: `${shop.url}/demo-images/blog-spring-collection-is-here.svg`,
      avatar: `${shop.url}/demo-images/blog-avatar-1.svg?s=48`,
    });
    expect(sentPaths()).toEqual(['/wp-json/wp/v2/posts?_embed&page=1']);
  });

  it('sends the page and an encoded category in the literal query form', async () => {
    const seed = blogSeedOf(shop.state.catalogue);
    const news = seed.categories.find((category) => category.slug === 'news');
    const answer = (await Blog.getBlogs(news?.id, 1, shop.url)) as Json[];
    expect(answer.length).toBe(news?.count);
    await Blog.getBlogs('5 6', 2, shop.url);
    expect(sentPaths()).toEqual([
      `/wp-json/wp/v2/posts?_embed&page=1&categories=${news?.id}`,
      '/wp-json/wp/v2/posts?_embed&page=2&categories=5%206',
    ]);
  });

  it.each([
    ['a page past the end (status 400)', () => shop.url, 9],
    ['a site without the posts route (status 404)', () => `${shop.url}/nowhere`, 1],
    ['a site nobody serves', () => 'http://127.0.0.1:1', 1],
  ])('answers an empty list for %s', async (_case, url, page) => {
    await expect(Blog.getBlogs(null, page, url())).resolves.toEqual([]);
  });

  it('fails for a site address that does not parse', async () => {
    await expect(Blog.getBlogs(null, 1, 'not a site')).rejects.toThrow(TypeError);
  });

  it('loads one post by id, and hands back the site error for an unknown id', async () => {
    const seed = blogSeedOf(shop.state.catalogue);
    const post = seed.posts[1];
    const found = Blog.fromJson(await Blog.getBlog(post?.id, shop.url));
    expect(found).toMatchObject({ id: post?.id, slug: post?.slug });
    expect(found.getAudioLinks()).toEqual([
      'https://audio.demo.invalid/wool-care.mp3',
      'https://audio.demo.invalid/wool-care-long.mp3',
    ]);
    await expect(Blog.getBlog(999999, shop.url)).resolves.toEqual({
      code: 'rest_post_invalid_id',
      message: 'Invalid post ID.',
      data: { status: 404 },
    });
    expect(sentPaths().at(-1)).toBe('/wp-json/wp/v2/posts/999999?_embed');
  });

  it('encodes an id that reaches the path', async () => {
    await Blog.getBlog('1/../2?x', shop.url);
    expect(sentPaths()).toEqual(['/wp-json/wp/v2/posts/1%2F..%2F2%3Fx?_embed']);
  });
});
