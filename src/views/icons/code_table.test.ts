import { readCodeTable, readStyledCodeTable, writeCodeTable } from './code_table';

describe('icon code tables as text', () => {
  it('reads back what it wrote: runs of code points, jumps back, shared points and styles', () => {
    const rows: [string, number, string][] = [
      ['home', 0xe88a, 'fsro'],
      ['home_filled', 0xe88b, 'f'],
      ['abc', 0xe001, 'so'],
      ['alias_of_abc', 0xe001, 'fsro'],
      ['next', 0xe002, 'fsro'],
    ];
    const text = writeCodeTable(rows);
    expect(text).toBe('home e88a\nhome_filled /f\nabc e001 /so\nalias_of_abc e001\nnext\n');
    expect(readStyledCodeTable(text)).toEqual(rows);
    expect(readCodeTable(text)).toEqual(rows.map(([name, code]) => [name, code]));
  });

  it.each([
    ['a code point that is no number', 'home zz\n'],
    ['a first line without its code point', 'home\n'],
  ])('refuses %s', (_case, text) => {
    expect(() => readCodeTable(text)).toThrow('an icon table line reads wrong');
  });
});
