// In the browser Escape goes back one page, as the stack header's back control does, unless a
// layer over the page (a dialog, a sheet, the side drawer, a gallery) is open: such a layer is
// drawn as a dialog or menu, and Escape is its business then.
const kLayers = '[role="dialog"], [role="alertdialog"], [role="menu"], [aria-modal="true"]';

/** The dialog-like layers drawn and not hidden from readers, in the document's order. */
function openLayers(root: ParentNode): Element[] {
  return Array.from(root.querySelectorAll(kLayers)).filter(
    (layer) => layer.closest('[aria-hidden="true"], [inert]') === null && layer.getClientRects().length > 0,
  );
}

/** True when a dialog-like layer is drawn and not hidden from readers. */
export function isLayerOpen(root: ParentNode): boolean {
  return openLayers(root).length > 0;
}

/**
 * True when `layer` is the top open layer: a layer opened over another is put after it (a modal
 * is drawn at the document's end), so the last open one is on top.
 */
export function isTopLayer(layer: Element): boolean {
  const top = openLayers(document).at(-1);
  return top !== undefined && (top === layer || layer.contains(top));
}

/**
 * True when another layer is open over `layer` (a list opened from a sheet): the keys are that
 * layer's business then, and the one under it leaves them alone.
 */
export function isUnderAnotherLayer(layer: Element): boolean {
  const top = openLayers(document).at(-1);
  return top !== undefined && top !== layer && !layer.contains(top) && !top.contains(layer);
}

/** Calls `onEscape` on the Escape key when no layer is open; answers the unsubscribe. */
export function listenToEscape(onEscape: () => boolean): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (isLayerOpen(document)) return;
    if (onEscape()) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
