// The process-wide carrier of the screen name: the root navigator reports each route that
// comes to the top; the overlay (ads, the chat button) installs the callback when it exists.

type RouteChanged = (routeName: string | null) => void;

export class OverlayControlDelegate {
  private static instance: OverlayControlDelegate | null = null;
  /** Absent until an overlay wants to hear of route changes. */
  onRouteChanged: RouteChanged | null = null;

  static getInstance(): OverlayControlDelegate {
    if (OverlayControlDelegate.instance === null) OverlayControlDelegate.instance = new OverlayControlDelegate();
    return OverlayControlDelegate.instance;
  }

  /** Forgets the callback (tests). */
  static reset(): void {
    OverlayControlDelegate.instance = null;
  }
}
