import { S } from '../l10n';
import { entryText } from './catalogue_test_kit';
import { resetMessageLookup } from './message_lookup';
import { messages } from './messages_it';

const catalogue = messages();

const text = (key: string, ...args: unknown[]): string => entryText(catalogue, key, ...args);

afterEach(resetMessageLookup);

describe('the Italian catalogue', () => {
  it.each<[string, string, unknown[], string]>([
    ['puts the discount first, the percent sign right after it', 'sale', ['20'], '20% di sconto'],
    ['has no singular: one month', 'monthsAgo', [1], '1 mesi fa'],
    ['has no singular: no month', 'monthsAgo', [0], '0 mesi fa'],
    ['has no singular: one product found', 'weFoundProducts', [1], 'Abbiamo trovato 1 prodotti'],
    ['has no singular: no product found', 'weFoundProducts', [0], 'Abbiamo trovato 0 prodotti'],
    ['answers days in English', 'daysAgo', [3], '3 days ago'],
    ['answers years in Italian', 'yearsAgo', [3], '3 anni fa'],
    ['keeps the blank after the colon of an empty error', 'error', [''], 'Errore: '],
    ['answers the countdown label in English', 'endsIn', [''], 'Ends in '],
    ['places a large balance without grouping', 'availablePoints', [1234567], 'I tuoi punti disponibili: 1234567'],
    ['places a negative balance with its sign', 'availablePoints', [-5], 'I tuoi punti disponibili: -5'],
    ['puts the size between two fragments', 'maximumFileSizeMb', [5], 'Dimensione massima del file: 5 MB'],
    ['leaves the points placeholder unreplaced', 'youHavePoints', [], 'Hai $point punti'],
  ])('%s: %s of %j', (_, key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it('shows two lines for the removed order and the rating request, empty lines in the privacy notice', () => {
    expect(text('deliveryNotificationError').split('\n')).toEqual(['Nessun dato.', 'Questo ordine è stato rimosso.']);
    expect(text('rateThisAppDescription').split('\n')).toHaveLength(2);
    expect(
      text('privacyTerms')
        .split('\n')
        .filter((line) => line === ''),
    ).toHaveLength(3);
  });

  it.each([
    [
      'orderSuccessMsg1',
      208,
      'Puoi controllare lo stato del tuo ordine utilizzando la nostra funzione di stato della consegna. ',
    ],
    [
      'orderSuccessMsg2',
      236,
      'È possibile accedere al proprio account tramite e-mail e password definite in precedenza. ',
    ],
  ])('gives %s its length and first sentence', (key, length, opening) => {
    expect(text(key)).toHaveLength(length);
    expect(text(key).startsWith(opening)).toBe(true);
  });

  it('answers the subscription texts in English through the fallback', async () => {
    await S.load({ languageCode: 'it' });
    expect(S.current.cart).toBe('Carrello');
    expect([S.current.firstRenewal, S.current.recurringTotals]).toEqual(['First Renewal', 'Recurring Totals']);
  });
});
