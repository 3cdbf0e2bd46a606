import { LocalizationScope } from '@base/l10n/localization_scope';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BookingDateField } from './booking_date_field';

// 1 March 2027 is a Monday; the window is that month.
const min = new Date(2027, 2, 1, 9, 30);
const max = new Date(2027, 2, 31, 9, 30);

async function openCalendar(languageCode: string) {
  render(
    <LocalizationScope languageCode={languageCode}>
      <BookingDateField label="Date Booking" value={min} min={min} max={max} onPicked={() => {}} />
    </LocalizationScope>,
  );
  const field = await waitFor(() => screen.getByRole('button', { name: 'Date Booking' }));
  fireEvent.press(field);
  const calendar = screen.getByTestId('booking-calendar');
  const weekdays = within(calendar).getByTestId('booking-calendar-weekdays');
  const initials = within(weekdays)
    .getAllByText(/./)
    .map((text) => String(text.props.children));
  // The days in the row of the 1st: the places before it are empty.
  const first = within(calendar)
    .getAllByRole('button')
    .find((button) => within(button).queryByText(/^1$/) !== null);
  // The nearest element above the 1st's button that holds other days.
  let row = first?.parent ?? null;
  while (row !== null && within(row).queryAllByRole('button').length < 2) row = row.parent;
  if (row === null) throw new Error('no row holds the 1st');
  const firstWeek = within(row)
    .getAllByRole('button')
    .map((button) => String(within(button).getByText(/^\d+$/).props.children));
  return { direction: StyleSheet.flatten(calendar.props.style).direction, initials, firstWeek };
}

describe('the booking calendar in two languages', () => {
  it('heads the weeks with English initials from Sunday, left to right', async () => {
    const { direction, initials, firstWeek } = await openCalendar('en');
    expect(initials).toEqual(['S', 'M', 'T', 'W', 'T', 'F', 'S']);
    expect(direction).toBe('ltr');
    // Sunday's place is empty: the 1st is a Monday, in the second place.
    expect(firstWeek).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it('heads them with Arabic initials from Saturday, mirrored', async () => {
    const { direction, initials, firstWeek } = await openCalendar('ar');
    expect(initials).toEqual(['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج']);
    expect(direction).toBe('rtl');
    // Saturday's and Sunday's places are empty before Monday the 1st.
    expect(firstWeek).toEqual(['1', '2', '3', '4', '5']);
  });
});
