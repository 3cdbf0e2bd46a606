import { S } from '../l10n';
import { codePoints, entryText, readTexts } from './catalogue_test_kit';
import { resetMessageLookup } from './message_lookup';
import { messages } from './messages_bn';

const catalogue = messages();
const text = (key: string, ...args: unknown[]) => entryText(catalogue, key, ...args);
const privacyLines = () => text('privacyTerms').split('\n');

afterEach(resetMessageLookup);

describe('the Bengali catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    ['endsIn joins a number straight to the vowel letter', () => text('endsIn', 5), ' 5এ শেষ হয়'],
    [
      'the dark theme mixes Latin letters and a nukta into ten characters',
      () => codePoints(text('darkTheme')),
      ['U+0997', 'U+09BE', 'U+0061', 'U+0072', 'U+006B', 'U+09BC', 'U+0020', 'U+09A5', 'U+09BF', 'U+09AE'],
    ],
    [
      "the order title ends in Latin 've with no blank before it",
      () => /[\u0980-\u09ff]'ve$/.test(text('orderSuccessTitle1')),
      true,
    ],
    [
      'the rating request is 168 characters, broken once after the exclamation mark',
      () => {
        const request = text('rateThisAppDescription');
        return [request.length, request.split('\n').length, request.split('\n')[0]?.endsWith('!')];
      },
      [168, 2, true],
    ],
    [
      'the privacy notice is 1369 characters on eight lines, three of them empty',
      () => [text('privacyTerms').length, privacyLines().length, privacyLines().filter((line) => line === '').length],
      [1369, 8, 3],
    ],
    [
      'each non-empty line after the first opens with one blank',
      () =>
        privacyLines()
          .slice(1)
          .filter((line) => line !== '')
          .map((line) => /^ \S/.test(line)),
      [true, true, true, true],
    ],
    [
      'the notice keeps its heading and item marks in place',
      () => [privacyLines()[2], privacyLines()[3]?.startsWith(' (ক)'), privacyLines()[5]?.startsWith(' (খ)')],
      [' নির্দিষ্টভাবে,', true, true],
    ],
    [
      'the items cite the decree with mixed digits and the circular in Bengali digits',
      () => [privacyLines()[3]?.includes('/201২/২০১৩'), privacyLines()[5]?.includes('২৫/২০১০')],
      [true, true],
    ],
    ['the closing paragraph writes 25 in Latin digits three times', () => privacyLines()[7]?.match(/25/g)?.length, 3],
    [
      'the first paragraph opens one straight quotation mark and closes none',
      () => privacyLines().map((line) => line.split('"').length - 1),
      [1, 0, 0, 0, 0, 0, 0, 0],
    ],
    [
      'no read text is empty or holds a placeholder mark, a no-break space or a zero-width mark',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => value === '' || /[$%{}\u00a0\u200b-\u200d]/.test(value))
          .map(([key]) => key),
      [],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it.each<[string, (s: S) => string, string]>([
    ['endsIn as the screens ask it', (s) => s.endsIn(), ' এ শেষ হয়'],
    ['a warning carries its text', (s) => s.warning('Timeout'), 'সতর্কতা: Timeout'],
    ['an expiry keeps the English wording', (s) => s.expiringInTime('2 days'), 'Expiring in 2 days'],
    ['the product code stays SKU', (s) => s.sku, 'SKU'],
    ['the previous-page button reads PREV', (s) => s.prev, 'PREV'],
  ])('while Bengali is current, %s', async (_, read, expected) => {
    expect(read(await S.load({ languageCode: 'bn' }))).toBe(expected);
  });
});
