import { Attribute } from './attribute';

describe('Attribute', () => {
  it.each([
    [
      'a WooCommerce default attribute',
      { id: 1, name: 'Color', option: 'blue' },
      { id: 1, name: 'Color', option: 'blue' },
    ],
    [
      'a custom attribute without id',
      { id: 0, name: 'Engraving', option: 'Yes' },
      { id: 0, name: 'Engraving', option: 'Yes' },
    ],
    ['a partial record', { name: 'Size' }, { id: null, name: 'Size', option: null }],
  ])('fromJson reads %s', (_name, json, expected) => {
    expect(Attribute.fromJson(json).toJson()).toEqual(expected);
  });

  it.each([
    ['a text id', { id: '1', name: 'Color' }],
    ['a numeric option', { id: 1, option: 3 }],
  ])('fromJson raises on %s', (_name, json) => {
    expect(() => Attribute.fromJson(json)).toThrow(TypeError);
  });

  it('fromMagentoJson takes the option value as the id and raises on a value that is not a number text', () => {
    expect(Attribute.fromMagentoJson({ value: '49', attribute_code: 'color' }).toJson()).toEqual({
      id: 49,
      name: 'color',
      option: '49',
    });
    expect(() => Attribute.fromMagentoJson({ value: 'red', attribute_code: 'color' })).toThrow('Invalid radix-10');
  });
});
