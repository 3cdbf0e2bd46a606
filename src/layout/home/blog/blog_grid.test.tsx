import type { JsonMap } from '@kit/json_reader';
import { ListBlogModel } from '@logic/models/list_blog_model';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { BlogDetailArguments } from '@logic/routes/route_arguments';
import { Blog } from '@records/blog';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { blogGridDate } from '@views/blog/blog_grid_item';
import { startModels } from '@views/product/product_test_kit';
import { pushedRoute, recordingNavigation, renderInPage } from '../../home_tab/home_test_kit';
import { BlogGrid } from './blog_grid';

const post = (id: number, content = '<p>Text</p>') =>
  Object.assign(new Blog(), {
    id,
    title: `Post ${id}`,
    date: 'March 5, 2021',
    content,
    imageFeature: `https://shop.test/${id}.jpg`,
  });
const posts = (count: number) => Array.from({ length: count }, (_, index) => post(index + 1));

let listBlogModel: ListBlogModel;

async function showGrid(config: JsonMap, loaded: Blog[] | null) {
  listBlogModel = new ListBlogModel();
  listBlogModel.data = loaded;
  const models = { ...(await startModels()), listBlogModel } as AppModels;
  const navigation = recordingNavigation();
  await renderInPage(models, <BlogGrid config={config} />, navigation);
  return navigation;
}

afterEach(() => jest.restoreAllMocks());

describe('BlogGrid', () => {
  it('keeps its placeholder until posts are there, without a header when the item has no "name"', async () => {
    await showGrid({ layout: 'blog' }, null);
    expect(screen.getAllByTestId('blog-skeleton')).toHaveLength(3);
    expect(screen.queryByRole('heading')).toBeNull();
    act(() => {
      listBlogModel.data = [];
      listBlogModel.notifyListeners();
    });
    expect(screen.getAllByTestId('blog-skeleton')).toHaveLength(3);
    act(() => {
      listBlogModel.data = posts(2);
      listBlogModel.notifyListeners();
    });
    expect(screen.getAllByTestId('blog-grid-item')).toHaveLength(2);
  });

  it.each([
    [7, [3, 3, 1]],
    [15, [3, 3, 3, 3]],
  ])('lays %p posts out in columns of %p', async (count, columns) => {
    await showGrid({ layout: 'blog', name: 'From the blog' }, posts(count));
    const sizes = screen.getAllByTestId('blog-column').map((column) => within(column).getAllByTestId('blog-grid-item'));
    expect(sizes.map((items) => items.length)).toEqual(columns);
  });

  it('opens a post with the posts shown, and See All the post list', async () => {
    const navigation = await showGrid({ layout: 'blog', name: 'From the blog' }, posts(15));
    const push = jest.spyOn(CorvNavigate, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Post 5' }));
    const args = (push.mock.calls[0]?.[1] as { arguments: BlogDetailArguments } | undefined)?.arguments;
    if (args === undefined) throw new Error('nothing was pushed');
    expect(push.mock.calls[0]?.[0]).toBe('detail-blog');
    expect([args.blog.id, args.listBlog?.map((blog) => blog.id)]).toEqual([5, posts(12).map((blog) => blog.id)]);
    fireEvent.press(screen.getByRole('button', { name: /^See All/ }));
    expect(pushedRoute(navigation, 0).settings?.name).toBe('list-blog');
  });

  it('titles the "instagram" layout without See All', async () => {
    await showGrid({ layout: 'instagram', name: 'Looks' }, posts(1));
    expect(screen.getByRole('heading').props.children).toBe('Looks');
    expect(screen.queryByRole('button', { name: /^See All/ })).toBeNull();
  });

  it('marks the picture of a post that embeds a YouTube video', async () => {
    const video = post(9, '<iframe src="https://www.youtube.com/embed/abcDEF123"></iframe>');
    await showGrid({ layout: 'blog' }, [post(1), video]);
    expect(screen.getAllByTestId('blog-video-picture')).toHaveLength(1);
  });
});

describe('the grid date', () => {
  it.each([
    ['March 5, 2021', 'en', 'March 5, 2021'],
    ['2021-03-05T10:00:00', 'en', 'March 5, 2021'],
    ['2021-03-05', 'ku', 'March 5, 2021'],
    ['2021-03-05', 'de', '5. März 2021'],
  ])('shows %p in %p as %p', (date, language, shown) => {
    expect(blogGridDate(date, language)).toBe(shown);
  });
});
