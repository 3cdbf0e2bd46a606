// The process-wide carrier of the screen name: the root navigator reports each route that
// comes to the top, the tab shell each tab's; the overlay (ads, the chat button) installs the callback when it exists.

type RouteChanged = (routeName: string | null) => void;

export class OverlayControlDelegate {
  private static instance: OverlayControlDelegate | null = null;
  /** Absent until an overlay wants to hear of route changes. */
  onRouteChanged: RouteChanged | null = null;
  /** A tab navigator's new top page, or a tab switch (with that tab's last page); absent likewise. */
  onTabRouteChanged: RouteChanged | null = null;

  static getInstance(): OverlayControlDelegate {
    if (OverlayControlDelegate.instance === null) OverlayControlDelegate.instance = new OverlayControlDelegate();
    return OverlayControlDelegate.instance;
  }

  /** Forgets the callback (tests). */
  static reset(): void {
    OverlayControlDelegate.instance = null;
  }
}
