import { entryText, readTexts, sharedTexts } from './catalogue_test_kit';
import { messages } from './messages_tr';

const catalogue = messages();
const text = (key: string) => entryText(catalogue, key);
const sentences = (value: string) => value.split(/(?<=[.!?])\s+/).length;
const privacyLines = text('privacyTerms').split('\n');

describe('the Turkish catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'nItems and totalProducts give one text, and so do error and warning',
      () => [
        entryText(catalogue, 'nItems', 3) === entryText(catalogue, 'totalProducts', '3'),
        entryText(catalogue, 'error', 'x') === entryText(catalogue, 'warning', 'x'),
      ],
      [true, true],
    ],
    [
      'the code screen shows two spaces between the question mark and the link',
      () => `${text('didntReceiveCode')}${text('resend')}`.includes('?  TEKRAR GÖNDER'),
      true,
    ],
    [
      'the privacy policy is 33942 characters in 161 lines, 110 of them holding text',
      () => [text('privacyTerms').length, privacyLines.length, privacyLines.filter((line) => line !== '').length],
      [33942, 161, 110],
    ],
    [
      'it opens with a title and an introduction, then nine summary sections of heading, blank, paragraph, blank',
      () => privacyLines.slice(0, 40).map((line) => line !== ''),
      [true, false, true, false, ...Array.from({ length: 9 }, () => [true, false, true, false]).flat()],
    ],
    [
      'the full policy follows under twelve headings',
      () => privacyLines.slice(40).filter((line) => /BÖLÜM:/.test(line)).length,
      12,
    ],
    [
      'it names the firm and its web site and cites laws by their numbers',
      () => [
        /A\.Ş\./.test(text('privacyTerms')),
        /www\.[a-z-]+\.[a-z]+/.test(text('privacyTerms')),
        /\d{4} sayılı/.test(text('privacyTerms')),
      ],
      [true, true, true],
    ],
    [
      'orderSuccessMsg1 is one line of two sentences, 206 characters',
      () => [
        text('orderSuccessMsg1').length,
        sentences(text('orderSuccessMsg1')),
        text('orderSuccessMsg1').includes('\n'),
      ],
      [206, 2, false],
    ],
    [
      'orderSuccessMsg2 is one line of two sentences, 177 characters',
      () => [
        text('orderSuccessMsg2').length,
        sentences(text('orderSuccessMsg2')),
        text('orderSuccessMsg2').includes('\n'),
      ],
      [177, 2, false],
    ],
    [
      'rateThisAppDescription is one sentence of 129 characters ending in two full stops',
      () => [
        text('rateThisAppDescription').length,
        sentences(text('rateThisAppDescription')),
        text('rateThisAppDescription').endsWith('..'),
      ],
      [129, 1, true],
    ],
    [
      'the privacy policy is the only read text with line breaks',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => value.includes('\n'))
          .map(([key]) => key),
      ['privacyTerms'],
    ],
    [
      'every letter of a read text is a Latin one',
      () => readTexts(catalogue).filter(([, value]) => /(?!\p{Script=Latin})\p{L}/u.test(value)),
      [],
    ],
    [
      'seven groups of read keys share a text their English texts do not',
      () => sharedTexts(catalogue),
      [
        ['checkout', 'continueToPayment', 'payment'],
        ['continueToReview', 'review'],
        ['done', 'ok'],
        ['email', 'username'],
        ['items', 'products'],
        ['login', 'signIn'],
        ['tax', 'totalTax'],
      ],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
