// The booking date on phones: a day earlier or later within the window; the web build uses the
// browser's own date input instead (booking_date_field.web.tsx).
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dateTimeText } from '../../../models/booking_choice';

export interface BookingDateFieldProps {
  readonly label: string;
  readonly value: Date;
  readonly min: Date;
  readonly max: Date;
  /** The picked date, or null when the customer closed the picker without one. */
  readonly onPicked: (date: Date | null) => void;
}

const kDayMs = 24 * 60 * 60 * 1000;

export function BookingDateField({ label, value, min, max, onPicked }: BookingDateFieldProps) {
  const step = (days: number) => {
    const next = new Date(value.getTime() + days * kDayMs);
    onPicked(next < min || next > max ? null : next);
  };
  return (
    <View style={styles.row}>
      <Pressable role="button" aria-label={`${label} earlier`} onPress={() => step(-1)} style={styles.step}>
        <Text>−</Text>
      </Pressable>
      <Text aria-label={label} style={styles.text}>
        {dateTimeText(value)}
      </Text>
      <Pressable role="button" aria-label={`${label} later`} onPress={() => step(1)} style={styles.step}>
        <Text>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  step: { paddingHorizontal: 8, paddingVertical: 4 },
  text: { fontSize: 16, flexShrink: 1 },
});
