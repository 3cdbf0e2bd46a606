// The process-wide carrier of the screen name: the root navigator reports each route that
// comes to the top, the tab shell each tab's; the overlay (ads, the chat button) installs the callback when it exists.
// Reports made before then are gone, so the navigators also answer what shows now: a page a
// reload reopened before the layer listened is the layer's first screen.

type RouteChanged = (routeName: string | null) => void;

export class OverlayControlDelegate {
  private static instance: OverlayControlDelegate | null = null;
  /** Absent until an overlay wants to hear of route changes. */
  onRouteChanged: RouteChanged | null = null;
  /** A tab navigator's new top page, or a tab switch (with that tab's last page); absent likewise. */
  onTabRouteChanged: RouteChanged | null = null;
  /**
   * The page the root navigator shows over the tab shell (null for one without a name), or
   * undefined while the shell itself is on top; set by the root navigator's observer.
   */
  pageOverTabs: (() => string | null | undefined) | null = null;
  /** The route the current tab's navigator shows, null before it has shown one; set by the tab shell. */
  currentTabRoute: (() => string | null) | null = null;

  static getInstance(): OverlayControlDelegate {
    if (OverlayControlDelegate.instance === null) OverlayControlDelegate.instance = new OverlayControlDelegate();
    return OverlayControlDelegate.instance;
  }

  /** Forgets the callback (tests). */
  static reset(): void {
    OverlayControlDelegate.instance = null;
  }
}
