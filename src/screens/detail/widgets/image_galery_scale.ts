// The gallery's zoom rules: the scale a picture starts at in its page, and the double tap's toggle.

export interface Extent {
  readonly width: number;
  readonly height: number;
}

/**
 * A picture relatively taller than the view fills its width; a very wide one (its height ratio
 * under a quarter of the view's) fills its height; any other starts at 1.
 */
export function initalScale(picture: Extent, view: Extent): number {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return 1.0;
  const r1 = picture.height / picture.width;
  const r2 = view.height / view.width;
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  const fitted = { width: picture.width * fit, height: picture.height * fit };
  if (r1 > r2) return view.width / fitted.width;
  if (r1 / r2 < 0.25) return view.height / fitted.height;
  return 1.0;
}

/** The largest scale a picture may reach: its start scale, but never under 5. */
export function maxScaleOf(initial: number): number {
  return Math.max(initial, 5.0);
}

export const kMinScale = 0.8;

/** The double tap's target: 2 from exactly 1, else back to 1. */
export function doubleTapTarget(current: number): number {
  return current === 1.0 ? 2.0 : 1.0;
}

/** The page the gallery shows after a step, kept inside the pictures. */
export function turnedIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, index + step));
}
