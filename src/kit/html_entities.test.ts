import { decodeHtmlEntities, escapeHtmlText, plainHtmlText } from './html_entities';

describe('decodeHtmlEntities', () => {
  it.each([
    ['a named reference', 'Fish &amp; Chips', 'Fish & Chips'],
    ['an HTML5-only name', '&NotNestedGreaterGreater;&lsqb;', '\u2AA2\u0338['],
    ['an old name without its semicolon, as a browser reads text', '&copy2026 &amp', '\u00A92026 &'],
    ['a longest old-name prefix', '&notit;', '\u00ACit;'],
    ['decimal and hex numbers', '&#39;&#x27;&#65', "''A"],
    ['the Windows-1252 numbers a browser maps', '&#x80;&#150;', '\u20AC\u2013'],
    ['a number no character has', '&#0;&#x110000;', '\uFFFD\uFFFD'],
    ['what is no reference stays', '&unknown; a&b &#; &Amp;', '&unknown; a&b &#; &Amp;'],
    ['decoded once only', '&amp;amp;', '&amp;'],
  ])('%s', (_case, text, decoded) => {
    expect(decodeHtmlEntities(text)).toBe(decoded);
  });
});

describe('escapeHtmlText', () => {
  it('escapes markup and quotes only, and reads back unchanged', () => {
    const text = `<a href="x">Tom & Jerry's</a> ü &amp;`;
    const escaped = escapeHtmlText(text);
    expect(escaped).toBe('&lt;a href=&quot;x&quot;&gt;Tom &amp; Jerry&apos;s&lt;/a&gt; ü &amp;amp;');
    expect(decodeHtmlEntities(escaped)).toBe(text);
  });
});

describe('plainHtmlText', () => {
  it.each([
    [
      'tags dropped, entities decoded',
      '<p>Lovely <strong>colours</strong> &amp; a fair price.</p>\n',
      'Lovely colours & a fair price.',
    ],
    ['line breaks kept', '<p>One<br />\nTwo</p>\n<p>Three</p>', 'One\nTwo\n\nThree'],
    ['an encoded tag stays text', '<p>&lt;script&gt;alert(1)&lt;/script&gt;</p>', '<script>alert(1)</script>'],
    ['a link keeps its words only', '<a href="https://example.com" onclick="x()">the guide</a>', 'the guide'],
    ['nothing', null, ''],
    [
      "a script's, a style's and a template's content dropped",
      '<p>Seams.</p><script>document.title = "ran";</script><STYLE media="x">p { color: red }</STYLE><template><p>Later</p></template><p>Every bag.</p>',
      'Seams.\n\nEvery bag.',
    ],
    ['a template inside a template', '<template>a<template>b</template>c</template>Kept', 'Kept'],
    ['a script left open hides the rest', 'Kept<script>var x = "<p>never"', 'Kept'],
    ['a script ends at its first closing tag', '<script>var a = "<script>";</script>Kept', 'Kept'],
    ['a word that only starts like one stays', '<scripture>Psalm</scripture>', 'Psalm'],
  ])('%s', (_case, html, text) => {
    expect(plainHtmlText(html)).toBe(text);
  });
});
