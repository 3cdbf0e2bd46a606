// Screen-size classes: the widths (logical pixels) from which a screen counts as a watch,
// a tablet or a desktop. Set once at start-up and read by the layout tools.
export interface Breakpoints {
  watch: number;
  tablet: number;
  desktop: number;
}

let current: Breakpoints = { watch: 300, tablet: 600, desktop: 950 };

export function setBreakpoints(next: Breakpoints): void {
  current = { ...next };
}

export function breakpoints(): Breakpoints {
  return current;
}

export type ScreenClass = 'watch' | 'mobile' | 'tablet' | 'desktop';

export function screenClassOf(width: number): ScreenClass {
  if (width >= current.desktop) return 'desktop';
  if (width >= current.tablet) return 'tablet';
  if (width < current.watch) return 'watch';
  return 'mobile';
}
