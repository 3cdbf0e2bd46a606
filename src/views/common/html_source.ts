// Text rules for the shop's HTML before it is drawn: protocol-relative sources load over https,
// and only web addresses may be framed.
import { isWebUrl } from '@base/tools/url_schemes';

/**
 * Puts "https:" before every double-quoted src value that starts with two slashes. A plain text
 * replacement, as the shop writes its sources; single-quoted values stay as they are.
 */
export function withHttpsSources(html: string): string {
  return html.replaceAll('src="//', 'src="https://');
}

/** Whether an embedded frame of the shop's HTML may load this address: the web only. */
export function isFrameableSource(source: string | undefined): source is string {
  return source !== undefined && isWebUrl(source);
}

const kHiddenElements = /<(script|style|noscript|template)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;

/**
 * The HTML without the elements whose text is never shown (scripts, styles). Nothing in the shop's
 * HTML ever runs, but the renderer would draw a script's text where it stands beside a frame.
 */
export function withoutHiddenElements(html: string): string {
  return html.replace(kHiddenElements, '');
}

// CSS lengths in pixels, as a browser counts them at its default font size.
const kPixelsPer: Readonly<Record<string, number>> = {
  px: 1,
  pt: 4 / 3,
  pc: 16,
  em: 16,
  rem: 16,
  in: 96,
  cm: 96 / 2.54,
  mm: 96 / 25.4,
};

const kFixedWidth = /^\s*(?:min-)?width\s*:\s*(\d+(?:\.\d+)?|\.\d+)\s*([a-z]+)\s*(?:!important)?\s*$/i;

/**
 * An inline style without its fixed widths (and least widths) wider than the box, which would
 * push the page sideways: the block then takes the box's width, as on a phone's browser.
 */
export function styleWithinBox(style: string, boxWidth: number): string {
  return style
    .split(';')
    .filter((declaration) => {
      const [, amount, unit] = kFixedWidth.exec(declaration) ?? [];
      const perUnit = unit === undefined ? undefined : kPixelsPer[unit.toLowerCase()];
      return perUnit === undefined || Number(amount) * perUnit <= boxWidth;
    })
    .join(';');
}
