import { S } from '../l10n';
import { entryText } from './catalogue_test_kit';
import { isTemplate, resetMessageLookup } from './message_lookup';
import { messages } from './messages_hi';

const catalogue = messages();

const text = (key: string, ...args: unknown[]): string => entryText(catalogue, key, ...args);

afterEach(resetMessageLookup);

describe('the Hindi catalogue', () => {
  it.each<[string, string, unknown[], string]>([
    ['keeps the noun for no items', 'nItems', [0], '0 आइटम'],
    ['keeps the noun for one hour', 'hoursAgo', [1], '1 घंटे पहले'],
    ['places a large count in Western digits without grouping', 'totalProducts', [1500000], '1500000 उत्पाद'],
    ['keeps the blank after the colon of an empty error', 'error', [''], 'त्रुटि: '],
    ['gives the countdown label a leading blank', 'endsIn', [''], ' में समाप्त होता है'],
    ['joins the countdown to its word', 'endsIn', ['5'], ' 5में समाप्त होता है'],
    ['puts a blank before the percent sign', 'sale', [20], 'बिक्री 20 %'],
    ['puts the count of products found between two fragments', 'weFoundProducts', [3], 'हमें 3 उत्पाद मिले'],
    ['leaves the points placeholder unreplaced', 'youHavePoints', [], 'आपके पास $ पॉइंट पॉइंट हैं'],
  ])('%s: %s of %j', (_, key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it('keeps the line breaks and empty lines of its long texts', () => {
    expect(text('deliveryNotificationError').split('\n')).toEqual(['कोई आकड़ा उपलब्ध नहीं है।', 'यह आदेश हटा दिया गया है।']);
    const rating = text('rateThisAppDescription');
    expect([rating.length, rating.split('\n').length, rating.endsWith('।')]).toEqual([170, 2, true]);
    const privacy = text('privacyTerms');
    const lines = privacy.split('\n');
    expect([privacy.length, lines.length]).toEqual([1348, 8]);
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
  });

  it('writes every text in composed form with the nukta as its own mark, and no visarga', () => {
    const offending = [...catalogue.messages]
      .flatMap(([key, entry]) =>
        (isTemplate(entry) ? [entry.before, entry.after] : [entry]).map((part) => [key, part] as const),
      )
      .filter(([, part]) => part.normalize('NFC') !== part || /[\u0903\u0958-\u095f]/.test(part))
      .map(([key]) => key);
    expect(offending).toEqual([]);
    expect(text('fileIsTooBig')).toContain('\u092b\u093c');
  });

  it('answers the subscription texts in English through the fallback', async () => {
    await S.load({ languageCode: 'hi' });
    expect(S.current.addToCart).toBe('कार्ट में डालें');
    expect([S.current.firstRenewal, S.current.recurringTotals]).toEqual(['First Renewal', 'Recurring Totals']);
  });
});
