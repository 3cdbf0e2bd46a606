import { entryText, readTexts, sharedTexts } from './catalogue_test_kit';
import { messages as english } from './messages_en';
import { messages } from './messages_sv';

const catalogue = messages();
const text = (key: string) => entryText(catalogue, key);
const lineLengths = (value: string) => value.split('\n').map((line) => line.length);

describe('the Swedish catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the privacy notice is 1369 characters in the English layout of eight lines',
      () => [text('privacyTerms').length, lineLengths(text('privacyTerms')).map((length) => length > 0)],
      [1369, [true, false, true, true, false, true, false, true]],
    ],
    [
      'every text line after the first blank one begins with one space',
      () =>
        text('privacyTerms')
          .split('\n')
          .slice(2)
          .filter((line) => line !== '')
          .map((line) => /^ \S/.test(line)),
      [true, true, true, true],
    ],
    [
      'the lead-in line is followed by the first lettered item',
      () => text('privacyTerms').split('\n')[3]?.slice(0, 4),
      ' (a)',
    ],
    ['orderSuccessMsg1 is one line of 210 characters', () => lineLengths(text('orderSuccessMsg1')), [210]],
    ['orderSuccessMsg2 is one line of 204 characters', () => lineLengths(text('orderSuccessMsg2')), [204]],
    ['rateThisAppDescription is two lines of 60 and 68', () => lineLengths(text('rateThisAppDescription')), [60, 68]],
    [
      'six read texts are their English texts in lower case',
      () =>
        ['India', 'Korean', 'bengali', 'blog', 'ok', 'prev'].filter(
          (key) => text(key) !== (english().messages.get(key as never) as string).toLowerCase(),
        ),
      [],
    ],
    ['no two read keys of different meaning share a text', () => sharedTexts(catalogue), []],
    [
      'every letter of a read text is a Latin one',
      () => readTexts(catalogue).filter(([, value]) => /(?!\p{Script=Latin})\p{L}/u.test(value)),
      [],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
