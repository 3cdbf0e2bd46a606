// The checkout's tax lines in the currency shown; one "Tax" line when the shop gave only a total.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { CheckoutTaxes } from '@logic/models/checkout_taxes';
import { useNotifier } from '@logic/models/use_notifier';
import { StyleSheet, Text, View } from 'react-native';
import { usePriceFormat } from '../common/use_price_format';

export function TaxLines({ taxModel }: { taxModel: CheckoutTaxes }) {
  const s = useS();
  const theme = useAppTheme();
  const format = usePriceFormat();
  useNotifier(taxModel);
  const lines: [string, number][] =
    taxModel.taxes !== null && taxModel.taxes.length > 0
      ? taxModel.taxes.map((tax) => [tax.title ?? '', tax.value])
      : taxModel.taxesTotal > 0
        ? [[s.tax, taxModel.taxesTotal]]
        : [];
  if (lines.length === 0) return null;
  const colour = { color: theme.accentColor };
  return (
    <View style={styles.box}>
      {lines.map(([label, amount], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: tax lines are positional and may share a label
        <View key={index} testID="order_tax" style={styles.row}>
          <Text style={[styles.text, colour]}>{label}</Text>
          <Text style={[styles.text, styles.amount, colour]}>{format(amount)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Aligned with the other money rows, so the amounts stand in one column.
  box: { paddingVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: 14 },
  amount: { fontWeight: '600' },
});
