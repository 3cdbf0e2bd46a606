import { S } from '../l10n';
import { textDirectionOf } from '../languages/local_widgets_localizations';
import { entryText } from './catalogue_test_kit';
import { resetMessageLookup } from './message_lookup';
import { messages } from './messages_he';

const catalogue = messages();

const text = (key: string, ...args: unknown[]): string => entryText(catalogue, key, ...args);

afterEach(resetMessageLookup);

describe('the Hebrew catalogue', () => {
  it.each<[string, string, unknown[], string]>([
    ['keeps the plural for no items', 'nItems', [0], '0 פריטים'],
    ['places a large count without grouping', 'totalProducts', [12500], '12500 מוצרים'],
    ['joins the percent sign to the discount', 'sale', [20], 'הנחה 20%'],
    ['puts the seconds after the word for ago', 'secondsAgo', [30], 'לפני 30 שניות'],
    ['joins the months to the word for ago, after a leading blank', 'monthsAgo', [3], ' לפני3 חודשים'],
    ['keeps the plural for one year', 'yearsAgo', [1], ' לפני1 שנים'],
    ['keeps the blank after the colon of an empty error', 'error', [''], 'שגיאה: '],
    ['places neither count nor unit for days', 'daysAgo', [200], 'לפני '],
    ['places neither count nor unit for hours', 'hoursAgo', [1], 'לפני '],
    ['places neither count nor unit for minutes', 'minutesAgo', [45], 'לפני '],
    ['adds no direction mark around a Latin argument', 'warning', ['Timeout'], 'אזהרה: Timeout'],
    ['writes the options total with an ASCII quotation mark', 'optionsTotal', ['7'], 'סה"כ אפשרויות: 7'],
  ])('%s: %s of %j', (_, key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it('shows its points notice with no number and a trailing blank', () => {
    const notice = text('youHavePoints');
    expect([notice.length, /[$0-9]/.test(notice), notice.endsWith(' ')]).toEqual([19, false, true]);
  });

  it('counts vowel points as characters, in the order stored', () => {
    expect(text('keep')).toHaveLength(9);
    expect(text('keep').normalize('NFC')).not.toBe(text('keep'));
  });

  it('shows two lines for the removed order and three single-blank lines in the privacy notice', () => {
    expect(text('deliveryNotificationError').split('\n')).toEqual(['אין מידע.', 'הזמנה זו הוסרה.']);
    const privacy = text('privacyTerms');
    const lines = privacy.split('\n');
    expect([privacy.length, lines.length, lines.filter((line) => line === ' ').length]).toEqual([984, 8, 3]);
    expect(lines.slice(1).every((line) => line.startsWith(' '))).toBe(true);
    expect(lines.every((line) => line.endsWith(' '))).toBe(true);
  });

  it.each(['he', 'iw'])('answers a device set to %s in Hebrew, right to left', async (code) => {
    await S.load({ languageCode: code });
    expect(S.current.cart).toBe('עגלה');
    expect(textDirectionOf({ languageCode: code })).toBe('rtl');
    expect([S.current.firstRenewal, S.current.recurringTotals]).toEqual(['First Renewal', 'Recurring Totals']);
  });
});
