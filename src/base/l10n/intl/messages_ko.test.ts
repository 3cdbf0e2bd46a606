// What the Korean catalogue must keep beyond its quoted texts: the English fallback of the keys
// it lacks, its characters, where Latin letters, blanks and line breaks stand, and which keys
// share a text.
import { isTemplate, lookupMessage, resetMessageLookup, setCurrentLocaleName } from './message_lookup';
import { initializeMessages } from './messages_all';
import { messages } from './messages_ko';

beforeAll(async () => {
  await initializeMessages('ko');
  setCurrentLocaleName('ko');
});
afterAll(resetMessageLookup);

const text = (key: string, ...args: unknown[]) => lookupMessage(`English ${key}`, key, args);
const entries = [...messages().messages];
const texts = entries.map(
  ([key, entry]) => [key, isTemplate(entry) ? `${entry.before}1${entry.after}` : entry] as const,
);
const fixedTexts = entries.flatMap(([key, entry]) => (isTemplate(entry) ? [] : [[key, entry] as const]));
const keysWhose = (pattern: RegExp, of = texts) => of.filter(([, value]) => pattern.test(value)).map(([key]) => key);

function sharedTexts(): string[][] {
  const keysByText = new Map<string, string[]>();
  for (const [key, value] of fixedTexts) keysByText.set(value, [...(keysByText.get(value) ?? []), key]);
  return [...keysByText.values()].filter((keys) => keys.length > 1);
}

it.each([
  ['firstRenewal shows its English text', () => text('firstRenewal'), 'English firstRenewal'],
  ['recurringTotals shows its English text', () => text('recurringTotals'), 'English recurringTotals'],
  ['week given an empty text keeps its blank', () => text('week', ''), '주 '],
  [
    'texts hold only Hangul syllables, Latin letters, digits, blanks, line breaks and ASCII punctuation',
    () => keysWhose(/[^\uac00-\ud7a3\x20-\x7e\n]/),
    [],
  ],
  [
    'Latin letters stand in 17 entries',
    () => keysWhose(/[A-Za-z]/),
    [
      'bagsCollections',
      'bannerYoutubeURL',
      'canNotLaunch',
      'cantFindThisOrderId',
      'chatViaFacebook',
      'chatViaWhatApp',
      'cvv',
      'expiredDateHint',
      'invalidSMSCode',
      'kurdish',
      'maximumFileSizeMb',
      'persian',
      'privacyTerms',
      'searchOrderId',
      'sku',
      'thisPlatformNotSupportWebview',
      'url',
    ],
  ],
  ['canNotLaunch names env.ts', () => text('canNotLaunch').includes('env.ts'), true],
  [
    'no fixed text ends with a blank, and only resend begins with one',
    () => keysWhose(/^ | $/, fixedTexts),
    ['resend'],
  ],
  ['no text holds two blanks in a row', () => keysWhose(/ {2}/), []],
  [
    'three entries break their line',
    () => keysWhose(/\n/),
    ['deliveryNotificationError', 'privacyTerms', 'rateThisAppDescription'],
  ],
  [
    'eight groups of keys share a text',
    () => sharedTexts(),
    [
      ['bookingConfirm', 'confirm', 'verifySMSCode'],
      ['change', 'variation'],
      ['delivered', 'deliveredTo'],
      ['firstName', 'name'],
      ['login', 'signIn'],
      ['note', 'orderNotes'],
      ['orderStatusRefunded', 'refunds'],
      ['signUp', 'signup'],
    ],
  ],
  ['privacyTerms is 619 characters long', () => text('privacyTerms').length, 619],
  [
    'privacyTerms holds eight lines, the second, fifth and seventh empty, the later ones opening with one blank',
    () =>
      text('privacyTerms')
        .split('\n')
        .map((line) => (line === '' ? '' : line.slice(0, 4))),
    [expect.stringMatching(/^\S/), '', ' 특히,', ' (a)', '', ' (b)', '', ' 시행 '],
  ],
  [
    'privacyTerms opens with a 68-character line and names Circular three times',
    () => {
      const lines = text('privacyTerms').split('\n');
      return [
        lines[0]?.length,
        lines[0]?.endsWith("'개인 정보'로 분류 될 수 있습니다."),
        lines[3]?.startsWith(' (a) 법령 72/2013에 따라') && lines[3]?.endsWith('법률에 규정 된대로'),
        lines[5]?.startsWith(' (b) Circular 25/2010에 따라'),
        lines[7]?.startsWith(' 시행 규칙 25는') &&
          lines[7]?.includes('Circular 25는') &&
          lines[7]?.includes('Circular 25의'),
        lines[7]?.endsWith('가능성이 있습니다.'),
        text('privacyTerms').split('Circular').length - 1,
      ];
    },
    [68, true, true, true, true, true, 3],
  ],
])('%s', (_case, read, expected) => {
  expect(read()).toEqual(expected);
});
