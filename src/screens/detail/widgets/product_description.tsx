// The reading part of the product page: the description as the shop's HTML, the brand row, the
// reviews (when configured) and the table of visible attributes, each a collapsible section.

import { kProductDetail } from '@base/config/product_detail_config';
import { colorOfOption } from '@base/constants/color_names';
import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { restyle } from '@base/theme/text_theme';
import { useAppTheme } from '@base/theme/theme_context';
import { StringExtensions } from '@kit/string_extensions';
import type { Product } from '@records/product';
import type { ProductAttribute } from '@records/product_attribute';
import { ExpansionInfo } from '@views/common/expansion_info';
import { withHttpsSources } from '@views/common/html_source';
import { HtmlView } from '@views/common/html_view';
import { Tooltip } from '@views/common/tooltip/tooltip';
import { StyleSheet, Text, View } from 'react-native';
import { infoRows } from './info_rows';
import { Reviews } from './reviews_on_demand';

/** The first option of the first visible attribute named exactly "Brand"; "Unknown" without one. */
export function brandOf(product: Product): string {
  const attribute = product.infoAttributes.find((entry) => entry.name === 'Brand');
  const option = attribute?.options?.[0];
  return typeof option === 'string' ? option : 'Unknown';
}

function AttributeRow({ attribute, background }: { attribute: ProductAttribute; background: string | undefined }) {
  const theme = useAppTheme();
  const options = attribute.options ?? [];
  const name = attribute.name ?? '';
  return (
    <View testID="attribute-row" style={[styles.attributeRow, { backgroundColor: background }]}>
      <Text
        style={[
          restyle(theme.textTheme.subtitle2, { weight: 600 }),
          { color: theme.accentColor },
          styles.attributeName,
        ]}
      >
        {name === '' ? '' : StringExtensions.capitalize(name)}
      </Text>
      <View style={styles.attributeValues}>
        {name === 'color' ? (
          <View style={styles.swatches}>
            {options.map((option, index) => {
              const label = typeof option === 'string' ? option : '';
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: the options of a shown product never change
                <Tooltip key={`${index}-${label}`} message={label}>
                  <View
                    testID="color-swatch"
                    accessible
                    accessibilityLabel={label}
                    style={[styles.swatch, { backgroundColor: colorOfOption(label) }]}
                  />
                </Tooltip>
              );
            })}
          </View>
        ) : (
          <Text style={styles.optionText}>
            {options.map((option) => (typeof option === 'string' ? option : '')).join(', ')}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The attribute table; with three rows or more every other row is tinted. */
export function AdditionalInformation({ listInfo }: { listInfo: readonly ProductAttribute[] }) {
  const theme = useAppTheme();
  const rows = infoRows(listInfo);
  const count = rows.length;
  return (
    <View testID="additional-information">
      {rows.map((attribute, index) => (
        <AttributeRow
          // biome-ignore lint/suspicious/noArrayIndexKey: the attributes of a shown product never change
          key={`${index}-${attribute.name ?? ''}`}
          attribute={attribute}
          background={index % 2 === 0 && count >= 3 ? theme.primaryColorLight : undefined}
        />
      ))}
      <View style={styles.gap10} />
    </View>
  );
}

export function ProductDescription({ product }: { product: Product }) {
  const theme = useAppTheme();
  const s = useS();
  const config = kProductDetail();
  const description = product.description ?? '';
  const body = theme.textTheme.bodyText1;
  const brand = brandOf(product);
  const htmlStyle = {
    ...body,
    color: theme.accentColor,
    fontSize: (body.fontSize ?? 14) * 1.1,
    lineHeight: (body.fontSize ?? 14) * 1.1 * 1.5,
  };
  return (
    <View testID="product-description">
      <View style={styles.gap15} />
      {description === '' ? null : (
        <ExpansionInfo title={s.description} expand>
          <View style={styles.gap10} />
          <HtmlView html={withHttpsSources(description)} style={htmlStyle} />
          <View style={styles.gap20} />
        </ExpansionInfo>
      )}
      {config.showBrand ? (
        <View testID="brand-row" style={styles.brandRow}>
          {brand === 'Unknown' ? null : (
            <>
              <Text style={styles.brandTitle}>{s.brand}</Text>
              <Text style={{ color: withOpacity(theme.accentColor, 1) }}>{brand}</Text>
            </>
          )}
        </View>
      ) : null}
      {config.enableReview ? (
        <ExpansionInfo title={s.readReviews}>
          <Reviews product={product.id ?? ''} canReview={false} />
        </ExpansionInfo>
      ) : null}
      {product.infoAttributes.length === 0 ? null : (
        <ExpansionInfo title={s.additionalInformation} expand>
          <AdditionalInformation listInfo={product.infoAttributes} />
        </ExpansionInfo>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  attributeRow: { flexDirection: 'row', padding: 8 },
  attributeName: { flex: 4, alignSelf: 'flex-start' },
  attributeValues: { flex: 6 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  swatch: { width: 25, height: 25, borderRadius: 12.5, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  optionText: { color: '#546E7A', fontSize: 14, textAlign: 'auto' },
  brandRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  brandTitle: { fontSize: 18, fontWeight: '600' },
});
