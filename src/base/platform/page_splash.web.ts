// The still splash index.html draws itself (public/index.html: the picture on white, fitted inside
// the window, above the app's root) before any script has run. The app's splash, drawn in the
// same place, takes over from it; its four seconds count from the page's first frame.

/** The element public/index.html draws the splash in. */
export const kPageSplashId = 'page-splash';

let drawnAt: number | null = null;

/** When the page first painted (its splash), or null when the page has no splash or has not painted yet. */
export function pageSplashDrawnAt(): number | null {
  if (drawnAt === null && typeof document !== 'undefined' && document.getElementById(kPageSplashId) !== null) {
    const paint =
      performance.getEntriesByName('first-paint')[0] ?? performance.getEntriesByName('first-contentful-paint')[0];
    drawnAt = paint?.startTime ?? null;
  }
  return drawnAt;
}

export function removePageSplash(): void {
  // The time stays known after the element has gone.
  pageSplashDrawnAt();
  document.getElementById(kPageSplashId)?.remove();
}
