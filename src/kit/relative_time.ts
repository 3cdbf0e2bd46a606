// "2 hours ago" / "hace 2 horas": the time since a date in words, in English or Spanish.
// Counts come from the platform's relative-time formatter where it has one; the fixed
// phrases ("a moment", "about an hour") have no formatter form and are worded here.

export type RelativeTimeLocale = 'en' | 'es';

type CountUnit = 'minute' | 'hour' | 'day' | 'month' | 'year';

type PhraseKey = 'moment' | 'aMinute' | 'anHour' | 'aDay' | 'aMonth' | 'aYear';

const phrases: Record<RelativeTimeLocale, Record<PhraseKey, string>> = {
  en: {
    moment: 'a moment',
    aMinute: 'a minute',
    anHour: 'about an hour',
    aDay: 'a day',
    aMonth: 'about a month',
    aYear: 'about a year',
  },
  es: {
    moment: 'un momento',
    aMinute: 'un minuto',
    anHour: 'una hora',
    aDay: 'un día',
    aMonth: 'un mes',
    aYear: 'un año',
  },
};

const unitWords: Record<RelativeTimeLocale, Record<CountUnit, string>> = {
  en: { minute: 'minutes', hour: 'hours', day: 'days', month: 'months', year: 'years' },
  es: { minute: 'minutos', hour: 'horas', day: 'días', month: 'meses', year: 'años' },
};

/** English for any locale but Spanish. */
export function relativeTimeLocaleOf(language: string | null | undefined): RelativeTimeLocale {
  return language?.toLowerCase().split(/[-_]/)[0] === 'es' ? 'es' : 'en';
}

function ago(locale: RelativeTimeLocale, words: string): string {
  return locale === 'es' ? `hace ${words}` : `${words} ago`;
}

function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

const formatters = new Map<RelativeTimeLocale, Intl.RelativeTimeFormat | null>();

function formatterOf(locale: RelativeTimeLocale): Intl.RelativeTimeFormat | null {
  if (!formatters.has(locale)) {
    const available = typeof Intl !== 'undefined' && typeof Intl.RelativeTimeFormat === 'function';
    formatters.set(locale, available ? new Intl.RelativeTimeFormat(locale, { numeric: 'always' }) : null);
  }
  return formatters.get(locale) ?? null;
}

function counted(locale: RelativeTimeLocale, count: number, unit: CountUnit): string {
  const formatter = formatterOf(locale);
  if (formatter !== null) return formatter.format(-count, unit);
  return ago(locale, `${count} ${unitWords[locale][unit]}`);
}

/** The words for the time from `date` to `now`; a date in the future reads as a moment ago. */
export function relativeTimeText(date: Date, now: Date, locale: RelativeTimeLocale): string {
  const seconds = (now.getTime() - date.getTime()) / 1000;
  const minutes = seconds / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  const years = days / 365;
  const phrase = (key: PhraseKey) => ago(locale, phrases[locale][key]);
  if (seconds < 45) return phrase('moment');
  if (seconds < 90) return phrase('aMinute');
  if (minutes < 45) return counted(locale, roundHalfAway(minutes), 'minute');
  if (minutes < 90) return phrase('anHour');
  if (hours < 24) return counted(locale, roundHalfAway(hours), 'hour');
  if (hours < 48) return phrase('aDay');
  if (days < 30) return counted(locale, roundHalfAway(days), 'day');
  if (days < 60) return phrase('aMonth');
  if (days < 365) return counted(locale, roundHalfAway(days / 30), 'month');
  if (years < 2) return phrase('aYear');
  return counted(locale, roundHalfAway(years), 'year');
}
