// Character references decoded as a browser reads them in text, with the full HTML5 table of
// named references (the old names without a semicolon too). Phones and Node carry the table;
// the web asks the browser, which has it (html_decode.web.ts).
import { decode } from 'html-entities';

export function decodeCharacterReferences(text: string): string {
  return decode(text, { level: 'html5' });
}
