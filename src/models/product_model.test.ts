import { buildCatalogue } from '../../demo/catalogue';
import { productShape } from '../../demo/woo_shapes';
import { resetConfig, setAdvanceConfig } from '../frameworks/woocommerce/woo_shop_test_kit';
import { ProductModel } from './product_model';

const now = Date.UTC(2024, 4, 15, 12);
const catalogue = buildCatalogue({ seed: 2, now });
const shape = (index: number) =>
  productShape({ version: 2, origin: 'http://127.0.0.1:8080', now, catalogue }, catalogue.products[index]);
const answer = [
  { ...shape(0), id: 1, in_stock: true, categories: [{ id: 4 }] },
  { ...shape(1), id: 2, in_stock: false, categories: [{ id: 4 }] },
  { ...shape(2), id: 3, in_stock: undefined, categories: [] },
];

afterEach(resetConfig);

describe('ProductModel.parseProductList', () => {
  it.each([
    ['hideOutOfStock off: every product, in order', false, ['1', '2', '3']],
    ['hideOutOfStock on: only those marked in stock, a missing flag dropped too', true, ['1']],
  ])('%s', (_case, hideOutOfStock, ids) => {
    setAdvanceConfig({ hideOutOfStock });
    expect(ProductModel.parseProductList(answer, {}).map((product) => product.id)).toEqual(ids);
  });

  it('reads a missing "hideOutOfStock" as off', () => {
    setAdvanceConfig({ hideOutOfStock: null });
    expect(ProductModel.parseProductList(answer, {})).toHaveLength(3);
  });

  it.each([
    ['the number 15', 15, ['15', '15', '15']],
    ['the text 15', '15', ['15', '15', '15']],
    ['an empty text: each keeps its own', '', ['4', '4', '0']],
    ['null: each keeps its own', null, ['4', '4', '0']],
  ])('with a block category of %s', (_case, category, categoryIds) => {
    setAdvanceConfig();
    expect(ProductModel.parseProductList(answer, { category }).map((product) => product.categoryId)).toEqual(
      categoryIds,
    );
  });

  it('answers an empty list for no answer and raises for one that is not a list of objects', () => {
    expect(ProductModel.parseProductList(null, {})).toEqual([]);
    expect(() => ProductModel.parseProductList({ id: 1 }, {})).toThrow(TypeError);
    expect(() => ProductModel.parseProductList([1], {})).toThrow(TypeError);
  });
});
