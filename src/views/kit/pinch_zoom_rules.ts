// The zoom a pinch leaves its content at: the scale it started from times the pinch's own,
// held between the least and the most the owner allows.

export interface ZoomBounds {
  readonly minScale: number;
  readonly maxScale: number;
}

export function pinchedScale(startScale: number, pinchScale: number, { minScale, maxScale }: ZoomBounds): number {
  const wanted = startScale * pinchScale;
  if (!Number.isFinite(wanted)) return startScale;
  return Math.min(maxScale, Math.max(minScale, wanted));
}
