// The chosen OpenCart options of a cart line: one row per option, its label in a box of 50 to
// 200 points, then the value's name, or for the option named "color" a swatch of the value's
// colour. A colour the table lacks shows its name as text.
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../common/theme/theme_context';
import { useTextDirectionOrLtr } from '../../generated/localization_scope';
import { decodeHtmlEntities } from '../../kit/utils/html_entities';
import type { Product } from '../../models/entities/product';
import { type CartOptionsProps, registerOpencartViews } from '../../services/opencart_views';
import { optionRowOf, rowLabel } from './opencart_option_rows';

export function OpencartCartOptions({ product, options, colourTable }: CartOptionsProps) {
  return (
    <View>
      {[...(options ?? [])].map(([id, value]) => (
        <View key={id} style={styles.gap}>
          <OpencartOptionRow product={product} optionId={id} value={value} colourTable={colourTable} />
        </View>
      ))}
    </View>
  );
}

export function OpencartOptionRow({
  product,
  optionId,
  value,
  colourTable,
}: {
  product: Product;
  optionId: string;
  value: unknown;
  colourTable: ReadonlyMap<string, string>;
}) {
  const theme = useAppTheme();
  // The value sits at the row's far end in either direction of text.
  const endAlign = useTextDirectionOrLtr() === 'rtl' ? 'left' : 'right';
  const row = optionRowOf(product, optionId, value);
  const label = decodeHtmlEntities(rowLabel(row.label));
  const colour = row.isColour ? colourTable.get(row.shown.toLowerCase()) : undefined;
  return (
    <View style={styles.row} accessibilityLabel={`${label.trim()}: ${row.shown}`}>
      <View style={styles.label}>
        <Text style={{ color: theme.colorScheme.onSurface }}>{label}</Text>
      </View>
      {colour === undefined ? (
        <Text style={[styles.value, { textAlign: endAlign, color: theme.colorScheme.onSurface }]}>{row.shown}</Text>
      ) : (
        <View style={styles.swatchSlot}>
          <View testID="option_swatch" style={[styles.swatch, { backgroundColor: colour }]} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { minWidth: 50, maxWidth: 200 },
  value: { flex: 1 },
  swatchSlot: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  swatch: { width: 15, height: 15 },
});

registerOpencartViews({ CartOptions: OpencartCartOptions });
