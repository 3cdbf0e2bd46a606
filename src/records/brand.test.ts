import { setLogEnabled, setLogSink } from '@kit/logger';
import { Brand } from './brand';

describe('Brand', () => {
  it.each([
    [
      'a WooCommerce brand',
      { id: 7, name: 'Acme', slug: 'acme', description: 'Tools', image: { id: 2, src: 'https://s/acme.png' } },
      { id: '7', name: 'Acme', slug: 'acme', description: 'Tools', image: 'https://s/acme.png' },
    ],
    [
      'a brand with "image" null',
      { id: 7, name: 'Acme', image: null },
      { id: '7', name: 'Acme', slug: null, description: null, image: null },
    ],
    ['a brand without id', { name: 'Acme' }, { id: 'null', name: 'Acme', slug: null, description: null, image: null }],
    [
      'a brand whose "image" is a text, which ends the parse there',
      { id: 7, name: 'Acme', slug: 'acme', description: 'Tools', image: 'https://s/acme.png' },
      { id: '7', name: 'Acme', slug: 'acme', description: 'Tools', image: null },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect({ ...Brand.fromJson(json) }).toEqual(expected);
  });

  it('logs where a parse stopped, with the name read so far', () => {
    const lines: string[] = [];
    const previous = setLogSink((_level, line) => lines.push(line));
    setLogEnabled(true);
    try {
      Brand.fromJson({ id: 7, name: 'Acme', slug: 3 });
    } finally {
      setLogEnabled(false);
      setLogSink(previous);
    }
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Brand Acme error: TypeError: /);
  });

  it('writes the picture as a plain address, in key order', () => {
    const brand = Brand.fromJson({ id: 7, name: 'Acme', image: { src: 'https://s/acme.png' } });
    expect(brand.toJson()).toEqual({
      id: '7',
      name: 'Acme',
      slug: null,
      description: null,
      image: 'https://s/acme.png',
    });
    expect(Object.keys(brand.toJson())).toEqual(['id', 'name', 'slug', 'description', 'image']);
  });
});
