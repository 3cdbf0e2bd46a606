// A booking's window counted from now and the cost request's "form" field.
import { bookingForm, bookingWindowOf, dateTimeText, supportDate } from './booking_choice';

const now = new Date(2025, 2, 5, 14, 7, 9, 123);
const DAY = 24 * 60 * 60 * 1000;
const daysFrom = (date: Date) => (date.getTime() - now.getTime()) / DAY;

describe('supportDate', () => {
  it.each<[unknown, number, number]>([
    ['day', 3, 3],
    ['week', 2, 14],
    ['month', 1, 30],
    ['year', 1, 360],
    ['hour', 12, 0.5],
    ['fortnight', 2, 2],
    [null, 4, 4],
  ])('%s × %s is %s days from now', (unit, value, days) => {
    expect(daysFrom(supportDate(unit, value, now))).toBe(days);
  });
});

describe('bookingWindowOf', () => {
  it('reads the units and values; missing values are today and twelve months on', () => {
    const window = bookingWindowOf(
      { min_date_unit: 'month', min_date_value: 1, max_date_unit: 'year', max_date_value: '1' },
      now,
    );
    expect([daysFrom(window.minDate), daysFrom(window.maxDate)]).toEqual([30, 360]);
    const open = bookingWindowOf({ min_date_unit: 'month', max_date_unit: 'year' }, now);
    expect([daysFrom(open.minDate), daysFrom(open.maxDate)]).toEqual([0, 360]);
  });
});

describe('bookingForm', () => {
  it.each([
    ['2', 'wc_bookings_field_duration=2'],
    ['', 'wc_bookings_field_duration='],
    ['1&add-to-cart=9', 'wc_bookings_field_duration=1%26add-to-cart%3D9'],
  ])('a duration of %j is sent as %s, with the date without leading zeros', (duration, field) => {
    expect(bookingForm(duration, now, '42')).toBe(
      `${field}&wc_bookings_field_start_date_month=3&wc_bookings_field_start_date_day=5` +
        '&wc_bookings_field_start_date_year=2025&add-to-cart=42',
    );
  });

  it('shows the start in the standard date-time form', () => {
    expect(dateTimeText(now)).toBe('2025-03-05 14:07:09.123');
  });
});
