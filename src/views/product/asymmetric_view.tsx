// The asymmetric showcase: a sideways list whose columns alternate two staggered product cards
// and one, asking its owner for more when its end comes into reach. Paging belongs to the owner.

import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { eventBus } from '@kit/event_bus';
import { printError } from '@kit/logger';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import { useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../app_models';
import { image } from '../common/image';
import {
  kCardGap,
  kFallbackImageRatio,
  kTextBoxHeight,
  type ShowcaseColumn,
  showcaseBaseWidth,
  showcaseColumns,
  twoCardGeometry,
} from './asymmetric_layout';
import { EventDetailSettings } from './product_card';
import { cardOnSale } from './product_card_price';

export interface AsymmetricViewProps {
  readonly products: readonly Product[] | null;
  readonly onLoadMore: () => void;
  readonly isFetching: boolean;
  readonly isEnd: boolean;
  readonly width: number;
}

const kPaddingTop = 34;
const kPaddingBottom = 44;

type Item =
  { readonly column: ShowcaseColumn; readonly key: string } | { readonly loading: true; readonly key: string };

export function AsymmetricView({ products, onLoadMore, isFetching, isEnd, width }: AsymmetricViewProps) {
  const s = useS();
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight(measured);
  };
  const columns = products === null ? [] : showcaseColumns(products);
  const items: Item[] = columns.map((column, index) => ({
    column,
    key: column.kind === 'two' ? `two:${column.bottom.id}` : `one:${column.product.id}:${index}`,
  }));
  if (columns.length > 0 && !isEnd) items.push({ loading: true, key: 'loading_visible' });
  const base = showcaseBaseWidth(width);
  const columnHeight = Math.max(0, height - kPaddingTop - kPaddingBottom);
  const loadMore = () => {
    if (!isFetching && !isEnd && columns.length > 0) onLoadMore();
  };
  return (
    <FlatList
      horizontal
      testID="asymmetric-view"
      style={styles.list}
      contentContainerStyle={styles.content}
      onLayout={onLayout}
      data={items}
      keyExtractor={(item) => item.key}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      renderItem={({ item }) => {
        if ('loading' in item) {
          return (
            <View style={[styles.loading, { height: columnHeight }]}>
              <Text>{s.loading}</Text>
            </View>
          );
        }
        const { column } = item;
        if (column.kind === 'one') {
          return (
            <View style={[styles.column, styles.oneColumn, { width: base, height: columnHeight }]}>
              <ShowcaseCard product={column.product} ratio={kFallbackImageRatio} width={base} />
              <View style={styles.gap40} />
            </View>
          );
        }
        const columnWidth = base + 32;
        const geometry = twoCardGeometry(columnWidth, columnHeight);
        const cardWidth = columnWidth - 28;
        return (
          <View style={[styles.column, { width: columnWidth, height: columnHeight }]}>
            {column.top === null ? (
              <View style={{ height: geometry.card > 0 ? geometry.card : kCardGap }} />
            ) : (
              <View style={styles.indentStart}>
                <ShowcaseCard product={column.top} ratio={geometry.ratio} width={cardWidth} />
              </View>
            )}
            <View style={{ height: kCardGap }} />
            <View style={styles.indentEnd}>
              <ShowcaseCard product={column.bottom} ratio={geometry.ratio} width={cardWidth} />
            </View>
          </View>
        );
      }}
    />
  );
}

function ShowcaseCard({ product, ratio, width }: { product: Product; ratio: number; width: number }) {
  const theme = useAppTheme();
  const { appModel, cartModel, recentModel } = useAppModels();
  const currencyCode = useNotifierSelector(appModel, selectCurrencyCode);
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  // The price the cart charges, with the regular one struck beside it, as the product cards show
  // them; a sale the shop has only scheduled ("sale_price" set, not on sale) is not charged yet.
  const onSale = cardOnSale(product);
  const regularPrice =
    onSale && product.type !== 'variable' && product.type !== 'grouped'
      ? PriceTools.getPriceProduct(product, rates, currencyCode, { onSale: false })
      : '';
  const open = () => {
    if (product.imageFeature === '' || product.imageFeature === null) return;
    eventBus.fire(new EventDetailSettings());
    recentModel.addRecentProduct(product);
    CorvNavigate.pushNamed('product', { arguments: product }).catch((error: unknown) =>
      printError('ShowcaseCard.open', error),
    );
  };
  return (
    <View style={{ width }}>
      <Pressable accessibilityRole="button" aria-label={product.name ?? ''} onPress={open}>
        {image(product.imageFeature, { width, height: width / ratio, fit: 'cover', isResize: true })}
        <View style={styles.textBox}>
          <Text numberOfLines={1} style={theme.textTheme.button}>
            {product.name ?? ''}
          </Text>
          <View style={styles.gap4} />
          <View style={styles.priceRow}>
            <Text testID="showcase_price" style={theme.textTheme.caption}>
              {PriceTools.getPriceProduct(product, rates, currencyCode, { onSale })}
            </Text>
            {regularPrice !== '' ? (
              <Text testID="showcase_regular_price" style={[theme.textTheme.caption, styles.struck]}>
                {regularPrice}
              </Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      {Config.get().isListingType ? null : (
        <Pressable
          accessibilityRole="button"
          aria-label="Add To Cart"
          onPress={() => {
            cartModel.addProductToCart({ product });
          }}
          style={styles.cart}
        >
          <Text style={[styles.cartGlyph, { color: theme.accentColor }]}>+</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingTop: kPaddingTop, paddingRight: 16, paddingBottom: kPaddingBottom },
  column: { marginHorizontal: 16 },
  oneColumn: { justifyContent: 'flex-end' },
  gap40: { height: 40 },
  gap4: { height: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  struck: { marginStart: 5, opacity: 0.6, textDecorationLine: 'line-through' },
  indentStart: { paddingStart: 28 },
  indentEnd: { paddingEnd: 28 },
  textBox: { height: kTextBoxHeight, justifyContent: 'flex-end', alignItems: 'center' },
  loading: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  cart: { position: 'absolute', top: 0, start: 0, padding: 16 },
  cartGlyph: { fontSize: 24, lineHeight: 24 },
});
