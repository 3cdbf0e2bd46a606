// The web and desktops have no system back button for the shell to answer; the browser's own
// back goes through the navigators' history.

/** Registers `onBack` for the system back button; answers the unsubscribe. */
export function listenToHardwareBack(_onBack: () => boolean): () => void {
  return () => {};
}

/** Asks the system to close the app; nothing to close here. */
export function exitApp(): void {}
