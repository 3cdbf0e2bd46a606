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
  /** The tab's layout name, which its address carries ("/?tab=category"); null for none. */
  name(): string | null;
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

/** Drops the start address's tab page, which opens elsewhere. */
export function forgetStartTabPage(): void {}

/** True when the current history entry is a page pushed inside a tab. */
export function isTabEntry(): boolean {
  return false;
}

/** Called when a tab comes on screen: the dashboard's own entry takes that tab's address. */
export function tabShown(_index: number): void {}

/** The dashboard's address with the shown tab: "/" for the first, "/?tab=<layout>" for another. */
export function dashboardAddress(): string {
  return '/';
}
