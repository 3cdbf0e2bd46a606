// The shapes a product block lays its loaded products out in: a row of cards (optionally
// snapping to whole cards), a three-row staggered grid of pictures, and pages of tile rows.

import { kIsWeb } from '@base/constants/platform_flags';
import { useAppTheme } from '@base/theme/theme_context';
import { isDisplayDesktop } from '@base/tools/tools';
import { CustomScrollPhysic } from '@logic/dynamic_layout/helper/custom_physic';
import { Helper } from '@logic/dynamic_layout/helper/helper';
import { kStaggeredRows, pagesOf, placeStaggered } from '@logic/dynamic_layout/product_block_rules';
import type { AppModel } from '@logic/models/app_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { usePagesCovered } from '@views/common/pages_covered';
import { ProductCard } from '@views/product/product_card';
import { ProductItemTileView } from '@views/product/product_list_tile';
import { useCallback, useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useRowScrollPosition } from './row_scroll_position';
import { useSidewaysWheel } from './sideways_wheel_hook';

// The web reports no release velocity: a pause this long in scrolling counts as a slow release.
const kWebScrollSettleMs = 150;

export interface ProductListDefaultProps {
  readonly maxWidth: number;
  readonly products: readonly (Product | null)[] | null;
  readonly isSnapping?: boolean;
  readonly layout?: string;
}

const selectRatio = (model: AppModel) => model.ratioProductImage;

export function ProductListDefault({
  maxWidth,
  products,
  isSnapping = false,
  layout = 'threeColumn',
}: ProductListDefaultProps) {
  // A desktop display shows where a row stands: a mouse has no swipe to find out.
  const isDesktop = isDisplayDesktop(useWindowDimensions());
  const position = useRowScrollPosition(isDesktop);
  const theme = useAppTheme();
  const models = useAppModels();
  const ratioProductImage = useNotifierSelector(models.appModel, selectRatio);
  const covered = usePagesCovered();
  const scroll = useRef<ScrollView>(null);
  const wheelRef = useSidewaysWheel();
  const rowRef = useCallback(
    (row: ScrollView | null) => {
      scroll.current = row;
      wheelRef(row);
    },
    [wheelRef],
  );
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );
  if (products === null) return null;

  const width = maxWidth - 12;
  const cardWidth = Helper.buildProductWidth(layout, width);
  const cardMaxWidth = Helper.buildProductMaxWidth(layout);
  // The card caps its own width, so whole cards are this wide.
  const physic = new CustomScrollPhysic(Math.min(cardWidth, cardMaxWidth));
  // Behind the start's splash the row builds the cards its width shows (and the next); the rest
  // follow once the page is shown.
  const inView = Math.ceil(width / Math.min(cardWidth, cardMaxWidth)) + 1;
  const shown = covered && Number.isFinite(inView) ? products.slice(0, inView) : products;

  const settle = (event: NativeScrollEvent, velocity: number) => {
    const motion = physic.createBallisticSimulation(
      {
        pixels: event.contentOffset.x,
        minScrollExtent: 0,
        maxScrollExtent: Math.max(0, event.contentSize.width - event.layoutMeasurement.width),
      },
      velocity,
    );
    if (motion.kind === 'spring') scroll.current?.scrollTo({ x: motion.end, animated: true });
  };
  const snapping: ScrollViewProps = isSnapping
    ? kIsWeb()
      ? {
          scrollEventThrottle: 50,
          onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
            if (settleTimer.current !== null) clearTimeout(settleTimer.current);
            settleTimer.current = setTimeout(() => settle(nativeEvent, 0), kWebScrollSettleMs);
          },
        }
      : {
          decelerationRate: 'fast' as const,
          onScrollEndDrag: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
            settle(nativeEvent, (nativeEvent.velocity?.x ?? 0) * 1000),
        }
    : {};

  return (
    <View
      testID="product-list-default"
      style={{ backgroundColor: theme.backgroundColor, minHeight: Helper.buildProductHeight(maxWidth, layout) }}
    >
      <ScrollView
        ref={rowRef}
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={isDesktop}
        contentContainerStyle={styles.cardRow}
        scrollEventThrottle={50}
        onLayout={position.onLayout}
        onContentSizeChange={position.onContentSizeChange}
        {...snapping}
        onScroll={(event) => {
          position.onScroll(event);
          snapping.onScroll?.(event);
        }}
      >
        {shown.map((product, index) =>
          product === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a missing entry has nothing else to be told by.
            <View key={`empty-${index}`} />
          ) : (
            <ProductCard
              key={product.id ?? index}
              product={product}
              width={cardWidth}
              maxWidth={cardMaxWidth}
              ratioProductImage={ratioProductImage}
              showProgressBar={layout === 'saleOff'}
            />
          ),
        )}
      </ScrollView>
      {position.indicator}
    </View>
  );
}

const kStaggeredSpacing = 4;
const kStaggeredInset = 15;

export function ProductStaggered({ products, width }: { products: readonly Product[]; width: number }) {
  // A desktop display shows where a row stands: a mouse has no swipe to find out.
  const isDesktop = isDisplayDesktop(useWindowDimensions());
  const position = useRowScrollPosition(isDesktop);
  const wheelRef = useSidewaysWheel();
  const height = width * 0.8;
  const cell = (height - (kStaggeredRows - 1) * kStaggeredSpacing) / kStaggeredRows;
  const pitch = cell + kStaggeredSpacing;
  const unit = width / 3;
  const placements = placeStaggered(products.length);
  const extent = placements.reduce((end, placed) => Math.max(end, placed.offset + placed.mainCells), 0);
  const span = (cells: number) => cells * cell + (cells - 1) * kStaggeredSpacing;

  return (
    <View>
      <ScrollView
        ref={wheelRef}
        testID="product-staggered"
        horizontal
        nestedScrollEnabled
        showsHorizontalScrollIndicator={isDesktop}
        style={{ height }}
        contentContainerStyle={{ width: kStaggeredInset + extent * pitch, height }}
        scrollEventThrottle={50}
        onScroll={position.onScroll}
        onLayout={position.onLayout}
        onContentSizeChange={position.onContentSizeChange}
      >
        {placements.map((placed, index) => {
          const product = products[index];
          if (product === undefined) return null;
          return (
            <View
              key={product.id ?? index}
              testID={`staggered_tile_${placed.tile}`}
              style={[
                styles.staggeredSlot,
                {
                  left: kStaggeredInset + placed.offset * pitch,
                  top: placed.row * pitch,
                  width: span(placed.mainCells),
                  height: span(placed.crossCells),
                },
              ]}
            >
              {/* The card never outgrows its tile: the tile is narrower than its cells' share of the width. */}
              <ProductCard
                product={product}
                width={unit * placed.mainCells}
                maxWidth={span(placed.mainCells)}
                ratioProductImage={span(placed.crossCells) / span(placed.mainCells)}
                hideDetail
              />
            </View>
          );
        })}
      </ScrollView>
      {position.indicator}
    </View>
  );
}

/** Pages of three tile rows, swiped sideways; a page short of products keeps its empty slots. */
export function ProductListTitle({ products, width }: { products: readonly Product[]; width: number }) {
  // A desktop display shows where a row stands: a mouse has no swipe to find out.
  const isDesktop = isDisplayDesktop(useWindowDimensions());
  const position = useRowScrollPosition(isDesktop);
  const wheelRef = useSidewaysWheel();
  const pages = pagesOf(products, 3);
  return (
    <View>
      <ScrollView
        ref={wheelRef}
        testID="product-tile-pages"
        horizontal
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={isDesktop}
        style={{ width, height: width + 180 }}
        scrollEventThrottle={50}
        onScroll={position.onScroll}
        onLayout={position.onLayout}
        onContentSizeChange={position.onContentSizeChange}
      >
        {pages.map((page, pageIndex) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are only ever told apart by place.
          <View key={pageIndex} testID="product_tile_page" style={{ width, height: width + 180 }}>
            {page.map((product, slot) =>
              product === null ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: an empty slot has only its place.
                <View key={`slot-${slot}`} testID="product_tile_empty_slot" style={styles.tileSlot} />
              ) : (
                <View key={product.id ?? slot} style={styles.tileSlot}>
                  <ProductItemTileView product={product} />
                </View>
              ),
            )}
          </View>
        ))}
      </ScrollView>
      {position.indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  cardRow: { flexDirection: 'row', alignItems: 'flex-start', paddingStart: 12 },
  staggeredSlot: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tileSlot: { flex: 1 },
});
