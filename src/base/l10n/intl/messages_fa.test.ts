import { S } from '../l10n';
import { codePoints, entryText, readKeys } from './catalogue_test_kit';
import { isTemplate, resetMessageLookup } from './message_lookup';
import { messages } from './messages_fa';

const catalogue = messages();
const text = (key: string, ...args: unknown[]) => entryText(catalogue, key, ...args);
const fixedTexts = () =>
  [...catalogue.messages].filter(([, entry]) => !isTemplate(entry)).map(([key, entry]) => [key, entry as string]);

afterEach(resetMessageLookup);

describe('the Persian catalogue', () => {
  it.each<[string, () => unknown, unknown]>([
    // With the keys the checkout reads besides the description's (pleaseCheckInternet, stateIsRequired).
    [
      'holds 271 read keys and 48 the app never reads',
      () => {
        const keys = [...catalogue.messages.keys()];
        return [keys.filter((key) => readKeys.has(key)).length, keys.filter((key) => !readKeys.has(key)).length];
      },
      [271, 48],
    ],
    ['writes the sale percent with the Arabic percent sign', () => codePoints(text('sale', 20).slice(-1)), ['U+066A']],
    ['ends the cart count with one blank and no word', () => text('shoppingCartItems', 3).endsWith(', 3 '), true],
    ['keeps ASCII digits in an argument', () => text('availablePoints', 120).endsWith('120'), true],
    [
      'sets each Arabic comma of the service error between blanks',
      () => {
        const message = text('loginErrorServiceProvider', '');
        return [...message.matchAll(/\u060c/g)].map((match) =>
          message.slice((match.index ?? 0) - 1, (match.index ?? 0) + 2),
        );
      },
      [' \u060c ', ' \u060c '],
    ],
    [
      'begins or ends only its eleven quoted texts with a blank',
      () =>
        fixedTexts()
          .filter(([, value]) => value !== value?.trim())
          .map(([key]) => key),
      [
        'canNotLaunch',
        'displayName',
        'filter',
        'firstNameIsRequired',
        'iAgree',
        'logout',
        'noData',
        'noForwardHistoryItem',
        'noInternetConnection',
        'writeComment',
        'youCanOnlyPurchase',
      ],
    ],
    [
      'holds no line break, no-break space, zero-width mark or doubled blank anywhere',
      () =>
        [...catalogue.messages]
          .filter(([, entry]) => {
            const pieces = isTemplate(entry) ? [entry.before, entry.after] : [entry];
            return pieces.some((piece) => /\n|\u00a0|[\u200b-\u200f]| {2}/.test(piece));
          })
          .map(([key]) => key),
      [],
    ],
    [
      'suggests the shop by name where English says you might also like',
      () => text('youMightAlsoLike').startsWith('پیشنهادات '),
      true,
    ],
  ])('%s', (_, actual, expected) => {
    expect(actual()).toEqual(expected);
  });

  it.each<[string, (s: S) => string, string]>([
    ['home, which it lacks', (s) => s.home, 'Home'],
    ['totalProducts, which it lacks', (s) => s.totalProducts('7'), '7 products'],
    ['expiringInTime, which it lacks', (s) => s.expiringInTime('2 days'), 'Expiring in 2 days'],
    ['endsIn as the screens ask it', (s) => s.endsIn(), 'آخرین '],
    ['the cart, which it holds', (s) => s.cart, 'سبد خرید'],
  ])('answers %s while Persian is current', async (_, read, expected) => {
    expect(read(await S.load({ languageCode: 'fa' }))).toBe(expected);
  });
});
