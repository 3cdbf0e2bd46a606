// What a mouse wheel does over a sideways row: a vertical turn belongs to the page, which scrolls
// on; a sideways turn (a tilting wheel, a touch pad) or Shift with the wheel moves the row, which
// the browser does by itself for a free row. A paged row turns one whole page per such turn, so
// a short sideways nudge does not leave it between pages or spring back.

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

/**
 * The new scrollLeft of a paged row for a wheel turn over it, or null to leave the turn to the
 * page (a vertical turn) or to the browser (a sideways turn of a free row, or a paged row already
 * at its end that way). Toward the row's end in either direction of text: right or down with Shift.
 */
export function sidewaysScrollLeft(row: RowScrollMetrics, wheel: WheelDelta): number | null {
  const isSideways = Math.abs(wheel.deltaX) > Math.abs(wheel.deltaY);
  if (!isSideways && !wheel.shiftKey) return null;
  if (!row.isPaged) return null;
  const hidden = row.scrollWidth - row.clientWidth;
  if (hidden <= 0 || row.clientWidth <= 0) return null;
  const turn = isSideways ? wheel.deltaX : wheel.deltaY;
  // In a right-to-left row a turn to the right goes back toward the start.
  const forward = Math.sign(turn) * (row.isRightToLeft && isSideways ? -1 : 1);
  if (forward === 0) return null;
  const travelled = Math.abs(row.scrollLeft);
  const next = Math.min(hidden, Math.max(0, (Math.round(travelled / row.clientWidth) + forward) * row.clientWidth));
  if (Math.abs(next - travelled) < 0.5) return null;
  return row.isRightToLeft ? -next : next;
}
