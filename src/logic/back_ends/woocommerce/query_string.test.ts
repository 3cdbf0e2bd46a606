import { QueryString } from './query_string';

describe('QueryString.parse', () => {
  it.each([
    [
      'a leading "?" and an entry without "="',
      '?flag&x=1',
      [
        ['flag', ''],
        ['x', '1'],
      ],
    ],
    [
      '"+" and an escaped space both become spaces',
      'q=red+shirt&r=blue%20cap',
      [
        ['q', 'red shirt'],
        ['r', 'blue cap'],
      ],
    ],
    ['escapes decode as UTF-8', 'name=%C3%A9t%C3%A9', [['name', 'été']]],
    [
      'a later entry of the same name replaces the value, keeping its place',
      'a=1&b=2&a=3',
      [
        ['a', '3'],
        ['b', '2'],
      ],
    ],
    [
      'an empty value',
      'empty=&z=9',
      [
        ['empty', ''],
        ['z', '9'],
      ],
    ],
  ])('%s', (_case, text, expected) => {
    expect([...QueryString.parse(text).entries()]).toEqual(expected);
  });

  it('fails on a malformed percent-escape', () => {
    expect(() => QueryString.parse('a=%E0%A4%A')).toThrow(URIError);
  });
});
