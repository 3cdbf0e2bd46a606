// The lines under a cart row's name: the chosen variation attributes (a swatch for a colour) and
// the chosen add-on options. The WooCommerce widget contract hands these to the cart row.

import { kNameToHex } from '@base/constants/color_names';
import { useAppTheme } from '@base/theme/theme_context';
import { HexColor } from '@kit/hex_color';
import { textOf } from '@kit/text_forms';
import type { AddonsOption } from '@records/addons_option';
import type { ProductVariation } from '@records/product_variation';
import { StyleSheet, Text, View } from 'react-native';

function capitalized(name: string): string {
  return name.length === 0 ? name : name[0]?.toUpperCase() + name.slice(1);
}

/** A colour the table does not know shows white, as the product page's chips do. */
export function swatchColour(value: string): string {
  return new HexColor(kNameToHex.get(value.toLowerCase()) ?? '#ffffff').toCss();
}

export function VariantItem({ name, value }: { name: string; value: string }) {
  // Only the exact lower-case name is a colour; "Color" shows its value as text.
  const isColour = name === 'color';
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${capitalized(name)} `}</Text>
      <View style={styles.value}>
        {isColour ? (
          <View
            accessibilityLabel={value}
            testID="variant_swatch"
            style={[styles.swatch, { backgroundColor: swatchColour(value) }]}
          />
        ) : (
          <Text style={styles.valueText}>{value}</Text>
        )}
      </View>
    </View>
  );
}

/** The chosen options when there are any, else the variation's own attributes. */
export function VariantCartItem({
  variation,
  options,
}: {
  variation: ProductVariation;
  options: ReadonlyMap<string, unknown> | null;
}) {
  const rows: [string, string][] =
    options !== null && options.size > 0
      ? [...options].map(([name, value]) => [name, typeof value === 'string' ? value : textOf(value)])
      : variation.attributes.map((attribute) => [attribute.name ?? '', attribute.option ?? '']);
  return (
    <View>
      {rows.map(([name, value], index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; two may share a name
        <View key={index} style={styles.gap}>
          <VariantItem name={name} value={value} />
        </View>
      ))}
    </View>
  );
}

/** An uploaded file's option is its address; the file name alone is shown. */
export function addonLabel(option: AddonsOption): string {
  const label = option.label ?? '';
  return option.isFileUploadType ? (label.split('/').at(-1) ?? label) : label;
}

export function AddonsOptionsCartItem({ options }: { options: readonly AddonsOption[] | null }) {
  const theme = useAppTheme();
  if (options === null || options.length === 0) return null;
  return <Text style={[styles.addons, { color: theme.primaryColor }]}>{options.map(addonLabel).join(', ')}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { minWidth: 50, maxWidth: 200 },
  value: { flex: 1, alignItems: 'flex-end' },
  valueText: { textAlign: 'right' },
  swatch: { width: 15, height: 15 },
  gap: { marginBottom: 5 },
  addons: { fontSize: 11, marginBottom: 5 },
});
