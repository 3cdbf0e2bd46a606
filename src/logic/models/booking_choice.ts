// A "booking" product's rules and cost, from the shop's booking extension: the bookable window
// counted from now, and the cost of a start date and a duration as the shop prices it.
import { Config } from '@base/config/server_config';
import { httpGet, httpPost } from '@kit/http';
import { isJsonMap, member } from '@kit/json_reader';

const kDayMs = 24 * 60 * 60 * 1000;

const kUnitMs: Readonly<Record<string, number>> = {
  hour: 60 * 60 * 1000,
  day: kDayMs,
  week: 7 * kDayMs,
  month: 30 * kDayMs,
  year: 360 * kDayMs,
};

/** Now plus `value` units; an unknown unit counts days. */
export function supportDate(unit: unknown, value: number, now: Date = new Date()): Date {
  const length = typeof unit === 'string' ? (kUnitMs[unit] ?? kDayMs) : kDayMs;
  return new Date(now.getTime() + value * length);
}

export interface BookingWindow {
  readonly minDate: Date;
  readonly maxDate: Date;
  /** The unit a duration counts ("night", "day", "hour"), as the shop names it; null when it names none. */
  readonly durationUnit: string | null;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return null;
}

/** The window of a rules answer; a missing start is today, a missing end twelve months on. */
export function bookingWindowOf(rules: unknown, now: Date = new Date()): BookingWindow {
  const minValue = numberOf(member(rules, 'min_date_value'));
  const maxValue = numberOf(member(rules, 'max_date_value'));
  const unit = member(rules, 'duration_unit');
  return {
    minDate:
      minValue === null ? supportDate('day', 0, now) : supportDate(member(rules, 'min_date_unit'), minValue, now),
    maxDate:
      maxValue === null ? supportDate('month', 12, now) : supportDate(member(rules, 'max_date_unit'), maxValue, now),
    durationUnit: typeof unit === 'string' && unit.trim() !== '' ? unit.trim() : null,
  };
}

function shopAddress(path: string): string {
  return `${(Config.get().url ?? '').replace(/\/+$/, '')}${path}`;
}

/** The product's booking rules; fails when the shop does not answer a JSON object. */
export async function getBookingData(productId: string, now: Date = new Date()): Promise<BookingWindow> {
  const response = await httpGet(shopAddress(`/wp-json/wc-bookings/v1/products/${encodeURIComponent(productId)}`));
  const rules: unknown = JSON.parse(response.body);
  if (!isJsonMap(rules)) throw new Error('The booking rules are not an object');
  return bookingWindowOf(rules, now);
}

/**
 * The "form" field: each value percent-encoded, so a typed "&" or "=" stays inside the duration.
 * Month and day without leading zeros, in the start date's local calendar.
 */
export function bookingForm(duration: string, start: Date, productId: string): string {
  const fields: [string, string][] = [
    ['wc_bookings_field_duration', duration],
    ['wc_bookings_field_start_date_month', String(start.getMonth() + 1)],
    ['wc_bookings_field_start_date_day', String(start.getDate())],
    ['wc_bookings_field_start_date_year', String(start.getFullYear())],
    ['add-to-cart', productId],
  ];
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** The shop's cost text ("html") for a start date and a duration; null when it sent none. */
export async function checkBookingCost(duration: string, start: Date, productId: string): Promise<string | null> {
  const response = await httpPost(
    shopAddress('/wp-admin/admin-ajax.php'),
    { action: 'wc_bookings_calculate_costs', form: bookingForm(duration, start, productId) },
    { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
  );
  const answer: unknown = JSON.parse(response.body);
  const html = member(answer, 'html');
  return typeof html === 'string' ? html : null;
}

/** The standard text form of a date-time: "2025-03-05 14:07:09.123". */
export function dateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`
  );
}
