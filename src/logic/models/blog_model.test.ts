// A blog category page's posts, page by page, from the demo shop's blog.
import { blogSeedOf } from '../../../demo/routes/wordpress';
import { withDemoShop } from '../../../demo/test_shop';
import { kUnreachableShop } from '../back_ends/woocommerce/woo_shop_test_kit';
import { Services } from '../services/services';
import { BlogModel } from './blog_model';
import { installWoo, kDemoPostPageSize, serveDemoPosts } from './blog_test_kit';

const shop = withDemoShop({ seed: 3 });

afterAll(async () => {
  Services.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('BlogModel', () => {
  it('adds page after page, a short page not being the end, and ends on an empty page keeping the posts', async () => {
    installWoo(shop);
    serveDemoPosts();
    const total = blogSeedOf(shop.state.catalogue).posts.length;
    const model = new BlogModel();
    model.fetchBlogsByCategory(null, 'News');
    model.setBlogNewsList(null);
    const notified = jest.fn();
    model.addListener(notified);

    const ends: (boolean | null)[] = [];
    const pages = Math.ceil(total / kDemoPostPageSize);
    for (let page = 1; page <= pages + 1; page++) {
      await model.getBlogsList(null, 'en', page);
      ends.push(model.isEnd);
    }
    expect(ends).toEqual([...Array(pages).fill(false), true]);
    expect([model.blogs.length, model.isFetching, model.categoryName, notified.mock.calls.length]).toEqual([
      total,
      false,
      'News',
      pages + 1,
    ]);
    expect(new Set(model.blogs.map((blog) => blog.id)).size).toBe(total);

    await model.getBlogsList(null, 'en', 1, { order: 'asc' });
    expect(model.blogs).toHaveLength(kDemoPostPageSize);
  });

  it("keeps its posts and records the error's text when a page fails", async () => {
    installWoo(shop);
    serveDemoPosts();
    const model = new BlogModel();
    await model.getBlogsList(null, 'en', 1);
    installWoo(shop, kUnreachableShop);
    serveDemoPosts();
    await model.getBlogsList(null, 'en', 2);
    expect([model.blogs.length, model.isFetching, model.isEnd]).toEqual([kDemoPostPageSize, false, false]);
    expect(model.errMsg).toMatch(/^Exception: /);
  });
});
