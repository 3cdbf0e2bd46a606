// Theme colours reach the views as CSS "rgba(r, g, b, a)" texts; the layout records ask for
// them at a given opacity, as a colour's own alpha multiplied by that opacity, and for shadows.

const rgbaPattern = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

/** The colour with its alpha multiplied by `opacity` (clamped to 0..1); other forms pass through. */
export function withOpacity(css: string, opacity: number): string {
  const match = rgbaPattern.exec(css.trim());
  if (match === null) return css;
  const alpha = match[4] === undefined ? 1 : Number(match[4]);
  const scaled = Number((alpha * Math.min(1, Math.max(0, opacity))).toFixed(3));
  return `rgba(${match[1]}, ${match[2]}, ${match[3]}, ${scaled})`;
}

export interface ShadowValues {
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
  readonly color: string;
}

/** One shadow as the CSS "box-shadow" text, which both the web and the phones read. */
export function boxShadowCss({ x, y, blur, spread, color }: ShadowValues): string {
  return `${x}px ${y}px ${blur}px ${spread}px ${color}`;
}
