// In the browser Escape goes back one page, as the stack header's back control does, unless a
// layer over the page (a dialog, a sheet, the side drawer, a gallery) is open: such a layer is
// drawn as a dialog or menu, and Escape is its business then.
const kLayers = '[role="dialog"], [role="alertdialog"], [role="menu"], [aria-modal="true"]';

/** True when a dialog-like layer is drawn and not hidden from readers. */
export function isLayerOpen(root: ParentNode): boolean {
  for (const layer of root.querySelectorAll(kLayers)) {
    if (layer.closest('[aria-hidden="true"]') !== null) continue;
    if (layer.getClientRects().length > 0) return true;
  }
  return false;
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
