// The circular menu's geometry and timing curves, apart from drawing so they can be checked.

export interface Margin {
  readonly right: number;
  readonly bottom: number;
}

/** Flutter's easeInOutCirc: a cubic Bézier through (0.785, 0.135) and (0.15, 0.86). */
function cubic(a: number, b: number, c: number, d: number): (t: number) => number {
  const at = (p1: number, p2: number, m: number) => 3 * p1 * (1 - m) ** 2 * m + 3 * p2 * (1 - m) * m ** 2 + m ** 3;
  return (t) => {
    let low = 0;
    let high = 1;
    for (let step = 0; step < 40; step++) {
      const mid = (low + high) / 2;
      if (at(a, c, mid) < t) low = mid;
      else high = mid;
    }
    return at(b, d, (low + high) / 2);
  };
}
const easeInOutCirc = cubic(0.785, 0.135, 0.15, 0.86);

function interval(t: number, begin: number, end: number): number {
  const local = Math.min(1, Math.max(0, (t - begin) / (end - begin)));
  return local === 0 || local === 1 ? local : easeInOutCirc(local);
}

/** The ring's growth, 0 to 1 over the first 40 % of the run. */
export function scaleAt(t: number): number {
  return interval(t, 0, 0.4);
}

/** The options' turn divisor, 1 to 90 over the last 60 % of the run. */
export function rotateAt(t: number): number {
  return 1 + 89 * interval(t, 0.4, 1);
}

/** The ring's square: its side and its distances from the area's right and bottom edges. */
export function ringBox(scale: number, diameter: number, margin: Margin) {
  const side = scale * diameter;
  return {
    side,
    right: -(side / 2 - 40 - margin.right / 2),
    bottom: 16 - (side / 2 - 40 - margin.bottom / 2),
  };
}

/** Option `index` of `count`, from the ring's centre, before the set is turned; one option takes the first place. */
export function optionOffset(index: number, count: number, diameter: number): { x: number; y: number } {
  const degrees = count > 1 ? (90 * index) / (count - 1) : 0;
  const angle = (degrees * Math.PI) / 180;
  return { x: (-diameter / 2) * Math.cos(angle), y: (-diameter / 2) * Math.sin(angle) };
}

/** The turn of the whole option set, in degrees (clockwise on screen). */
export function optionsTurn(rotate: number): number {
  return -180 / rotate;
}
