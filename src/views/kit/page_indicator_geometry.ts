// Where the scrolling page indicator draws its dots: a window of at most five dot places that
// follows the current page (a real: 2.4 is 40 % of the way from page 2 to page 3).

export const kDotSize = 8;
export const kDotSelectedSize = 14;
export const kDotSpacing = 17;
export const kVisibleDotCount = 5;
export const kVisibleDotThreshold = 2;

export interface DrawnDot {
  readonly index: number;
  /** The dot's centre from the box's start. */
  readonly center: number;
  readonly diameter: number;
  /** How much it is the current dot: 0 plain, 1 selected; its colour blends by it. */
  readonly scale: number;
}

/** The indicator box's width; none for no pages. */
export function indicatorWidth(itemCount: number): number | null {
  if (itemCount === 0) return null;
  return (Math.min(itemCount, kVisibleDotCount) - 1) * kDotSpacing + kDotSelectedSize;
}

export function dotScaleAt(index: number, page: number, itemCount: number): number {
  const whole = Math.floor(page);
  const fraction = page - whole;
  if (index === whole) return 1 - Math.abs(fraction);
  if (index === whole + 1 && whole < itemCount - 1) return 1 - Math.abs(1 - fraction);
  return 0;
}

/** The dots to draw for a page, in order. */
export function drawnDots(itemCount: number, page: number): DrawnDot[] {
  const width = indicatorWidth(itemCount);
  if (width === null || itemCount < kVisibleDotThreshold) return [];
  const firstDotOffset = itemCount > kVisibleDotCount ? 0 : kDotSelectedSize / 2;
  const offset = (index: number) => firstDotOffset + index * kDotSpacing;
  let start = 0;
  if (itemCount > kVisibleDotCount) {
    const whole = Math.floor(page);
    const center = offset(whole) + kDotSpacing * (page - whole);
    start = center - width / 2;
    if (start + width / 2 < offset(2)) start = offset(2) - width / 2;
    else if (start + width / 2 > offset(itemCount - 3)) start = offset(itemCount - 3) - width / 2;
  }
  const first = Math.floor((start - firstDotOffset) / kDotSpacing);
  let last = first + Math.floor((start + width - offset(first)) / kDotSpacing);
  if (first === 0 && last + 1 > itemCount) last = itemCount - 1;
  const dots: DrawnDot[] = [];
  for (let index = first; index <= last; index++) {
    const dot = offset(index);
    if (dot < start || dot >= start + width) continue;
    const scale = dotScaleAt(index, page, itemCount);
    let diameter = kDotSize + (kDotSelectedSize - kDotSize) * scale;
    if (itemCount > kVisibleDotCount) {
      // Dots at the window's edges shrink, hinting that more follow.
      const edge = index === 0 || index === itemCount - 1 ? kDotSelectedSize / 2 : kDotSelectedSize;
      if (dot - start < edge) diameter = Math.min(diameter, (diameter * (dot - start)) / edge);
      else if (dot - start > width - edge) diameter = Math.min(diameter, (diameter * (start + width - dot)) / edge);
    }
    dots.push({ index, center: dot - start, diameter, scale });
  }
  return dots;
}
