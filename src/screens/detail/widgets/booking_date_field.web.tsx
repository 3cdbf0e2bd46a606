// The booking date on the web: the browser's date input, bounded by the bookable window. A
// cleared input counts as a dismissed picker.
import { createElement } from 'react';
import type { BookingDateFieldProps } from './booking_date_field';

export type { BookingDateFieldProps } from './booking_date_field';

function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function BookingDateField({ label, value, min, max, onPicked }: BookingDateFieldProps) {
  return createElement('input', {
    type: 'date',
    'aria-label': label,
    value: dayText(value),
    min: dayText(min),
    max: dayText(max),
    style: { fontSize: 16, padding: 4, border: 'none', background: 'transparent' },
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
      if (match === null) {
        onPicked(null);
        return;
      }
      // The picked day keeps the time of day the window started with.
      const picked = new Date(value);
      picked.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
      onPicked(picked);
    },
  });
}
