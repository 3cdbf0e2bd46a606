import { kSubsetRanges, kTextSubsets, type TextSubset, unicodeRangeText, withoutRanges } from './font_subsets';

function subsetOf(codePoint: number): TextSubset[] {
  return kTextSubsets.filter((subset) =>
    kSubsetRanges[subset].some(([start, end]) => codePoint >= start && codePoint <= end),
  );
}

/** The ranges of these files, merged where they touch. */
function merged(subsets: readonly TextSubset[]): [number, number][] {
  const all = subsets.flatMap((subset) => kSubsetRanges[subset]).sort((a, b) => a[0] - b[0]);
  const out: [number, number][] = [];
  for (const [start, end] of all) {
    const last = out[out.length - 1];
    if (last !== undefined && start === last[1] + 1) last[1] = end;
    else out.push([start, end]);
  }
  return out;
}

describe('text face subsets', () => {
  it('put every code point in exactly one file, each file sorted and apart', () => {
    for (const subset of kTextSubsets) {
      const ranges = kSubsetRanges[subset];
      ranges.forEach(([start, end], index) => {
        expect(start).toBeLessThanOrEqual(end);
        if (index > 0) expect(start).toBeGreaterThan((ranges[index - 1]?.[1] ?? -1) + 1);
      });
    }
    // Sorted together, each range starts right after the one before: no gap, no overlap.
    expect(merged(kTextSubsets)).toEqual([[0, 0x10ffff]]);
  });

  it('cut the Western Latin file of before in two, the basic and the Latin-1 file', () => {
    const westernLatin = [
      [0x0000, 0x00ff],
      [0x0131, 0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6, 0x02c6],
      [0x02da, 0x02da],
      [0x02dc, 0x02dc],
      [0x0304, 0x0304],
      [0x0308, 0x0308],
      [0x0329, 0x0329],
      [0x2000, 0x206f],
      [0x20ac, 0x20ac],
      [0x2122, 0x2122],
      [0x2191, 0x2191],
      [0x2193, 0x2193],
      [0x2212, 0x2212],
      [0x2215, 0x2215],
      [0xfeff, 0xfeff],
      [0xfffd, 0xfffd],
    ];
    expect(merged(['basic', 'latin1'])).toEqual(westernLatin);
  });

  it.each([
    ['A', 'basic'],
    ['\u00a0', 'basic'],
    ['\u202f', 'basic'],
    ['£', 'basic'],
    ['×', 'basic'],
    ['€', 'basic'],
    ['…', 'basic'],
    ['’', 'basic'],
    ['™', 'basic'],
    ['−', 'basic'],
    ['é', 'latin1'],
    ['ß', 'latin1'],
    ['©', 'latin1'],
    ['œ', 'latin1'],
    ['\u0308', 'latin1'],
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
