// What a screen hands to a back-end flow as its context where the flow may close the screen.

/** What a screen hands as context where a flow may close it. */
export interface PageContext {
  readonly closePage: () => void;
}

/** The closing of the page a context names; none for a context that carries none. */
export function pageCloserOf(context: unknown): (() => void) | null {
  if (typeof context !== 'object' || context === null || !('closePage' in context)) return null;
  // Only a function is answered, and any function may be called with no arguments.
  const closePage = (context as PageContext).closePage;
  return typeof closePage === 'function' ? closePage : null;
}
