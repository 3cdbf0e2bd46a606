import { FilterAttribute } from './filter_attribute';
import { FilterTag } from './filter_tag';
import { SubAttribute } from './sub_attribute';

describe('filter records', () => {
  it.each([
    [
      'an attribute',
      () => FilterAttribute.fromJson({ id: 1, name: 'Color', slug: 'pa_color', type: 'select' }),
      { id: 1, slug: 'pa_color', name: 'Color' },
    ],
    [
      'an attribute term',
      () => SubAttribute.fromJson({ id: 15, name: 'Red', slug: 'red', count: 3 }),
      { id: 15, name: 'Red' },
    ],
    [
      'a tag, keeping id and name only',
      () => FilterTag.fromJson({ id: 34, name: 'Summer', slug: 'summer', description: '', count: 7 }),
      { id: 34, name: 'Summer' },
    ],
    ['a partial tag', () => FilterTag.fromJson({ id: 34 }), { id: 34, name: null }],
  ])('read %s', (_case, parse, expected) => {
    expect({ ...parse() }).toEqual(expected);
  });

  it.each([
    ['an attribute with a text id', () => FilterAttribute.fromJson({ id: '1' })],
    ['a term with a numeric name', () => SubAttribute.fromJson({ id: 15, name: 15 })],
    ['a tag whose unkept count is a text', () => FilterTag.fromJson({ id: 34, name: 'Summer', count: '7' })],
    ['a tag whose unkept slug is a number', () => FilterTag.fromJson({ id: 34, slug: 3 })],
  ])('raise for %s', (_case, parse) => {
    expect(parse).toThrow(TypeError);
  });

  it('writes a term as its debug text', () => {
    expect(String(SubAttribute.fromJson({ id: 15, name: 'Red' }))).toBe('[id: 15 ===== name: Red]');
  });
});
