// What the Serbian catalogue must keep beyond its quoted texts: English for the keys it lacks,
// with the argument where English puts it, Cyrillic everywhere but its German, English and
// marked Latin letters, and one line per text.
import { isTemplate, lookupMessage, resetMessageLookup, setCurrentLocaleName } from './message_lookup';
import { initializeMessages } from './messages_all';
import { messages } from './messages_sr';

beforeAll(async () => {
  await initializeMessages('sr');
  setCurrentLocaleName('sr');
});
afterAll(resetMessageLookup);

const text = (key: string, english: string, ...args: unknown[]) => lookupMessage(english, key, args);
const entries = [...messages().messages];
const texts = entries.map(
  ([key, entry]) => [key, isTemplate(entry) ? `${entry.before}1${entry.after}` : entry] as const,
);
const keysWhose = (test: (value: string) => boolean) => texts.filter(([, value]) => test(value)).map(([key]) => key);
const german = [
  'continueToReview',
  'countryIsRequired',
  'displayName',
  'error',
  'featureProducts',
  'fixedProductDiscount',
  'goBackToShipping',
  'minutesAgo',
  'orderId',
  'prev',
  'reviewApproval',
];

it.each([
  ['confirm, which it lacks, shows English', () => text('confirm', 'Confirm'), 'Confirm'],
  [
    'monthsAgo, which it lacks, shows English with the number',
    () => text('monthsAgo', '3 months ago', 3),
    '3 months ago',
  ],
  ['week, which it lacks, shows English with the number', () => text('week', 'Week 12', 12), 'Week 12'],
  [
    'weFoundProducts leaves any argument out',
    () => [1, 'x', ''].map((value) => text('weFoundProducts', '', value)),
    ['Пронашли смо производе', 'Пронашли смо производе', 'Пронашли смо производе'],
  ],
  [
    'signUp opens with Latin P, signup with Cyrillic р',
    () => [text('signUp', '').codePointAt(0), text('signup', '').codePointAt(0)],
    [0x50, 0x440],
  ],
  [
    'Latin letters stand only in the German and English texts and five marked letters',
    () => keysWhose((value) => /[A-Za-z\u00c0-\u024f]/.test(value)).filter((key) => !german.includes(key)),
    ['aboutUs', 'daysAgo', 'english', 'kurdish', 'persian', 'privacyTerms', 'signUp', 'update', 'url'],
  ],
  [
    'the marked texts hold a single Latin letter each',
    () =>
      ['aboutUs', 'daysAgo', 'english', 'signUp', 'update'].map((key) =>
        texts.find(([found]) => found === key)?.[1].replace(/[^A-Za-z]/g, ''),
      ),
    ['O', 'a', 'E', 'P', 'A'],
  ],
  [
    'no text but privacyTerms holds a line break, tab, doubled blank, brace or invisible character',
    () => keysWhose((value) => /[\n\t{}\u200b-\u200f\u2060\ufeff\ue000-\uf8ff]| {2}/.test(value)),
    ['privacyTerms'],
  ],
  ['the only per cent sign follows the argument of sale', () => keysWhose((value) => value.includes('%')), ['sale']],
])('%s', (_case, read, expected) => {
  expect(read()).toEqual(expected);
});
