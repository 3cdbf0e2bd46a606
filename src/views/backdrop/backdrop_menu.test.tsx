import { AppConfig } from '@logic/dynamic_layout/config/app_config';
import { FilterAttributeModel } from '@logic/models/filter_attribute_model';
import { TagModel } from '@logic/models/tag_model';
import { Services } from '@logic/services/services';
import { Category } from '@records/category';
import { FilterAttribute } from '@records/filter_attribute';
import { SubAttribute } from '@records/sub_attribute';
import { Tag } from '@records/tag';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppModels } from '../app_models';
import { renderWithModels, startModels } from '../product/product_test_kit';
import { type BackdropFilter, BackdropMenu } from './backdrop_menu';

const category = (id: string, parent: string, name: string, count: number | null = null) =>
  Object.assign(new Category(), { id, parent, name, totalProduct: count });
const tag = (id: number, name: string) => Object.assign(new Tag(), { id, name });

let models: AppModels;
let applied: BackdropFilter[];

beforeEach(async () => {
  const started = await startModels();
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'https://shop.test', consumerKey: 'ck', consumerSecret: 'cs' });
  started.appModel.appConfig = AppConfig.fromJson({ Setting: { ProductListLayout: 'list' } });
  started.categoryModel.categories = [
    category('10', '0', 'Shoes', 12),
    category('11', '10', 'Boots', 5),
    category('12', '10', 'Sneakers', 7),
    category('20', '0', 'Hats', 3),
  ];
  const tagModel = new TagModel();
  tagModel.tags = [tag(7, 'Gift'), tag(8, 'Eco')];
  const attributeModel = new FilterAttributeModel();
  attributeModel.attributes = [Object.assign(new FilterAttribute(), { id: 1, slug: 'pa_colour', name: 'Colour' })];
  attributeModel.terms = [Object.assign(new SubAttribute(), { id: 31, name: 'Red' })];
  attributeModel.currentSelectedTerms = [false];
  started.productModel.categoryId = '20';
  models = { ...started, tagModel, filterAttributeModel: attributeModel } as AppModels;
  applied = [];
});

afterEach(() => Services.reset());

const show = (tagId: string | null = null) =>
  renderWithModels(
    models,
    <BackdropMenu onFilter={(filter) => applied.push(filter)} tagId={tagId} showCategory showPrice />,
  );

describe('BackdropMenu', () => {
  it("applies untouched: the range it shows, the list's category, the given tag, no attribute", async () => {
    await show('8');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(applied).toEqual([
      {
        minPrice: 0,
        maxPrice: 500,
        categoryId: '20',
        tagId: '8',
        attribute: null,
        currentSelectedTerms: [false],
        listingLocationId: null,
      },
    ]);
  });

  it('applies a category without children at once; one with children unfolds to "See All" first', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Hats' }));
    expect(applied.map((filter) => filter.categoryId)).toEqual(['20']);
    fireEvent.press(screen.getByText('Shoes  (12)'));
    expect(applied).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'See All Shoes' }));
    fireEvent.press(screen.getByRole('button', { name: 'Boots' }));
    expect(applied.map((filter) => filter.categoryId)).toEqual(['20', '10', '11']);
  });

  it("opens the branch of the list's category, whose row is marked chosen", async () => {
    models.productModel.categoryId = '12';
    await show();
    expect(screen.getByRole('button', { name: 'Sneakers' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Boots' })).not.toBeSelected();
  });

  it('toggles a tag on and off and sends the price range as the thumbs stand', async () => {
    await show();
    fireEvent.press(screen.getByRole('radio', { name: 'GIFT' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    fireEvent.press(screen.getByRole('radio', { name: 'GIFT' }));
    const upper = screen.getByLabelText('Maximum price');
    expect(upper.props['aria-valuenow']).toBe(500);
    fireEvent(upper, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(screen.getByLabelText('Maximum price').props['aria-valuenow']).toBe(600);
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(applied.map((filter) => [filter.tagId, filter.minPrice, filter.maxPrice])).toEqual([
      ['7', 0, 500],
      [null, 0, 600],
    ]);
  });

  it('stores a layout tile as the list layout', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'listTile' }));
    expect(models.appModel.productListLayout).toBe('listTile');
    expect(screen.getByRole('button', { name: 'listTile' }).props['aria-pressed']).toBe(true);
  });
});
