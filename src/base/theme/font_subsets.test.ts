import { kSubsetRanges, kTextSubsets, type TextSubset, unicodeRangeText, withoutRanges } from './font_subsets';

function subsetOf(codePoint: number): TextSubset[] {
  return kTextSubsets.filter((subset) =>
    kSubsetRanges[subset].some(([start, end]) => codePoint >= start && codePoint <= end),
  );
}

describe('text face subsets', () => {
  it('put every code point in exactly one file', () => {
    const covered = kTextSubsets.reduce(
      (sum, subset) => sum + kSubsetRanges[subset].reduce((count, [start, end]) => count + end - start + 1, 0),
      0,
    );
    expect(covered).toBe(0x110000);
    for (const subset of kTextSubsets) {
      const ranges = kSubsetRanges[subset];
      ranges.forEach(([start, end], index) => {
        expect(start).toBeLessThanOrEqual(end);
        if (index > 0) expect(start).toBeGreaterThan(ranges[index - 1]?.[1] ?? -1);
      });
    }
  });

  it.each([
    ['A', 'latin'],
    ['é', 'latin'],
    ['€', 'latin'],
    ['…', 'latin'],
    ['ő', 'latinext'],
    ['ş', 'latinext'],
    ['ệ', 'latinext'],
    ['₫', 'latinext'],
    ['ж', 'more'],
    ['λ', 'more'],
    ['ع', 'more'],
  ])('gives %s to the %s file', (character, subset) => {
    expect(subsetOf(character.codePointAt(0) ?? 0)).toEqual([subset]);
  });

  it('cuts taken ranges out of a range, at its edges and inside it', () => {
    expect(
      withoutRanges(
        [
          [0, 10],
          [20, 30],
        ],
        [
          [0, 2],
          [5, 5],
          [9, 22],
        ],
      ),
    ).toEqual([
      [3, 4],
      [6, 8],
      [23, 30],
    ]);
  });

  it('writes ranges as CSS unicode-range text', () => {
    expect(
      unicodeRangeText([
        [0, 0xff],
        [0x131, 0x131],
      ]),
    ).toBe('U+0-FF, U+131');
  });
});
