// The pickers of OpenCart's date, time and date-and-time options: a dialog that steps a day
// within the option's bounds, or an hour and a minute; a date-and-time option asks the day,
// then the time. OK reports the value's text; Cancel, Escape or the backdrop report nothing.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../common/theme/theme_context';
import { useS } from '../../generated/localization_scope';
import type { OptionInputLogic } from '../../services/opencart_views';

export type PickerKind = 'date' | 'time' | 'datetime';

const kDayMs = 24 * 60 * 60 * 1000;

function shiftedDay(day: Date, days: number): Date {
  // By calendar days, so a change of clocks never skips or repeats one.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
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

  const moveDay = (days: number) => {
    const next = shiftedDay(day, days);
    if (
      bounds !== null &&
      (next.getTime() < bounds.first.getTime() || next.getTime() - bounds.last.getTime() >= kDayMs)
    )
      return;
    setDay(next);
  };
  const confirm = () => {
    if (kind === 'date') onDone(logic.dateText(day, lang));
    else if (kind === 'time') onDone(logic.timeText(hour, minute, lang));
    else if (step === 'day') setStep('time');
    else onDone(logic.dateTimeText(day, hour, minute, lang));
  };
  const cancel = () => onDone(null);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <Pressable style={styles.backdrop} onPress={cancel} accessible={false} />
      <View role="dialog" aria-modal aria-label={title} style={[styles.dialog, { backgroundColor: theme.cardColor }]}>
        <Text role="heading" style={[styles.title, { color: theme.accentColor }]}>
          {title}
        </Text>
        {step === 'day' ? (
          <Stepper label="Day" shown={logic.dateText(day, lang)} onLess={() => moveDay(-1)} onMore={() => moveDay(1)} />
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
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 6 },
});
