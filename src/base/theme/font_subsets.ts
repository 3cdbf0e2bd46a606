// The web splits each text face by script into files the browser fetches only when text draws a
// character in their range: an English page takes the small basic file of each face it draws, and
// Cyrillic, Greek or Arabic text brings the file that holds it. The build cuts the files
// (scripts/icon_fonts/text_fonts.ts) and the page names their ranges; both read this list.

/** Inclusive code point ranges, sorted and apart. */
export type CodePointRanges = readonly (readonly [number, number])[];

export const kTextSubsets = ['basic', 'latin1', 'latinext', 'more'] as const;
export type TextSubset = (typeof kTextSubsets)[number];

const kLastCodePoint = 0x10ffff;

// The Latin text of Western European languages: ASCII and Latin-1, the general punctuation, the
// euro and trade mark signs, the minus and the arrows and marks such text commonly has. It is cut
// in two, `basic` and `latin1`.
const latin: CodePointRanges = [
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

// What an English shop page draws, so that it fetches this file alone of each face: ASCII, the
// no-break space, the general punctuation (quotes, dashes, bullets, the narrow no-break space
// Intl puts before "PM"), the pound (one of the shop's currencies), times ("2 × $5.00"), euro,
// trade mark and minus signs, and the invisible zero-width no-break space. Accented letters,
// the other Latin-1 signs (©, ®, °: some 150 bytes a face each, rarely on a first screen),
// combining marks, arrows and the replacement character are left to `latin1`, fetched by the
// pages that draw them.
const basic: CodePointRanges = [
  [0x0000, 0x007f],
  [0x00a0, 0x00a0],
  [0x00a3, 0x00a3],
  [0x00d7, 0x00d7],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
  [0xfeff, 0xfeff],
];

// The other Latin letters and marks (Central European, Turkish, Vietnamese), the currency and
// letter-like signs, less what the Latin file holds.
const latinExtended: CodePointRanges = [
  [0x0100, 0x036f],
  [0x1d00, 0x1dbf],
  [0x1e00, 0x1eff],
  [0x20a0, 0x20cf],
  [0x2100, 0x214f],
  [0x2c60, 0x2c7f],
  [0xa720, 0xa7ff],
];

/** The ranges of `from` that none of `taken` covers. */
export function withoutRanges(from: CodePointRanges, taken: CodePointRanges): CodePointRanges {
  const left: [number, number][] = [];
  for (const [start, end] of from) {
    let at = start;
    for (const [takenStart, takenEnd] of taken) {
      if (takenEnd < at || takenStart > end) continue;
      if (takenStart > at) left.push([at, takenStart - 1]);
      at = Math.max(at, takenEnd + 1);
    }
    if (at <= end) left.push([at, end]);
  }
  return left;
}

const latinExtendedOnly = withoutRanges(latinExtended, latin);

/** Each file's ranges; together they cover every code point once. */
export const kSubsetRanges: Readonly<Record<TextSubset, CodePointRanges>> = {
  basic,
  latin1: withoutRanges(latin, basic),
  latinext: latinExtendedOnly,
  more: withoutRanges(
    [[0, kLastCodePoint]],
    [...latin, ...latinExtendedOnly].sort((a, b) => a[0] - b[0]),
  ),
};

/** The ranges as a CSS `unicode-range` ("U+0-FF, U+131, …"). */
export function unicodeRangeText(ranges: CodePointRanges): string {
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  return ranges.map(([start, end]) => (start === end ? `U+${hex(start)}` : `U+${hex(start)}-${hex(end)}`)).join(', ');
}

/** The file name of one face's subset, without the ending ("Roboto_400Regular-basic"). */
export function subsetFileName(face: string, subset: TextSubset): string {
  return `${face}-${subset}`;
}
