import { S } from '../l10n';
import { entryText, readTexts } from './catalogue_test_kit';
import { resetMessageLookup } from './message_lookup';
import { messages } from './messages_de';
import { messages as english } from './messages_en';

const catalogue = messages();
const text = (key: string, ...args: unknown[]) => entryText(catalogue, key, ...args);

// The read texts quoted with a blank at one edge.
const edgeBlanks = ['didntReceiveCode', 'emptyWishlistSubtitle', 'orderSuccessMsg1', 'orderSuccessMsg2', 'resend'];

afterEach(resetMessageLookup);

describe('the German catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    ['months ago join the number to "Vor" after a no-break space', () => text('monthsAgo', 3), '\u00a0Vor3 Monaten'],
    ['days ago open with the word, one blank before the number', () => text('daysAgo', 3), 'Vor 3 Tagen'],
    [
      'the found-products text leaves every number out',
      () => [text('weFoundProducts', 12), text('weFoundProducts', 0)],
      ['Wir haben die Produkte gefunden', 'Wir haben die Produkte gefunden'],
    ],
    [
      'the privacy notice is the English one, 1442 characters on eight lines',
      () => {
        const notice = text('privacyTerms');
        return [notice === entryText(english(), 'privacyTerms'), notice.length, notice.split('\n').length];
      },
      [true, 1442, 8],
    ],
    [
      'only the quoted read texts begin or end with a blank',
      () =>
        readTexts(catalogue)
          .filter(([, value]) => value !== value.trim())
          .map(([key]) => key),
      edgeBlanks,
    ],
    [
      'no read text but the privacy notice holds a line break, a doubled or no-break space or a mark',
      () =>
        readTexts(catalogue)
          .filter(([key, value]) => key !== 'privacyTerms' && /\n| {2}|\u00a0|[$%{}]/.test(value.trim()))
          .map(([key]) => key),
      [],
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it.each<[string, (s: S) => string, string]>([
    ['resend keeps its leading blank', (s) => s.resend, ' ERNEUT SENDEN'],
    ['endsIn keeps its trailing blank', (s) => `${s.endsIn()}|`, 'Endet in |'],
    ['the cart count is German', (s) => s.shoppingCartItems('2'), 'Warenkorb, 2 Artikel'],
    ['an error carries the value', (s) => s.error(404), 'Fehler: 404'],
    ['the menu shows its home entry in German', (s) => s.home, 'Startseite'],
  ])('while German is current, %s', async (_, read, expected) => {
    expect(read(await S.load({ languageCode: 'de' }))).toBe(expected);
  });
});
