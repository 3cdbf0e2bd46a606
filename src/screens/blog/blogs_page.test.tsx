import { type FetchLike, setFetch } from '@kit/http';
import { renderInPage } from '@layout/home_tab/home_test_kit';
import { installBackEnd } from '@logic/cart/cart_test_kit';
import { AppConfig } from '@logic/dynamic_layout/config/app_config';
import { BlogModel } from '@logic/models/blog_model';
import { FilterAttributeModel } from '@logic/models/filter_attribute_model';
import { TagModel } from '@logic/models/tag_model';
import { Services } from '@logic/services/services';
import { act, screen } from '@testing-library/react-native';
import { startModels } from '@views/product/product_test_kit';
import { blogSeedOf } from '../../../demo/routes/wordpress';
import { withDemoShop } from '../../../demo/test_shop';
import { BlogsPage, blogGridShape, staggeredColumns, startPage } from './blogs_page';

const shop = withDemoShop({ seed: 26, backEnd: 'wordpress' });

afterEach(() => setFetch(null));

describe('the posts page', () => {
  it.each([
    ['list', false, 2, 200, 1.0],
    ['list', true, 3, 400 / 3, 1.0],
    ['columns', false, 3, 400 / 3, 1.0],
    ['columns', true, 4, 100, 1.0],
    ['card', false, 1, 400, 1.5],
    ['card', true, 2, 200, 1.5],
    ['listTile', true, 1, 376, null],
    // Two across within 8 at each side and 8 between: (400 - 24) / 2.
    ['pinterest', false, 2, 188, null],
  ])('"%s" on a tablet %s: %d a row, %d wide, cells of ratio %s', (layout, isTablet, columns, width, ratio) => {
    const shape = blogGridShape(layout, 400, isTablet);
    expect(shape.columns).toBe(columns);
    expect(shape.cardWidth).toBeCloseTo(width);
    expect(shape.cellRatio).toBe(ratio);
    expect(shape.isStaggered === true).toBe(layout === 'pinterest');
  });

  it('places the staggered cards column by column, left then right', () => {
    expect(staggeredColumns([1, 2, 3, 4, 5], 2)).toEqual([
      [1, 3, 5],
      [2, 4],
    ]);
  });

  it.each([
    ['its own first page', null, 1],
    ["a block's 10 posts: page 1 of 15 comes next", 10, 0],
    ['15 given: page 2 next', 15, 1],
    ['a "limit" of 20: page 2 next, its first five not twice', 20, 1],
  ])('opened with %s', (_name, given, page) => {
    expect(startPage(given)).toBe(page);
  });

  async function showCategory(slug: string) {
    setFetch(jest.requireActual<FetchLike>('node-fetch'));
    installBackEnd(shop, 'wordpress');
    const started = await startModels({ serverConfig: { type: 'wordpress', url: shop.url } });
    const models = {
      ...started,
      blogModel: new BlogModel(),
      tagModel: new TagModel(),
      filterAttributeModel: new FilterAttributeModel(),
    };
    models.categoryModel.categories = await Services.get().api.getCategories(null);
    models.appModel.appConfig = AppConfig.fromJson({ Setting: { ProductListLayout: 'list' } });
    const category = blogSeedOf(shop.state.catalogue).categories.find((entry) => entry.slug === slug);
    models.blogModel.fetchBlogsByCategory(category?.id, category?.name ?? null);
    await models.blogModel.getBlogsList(String(category?.id), null, 1);
    await renderInPage(models, <BlogsPage category={String(category?.id)} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
  }

  it("shows the category's posts under its name", async () => {
    await showCategory('care-repair');
    expect(screen.getByText('Care & repair')).toBeTruthy();
    expect(screen.getAllByTestId('blog-card').length).toBe(3);
  });

  it('an empty category shows "No Product"', async () => {
    await showCategory('events');
    expect(screen.getByText('No Product')).toBeTruthy();
  });
});
