// The saved posts: kept in the document store in a form `Blog.fromJson` reads back.

import { Config } from '@base/config/server_config';
import { LocalStorage, MemoryDocumentBackend } from '@base/platform/document_store';
import { Blog, blogsOf } from '@records/blog';
import { withDemoShop } from '../../../demo/test_shop';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { installWoo } from './blog_test_kit';
import { BlogWishListModel, blogLocalJson } from './blog_wish_list_model';

const shop = withDemoShop({ seed: 3 });
let documents: MemoryDocumentBackend;
let posts: Blog[];

beforeAll(async () => {
  installWoo(shop);
  posts = blogsOf(await Services.get().api.blogApi.getAsync('posts?_embed&per_page=5'));
});

afterAll(async () => {
  Services.reset();
  injector.reset();
  Config.get().setConfig({ type: 'woo' });
});

async function start(): Promise<BlogWishListModel> {
  injector.reset();
  const storage = new LocalStorage('velmo', documents);
  await storage.ready;
  injector.registerSingleton(LocalStorage, storage);
  return new BlogWishListModel();
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const fields = (blog: Blog) => ({ ...blog });

beforeEach(() => {
  documents = new MemoryDocumentBackend();
  Config.get().setConfig({ type: 'woo', url: shop.url });
});

describe('BlogWishListModel', () => {
  it('stores the saved posts and reads every field back after a restart, beside the other keys', async () => {
    const model = await start();
    await injector.get(LocalStorage).setItem('cart', [{ kept: true }]);
    const [first, second] = posts as [Blog, Blog];
    model.addToWishlist(first);
    model.addToWishlist(second);
    await settle();

    const restarted = await start();
    expect(restarted.blogs.map(fields)).toEqual([first, second].map(fields));
    expect(injector.get(LocalStorage).getItem('cart')).toEqual([{ kept: true }]);
  });

  it('removes every saved copy of a post, and keeps a post saved before the stored ones were read', async () => {
    const [first, second, third] = posts as [Blog, Blog, Blog];
    const model = await start();
    for (const post of [first, second, first]) model.addToWishlist(post);
    model.removeToWishlist(first);
    expect(model.blogs.map((blog) => blog.id)).toEqual([second.id]);
    await settle();

    injector.reset();
    const storage = new LocalStorage('velmo', documents);
    injector.registerSingleton(LocalStorage, storage);
    const early = new BlogWishListModel();
    early.addToWishlist(third);
    await storage.ready;
    await settle();
    expect(early.blogs.map((blog) => blog.id)).toEqual([second.id, third.id]);
    expect((await start()).blogs.map((blog) => blog.id)).toEqual([second.id, third.id]);
  });

  it.each([
    [
      'shopify',
      {
        id: 'gid://shopify/Article/1',
        authorV2: { name: 'Eva' },
        title: 'Fit & care',
        contentHtml: '<p>x</p>',
        image: { transformedSrc: 'https://cdn.example/a.jpg' },
        publishedAt: '2021-03-05T10:00:00Z',
      },
    ],
    [
      'listeo',
      {
        id: 9,
        author_name: 'Eva',
        title: { rendered: 'Fit &amp; care' },
        excerpt: { rendered: '<p>Short &lt;3</p>' },
        content: { rendered: '<p>x</p>' },
        image_feature: 'https://cdn.example/a.jpg',
        date: '2021-03-05T10:00:00',
      },
    ],
    [
      'strapi',
      {
        id: 4,
        title: 'Fit & care',
        content: 'x',
        subTitle: 'short',
        created_at: '2021-03-05T10:00:00.000Z',
        users_permissions_user: { id: 1, displayName: 'Eva' },
        image_feature: [{ url: '/uploads/a.jpg' }],
      },
    ],
  ])('writes a %s post in a form that reads back the same', (type, json) => {
    Config.get().setConfig({ type, url: shop.url });
    const post = Blog.fromJson(json);
    expect(fields(Blog.fromJson(blogLocalJson(post)))).toEqual(fields(post));
  });
});
