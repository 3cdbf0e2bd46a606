import { entryText, readTexts, sharedTexts } from './catalogue_test_kit';
import { messages as english } from './messages_en';
import { messages } from './messages_uk';

const catalogue = messages();
const text = (key: string) => entryText(catalogue, key);
const sentences = (value: string) => value.split(/(?<=[.!?])\s+/).length;
const lineLengths = (value: string) => value.split('\n').map((line) => line.length);
const englishTable = english().messages;

const lowerCaseStarts = [
  'apply',
  'availability',
  'categories',
  'chooseYourPaymentMethod',
  'discount',
  'duration',
  'enterYourEmail',
  'files',
  'firstName',
  'from',
  'location',
  'logout',
  'name',
  'next',
  'ok',
  'or',
  'orderHistory',
  'orderStatusCompleted',
  'outOfStock',
  'password',
  'payment',
  'paymentMethods',
  'postContent',
  'postTitle',
  'products',
  'readReviews',
  'recents',
  'refresh',
  'russian',
  'sendSMSCode',
  'settings',
  'signUp',
  'signup',
  'status',
  'streetName',
  'title',
];

const languageNames = [
  'Dutch',
  'India',
  'Korean',
  'Polish',
  'arabic',
  'bengali',
  'brazil',
  'chinese',
  'english',
  'french',
  'german',
  'hebrew',
  'hungary',
  'indonesian',
  'italian',
  'japanese',
  'kurdish',
  'persian',
  'romanian',
  'russian',
  'serbian',
  'spanish',
  'thailand',
  'turkish',
  'ukrainian',
  'vietnamese',
];
const namedOtherwise = new Set(['arabic', 'hebrew', 'India', 'kurdish', 'russian', 'vietnamese']);

describe('the Ukrainian catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'the privacy notice keeps its eight lines and their lengths',
      () => lineLengths(text('privacyTerms')),
      [180, 0, 9, 284, 0, 467, 0, 496],
    ],
    [
      'the privacy notice indents every line after the first blank one',
      () =>
        text('privacyTerms')
          .split('\n')
          .slice(2)
          .filter((line) => line !== '')
          .every((line) => line.startsWith(' ') && !line.startsWith('  ')),
      true,
    ],
    [
      'its first item is lettered in Cyrillic, its second in Latin',
      () => [text('privacyTerms').split('\n')[3]?.slice(0, 3), text('privacyTerms').split('\n')[5]?.slice(0, 3)],
      [' а)', ' b)'],
    ],
    [
      'the privacy notice holds both apostrophes',
      () => [text('privacyTerms').includes("'"), text('privacyTerms').includes('’')],
      [true, true],
    ],
    [
      'orderSuccessMsg1 is two sentences, 223 characters',
      () => [text('orderSuccessMsg1').length, sentences(text('orderSuccessMsg1'))],
      [223, 2],
    ],
    [
      'orderSuccessMsg2 is two sentences, 226 characters',
      () => [text('orderSuccessMsg2').length, sentences(text('orderSuccessMsg2'))],
      [226, 2],
    ],
    ['rateThisAppDescription is two lines of 65 and 77', () => lineLengths(text('rateThisAppDescription')), [65, 77]],
    [
      'a read text starts in lower case against a capital in English only for the listed keys',
      () =>
        readTexts(catalogue)
          .filter(([key, value]) => /^\p{Lu}/u.test(englishTable.get(key as never) as string) && /^\p{Ll}/u.test(value))
          .map(([key]) => key),
      lowerCaseStarts,
    ],
    [
      'the plain apostrophe stands only in the four name texts and the privacy notice',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => value.includes("'"))
          .map(([key]) => key),
      ['emptyUsername', 'firstName', 'name', 'privacyTerms', 'username'],
    ],
    [
      'Latin letters stand only in the service names, the file name, "SMS" and one item letter',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => /[A-Za-z]/.test(value))
          .map(([key]) => key),
      ['canNotLaunch', 'chatViaFacebook', 'chatViaWhatApp', 'invalidSMSCode', 'privacyTerms'],
    ],
    ['the privacy notice has one Latin letter', () => text('privacyTerms').match(/[A-Za-z]/g), ['b']],
    [
      'the other language names are capitalised feminine adjectives',
      () =>
        languageNames.filter((key) => !namedOtherwise.has(key) && !/^\p{Lu}\p{Ll}+(ська|цька|зька)$/u.test(text(key))),
      [],
    ],
    [
      'only the nine listed groups of read keys share a text',
      () => sharedTexts(catalogue),
      [
        ['cancel', 'undo'],
        ['chatListScreen', 'message'],
        ['delete', 'remove'],
        ['deliveryManagement', 'shipping'],
        ['firstName', 'name'],
        ['onSale', 'soldBy'],
        ['resetPassword', 'resetYourPassword'],
        ['send', 'submit'],
        ['signUp', 'signup'],
      ],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
