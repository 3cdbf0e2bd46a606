import { Tag } from './tag';

describe('Tag', () => {
  it.each([
    [
      'a WooCommerce tag',
      { id: 34, name: 'Summer', slug: 'summer', description: 'Light things', count: 7 },
      { id: 34, name: 'Summer', slug: 'summer', description: 'Light things', count: 7 },
    ],
    [
      'a partial tag',
      { id: 34, name: 'Summer' },
      { id: 34, name: 'Summer', slug: null, description: null, count: null },
    ],
    [
      'a text count, which ends the parse there',
      { id: 34, name: 'Summer', slug: 'summer', description: '', count: '7' },
      { id: 34, name: 'Summer', slug: 'summer', description: '', count: null },
    ],
    [
      'a text id, which ends the parse at once',
      { id: '34', name: 'Summer' },
      { id: null, name: null, slug: null, description: null, count: null },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect({ ...Tag.fromJson(json) }).toEqual(expected);
  });

  it('writes exactly its five keys, absent ones as null, and reads them back', () => {
    const tag = Tag.fromJson({ id: 34, name: 'Summer' });
    expect(tag.toJson()).toEqual({ id: 34, name: 'Summer', slug: null, description: null, count: null });
    expect(Object.keys(tag.toJson())).toEqual(['id', 'name', 'slug', 'description', 'count']);
    expect({ ...Tag.fromJson(tag.toJson()) }).toEqual({ ...tag });
    expect(String(tag)).toBe('Tag {"id":34,"name":"Summer","slug":null,"description":null,"count":null}');
  });
});
