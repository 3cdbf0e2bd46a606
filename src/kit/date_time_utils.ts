// Date texts the records write and show. Local time throughout: the app writes the wall
// time the customer chose or saw, and reads it back as local time.

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function three(value: number): string {
  return String(value).padStart(3, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, '0');
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

function datePart(date: Date): string {
  return `${yearText(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

function timePart(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${three(date.getMilliseconds())}`;
}

const longUsDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long', day: 'numeric' });

export const DateTimeUtils = {
  /** The local day as "yyyy-MM-dd". */
  dayText(date: Date): string {
    return datePart(date);
  },

  /** The appointment time the booking route takes: local "HH:mm", 24-hour. */
  getTimeBooking(date: Date): string {
    return `${two(date.getHours())}:${two(date.getMinutes())}`;
  },

  /** ISO 8601 local time with milliseconds and no zone: "2022-03-05T14:30:00.000". */
  localIsoText(date: Date): string {
    return `${datePart(date)}T${timePart(date)}`;
  },

  /** The standard local text: "2022-03-05 14:30:00.000" (the clock has no microseconds to add). */
  standardText(date: Date): string {
    return `${datePart(date)} ${timePart(date)}`;
  },

  /** The long US date whatever the app's language: "March 5, 2021". */
  longUsDate(date: Date): string {
    return longUsDate.format(date);
  },
};
