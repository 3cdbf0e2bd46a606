import { FormatError } from '@kit/json_reader';
import { Product } from '@records/product';
import { CategoryConfig, CategoryItemConfig } from './category_config';

const hex = (color: { toJson(): string } | null | undefined) => color?.toJson() ?? null;

describe('CategoryItemConfig', () => {
  it('labels an item without "title" by its "description"', () => {
    expect(CategoryItemConfig.fromJson({ description: 'Sale' }).title).toBe('Sale');
  });

  it.each<[string, Record<string, unknown>, string | null, string[] | null]>([
    ['no colours, no background: the default at alpha 30', {}, '1e435455', null],
    ['a red background and no gradient', { backgroundColor: 'ff0000' }, '1eff0000', null],
    ['two colours: a gradient and no background', { colors: ['ff0000', '00ff00'] }, null, ['1eff0000', '1e00ff00']],
    ['empty colours: neither', { colors: [] }, null, null],
    ['colours that cannot be read: neither', { colors: 'red' }, null, null],
  ])('%s', (_case, json, background, gradient) => {
    const item = CategoryItemConfig.fromJson(json);
    expect(hex(item.getBackgroundColor)).toBe(background);
    expect(item.getGradientColor?.map((color) => color.toJson()) ?? null).toEqual(gradient);
  });

  it('tints with the default colour as it is', () => {
    expect(hex(CategoryItemConfig.fromJson({}).colors[0])).toBe('68435455');
  });

  it('raises for a background text that is not hexadecimal', () => {
    expect(() => CategoryItemConfig.fromJson({ backgroundColor: 'zz' })).toThrow(FormatError);
  });

  it('hands only the "data" entries that are products to the list', () => {
    const given = Object.assign(new Product(), { id: '9' });
    const item = CategoryItemConfig.fromJson({ data: [given, 'x', { id: 5, name: 'Mug' }] });
    expect(item.products.map((product) => product.id)).toEqual(['9', '5']);
  });
});

describe('CategoryConfig', () => {
  it('takes the default margins and five columns', () => {
    const config = CategoryConfig.fromJson({ items: [{ category: 4 }] });
    expect([config.marginLeft, config.marginRight, config.marginTop, config.marginBottom]).toEqual([15, 15, 10, 10]);
    expect([config.phoneColumns, config.radius, config.items[0]?.categoryId]).toEqual([5, null, '4']);
  });

  it.each([
    [0, 5],
    [-1, 5],
    [3, 3],
  ])('reads "columns" %p as %p', (columns, phoneColumns) => {
    expect(CategoryConfig.fromJson({ columns }).phoneColumns).toBe(phoneColumns);
  });

  it('reads "itemSize" with both sides set', () => {
    expect(CategoryConfig.fromJson({ itemSize: { width: 300 } }).itemSize?.toJson()).toEqual({ width: 300, height: 0 });
  });
});

describe('a shortcut by tag', () => {
  it('takes the tag as a whole number, the form the product list needs, or as a text', () => {
    expect(CategoryItemConfig.fromJson({ tag: 12 }).tag).toBe('12');
    expect(CategoryItemConfig.fromJson({ tag: '12' }).tag).toBe('12');
    expect(() => CategoryItemConfig.fromJson({ tag: 1.5 })).toThrow(TypeError);
  });
});
