import { entryText, readTexts, sharedTexts } from './catalogue_test_kit';
import type { Template } from './message_lookup';
import { messages } from './messages_th';

const catalogue = messages();
const text = (key: string) => entryText(catalogue, key);
const template = (key: string) => catalogue.messages.get(key as never) as Template;
const latinWords = (value: string) => value.match(/[A-Za-z]+/g) ?? [];

const englishTexts = [
  'byTag',
  'cartDiscount',
  'hebrew',
  'kurdish',
  'map',
  'persian',
  'pleaseSelectAllAttributes',
  'pointRewardMessage',
  'registerAsVendor',
  'russian',
  'share',
  'sku',
  'tax',
  'thailand',
  'vendorAdmin',
];
const mixedTexts = [
  'backOrder',
  'chatViaFacebook',
  'chatViaWhatApp',
  'couponCode',
  'couponMsgSuccess',
  'emptyWishlistSubtitle',
  'invalidSMSCode',
  'myWishList',
  'noBlog',
  'orderStatusRefunded',
  'saveToWishList',
  'searchPlace',
  'sendSMSCode',
  'showAllMyOrdered',
  'verifySMSCode',
];

describe('the Thai catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'shoppingCartItems leaves its count out',
      () => [template('shoppingCartItems').usesArgument, entryText(catalogue, 'shoppingCartItems', 7)],
      [false, 'รถเข็นชอปปิ้งไอเท็ม '],
    ],
    ['shoppingCartItems is 20 characters long', () => entryText(catalogue, 'shoppingCartItems', 7).length, 20],
    [
      'loginErrorServiceProvider goes on for 39 characters after the value',
      () => [
        template('loginErrorServiceProvider').after.length,
        template('loginErrorServiceProvider').after.slice(0, 2),
      ],
      [39, '. '],
    ],
    [
      'the code line shows two spaces between the question mark and the link',
      () => `${text('didntReceiveCode')}${text('resend')}`.includes('?  ส่งใหม่'),
      true,
    ],
    [
      'the privacy text is 1265 characters in four paragraphs, the last three indented',
      () => [
        text('privacyTerms').length,
        text('privacyTerms')
          .split('\n\n')
          .map((paragraph) => paragraph.startsWith(' ') && !paragraph.includes('\n')),
      ],
      [1265, [false, true, true, true]],
    ],
    [
      'the privacy text holds legal references in Latin letters',
      () => latinWords(text('privacyTerms')).length > 0,
      true,
    ],
    [
      'orderSuccessMsg1 is one paragraph of 180 characters',
      () =>
        text('orderSuccessMsg1')
          .split('\n')
          .map((line) => line.length),
      [180],
    ],
    [
      'orderSuccessMsg2 is one paragraph of 177 characters',
      () =>
        text('orderSuccessMsg2')
          .split('\n')
          .map((line) => line.length),
      [177],
    ],
    [
      'rateThisAppDescription is 110 characters in two lines, the second indented, one English word',
      () => [
        text('rateThisAppDescription').length,
        text('rateThisAppDescription').split('\n').length,
        text('rateThisAppDescription').split('\n')[1]?.startsWith(' '),
        latinWords(text('rateThisAppDescription')).length,
      ],
      [110, 2, true, 1],
    ],
    [
      'Latin letters stand only in the English, mixed and long texts and the file name',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => /[A-Za-z]/.test(value))
          .map(([key]) => key)
          .sort(),
      [...englishTexts, ...mixedTexts, 'canNotLaunch', 'privacyTerms', 'rateThisAppDescription'].sort(),
    ],
    [
      'line breaks stand only in the privacy text and the rating prompt',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => value.includes('\n'))
          .map(([key]) => key),
      ['privacyTerms', 'rateThisAppDescription'],
    ],
    [
      'only didntReceiveCode and resend begin or end with a space',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => value !== value.trim())
          .map(([key]) => key),
      ['didntReceiveCode', 'resend'],
    ],
    ['no read text holds a placeholder', () => readTexts(catalogue).filter(([, value]) => /[{}]|\$\w/.test(value)), []],
    [
      'six pairs of read keys share a text their English texts do not',
      () => sharedTexts(catalogue),
      [
        ['attributes', 'featured'],
        ['availability', 'status'],
        ['blog', 'streetNameBlock'],
        ['deliveryManagement', 'shipping'],
        ['firstName', 'name'],
        ['paymentMethod', 'paymentMethods'],
      ],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });
});
