// Arrow keys as the post pager's swipe are the web's: phones swipe. See use_page_keys.web.ts.

/** Calls `onTurn` with +1 or -1 for the arrow keys while `isActive()` holds. */
export function usePageKeys(_onTurn: (step: number) => void, _isActive: () => boolean): void {}
