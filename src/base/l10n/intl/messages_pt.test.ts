// What the Portuguese catalogue must keep beyond its quoted texts: the English fallback of the
// keys it lacks and the line layout of the privacy notice.
import { lookupMessage, resetMessageLookup, setCurrentLocaleName } from './message_lookup';
import { initializeMessages } from './messages_all';

beforeAll(async () => {
  await initializeMessages('pt');
  setCurrentLocaleName('pt');
});
afterAll(resetMessageLookup);

const text = (key: string, ...args: unknown[]) => lookupMessage(`English ${key}`, key, args);
const privacyParagraphs = () => text('privacyTerms').split(/\n\n?/);

it.each([
  ['firstRenewal shows its English text', () => text('firstRenewal'), 'English firstRenewal'],
  ['recurringTotals shows its English text', () => text('recurringTotals'), 'English recurringTotals'],
  ['sold puts the argument after the English words', () => text('sold', 7), 'Sold: 7'],
  [
    'privacyTerms keeps five paragraphs, the second and third one line break apart',
    () => text('privacyTerms').replace(/[^\n]+/g, 'p'),
    'p\n\np\np\n\np\n\np',
  ],
  [
    'privacyTerms begins each later paragraph with one blank, (a) and (b) in the third and fourth',
    () => privacyParagraphs().map((paragraph) => paragraph.slice(0, 4)),
    [expect.stringMatching(/^\S/), ' Em ', ' (a)', ' (b)', expect.stringMatching(/^ \S/)],
  ],
  ['privacyTerms ends its third paragraph without a full stop', () => privacyParagraphs()[2]?.endsWith('.'), false],
  [
    'privacyTerms holds one straight double quotation mark, before "informações pessoais."',
    () => [text('privacyTerms').split('"').length - 1, privacyParagraphs()[0]?.includes('"informações pessoais.')],
    [1, true],
  ],
  ['privacyTerms holds no doubled blank', () => text('privacyTerms').includes('  '), false],
])('%s', (_case, read, expected) => {
  expect(read()).toEqual(expected);
});
