import { S } from '../l10n';
import { entryText } from './catalogue_test_kit';
import { resetMessageLookup } from './message_lookup';
import { messages } from './messages_id';

const catalogue = messages();

const text = (key: string, ...args: unknown[]): string => entryText(catalogue, key, ...args);

afterEach(resetMessageLookup);

describe('the Indonesian catalogue', () => {
  it.each<[string, string, unknown[], string]>([
    ['keeps the noun for no product', 'totalProducts', [0], '0 produk'],
    ['keeps the noun for one product', 'totalProducts', [1], '1 produk'],
    ['puts a blank before the percent sign', 'sale', [30], 'Jual 30 %'],
    ['puts the size between two fragments', 'maximumFileSizeMb', [5], 'Ukuran file maksimum: 5 MB'],
    ['places a large count without grouping', 'totalProducts', [1000000], '1000000 produk'],
    ['keeps the blank after the colon of an empty error', 'error', [''], 'Galat: '],
    ['keeps the leading blank of empty months', 'monthsAgo', [''], ' bulan yang lalu'],
    ['puts the count of products found last', 'weFoundProducts', [12], 'Kami menemukan produk 12'],
    ['answers days in English', 'daysAgo', [3], '3 days ago'],
    ['answers months in Indonesian', 'monthsAgo', [3], '3 bulan yang lalu'],
    ['answers years in Indonesian', 'yearsAgo', [3], '3 tahun lalu'],
    ['keeps one order state in English', 'orderStatusProcessing', [], 'Processing'],
    ['gives another order state in Indonesian', 'orderStatusProcessed', [], 'Diproses'],
    ['leaves the points placeholder and the trailing blank', 'youHavePoints', [], 'Anda memiliki $point poin '],
    ['names its own language in Spanish', 'indonesian', [], 'Idioma indonesio'],
  ])('%s: %s of %j', (_, key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it('shows two lines for the removed order', () => {
    expect(text('deliveryNotificationError').split('\n')).toEqual(['Tidak ada data.', 'Pesanan ini telah dihapus.']);
  });

  it.each([
    [
      'orderSuccessMsg1',
      198,
      'Anda dapat memeriksa status pesanan Anda dengan menggunakan fitur status pengiriman kami. ',
    ],
    [
      'orderSuccessMsg2',
      199,
      'Anda dapat login ke akun Anda menggunakan email dan kata sandi yang ditentukan sebelumnya. ',
    ],
  ])('gives %s its length and first sentence', (key, length, opening) => {
    expect(text(key)).toHaveLength(length);
    expect(text(key).startsWith(opening)).toBe(true);
  });

  it.each(['id', 'in'])('answers a device set to %s in Indonesian, the subscription texts in English', async (code) => {
    await S.load({ languageCode: code });
    expect(S.current.cart).toBe('Keranjang');
    expect(S.current.featured).toBe('Destacadas');
    expect([S.current.firstRenewal, S.current.recurringTotals]).toEqual(['First Renewal', 'Recurring Totals']);
  });
});
