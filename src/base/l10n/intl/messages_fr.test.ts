import { S } from '../l10n';
import { entryText } from './catalogue_test_kit';
import { resetMessageLookup } from './message_lookup';
import { messages } from './messages_fr';

const catalogue = messages();

const text = (key: string, ...args: unknown[]): string => entryText(catalogue, key, ...args);

afterEach(resetMessageLookup);

describe('the French catalogue', () => {
  it.each<[string, string, unknown[], string]>([
    ['has no singular: one day', 'daysAgo', [1], 'il y a 1 jours'],
    ['has no singular: no day', 'daysAgo', [0], 'il y a 0 jours'],
    ['has no singular: one product', 'nItems', [1], '1 produits'],
    ['places a large count without grouping', 'nItems', [1000000], '1000000 produits'],
    ['keeps the trailing blank of an empty week', 'week', [''], 'Semaine '],
    ['leaves two blanks in a row for an empty day count', 'daysAgo', [''], 'il y a  jours'],
    ['opens months with a no-break space and joins the count', 'monthsAgo', [3], '\u00a0Il y a3 mois'],
    ['opens years with a no-break space and joins the count', 'yearsAgo', [3], '\u00a0Il y a3 ans'],
    ['puts a plain blank before the percent sign', 'sale', ['20'], 'Vente 20 %'],
    ['answers an error in English', 'error', ['Exception: denied'], 'Error: Exception: denied'],
    ['answers a warning in English', 'warning', ['careful'], 'Warning: careful'],
    ['writes the product count with a capital', 'totalProducts', [4], '4 Produits'],
    ['shares its plural with the cart sheet', 'shoppingCartItems', ['2'], 'Panier, 2 produits'],
  ])('%s: %s of %j', (_, key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it('shows two lines for the removed order and eight for the privacy notice', () => {
    expect(text('deliveryNotificationError').split('\n')).toEqual([
      'Pas de données.',
      'Cette commande a été supprimée.',
    ]);
    const privacy = text('privacyTerms');
    const lines = privacy.split('\n');
    expect([privacy.length, lines.length]).toEqual([1750, 8]);
    expect(lines.map((line) => (line === '' ? 'empty' : line.startsWith(' ') ? 'indented' : 'flush'))).toEqual([
      'flush',
      'empty',
      'indented',
      'indented',
      'empty',
      'indented',
      'empty',
      'indented',
    ]);
    expect(lines[2]).toBe(' En particulier,');
  });

  it.each([
    [
      'rateThisAppDescription',
      168,
      "Si vous aimez cette application, veuillez prendre un peu de votre temps pour l'examiner! \n",
    ],
    [
      'orderSuccessMsg1',
      226,
      'Vous pouvez vérifier le statut de votre commande en utilisant notre fonction de statut de livraison. ',
    ],
    [
      'orderSuccessMsg2',
      245,
      "Vous pouvez vous connecter à votre compte à l'aide de l'e-mail et du mot de passe définis précédemment. ",
    ],
    ['canNotLaunch', 101, 'Impossible de lancer '],
  ])('gives %s its length and opening', (key, length, opening) => {
    expect(text(key)).toHaveLength(length);
    expect(text(key).startsWith(opening)).toBe(true);
  });

  it('answers the subscription texts in English through the fallback', async () => {
    await S.load({ languageCode: 'fr' });
    expect(S.current.cart).toBe('Panier');
    expect([S.current.firstRenewal, S.current.recurringTotals]).toEqual(['First Renewal', 'Recurring Totals']);
  });
});
