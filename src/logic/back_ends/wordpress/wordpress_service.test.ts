import { setLogSink } from '@kit/logger';
import { DEMO_CUSTOMER_PASSWORD, DEMO_CUSTOMER_USERNAME } from '../../../../demo/credentials';
import { blogSeedOf } from '../../../../demo/routes/wordpress';
import { wordpressSiteOf } from '../../../../demo/routes/wordpress_site';
import { withDemoShop } from '../../../../demo/test_shop';
import { WordPressService } from './wordpress_service';

const site = withDemoShop({ seed: 22 });
const blog = withDemoShop({ seed: 23 });

const service = (options: { blog?: string } = {}) =>
  new WordPressService({ url: site.url, blog: options.blog ?? null });
const targets = (shop: typeof site, mark: number) => shop.state.requests.since(mark).map((served) => served.target);

describe('WordPressService reads', () => {
  it('reads posts, pages, categories and comments from the blog address, the token from the site', async () => {
    const siteMark = site.state.requests.mark();
    const blogMark = blog.state.requests.mark();
    const api = service({ blog: blog.url });
    const seed = blogSeedOf(blog.state.catalogue);
    const posts = await api.fetchBlogsByCategory(null, 1, { lang: 'en' });
    expect(posts.map((post) => post.id)).toEqual(seed.posts.slice(0, 15).map((post) => post.id));
    await api.getCategories('en');
    await api.getCommentsByPostId(seed.posts[0]?.id ?? 0);
    await api.getPageById(seed.pages[0]?.id ?? 0);
    await api.getJwtAuth(DEMO_CUSTOMER_USERNAME, DEMO_CUSTOMER_PASSWORD);
    expect(targets(blog, blogMark)).toEqual([
      '/wp-json/wp/v2/posts?_embed&lang=en&per_page=15&page=1&order=desc',
      '/wp-json/wp/v2/categories?per_page=20',
      `/wp-json/wp/v2/comments?&post=${seed.posts[0]?.id}`,
      `/wp-json/wp/v2/pages/${seed.pages[0]?.id}?_embed`,
    ]);
    expect(targets(site, siteMark)).toEqual(['/wp-json/jwt-auth/v1/token']);
  });

  it.each([
    ['no language, page 2', null, 2, {}, '/wp-json/wp/v2/posts?_embed&lang=null&per_page=15&page=2&order=desc'],
    [
      'a category and "asc"',
      'CAT',
      1,
      { lang: 'en', order: 'asc' },
      '/wp-json/wp/v2/posts?_embed&lang=en&per_page=15&page=1&order=asc&categories=CAT',
    ],
  ])('asks for posts of a category page with %s', async (_case, category, page, options, target) => {
    const seed = blogSeedOf(site.state.catalogue);
    const categoryId = category === null ? null : (seed.categories[1]?.id ?? 0);
    const mark = site.state.requests.mark();
    await service()
      .fetchBlogsByCategory(categoryId, page, options)
      .catch(() => []);
    expect(targets(site, mark)).toEqual([target.replace('CAT', String(categoryId))]);
  });

  it('searches the whole text, "&" and "#" included', async () => {
    const mark = site.state.requests.mark();
    await expect(service().searchBlog('care & repair #1')).resolves.toEqual([]);
    expect(targets(site, mark)).toEqual(['/wp-json/wp/v2/posts?_embed&search=care%20%26%20repair%20%231']);
  });

  it('lists the categories in reply order, names decoded, without "uncategorized"', async () => {
    const seed = blogSeedOf(site.state.catalogue);
    const categories = await service().getCategories(null);
    expect(categories.map((category) => category.name)).toEqual(
      seed.categories
        .filter((category) => category.slug !== 'uncategorized')
        .map((category) => category.name)
        .sort((a, b) => a.localeCompare(b)),
    );
    expect(categories.map((category) => category.name)).toContain('Care & repair');
  });

  it('lists the posts of an author and of a category', async () => {
    const seed = blogSeedOf(site.state.catalogue);
    const byAuthor = await service().getBlogsByUserId(1);
    expect(byAuthor.map((post) => post.id)).toEqual(
      seed.posts
        .filter((post) => post.authorId === 1)
        .slice(0, 10)
        .map((post) => post.id),
    );
    const news = seed.categories.find((category) => category.slug === 'news');
    const inNews = await service().getBlogsByCategory(news?.id ?? 0);
    const newsIds = seed.posts.filter((post) => post.categories.includes(news?.id ?? 0)).map((post) => post.id);
    expect(inNews.map((post) => post.id)).toEqual(newsIds);
    // Related to the post being read: the rest of its category, never itself.
    const related = await service().getBlogsByCategory(news?.id ?? 0, { exclude: newsIds[0] });
    expect(related.map((post) => post.id)).toEqual(newsIds.slice(1));
    expect(site.state.requests.since().at(-1)?.query.get('exclude')).toBe(String(newsIds[0]));
  });

  it("says which page is a category's last by the site's count of pages, so none past it is asked", async () => {
    const seed = blogSeedOf(site.state.catalogue);
    const news = seed.categories.find((category) => category.slug === 'news');
    const first = await service().fetchBlogsPage(news?.id ?? 0, 1);
    expect([first.blogs.length > 0, first.isLastPage]).toEqual([true, true]);
    const all = await service().fetchBlogsPage(null, 1);
    expect(all.isLastPage).toBe(seed.posts.length <= 15);
  });

  it('lists approved comments only, in reply order', async () => {
    const seed = blogSeedOf(site.state.catalogue);
    const comments = await service().getCommentsByPostId(seed.posts[0]?.id ?? 0);
    expect(comments.map((comment) => comment.authorName)).toEqual(['Sam', 'Lena &amp; Co']);
  });

  it('fails on a missing page', async () => {
    await expect(service().getPageById(999999)).rejects.toBeInstanceOf(Error);
  });

  it.each([
    ['comments', 'GET /wp/v2/comments', () => service().getCommentsByPostId(1)],
    ['categories', 'GET /wp/v2/categories', () => service().getCategories(null)],
    ['posts', 'GET /wp/v2/posts', () => service().searchBlog('x')],
  ])('fails when the %s reply is an error object', async (_case, route, call) => {
    site.state.testFailures.set(route, 'error');
    try {
      await expect(call()).rejects.toBeInstanceOf(TypeError);
    } finally {
      site.state.testFailures.clear();
    }
  });
});

describe('WordPressService.createComment', () => {
  const comment = (content: string) => ({
    avatar: '',
    name: 'Reader',
    postId: blogSeedOf(site.state.catalogue).posts[1]?.id ?? 0,
    content,
    email: 'reader@example.com',
  });
  const refused = (message: string) => ({ taken: false, message });

  it("answers a guest's refusal with the site's sentence, and takes the comment once guests may comment", async () => {
    await expect(service().createComment(comment('First'))).resolves.toEqual(
      refused('Sorry, you must be logged in to comment.'),
    );
    wordpressSiteOf(site.state).allowAnonymousComments = true;
    try {
      await expect(service().createComment(comment('First'))).resolves.toEqual({ taken: true });
      // The same comment again is WordPress's duplicate; an empty one is refused; another one at
      // once is a flood.
      await expect(service().createComment(comment('First'))).resolves.toEqual(
        refused('Duplicate comment detected; it looks as though you\u2019ve already said that!'),
      );
      await expect(service().createComment(comment(''))).resolves.toEqual(refused('Invalid comment content.'));
      await expect(service().createComment(comment('Second'))).resolves.toEqual(
        refused('You are posting comments too quickly. Slow down.'),
      );
    } finally {
      wordpressSiteOf(site.state).allowAnonymousComments = false;
    }
    const stored = wordpressSiteOf(site.state).comments.filter((entry) => entry.authorEmail === 'reader@example.com');
    expect(stored).toMatchObject([{ author: 0, authorName: 'Reader', status: 'hold', content: 'First' }]);
  });

  it('files a signed-in comment under the account the bearer proves', async () => {
    const api = service();
    const token = await api.getJwtAuth(DEMO_CUSTOMER_USERNAME, DEMO_CUSTOMER_PASSWORD);
    const customer = site.state.shop.customers.byLogin(DEMO_CUSTOMER_USERNAME);
    const userId = customer?.id ?? 0;
    await expect(api.createComment({ ...comment('Signed'), jwt: { token, userId } })).resolves.toEqual({ taken: true });
    const stored = wordpressSiteOf(site.state).comments.at(-1);
    expect(stored).toMatchObject({ author: userId, content: 'Signed', status: 'hold' });
    // Someone else's id with this bearer is refused.
    await expect(api.createComment({ ...comment('Forged'), jwt: { token, userId: userId + 1 } })).resolves.toEqual(
      refused('Sorry, you are not allowed to edit \u2018author\u2019 for comments.'),
    );
  });
});

describe('WordPressService.getJwtAuth', () => {
  it('posts the credentials as JSON, never in the address or the log', async () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    const mark = site.state.requests.mark();
    try {
      const token = await service().getJwtAuth(DEMO_CUSTOMER_USERNAME, DEMO_CUSTOMER_PASSWORD);
      expect(token.split('.')).toHaveLength(3);
      await expect(service().getJwtAuth(DEMO_CUSTOMER_USERNAME, 'wrong')).rejects.toThrow(
        `Error: The password you entered for the username ${DEMO_CUSTOMER_USERNAME} is incorrect. Lost your password?`,
      );
      expect(lines.join('\n')).not.toContain(DEMO_CUSTOMER_PASSWORD);
      expect(lines.join('\n')).not.toContain(token);
    } finally {
      setLogSink(previous);
    }
    expect(targets(site, mark)).toEqual(['/wp-json/jwt-auth/v1/token', '/wp-json/jwt-auth/v1/token']);
  });

  it.each([['an unknown user', 'nobody', 'Error: The username nobody is not registered on this site.']])(
    'fails for %s with the message as text',
    async (_case, username, message) => {
      await expect(service().getJwtAuth(username, 'x')).rejects.toThrow(message);
    },
  );

  it('fails with the no-route message when the token route is missing', async () => {
    wordpressSiteOf(site.state).tokenRoute = false;
    try {
      await expect(service().getJwtAuth(DEMO_CUSTOMER_USERNAME, DEMO_CUSTOMER_PASSWORD)).rejects.toThrow(
        'No route was found matching the URL and request method.',
      );
    } finally {
      wordpressSiteOf(site.state).tokenRoute = true;
    }
  });
});

describe('WordPressService.createBlog', () => {
  it('fails without a token and sends nothing', async () => {
    const mark = site.state.requests.mark();
    const file = { path: 'a.png', read: async () => new Uint8Array([1]) };
    await expect(service().createBlog({ title: 't' }, file, '')).rejects.toThrow('Error on getting JwtToken');
    expect(targets(site, mark)).toEqual([]);
  });
});

describe('WordPressService.insecureSuffix', () => {
  it.each([
    ['http://blog.example', '&insecure=cool'],
    ['https://blog.example', ''],
  ])('for %s is %j', (url, suffix) => {
    expect(new WordPressService({ url }).insecureSuffix).toBe(suffix);
  });
});
