// The booking calendar's rules: the weeks of a month, which days the bookable window holds, and
// the months the calendar may turn to. Days are local calendar days.

/** Midnight, local time, of the day `date` falls on. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A shown month: its year and its month, 0 for January. */
export interface CalendarMonth {
  readonly year: number;
  readonly month: number;
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

/** The month `step` months after `from` (before it for a negative step). */
export function turnedMonth(from: CalendarMonth, step: number): CalendarMonth {
  const first = new Date(from.year, from.month + step, 1);
  return monthOf(first);
}

const monthIndex = (month: CalendarMonth) => month.year * 12 + month.month;

/** True when `month` lies between the months of `min` and `max`, both included. */
export function isMonthInWindow(month: CalendarMonth, min: Date, max: Date): boolean {
  const index = monthIndex(month);
  return index >= monthIndex(monthOf(min)) && index <= monthIndex(monthOf(max));
}

/** True when `day` is on or after the day of `min` and on or before the day of `max`. */
export function isDayInWindow(day: Date, min: Date, max: Date): boolean {
  const time = startOfDay(day).getTime();
  return time >= startOfDay(min).getTime() && time <= startOfDay(max).getTime();
}

/**
 * The month's days in weeks of seven, each starting on `firstWeekday` (0 Sunday); the places
 * before the first day and after the last are null.
 */
export function monthWeeks({ year, month }: CalendarMonth, firstWeekday: number): (Date | null)[][] {
  const lead = (new Date(year, month, 1).getDay() - firstWeekday + 7) % 7;
  const length = new Date(year, month + 1, 0).getDate();
  const places: (Date | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= length; day++) places.push(new Date(year, month, day));
  while (places.length % 7 !== 0) places.push(null);
  const weeks: (Date | null)[][] = [];
  for (let at = 0; at < places.length; at += 7) weeks.push(places.slice(at, at + 7));
  return weeks;
}

/** The picked day at the time of day `timeOf` holds. */
export function pickedDay(day: Date, timeOf: Date): Date {
  const picked = new Date(timeOf);
  picked.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  return picked;
}

// What newer engines tell of a locale's week: `getWeekInfo()`, or the older `weekInfo` getter.
// Engines without either (Hermes has no Intl.Locale) start the week on Sunday.
type WeekInfoLocale = Intl.Locale & {
  getWeekInfo?: () => { firstDay?: unknown };
  weekInfo?: { firstDay?: unknown };
};

/** The weekday the locale's week starts on (0 Sunday), where Intl tells it; else Sunday. */
export function firstWeekdayOf(localeTag: string): number {
  if (typeof Intl.Locale !== 'function') return 0;
  let locale: WeekInfoLocale;
  try {
    locale = new Intl.Locale(localeTag);
  } catch (error) {
    // A tag Intl cannot read (a RangeError) says nothing of its week.
    if (error instanceof RangeError) return 0;
    throw error;
  }
  const firstDay = (locale.getWeekInfo?.() ?? locale.weekInfo)?.firstDay;
  // Intl counts 1 for Monday to 7 for Sunday.
  return typeof firstDay === 'number' && Number.isInteger(firstDay) && firstDay >= 1 && firstDay <= 7
    ? firstDay % 7
    : 0;
}

/** The locale's one-letter weekday names, from `firstWeekday` (0 Sunday) on, a week's worth. */
export function weekdayInitials(localeTag: string, firstWeekday: number): string[] {
  const format = new Intl.DateTimeFormat(localeTag, { weekday: 'narrow' });
  // 1 January 2023 was a Sunday.
  return Array.from({ length: 7 }, (_, place) => format.format(new Date(2023, 0, 1 + ((firstWeekday + place) % 7))));
}
