import { doubleText, encodeJson, exceptionText, textOf } from './text_forms';

describe('text forms', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [25, '25'],
    [12.5, '12.5'],
    [true, 'true'],
    [{ a: 1, b: [1, 'x'] }, '{"a":1,"b":[1,"x"]}'],
  ])('textOf(%p) is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  it.each([
    [10, '10.0'],
    [25, '25.0'],
    [-5, '-5.0'],
    [12.5, '12.5'],
  ])('doubleText(%p) keeps the fraction: %p', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it('writes an exception as "Exception: " and its message', () => {
    expect(exceptionText(new Error('Token expired'))).toBe('Exception: Token expired');
  });
});

describe('encodeJson', () => {
  it('keeps the order of Map entries even with integer-like keys', () => {
    const lines = new Map<string, unknown>([
      ['12', 1],
      ['7', 2],
      ['12-3', 3],
    ]);
    expect(encodeJson({ lines })).toBe('{"lines":{"12":1,"7":2,"12-3":3}}');
  });

  it('writes records through their toJson', () => {
    const record = { secret: 1, toJson: () => ({ kept: true }) };
    expect(encodeJson([record])).toBe('[{"kept":true}]');
  });

  it.each([
    [
      'a cycle',
      (() => {
        const node: Record<string, unknown> = {};
        node.self = node;
        return node;
      })(),
    ],
    ['a non-finite number', { n: Number.NaN }],
    ['a bigint', { n: BigInt(1) }],
  ])('raises on %s', (_case, value) => {
    expect(() => encodeJson(value)).toThrow(TypeError);
  });
});
