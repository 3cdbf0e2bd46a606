import { doubleText } from '@kit/text_forms';
import { S } from '../l10n';
import { entryText } from './catalogue_test_kit';
import { resetMessageLookup } from './message_lookup';
import { messages } from './messages_hu';

const catalogue = messages();

const text = (key: string, ...args: unknown[]): string => entryText(catalogue, key, ...args);

afterEach(resetMessageLookup);

describe('the Hungarian catalogue', () => {
  it.each<[string, string, unknown[], string]>([
    ['adds no ending for no days', 'daysAgo', [0], '0 napja'],
    ['keeps the plural for one item', 'nItems', [1], '1 termékek'],
    ['places a large count without grouping', 'totalProducts', [1000000], '1000000 termék'],
    ['puts the discount first, a blank before the percent sign', 'sale', [15], '15 % Kedvezmény'],
    ['keeps the blank after the colon of an empty error', 'error', [''], 'Hiba: '],
    ['keeps the leading blank of an empty product count', 'totalProducts', [''], ' termék'],
    ['puts the count of products found between two fragments', 'weFoundProducts', [4], 'Találtunk 4 terméket'],
    ['joins the week number to its word', 'week', [3], ' 3hét'],
    ['answers the countdown label in English', 'endsIn', [''], 'Ends in '],
    ['answers the sold count in English', 'sold', [4], 'Sold: 4'],
    // The add-ons setting is a real number: its caller hands it over in its real-number form.
    ['places the size limit as handed in', 'maximumFileSizeMb', [doubleText(5)], 'Maximális fájlméret: 5.0 MB'],
    ['leaves the points placeholder unreplaced', 'youHavePoints', [], 'Jelenleg $point pontod van'],
  ])('%s: %s of %j', (_, key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it('shows two lines for the removed order, eight for the privacy notice, one for the rating request', () => {
    expect(text('deliveryNotificationError').split('\n')).toEqual(['Nincs adat.', 'Ezt a rendelést eltávolítottuk.']);
    const privacy = text('privacyTerms').split('\n');
    expect(privacy).toHaveLength(8);
    expect(privacy.filter((line) => line === '')).toHaveLength(3);
    expect(text('rateThisAppDescription')).not.toContain('\n');
  });

  it.each([
    ['orderSuccessMsg1', 215, 'Rendelése állapotát '],
    ['orderSuccessMsg2', 209, 'A fiókjába a korábban meghatározott e-mail és jelszó segítségével jelentkezhet be. '],
  ])('gives %s its length and opening', (key, length, opening) => {
    expect(text(key)).toHaveLength(length);
    expect(text(key).startsWith(opening)).toBe(true);
  });

  it('answers the subscription texts in English through the fallback', async () => {
    await S.load({ languageCode: 'hu' });
    expect(S.current.cart).toBe('Kosár');
    expect([S.current.firstRenewal, S.current.recurringTotals]).toEqual(['First Renewal', 'Recurring Totals']);
  });
});
