// How far a plain vertical mouse wheel turns a sideways row: a mouse has no sideways wheel, so
// over a row the vertical one moves the row while the row can still move that way, and the page
// scrolls once the row is at its end.

export interface RowScrollMetrics {
  /** The browser's scrollLeft: 0 at the start, below zero in a right-to-left row. */
  readonly scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  readonly isRightToLeft: boolean;
  /** The row snaps to whole pages: a turn moves one page. */
  readonly isPaged: boolean;
}

export interface WheelDelta {
  readonly deltaX: number;
  readonly deltaY: number;
  /** 0 pixels, 1 lines, 2 pages (WheelEvent.deltaMode). */
  readonly deltaMode: number;
  readonly shiftKey: boolean;
}

const kLinePixels = 16;

/**
 * The new scrollLeft for a wheel turn over the row, or null to leave the turn to the page (or to
 * the browser, for sideways and Shift turns it already maps onto the row). Down moves toward the
 * row's end in either direction of text.
 */
export function sidewaysScrollLeft(row: RowScrollMetrics, wheel: WheelDelta): number | null {
  if (wheel.shiftKey || Math.abs(wheel.deltaY) <= Math.abs(wheel.deltaX)) return null;
  const hidden = row.scrollWidth - row.clientWidth;
  if (hidden <= 0) return null;
  const unit = wheel.deltaMode === 1 ? kLinePixels : wheel.deltaMode === 2 ? row.clientWidth : 1;
  const forward = wheel.deltaY * unit;
  // Distance from the start, whatever the sign the direction of text gives scrollLeft.
  const travelled = Math.abs(row.scrollLeft);
  const wanted = row.isPaged
    ? (Math.round(travelled / row.clientWidth) + Math.sign(forward)) * row.clientWidth
    : travelled + forward;
  const next = Math.min(hidden, Math.max(0, wanted));
  if (Math.abs(next - travelled) < 0.5) return null;
  return row.isRightToLeft ? -next : next;
}
