import { relativeTimeLocaleOf, relativeTimeText } from './relative_time';

const now = new Date(2024, 5, 15, 12, 0, 0);
const back = (seconds: number) => new Date(now.getTime() - seconds * 1000);
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('relativeTimeText', () => {
  it.each([
    [44, 'a moment ago', 'hace un momento'],
    [-3600, 'a moment ago', 'hace un momento'],
    [60, 'a minute ago', 'hace un minuto'],
    [5 * MINUTE, '5 minutes ago', 'hace 5 minutos'],
    [44 * MINUTE, '44 minutes ago', 'hace 44 minutos'],
    [60 * MINUTE, 'about an hour ago', 'hace una hora'],
    [90 * MINUTE, '2 hours ago', 'hace 2 horas'],
    [150 * MINUTE, '3 hours ago', 'hace 3 horas'],
    [30 * HOUR, 'a day ago', 'hace un día'],
    [3 * DAY, '3 days ago', 'hace 3 días'],
    [45 * DAY, 'about a month ago', 'hace un mes'],
    [100 * DAY, '3 months ago', 'hace 3 meses'],
    [400 * DAY, 'about a year ago', 'hace un año'],
    [3 * 365 * DAY, '3 years ago', 'hace 3 años'],
  ])('words %i seconds back as "%s" and "%s"', (seconds, english, spanish) => {
    expect(relativeTimeText(back(seconds), now, 'en')).toBe(english);
    expect(relativeTimeText(back(seconds), now, 'es')).toBe(spanish);
  });

  it('words counts the same without the platform formatter', () => {
    const original = Intl.RelativeTimeFormat;
    jest.isolateModules(() => {
      Object.defineProperty(Intl, 'RelativeTimeFormat', { value: undefined, configurable: true });
      try {
        const isolated = require('./relative_time') as typeof import('./relative_time');
        expect(isolated.relativeTimeText(back(90 * MINUTE), now, 'en')).toBe('2 hours ago');
        expect(isolated.relativeTimeText(back(3 * DAY), now, 'es')).toBe('hace 3 días');
      } finally {
        Object.defineProperty(Intl, 'RelativeTimeFormat', { value: original, configurable: true });
      }
    });
  });

  it.each([
    ['es', 'es'],
    ['es_MX', 'es'],
    ['ES-419', 'es'],
    ['en', 'en'],
    ['ar', 'en'],
    [null, 'en'],
  ])('takes %p as the wording of %p', (language, locale) => {
    expect(relativeTimeLocaleOf(language)).toBe(locale);
  });
});
