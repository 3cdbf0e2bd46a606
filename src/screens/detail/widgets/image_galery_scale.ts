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

export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** The picture as it is drawn fitted (contain) in the view before any zoom; the whole view while its size is unknown. */
export function fittedExtent(picture: Extent | null, view: Extent): Extent {
  if (picture === null || picture.width <= 0 || picture.height <= 0) return view;
  const fit = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * fit, height: picture.height * fit };
}

/**
 * How far a zoomed picture may move from the centre on each side: until its edge meets the
 * view's. Along a side where it does not overflow the view it stays centred.
 */
export function panRoom(picture: Extent | null, view: Extent, scale: number): Extent {
  const fitted = fittedExtent(picture, view);
  return {
    width: Math.max(0, (fitted.width * scale - view.width) / 2),
    height: Math.max(0, (fitted.height * scale - view.height) / 2),
  };
}

/** `offset` held inside the room a picture of that size and zoom has. */
export function clampedPan(offset: Offset, picture: Extent | null, view: Extent, scale: number): Offset {
  const room = panRoom(picture, view, scale);
  const clamp = (value: number, most: number) => (Number.isFinite(value) ? Math.min(most, Math.max(-most, value)) : 0);
  return { x: clamp(offset.x, room.width), y: clamp(offset.y, room.height) };
}

/**
 * What a drag does, judged from its first clear movement: at a zoom of 1 or less it turns the page
 * or closes the gallery; zoomed in it moves the picture, except a sideways drag of a picture with
 * no room sideways (a tall one filling the width), which still turns the page.
 */
export function dragMode(scale: number, room: Extent, dx: number, dy: number): 'pan' | 'slide' {
  if (scale <= 1) return 'slide';
  const isSideways = Math.abs(dx) > Math.abs(dy);
  return isSideways && room.width <= 0 ? 'slide' : 'pan';
}
