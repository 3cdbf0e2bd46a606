// One label of the history card's lower part: a caption title over its value, a status value
// coloured by what it says.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { StyleSheet, Text, View } from 'react-native';
import { orderStatusColour, orderStatusTitle } from './order_texts';

export function OrderStatusWidget({ title, value }: { title: string; value: string }) {
  const theme = useAppTheme();
  const s = useS();
  const colour = orderStatusColour(value) ?? theme.textTheme.bodyText1.color;
  return (
    <View style={styles.label}>
      <Text style={[theme.textTheme.caption, styles.title, { color: theme.accentColor }]}>{title}</Text>
      <Text style={[styles.value, { color: colour }]}>{orderStatusTitle(value, s)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { alignItems: 'center' },
  title: { fontWeight: 'bold', opacity: 0.7 },
  value: { fontWeight: 'bold', marginTop: 4 },
});
