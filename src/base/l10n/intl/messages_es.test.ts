import { S } from '../l10n';
import { entryText, readTexts } from './catalogue_test_kit';
import { resetMessageLookup } from './message_lookup';
import { messages } from './messages_es';

const catalogue = messages();
const text = (key: string, ...args: unknown[]) => entryText(catalogue, key, ...args);
const privacy = () => text('privacyTerms');
const paragraphs = () => privacy().split('\n\n');

// The read texts whose edges, line breaks or spacing are quoted as they stand.
const shapedTexts = new Set(['didntReceiveCode', 'noBlog', 'rateThisAppDescription', 'privacyTerms']);

afterEach(resetMessageLookup);

describe('the Spanish catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the privacy notice runs to 984 characters over ten lines',
      () => [privacy().length, privacy().split('\n').length],
      [984, 10],
    ],
    [
      'it has five paragraphs, each after the first opened by one blank',
      () => paragraphs().map((paragraph) => /^ \S/.test(paragraph)),
      [false, true, true, true, true],
    ],
    [
      'its second paragraph breaks after two words, the next line opened by two blanks',
      () =>
        paragraphs()[1]
          ?.split('\n')
          .map((line) => [line.trim().split(' ').length > 2, line.startsWith('  ')]),
      [
        [false, false],
        [true, true],
      ],
    ],
    [
      'it opens with one article written twice, two blanks apart',
      () => {
        const [first, second] = privacy().split('  ');
        return first === second?.split(' ')[0];
      },
      true,
    ],
    ['it closes with a blank and a second full stop', () => privacy().endsWith('. .'), true],
    [
      'the rating request breaks its line after the exclamation mark',
      () => text('rateThisAppDescription').split('\n')[0]?.endsWith('!'),
      true,
    ],
    [
      'no other read text has an outer or doubled blank, a line break, a no-break space or a mark',
      () =>
        readTexts(catalogue)
          .filter(
            ([key, value]) => !shapedTexts.has(key) && (value !== value.trim() || /\n| {2}|\u00a0|[$%{}]/.test(value)),
          )
          .map(([key]) => key),
      [],
    ],
    [
      'no read text holds a letter of another script',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => /[^\n -~\u00a1-\u024f\u2019“”]/.test(value))
          .map(([key]) => key),
      [],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it.each<[string, (s: S) => string, string]>([
    ['noBlog opens with an empty line', (s) => s.noBlog.split('\n')[0] ?? '', ''],
    [
      'didntReceiveCode keeps its trailing blank before what follows',
      (s) => `${s.didntReceiveCode}|`,
      '¿No recibiste el código? |',
    ],
    ['the cart count stays English', (s) => s.shoppingCartItems('2'), 'Shopping cart, 2 items'],
    ['the see-all link is Spanish', (s) => s.seeAll, 'Ver todo'],
  ])('while Spanish is current, %s', async (_, read, expected) => {
    expect(read(await S.load({ languageCode: 'es' }))).toBe(expected);
  });
});
