import { S } from '../l10n';
import { entryText } from './catalogue_test_kit';
import { resetMessageLookup } from './message_lookup';
import { messages } from './messages_ja';

const catalogue = messages();

const text = (key: string, ...args: unknown[]): string => entryText(catalogue, key, ...args);

afterEach(resetMessageLookup);

describe('the Japanese catalogue', () => {
  it.each<[string, string, unknown[], string]>([
    ['has no plural: one month', 'monthsAgo', [1], '1 か月前'],
    ['has no plural: five months', 'monthsAgo', [5], '5 か月前'],
    ['has no plural in its English rows', 'nItems', [1], '1 items'],
    ['places a large count without grouping', 'totalProducts', [1000000], '1000000 製品'],
    ['keeps the trailing blank of an empty week', 'week', [''], '週 '],
    ['keeps the leading blank of an empty date', 'validUntilDate', [''], ' まで有効'],
    ['keeps the leading blank of empty months', 'monthsAgo', [''], ' か月前'],
    ['puts the count first', 'weFoundProducts', [12], '12 個の商品が見つかりました'],
    ['puts the value last', 'availablePoints', [0], '利用可能なポイント： 0'],
    ['puts the time after a leading blank', 'expiringInTime', ['3日'], ' 3日で期限切れ'],
    ['joins a discount without blanks', 'sale', [20], 'セール20％'],
    ['puts the size between two fragments', 'maximumFileSizeMb', [5], '最大ファイルサイズ： 5 MB'],
    ['answers an error in English', 'error', ['Exception: denied'], 'Error: Exception: denied'],
    ['answers days in English', 'daysAgo', [3], '3 days ago'],
    ['leaves the points placeholder unreplaced', 'youHavePoints', [], '$point ポイントあります'],
  ])('%s: %s of %j', (_, key, args, expected) => {
    expect(text(key, ...args)).toBe(expected);
  });

  it('shows two lines for the removed order and the rating request, eight for the privacy notice', () => {
    expect(text('deliveryNotificationError').split('\n')).toEqual(['データなし。', 'この注文は削除されました。']);
    expect(text('rateThisAppDescription').split('\n')).toHaveLength(2);
    const privacy = text('privacyTerms').split('\n');
    expect(privacy).toHaveLength(8);
    expect(privacy.filter((line) => line === '')).toHaveLength(3);
  });

  it('answers the subscription texts in English through the fallback', async () => {
    await S.load({ languageCode: 'ja' });
    expect(S.current.cart).toBe('カート');
    expect([S.current.firstRenewal, S.current.recurringTotals]).toEqual(['First Renewal', 'Recurring Totals']);
  });
});
