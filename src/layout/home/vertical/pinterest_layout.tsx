// The endless two-column grid of picture cards, ten products a page, ending on "No more Data".

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { type JsonMap, member } from '@kit/json_reader';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { PinterestCard } from '@views/product/pinterest_card';
import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { EndWatcher } from './end_watcher';
import { kStaggerGap, StaggeredChunk } from './staggered_chunk';
import { useFeed } from './use_feed';
import { PinterestFeed, rowsOf } from './vertical_feeds';
import { WindowedRows } from './windowed_rows';

/** Cards per mounted stretch of the grid: two in each column. */
const kChunk = 4;

const loadFirst = (feed: PinterestFeed) => void feed.loadMore();

export function PinterestLayout({ config }: { config: JsonMap }) {
  const models = useAppModels();
  const theme = useAppTheme();
  const s = useS();
  const metrics = useScreenMetrics();
  const feed = useFeed(
    config,
    () =>
      new PinterestFeed(config, {
        langCode: () => models.appModel.langCode,
        userId: () => null,
      }),
    loadFirst,
  );
  const [width, setWidth] = useState(metrics.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const chunks = useMemo(() => rowsOf(feed.products, kChunk), [feed.products]);
  const cardWidth = (width - kStaggerGap) / 2;
  const showOnlyImage = member(config, 'showOnlyImage') === true;

  const renderChunk = useCallback(
    (item: Product[]) => (
      <StaggeredChunk
        items={item}
        render={(product) => (
          <PinterestCard key={product.id} product={product} width={cardWidth} showOnlyImage={showOnlyImage} />
        )}
      />
    ),
    [cardWidth, showOnlyImage],
  );

  return (
    <View testID="pinterest-layout" onLayout={onLayout}>
      <WindowedRows rows={chunks} keyOf={chunkKey} render={renderChunk} />
      {feed.isEnd ? (
        <View style={styles.end}>
          <Text style={{ color: theme.accentColor }}>{s.noData}</Text>
        </View>
      ) : (
        <EndWatcher feed={feed} testID="loading_visible" />
      )}
    </View>
  );
}

function chunkKey(chunk: Product[], index: number): string {
  return `${chunk[0]?.id ?? 'chunk'}-${index}`;
}

const styles = StyleSheet.create({
  end: { alignItems: 'center', paddingVertical: 16 },
});
