import {
  FormatError,
  guardedParse,
  item,
  member,
  memberOpt,
  parseDateText,
  parseNumberText,
  readDouble,
  readInt,
  readOptString,
  readString,
  readStringList,
  tryParseNumber,
} from './json_reader';

describe('strict readers', () => {
  it.each([
    ['readInt of a whole number', () => readInt(3), 3],
    ['readDouble of an integer', () => readDouble(3), 3],
    ['readOptString of null', () => readOptString(null), null],
    ['readOptString of undefined', () => readOptString(undefined), null],
    ['member of a missing key', () => member({ a: 1 }, 'b'), null],
    ['memberOpt of an absent container', () => memberOpt(null, 'b'), null],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['readInt of a real', () => readInt(2.5)],
    ['readInt of a numeric text', () => readInt('3')],
    ['readString of a number', () => readString(12)],
    ['readString of null', () => readString(null)],
    ['readDouble of a text', () => readDouble('1.5')],
    ['member of a list', () => member([1, 2], 'a')],
    ['member of a scalar', () => member('text', 'a')],
    ['member of null', () => member(null, 'a')],
    ['item of a map', () => item({ 0: 'x' }, 0)],
    ['a string list with a number in it', () => readStringList(['a', 1])],
  ])('%s raises a TypeError', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('raises a RangeError past the end of a list', () => {
    expect(() => item([1], 1)).toThrow(RangeError);
  });
});

describe('guardedParse', () => {
  it('keeps what was read before the first wrong value and stops there', () => {
    const record: { id?: string; count?: number; name?: string } = {};
    const json = { id: '7', count: 'many', name: 'Cap' };
    guardedParse('Fixture', () => {
      record.id = readString(json.id);
      record.count = readInt(json.count);
      record.name = readString(json.name);
    });
    expect(record).toEqual({ id: '7' });
  });
});

describe('texts that hold numbers and dates', () => {
  it.each([
    ['25', 25],
    ['12.5', 12.5],
    [' 3 ', 3],
    ['-0.5', -0.5],
    ['5.', 5],
    ['.5', 0.5],
    ['+2.5E-2', 0.025],
    ['1e3', 1000],
    ['-Infinity', Number.NEGATIVE_INFINITY],
    ['NaN', Number.NaN],
  ])('parseNumberText(%p) = %p', (text, value) => {
    expect(parseNumberText(text)).toBe(value);
  });

  it.each(['', 'abc', '1,5', '12px', '.', '1e', 'e3', '1.2.3', '--1'])('parseNumberText(%p) raises', (text) => {
    expect(() => parseNumberText(text)).toThrow(FormatError);
  });

  it('raises for 50,000 digits and a letter, as for a short text', () => {
    expect(() => parseNumberText(`${'1'.repeat(50_000)}x`)).toThrow(FormatError);
    expect(tryParseNumber(`${'1'.repeat(50_000)}.5`)).toBe(Number.POSITIVE_INFINITY);
  });

  it('reads the date forms shops send', () => {
    expect(parseDateText('2024-01-05T10:20:30Z')?.toISOString()).toBe('2024-01-05T10:20:30.000Z');
    expect(parseDateText('2024-01-05 10:20:30+02:00')?.toISOString()).toBe('2024-01-05T08:20:30.000Z');
    expect(parseDateText('2024-01-05T10:20:30')?.getHours()).toBe(10);
    expect(parseDateText('05/01/2024')).toBeNull();
    expect(parseDateText('2024-13-01')).toBeNull();
  });
});
