// Browser history for pages pushed inside a tab. Each tab is its own navigation tree, so the
// root's linking never sees these pages: this module gives each one a history entry of its own
// (sharing the linking's entry id, so the linking still knows where it is), follows Back and
// Forward through them, and after a reload reopens the page in its tab. The entry's state
// carries the tab and the depth ("corvaneTab"). The dashboard's own entry names the tab on screen
// ("/?tab=category"), so a reload shows that tab again (root_linking reads it).
import { fieldOf } from '@kit/field_of';
import { printLog } from '@kit/logger';
import { CorvNavigate } from './corv_navigate';
import { kPageMarkKey, pageMarkOf } from './page_entries.web';
import { dashboardAddressOf } from './route_address';
import type { TabStackLink } from './tab_history';

export type { TabStackLink } from './tab_history';

interface TabMark {
  readonly tab: number;
  readonly depth: number;
  readonly address: string;
}

const kMarkKey = 'corvaneTab';
const links = new Map<number, TabStackLink>();

function isTabMark(value: unknown): value is TabMark {
  return (
    typeof fieldOf(value, 'tab') === 'number' &&
    typeof fieldOf(value, 'depth') === 'number' &&
    typeof fieldOf(value, 'address') === 'string'
  );
}

function markOf(state: unknown): TabMark | null {
  const mark = fieldOf(state, kMarkKey);
  return isTabMark(mark) ? mark : null;
}

const here = () => `${window.location.pathname}${window.location.search}`;

function addressOf(url: string | URL | null | undefined): string {
  if (url === null || url === undefined) return here();
  const resolved = new URL(url, window.location.href);
  return `${resolved.pathname}${resolved.search}`;
}

// The entry the page was loaded at, read before the linking rewrites its state.
let startMark: TabMark | null = markOf(window.history.state);
// A page waiting for its tab's stack, which tabs build when first opened.
let pendingStart: TabMark | null = null;
const wantedListeners = new Set<() => void>();

function waitForTab(mark: TabMark | null): void {
  pendingStart = mark;
  for (const listener of wantedListeners) listener();
}

export function wantedTab(): number | null {
  return pendingStart?.tab ?? null;
}

export function subscribeWantedTab(listener: () => void): () => void {
  wantedListeners.add(listener);
  return () => {
    wantedListeners.delete(listener);
  };
}

// The linking rewrites its entry's state with its id alone whenever the root changes; a tab
// page's entry, and an entry inside a page (page_entries), keeps its mark through that as long as
// the address stays the page's.
const replaceState = window.history.replaceState.bind(window.history);
window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
  if (data === null || typeof data !== 'object') {
    replaceState(data, unused, url);
    return;
  }
  const kept: Record<string, unknown> = {};
  const mark = markOf(window.history.state);
  const pageMark = pageMarkOf(window.history.state);
  // An entry inside a tab's page (a step, a layer) carries the page's tab mark at its own address.
  const isInPage = pageMark !== null && addressOf(url) === pageMark.address;
  if (mark !== null && markOf(data) === null && (addressOf(url) === mark.address || isInPage)) kept[kMarkKey] = mark;
  if (pageMark !== null && pageMarkOf(data) === null && isInPage) kept[kPageMarkKey] = pageMark;
  replaceState(Object.keys(kept).length > 0 ? { ...data, ...kept } : data, unused, url);
};

function isRootPageOpen(): boolean {
  try {
    return CorvNavigate.rootNavigator().canPop();
  } catch {
    // No root yet (start-up): no root page either.
    return false;
  }
}

function shownTab(): number | null {
  for (const [index, link] of links) if (link.isShown()) return index;
  return null;
}

export function registerTabStack(index: number, link: TabStackLink): () => void {
  links.set(index, link);
  const start = pendingStart;
  if (start !== null && start.tab === index) {
    waitForTab(null);
    // After the tab is up, so the dashboard's entry is written under the page's.
    setTimeout(() => {
      if (!link.isShown()) link.show();
      link.pushAddress(start.address);
    }, 0);
  }
  return () => {
    if (links.get(index) === link) links.delete(index);
  };
}

export function tabStackChanged(index: number): void {
  const link = links.get(index);
  if (link === undefined || !link.isShown() || isRootPageOpen()) return;
  const mark = markOf(window.history.state);
  const entryDepth = mark !== null && mark.tab === index ? mark.depth : 0;
  const depth = link.depth();
  if (depth > entryDepth) {
    const address = link.topAddress();
    window.history.pushState(
      { ...(window.history.state ?? {}), [kMarkKey]: { tab: index, depth, address } },
      '',
      address,
    );
  } else if (depth < entryDepth) {
    // Popped by the page's own back control or Escape: the browser goes back with it.
    window.history.go(depth - entryDepth);
  } else if (depth > 0 && mark !== null && link.topAddress() !== mark.address) {
    const address = link.topAddress();
    replaceState({ ...(window.history.state ?? {}), [kMarkKey]: { tab: index, depth, address } }, '', address);
  }
}

/** Back and Forward: the shown tab follows the entry's depth. */
function onPopState(event: PopStateEvent): void {
  const mark = markOf(event.state);
  const current = shownTab();
  const tab = mark?.tab ?? current;
  if (tab === null) return;
  const link = links.get(tab);
  const depth = mark?.depth ?? 0;
  if (link === undefined) {
    // A tab not opened yet: its stack is built, then opens the page.
    if (mark !== null && depth > 0) waitForTab(mark);
    return;
  }
  if (!link.isShown() && (depth > 0 || (mark !== null && mark.tab !== current))) link.show();
  if (link.depth() > depth) link.popTo(depth);
  else if (link.depth() < depth && mark !== null) {
    if (!link.pushAddress(mark.address)) printLog(`[linking] no page for ${mark.address}`);
  }
}

window.addEventListener('popstate', onPopState);

function addressOfTab(tab: number | null): string {
  return dashboardAddressOf(tab === null || tab === 0 ? null : (links.get(tab)?.name() ?? null));
}

export function dashboardAddress(): string {
  return addressOfTab(shownTab());
}

export function tabShown(index: number): void {
  const link = links.get(index);
  if (link === undefined || !link.isShown() || isRootPageOpen()) return;
  const mark = markOf(window.history.state);
  if (mark !== null && mark.depth > 0 && mark.tab !== index) {
    // Leaving another tab's page: the tab now shown takes an entry of its own, so the address
    // names what is on screen and Back returns to that page. Left as it was, a later go() back
    // over this tab's pages would land on the other tab's entry and show that tab again.
    const depth = link.depth();
    const address = depth > 0 ? link.topAddress() : addressOfTab(index);
    window.history.pushState(
      { ...(window.history.state ?? {}), [kMarkKey]: { tab: index, depth, address } },
      '',
      address,
    );
    return;
  }
  // Only the dashboard's own entry follows the tabs: a page's entry keeps the page's address.
  if (link.depth() > 0 || isTabEntry()) return;
  // By its index: the tab it replaces may not have heard yet that it is hidden.
  const address = addressOfTab(index);
  if (address !== here()) replaceState(window.history.state, '', address);
}

export function shownTabAddress(): string | null {
  const tab = shownTab();
  const link = tab === null ? undefined : links.get(tab);
  return link === undefined || link.depth() === 0 ? null : link.topAddress();
}

export function takeStartTabPage(address: string): boolean {
  const mark = startMark;
  startMark = null;
  if (mark === null || mark.depth === 0 || mark.address !== address) return false;
  const link = links.get(mark.tab);
  if (link === undefined) {
    waitForTab(mark);
    return true;
  }
  setTimeout(() => {
    if (!link.isShown()) link.show();
    link.pushAddress(mark.address);
  }, 0);
  return true;
}

export function forgetStartTabPage(): void {
  startMark = null;
}

export function isTabEntry(): boolean {
  const mark = markOf(window.history.state);
  return mark !== null && mark.depth > 0;
}
