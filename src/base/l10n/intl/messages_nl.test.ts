// What the Dutch catalogue must keep beyond its quoted texts: the English fallback of the keys it
// lacks, its letters, its mix of capitals and of formal and informal address, and the lines of
// its privacy notice.
import { isTemplate, lookupMessage, resetMessageLookup, setCurrentLocaleName } from './message_lookup';
import { initializeMessages } from './messages_all';
import { messages as englishMessages } from './messages_en';
import { messages } from './messages_nl';

beforeAll(async () => {
  await initializeMessages('nl');
  setCurrentLocaleName('nl');
});
afterAll(resetMessageLookup);

const text = (key: string, ...args: unknown[]) => lookupMessage(`English ${key}`, key, args);
const english = englishMessages().messages;
const entries = [...messages().messages];
const texts = entries.map(
  ([key, entry]) => [key, isTemplate(entry) ? `${entry.before}1${entry.after}` : entry] as const,
);
const fixedTexts = entries.flatMap(([key, entry]) => (isTemplate(entry) ? [] : [[key, entry] as const]));
const startsLowerCase = (value: string) => /^[a-z]/.test(value);
const addresses = (pattern: RegExp) =>
  texts.filter(([, value]) => pattern.test(value.toLowerCase())).map(([key]) => key);
const formal = addresses(/\b(u|uw)\b/);
const informal = addresses(/\b(je|jouw)\b/);
const privacyLines = () => text('privacyTerms').split('\n');

it.each([
  ['firstRenewal shows its English text', () => text('firstRenewal'), 'English firstRenewal'],
  ['recurringTotals shows its English text', () => text('recurringTotals'), 'English recurringTotals'],
  [
    'no text holds a letter beyond ASCII but ë, ï and î, a tab or two blanks in a row',
    () => texts.filter(([, value]) => /[^\n\x20-\x7e\u00eb\u00ee\u00ef]|\t| {2}/.test(value)).map(([key]) => key),
    [],
  ],
  [
    'fixed texts open 476 times with a capital and 80 times in lower case, 73 of these where English has a capital',
    () => [
      fixedTexts.filter(([, value]) => /^[A-Z]/.test(value)).length,
      fixedTexts.filter(([, value]) => startsLowerCase(value)).length,
      fixedTexts.filter(([key, value]) => startsLowerCase(value) && /^[A-Z]/.test(String(english.get(key)))).length,
    ],
    [476, 80, 73],
  ],
  [
    'the three other fixed texts open with a blank, an asterisk or dots',
    () => fixedTexts.filter(([, value]) => !/^[A-Za-z]/.test(value)).map(([key]) => key),
    ['more', 'pleasefillUpAllCellsProperly', 'resend'],
  ],
  [
    '45 entries address the customer formally and 25 informally, createNewPostSuccessfully both ways',
    () => [formal.length, informal.length, formal.filter((key) => informal.includes(key))],
    [45, 25, ['createNewPostSuccessfully']],
  ],
  [
    'every template meets its argument with one blank',
    () =>
      entries
        .filter(
          ([, entry]) => isTemplate(entry) && (!/(^|[^ ] )$/.test(entry.before) || !/^( [^ ]|$)/.test(entry.after)),
        )
        .map(([key]) => key),
    [],
  ],
  [
    'rateThisAppDescription breaks its line after "beoordelen!"',
    () =>
      text('rateThisAppDescription')
        .split('\n')
        .map((line) => line.slice(-11)),
    ['beoordelen!', 'een minuut.'],
  ],
  ['privacyTerms is 1651 characters long', () => text('privacyTerms').length, 1651],
  [
    'privacyTerms holds eight lines, three of them empty, the later ones opening with one blank',
    () => privacyLines().map((line) => (line === '' ? '' : line.slice(0, 4))),
    ['Volg', '', ' Met', ' (a)', '', ' (b)', '', ' Cir'],
  ],
  [
    'privacyTerms begins and ends its lines as written',
    () => {
      const lines = privacyLines();
      return [
        lines[0]?.startsWith('Volgens de Vietnamese wetgeving') && lines[0]?.endsWith("'persoonlijke informatie'."),
        lines[2],
        lines[3]?.startsWith(' (a) Volgens Decreet 72/2013') && lines[3]?.endsWith('zoals bepaald door de wet'),
        lines[5]?.startsWith(' (b) Volgens circulaire 25/2010') && lines[5]?.endsWith('andere persoonlijke geheimen.'),
        lines[7]?.startsWith(' Circulaire 25 is van toepassing') && lines[7]?.endsWith('op een overheidsentiteit.'),
      ];
    },
    [true, ' Met name,', true, true, true],
  ],
])('%s', (_case, read, expected) => {
  expect(read()).toEqual(expected);
});
