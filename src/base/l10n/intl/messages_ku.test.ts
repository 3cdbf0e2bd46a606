// What the Kurdish catalogue must keep beyond its quoted texts: English for the keys it lacks,
// the argument's digits as given, and the letter forms it was written with.
import { isTemplate, lookupMessage, resetMessageLookup, setCurrentLocaleName } from './message_lookup';
import { initializeMessages } from './messages_all';
import { messages } from './messages_ku';

beforeAll(async () => {
  await initializeMessages('ku');
  setCurrentLocaleName('ku');
});
afterAll(resetMessageLookup);

const text = (key: string, english: string, ...args: unknown[]) => lookupMessage(english, key, args);
const entries = [...messages().messages];
const texts = entries.map(
  ([key, entry]) => [key, isTemplate(entry) ? `${entry.before}\u0001${entry.after}` : entry] as const,
);
const keysWhose = (pattern: RegExp) => texts.filter(([, value]) => pattern.test(value)).map(([key]) => key);
const arabicKaf = '\u0643';
const alefMaksura = '\u0649';
const kurdishKaf = /\u06a9/;
const kurdishYeh = /\u06cc/;
const textsWith = (letter: string) => texts.filter(([, value]) => value.includes(letter));

it.each([
  [
    'monthsAgo, which it lacks, shows English with the number',
    () => text('monthsAgo', '3 months ago', 3),
    '3 months ago',
  ],
  ['submit, which it lacks, shows English', () => text('submit', 'Submit'), 'Submit'],
  ['daysAgo keeps the digits it is given', () => text('daysAgo', '', 3), '3 ڕۆژ پێش ئێستا'],
  [
    'of the keys ending in IsRequired, only firstNameIsRequired does not begin with a blank',
    () => texts.filter(([key, value]) => key.endsWith('IsRequired') && !value.startsWith(' ')).map(([key]) => key),
    ['firstNameIsRequired'],
  ],
  [
    'no text holds a line break, a tab, Arabic yeh, teh marbuta or a zero-width non-joiner',
    () => keysWhose(/[\n\t\u064a\u0629\u200c]/),
    [],
  ],
  ['mustSelectOneItem holds the only digit', () => keysWhose(/[0-9\u0660-\u0669\u06f0-\u06f9]/), ['mustSelectOneItem']],
  [
    'Arabic kaf ends one word in each of eleven texts, five of them writing the Kurdish kaf elsewhere',
    () => {
      const withKaf = textsWith(arabicKaf);
      return [
        withKaf.map(([key, value]) => [
          key,
          value.split(arabicKaf).length - 1,
          /\u0643(?![\u0600-\u06ff])/.test(value),
        ]),
        withKaf.filter(([, value]) => kurdishKaf.test(value)).map(([key]) => key),
      ];
    },
    [
      [
        ['addListing', 1, true],
        ['createProduct', 1, true],
        ['darkTheme', 1, true],
        ['lastName', 1, true],
        ['lastNameIsRequired', 1, true],
        ['minutesAgo', 1, true],
        ['myProductsEmpty', 1, true],
        ['nearbyPlaces', 1, true],
        ['registerAsVendor', 1, true],
        ['streetNameBlock', 1, true],
        ['youHavePoints', 1, true],
      ],
      ['addListing', 'createProduct', 'lastNameIsRequired', 'myProductsEmpty', 'registerAsVendor'],
    ],
  ],
  [
    'alef maksura stands 60 times in 50 texts, at word ends but alone in reviewApproval, 30 of them writing yeh elsewhere',
    () => {
      const withAlef = textsWith(alefMaksura);
      return [
        withAlef.reduce((count, [, value]) => count + value.split(alefMaksura).length - 1, 0),
        withAlef.length,
        withAlef.filter(([, value]) => kurdishYeh.test(value)).length,
        withAlef.filter(([, value]) => /\u0649[\u0600-\u06ff]/.test(value)).map(([key]) => key),
        withAlef.filter(([, value]) => / \u0649 /.test(value)).map(([key]) => key),
      ];
    },
    [60, 50, 30, [], ['reviewApproval']],
  ],
])('%s', (_case, read, expected) => {
  expect(read()).toEqual(expected);
});
