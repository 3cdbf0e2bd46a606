// The product tile of every row, grid and home block. Only the chosen quantity is its own; the
// prices (currency and rates), the badges, the cart actions and the heart (wish list) are parts
// that follow what they show, so the card renders again only for a new product or size, a
// language change, or its own state. The answer to a press is the app's floating flash bar.

import { type ProductCardConfig, productCardConfig, productListDisplay } from '@base/config/display_config';
import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { isDisplayDesktop } from '@base/tools/tools';
import { afterNextPaint } from '@kit/after_paint';
import { eventBus } from '@kit/event_bus';
import { markFirstContentShown } from '@kit/first_content';
import { printError } from '@kit/logger';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import type { Product } from '@records/product';
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppModels } from '../app_models';
import { showFlashBar } from '../common/flash_bar';
import { image } from '../common/image';
import { SaleProgressBar } from '../common/sale_progress_bar';
import { ratingText, SmoothStarRating } from '../common/smooth_star_rating';
import { addToCartSheet, showAddToCartSheet } from './add_to_cart_sheet';
import { HeartButton } from './heart_button';
import { CartButton, canAddToCart, QuantityRow } from './product_card_actions';
import { CardBadges, cardDiscount } from './product_card_badges';
import { CardPrice, isOnSale } from './product_card_price';

export { canAddToCart, cardDiscount, isOnSale };

/** Tells the product page to take its settings afresh before it opens. */
export class EventDetailSettings {}

const kFlashMs = 3000;
const kCardPadding = 6;
const kNamePicturePaddingY = 20;

export interface ProductCardProps {
  readonly product: Product;
  readonly width: number;
  readonly maxWidth?: number | null;
  readonly ratioProductImage?: number;
  readonly showCart?: boolean;
  readonly showHeart?: boolean;
  readonly showProgressBar?: boolean;
  readonly showQuantitySelector?: boolean;
  readonly hideDetail?: boolean;
  readonly enableBottomAddToCart?: boolean;
  /** The height of the grid cell the card fills, when it stands in one. */
  readonly cellHeight?: number | null;
}

/** The configured card shadow: black at 12 %, no spread; none when the card configuration has no "boxShadow". */
function cardShadow(config: ProductCardConfig) {
  const shadow = config.shadow;
  if (shadow === null) return null;
  return {
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowOffset: { width: shadow.x, height: shadow.y },
    shadowRadius: shadow.blurRadius,
  };
}

export const ProductCard = memo(function ProductCard({
  product,
  width: givenWidth,
  maxWidth = null,
  ratioProductImage = 1.2,
  showCart = false,
  showHeart = false,
  showProgressBar = false,
  showQuantitySelector = false,
  hideDetail = false,
  enableBottomAddToCart = false,
  cellHeight = null,
}: ProductCardProps) {
  const theme = useAppTheme();
  const s = useS();
  const direction = useTextDirection();
  const models = useAppModels();
  const isDesktop = isDisplayDesktop(useWindowDimensions());
  const [quantity, setQuantity] = useState(1);
  useEffect(markFirstContentShown, []);

  const config = productCardConfig();
  const display = productListDisplay();
  const radius = config.borderRadius;
  const width = Math.min(givenWidth, maxWidth ?? givenWidth);
  const isEmpty = product.isEmptyProduct();
  const canAdd = canAddToCart(product);
  // On a desktop display a 100-high strip would crop the picture to a sliver: the card keeps its ratio.
  // A grid cell is sized for the picture at the image ratio above the texts: the picture takes it.
  const pictureHeight =
    isDesktop || cellHeight !== null ? width * ratioProductImage : Math.min(100, width * ratioProductImage);

  const open = () => {
    if (product.imageFeature === '') return;
    // The product page's frame is drawn first; the recent list's save and redraw follow it.
    afterNextPaint(() => models.recentModel.addRecentProduct(product));
    eventBus.fire(new EventDetailSettings());
    try {
      void CorvNavigate.pushNamed('product', { arguments: product });
    } catch (error) {
      // Without a mounted navigator (a card shown outside the app's pages) the tap does nothing.
      printError('ProductCard.open', error);
    }
  };

  const { cartModel } = models;
  const { addToCartSucessfully, pleaseCheckInternet } = s;
  const { primaryColor, errorColor } = theme;
  const addToCart = useCallback(() => {
    if (enableBottomAddToCart && addToCartSheet.show) {
      showAddToCartSheet(product, { message: pleaseCheckInternet, color: errorColor });
      return;
    }
    const answer = cartModel.addProductToCart({ product, quantity });
    // The app's floating bar, over every screen: drawn inside the card it would hide the name it names.
    showFlashBar(
      answer === ''
        ? { title: product.name ?? '', message: addToCartSucessfully, color: primaryColor, durationMs: kFlashMs }
        : { message: answer, color: errorColor, durationMs: kFlashMs, isError: true },
    );
  }, [
    enableBottomAddToCart,
    cartModel,
    product,
    quantity,
    addToCartSucessfully,
    pleaseCheckInternet,
    primaryColor,
    errorColor,
  ]);

  // A product without a picture shows its name in the picture's place, sized to stay inside it.
  const nameSize = Math.min(theme.textTheme.headline5.fontSize ?? 24, Math.max(12, width / 9));
  const nameLines = Math.max(1, Math.floor((pictureHeight - 2 * kNamePicturePaddingY) / (nameSize * 1.25)));
  const picture = (product.imageFeature ?? '').includes('placeholder') ? (
    <View testID="card_name_picture" style={[styles.namePicture, { backgroundColor: theme.primaryColor }]}>
      <Text
        numberOfLines={nameLines}
        style={[theme.textTheme.headline5, { color: 'white', fontSize: nameSize, lineHeight: nameSize * 1.25 }]}
      >
        {product.name}
      </Text>
    </View>
  ) : (
    image(product.imageFeature, {
      // Inside the card's padding: at the card's own width the picture would spill past its frame.
      width: hideDetail ? width : width - 2 * kCardPadding,
      // The detail-free card is a picture alone, at the card's ratio; the full card fills its image area.
      height: hideDetail ? width * ratioProductImage : pictureHeight,
      size: kSize.medium,
      isResize: true,
      fit: config.fit,
      label: product.name ?? '',
    })
  );
  if (hideDetail) {
    return (
      // Sized as its picture is: a picture drawn only once near the window would leave the button
      // (a Tab stop) without a size until then.
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name ?? ''}
        onPress={open}
        style={{ width, height: width * ratioProductImage }}
      >
        {picture}
      </Pressable>
    );
  }

  const showsQuantityRow = showQuantitySelector && showCart && canAdd;
  const ratingCount = product.ratingCount ?? 0;
  const showsRating = display.enableRating && !showProgressBar && !(display.hidesEmptyRating && ratingCount < 1);

  return (
    <Pressable
      testID="product_card"
      // A placeholder does nothing when tapped, so it is no button and takes no focus.
      accessibilityRole={isEmpty ? undefined : 'button'}
      accessibilityLabel={isEmpty ? undefined : (product.name ?? '')}
      focusable={!isEmpty}
      onPress={open}
      style={[
        styles.card,
        cardShadow(config),
        { width, borderRadius: radius, backgroundColor: theme.cardColor },
        cellHeight === null ? null : { height: cellHeight },
      ]}
    >
      <View testID="card_picture" style={{ height: pictureHeight, borderRadius: radius * 0.7, overflow: 'hidden' }}>
        {picture}
        <CardBadges product={product} />
      </View>
      <View style={{ height: 10 }} />
      {config.hideTitle ? null : (
        <Text numberOfLines={2} style={{ fontSize: 14 * 0.9, textAlign: direction === 'rtl' ? 'right' : 'left' }}>
          {`${product.name ?? ''}\n`}
        </Text>
      )}
      {!config.hideStore && (product.store?.name ?? '') !== '' ? (
        <Text style={styles.vendor}>{`${s.soldBy} ${product.store?.name}`}</Text>
      ) : null}
      <View style={{ height: 5 }} />
      {config.hidePrice ? null : <CardPrice product={product} />}
      <View style={{ height: 2 }} />
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          {showProgressBar ? <SaleProgressBar product={product} width={width} /> : <StockLine product={product} />}
          {showsRating ? (
            <View style={styles.row}>
              <SmoothStarRating
                rating={product.averageRating ?? 0}
                size={10}
                color="#F39C12"
                borderColor="#F39C12"
                spokenText={ratingText(product.averageRating ?? 0, ratingCount)}
                label={<Text style={{ fontSize: 12 * 0.7 }}>{ratingCount > 0 ? String(ratingCount) : ''}</Text>}
              />
            </View>
          ) : null}
          {showsQuantityRow ? (
            <QuantityRow productName={product.name} quantity={quantity} onChanged={setQuantity} onAdd={addToCart} />
          ) : null}
          <View style={{ height: 4 }} />
        </View>
        <View style={{ width: 10 }} />
        <View style={[styles.corner, direction === 'rtl' ? { left: 0 } : { right: 0 }]}>
          {showCart && canAdd && !showQuantitySelector ? (
            <CartButton productName={product.name} onPress={addToCart} />
          ) : (
            <View testID="card_cart_space" style={styles.space} />
          )}
        </View>
      </View>
      {showHeart && !isEmpty ? (
        <View style={styles.heart}>
          <HeartButton product={product} size={18} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The stock line of a product's card and tile, when the shop shows stock. */
export function StockLine({ product }: { product: Product }) {
  const s = useS();
  if (!productListDisplay().showStockStatus || product.isEmptyProduct()) return null;
  if (product.backordered === true) return <Text style={[styles.stock, { color: '#EAA601' }]}>{s.backOrder}</Text>;
  if (product.inStock === null || product.inStock === undefined) return null;
  return product.inStock ? (
    <Text style={[styles.stock, { color: '#504C7B' }]}>{s.inStock}</Text>
  ) : (
    <Text style={[styles.stock, { color: '#E74C3C' }]}>{s.outOfStock}</Text>
  );
}

const styles = StyleSheet.create({
  card: { padding: kCardPadding },
  namePicture: {
    flex: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: kNamePicturePaddingY,
    overflow: 'hidden',
  },
  vendor: { fontSize: 10, fontWeight: '500', paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center' },
  corner: { position: 'absolute', top: -14 },
  space: { width: 30, height: 30 },
  heart: { position: 'absolute', top: 5, right: 5 },
  stock: { fontSize: 12, fontWeight: '500' },
});
