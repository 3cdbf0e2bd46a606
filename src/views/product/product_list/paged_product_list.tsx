// The catalogue screens' scrolling product list. It never fetches: its owner loads the pages and
// hands over what it holds on every render; the list turns pull-down into `onRefresh` and the
// end of the list into `onLoadMore(page)`, keeping only the number of the page it asked for.

import { kProductDetail } from '@base/config/product_detail_config';
import { canPull } from '@base/constants/can_pull';
import { kCustomFooter } from '@base/constants/custom_footer';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { isDisplayDesktop, Tools } from '@base/tools/tools';
import { StringExtensions } from '@kit/string_extensions';
import { Services } from '@logic/services/services';
import { Product } from '@records/product';
import { type ReactElement, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  type RefreshControlProps,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { NoInternetConnection } from '../../common/no_internet_connection';
import { PullRefreshControl } from '../../common/pull_refresh_control';
import { PinterestCard } from '../pinterest_card';
import { ProductItemTileView } from '../product_list_tile';
import { productListGrid } from './product_list_grid';

export interface ProductListProps {
  readonly products?: readonly Product[] | null;
  readonly isFetching: boolean;
  readonly isEnd: boolean | null;
  readonly errMsg?: string | null;
  readonly onRefresh: () => void;
  readonly onLoadMore: (page: number) => void;
  readonly layout?: string;
  readonly ratioProductImage?: number | null;
  readonly showProgressBar?: boolean;
  readonly width?: number | null;
  /** Room kept free under the last row, for what floats over the list's bottom (the mini-cart). */
  readonly bottomInset?: number;
}

const kPlaceholderIds = ['1', '2', '3', '4', '5', '6'];
/** Cells kept built beyond the visible area, in points. */
const kBuildAheadPoints = 500;

function placeholders(): Product[] {
  return kPlaceholderIds.map((id) => Product.empty(id));
}

export function ProductList({
  products = null,
  isFetching,
  isEnd,
  errMsg = null,
  onRefresh,
  onLoadMore,
  layout = 'list',
  ratioProductImage = null,
  showProgressBar = false,
  width = null,
  bottomInset = 0,
}: ProductListProps) {
  const s = useS();
  const theme = useAppTheme();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const screen = { width: screenWidth, height: screenHeight };
  const page = useRef(1);
  const [placeholderList] = useState(placeholders);
  const [isRefreshing, setRefreshing] = useState(false);
  const [viewport, setViewport] = useState(0);

  // A finished load ends the pull-down indicator.
  const wasFetching = useRef(isFetching);
  useEffect(() => {
    if (wasFetching.current && !isFetching) setRefreshing(false);
    wasFetching.current = isFetching;
  }, [isFetching]);

  // The latest options, so the gestures judge by what the owner last said.
  const latest = useRef({ products, isFetching, isEnd, errMsg, onRefresh, onLoadMore });
  latest.current = { products, isFetching, isEnd, errMsg, onRefresh, onLoadMore };
  // What the owner had said when the list last asked: until it says something new, the ask is
  // still loading. An owner need not tell of a load it starts, and a later page asked meanwhile
  // is dropped by it while the count goes on, skipping that page.
  type Said = Pick<typeof latest.current, 'products' | 'isFetching' | 'errMsg'>;
  const askedAt = useRef<Said | null>(null);
  const isWaiting = useCallback(() => {
    const at = askedAt.current;
    const now = latest.current;
    if (now.isFetching) return true;
    return at !== null && at.products === now.products && at.isFetching === now.isFetching && at.errMsg === now.errMsg;
  }, []);
  const ask = useCallback((send: () => void) => {
    const { products: heldProducts, isFetching: fetching, errMsg: error } = latest.current;
    askedAt.current = { products: heldProducts, isFetching: fetching, errMsg: error };
    send();
  }, []);

  const refresh = useCallback(() => {
    if (isWaiting()) return;
    page.current = 1;
    ask(() => latest.current.onRefresh());
  }, [isWaiting, ask]);

  const pullDown = useCallback(() => {
    if (isWaiting()) return;
    setRefreshing(true);
    refresh();
  }, [isWaiting, refresh]);

  // An owner that starts its list over (a new filter) starts the page count over too.
  useEffect(() => {
    if (products === null || products.length === 0) page.current = 1;
  }, [products]);

  const loadMore = useCallback(() => {
    if (isWaiting() || latest.current.isEnd !== false) return;
    page.current += 1;
    const asked = page.current;
    ask(() => latest.current.onLoadMore(asked));
  }, [isWaiting, ask]);

  // The list reports its end once per content length: a page that leaves the end in view at the
  // length the placeholders had reports nothing, so the end is checked again once a page lands.
  const extent = useRef({ content: 0, offset: 0 });
  const loadWhileEndShows = useCallback(() => {
    const { content, offset } = extent.current;
    if (viewport > 0 && content > 0 && content - (offset + viewport) < kBuildAheadPoints) loadMore();
  }, [viewport, loadMore]);
  useEffect(() => {
    if (!isFetching && isEnd === false && products !== null && products.length > 0) loadWhileEndShows();
  }, [isFetching, isEnd, products, loadWhileEndShows]);

  const detail = kProductDetail();
  const grid = productListGrid({
    layout,
    width,
    screenWidth: screen.width,
    isTablet: Tools.isTablet(screen),
    isDesktop: isDisplayDesktop(screen),
    ratioProductImage,
    itemHeight: detail.productListItemHeight,
    showQuantityInList: detail.showQuantityInList,
  });

  const hasProducts = products !== null && products.length > 0;
  const shown: readonly Product[] = hasProducts ? products : isFetching ? placeholderList : [];

  const renderCell = useCallback<ListRenderItem<Product>>(
    ({ item }) => {
      if (grid.kind === 'listTile') {
        return <ProductItemTileView product={item} showProgressBar={showProgressBar} isSlotted={false} />;
      }
      const cell: ReactNode = Services.get().widget.renderProductCardView(item, grid.itemWidth, {
        showCart: layout !== 'columns',
        showHeart: true,
        ratioProductImage,
        showProgressBar,
        showQuantitySelector: detail.showQuantityInList,
        cellHeight: grid.cellHeight,
      });
      return <View style={{ width: grid.itemWidth, height: grid.cellHeight }}>{cell}</View>;
    },
    [grid.kind, grid.itemWidth, grid.cellHeight, layout, ratioProductImage, showProgressBar, detail.showQuantityInList],
  );

  const footer = useMemo(() => {
    if (!hasProducts) return null;
    if (isFetching) return kCustomFooter('loading');
    // Without a touch screen the end of the list loads; there is nothing to pull.
    if (isEnd !== false || !canPull()) return null;
    return kCustomFooter('idle');
  }, [hasProducts, isFetching, isEnd]);

  if (!hasProducts && errMsg !== null && StringExtensions.isNoInternetError(errMsg)) {
    return <NoInternetConnection onRefresh={async () => refresh()} />;
  }
  if (shown.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.noProduct}>{s.noProduct}</Text>
      </View>
    );
  }

  const refreshControl = (
    <PullRefreshControl
      refreshing={isRefreshing}
      onRefresh={pullDown}
      colors={[theme.primaryColor]}
      progressBackgroundColor={theme.backgroundColor}
    />
  );

  if (grid.kind === 'pinterest') {
    return (
      <PinterestColumns
        products={shown}
        itemWidth={grid.itemWidth}
        refreshControl={refreshControl}
        onNearEnd={loadMore}
        footer={footer}
        bottomInset={bottomInset}
        renderCell={(product) => <PinterestCard product={product} width={grid.itemWidth - 8} showCart />}
      />
    );
  }

  return (
    <FlatList
      // A new column count is a new list: FlatList cannot change it in place.
      key={`${grid.kind}-${grid.columns}`}
      testID="paged-product-list"
      data={shown}
      keyExtractor={(product) => product.id}
      numColumns={grid.kind === 'grid' ? grid.columns : 1}
      renderItem={renderCell}
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
      onEndReached={loadMore}
      onEndReachedThreshold={viewport > 0 ? kBuildAheadPoints / viewport : 0.5}
      onContentSizeChange={(_width, height) => {
        extent.current.content = height;
      }}
      onScroll={({ nativeEvent }) => {
        extent.current.offset = nativeEvent.contentOffset.y;
      }}
      scrollEventThrottle={100}
      // Bounds the cards mounted at once however long the list grows.
      windowSize={5}
      initialNumToRender={12}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
      contentContainerStyle={{ paddingBottom: bottomInset }}
    />
  );
}

interface PinterestColumnsProps {
  readonly products: readonly Product[];
  readonly itemWidth: number;
  readonly refreshControl: ReactElement<RefreshControlProps>;
  readonly onNearEnd: () => void;
  readonly footer: ReactNode;
  readonly bottomInset: number;
  readonly renderCell: (product: Product) => ReactNode;
}

/** Two columns of uneven height, the products dealt alternately. */
function PinterestColumns({
  products,
  itemWidth,
  refreshControl,
  onNearEnd,
  footer,
  bottomInset,
  renderCell,
}: PinterestColumnsProps) {
  const columns = [products.filter((_, index) => index % 2 === 0), products.filter((_, index) => index % 2 === 1)];
  return (
    <ScrollView
      testID="paged-product-list"
      contentContainerStyle={{ paddingBottom: bottomInset }}
      refreshControl={refreshControl}
      scrollEventThrottle={100}
      onScroll={({ nativeEvent }) => {
        const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
        if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < kBuildAheadPoints) onNearEnd();
      }}
    >
      <View style={styles.pinterest}>
        {columns.map((column, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
          <View key={index} style={[styles.pinterestColumn, { width: itemWidth }]}>
            {column.map((product) => (
              <View key={product.id} style={styles.pinterestCell}>
                {renderCell(product)}
              </View>
            ))}
          </View>
        ))}
      </View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noProduct: { color: 'black' },
  pinterest: { flexDirection: 'row' },
  pinterestColumn: { gap: 4 },
  pinterestCell: { paddingHorizontal: 4 },
});
