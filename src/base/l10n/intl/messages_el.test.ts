import { S } from '../l10n';
import { entryText, readTexts } from './catalogue_test_kit';
import { isTemplate, resetMessageLookup } from './message_lookup';
import { messages } from './messages_el';

const catalogue = messages();
const text = (key: string, ...args: unknown[]) => entryText(catalogue, key, ...args);
const privacyLines = () => text('privacyTerms').split('\n');

// The read texts that may hold Latin letters: names of services and files, and the words kept.
const latinAllowed = new Set([
  'audioDetected',
  'blog',
  'canNotLaunch',
  'chatViaFacebook',
  'chatViaWhatApp',
  'checkConfirmLink',
  'invalidSMSCode',
  'clearCart',
  'darkTheme',
  'emailIsRequired',
  'enterYourEmail',
  'enterYourEmailOrUsername',
  'noBlog',
  'orderSuccessMsg1',
  'orderSuccessMsg2',
  'privacyTerms',
  'signInWithEmail',
  'sku',
  'weFoundBlogs',
  'yourUsernameEmail',
]);
const questions = ['audioDetected', 'confirmClearTheCart', 'confirmDeleteItem', 'didntReceiveCode', 'dontHaveAccount'];

afterEach(resetMessageLookup);

describe('the Greek catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'endsIn is nine characters, the last a blank',
      () => [text('endsIn', '').length, text('endsIn', '').endsWith(' ')],
      [9, true],
    ],
    [
      'endsIn and expiringInTime give one text for one argument',
      () => text('endsIn', '3 ώρες') === text('expiringInTime', '3 ώρες'),
      true,
    ],
    ['minutes ago open with a blank and join the number to "από"', () => text('minutesAgo', 5), ' Πριν από5 λεπτά'],
    [
      'the rating request holds one line break, the privacy notice seven',
      () => [text('rateThisAppDescription').split('\n').length, privacyLines().length],
      [2, 8],
    ],
    [
      'the privacy notice is 1672 characters laid out as the English one',
      () => [text('privacyTerms').length, privacyLines().map((line) => (line === '' ? '' : line.slice(0, 5)))],
      [1672, [privacyLines()[0]?.slice(0, 5), '', ' Συγκ', ' (α) ', '', ' (β) ', '', privacyLines()[7]?.slice(0, 5)]],
    ],
    [
      'every non-empty line of the notice after the first opens with one blank',
      () =>
        privacyLines()
          .slice(1)
          .filter((line) => line !== '')
          .every((line) => /^ \S/.test(line)),
      true,
    ],
    [
      'the notice writes email twice in Latin letters and no other Latin word',
      () => text('privacyTerms').match(/[A-Za-z][A-Za-z-]*/g),
      ['email', 'email'],
    ],
    [
      'canNotLaunch is 110 characters naming env.ts',
      () => [text('canNotLaunch').length, text('canNotLaunch').match(/[A-Za-z][A-Za-z.]*[A-Za-z]/g)],
      [110, ['env.ts']],
    ],
    [
      'the order messages are 245 and 285 characters with e-mail once each',
      () => ['orderSuccessMsg1', 'orderSuccessMsg2'].map((key) => [text(key).length, text(key).match(/[A-Za-z-]+/g)]),
      [
        [245, ['e-mail']],
        [285, ['e-mail']],
      ],
    ],
    [
      'no other read text holds a Latin letter',
      () =>
        readTexts(catalogue)
          .filter(([key, value]) => !latinAllowed.has(key) && /[A-Za-z]/.test(value))
          .map(([key]) => key),
      [],
    ],
    [
      'only areYouSure asks with the Latin question mark; the other questions end with ";"',
      () => [
        readTexts(catalogue)
          .filter(([, value]) => value.includes('?'))
          .map(([key]) => key),
        readTexts(catalogue)
          .filter(([, value]) => value.endsWith(';'))
          .map(([key]) => key),
        readTexts(catalogue).filter(([, value]) => value.includes('\u037e')).length,
      ],
      [['areYouSure'], questions, 0],
    ],
    [
      'only resend begins or ends with a blank among the read texts',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => value !== value.trim())
          .map(([key]) => key),
      ['resend'],
    ],
    [
      'no text is empty or holds a no-break space, a zero-width mark or a tab',
      () =>
        [...catalogue.messages]
          .filter(([, entry]) => {
            if (!isTemplate(entry)) return entry === '' || /[\u00a0\u200b-\u200f\t]/.test(entry);
            return /[\u00a0\u200b-\u200f\t]/.test(entry.before + entry.after);
          })
          .map(([key]) => key),
      [],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it.each<[string, (s: S) => string, string]>([
    ['sale sets no blank before the percent sign', (s) => s.sale('20'), 'Πώληση 20%'],
    ['the points notice carries the number', (s) => s.availablePoints(150), 'Οι διαθέσιμοι βαθμοί σας: 150'],
    ['resend keeps its leading blank', (s) => s.resend, ' ΑΠΟΣΤΟΛΗ'],
    ['the cart is Greek', (s) => s.cart, 'Καλάθι'],
  ])('while Greek is current, %s', async (_, read, expected) => {
    expect(read(await S.load({ languageCode: 'el' }))).toBe(expected);
  });
});
