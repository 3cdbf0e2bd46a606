// Theme colours are written as 32-bit ARGB numbers, alpha first, and handed to the views as CSS.
import { HexColor } from '@kit/hex_color';

/** The CSS form of a 0xAARRGGBB colour. */
export function cssColor(argb: number): string {
  return new HexColor((argb >>> 0).toString(16).padStart(8, '0')).toCss();
}

/** The CSS form of a configured hex colour text ("#3FC1BE", "ff3fc1be"). */
export function cssColorOfHex(text: string): string {
  return new HexColor(text).toCss();
}

// The layout records ask for colours at a given opacity, as a colour's own alpha multiplied by
// that opacity, and for shadows.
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

export const kColors = {
  teal: 0xff3fc1be,
  darkSlate: 0xff263238,
  lightTeal: 0xffe0f2f1,
  surface: 0xfffffbfa,
  white: 0xffffffff,
  black: 0xff000000,
  error: 0xffe74c3c,
  ink: 0xff1b1d26,
  lightPrimary: 0xfffcfcff,
  lightGrey: 0xfff1f2f3,
  blueGrey: 0xff546e7a,
  button: 0xff26a69a,
  hint: 0x42000000,
  darkCard: 0xff282d39,
  darkAccent: 0xfff4f5f5,
} as const;

export interface ColorScheme {
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
  readonly brightness: 'light' | 'dark';
}

/** The light theme's scheme, and the scheme of both themes' buttons. */
export const kColorScheme: ColorScheme = Object.freeze({
  primary: cssColor(kColors.teal),
  primaryVariant: cssColor(kColors.darkSlate),
  secondary: cssColor(kColors.lightTeal),
  secondaryVariant: cssColor(kColors.darkSlate),
  surface: cssColor(kColors.surface),
  background: cssColor(kColors.white),
  error: cssColor(kColors.error),
  onPrimary: cssColor(kColors.ink),
  onSecondary: cssColor(kColors.darkSlate),
  onSurface: cssColor(kColors.darkSlate),
  onBackground: cssColor(kColors.darkSlate),
  onError: cssColor(kColors.surface),
  brightness: 'light',
});

/** The toolkit's own dark scheme, which the dark theme keeps. */
export const kDarkColorScheme: ColorScheme = Object.freeze({
  primary: cssColor(0xffbb86fc),
  primaryVariant: cssColor(0xff3700b3),
  secondary: cssColor(0xff03dac6),
  secondaryVariant: cssColor(0xff03dac6),
  surface: cssColor(0xff121212),
  background: cssColor(0xff121212),
  error: cssColor(0xffcf6679),
  onPrimary: cssColor(kColors.black),
  onSecondary: cssColor(kColors.black),
  onSurface: cssColor(kColors.white),
  onBackground: cssColor(kColors.white),
  onError: cssColor(kColors.black),
  brightness: 'dark',
});
