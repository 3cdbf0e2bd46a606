// The catalogue lists' two-layer frame: the list in front, sliding down to uncover the filter
// menu behind, under a bar whose title cross-fades between the two layers' titles and whose
// actions hold the sort menu and the layer toggle. On a desktop screen the filter menu stands in
// a column beside the list and there is no bar.

import { Config } from '@base/config/server_config';
import { useS, useTextDirectionOrLtr } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { isDesktopWeb, isDisplayDesktop } from '@base/tools/tools';
import { EventOpenCustomDrawer, eventBus } from '@kit/event_bus';
import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, type LayoutChangeEvent, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { BackClosesLayer } from '../common/back_closes_layer';
import { useEscapeCloses } from '../common/focus_trap';
import { pageHeading } from '../kit/headings';
import { hiddenFromUsers } from '../kit/hidden_from_users';
import { BackdropGlyph } from './backdrop_glyphs';
import type { LayerController } from './layer_controller';
import { layerPath } from './layer_path';
import { type SortEntry, SortMenu } from './sort_menu';

export interface BackdropProps {
  readonly frontLayer: ReactNode;
  readonly backLayer: ReactNode;
  readonly frontTitle: ReactNode;
  readonly backTitle: ReactNode;
  readonly appBarBottom?: ReactNode;
  readonly controller: LayerController;
  readonly onSort?: ((key: string) => void) | null;
  readonly selectSort: string;
  readonly showSort: boolean;
  /** A desktop-sized window keeps the sort menu too, in a bar over the list (the blog's posts). */
  readonly sortOnDesktop?: boolean;
  readonly showFilter: boolean;
}

/** How much of a lowered front layer stays in view. */
const kLoweredEdge = 20;
/** The flag that sizes the chip strip follows a lowering this much later. */
const kStripDelayMs = 75;
const kDesktopColumn = 250;
const kStripFadeMs = 200;

/** The sort menu's entries for the installed back end; a WordPress list highlights none. */
export function sortEntries(
  s: { date: string; featured: string; onSale: string; dateASC: string; DateDESC: string },
  selected: string,
): SortEntry[] {
  if (Config.get().isWordPress) {
    return [
      { key: 'asc', label: s.dateASC, glyph: 'arrow_up', highlighted: false },
      { key: 'desc', label: s.DateDESC, glyph: 'arrow_down', highlighted: false },
    ];
  }
  return [
    { key: 'date', label: s.date, glyph: 'calendar', highlighted: selected === 'date' },
    { key: 'featured', label: s.featured, glyph: 'star', highlighted: selected === 'featured' },
    { key: 'on_sale', label: s.onSale, glyph: 'tag', highlighted: selected === 'on_sale' },
  ];
}

function useLayerStatus(controller: LayerController) {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.status,
  );
}

export function Backdrop({
  frontLayer,
  backLayer,
  frontTitle,
  backTitle,
  appBarBottom = null,
  controller,
  onSort = null,
  selectSort,
  showSort,
  sortOnDesktop = false,
  showFilter,
}: BackdropProps) {
  const theme = useAppTheme();
  const s = useS();
  const navigation = useContext(NavigationContext);
  const screen = useWindowDimensions();
  const isDesktop = isDisplayDesktop(screen);
  const status = useLayerStatus(controller);
  const isFrontVisible = status === 'completed' || status === 'forward';
  const [selectedSort, setSelectedSort] = useState(selectSort);
  const [stripShown, setStripShown] = useState(true);
  const [stackHeight, setStackHeight] = useState(0);
  const stripTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const direction = useTextDirectionOrLtr();
  const [titleWidths, setTitleWidths] = useState({ back: 0, front: 0 });
  const measureTitle = (which: 'back' | 'front', event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setTitleWidths((old) => (old[which] === width ? old : { ...old, [which]: width }));
  };
  // The chip strip fades with the list: opaque while it is up or coming up.
  const [stripOpacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const fade = Animated.timing(stripOpacity, {
      toValue: isFrontVisible ? 1 : 0,
      duration: kStripFadeMs,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [isFrontVisible, stripOpacity]);

  // The backdrop owns the controller from here on.
  useEffect(
    () => () => {
      if (stripTimer.current !== null) clearTimeout(stripTimer.current);
      controller.dispose();
    },
    [controller],
  );

  const toggle = () => {
    if (controller.isFrontVisible) controller.reverse();
    else controller.forward();
  };
  const backLayerBox = useRef<View>(null);
  const filterButton = useRef<View>(null);
  // The phone's filter menu, once down, goes up again on Escape, as a sheet would.
  useEscapeCloses(!isDesktop && !isFrontVisible, backLayerBox, filterButton, () => controller.forward());

  // The chip strip's room follows the list: back at once as it comes up (by the toggle or by the
  // owner, as after Apply), gone a moment after it starts down.
  useEffect(() => {
    if (stripTimer.current !== null) clearTimeout(stripTimer.current);
    stripTimer.current = null;
    if (isFrontVisible) {
      setStripShown(true);
      return;
    }
    stripTimer.current = setTimeout(() => {
      stripTimer.current = null;
      setStripShown(controller.isFrontVisible);
    }, kStripDelayMs);
  }, [isFrontVisible, controller]);

  const goBack = () => {
    // The uncovered filter menu closes before the page is left, as the browser's Back closes it.
    if (!isDesktop && !controller.isFrontVisible) {
      controller.forward();
      return;
    }
    // Only a desktop browser has the side column to reopen.
    if (isDesktopWeb(screen)) eventBus.fire(new EventOpenCustomDrawer());
    if (navigation?.canGoBack()) navigation.goBack();
  };

  const chooseSort = (key: string) => {
    setSelectedSort(key);
    onSort?.(key);
  };

  const isListing = Config.get().isListingType;
  const shopify = Config.get().typeName === 'shopify';

  const layerTop = Math.max(0, stackHeight - kLoweredEdge);
  const translateY = controller.value.interpolate(layerPath(layerTop, isFrontVisible));

  const stack = (
    <View style={styles.stack} onLayout={(event: LayoutChangeEvent) => setStackHeight(event.nativeEvent.layout.height)}>
      {isDesktop ? null : (
        <View
          ref={backLayerBox}
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.primaryColor }]}
          testID="backdrop-back-layer"
          // The filter menu is out of reach, of the Tab key too, while the list covers it.
          {...hiddenFromUsers(isFrontVisible)}
          pointerEvents={isFrontVisible ? 'none' : 'auto'}
        >
          {backLayer}
        </View>
      )}
      <Animated.View
        testID="backdrop-front-layer"
        style={[
          styles.front,
          {
            backgroundColor: theme.backgroundColor,
            borderTopLeftRadius: isFrontVisible ? 12 : 16,
            borderTopRightRadius: isFrontVisible ? 12 : 16,
            transform: [{ translateY: isDesktop ? 0 : translateY }],
          },
        ]}
      >
        {/* The filter menu uncovered on a phone is closed by the way back before the page is left. */}
        {isDesktop || isFrontVisible ? null : <BackClosesLayer onClose={() => controller.forward()} />}
        {isDesktop ? null : (
          <Pressable
            // A pointer's shortcut to the bar's toggle, which is the control to reach by keyboard.
            focusable={false}
            aria-hidden
            onPress={toggle}
            style={{ height: isFrontVisible ? 10 : 40 }}
          />
        )}
        <View style={styles.fill}>{frontLayer}</View>
      </Animated.View>
    </View>
  );

  if (isDesktop) {
    const hasSortBar = sortOnDesktop && showSort && !isListing && !shopify;
    return (
      <View style={[styles.page, styles.row]}>
        <View style={[styles.desktopColumn, { backgroundColor: theme.primaryColor }]} testID="backdrop-filter-column">
          {backLayer}
        </View>
        {hasSortBar ? (
          <View style={styles.fill}>
            <View testID="backdrop-sort-bar" style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
              <View style={[styles.titles, styles.titleBox]}>{frontTitle}</View>
              <SortMenu entries={sortEntries(s, selectedSort)} onChoose={chooseSort} label="Sort" />
            </View>
            {stack}
          </View>
        ) : (
          <View style={styles.fill}>
            {/* No bar to show the title in: the page's heading is there for readers alone. */}
            <View style={styles.readerOnly}>{frontTitle}</View>
            {stack}
          </View>
        )}
      </View>
    );
  }

  const frontOpacity = controller.value.interpolate({ inputRange: [0, 0.39, 0.78, 1], outputRange: [0, 0, 1, 1] });
  const backOpacity = controller.value.interpolate({ inputRange: [0, 0.39, 1], outputRange: [1, 0, 0] });
  // The titles slide as they cross: the back one towards the end by half its width as the list
  // comes up, the front one in from a quarter of its width towards the start.
  const towardsEnd = direction === 'rtl' ? -1 : 1;
  const backShift = controller.value.interpolate({
    inputRange: [0, 0.78, 1],
    outputRange: [0, towardsEnd * 0.5 * titleWidths.back, towardsEnd * 0.5 * titleWidths.back],
  });
  const frontShift = controller.value.interpolate({
    inputRange: [0, 0.78, 1],
    outputRange: [-towardsEnd * 0.25 * titleWidths.front, 0, 0],
  });
  const hasBottom = appBarBottom !== null && !isListing;

  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
        <Pressable accessibilityRole="button" aria-label="Back" onPress={goBack} style={styles.barButton}>
          <BackdropGlyph name="arrow_back" size={20} color="white" />
        </Pressable>
        <View style={styles.titles}>
          <Animated.View
            testID="backdrop-back-title"
            style={[
              StyleSheet.absoluteFill,
              styles.titleBox,
              { opacity: backOpacity, transform: [{ translateX: backShift }] },
            ]}
            aria-hidden={isFrontVisible}
          >
            <View style={styles.titleFit} onLayout={(event) => measureTitle('back', event)}>
              {backTitle}
            </View>
          </Animated.View>
          <Animated.View
            testID="backdrop-front-title"
            style={[
              StyleSheet.absoluteFill,
              styles.titleBox,
              { opacity: frontOpacity, transform: [{ translateX: frontShift }] },
            ]}
            aria-hidden={!isFrontVisible}
          >
            <View style={styles.titleFit} onLayout={(event) => measureTitle('front', event)}>
              {frontTitle}
            </View>
          </Animated.View>
        </View>
        {showSort && !isListing && !shopify ? (
          <SortMenu entries={sortEntries(s, selectedSort)} onChoose={chooseSort} label="Sort" />
        ) : null}
        {showFilter ? (
          <Pressable
            ref={filterButton}
            accessibilityRole="button"
            aria-label={s.filter}
            aria-expanded={!isFrontVisible}
            onPress={toggle}
            style={styles.barButton}
          >
            <BackdropGlyph name={isFrontVisible ? 'menu' : 'close'} size={24} color="white" />
          </Pressable>
        ) : null}
      </View>
      {hasBottom ? (
        <View style={[styles.bottom, { height: stripShown ? 50 : 0, backgroundColor: theme.primaryColor }]}>
          <Animated.View testID="backdrop-bar-bottom" style={{ opacity: stripOpacity }}>
            {appBarBottom}
          </Animated.View>
        </View>
      ) : null}
      {stack}
    </View>
  );
}

/** The title text of a backdrop layer: large, white, on one line. */
export function BackdropTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      numberOfLines={1}
      style={[styles.title, { fontFamily: theme.primaryTextTheme.headline6.fontFamily }]}
      {...pageHeading}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of sight but in the accessibility tree: one pixel, clipped, taking no room in the layout.
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  stack: { flex: 1, overflow: 'hidden' },
  front: { position: 'absolute', top: 0, start: 0, end: 0, bottom: 0, overflow: 'hidden', elevation: 16 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, height: 56, overflow: 'hidden' },
  titleBox: { justifyContent: 'center', alignItems: 'flex-start' },
  titleFit: { maxWidth: '100%' },
  title: { color: 'white', fontSize: 20, fontWeight: '500' },
  bottom: { overflow: 'hidden', width: '100%' },
  desktopColumn: { width: kDesktopColumn, paddingBottom: 32 },
});
