// The pickers of OpenCart's date, time and date-and-time options: a dialog with a month's
// calendar (a day a tap away, months a tap each) within the option's bounds, or an hour and a
// minute; a date-and-time option asks the day, then the time. OK reports the value as the shop
// stores it; Cancel, Escape or the backdrop report nothing.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { OptionInputLogic } from '@logic/back_ends/opencart/opencart_views';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { sectionHeading, subsectionHeading } from '../../kit/headings';

export type PickerKind = 'date' | 'time' | 'datetime';

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function withinBounds(day: Date, bounds: { first: Date; last: Date }): boolean {
  return day.getTime() >= bounds.first.getTime() && day.getTime() <= bounds.last.getTime();
}

/** The month's days in weeks from Sunday, with empty cells before the first and after the last. */
function monthCells(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  const count = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let date = 1; date <= count; date++) cells.push(new Date(year, month, date));
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function DateTimePicker({
  logic,
  title,
  kind,
  lang,
  onDone,
}: {
  logic: OptionInputLogic;
  title: string;
  kind: PickerKind;
  lang: string;
  onDone: (text: string | null) => void;
}) {
  const theme = useAppTheme();
  const s = useS();
  const [opened] = useState(() => new Date());
  const bounds = kind === 'time' ? null : logic.dateBounds(kind, opened.getTime());
  const [day, setDay] = useState(() => bounds?.initial ?? opened);
  const [hour, setHour] = useState(opened.getHours());
  const [minute, setMinute] = useState(opened.getMinutes());
  const [step, setStep] = useState<'day' | 'time'>(kind === 'time' ? 'time' : 'day');

  const confirm = () => {
    if (kind === 'date') onDone(logic.shopDate(day));
    else if (kind === 'time') onDone(logic.shopTime(hour, minute));
    else if (step === 'day') setStep('time');
    else onDone(logic.shopDateTime(day, hour, minute));
  };
  const cancel = () => onDone(null);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} accessible={false} />
      <View role="dialog" aria-modal aria-label={title} style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
        <Text {...sectionHeading} style={[styles.title, { color: theme.accentColor }]}>
          {title}
        </Text>
        {step === 'day' && bounds !== null ? (
          <MonthCalendar logic={logic} lang={lang} chosen={day} bounds={bounds} onChoose={setDay} />
        ) : (
          <View>
            <Stepper
              label="Hour"
              shown={logic.timeText(hour, minute, lang)}
              onLess={() => setHour((hour + 23) % 24)}
              onMore={() => setHour((hour + 1) % 24)}
            />
            <Stepper
              label="Minute"
              shown={String(minute).padStart(2, '0')}
              onLess={() => setMinute((minute + 59) % 60)}
              onMore={() => setMinute((minute + 1) % 60)}
            />
          </View>
        )}
        <View style={styles.actions}>
          <Pressable role="button" onPress={cancel} style={styles.action}>
            <Text style={{ color: theme.primaryColor }}>{s.cancel}</Text>
          </Pressable>
          <Pressable role="button" onPress={confirm} style={styles.action}>
            <Text style={{ color: theme.primaryColor }}>{s.ok}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function MonthCalendar({
  logic,
  lang,
  chosen,
  bounds,
  onChoose,
}: {
  logic: OptionInputLogic;
  lang: string;
  chosen: Date;
  bounds: { first: Date; last: Date };
  onChoose: (day: Date) => void;
}) {
  const theme = useAppTheme();
  const [shown, setShown] = useState(() => ({ year: chosen.getFullYear(), month: chosen.getMonth() }));
  const monthStart = new Date(shown.year, shown.month, 1);
  const canGoBack = monthStart.getTime() > bounds.first.getTime();
  const canGoOn = new Date(shown.year, shown.month + 1, 1).getTime() <= bounds.last.getTime();
  const move = (months: number) => {
    const next = new Date(shown.year, shown.month + months, 1);
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  const title = new Intl.DateTimeFormat(lang, { year: 'numeric', month: 'long' }).format(monthStart);
  const weekdays = Array.from({ length: 7 }, (_, index) =>
    new Intl.DateTimeFormat(lang, { weekday: 'narrow' }).format(new Date(2023, 0, 1 + index)),
  );
  const cells = monthCells(shown.year, shown.month);
  return (
    <View>
      <Text aria-label="Day" aria-live="polite" style={[styles.shown, { color: theme.accentColor }]}>
        {logic.dateText(chosen, lang)}
      </Text>
      <View style={styles.stepper}>
        <Pressable
          role="button"
          aria-label="Previous month"
          aria-disabled={!canGoBack}
          disabled={!canGoBack}
          onPress={() => move(-1)}
          style={[styles.step, !canGoBack && styles.off]}
        >
          <Text style={{ color: theme.accentColor }}>‹</Text>
        </Pressable>
        <Text {...subsectionHeading} style={[styles.shown, { color: theme.accentColor }]}>
          {title}
        </Text>
        <Pressable
          role="button"
          aria-label="Next month"
          aria-disabled={!canGoOn}
          disabled={!canGoOn}
          onPress={() => move(1)}
          style={[styles.step, !canGoOn && styles.off]}
        >
          <Text style={{ color: theme.accentColor }}>›</Text>
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdays.map((name, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the week's seven columns never move
          <Text key={index} style={[styles.cell, styles.weekday, { color: theme.accentColor }]}>
            {name}
          </Text>
        ))}
      </View>
      <View role="grid" aria-label={title} style={styles.week}>
        {cells.map((day, index) => {
          if (day === null) {
            // biome-ignore lint/suspicious/noArrayIndexKey: empty cells have no day to key by
            return <View key={`empty-${index}`} style={styles.cell} />;
          }
          const enabled = withinBounds(day, bounds);
          const selected = sameDay(day, chosen);
          return (
            <Pressable
              key={day.getDate()}
              role="button"
              aria-label={logic.dateText(day, lang)}
              aria-pressed={selected}
              aria-disabled={!enabled}
              disabled={!enabled}
              onPress={() => onChoose(day)}
              style={[styles.cell, selected && { backgroundColor: theme.primaryColor, borderRadius: 16 }]}
            >
              <Text style={{ color: selected ? '#ffffff' : theme.accentColor, opacity: enabled ? 1 : 0.35 }}>
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

function Stepper({
  label,
  shown,
  onLess,
  onMore,
}: {
  label: string;
  shown: string;
  onLess: () => void;
  onMore: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.stepper}>
      <Pressable role="button" aria-label={`${label} earlier`} onPress={onLess} style={styles.step}>
        <Text style={{ color: theme.accentColor }}>−</Text>
      </Pressable>
      <Text aria-label={label} aria-live="polite" style={[styles.shown, { color: theme.accentColor }]}>
        {shown}
      </Text>
      <Pressable role="button" aria-label={`${label} later`} onPress={onMore} style={styles.step}>
        <Text style={{ color: theme.accentColor }}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  dialog: {
    position: 'absolute',
    alignSelf: 'center',
    top: '30%',
    width: 320,
    maxWidth: '90%',
    borderRadius: 6,
    padding: 16,
    gap: 12,
  },
  title: { fontSize: 16, fontWeight: '600' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 4 },
  step: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#e0e0e0',
  },
  shown: { flex: 1, textAlign: 'center', fontSize: 16 },
  week: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 36, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  weekday: { fontSize: 12, opacity: 0.7, height: 24 },
  off: { opacity: 0.35 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
});
