// Value and sizing helpers shared by the layout configuration records and the home blocks.
// The layout document is written by hand, so numbers arrive as integers, reals or texts.

import { Config } from '@base/config/server_config';
import { platform } from '@base/platform/platform';
import type { BoxFit } from '@base/tools/image_tools';
import { isDisplayDesktop } from '@base/tools/tools';
import { readDouble, tryParseInt, tryParseNumber } from '@kit/json_reader';

/** The size of the screen in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
}

const namedFits: ReadonlySet<string> = new Set(['contain', 'fill', 'fitHeight', 'fitWidth', 'scaleDown']);

function isNamedFit(name: string): name is BoxFit {
  return namedFits.has(name);
}

const columnLayouts: Readonly<Record<string, { share: (width: number) => number; maxWidth: number }>> = {
  twoColumn: { share: (width) => width * 0.5, maxWidth: 300 },
  threeColumn: { share: (width) => width / 3, maxWidth: 200 },
  fourColumn: { share: (width) => width / 4, maxWidth: 150 },
  recentView: { share: (width) => width * 0.35, maxWidth: 200 },
  saleOff: { share: (width) => width * 0.35, maxWidth: 200 },
};

function columnLayout(layout: string | null | undefined) {
  return layout != null && Object.hasOwn(columnLayouts, layout) ? columnLayouts[layout] : undefined;
}

export const Helper = {
  /**
   * A flexible real: absent, null and "" give null; a number is kept; a text is parsed, and a
   * text that is no number gives `fallback`; any other kind raises a TypeError.
   */
  formatDouble(value: unknown, fallback = 0.0, what?: string): number | null {
    if (value === null || value === undefined || value === '') return null;
    if (typeof value === 'string') return tryParseNumber(value) ?? fallback;
    return readDouble(value, what);
  },

  /** A flexible integer: a real is truncated toward zero, a whole-number text parsed; anything else gives `fallback`. */
  formatInt(value: unknown, fallback: number): number {
    if (value === null || value === undefined || value === '') return fallback;
    if (typeof value === 'number') return Number.isInteger(value) ? value : Math.trunc(value);
    if (typeof value === 'string') return tryParseInt(value) ?? fallback;
    return fallback;
  },

  /** How a banner picture fits its box; "cover" and unknown names fit the width. */
  boxFit(name: string | null | undefined): BoxFit {
    return name != null && isNamedFit(name) ? name : 'fitWidth';
  },

  /** The width of one product card in a horizontal block of the layout. */
  buildProductWidth(layout: string | null | undefined, width: number): number {
    return columnLayout(layout)?.share(width) ?? width - 10;
  },

  buildProductMaxWidth(layout: string | null | undefined): number {
    return columnLayout(layout)?.maxWidth ?? 400;
  },

  buildProductHeight(height: number, layout: string | null | undefined): number {
    return columnLayout(layout) === undefined ? height : 200;
  },

  /** Never in a layout-builder build nor on Windows or macOS; otherwise a diagonal over 1100 pixels. */
  isTablet(media: ScreenMetrics): boolean {
    if (Config.get().isBuilder) return false;
    const { os } = platform();
    if (os === 'windows' || os === 'macos') return false;
    return Math.sqrt(media.width * media.width + media.height * media.height) > 1100;
  },
};

export const Layout = {
  /** A desktop-sized screen, or a tablet held in landscape. */
  isDisplayDesktop(media: ScreenMetrics): boolean {
    return isDisplayDesktop(media);
  },
};
