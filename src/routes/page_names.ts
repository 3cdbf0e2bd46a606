// The names of the screens registered for routes, kept apart from their components so that the
// address logic, which runs without the UI toolkit, can tell a screen's address from an unknown one.
const names = new Set<string>();

export function notePageName(name: string): void {
  names.add(name);
}

/** Whether a screen of this name is registered. */
export function isRegisteredPage(name: string): boolean {
  return names.has(name);
}
