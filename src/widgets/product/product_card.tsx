// The product tile of every row, grid and home block. Only the chosen quantity is its own;
// the heart follows the wish list and the prices follow the app model's currency and rates.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { Configurations, kCartDetail, kProductCard } from '../../common/config/configurations';
import { Config } from '../../common/config/server_config';
import { useAppTheme } from '../../common/theme/theme_context';
import { kCardFit, kSize } from '../../common/tools/image_tools';
import { PriceTools } from '../../common/tools/price_tools';
import { useS, useTextDirection } from '../../generated/localization_scope';
import { eventBus } from '../../kit/utils/event_bus';
import { isJsonMap, member } from '../../kit/utils/json_reader';
import { printError } from '../../kit/utils/logger';
import type { Product } from '../../models/entities/product';
import { useNotifier } from '../../models/use_notifier';
import { CorvNavigate } from '../../routes/corv_navigate';
import { image } from '../common/image';
import { SaleProgressBar } from '../common/sale_progress_bar';
import { SmoothStarRating } from '../common/smooth_star_rating';
import { HeartButton } from './heart_button';
import { QuantitySelection } from './quantity_selection';
import { useTimedFlash } from './use_timed_flash';

/** Tells the product page to take its settings afresh before it opens. */
export class EventDetailSettings {}

const kFlashMs = 3000;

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
}

const isTrue = (map: unknown, key: string) => member(map, key) === true;

const numberOr = (map: unknown, key: string, fallback: number) => {
  const value = member(map, key);
  return typeof value === 'number' ? value : fallback;
};

/** The configured card shadow: black at 12 %, no spread; none when the card configuration has no "boxShadow". */
export function cardShadow(config: unknown) {
  const shadow = member(config, 'boxShadow');
  if (!isJsonMap(shadow)) return null;
  return {
    shadowColor: 'black',
    shadowOpacity: 0.12,
    shadowOffset: { width: numberOr(shadow, 'x', 0.0), height: numberOr(shadow, 'y', 1.0) },
    shadowRadius: numberOr(shadow, 'blurRadius', 2.0),
  };
}

/** Whether the card may add the product to the cart at once. */
export function canAddToCart(product: Product): boolean {
  if (product.isEmptyProduct() || product.inStock !== true) return false;
  if (['variable', 'appointment', 'booking'].includes(product.type ?? '')) return false;
  return (product.addOns?.length ?? 0) === 0;
}

/** The card's discount in whole percent (negative), or null when there is none to show. */
export function cardDiscount(product: Product): number | null {
  const regularText = product.regularPrice ?? '';
  const regular = regularText !== '' && regularText !== '0.0' ? Number(regularText) : 0;
  const sale = Number(PriceTools.getPriceProductValue(product, { onSale: true }));
  if (!isOnSale(product) || regular === 0 || !Number.isFinite(regular) || !Number.isFinite(sale)) return null;
  return Math.trunc(((sale - regular) * 100) / regular);
}

export function isOnSale(product: Product): boolean {
  if (product.onSale !== true) return false;
  return (
    PriceTools.getPriceProductValue(product, { onSale: true }) !==
    PriceTools.getPriceProductValue(product, { onSale: false })
  );
}

export function ProductCard({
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
}: ProductCardProps) {
  const theme = useAppTheme();
  const s = useS();
  const direction = useTextDirection();
  const models = useAppModels();
  const appModel = useNotifier(models.appModel);
  const [quantity, setQuantity] = useState(1);
  const [flash, showFlash] = useTimedFlash<{ text: string; isError: boolean }>(kFlashMs);

  const config = kProductCard();
  const advance = Configurations.advanceConfig;
  const radius = typeof member(config, 'borderRadius') === 'number' ? (member(config, 'borderRadius') as number) : 3;
  const width = Math.min(givenWidth, maxWidth ?? givenWidth);
  const isEmpty = product.isEmptyProduct();
  const type = product.type ?? '';
  const onSale = type === 'variable' ? product.onSale === true : isOnSale(product);
  const discount = cardDiscount(product);
  const canAdd = canAddToCart(product);
  const rates = appModel.currencyRate;

  const open = () => {
    if (product.imageFeature === '') return;
    models.recentModel.addRecentProduct(product);
    eventBus.fire(new EventDetailSettings());
    try {
      void CorvNavigate.pushNamed('product', { arguments: product });
    } catch (error) {
      // Without a mounted navigator (a card shown outside the app's pages) the tap does nothing.
      printError('ProductCard.open', error);
    }
  };

  const addToCart = () => {
    if (enableBottomAddToCart) return;
    const answer = models.cartModel.addProductToCart({ product, quantity });
    showFlash(
      answer === ''
        ? { text: `${product.name ?? ''}\n${s.addToCartSucessfully}`, isError: false }
        : { text: answer, isError: true },
    );
  };

  const picture = (product.imageFeature ?? '').includes('placeholder') ? (
    <View style={[styles.namePicture, { backgroundColor: theme.primaryColor }]}>
      <Text style={[theme.textTheme.headline5, { color: 'white' }]}>{product.name}</Text>
    </View>
  ) : (
    image(product.imageFeature, { width, size: kSize.medium, isResize: true, fit: kCardFit() })
  );
  if (hideDetail) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={product.name ?? ''} onPress={open} style={{ width }}>
        {picture}
      </Pressable>
    );
  }

  let price: string;
  if (type === 'grouped')
    price = `${s.from} ${PriceTools.getPriceProduct(product, rates, appModel.currencyCode, { onSale: true })}`;
  // Unpriced cards show an empty line rather than a word where the price belongs.
  else if (PriceTools.getPriceProductValue(product, { onSale: true }) === '0.0') price = '';
  else if (Config.get().isListingType)
    price = PriceTools.getCurrencyFormatted(product.price || product.regularPrice || '0', null);
  else price = PriceTools.getPriceProduct(product, rates, appModel.currencyCode, { onSale: true });
  const regularPrice =
    onSale && type !== 'variable' && type !== 'grouped'
      ? PriceTools.getPriceProduct(product, rates, appModel.currencyCode, { onSale: false })
      : '';

  const cartButton = (
    <Pressable
      testID="card_cart_button"
      accessibilityRole="button"
      accessibilityLabel={s.addToCart.trim()}
      onPress={addToCart}
    >
      <Text style={{ fontSize: 18, color: theme.accentColor }}>🛒</Text>
    </Pressable>
  );
  const showsQuantityRow = showQuantitySelector && showCart && canAdd;
  const ratingCount = product.ratingCount ?? 0;
  const showsRating =
    isTrue(advance, 'EnableRating') &&
    !showProgressBar &&
    !(member(advance, 'hideEmptyProductListRating') !== false && ratingCount < 1);

  return (
    <Pressable
      testID="product_card"
      // A placeholder does nothing when tapped, so it is no button and takes no focus.
      accessibilityRole={isEmpty ? undefined : 'button'}
      accessibilityLabel={isEmpty ? undefined : (product.name ?? '')}
      focusable={!isEmpty}
      onPress={open}
      style={[styles.card, cardShadow(config), { width, borderRadius: radius, backgroundColor: theme.cardColor }]}
    >
      <View
        style={{ height: Math.min(100, width * ratioProductImage), borderRadius: radius * 0.7, overflow: 'hidden' }}
      >
        {picture}
        {discount !== null && type !== 'variable' ? (
          <Text style={[styles.badge, styles.discount]}>{`${discount}%`}</Text>
        ) : null}
        {onSale && type === 'variable' ? <Text style={[styles.badge, styles.onSale]}>{s.onSale}</Text> : null}
      </View>
      <View style={{ height: 10 }} />
      {isTrue(config, 'hideTitle') ? null : (
        <Text numberOfLines={2} style={{ fontSize: 14 * 0.9 }}>{`${product.name ?? ''}\n`}</Text>
      )}
      {!isTrue(config, 'hideStore') && (product.store?.name ?? '') !== '' ? (
        <Text style={styles.vendor}>{`${s.soldBy} ${product.store?.name}`}</Text>
      ) : null}
      <View style={{ height: 5 }} />
      {isTrue(config, 'hidePrice') ? null : (
        <View style={styles.wrap}>
          <Text testID="card_price" style={{ fontSize: 16 * 0.8, fontWeight: '600' }}>
            {price}
          </Text>
          {regularPrice !== '' ? (
            <Text style={[styles.struck, { color: theme.accentColor }]}>{regularPrice}</Text>
          ) : null}
        </View>
      )}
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
                label={<Text style={{ fontSize: 12 * 0.7 }}>{ratingCount > 0 ? String(ratingCount) : ''}</Text>}
              />
            </View>
          ) : null}
          {showsQuantityRow ? (
            <View style={[styles.row, { marginTop: 5, justifyContent: 'space-between' }]}>
              <QuantitySelection
                color={theme.accentColor}
                height={50}
                width={50}
                limitSelectQuantity={maxAllowQuantity()}
                onChanged={setQuantity}
                value={quantity}
              />
              {cartButton}
            </View>
          ) : null}
          <View style={{ height: 4 }} />
        </View>
        <View style={{ width: 10 }} />
        <View style={[styles.corner, direction === 'rtl' ? { left: 0 } : { right: 0 }]}>
          {showCart && canAdd && !showQuantitySelector ? (
            cartButton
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
      {flash !== null ? (
        <Text
          testID="card_flash"
          accessibilityRole="alert"
          style={[styles.flash, { backgroundColor: flash.isError ? theme.errorColor : theme.primaryColor }]}
        >
          {flash.text}
        </Text>
      ) : null}
    </Pressable>
  );
}

function maxAllowQuantity(): number {
  const value = member(kCartDetail(), 'maxAllowQuantity');
  return typeof value === 'number' ? value : 100;
}

/** The stock line of a product's card and tile, when the shop shows stock. */
export function StockLine({ product }: { product: Product }) {
  const s = useS();
  if (!isTrue(Configurations.advanceConfig, 'showStockStatus') || product.isEmptyProduct()) return null;
  if (product.backordered === true) return <Text style={[styles.stock, { color: '#EAA601' }]}>{s.backOrder}</Text>;
  if (product.inStock === null || product.inStock === undefined) return null;
  return product.inStock ? (
    <Text style={[styles.stock, { color: '#504C7B' }]}>{s.inStock}</Text>
  ) : (
    <Text style={[styles.stock, { color: '#E74C3C' }]}>{s.outOfStock}</Text>
  );
}

const styles = StyleSheet.create({
  card: { padding: 6 },
  namePicture: { flex: 1, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 20 },
  badge: { position: 'absolute', top: 0, left: 0, color: 'white', backgroundColor: '#FF5252' },
  discount: { padding: 5, fontWeight: 'bold', fontSize: 12 * 0.9, borderBottomRightRadius: 12 },
  onSale: { paddingHorizontal: 8, paddingVertical: 4, fontSize: 12, fontWeight: '600', borderBottomRightRadius: 8 },
  vendor: { fontSize: 10, fontWeight: '500', paddingVertical: 2 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  struck: { marginLeft: 5, fontSize: 12 * 0.8, fontWeight: '300', opacity: 0.6, textDecorationLine: 'line-through' },
  row: { flexDirection: 'row', alignItems: 'center' },
  corner: { position: 'absolute', top: -14 },
  space: { width: 30, height: 30 },
  heart: { position: 'absolute', top: 5, right: 5 },
  stock: { fontSize: 12, fontWeight: '500' },
  flash: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    color: 'white',
    fontWeight: 'bold',
    borderRadius: 3,
  },
});
