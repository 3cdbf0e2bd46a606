// The mini-cart's sizes and its choreography as plain numbers: the collapsed tab's width by the
// number of cart lines, the thumbnail area, and the curves the opening and closing run along.

export const kCollapsedHeight = 56;
export const kOpenCloseMs = 500;
export const kResizeMs = 225;
/** The peak of the emphasized easing, as a share of the way. */
export const kEmphasisPeak = 0.379146;

export function collapsedWidth(lines: number): number {
  if (lines <= 0) return 64;
  if (lines === 1) return 136;
  if (lines === 2) return 192;
  if (lines === 3) return 248;
  return 278;
}

export function thumbnailAreaWidth(lines: number): number {
  const width = collapsedWidth(lines);
  if (lines <= 0) return width - 50;
  if (lines <= 3) return width - 75;
  return width - 110;
}

/** Where the closing run's height starts to move (a fraction of the run, not a logarithm). */
const kClosingHeightStart = 434 / 1000;

export type Bezier = readonly [number, number, number, number];

export const fastOutSlowIn: Bezier = [0.4, 0, 0.2, 1];
const emphasisIn: Bezier = [0.548, 0, 0.757, 0.464];
const emphasisOut: Bezier = [0.23, 0.94, 0.41, 1];

/** A cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by bisection. */
export function cubic([x1, y1, x2, y2]: Bezier, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

const flipped = (curve: Bezier, t: number) => 1 - cubic(curve, 1 - t);

/** The share of an interval a run has covered: 0 before it, 1 after it. */
export function interval(begin: number, end: number, t: number): number {
  return Math.min(1, Math.max(0, (t - begin) / (end - begin)));
}

/**
 * The emphasized easing from `begin` through `peak` to `end`: two tweens with their own curves
 * and weights, the closing form the reverse run of the opening form.
 */
export function emphasized(begin: number, peak: number, end: number, t: number, isOpening: boolean): number {
  const lerp = (a: number, b: number, s: number) => a + (b - a) * s;
  if (isOpening) {
    const split = 0.24821;
    if (t <= split) return lerp(begin, peak, cubic(emphasisIn, t / split));
    return lerp(peak, end, cubic(emphasisOut, (t - split) / (1 - split)));
  }
  const split = 0.75179;
  if (t <= split) return lerp(begin, peak, flipped(emphasisOut, t / split));
  return lerp(peak, end, flipped(emphasisIn, (t - split) / (1 - split)));
}

export interface SheetFrame {
  width: number;
  height: number;
  radius: number;
  thumbnailOpacity: number;
}

/** The sheet at controller value `t` (0 collapsed, 1 open) on a screen of this size. */
export function sheetFrame(
  t: number,
  isOpening: boolean,
  lines: number,
  screen: { width: number; height: number },
): SheetFrame {
  const from = collapsedWidth(lines);
  const lerp = (a: number, b: number, s: number) => a + (b - a) * s;
  if (isOpening) {
    return {
      width: lerp(from, screen.width, cubic(fastOutSlowIn, interval(0, 0.3, t))),
      height: emphasized(
        kCollapsedHeight,
        kCollapsedHeight + (screen.height - kCollapsedHeight) * kEmphasisPeak,
        screen.height,
        t,
        true,
      ),
      radius: lerp(24, 0, cubic(fastOutSlowIn, interval(0, 0.3, t))),
      thumbnailOpacity: 1 - interval(0, 0.3, t),
    };
  }
  return {
    width: emphasized(from, from + (screen.width - from) * kEmphasisPeak, screen.width, interval(0, 0.87, t), false),
    height: lerp(kCollapsedHeight, screen.height, flipped(fastOutSlowIn, interval(kClosingHeightStart, 1, t))),
    radius: emphasized(24, 14.900496, 0, t, false),
    thumbnailOpacity: 1 - interval(0.532, 0.766, t),
  };
}
