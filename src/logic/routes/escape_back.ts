// Escape as a way back is the web's: phones have their system back button (menu/hardware_back).

/** Calls `onEscape` on the Escape key; answers the unsubscribe. */
export function listenToEscape(_onEscape: () => boolean): () => void {
  return () => {};
}
