import type { JsonMap } from '@kit/json_reader';
import { Brand } from './brand';
import { FilterAttribute } from './filter_attribute';
import { FilterTag } from './filter_tag';
import { SubAttribute } from './sub_attribute';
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

describe('term names as WordPress sends them', () => {
  // Tags, brands, attributes and their terms arrive HTML-encoded, as category names do.
  it.each<[string, (json: JsonMap) => string | null]>([
    ['a tag', (json) => Tag.fromJson(json).name],
    ['a filter tag', (json) => FilterTag.fromJson(json).name],
    ['a brand', (json) => Brand.fromJson(json).name],
    ['a filter attribute', (json) => FilterAttribute.fromJson(json).name],
    ['an attribute term', (json) => SubAttribute.fromJson(json).name],
  ])('%s has its name decoded', (_case, nameOf) => {
    expect(nameOf({ id: 5, name: 'Fish &amp; Chips &#8211; &lt;Fresh&gt;' })).toBe('Fish & Chips – <Fresh>');
    expect(nameOf({ id: 5 })).toBeNull();
  });
});
