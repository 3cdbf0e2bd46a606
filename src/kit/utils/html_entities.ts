// HTML character references in texts the shops send (titles, names), decoded with the full
// HTML5 table of named references and numeric references.
import { decode } from 'html-entities';

export function decodeHtmlEntities(text: string): string {
  return decode(text, { level: 'html5' });
}
