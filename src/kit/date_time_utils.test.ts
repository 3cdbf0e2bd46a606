import { DateTimeUtils } from './date_time_utils';
import { parseDateText } from './json_reader';

describe('DateTimeUtils', () => {
  it.each([
    [new Date(2022, 2, 5, 21, 5), '21:05'],
    [new Date(2022, 2, 5, 9, 0), '09:00'],
    [new Date(2022, 2, 5, 0, 7), '00:07'],
  ])('gives the booking time of %s as %s', (date, text) => {
    expect(DateTimeUtils.getTimeBooking(date)).toBe(text);
  });

  it('writes local texts that read back to the same moment', () => {
    const date = new Date(2022, 2, 5, 14, 30, 9, 42);
    expect(DateTimeUtils.localIsoText(date)).toBe('2022-03-05T14:30:09.042');
    expect(DateTimeUtils.standardText(date)).toBe('2022-03-05 14:30:09.042');
    expect(parseDateText(DateTimeUtils.localIsoText(date))?.getTime()).toBe(date.getTime());
    expect(parseDateText(DateTimeUtils.standardText(date))?.getTime()).toBe(date.getTime());
  });

  it('writes the long US date', () => {
    expect(DateTimeUtils.longUsDate(new Date(2021, 2, 5, 10, 20, 30))).toBe('March 5, 2021');
  });
});
