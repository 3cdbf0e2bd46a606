// What the Polish catalogue must keep beyond its quoted texts: the English fallback of the keys
// it lacks, one wording per template whatever the number, and the lines of the privacy notice.
import { isTemplate, lookupMessage, resetMessageLookup, setCurrentLocaleName } from './message_lookup';
import { initializeMessages } from './messages_all';
import { messages } from './messages_pl';

beforeAll(async () => {
  await initializeMessages('pl');
  setCurrentLocaleName('pl');
});
afterAll(resetMessageLookup);

const text = (key: string, ...args: unknown[]) => lookupMessage(`English ${key}`, key, args);
const entries = [...messages().messages];
const templates = entries.flatMap(([key, entry]) => (isTemplate(entry) ? [[key, entry] as const] : []));
const privacyLines = () => text('privacyTerms').split('\n');

it.each([
  ['firstRenewal shows its English text', () => text('firstRenewal'), 'English firstRenewal'],
  ['recurringTotals shows its English text', () => text('recurringTotals'), 'English recurringTotals'],
  [
    'secondsAgo keeps its words for 1 and for 5',
    () => [text('secondsAgo', 1), text('secondsAgo', 5)],
    ['1 sekundy temu', '5 sekundy temu'],
  ],
  [
    'every template meets its argument with one blank, but for the per cent sign of sale',
    () =>
      templates
        .filter(([, entry]) => !/(^|[^ ] )$/.test(entry.before) || !/^( [^ ]|$)/.test(entry.after))
        .map(([key, entry]) => [key, entry.after]),
    [['sale', '%']],
  ],
  [
    'shipping alone holds a private-use character',
    () =>
      entries.filter(([, entry]) => /[\ue000-\uf8ff]/.test(String(isTemplate(entry) ? '' : entry))).map(([key]) => key),
    ['shipping'],
  ],
  ['shipping is nine characters long', () => text('shipping').length, 9],
  [
    'privacyTerms holds eight lines, three of them empty, the later ones opening with one blank',
    () => privacyLines().map((line) => (line === '' ? '' : line.slice(0, 4))),
    [expect.stringMatching(/^\S/), '', ' W s', ' (a)', '', ' (b)', '', ' Okó'],
  ],
  [
    'privacyTerms sets "dane osobowe" in low and high quotation marks',
    () => privacyLines()[0]?.includes('\u201edane osobowe\u201d'),
    true,
  ],
])('%s', (_case, read, expected) => {
  expect(read()).toEqual(expected);
});
