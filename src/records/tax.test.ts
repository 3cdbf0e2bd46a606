import { Tax } from './tax';

describe('Tax.fromJson', () => {
  it.each([
    ['a decimal text', { label: 'VAT', value: '2.50' }, { title: 'VAT', value: 2.5 }],
    ['a number', { label: 'VAT', value: 3 }, { title: 'VAT', value: 3 }],
    ['no value', { label: 'VAT' }, { title: 'VAT', value: 0 }],
  ])('%s', (_name, json, expected) => {
    expect({ ...Tax.fromJson(json) }).toEqual(expected);
  });

  it('raises on a numeric label and on a value that is not a number', () => {
    expect(() => Tax.fromJson({ label: 1, value: '2' })).toThrow(TypeError);
    expect(() => Tax.fromJson({ label: 'VAT', value: 'two' })).toThrow();
  });
});
