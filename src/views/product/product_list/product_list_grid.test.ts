import { type ProductListGridInput, productListGrid } from './product_list_grid';

const phone: ProductListGridInput = {
  layout: 'list',
  width: null,
  screenWidth: 360,
  isTablet: false,
  isDesktop: false,
  ratioProductImage: null,
  itemHeight: 125,
  showQuantityInList: false,
};

describe('productListGrid', () => {
  it.each<[string, Partial<ProductListGridInput>, { kind: string; columns: number; itemWidth: number }]>([
    ['the default layout on a phone', {}, { kind: 'grid', columns: 2, itemWidth: 180 }],
    ['the default layout on a tablet', { isTablet: true }, { kind: 'grid', columns: 3, itemWidth: 120 }],
    [
      'an unknown name as the default',
      { layout: 'mosaic', isTablet: true },
      { kind: 'grid', columns: 3, itemWidth: 120 },
    ],
    ['cards on a phone', { layout: 'card' }, { kind: 'grid', columns: 1, itemWidth: 360 }],
    ['cards on a tablet', { layout: 'card', isTablet: true }, { kind: 'grid', columns: 2, itemWidth: 180 }],
    ['columns on a phone', { layout: 'columns' }, { kind: 'grid', columns: 3, itemWidth: 120 }],
    ['columns on a tablet', { layout: 'columns', isTablet: true }, { kind: 'grid', columns: 4, itemWidth: 90 }],
    ['list tiles', { layout: 'listTile', isTablet: true }, { kind: 'listTile', columns: 1, itemWidth: 360 }],
    ['pinterest', { layout: 'pinterest' }, { kind: 'pinterest', columns: 2, itemWidth: 180 }],
    [
      'a desktop without a width: the filter column comes off',
      { screenWidth: 1440, isDesktop: true, isTablet: true },
      { kind: 'grid', columns: 3, itemWidth: 1190 / 3 },
    ],
    [
      "a desktop with the owner's width: the filter column comes off it too",
      { width: 1150, screenWidth: 1440, isDesktop: true, isTablet: true },
      { kind: 'grid', columns: 3, itemWidth: 300 },
    ],
  ])('%s', (_case, given, expected) => {
    expect(productListGrid({ ...phone, ...given })).toMatchObject(expected);
  });

  it.each<[string, Partial<ProductListGridInput>, number]>([
    ['default ratio and height', {}, 180 / (216 + 125)],
    ['with the quantity row', { showQuantityInList: true }, 180 / (216 + 155)],
    ['with a ratio of its own', { ratioProductImage: 1 }, 180 / (180 + 125)],
    ['on a tablet, narrowed by 0.94', { isTablet: true }, (0.94 * 120) / (144 + 125)],
  ])('cell aspect ratio: %s', (_case, given, ratio) => {
    const grid = productListGrid({ ...phone, ...given });
    expect(grid.aspectRatio).toBeCloseTo(ratio, 10);
    expect(grid.cellHeight).toBeCloseTo(grid.itemWidth / ratio, 10);
    expect(productListGrid(phone).aspectRatio).toBeCloseTo(0.528, 3);
  });
});
