// The date texts of the order screens, in the device's local time: the history card's
// "d MMM, HH:mm" (the month's short name in the app's language), the note's "dd/MM/yyyy, HH:mm"
// and the timeline's "d.MM.yyyy".

const two = (value: number) => String(value).padStart(2, '0');

const monthFormats = new Map<string, Intl.DateTimeFormat>();

function shortMonth(date: Date, languageCode: string): string {
  let format = monthFormats.get(languageCode);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(languageCode, { month: 'short' });
    } catch (error) {
      // A code the platform does not know: English names rather than no card.
      if (!(error instanceof RangeError)) throw error;
      format = new Intl.DateTimeFormat('en', { month: 'short' });
    }
    monthFormats.set(languageCode, format);
  }
  return format.format(date);
}

export function createdOnText(date: Date, languageCode: string): string {
  return `${date.getDate()} ${shortMonth(date, languageCode)}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function noteTimeText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function timelineDateText(date: Date): string {
  return `${date.getDate()}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}
