// What the Romanian catalogue must keep beyond its quoted texts: the English fallback of the
// keys it lacks, where blanks and line breaks may stand, and its one t with a cedilla.
import { isTemplate, lookupMessage, resetMessageLookup, setCurrentLocaleName } from './message_lookup';
import { initializeMessages } from './messages_all';
import { messages as englishMessages } from './messages_en';
import { messages } from './messages_ro';

beforeAll(async () => {
  await initializeMessages('ro');
  setCurrentLocaleName('ro');
});
afterAll(resetMessageLookup);

const text = (key: string, ...args: unknown[]) => lookupMessage(`English ${key}`, key, args);
const english = englishMessages().messages;
const entries = [...messages().messages].map(
  ([key, entry]) => [key, isTemplate(entry) ? `${entry.before}\u0000${entry.after}` : entry] as const,
);
const keysWhose = (test: (text: string) => boolean) =>
  entries.filter(([key, entry]) => test(entry) && entry !== english.get(key)).map(([key]) => key);
const keysWhoseText = (test: (text: string) => boolean) =>
  entries.filter(([, entry]) => test(entry)).map(([key]) => key);

it.each([
  ['firstRenewal shows its English text', () => text('firstRenewal'), 'English firstRenewal'],
  ['recurringTotals shows its English text', () => text('recurringTotals'), 'English recurringTotals'],
  ['daysAgo gives the English words after the number', () => text('daysAgo', 5), '5 days ago'],
  [
    'only monthsAgo, yearsAgo, resend and didntReceiveCode begin or end with a blank',
    () => keysWhoseText((entry) => /^ | $/.test(entry)),
    ['didntReceiveCode', 'monthsAgo', 'resend', 'yearsAgo'],
  ],
  [
    'only privacyTerms holds two blanks in a row',
    () => keysWhoseText((entry) => entry.includes('  ')),
    ['privacyTerms'],
  ],
  [
    'deliveryNotificationError is the only line break outside English texts',
    () => keysWhose((entry) => entry.includes('\n')),
    ['deliveryNotificationError'],
  ],
  ['direction alone writes t with a cedilla', () => keysWhoseText((entry) => entry.includes('\u0163')), ['direction']],
])('%s', (_case, read, expected) => {
  expect(read()).toEqual(expected);
});
