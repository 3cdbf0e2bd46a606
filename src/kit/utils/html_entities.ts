// HTML character references in texts the shops send (titles, names), decoded with the full
// HTML5 table of named references and numeric references, as a browser reads them in text (the
// old names without a semicolon too). The app's one decoder: its modules read references here.
import { decode, encode } from 'html-entities';

export function decodeHtmlEntities(text: string): string {
  return decode(text, { level: 'html5' });
}

/** A text written into HTML so that decoding gives it back: `&`, `<`, `>`, `"` and `'` escaped, the rest as it is. */
export function escapeHtmlText(text: string): string {
  return encode(text, { mode: 'specialChars', level: 'html5' });
}

/** The same for a text that may be absent: WordPress sends term names ("Fish &amp; Chips") encoded. */
export function decodeOptionalHtmlEntities(text: string | null): string | null {
  return text === null ? null : decodeHtmlEntities(text);
}

/**
 * HTML shown as plain text (comments, titles): tags dropped, line breaks and paragraph ends kept
 * as new lines, references decoded after the tags go, so an encoded "&lt;b&gt;" stays text.
 */
export function plainHtmlText(html: string | null | undefined): string {
  const broken = (html ?? '')
    .replace(/\r\n?/g, '\n')
    .replace(/<br\s*\/?>\n?/gi, '\n')
    .replace(/<\/p>\s*/gi, '\n\n')
    .replace(/<[^>]*>/g, '');
  return decodeHtmlEntities(broken)
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
