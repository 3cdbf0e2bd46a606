// Snapping of a horizontal product row to whole items: a release settles on the nearest item
// boundary, and a fling faster than the tolerance moves half an item further first.

/** Where the row stands when the finger lets go. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** What the row does after a release. */
export type BallisticMotion =
  | { readonly kind: 'parent' }
  | { readonly kind: 'none' }
  | { readonly kind: 'spring'; readonly start: number; readonly end: number; readonly velocity: number };

/** The behaviour beneath this one: the plain row's, unless another is given. */
export interface ParentPhysics {
  readonly toleranceVelocity: number;
}

/** A fling slower than this (logical pixels a second) counts as a plain release, at 1 device pixel a logical one. */
export function defaultToleranceVelocity(devicePixelRatio = 1): number {
  return 1.0 / (0.05 * devicePixelRatio);
}

// Half pages round away from zero, as the snapping wants at both ends.
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export class CustomScrollPhysic {
  /** The start velocity of every snap, whatever the fling's. */
  static readonly kSpringStartVelocity = 0.2;

  constructor(
    readonly itemDimension: number,
    readonly parent: ParentPhysics = { toleranceVelocity: defaultToleranceVelocity() },
  ) {}

  applyTo(ancestor: ParentPhysics): CustomScrollPhysic {
    return new CustomScrollPhysic(this.itemDimension, ancestor);
  }

  _getPage(pixels: number): number {
    return pixels / this.itemDimension;
  }

  _getTargetPixels(pixels: number, velocity: number): number {
    let page = this._getPage(pixels);
    const tolerance = this.parent.toleranceVelocity;
    if (velocity < -tolerance) page -= 0.5;
    else if (velocity > tolerance) page += 0.5;
    return roundHalfAwayFromZero(page) * this.itemDimension;
  }

  /** Velocity in logical pixels a second, positive towards the row's end. */
  createBallisticSimulation(position: ScrollPosition, velocity: number): BallisticMotion {
    if (
      (velocity <= 0 && position.pixels <= position.minScrollExtent) ||
      (velocity >= 0 && position.pixels >= position.maxScrollExtent)
    ) {
      return { kind: 'parent' };
    }
    const target = this._getTargetPixels(position.pixels, velocity);
    if (target === position.pixels) return { kind: 'none' };
    return { kind: 'spring', start: position.pixels, end: target, velocity: CustomScrollPhysic.kSpringStartVelocity };
  }
}
