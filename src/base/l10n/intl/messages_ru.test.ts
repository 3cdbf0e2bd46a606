import { codePoints, entryText, readTexts, sharedTexts } from './catalogue_test_kit';
import { messages } from './messages_ru';

const catalogue = messages();
const text = (key: string) => entryText(catalogue, key);
const sentences = (value: string) => value.split(/(?<=[.!?])\s+/).length;

// Texts the app reads that may hold Latin letters: names kept in English, service and file names.
const latinAllowed = new Set([
  'Polish',
  'hebrew',
  'kurdish',
  'persian',
  'sku',
  'thailand',
  'noBlog',
  'noPost',
  'chatViaFacebook',
  'chatViaWhatApp',
  'canNotLaunch',
  'privacyTerms',
]);

describe('the Russian catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'noBlog opens with Latin O, Cyrillic о, Latin p and s',
      () => codePoints(text('noBlog').slice(0, 4)),
      ['U+004F', 'U+043E', 'U+0070', 'U+0073'],
    ],
    ['noPost opens with the same mixed word', () => text('noPost').slice(0, 4), text('noBlog').slice(0, 4)],
    [
      'nItems and shoppingCartItems end alike',
      () => entryText(catalogue, 'shoppingCartItems', '2').endsWith(entryText(catalogue, 'nItems', '')),
      true,
    ],
    [
      'the privacy policy is one paragraph of 674 characters',
      () => [text('privacyTerms').length, text('privacyTerms').includes('\n')],
      [674, false],
    ],
    [
      'the privacy policy names the firm and the site in Latin letters',
      () => /[A-Za-z]{4,}.*www\.[a-z-]+\.[a-z]+/.test(text('privacyTerms')),
      true,
    ],
    [
      'orderSuccessMsg1 is two sentences, 212 characters',
      () => [text('orderSuccessMsg1').length, sentences(text('orderSuccessMsg1'))],
      [212, 2],
    ],
    [
      'orderSuccessMsg2 is two sentences, 235 characters',
      () => [text('orderSuccessMsg2').length, sentences(text('orderSuccessMsg2'))],
      [235, 2],
    ],
    [
      'rateThisAppDescription is one line, one sentence, 143 characters',
      () => [
        text('rateThisAppDescription').length,
        text('rateThisAppDescription').includes('\n'),
        sentences(text('rateThisAppDescription')),
      ],
      [143, false, 1],
    ],
    ['resend capitalises its first letter only', () => text('resend'), 'Переслать'],
    [
      // The cart's Back, read as well, is the word of prev.
      'only four pairs of read keys share a text',
      () => sharedTexts(catalogue),
      [
        ['back', 'prev'],
        ['checkout', 'placeMyOrder'],
        ['items', 'products'],
        ['noResultFound', 'notFound'],
      ],
    ],
    [
      'no other read text holds a Latin letter',
      () => readTexts(catalogue).filter(([key, value]) => !latinAllowed.has(key) && /[A-Za-z]/.test(value)),
      [],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
