// Pages pushed inside a tab get browser history only on the web; phones go back with their
// system back button (menu/hardware_back).

/** What the history needs of one tab's stack. */
export interface TabStackLink {
  /** How many pages sit above the tab's first page. */
  depth(): number;
  /** The address of the tab's top page. */
  topAddress(): string;
  popTo(depth: number): void;
  /** Pushes the route an address names; false when no route is built from it. */
  pushAddress(address: string): boolean;
  isShown(): boolean;
  show(): void;
}

/** Registers a tab's stack; answers the unregister. */
export function registerTabStack(_index: number, _link: TabStackLink): () => void {
  return () => {};
}

/** The tab whose stack must be built to open a page the history names; null when none waits. */
export function wantedTab(): number | null {
  return null;
}

/** Hears each change of `wantedTab`; answers the unsubscribe. */
export function subscribeWantedTab(_listener: () => void): () => void {
  return () => {};
}

/** Called after each change of a tab's stack. */
export function tabStackChanged(_index: number): void {}

/** The address of the shown tab's top page when pages are pushed on it; else null. */
export function shownTabAddress(): string | null {
  return null;
}

/** True when the start address is a tab's page, which that tab then opens. */
export function takeStartTabPage(_address: string): boolean {
  return false;
}

/** True when the current history entry is a page pushed inside a tab. */
export function isTabEntry(): boolean {
  return false;
}
