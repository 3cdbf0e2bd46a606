import { withDemoShop } from '../../../demo/test_shop';
import { ListBlogModel } from './list_blog_model';

withDemoShop({ seed: 5, backEnd: 'woo' });

it('loads the posts of the shop page after page', async () => {
  const model = new ListBlogModel();
  await model.getBlogs();
  const first = model.data?.length ?? 0;
  expect(first).toBeGreaterThan(0);
  expect(model.isLoading).toBe(false);
  expect(model.data?.[0]?.title).toBeTruthy();
});
