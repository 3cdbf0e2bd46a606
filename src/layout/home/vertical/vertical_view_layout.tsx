// The endless grid of product cards (or rows of the simple list) at the end of the home page.

import { type JsonMap, member } from '@kit/json_reader';
import { Helper } from '@logic/dynamic_layout/helper/helper';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { ProductCard } from '@views/product/product_card';
import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SimpleListType, SimpleListView } from '../product/simple_list_view';
import { EndWatcher } from './end_watcher';
import { useFeed } from './use_feed';
import { gridColumnsFor, rowsOf, VerticalGridFeed } from './vertical_feeds';
import { WindowedRows } from './windowed_rows';

const loadFirst = (feed: VerticalGridFeed) => void feed.loadMore();

export function VerticalViewLayout({ config }: { config: JsonMap }) {
  const models = useAppModels();
  const metrics = useScreenMetrics();
  const feed = useFeed(
    config,
    () =>
      new VerticalGridFeed(config, {
        langCode: () => models.appModel.langCode,
        userId: () => models.userModel?.user?.id ?? null,
      }),
    loadFirst,
  );
  const [width, setWidth] = useState(metrics.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const layout = member(config, 'layout');
  const layoutName = typeof layout === 'string' ? layout : null;
  const columns = gridColumnsFor(layoutName, Helper.isTablet(metrics));
  const rows = useMemo(() => rowsOf(feed.products, columns), [feed.products, columns]);
  const cellWidth = width / columns;
  const showCart = layoutName !== 'columns';

  const renderRow = useCallback(
    (item: Product[]) =>
      layoutName === 'list' ? (
        <View>
          {item.map((product) => (
            <SimpleListView key={product.id} product={product} type={SimpleListType.BackgroundColor} />
          ))}
        </View>
      ) : (
        <View style={styles.row}>
          {Array.from({ length: columns }, (_, cell) => {
            const product = item[cell];
            return (
              <View key={product?.id ?? `empty-${cell}`} style={{ width: cellWidth }}>
                {product === undefined ? null : (
                  <ProductCard product={product} width={cellWidth} showHeart showCart={showCart} />
                )}
              </View>
            );
          })}
        </View>
      ),
    [layoutName, columns, cellWidth, showCart],
  );

  return (
    <View testID="vertical-view-layout" onLayout={onLayout}>
      <WindowedRows key={`columns-${columns}`} rows={rows} keyOf={rowKey} render={renderRow} />
      <EndWatcher feed={feed} testID="loading_vertical" />
    </View>
  );
}

function rowKey(row: Product[], index: number): string {
  return `${row[0]?.id ?? 'row'}-${index}`;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
