// How far a floating, snapping app bar is pushed up out of view, driven by the list's scroll
// position. The bar follows downward scrolling out of view, comes back with any upward scroll,
// and when the scroll comes to rest it settles fully in or fully out, in the direction last
// scrolled.

export type ScrollDirection = 'up' | 'down' | 'idle';

export interface FloatingBarState {
  /** How many points of the bar are out of view, 0 (shown) to the bar's height (hidden). */
  readonly hidden: number;
  /** The last scroll position seen. */
  readonly scrollY: number;
  readonly direction: ScrollDirection;
}

export const initialFloatingBar: FloatingBarState = { hidden: 0, scrollY: 0, direction: 'idle' };

// The bar sits above the list's content, so it can never be further out of view than the list
// has scrolled; overscroll (pull to refresh) counts as the top.
function mostHidden(height: number, scrollY: number): number {
  return Math.min(height, Math.max(0, scrollY));
}

/** The bar after the list scrolled to `scrollY`. */
export function scrollFloatingBar(state: FloatingBarState, scrollY: number, height: number): FloatingBarState {
  const delta = scrollY - state.scrollY;
  const hidden = Math.min(mostHidden(height, scrollY), Math.max(0, state.hidden + delta));
  const direction: ScrollDirection = delta > 0 ? 'down' : delta < 0 ? 'up' : state.direction;
  return { hidden, scrollY, direction };
}

/** Where the bar comes to rest once the scroll stops: fully in after an upward scroll, else fully out. */
export function settleFloatingBar(state: FloatingBarState, height: number): FloatingBarState {
  const hidden =
    state.direction === 'up' ? 0 : state.direction === 'down' ? mostHidden(height, state.scrollY) : state.hidden;
  return { ...state, hidden };
}
