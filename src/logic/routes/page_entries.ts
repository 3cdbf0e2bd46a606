// Browser history inside a page: a layer over it (the picture gallery) and the steps of a page
// (the checkout's) get history entries only on the web; phones go back with their system back
// button, which reaches a layer as its modal's close request and a page through its navigator.

/**
 * While mounted, the way back closes the layer with `onClose` instead of leaving the page. Answers
 * how the layer's own controls close it (here at once: phones keep no entries).
 */
export function useBackClosesLayer(_onClose: () => void): (then: () => void) => void {
  return (then) => then();
}

export interface PageStepsOptions {
  /** The address the browser shows for a step. */
  readonly addressOf: (step: string) => string;
  /** Back or Forward reached another step of the page. */
  readonly onStep: (step: string) => void;
  /** Back went below the page's first step. */
  readonly onLeave: () => void;
  /** Once the page's work is done, any way back leaves it rather than returning to a step. */
  readonly isFinished?: boolean;
}

/** Gives each step the page shows its own history entry, so Back returns one step. */
export function usePageSteps(_step: string, _options: PageStepsOptions): void {}

/** The number of root pages a page entry was made over, when the current entry is one; else null. */
export function pageEntryRootDepth(): number | null {
  return null;
}

/** The address of the current page entry when it was made over `rootDepth` root pages; else null. */
export function pageEntryAddress(_rootDepth: number): string | null {
  return null;
}
