// The large-card block: a header over a row of tall picture cards, each with the product's name
// and regular price over a dark gradient. Loading the module installs it as every back end's
// large-card block.

import { kSize } from '@base/tools/image_tools';
import { eventBus } from '@kit/event_bus';
import { type JsonMap, member, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { ProductConfig } from '@logic/dynamic_layout/config/product_config';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { BackDropArguments } from '@logic/routes/route_arguments';
import type { ListItemRenderer } from '@logic/services/view_renderers';
import { PriceTools } from '@records/price_tools';
import { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { HeaderView } from '@views/common/header_view';
import { image } from '@views/common/image';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { EventDetailSettings } from '@views/product/product_card';
import { memo, useId, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ProductFutureBuilder } from './product_future_builder';

/** The card's width: the given one, else half the screen's. */
export function largeCardWidth(width: number | null | undefined, screenWidth: number): number {
  return width !== null && width !== undefined && width > 0 ? width : screenWidth / 2;
}

function Shade({ width, height }: { width: number; height: number }) {
  const id = `largeCard${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  return (
    <Svg pointerEvents="none" style={StyleSheet.absoluteFill} width={width} height={height}>
      <Defs>
        {/* From the bottom centre up to the centre, dark to light. */}
        <LinearGradient id={id} x1="0.5" y1="1" x2="0.5" y2="0.5">
          <Stop offset="0.4" stopColor="black" stopOpacity={0.54} />
          <Stop offset="0.7" stopColor="black" stopOpacity={0.26} />
          <Stop offset="0.9" stopColor="black" stopOpacity={0.12} />
        </LinearGradient>
      </Defs>
      <Rect width={width} height={height} rx={20} ry={20} fill={`url(#${id})`} />
    </Svg>
  );
}

export function LargeProductCard({ product, width }: { product: Product; width?: number | null }) {
  const screen = useWindowDimensions();
  const navigator = usePageNavigator();
  const { appModel } = useAppModels();
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const currency = useNotifierSelector(appModel, selectCurrencyCode);
  const v = largeCardWidth(width, screen.width);
  const height = 1.7 * v;
  const name = product.name ?? '';
  const price = PriceTools.getPriceProduct(product, rates, currency);
  const hasPicture = product.imageFeature !== null && product.imageFeature !== '';
  const onPress = () => {
    if (!hasPicture) return;
    eventBus.fire(new EventDetailSettings());
    navigator?.pushNamed('product', product).catch((error: unknown) => printError('LargeProductCard', error));
  };
  return (
    <Pressable
      testID="large-card"
      accessibilityRole="button"
      accessibilityLabel={name}
      disabled={!hasPicture}
      onPress={onPress}
      style={styles.outer}
    >
      <View style={[styles.picture, { width: v, height }]}>
        {image(product.imageFeature, { width: v, height, size: kSize.medium, isResize: true, fit: 'cover' })}
        <Shade width={v} height={height} />
        <View style={[styles.texts, { width: v - 30, height: 0.4 * v }]}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.name, { fontSize: v / 10 }]}>
            {name}
          </Text>
          <View style={{ height: v / 35 }} />
          <Text testID="large-card-price" style={[styles.price, { fontSize: v / 12 }]}>
            {price}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const kPlaceholders = ['0', '1', '2'].map((id) => Product.empty(id));

export function ProductListLargeCard({ config }: { config: ProductConfig }) {
  const width = config.imageWidth;
  const seeAll = () =>
    CorvNavigate.pushNamed('backdrop', {
      arguments: new BackDropArguments({ config: config.toJson(), showCountdown: false, countdownDuration: 0 }),
    }).catch((error: unknown) => printError('ProductListLargeCard', error));
  return (
    <ProductFutureBuilder
      config={config}
      placeholder={
        <ScrollView horizontal contentContainerStyle={styles.placeholder} testID="large-card-placeholder">
          {kPlaceholders.map((product) => (
            <LargeProductCard key={product.id} product={product} width={width} />
          ))}
        </ScrollView>
      }
      builder={({ products }) => (
        <View testID="large-card-list" style={styles.block}>
          <HeaderView headerText={config.name ?? ' '} showSeeAll verticalMargin={10} callback={seeAll} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.rowGap} />
            {ProductListLargeCard.getProductListWidgets(products, width)}
          </ScrollView>
        </View>
      )}
    />
  );
}

ProductListLargeCard.getProductListWidgets = (products: readonly Product[], width: number | null) =>
  products.map((product, index) => <LargeProductCard key={product.id ?? index} product={product} width={width} />);

/** Keyed by the item's "key", else afresh on every build, as the product rows are. */
const LargeCardItem = memo(function LargeCardItem({ item }: { item: JsonMap }) {
  const config = useMemo(() => ProductConfig.fromJson(item), [item]);
  return <ProductListLargeCard config={config} />;
});

let nextIdentity = 0;
/** The large-card block as the widget contract draws it, one key per card drawn. */
export const renderLargeCard: ListItemRenderer = (item) => {
  const key = readOptString(member(item, 'key'), 'key');
  nextIdentity += 1;
  return <LargeCardItem key={key ?? `large-card-${nextIdentity}`} item={item} />;
};

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 10, paddingVertical: 5 },
  picture: { borderRadius: 20, overflow: 'hidden' },
  texts: { position: 'absolute', bottom: 5, left: 10, justifyContent: 'flex-end' },
  name: { color: 'rgba(255, 255, 255, 0.8)', fontWeight: '800' },
  price: { color: '#ffffff' },
  placeholder: { paddingLeft: 10, paddingTop: 10 },
  block: { paddingVertical: 10, alignSelf: 'stretch' },
  rowGap: { width: 10 },
});
