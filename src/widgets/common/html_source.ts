// Text rules for the shop's HTML before it is drawn: protocol-relative sources load over https,
// and only web addresses may be framed.
import { isWebUrl } from '../../common/tools/url_schemes';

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
