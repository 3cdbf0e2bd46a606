// The chosen OpenCart options of a cart line: one row per option, its label in a box of 50 to
// 200 points, then the value's name (a date or time as the language writes it), and for the
// option named "color" a swatch of the value's colour beside it.

import { useTextDirectionOrLtr } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { decodeHtmlEntities } from '@kit/html_entities';
import type { CartOptionsProps, OpencartViews } from '@logic/back_ends/opencart/opencart_views';
import type { Product } from '@records/product';
import { StyleSheet, Text, View } from 'react-native';
import { useMaybeAppModels } from '../app_models';
import { type DateShown, optionRowOf, rowLabel } from './opencart_option_rows';

export function OpencartCartOptions({ product, options, colourTable, shownDateValue }: CartOptionsProps) {
  const lang = useMaybeAppModels()?.appModel.langCode ?? 'en';
  const dateShown: DateShown = (type, value) => shownDateValue?.(type, value, lang) ?? value;
  return (
    <View>
      {[...(options ?? [])].map(([id, value]) => (
        <View key={id} style={styles.gap}>
          <OpencartOptionRow
            product={product}
            optionId={id}
            value={value}
            colourTable={colourTable}
            dateShown={dateShown}
          />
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
  dateShown,
}: {
  product: Product;
  optionId: string;
  value: unknown;
  colourTable: ReadonlyMap<string, string>;
  dateShown?: DateShown;
}) {
  const theme = useAppTheme();
  // The value sits at the row's far end in either direction of text.
  const endAlign = useTextDirectionOrLtr() === 'rtl' ? 'left' : 'right';
  const row = optionRowOf(product, optionId, value, dateShown);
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
          {/* The name beside its swatch: a colour alone reads as an empty line to many. */}
          <Text style={{ color: theme.colorScheme.onSurface }}>{row.shown}</Text>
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
  swatchSlot: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
  swatch: { width: 15, height: 15 },
});

export const opencartViews: OpencartViews = { CartOptions: OpencartCartOptions };
