import { plainHtmlText } from './html_entities';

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
  ])('%s', (_case, html, text) => {
    expect(plainHtmlText(html)).toBe(text);
  });
});
