/** @jest-environment jsdom */
// The browser's reading of references (jsdom's HTML parser follows the same tokenizer) against
// the table phones carry, over the cases where the two could part.
import { decodeCharacterReferences as carried } from './html_decode';
import { decodeCharacterReferences as browsers } from './html_decode.web';

describe('the web reads references as the carried table does', () => {
  it.each([
    ['a named reference', 'Fish &amp; Chips'],
    ['an HTML5-only name', '&NotNestedGreaterGreater;&lsqb;'],
    ['an old name without its semicolon', '&copy2026 &amp'],
    ['a longest old-name prefix', '&notit;'],
    ['decimal and hex numbers', '&#39;&#x27;&#65'],
    ['the Windows-1252 numbers', '&#x80;&#150;'],
    ['a number no character has', '&#0;&#x110000;'],
    ['what is no reference stays', '&unknown; a&b &#; &Amp; & ;'],
    ['decoded once only', '&amp;amp;'],
    ['line ends and markup kept as they are', 'a\r\nb <b>&lt;/textarea&gt;</b>\n'],
  ])('%s', (_case, text) => {
    expect(browsers(text)).toBe(carried(text));
  });
});
