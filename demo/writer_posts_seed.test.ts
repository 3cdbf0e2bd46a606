import { DEMO_CUSTOMER_USERNAME } from './credentials';
import { blogSeedOf } from './routes/wordpress';
import { type DemoShop, startDemoShop } from './server';
import { getJson, listOf } from './test_client';
import { kWriterId } from './writer_posts_seed';

describe("the customer's own published posts", () => {
  let shop: DemoShop;
  beforeAll(async () => {
    shop = await startDemoShop({ seed: 4, port: 0, writerPosts: true, blogArchive: true });
  });
  afterAll(() => shop.close());

  it('are listed by author, embedded with their author, and every id stays unique', async () => {
    expect(shop.state.shop.customers.byLogin(DEMO_CUSTOMER_USERNAME)?.id).toBe(kWriterId);
    const seed = blogSeedOf(shop.state.catalogue);
    const answer = await getJson(`${shop.url}/wp-json/wp/v2/posts?_embed&author=${kWriterId}`);
    const listed = listOf(answer);
    expect(listed.map((post) => post.id)).toEqual(
      seed.posts.filter((post) => post.authorId === kWriterId).map((post) => post.id),
    );
    expect(listed).toHaveLength(3);
    expect(listed.map((post) => (post._embedded as { author: { name: string }[] }).author[0]?.name)).toEqual([
      'Ana Lima',
      'Ana Lima',
      'Ana Lima',
    ]);
    const ids = [...seed.posts, ...seed.pages].flatMap((post) => [post.id, ...(post.media ? [post.media.id] : [])]);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
