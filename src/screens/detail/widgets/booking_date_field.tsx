// The booking date on phones: the selected start in a box whose tap opens a calendar of one
// month at a time, starting at the earliest bookable month; days outside the bookable window
// cannot be picked. A row of weekday initials heads the weeks, which start as the app language's
// locale starts them (Sunday where the engine cannot tell). Cancel, the shade or the back button closes it without a date. The web
// build uses the browser's own date input instead (booking_date_field.web.tsx).

import { localeName } from '@base/l10n/intl/locale';
import { useLocalizations } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { dateTimeText } from '@logic/models/booking_choice';
import { ModalBackdrop } from '@views/common/modal_backdrop';
import { subsectionHeading } from '@views/kit/headings';
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  type CalendarMonth,
  firstWeekdayOf,
  isDayInWindow,
  isMonthInWindow,
  monthOf,
  monthWeeks,
  pickedDay,
  startOfDay,
  turnedMonth,
  weekdayInitials,
} from './booking_calendar';

export interface BookingDateFieldProps {
  readonly label: string;
  readonly value: Date;
  readonly min: Date;
  readonly max: Date;
  /** The picked date, or null when the customer closed the picker without one. */
  readonly onPicked: (date: Date | null) => void;
}

export function BookingDateField({ label, value, min, max, onPicked }: BookingDateFieldProps) {
  const [isOpen, setOpen] = useState(false);
  const close = (date: Date | null) => {
    setOpen(false);
    onPicked(date);
  };
  return (
    <View>
      <Pressable role="button" aria-label={label} aria-haspopup="dialog" onPress={() => setOpen(true)}>
        <Text style={styles.text}>{dateTimeText(value)}</Text>
      </Pressable>
      {isOpen ? <BookingCalendar label={label} value={value} min={min} max={max} onClose={close} /> : null}
    </View>
  );
}

function BookingCalendar({
  label,
  value,
  min,
  max,
  onClose,
}: Omit<BookingDateFieldProps, 'onPicked'> & { onClose: (date: Date | null) => void }) {
  const theme = useAppTheme();
  const { material, locale, textDirection } = useLocalizations();
  const localeTag = localeName(locale).replaceAll('_', '-');
  const firstWeekday = useMemo(() => firstWeekdayOf(localeTag), [localeTag]);
  const initials = useMemo(() => weekdayInitials(localeTag, firstWeekday), [localeTag, firstWeekday]);
  // The calendar opens at the earliest bookable date.
  const [shown, setShown] = useState<CalendarMonth>(() => monthOf(min));
  const selected = startOfDay(value).getTime();
  const canTurn = (step: number) => isMonthInWindow(turnedMonth(shown, step), min, max);
  const turnButton = (step: number, name: string, glyph: string) => (
    <Pressable
      role="button"
      aria-label={name}
      aria-disabled={!canTurn(step)}
      disabled={!canTurn(step)}
      onPress={() => setShown((old) => turnedMonth(old, step))}
      style={[styles.turn, canTurn(step) ? null : styles.dim]}
    >
      <Text style={styles.turnGlyph}>{glyph}</Text>
    </Pressable>
  );
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onClose(null)}>
      <View style={styles.place}>
        <ModalBackdrop
          testID="booking-calendar-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => onClose(null)}
        />
        <View
          testID="booking-calendar"
          role="dialog"
          aria-modal
          aria-label={label}
          // A phone's modal is a root of its own, outside the language's direction: set it again.
          style={[styles.card, { backgroundColor: theme.cardColor, direction: textDirection }]}
        >
          <Text style={[styles.help, { color: theme.accentColor }]}>{material.datePickerHelpText}</Text>
          <View style={styles.header}>
            {turnButton(-1, material.previousMonthTooltip, '‹')}
            <Text {...subsectionHeading} style={[theme.textTheme.subtitle1, styles.month]}>
              {material.formatMonthYear(new Date(shown.year, shown.month, 1))}
            </Text>
            {turnButton(1, material.nextMonthTooltip, '›')}
          </View>
          <View testID="booking-calendar-weekdays" style={styles.week}>
            {initials.map((initial, place) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: two weekdays may share an initial; the place is the key
              <Text key={place} style={styles.weekday}>
                {initial}
              </Text>
            ))}
          </View>
          {monthWeeks(shown, firstWeekday).map((week) => (
            <View key={week.find((day) => day !== null)?.getTime()} style={styles.week}>
              {week.map((day, place) => {
                if (day === null) {
                  // biome-ignore lint/suspicious/noArrayIndexKey: an empty place has nothing but its place
                  return <View key={`empty-${place}`} style={styles.day} />;
                }
                const isPickable = isDayInWindow(day, min, max);
                const isSelected = day.getTime() === selected;
                return (
                  <Pressable
                    key={day.getTime()}
                    role="button"
                    aria-label={material.formatFullDate(day)}
                    aria-disabled={!isPickable}
                    aria-selected={isSelected}
                    disabled={!isPickable}
                    onPress={() => onClose(pickedDay(day, value))}
                    style={[styles.day, isSelected ? { backgroundColor: theme.primaryColor } : null]}
                  >
                    <Text
                      style={[styles.dayText, isSelected ? styles.selectedText : null, isPickable ? null : styles.dim]}
                    >
                      {day.getDate()}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ))}
          <View style={styles.actions}>
            <Pressable role="button" onPress={() => onClose(null)} style={styles.action}>
              <Text style={{ color: theme.primaryColor }}>{material.cancelButtonLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 16, flexShrink: 1 },
  place: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  card: { width: 320, borderRadius: 4, padding: 16 },
  help: { fontSize: 12, marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  month: { flex: 1, textAlign: 'center' },
  turn: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  turnGlyph: { fontSize: 24 },
  week: { flexDirection: 'row' },
  day: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  dayText: { fontSize: 14 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 12, paddingVertical: 8, opacity: 0.6 },
  selectedText: { color: 'white', fontWeight: '600' },
  dim: { opacity: 0.3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
});
