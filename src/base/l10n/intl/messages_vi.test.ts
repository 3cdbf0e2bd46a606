import { codePoints, entryText, readTexts, sharedTexts } from './catalogue_test_kit';
import { messages as english } from './messages_en';
import { messages } from './messages_vi';

const catalogue = messages();
const text = (key: string) => entryText(catalogue, key);
const lineLengths = (value: string) => value.split('\n').map((line) => line.length);
// A tone mark on the second vowel of a syllable-final oa or uy.
const toneOnSecondVowel = /(?:o[áàảãạ]|u[ýỳỷỹỵ])(?!\p{L})/iu;

describe('the Vietnamese catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'endsIn keeps every diacritic in capitals',
      () => entryText(catalogue, 'endsIn', '').toUpperCase(),
      'KẾT THÚC SAU ',
    ],
    ['addToCart keeps every diacritic in capitals', () => text('addToCart').toUpperCase(), 'THÊM VÀO GIỎ HÀNG'],
    ['italian begins with the capital I with dot above', () => codePoints(text('italian'))[0], 'U+0130'],
    [
      'the code line shows two spaces between the question and RESEND',
      () => `${text('didntReceiveCode')}${text('resend')}`.endsWith('?  RESEND'),
      true,
    ],
    ['the privacy page is the English note', () => text('privacyTerms'), english().messages.get('privacyTerms')],
    ['orderSuccessMsg2 is one line of 221 characters', () => lineLengths(text('orderSuccessMsg2')), [221]],
    ['orderSuccessMsg2 has two sentences', () => text('orderSuccessMsg2').split(/(?<=\.)\s+/).length, 2],
    ['rateThisAppDescription is the English two lines', () => lineLengths(text('rateThisAppDescription')), [74, 66]],
    [
      'every read text is precomposed',
      () => readTexts(catalogue).filter(([, value]) => value.normalize('NFC') !== value),
      [],
    ],
    [
      'bookingNow alone carries a combining dot below, after its second letter',
      () =>
        [...catalogue.messages]
          .filter(([, entry]) => typeof entry === 'string' && entry.includes('\u0323'))
          .map(([key, entry]) => [key, (entry as string).indexOf('\u0323')]),
      [['bookingNow', 2]],
    ],
    [
      'no syllable-final oa or uy carries its tone on the second vowel',
      () =>
        [...catalogue.messages]
          .flatMap(([key, entry]) =>
            typeof entry === 'string' ? [[key, entry]] : [[key, `${entry.before} ${entry.after}`]],
          )
          .filter(([, value = '']) => toneOnSecondVowel.test(value)),
      [],
    ],
    [
      'four pairs of read keys share a text their English texts do not',
      () => sharedTexts(catalogue),
      [
        ['cart', 'myCart'],
        ['checkout', 'payment'],
        ['login', 'signIn'],
        ['signUp', 'signup'],
      ],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
