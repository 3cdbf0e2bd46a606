// The splash a page draws before any script runs. Only the browser's page has one (index.html's
// own markup, see page_splash.web.ts); a phone's native splash screen hides by itself.

/** When the page first drew its splash, in milliseconds on the `performance.now()` clock; null without one. */
export function pageSplashDrawnAt(): number | null {
  return null;
}

/** Takes the page's splash away, once the app draws its own in the same place. */
export function removePageSplash(): void {}
