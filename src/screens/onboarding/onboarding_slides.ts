// What the introduction shows and when: the slides of the layout document's "OnBoarding" entry
// (or the build's own), which layout draws them, where each finishing action leads, and the
// liquid layout's dot sizes. No UI here, so the rules run under plain Node.
import { isJsonMap, type JsonMap, member, readOptString } from '@kit/json_reader';

/** The preference the introduction sets once it is finished. */
export const kSeenPreference = 'seen';

export type OnBoardLayout = 'slider' | 'liquid';

export interface Slide {
  readonly title: string;
  readonly desc: string;
  readonly image: string;
  /** The liquid layout's page colour, a hex text; none leaves the page white. */
  readonly background: string | null;
}

/** The slide that carries the sign-in block instead of its picture. */
export const kSignInSlideIndex = 2;

/** The liquid layout always draws this many dots, whatever the number of pages. */
export const kLiquidDotCount = 5;

function entryOf(layoutJson: JsonMap | null): JsonMap | null {
  const entry = layoutJson === null ? undefined : member(layoutJson, 'OnBoarding');
  return isJsonMap(entry) ? entry : null;
}

/** "liquid" only when the layout document's entry names it. */
export function onBoardLayoutOf(layoutJson: JsonMap | null): OnBoardLayout {
  return readOptString(member(entryOf(layoutJson) ?? {}, 'layout'), 'layout') === 'liquid' ? 'liquid' : 'slider';
}

/** One slide; an entry that is no map, or a missing text, reads as empty so the list keeps its order. */
function slideOf(entry: unknown): Slide {
  const map = isJsonMap(entry) ? entry : {};
  const text = (key: string) => {
    const value = member(map, key);
    return typeof value === 'string' ? value : '';
  };
  const background = member(map, 'background');
  return {
    title: text('title'),
    desc: text('desc'),
    image: text('image'),
    background: typeof background === 'string' && background !== '' ? background : null,
  };
}

function entrySlides(entry: JsonMap | null): Slide[] | null {
  if (entry === null) return null;
  const data = member(entry, 'data');
  return Array.isArray(data) ? data.map(slideOf) : [];
}

/**
 * The slides shown: the slider takes the layout document's "OnBoarding" data when the entry
 * exists, else the build's list; the liquid layout only ever the entry's data.
 */
export function getSlides(layoutJson: JsonMap | null, buildSlides: readonly unknown[]): Slide[] {
  const entry = entryOf(layoutJson);
  const fromEntry = entrySlides(entry);
  if (onBoardLayoutOf(layoutJson) === 'liquid') return fromEntry ?? [];
  return fromEntry ?? buildSlides.map(slideOf);
}

/** Whether the slider has the sign-in block (on the third slide) at all. */
export function hasSignInSlide(slideCount: number): boolean {
  return slideCount > kSignInSlideIndex;
}

/**
 * Where Done leads, or none when the last slide has no Done. With "IsRequiredLogin" the slider has
 * no Done: it leaves through its sign-in block, and a list too short to have one only by the way
 * back to the page that opened it. The liquid layout, which has no sign-in block, gets its Done
 * towards the sign-in page.
 */
export function doneTarget(layout: OnBoardLayout, isRequiredLogin: boolean): string | null {
  if (!isRequiredLogin) return 'dashboard';
  return layout === 'liquid' ? 'login' : null;
}

/** Flutter's easeOut: the cubic Bézier (0, 0) (0.58, 1), solved for x. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const y1 = 0;
  const y2 = 1;
  const at = (a: number, b: number, u: number) => 3 * a * (1 - u) ** 2 * u + 3 * b * (1 - u) * u ** 2 + u ** 3;
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (at(x1, x2, middle) < t) low = middle;
    else high = middle;
  }
  return at(y1, y2, (low + high) / 2);
}

/** Dot `index`'s diameter at page position `page`: 16 for the current page, 8 for the others. */
export function dotDiameter(page: number, index: number): number {
  return 8 * (1 + easeOut(Math.max(0, 1 - Math.abs(page - index))));
}
