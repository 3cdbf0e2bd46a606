// A square check box in the theme's primary colour with a white tick, named for screen readers
// and tests by its label.

import { useAppTheme } from '@base/theme/theme_context';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface CheckBoxProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
  readonly testID?: string;
}

export function CheckBox({ value, onChanged, label, testID }: CheckBoxProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-label={label}
      aria-checked={value}
      onPress={() => onChanged(!value)}
      hitSlop={12}
      style={[
        styles.box,
        { borderColor: value ? theme.primaryColor : theme.hintColor },
        value ? { backgroundColor: theme.primaryColor } : null,
      ]}
    >
      {value ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  tick: { color: 'white', fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
});
