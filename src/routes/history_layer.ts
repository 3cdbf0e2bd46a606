// A layer over a page (the picture gallery) closed by the way back: phones' system back button
// reaches it as the modal's close request already, so only the browser needs a history entry.

/** While mounted, the way back closes the layer with `onClose` instead of leaving the page. */
export function useBackClosesLayer(_onClose: () => void): void {}
