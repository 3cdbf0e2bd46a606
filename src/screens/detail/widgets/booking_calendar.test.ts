import {
  firstWeekdayOf,
  isDayInWindow,
  isMonthInWindow,
  monthWeeks,
  pickedDay,
  turnedMonth,
  weekdayInitials,
} from './booking_calendar';

const day = (year: number, month: number, date: number, hours = 0) => new Date(year, month - 1, date, hours);
const dates = (week: (Date | null)[]) => week.map((date) => (date === null ? null : date.getDate()));

describe('monthWeeks', () => {
  it.each([
    // March 2025 starts on a Saturday and has 31 days.
    ['Sunday first', 0, [null, null, null, null, null, null, 1], [30, 31, null, null, null, null, null], 6],
    ['Monday first', 1, [null, null, null, null, null, 1, 2], [31, null, null, null, null, null, null], 6],
  ])('lays March 2025 out with %s', (_name, first, firstWeek, lastWeek, count) => {
    const weeks = monthWeeks({ year: 2025, month: 2 }, first);
    expect(weeks).toHaveLength(count);
    expect(dates(weeks[0] ?? [])).toEqual(firstWeek);
    expect(dates(weeks.at(-1) ?? [])).toEqual(lastWeek);
  });

  it('gives a leap February its 29th', () => {
    const days = monthWeeks({ year: 2024, month: 1 }, 0)
      .flat()
      .filter((date) => date !== null);
    expect(days).toHaveLength(29);
  });
});

describe('the bookable window', () => {
  const min = day(2025, 3, 5, 14);
  const max = day(2025, 4, 2, 9);
  it.each([
    ['the day before', day(2025, 3, 4, 23), false],
    ['the first day, before its hour', day(2025, 3, 5, 1), true],
    ['the last day, after its hour', day(2025, 4, 2, 22), true],
    ['the day after', day(2025, 4, 3), false],
  ])('%s', (_name, date, inside) => {
    expect(isDayInWindow(date, min, max)).toBe(inside);
  });

  it.each([
    [{ year: 2025, month: 1 }, false],
    [{ year: 2025, month: 2 }, true],
    [{ year: 2025, month: 3 }, true],
    [{ year: 2025, month: 4 }, false],
  ])('month %p shown: %p', (month, inside) => {
    expect(isMonthInWindow(month, min, max)).toBe(inside);
  });

  it('turns across the year', () => {
    expect(turnedMonth({ year: 2025, month: 11 }, 1)).toEqual({ year: 2026, month: 0 });
    expect(turnedMonth({ year: 2025, month: 0 }, -1)).toEqual({ year: 2024, month: 11 });
  });

  it('keeps the time of day of the selected start on the picked day', () => {
    const picked = pickedDay(day(2025, 3, 20), new Date(2025, 2, 5, 14, 30, 15, 250));
    expect([
      picked.getMonth(),
      picked.getDate(),
      picked.getHours(),
      picked.getMinutes(),
      picked.getMilliseconds(),
    ]).toEqual([2, 20, 14, 30, 250]);
  });
});

describe('the weekday initials', () => {
  it.each([
    ['English starts on Sunday', 'en', 0, 'S M T W T F S'],
    ['British English on Monday', 'en-GB', 1, 'M T W T F S S'],
    ['French on Monday', 'fr', 1, 'L M M J V S D'],
    ['Arabic on Saturday', 'ar', 6, 'س ح ن ث ر خ ج'],
  ])('%s', (_name, tag, first, initials) => {
    expect(firstWeekdayOf(tag)).toBe(first);
    expect(weekdayInitials(tag, firstWeekdayOf(tag)).join(' ')).toBe(initials);
  });

  it('starts on Sunday where the tag or the engine tells nothing of the week', () => {
    expect(firstWeekdayOf('not a tag!')).toBe(0);
    const { Locale } = Intl;
    try {
      // Hermes, say, has no Intl.Locale.
      Object.defineProperty(Intl, 'Locale', { value: undefined, configurable: true, writable: true });
      expect(firstWeekdayOf('fr')).toBe(0);
    } finally {
      Object.defineProperty(Intl, 'Locale', { value: Locale, configurable: true, writable: true });
    }
  });
});
