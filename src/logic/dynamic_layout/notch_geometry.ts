// Where the floating tab button docks on the bottom app bar, and the bar's outline with a
// round notch cut around it. Plain geometry, so it can be checked without drawing.
import type { FloatingLocation } from './config/tab_bar_config';

/** Room kept between the button and the notch's edge. */
export const kNotchMargin = 4;
/** A start- or end-docked button's distance from the bar's side. */
export const kFloatingEdgeMargin = 16;
// The mini locations sit closer to the side, as their smaller button would.
const kMiniEdgeAdjustment = 4;
// The notch's shoulders: how far before the circle the top edge starts to bend, and how far
// outside the circle the bend's control point lies.
const kShoulderLength = 15;
const kShoulderOffset = 1;

export interface BarRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface NotchCircle {
  readonly centreX: number;
  readonly centreY: number;
  readonly radius: number;
}

export interface DockInsets {
  readonly left: number;
  readonly right: number;
}

/**
 * The left edge of a button `buttonWidth` wide docked at `location` on a bar `barWidth` wide;
 * none configured is centre-docked. Start and end follow the text direction.
 */
export function dockedButtonLeft(
  location: FloatingLocation | null,
  barWidth: number,
  buttonWidth: number,
  isRtl: boolean,
  insets: DockInsets = { left: 0, right: 0 },
): number {
  if (location === null || location === 'centerDocked' || location === 'miniCenterDocked') {
    return (barWidth - buttonWidth) / 2;
  }
  const isMini = location === 'miniStartDocked' || location === 'miniEndDocked';
  const margin = kFloatingEdgeMargin - (isMini ? kMiniEdgeAdjustment : 0);
  const isStart = location === 'startDocked' || location === 'miniStartDocked';
  const isLeft = isStart !== isRtl;
  return isLeft ? insets.left + margin : barWidth - insets.right - margin - buttonWidth;
}

/** The circle cut out of the bar for a button of this box: as wide as the button plus the margin. */
export function notchCircleFor(buttonLeft: number, buttonWidth: number, centreY: number): NotchCircle {
  return { centreX: buttonLeft + buttonWidth / 2, centreY, radius: buttonWidth / 2 + kNotchMargin };
}

const fmt = (value: number) => `${Math.round(value * 100) / 100}`;
const point = (x: number, y: number) => `${fmt(x)} ${fmt(y)}`;

function rectPath({ left, top, right, bottom }: BarRect): string {
  return `M${point(left, top)} L${point(right, top)} L${point(right, bottom)} L${point(left, bottom)} Z`;
}

function overlaps(host: BarRect, circle: NotchCircle): boolean {
  const { centreX, centreY, radius } = circle;
  return (
    centreX - radius < host.right &&
    centreX + radius > host.left &&
    centreY - radius < host.bottom &&
    centreY + radius > host.top
  );
}

/**
 * The bar's outline as an SVG path: its rectangle, with the circle taken out of its top edge
 * through two smooth shoulders. Without a circle, or with one clear of the bar, the plain
 * rectangle.
 */
export function notchedBarPath(host: BarRect, notch: NotchCircle | null): string {
  if (notch === null || notch.radius <= 0 || !overlaps(host, notch)) return rectPath(host);
  const r = notch.radius;
  // Worked in the circle's own frame: the top edge runs at height b, and the left shoulder
  // bends from (a - s, b) towards the point where the line from (a, b) touches the circle.
  const a = -r - kShoulderOffset;
  const b = host.top - notch.centreY;
  const lengthSquared = a * a + b * b;
  const root = Math.sqrt(Math.max(0, b * b * r * r * (lengthSquared - r * r)));
  const touchXA = (a * r * r - root) / lengthSquared;
  const touchXB = (a * r * r + root) / lengthSquared;
  const touchYA = Math.sqrt(Math.max(0, r * r - touchXA * touchXA));
  const touchYB = Math.sqrt(Math.max(0, r * r - touchXB * touchXB));
  const side = b < 0 ? -1 : 1;
  const [touchX, touchY] = side * touchYA > side * touchYB ? [touchXA, touchYA] : [touchXB, touchYB];

  const x = (dx: number) => notch.centreX + dx;
  const y = (dy: number) => notch.centreY + dy;
  return [
    `M${point(host.left, host.top)}`,
    `L${point(x(a - kShoulderLength), y(b))}`,
    `Q${point(x(a), y(b))} ${point(x(touchX), y(touchY))}`,
    // The right shoulder mirrors the left around the circle's centre line.
    `A${fmt(r)} ${fmt(r)} 0 0 0 ${point(x(-touchX), y(touchY))}`,
    `Q${point(x(-a), y(b))} ${point(x(-a + kShoulderLength), y(b))}`,
    `L${point(host.right, host.top)}`,
    `L${point(host.right, host.bottom)}`,
    `L${point(host.left, host.bottom)}`,
    'Z',
  ].join(' ');
}
