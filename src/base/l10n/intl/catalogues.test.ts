import { isTemplate, type MessageLookup, type Template } from './message_lookup';
import { messages as arMessages } from './messages_ar';
import { messages as bnMessages } from './messages_bn';
import { messages as deMessages } from './messages_de';
import { messages as elMessages } from './messages_el';
import { messages as enMessages } from './messages_en';
import { messages as esMessages } from './messages_es';
import { messages as faMessages } from './messages_fa';
import { messages as frMessages } from './messages_fr';
import { messages as heMessages } from './messages_he';
import { messages as hiMessages } from './messages_hi';
import { messages as huMessages } from './messages_hu';
import { messages as idMessages } from './messages_id';
import { messages as itMessages } from './messages_it';
import { messages as jaMessages } from './messages_ja';
import { messages as koMessages } from './messages_ko';
import { messages as kuMessages } from './messages_ku';
import { messages as nlMessages } from './messages_nl';
import { messages as plMessages } from './messages_pl';
import { messages as ptMessages } from './messages_pt';
import { messages as roMessages } from './messages_ro';
import { messages as ruMessages } from './messages_ru';
import { messages as srMessages } from './messages_sr';
import { messages as svMessages } from './messages_sv';
import { messages as thMessages } from './messages_th';
import { messages as trMessages } from './messages_tr';
import { messages as ukMessages } from './messages_uk';
import { messages as viMessages } from './messages_vi';
import { messages as zhMessages } from './messages_zh';

const catalogues: Record<string, () => MessageLookup> = {
  ar: arMessages,
  bn: bnMessages,
  de: deMessages,
  el: elMessages,
  en: enMessages,
  es: esMessages,
  fa: faMessages,
  fr: frMessages,
  he: heMessages,
  hi: hiMessages,
  hu: huMessages,
  id: idMessages,
  it: itMessages,
  ja: jaMessages,
  ko: koMessages,
  ku: kuMessages,
  nl: nlMessages,
  pl: plMessages,
  pt: ptMessages,
  ro: roMessages,
  ru: ruMessages,
  sr: srMessages,
  sv: svMessages,
  th: thMessages,
  tr: trMessages,
  uk: ukMessages,
  vi: viMessages,
  zh: zhMessages,
};

const templateKeys = [
  'availablePoints',
  'chatAccessConfirmEmail',
  'chatAccessResetSent',
  'daysAgo',
  'endsIn',
  'error',
  'expiringInTime',
  'hoursAgo',
  'loginErrorServiceProvider',
  'maximumFileSizeMb',
  'minutesAgo',
  'monthsAgo',
  'nItems',
  'optionsTotal',
  'sale',
  'secondsAgo',
  'shoppingCartItems',
  'sold',
  'totalProducts',
  'validUntilDate',
  'warning',
  'weFoundProducts',
  'week',
  'yearsAgo',
];

function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function apply(catalogue: MessageLookup, key: string, argument?: unknown): string {
  const entry = catalogue.messages.get(key as never);
  if (entry === undefined) throw new Error(`no entry for ${key}`);
  if (!isTemplate(entry)) return entry;
  return entry.usesArgument ? `${entry.before}${String(argument)}${entry.after}` : entry.before;
}

describe('every catalogue', () => {
  it.each(Object.entries(catalogues))(
    '%s is made once, names its locale and holds English keys only',
    (code, messages) => {
      const catalogue = messages();
      expect(messages()).toBe(catalogue);
      expect(catalogue.localeName).toBe(code);
      expect(String(catalogue)).toBe(code);
      const englishKeys = new Set(enMessages().messages.keys());
      const keys = [...catalogue.messages.keys()];
      expect(keys.filter((key) => !englishKeys.has(key))).toEqual([]);
      expect(keys).toEqual([...keys].sort(byCodeUnits));
    },
  );

  it('gives a key the same kind of entry, and a template the same name, everywhere', () => {
    const names = new Map<string, string>();
    for (const messages of Object.values(catalogues)) {
      for (const [key, entry] of messages().messages) {
        expect([key, isTemplate(entry)]).toEqual([key, templateKeys.includes(key)]);
        if (!isTemplate(entry)) continue;
        expect([key, (entry as Template).name]).toEqual([key, names.get(key) ?? (entry as Template).name]);
        names.set(key, (entry as Template).name);
      }
    }
  });
});

describe('the English catalogue', () => {
  const table = enMessages().messages;

  it('holds 585 keys in code-unit order, the capitalised ones first', () => {
    const keys = [...table.keys()];
    expect(keys).toHaveLength(585);
    expect(keys.slice(0, 10)).toEqual([
      'DateDESC',
      'Dutch',
      'Egypt',
      'India',
      'Korean',
      'Netherlands',
      'Polish',
      'PrivacyAndTerm',
      'Qty',
      'UserNameInCorrect',
    ]);
    expect(keys.at(-1)).toBe('zipCodeIsRequired');
    expect(keys.indexOf('street2')).toBe(keys.indexOf('street') + 1);
    expect(keys.indexOf('streetIsRequired')).toBe(keys.indexOf('street2') + 1);
    expect(keys.indexOf('pleaseSignInBeforeUploading')).toBeLessThan(keys.indexOf('pleasefillUpAllCellsProperly'));
    expect(table.has('DateDESC')).toBe(true);
    expect(table.has('dateDESC' as never)).toBe(false);
  });

  it('names its 24 templates m0 to m23, one name each', () => {
    const numbers = [...table.values()].filter(isTemplate).map((entry) => Number(entry.name.slice(1)));
    expect(numbers.sort((a, b) => a - b)).toEqual(templateKeys.map((_, index) => index));
  });

  it.each([
    ['daysAgo', 3, '3 days ago'],
    ['weFoundProducts', 3, 'We found 3 products'],
    ['monthsAgo', 2, '2 months ago'],
    ['week', 12, 'Week 12'],
    ['sold', 5, 'Sold: 5'],
    ['optionsTotal', '$4', 'Options total: $4'],
  ])('applies %s to %j as %j', (key, argument, text) => {
    expect(apply(enMessages(), key, argument)).toBe(text);
  });
});

describe('the Arabic catalogue', () => {
  const catalogue = arMessages();
  const requestedExceptions = new Set([
    'canNotLaunch',
    'iAgree',
    'noForwardHistoryItem',
    'youCanOnlyPurchase',
    'vietnamese',
    'privacyTerms',
  ]);

  it('holds every English key but firstRenewal and recurringTotals', () => {
    const keys = [...catalogue.messages.keys()];
    expect(keys).toHaveLength(583);
    expect([...enMessages().messages.keys()].filter((key) => !catalogue.messages.has(key))).toEqual([
      'firstRenewal',
      'recurringTotals',
    ]);
    expect(keys[0]).toBe('DateDESC');
    expect(keys.at(-1)).toBe('zipCodeIsRequired');
  });

  it.each([
    ['sale', 20, 'تخفيض 20 ٪'],
    ['endsIn', '', 'Ends in '],
    ['maximumFileSizeMb', 5, 'أقصى حجم للملف: 5 ميغابايت'],
    ['shoppingCartItems', 3, 'سلة التسوق, 3 عنصر'],
    ['monthsAgo', 3, ' قبل3 شهر'],
    ['yearsAgo', 1, ' قبل1 سنة'],
    ['daysAgo', 2, '2 أيام  ماضية'],
    ['sold', 4, 'Sold: 4'],
    ['vietnamese', undefined, ''],
    ['iAgree', undefined, 'أنا موافق على '],
    ['ok', undefined, 'Ok'],
    ['pointRewardMessage', undefined, 'There is Discount Rule for applying your points to Cart'],
  ])('gives %s for %j as %j', (key, argument, text) => {
    expect(apply(catalogue, key, argument)).toBe(text);
  });

  it('shows the English privacy notice, line breaks included', () => {
    const text = apply(catalogue, 'privacyTerms');
    expect(text).toBe(apply(enMessages(), 'privacyTerms'));
    expect(text).toHaveLength(1442);
    expect(text.split('\n')).toHaveLength(8);
  });

  it('keeps the other requested texts on one line, without outer or doubled blanks or Arabic-Indic digits', () => {
    const englishTable = enMessages().messages;
    const offending: string[] = [];
    for (const [key, entry] of catalogue.messages) {
      if (isTemplate(entry) || requestedExceptions.has(key)) continue;
      // Only the requested keys are read by the app; the English text of those is the member's.
      if (!englishTable.has(key)) continue;
      if (
        entry === '' ||
        entry !== entry.trim() ||
        /\n| {2}|\u00a0|[\u0660-\u0669\u06f0-\u06f9\u200e\u200f]/.test(entry)
      ) {
        offending.push(key);
      }
    }
    expect(offending).toEqual([]);
  });
});
