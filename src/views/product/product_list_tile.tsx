// The wide product row of list layouts: the picture with its discount beside the category,
// name, prices, stock, rating, an add-to-cart button and the heart. Unlike the card it opens
// the product page as a page route of its own on the nearest navigator.

import { productListDisplay } from '@base/config/display_config';
import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { restyle } from '@base/theme/text_theme';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { Tools } from '@base/tools/tools';
import { eventBus } from '@kit/event_bus';
import { printError } from '@kit/logger';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { Routes } from '@logic/routes/route';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAppModels } from '../app_models';
import { image } from '../common/image';
import { SaleProgressBar } from '../common/sale_progress_bar';
import { useIsDesktopWeb, useScreenMetrics } from '../common/screen_metrics';
import { ratingText, SmoothStarRating } from '../common/smooth_star_rating';
import { usePageNavigator } from '../common/use_page_navigator';
import { HeartButton } from './heart_button';
import { EventDetailSettings, isOnSale, StockLine } from './product_card';
import { addToCartName } from './product_card_actions';
import { useTimedFlash } from './use_timed_flash';

const kFlashMs = 3000;
const kRedAccent = '#FF5252';
const kPictureMarginBelow = 15;

/** The tile's discount in whole percent (positive), or null when there is none to show. */
export function tileDiscount(product: Product): number | null {
  const regularText = product.regularPrice ?? '';
  if (product.onSale !== true || regularText === '') return null;
  const price = Number(product.price);
  const regular = Number(regularText);
  if (!Number.isFinite(price) || !Number.isFinite(regular) || regular === 0 || product.price === '') return null;
  return Math.trunc(100 - (price / regular) * 100);
}

export interface ProductItemTileViewProps {
  readonly product: Product;
  readonly padding?: ViewStyle;
  readonly showProgressBar?: boolean;
  /** Whether the row fills a slot of fixed height (the home block's pages); else it is as tall as it needs. */
  readonly isSlotted?: boolean;
}

export function ProductItemTileView({
  product,
  padding = { paddingVertical: 5 },
  showProgressBar = false,
  isSlotted = true,
}: ProductItemTileViewProps) {
  const models = useAppModels();
  const navigator = usePageNavigator();
  const isDesktopWindow = useIsDesktopWeb();
  const discount = tileDiscount(product);
  const [pictureBox, setPictureBox] = useState<{ width: number; height: number } | null>(null);

  const onTapProduct = () => {
    if ((product.imageFeature ?? '') === '') return;
    models.recentModel.addRecentProduct(product);
    eventBus.fire(new EventDetailSettings());
    const route = Routes.buildRoute(
      { name: 'detail' },
      { page: 'ProductDetailScreen', props: { product, id: product.id } },
      isDesktopWindow,
    );
    try {
      (navigator ?? CorvNavigate.rootNavigator()).push(route);
    } catch (error) {
      printError('ProductItemTileView', error);
    }
  };

  const badge =
    discount === null ? null : (
      <View style={[styles.badge, { backgroundColor: kRedAccent }]}>
        {/* Read as the card's badge reads it, so one sale shows one way in every block. */}
        <Text style={styles.badgeText}>{`${-discount}%`}</Text>
      </View>
    );

  // The row's own button lies under its content rather than around it, so that Add To Cart and
  // the heart are its siblings: a button inside a button is neither focusable nor announced apart.
  return (
    <View testID="product_tile" style={[styles.row, isSlotted ? styles.slotted : null, padding]}>
      <Pressable
        testID="product_tile_open"
        accessibilityRole="button"
        accessibilityLabel={product.name ?? ''}
        focusable
        onPress={onTapProduct}
        style={StyleSheet.absoluteFill}
      />
      <View style={{ width: 8 }} pointerEvents="none" />
      <View style={styles.picture} pointerEvents="none" onLayout={(event) => setPictureBox(event.nativeEvent.layout)}>
        {/* The whole row opens the product; the picture and badge need no press of their own. */}
        <View style={styles.pictureBox}>
          {pictureBox === null
            ? null
            : image(product.imageFeature, {
                width: pictureBox.width,
                // The picture takes its part's width at its own proportions, in a slot of fixed
                // height no taller than the slot, fitted to that height.
                ...(isSlotted ? { maxHeight: Math.max(0, pictureBox.height - kPictureMarginBelow) } : {}),
                size: kSize.medium,
                isResize: true,
                fit: 'fitHeight',
                label: product.name ?? '',
              })}
        </View>
        {badge}
      </View>
      <View style={{ width: 4 }} pointerEvents="none" />
      <View style={styles.description} pointerEvents="box-none">
        <ProductDescription product={product} showProgressBar={showProgressBar} />
      </View>
    </View>
  );
}

function ProductDescription({ product, showProgressBar }: { product: Product; showProgressBar: boolean }) {
  const theme = useAppTheme();
  const direction = useTextDirection();
  const s = useS();
  const models = useAppModels();
  const currency = useNotifierSelector(models.appModel, selectCurrencyCode);
  const rates = useNotifierSelector(models.appModel, selectCurrencyRate);
  const metrics = useScreenMetrics();
  const [flash, showFlash] = useTimedFlash<string>(kFlashMs);

  const display = productListDisplay();
  const salePrice = PriceTools.getPriceProduct(product, rates, currency, { onSale: true });
  const price = product.type === 'grouped' ? `From ${salePrice}` : salePrice;
  const onSale = isOnSale(product);
  const ratingCount = product.ratingCount ?? 0;
  const showsRating = display.enableRating && (!display.hidesEmptyRating || ratingCount > 0);
  const canAdd = !product.isEmptyProduct() && product.type !== 'variable' && product.inStock === true;
  const priceStyle = restyle(theme.textTheme.headline6, { size: 14, color: theme.accentColor });

  const addToCart = () => {
    const answer = models.cartModel.addProductToCart({ product });
    // A refusal says why, as the card does; an accepted add needs no word.
    if (answer === '') return;
    showFlash(answer);
  };

  return (
    <ScrollView nestedScrollEnabled pointerEvents="box-none" style={styles.descriptionScroll}>
      {/* Presses on the texts reach the row's button beneath them. */}
      <View pointerEvents="none">
        <View style={{ height: 10 }} />
        {(product.categoryName ?? '') !== '' ? (
          <Text style={[styles.category, { color: theme.primaryColor }]}>{product.categoryName?.toUpperCase()}</Text>
        ) : null}
        {/* A name in Latin letters still starts at the reading side of a right-to-left page. */}
        <Text style={[styles.name, { textAlign: direction === 'rtl' ? 'right' : 'left' }]}>{product.name}</Text>
        <View style={{ height: 4 }} />
        {(product.tagLine ?? '') !== '' ? (
          <Text numberOfLines={1} style={styles.tagLine}>
            {product.tagLine}
          </Text>
        ) : null}
        <View style={styles.prices}>
          <Text testID="tile_price" style={priceStyle}>
            {price}
          </Text>
          <View style={{ width: 10 }} />
          {onSale ? (
            <Text testID="tile_regular_price" style={[styles.struck, { color: withOpacity(theme.accentColor, 0.5) }]}>
              {PriceTools.getPriceProduct(product, rates, currency, { onSale: false })}
            </Text>
          ) : null}
        </View>
        <View style={{ height: showProgressBar ? 16 : 20 }} />
        {showProgressBar ? (
          <View style={{ paddingEnd: 8 }}>
            <SaleProgressBar product={product} width={metrics.width} />
          </View>
        ) : (
          <StockLine product={product} />
        )}
        <View style={{ height: 6 }} />
        {showsRating ? (
          <SmoothStarRating
            rating={product.averageRating ?? 0}
            size={12}
            spokenText={ratingText(product.averageRating ?? 0, ratingCount)}
            label={
              <Text style={{ fontSize: Tools.isTablet(metrics) ? 16 : 12 }}>
                {ratingCount > 0 ? `${ratingCount} ` : ''}
              </Text>
            }
          />
        ) : null}
        <View style={{ height: 15 }} />
      </View>
      <View style={styles.actions} pointerEvents="box-none">
        {canAdd ? (
          <Pressable
            testID="tile_add_to_cart"
            accessibilityRole="button"
            accessibilityLabel={addToCartName(s.addToCart, product.name)}
            onPress={addToCart}
          >
            <Text style={{ color: theme.primaryColor }}>{s.addToCart}</Text>
          </Pressable>
        ) : null}
        <View style={{ flex: 1 }} />
        <View style={styles.heartCircle}>
          <HeartButton product={product} size={14} />
        </View>
        <View style={{ width: 8 }} />
      </View>
      <View style={{ height: 5 }} />
      {flash !== null ? (
        <Text accessibilityRole="alert" style={[styles.flash, { backgroundColor: theme.errorColor }]}>
          {flash}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  // In a page of tile slots the row fills its slot, so the picture can take the slot's height.
  slotted: { flexGrow: 1 },
  picture: { flex: 2, borderRadius: 2, overflow: 'hidden' },
  pictureBox: { marginBottom: kPictureMarginBelow },
  badge: { position: 'absolute', top: 0, left: 0, padding: 8, borderBottomRightRadius: 8 },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '600' },
  description: { flex: 3 },
  descriptionScroll: { marginStart: 5 },
  category: { fontSize: 9, fontWeight: '600' },
  name: { fontSize: 13, fontWeight: '600' },
  tagLine: { fontSize: 11 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  struck: { fontSize: 14, textDecorationLine: 'line-through' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  heartCircle: { borderRadius: 999, overflow: 'hidden' },
  flash: { padding: 8, color: 'white', fontWeight: 'bold', borderRadius: 3 },
});
