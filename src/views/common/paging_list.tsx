// The app's endless list over a paging model: placeholders before the first page, the next page
// asked for near the end, a loading row while it comes, "No more Data" for an empty model, and
// pull to refresh. The model comes from the screen through PagingModelProvider.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { PagingDataProvider } from '@logic/models/paging_data_provider';
import { useNotifier } from '@logic/models/use_notifier';
import { createContext, type ReactNode, useContext, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { PullRefreshControl } from './pull_refresh_control';
import { shownMessage } from './shown_message';

/** Points that must lie above the viewport before scrolling asks for more or shows the loading row. */
export const kScrolledDownPoints = 200;
/** Asks for the next page once less than this lies below the viewport. */
export const kNearEndPoints = 500;
const kFooterSlideMs = 300;
const isWeb = Platform.OS === 'web';

const PagingModelContext = createContext<PagingDataProvider<unknown> | null>(null);

export function PagingModelProvider<T>({ model, children }: { model: PagingDataProvider<T>; children: ReactNode }) {
  return (
    // The context cannot carry T; the list under this provider reads it back as the same T.
    <PagingModelContext.Provider value={model as PagingDataProvider<unknown>}>{children}</PagingModelContext.Provider>
  );
}

function usePagingModel<T>(): PagingDataProvider<T> {
  const model = useContext(PagingModelContext);
  if (model === null) throw new Error('A PagingList needs a PagingModelProvider above it');
  // The provider above was handed a model of the T its list is written for.
  return model as PagingDataProvider<T>;
}

export interface PagingListProps<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** One placeholder row: the rows before the first page, and the loading row at the end. */
  readonly loadingWidget: ReactNode;
  readonly lengthLoadingWidget?: number;
  readonly onRefresh?: () => void;
}

/** Whether a scroll position asks for the next page. */
export function isNearEnd(offset: number, viewport: number, content: number): boolean {
  return offset > kScrolledDownPoints && content - (offset + viewport) < kNearEndPoints;
}

export interface ShortListPaging {
  /** The scroll view's own height, from its layout. */
  readonly onViewHeight: (height: number) => void;
  /** The content's height, from the scroll view's content size change. */
  readonly onContentHeight: (height: number) => void;
}

/**
 * Items that do not fill the view, or not by enough to scroll past `kScrolledDownPoints`, give no
 * scroll to reach the end with: the list asks for more itself, once for each length, so a failed
 * page is not asked again and again. The content's height counts only as measured with the items
 * shown (a page just added is not in it yet) and, for cards sized by `cardsWidth`, at that width
 * once known (cards laid out before it are tiny); either would make the items look short of the view.
 */
export function useShortListPaging({
  itemCount,
  cardsWidth,
  isLoading,
  isEnd,
  loadMore,
}: {
  itemCount: number;
  cardsWidth?: number;
  isLoading: boolean;
  isEnd: boolean;
  loadMore: () => void;
}): ShortListPaging {
  const [viewHeight, setViewHeight] = useState(0);
  const [content, setContent] = useState({ height: 0, itemCount: 0, cardsWidth });
  const askedAtCount = useRef(-1);
  const askMore = useEffectEvent(loadMore);
  const isShort =
    viewHeight > 0 &&
    content.height > 0 &&
    content.itemCount === itemCount &&
    (cardsWidth === undefined || (cardsWidth > 0 && content.cardsWidth === cardsWidth)) &&
    content.height - viewHeight <= kScrolledDownPoints;
  useEffect(() => {
    if (!isShort || isLoading || isEnd || itemCount === 0 || askedAtCount.current === itemCount) return;
    askedAtCount.current = itemCount;
    askMore();
  }, [isShort, isLoading, isEnd, itemCount]);
  return {
    onViewHeight: setViewHeight,
    onContentHeight: (height) => setContent({ height, itemCount, cardsWidth }),
  };
}

/** The incoming loading row slides up from half its height below its place. */
function SlideUp({ children }: { children: ReactNode }) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const slide = Animated.timing(progress, { toValue: 1, duration: kFooterSlideMs, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [progress]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
  return (
    <Animated.View
      style={{ transform: [{ translateY }] }}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A failed load's text where its rows would be. Phones retry by pulling the list down; the web
 * has no pull gesture, so a button stands in for it there.
 */
function LoadFailure({ text, onRetry }: { text: string; onRetry: (() => void) | null }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.empty}>
      <Text role="alert" style={[styles.failure, { color: theme.errorColor }]}>
        {text}
      </Text>
      {onRetry === null ? null : (
        <Pressable role="button" onPress={onRetry} style={styles.retry}>
          <Text style={{ color: theme.colorScheme.primary }}>{s.refresh}</Text>
        </Pressable>
      )}
    </View>
  );
}

export function PagingList<T>({ itemBuilder, loadingWidget, lengthLoadingWidget = 3, onRefresh }: PagingListProps<T>) {
  const model = useNotifier(usePagingModel<T>());
  const s = useS();
  const theme = useAppTheme();
  const [isScrolledDown, setScrolledDown] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    // The first page, once the list is on screen.
    void model.getData();
    return () => {
      isMounted.current = false;
    };
  }, [model]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = nativeEvent.contentOffset.y;
    setScrolledDown(offset > kScrolledDownPoints);
    if (isNearEnd(offset, nativeEvent.layoutMeasurement.height, nativeEvent.contentSize.height)) {
      void model.getData();
    }
  };

  const pullToRefresh = async () => {
    setRefreshing(true);
    await model.refresh();
    if (!isMounted.current) return;
    onRefresh?.();
    setRefreshing(false);
  };

  const data = model.data;
  const failure = model.isLoading ? null : model.error;
  let body: ReactNode;
  if (data === null && failure !== null) {
    body = <LoadFailure text={shownMessage(failure)} onRetry={isWeb ? () => void pullToRefresh() : null} />;
  } else if (data === null) {
    body = Array.from({ length: lengthLoadingWidget }, (_, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the placeholders are alike and never reorder
      <View key={index}>{loadingWidget}</View>
    ));
  } else if (data.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={{ fontFamily: theme.textTheme.bodyText1.fontFamily, color: theme.textTheme.bodyText1.color }}>
          {s.noData}
        </Text>
      </View>
    );
  } else {
    body = (
      <>
        {data.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id of their own here; the list only grows at its end
          <View key={index}>{itemBuilder(item, index)}</View>
        ))}
        <View testID="paging_footer">
          {failure !== null ? <LoadFailure text={failure} onRetry={() => void model.getData()} /> : null}
          {model.isLoading && isScrolledDown ? (
            <SlideUp>
              {loadingWidget}
              <View style={styles.footerSpace} />
            </SlideUp>
          ) : null}
        </View>
      </>
    );
  }

  return (
    <ScrollView
      testID="paging_list"
      contentContainerStyle={styles.content}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={pullToRefresh} />}
    >
      {body}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerSpace: { height: 8 },
  failure: { textAlign: 'center', padding: 16 },
  retry: { paddingHorizontal: 16, paddingVertical: 10 },
});
