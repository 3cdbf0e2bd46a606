import { Tools } from './tools';

describe('Tools.formatDouble', () => {
  it.each([
    [3, 3],
    [2.5, 2.5],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, expected) => {
    expect(Tools.formatDouble(value)).toBe(expected);
  });

  it('rejects a text', () => {
    expect(() => Tools.formatDouble('3')).toThrow(TypeError);
  });
});
