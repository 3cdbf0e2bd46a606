// The scrolling page a layout map describes: the logo bar on top when the first item is the
// logo, pull to refresh, then one block per item, built as they come within about 2000 points
// of the visible area.

import { useAppTheme } from '@base/theme/theme_context';
import type { JsonMap } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { Services } from '@logic/services/services';
import { useAppModels } from '@views/app_models';
import { installEmptyErrorBox } from '@views/common/error_box';
import { usePagesCovered } from '@views/common/pages_covered';
import { PullRefreshControl } from '@views/common/pull_refresh_control';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { BlockBoundary, DynamicLayout, LogoBlock } from '../home/dynamic_layout';
import { LogoBarHeightLimit, LogoConfig } from '../home/logo/logo';
import { kPrefetchedBlocks } from '../home/product/product_prefetch';
import { VerticalLayout } from '../home/vertical/vertical_layout';
import { initialFloatingBar, scrollFloatingBar, settleFloatingBar } from './floating_app_bar';
import { buildWidgetData, logoItem, rebuildWidgetData } from './home_layout_data';
import { overlayKey, PreviewOverlay } from './preview_overlay';

/** The blocks a list built behind the start's splash starts with: about the first screen's. */
const kCoveredBlocks = 3;
/** How far beyond the visible area blocks are built. */
export const kBuildAhead = 2000;
const kAppBarHeight = 56;
// The web reports no end of a drag or fling, so a pause in the scroll events counts as the
// scroll coming to rest.
const kScrollRestDelay = 150;
const kSnapDuration = 200;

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

/** One list key per block: its "key", or its place for blocks without one or with a repeated one. */
export function cellKeys(items: readonly JsonMap[]): string[] {
  const seen = new Set<string>();
  return items.map((item, index) => {
    const key = typeof item.key === 'string' ? `key:${item.key}` : null;
    if (key === null || seen.has(key)) return `index:${index}`;
    seen.add(key);
    return key;
  });
}

function blockTestId(item: JsonMap): string | undefined {
  return item.key === undefined || item.key === null ? undefined : `block_${String(item.key)}`;
}

function buildBlock(item: JsonMap) {
  if (item.type === 'vertical') {
    // A blog draws its own vertical blocks; a shop's are its product grids.
    if (Services.get().installedBackEnd === 'wordpress') return Services.get().widget.renderVerticalLayout(item);
    return <VerticalLayout config={item} />;
  }
  return <DynamicLayout config={item} />;
}

/**
 * A block of the list. It renders again only for a new item or place: the list's own updates
 * (its measured height, pull to refresh, its window) must not give keyless blocks a new identity.
 */
const HomeBlock = memo(function HomeBlock({ item, previewIndex }: { item: JsonMap; previewIndex: number }) {
  return (
    <View testID={blockTestId(item)}>
      <PreviewOverlay key={overlayKey(item)} index={previewIndex} config={item} builder={buildBlock} />
    </View>
  );
});

/** The floating bar made from the logo item. */
export function renderAppBar(configs: JsonMap) {
  return <HomeAppBar configs={configs} />;
}

function HomeAppBar({ configs }: { configs: JsonMap }) {
  const theme = useAppTheme();
  const item = logoItem(configs);
  const config = useMemo(() => LogoConfig.fromJson(item), [item]);
  const color = config.color === null ? null : config.color.toCss();
  return (
    <View testID="home-app-bar" style={styles.appBar}>
      <LogoBarHeightLimit.Provider value={kAppBarHeight}>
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
      </LogoBarHeightLimit.Provider>
    </View>
  );
}

/** The bar's offset for a floating bar that snaps, fed by the list's scroll events. */
function useFloatingBar() {
  const state = useRef(initialFloatingBar);
  const offset = useRef(new Animated.Value(0)).current;
  const isDragging = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const snap = useRef<Animated.CompositeAnimation | null>(null);

  const cancelRest = useCallback(() => {
    if (restTimer.current !== null) clearTimeout(restTimer.current);
    restTimer.current = null;
  }, []);

  const settle = useCallback(() => {
    cancelRest();
    state.current = settleFloatingBar(state.current, kAppBarHeight);
    snap.current = Animated.timing(offset, {
      toValue: -state.current.hidden,
      duration: kSnapDuration,
      useNativeDriver: false,
    });
    snap.current.start();
  }, [cancelRest, offset]);

  const restSoon = useCallback(() => {
    cancelRest();
    restTimer.current = setTimeout(settle, kScrollRestDelay);
  }, [cancelRest, settle]);

  useEffect(
    () => () => {
      cancelRest();
      snap.current?.stop();
    },
    [cancelRest],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      snap.current?.stop();
      state.current = scrollFloatingBar(state.current, event.nativeEvent.contentOffset.y, kAppBarHeight);
      offset.setValue(-state.current.hidden);
      if (!isDragging.current) restSoon();
    },
    [offset, restSoon],
  );
  const onScrollBeginDrag = useCallback(() => {
    isDragging.current = true;
    cancelRest();
  }, [cancelRest]);
  const onScrollEndDrag = useCallback(() => {
    isDragging.current = false;
    restSoon();
  }, [restSoon]);

  return { offset, handlers: { onScroll, onScrollBeginDrag, onScrollEndDrag, scrollEventThrottle: 16 } };
}

export function HomeLayout({ configs, isPinAppBar, isShowAppbar }: HomeLayoutProps) {
  // Once, before the list's first build: failing blocks show as empty boxes from the start.
  useState(installEmptyErrorBox);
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

  const keys = useMemo(() => cellKeys(shown.data), [shown.data]);
  const keyOf = useCallback((_: JsonMap, index: number) => keys[index] ?? `index:${index}`, [keys]);
  const renderItem = useCallback(
    ({ item, index }: { item: JsonMap; index: number }) => (
      <HomeBlock item={item} previewIndex={isShowAppbar ? index + 1 : index} />
    ),
    [isShowAppbar],
  );

  // Behind the start's splash the list builds the first screen's blocks only: the rest of the
  // window, built in batches that would hold up the splash's end, follows once the page is shown.
  const covered = usePagesCovered();
  const floatingBar = useFloatingBar();
  const isFloating = isShowAppbar && !isPinAppBar;
  const appBar = isShowAppbar ? renderAppBar(configs) : null;
  return (
    <View style={styles.page}>
      {isPinAppBar ? appBar : null}
      {/* Before the list in the tree, so that the bar's buttons come first in focus order. */}
      {isFloating ? (
        <Animated.View
          testID="home-app-bar-float"
          style={[styles.floating, { transform: [{ translateY: floatingBar.offset }] }]}
        >
          {appBar}
        </Animated.View>
      ) : null}
      <FlatList
        testID="home-layout"
        style={styles.page}
        data={shown.data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // The floating bar lies over the list; this keeps the room it covers at the top.
        ListHeaderComponent={isFloating ? <View style={styles.appBarRoom} /> : null}
        refreshControl={
          <PullRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressViewOffset={isFloating ? kAppBarHeight : 0}
          />
        }
        alwaysBounceVertical
        onLayout={onLayout}
        initialNumToRender={covered ? kCoveredBlocks : kPrefetchedBlocks}
        maxToRenderPerBatch={4}
        windowSize={covered ? 1 : windowSizeFor(visibleHeight)}
        {...(isFloating ? floatingBar.handlers : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: kAppBarHeight, justifyContent: 'center', overflow: 'hidden' },
  appBarRoom: { height: kAppBarHeight },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
