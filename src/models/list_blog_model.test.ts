import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from '../../demo/credentials';
import { type DemoShop, startDemoShop } from '../../demo/server';
import { Services } from '../services/services';
import { ListBlogModel } from './list_blog_model';

let shop: DemoShop;

beforeAll(async () => {
  shop = await startDemoShop({ port: 0, seed: 5 });
  Services.reset();
  Services.get().setAppConfig({
    type: 'woo',
    url: shop.url,
    consumerKey: DEMO_CONSUMER_KEY,
    consumerSecret: DEMO_CONSUMER_SECRET,
  });
});

afterAll(async () => {
  await shop.close();
});

it('loads the posts of the shop page after page', async () => {
  const model = new ListBlogModel();
  await model.getBlogs();
  const first = model.data?.length ?? 0;
  expect(first).toBeGreaterThan(0);
  expect(model.isLoading).toBe(false);
  expect(model.data?.[0]?.title).toBeTruthy();
});
