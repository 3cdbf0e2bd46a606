// Where a tooltip's label goes: below or above its target, kept 10 points inside the overlay.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const kScreenMargin = 10;

export function tooltipPosition(
  target: Point,
  overlay: Size,
  label: Size,
  verticalOffset: number,
  preferBelow: boolean,
): Point {
  const fitsBelow = target.y + verticalOffset + label.height <= overlay.height - kScreenMargin;
  const fitsAbove = target.y - verticalOffset - label.height >= kScreenMargin;
  const isBelow = preferBelow ? fitsBelow || !fitsAbove : !(fitsAbove || !fitsBelow);
  const y = isBelow
    ? Math.min(target.y + verticalOffset, overlay.height - kScreenMargin)
    : Math.max(target.y - verticalOffset - label.height, kScreenMargin);

  if (overlay.width - kScreenMargin * 2 < label.width) return { x: (overlay.width - label.width) / 2, y };
  const targetX = Math.min(Math.max(target.x, kScreenMargin), overlay.width - kScreenMargin);
  const edge = kScreenMargin + label.width / 2;
  let x = targetX - label.width / 2;
  if (targetX < edge) x = kScreenMargin;
  else if (targetX > overlay.width - edge) x = overlay.width - kScreenMargin - label.width;
  return { x, y };
}
