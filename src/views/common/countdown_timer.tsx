// The time left until a sale ends, as hours, minutes and seconds in small boxes, counting down
// to zero once a second.

import { restyle } from '@base/theme/text_theme';
import { useAppTheme } from '@base/theme/theme_context';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// A tick that fires a little late still shows the second it was due for.
const kTickSlackMs = 50;

export interface CountDownTimerProps {
  /** The time to count down, in milliseconds, from the moment the timer is first shown. */
  readonly duration: number;
  /** The digit boxes' fill and the separators' colour. */
  readonly boxColor?: string;
  readonly digitColor?: string;
}

export interface TimeLeft {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Whole hours (not capped at 24), minutes and seconds of the time left; null when it is over. */
export function splitTimeLeft(remainingMs: number): TimeLeft | null {
  if (remainingMs < 1) return null;
  const totalSeconds = Math.floor((remainingMs + kTickSlackMs) / 1000);
  return {
    hours: Math.floor(totalSeconds / 3600),
    minutes: Math.floor(totalSeconds / 60) % 60,
    seconds: totalSeconds % 60,
  };
}

/** The wait until the shown second changes next. */
function untilNextSecond(remainingMs: number): number {
  const totalSeconds = Math.floor((remainingMs + kTickSlackMs) / 1000);
  return remainingMs - Math.max(0, totalSeconds - 1) * 1000;
}

function useRemaining(duration: number): number {
  // The end is fixed when first shown; a new duration needs a new timer, as with the sale it shows.
  const [endsAt] = useState(() => Date.now() + duration);
  const [remaining, setRemaining] = useState(duration);

  useEffect(() => {
    // Each tick schedules the next, so the count keeps its pace however often the view renders.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = (left: number) => {
      if (left >= 1) timer = setTimeout(tick, untilNextSecond(left));
    };
    const tick = () => {
      const left = Math.max(0, endsAt - Date.now());
      setRemaining(left);
      schedule(left);
    };
    schedule(Math.max(0, endsAt - Date.now()));
    return () => clearTimeout(timer);
  }, [endsAt]);

  return remaining;
}

export function CountDownTimer({ duration, boxColor, digitColor }: CountDownTimerProps) {
  const theme = useAppTheme();
  const left = splitTimeLeft(useRemaining(duration));
  if (left === null) return null;

  const caption = theme.textTheme.caption;
  const digitStyle = restyle(caption, {
    weight: 600,
    size: caption.fontSize * 0.9,
    color: digitColor ?? theme.accentColor,
  });
  const separatorStyle = restyle(caption, { weight: 700, size: 13, color: boxColor ?? theme.accentColor });
  const digitBox = [styles.digitBox, { backgroundColor: boxColor ?? theme.primaryColorLight }];
  const digit = (value: number, name: string) => (
    <View style={digitBox}>
      <Text testID={`countdown_${name}`} style={digitStyle}>
        {value}
      </Text>
    </View>
  );
  const separator = (
    <View style={styles.separatorBox}>
      <Text style={separatorStyle}>:</Text>
    </View>
  );

  return (
    <View testID="countdown" style={styles.row}>
      {digit(left.hours, 'hours')}
      {separator}
      {digit(left.minutes, 'minutes')}
      {separator}
      {digit(left.seconds, 'seconds')}
    </View>
  );
}

const styles = StyleSheet.create({
  // Hours stay leftmost in every text direction.
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  digitBox: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 3,
    marginHorizontal: 2,
    marginVertical: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  separatorBox: { height: 22, justifyContent: 'center' },
});
