// Small pieces the checkout steps share: the wide action button, the back link, a price row and
// a choice row with its radio mark.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../common/theme/theme_context';

export function WideButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.wide, { backgroundColor: theme.primaryColor }]}
    >
      <Text style={styles.wideLabel}>{label.toUpperCase()}</Text>
    </Pressable>
  );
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
  label: string;
  value: string;
  large?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const text = [large ? styles.large : styles.normal, { color: theme.accentColor }];
  return (
    <View style={styles.priceRow}>
      <Text style={text}>{label}</Text>
      <Text testID={testID} style={[text, large ? styles.underlined : null]}>
        {value}
      </Text>
    </View>
  );
}

/** A row of a choice list: the whole row and its radio mark choose it. */
export function ChoiceRow({
  label,
  isChosen,
  onChoose,
  children,
}: {
  label: string;
  isChosen: boolean;
  onChoose: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isChosen}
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
  wide: { height: 45, alignItems: 'center', justifyContent: 'center', borderRadius: 2, marginTop: 20 },
  wideLabel: { color: '#ffffff', fontWeight: '600' },
  backLink: { alignSelf: 'center', padding: 12 },
  underlined: { textDecorationLine: 'underline' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  normal: { fontSize: 14 },
  large: { fontSize: 20, fontWeight: '600' },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 6 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  choiceBody: { flex: 1 },
  divider: { height: 1, backgroundColor: '#e0e0e0' },
});
