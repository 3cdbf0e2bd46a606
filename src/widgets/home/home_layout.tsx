// The scrolling page a layout map describes: the logo bar on top when the first item is the
// logo, pull to refresh, then one block per item, built as they come within about 2000 points
// of the visible area.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, RefreshControl, StyleSheet, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { cssColor } from '../../common/theme/colors';
import { useAppTheme } from '../../common/theme/theme_context';
import type { JsonMap } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import { BlockBoundary, DynamicLayout, LogoBlock } from '../../modules/dynamic_layout/dynamic_layout';
import { LogoConfig } from '../../modules/dynamic_layout/logo/logo';
import { buildWidgetData, logoItem, rebuildWidgetData } from './home_layout_data';
import { overlayKey, PreviewOverlay } from './preview_overlay';

/** How far beyond the visible area blocks are built. */
export const kBuildAhead = 2000;
const kAppBarHeight = 56;

export interface HomeLayoutProps {
  readonly configs: JsonMap;
  /** The logo bar stays on top while the page scrolls. */
  readonly isPinAppBar: boolean;
  /** The first "HorizonLayout" item is the logo and is shown as the bar. */
  readonly isShowAppbar: boolean;
}

/** The list window, in visible heights, that reaches `kBuildAhead` beyond both edges. */
export function windowSizeFor(visibleHeight: number): number {
  if (visibleHeight <= 0) return 5;
  return 1 + 2 * Math.ceil(kBuildAhead / visibleHeight);
}

function cellKey(item: JsonMap, index: number): string {
  return typeof item.key === 'string' ? `key:${item.key}` : `index:${index}`;
}

function blockTestId(item: JsonMap): string | undefined {
  return item.key === undefined || item.key === null ? undefined : `block_${String(item.key)}`;
}

function buildBlock(item: JsonMap) {
  // The endless vertical blocks come later; until then they take no room.
  if (item.type === 'vertical') return null;
  return <DynamicLayout config={item} />;
}

/** The floating bar made from the logo item. */
export function renderAppBar(configs: JsonMap) {
  return <HomeAppBar configs={configs} />;
}

function HomeAppBar({ configs }: { configs: JsonMap }) {
  const theme = useAppTheme();
  const item = logoItem(configs);
  const config = LogoConfig.fromJson(item);
  const color = config.color === null ? null : cssColor(config.color.value);
  return (
    <View testID="home-app-bar" style={styles.appBar}>
      <View
        style={[
          StyleSheet.absoluteFill,
          color === null
            ? { backgroundColor: theme.backgroundColor, opacity: config.opacity }
            : { backgroundColor: color },
        ]}
      />
      <PreviewOverlay
        key={overlayKey(item)}
        index={0}
        config={item}
        builder={(config) => (
          <BlockBoundary name="logo">
            <LogoBlock item={config} />
          </BlockBoundary>
        )}
      />
    </View>
  );
}

export function HomeLayout({ configs, isPinAppBar, isShowAppbar }: HomeLayoutProps) {
  const { listBlogModel } = useAppModels();
  const [shown, setShown] = useState(() => ({ configs, data: buildWidgetData(configs, isShowAppbar) }));
  if (shown.configs !== configs) setShown({ configs, data: rebuildWidgetData(configs, isShowAppbar) });

  const [visibleHeight, setVisibleHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    listBlogModel
      .getBlogs()
      .catch((error: unknown) => printError('HomeLayout.refresh', error))
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [listBlogModel]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height), []);

  const appBar = isShowAppbar ? renderAppBar(configs) : null;
  return (
    <View style={styles.page}>
      {isPinAppBar ? appBar : null}
      <FlatList
        testID="home-layout"
        style={styles.page}
        data={shown.data}
        keyExtractor={cellKey}
        renderItem={({ item, index }) => (
          <View testID={blockTestId(item)}>
            <PreviewOverlay
              key={overlayKey(item)}
              index={isShowAppbar ? index + 1 : index}
              config={item}
              builder={buildBlock}
            />
          </View>
        )}
        ListHeaderComponent={isPinAppBar ? null : appBar}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        alwaysBounceVertical
        onLayout={onLayout}
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={windowSizeFor(visibleHeight)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: kAppBarHeight, justifyContent: 'center' },
});
