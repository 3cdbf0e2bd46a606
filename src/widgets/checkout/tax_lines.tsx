// The checkout's tax lines in the cart's currency; one "Tax" line when the shop gave only a total.
import { StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { useAppTheme } from '../../common/theme/theme_context';
import { PriceTools } from '../../common/tools/price_tools';
import { useS } from '../../generated/localization_scope';
import { selectCurrencyRate } from '../../models/app_model_selectors';
import type { TaxModel } from '../../models/checkout_list_models';
import { useNotifier, useNotifierSelector } from '../../models/use_notifier';

export function TaxLines({ taxModel }: { taxModel: TaxModel }) {
  const s = useS();
  const theme = useAppTheme();
  const { appModel, cartModel } = useAppModels();
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  useNotifier(taxModel);
  const currency = cartModel.currency;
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
        <View key={index} style={styles.row}>
          <Text style={[styles.text, colour]}>{label}</Text>
          <Text style={[styles.text, styles.amount, colour]}>
            {PriceTools.getCurrencyFormatted(amount, rates, { currency })}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { fontSize: 14 },
  amount: { fontWeight: '600' },
});
