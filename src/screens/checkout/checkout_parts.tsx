// Small pieces the checkout steps share: the wide action button, the back link, a price row and
// a choice row with its radio mark.

import { useAppTheme } from '@base/theme/theme_context';
import { type ReactNode, useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The step's main button. While `isBusy` (what it acts on is still loading) it shows a spinner
 * and reads as busy; a press then is kept and acts once the button is ready.
 */
export function WideButton({
  label,
  onPress,
  isBusy = false,
}: {
  label: string;
  onPress: () => void;
  isBusy?: boolean;
}) {
  const theme = useAppTheme();
  const press = usePressWhenReady(!isBusy, onPress);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.toUpperCase()}
      accessibilityState={{ busy: isBusy }}
      onPress={press}
      style={[styles.wide, { backgroundColor: theme.primaryColor }]}
    >
      {isBusy ? <ActivityIndicator size="small" color="#ffffff" /> : null}
      <Text style={[styles.wideLabel, isBusy ? styles.waiting : null]}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * A press handler that acts now when ready, else once ready; it then runs the action of that
 * moment, which sees what has loaded meanwhile.
 */
export function usePressWhenReady(isReady: boolean, action: () => void): () => void {
  const [isPending, setPending] = useState(false);
  const act = useEffectEvent(action);
  useEffect(() => {
    if (!isReady || !isPending) return;
    setPending(false);
    act();
  }, [isReady, isPending]);
  return () => {
    if (isReady) action();
    else setPending(true);
  };
}

export function BackLink({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.backLink}>
      <Text style={[styles.underlined, { color: theme.accentColor }]}>{label}</Text>
    </Pressable>
  );
}

export function PriceRow({
  label,
  value,
  large = false,
  testID,
}: {
  /** A text, or a back end's own view of it (a method title). */
  label: string | ReactNode;
  value: string;
  large?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const text = [large ? styles.large : styles.normal, { color: theme.accentColor }];
  return (
    <View style={styles.priceRow}>
      {typeof label === 'string' ? <Text style={text}>{label}</Text> : <View style={styles.label}>{label}</View>}
      <Text testID={testID} style={[text, large ? styles.underlined : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * A row of a choice list: the whole row and its radio mark choose it. `isTabStop` marks the one
 * row of its group the Tab key reaches (the chosen one, else the first).
 */
export function ChoiceRow({
  label,
  isChosen,
  isTabStop,
  onChoose,
  children,
}: {
  label: string;
  isChosen: boolean;
  isTabStop: boolean;
  onChoose: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isChosen}
      tabIndex={isTabStop ? 0 : -1}
      onPress={onChoose}
      style={[styles.choice, isChosen ? { backgroundColor: theme.primaryColorLight } : null]}
    >
      <View style={[styles.radio, { borderColor: theme.primaryColor }]}>
        {isChosen ? <View style={[styles.dot, { backgroundColor: theme.primaryColor }]} /> : null}
      </View>
      <View style={styles.choiceBody}>{children}</View>
    </Pressable>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  wide: {
    height: 45,
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
    marginTop: 20,
  },
  wideLabel: { color: '#ffffff', fontWeight: '600' },
  waiting: { opacity: 0.7 },
  backLink: { alignSelf: 'center', padding: 12 },
  underlined: { textDecorationLine: 'underline' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6, gap: 8 },
  // A back end's title view may measure its width first: it gets the row's free width.
  label: { flex: 1 },
  normal: { fontSize: 14 },
  large: { fontSize: 20, fontWeight: '600' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  choiceBody: { flex: 1 },
  divider: { height: 1, backgroundColor: '#e0e0e0' },
});
