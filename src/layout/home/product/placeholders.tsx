// What a product block shows while its products load: a header over four empty cards, or
// four grey tiles for the tile layout.

import type { ProductConfig } from '@logic/dynamic_layout/config/product_config';
import { Helper } from '@logic/dynamic_layout/helper/helper';
import { Product } from '@records/product';
import { HeaderView } from '@views/common/header_view';
import { ProductCard } from '@views/product/product_card';
import { ScrollView, StyleSheet, View } from 'react-native';

const kPlaceholderIds = ['0', '1', '2', '3'];

/** The row's least height: the configured "height" and 40 for the header, else 1.4 × the width. */
export function placeholderRowHeight(config: ProductConfig, width: number): number {
  const height = config.height !== null ? config.height + 40 : width * 1.4;
  return Helper.buildProductHeight(height, config.layout);
}

export function EmptyProductList({ config, width }: { config: ProductConfig; width: number }) {
  const cardWidth = Helper.buildProductWidth(config.layout, width);
  return (
    <View testID="product-list-placeholder">
      <HeaderView headerText={config.name ?? ''} showSeeAll={false} verticalMargin={10} />
      <ScrollView
        testID="product-list-placeholder-row"
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, { minHeight: placeholderRowHeight(config, width) }]}
      >
        <View style={styles.gap} />
        {kPlaceholderIds.map((id) => (
          <ProductCard key={id} product={Product.empty(id)} width={cardWidth} ratioProductImage={1.2} />
        ))}
      </ScrollView>
    </View>
  );
}

export function EmptyProductTile({ width }: { width: number }) {
  return (
    <View testID="product-tile-placeholder" style={styles.tiles}>
      {kPlaceholderIds.map((id) => (
        <View key={id} testID="product-tile-placeholder-row" style={[styles.tile, { width }]}>
          <View style={styles.leading} />
          <View style={styles.title} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 10 },
  tiles: { justifyContent: 'space-evenly' },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  leading: { width: 100, height: 100, backgroundColor: 'rgba(158, 158, 158, 0.2)' },
  title: { width: 70, height: 30, marginStart: 16, backgroundColor: 'rgba(158, 158, 158, 0.102)' },
});
