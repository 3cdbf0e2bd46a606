import { HexColor } from './hex_color';
import { FormatError } from './json_reader';

describe('HexColor', () => {
  it.each([
    ['#ff3fc1be', 0xff3fc1be],
    ['FF3FC1BE', 0xff3fc1be],
    ['3fc1be', 0xff3fc1be],
    ['#3FC1BE', 0xff3fc1be],
    ['#803fc1be', 0x803fc1be],
  ])('reads %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it.each([[12], [null], [{ color: '#fff' }]])('makes opaque white of the non-text %j', (value) => {
    expect(HexColor.fromJson(value).value).toBe(0xffffffff);
  });

  it('raises a format error on a text that is not hexadecimal', () => {
    expect(() => new HexColor('#12zz45')).toThrow(FormatError);
    expect(() => new HexColor('#')).toThrow(FormatError);
  });

  it('splits the value into its channels', () => {
    const color = new HexColor('#803fc1be');
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([0x80, 0x3f, 0xc1, 0xbe]);
  });

  it.each([
    ['#ff3fc1be', 'ff3fc1be'],
    ['#0a3fc1be', 'a3fc1be'],
  ])('writes %s as %s, which reads back to the same colour', (text, written) => {
    const color = new HexColor(text);
    expect(color.toJson()).toBe(written);
    expect(HexColor.fromJson(color.toJson()).value).toBe(color.value);
  });

  it('reads a list of colour texts in order', () => {
    expect(HexColor.fromListJson(['#000000', 'ff3fc1be']).map((color) => color.value)).toEqual([
      0xff000000, 0xff3fc1be,
    ]);
  });

  it.each([
    ['a text that is not hexadecimal', ['#000000', 'nothex', '#ffffff']],
    ['an element that is not a text', ['#000000', 7]],
  ])('gives the empty list for %s, not the valid part', (_case, list) => {
    expect(HexColor.fromListJson(list)).toEqual([]);
  });
});
