// A picture card of the pinterest grid: the picture at the card's width and, unless only the
// picture shows, its name, tag line, regular price, rating and cart button.

import { productListDisplay } from '@base/config/display_config';
import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { eventBus } from '@kit/event_bus';
import { printError } from '@kit/logger';
import { Helper } from '@logic/dynamic_layout/helper/helper';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../app_models';
import { DeferredIcon } from '../common/icon_picker';
import { image } from '../common/image';
import { useScreenMetrics } from '../common/screen_metrics';
import { ratingText, SmoothStarRating } from '../common/smooth_star_rating';
import { HeartButton } from './heart_button';
import { EventDetailSettings } from './product_card';
import { addToCartName } from './product_card_actions';

export interface PinterestCardProps {
  readonly product: Product;
  readonly width: number;
  readonly showCart?: boolean;
  readonly showOnlyImage?: boolean;
}

export function PinterestCard({ product, width, showCart = false, showOnlyImage = false }: PinterestCardProps) {
  const theme = useAppTheme();
  const s = useS();
  const models = useAppModels();
  const currency = useNotifierSelector(models.appModel, selectCurrencyCode);
  const rates = useNotifierSelector(models.appModel, selectCurrencyRate);
  const isTablet = Helper.isTablet(useScreenMetrics());
  const isEmpty = product.isEmptyProduct();
  const offersCart = showCart && !isEmpty && !Config.get().isListingType;

  const open = () => {
    if ((product.imageFeature ?? '') === '') return;
    eventBus.fire(new EventDetailSettings());
    try {
      void CorvNavigate.pushNamed('product', { arguments: product });
    } catch (error) {
      // Without a mounted navigator (a card shown outside the app's pages) the tap does nothing.
      printError('PinterestCard.open', error);
    }
  };

  return (
    <Pressable
      testID="pinterest_card"
      accessibilityRole={isEmpty ? undefined : 'button'}
      accessibilityLabel={isEmpty ? undefined : (product.name ?? '')}
      onPress={open}
      style={[styles.card, { width, backgroundColor: theme.cardColor }]}
    >
      <View>
        {image(product.imageFeature, {
          width,
          size: kSize.medium,
          isResize: true,
          fit: 'contain',
          label: product.name ?? '',
        })}
        {showOnlyImage ? null : (
          <View style={styles.details}>
            <Text numberOfLines={1} style={[styles.name, { fontSize: isTablet ? 24 : 14 }]}>
              {product.name ?? ''}
            </Text>
            <View style={styles.gap6} />
            {(product.tagLine ?? '') === '' ? null : (
              <Text numberOfLines={1} style={styles.tagLine}>
                {product.tagLine}
              </Text>
            )}
            <View style={styles.gap6} />
            <Text style={{ color: theme.accentColor }}>{PriceTools.getPriceProduct(product, rates, currency)}</Text>
            <View style={styles.gap4} />
            <View style={styles.row}>
              {productListDisplay().enableRating ? (
                <View style={styles.grow}>
                  <SmoothStarRating
                    rating={product.averageRating ?? 0}
                    size={isTablet ? 20 : 10}
                    color={theme.primaryColor}
                    borderColor={theme.primaryColor}
                    spokenText={ratingText(product.averageRating ?? 0, product.ratingCount ?? 0)}
                    label={
                      <Text style={styles.count}>
                        {product.ratingCount === null ? '' : String(product.ratingCount)}
                      </Text>
                    }
                  />
                </View>
              ) : null}
              {offersCart ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={addToCartName(s.addToCart, product.name)}
                  onPress={() => models.cartModel.addProductToCart({ product })}
                  style={styles.cartButton}
                >
                  <DeferredIcon
                    name="add_shopping_cart"
                    family="MaterialIcons"
                    size={isTablet ? 24 : 18}
                    color={theme.accentColor}
                  />
                </Pressable>
              ) : null}
            </View>
          </View>
        )}
      </View>
      {isEmpty ? null : (
        <View style={styles.heart}>
          <HeartButton product={product} size={18} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  details: { alignItems: 'flex-start', paddingLeft: 8, paddingTop: 10, paddingRight: 8 },
  name: { fontWeight: '600' },
  tagLine: { fontStyle: 'italic', fontSize: 14 },
  gap6: { height: 6 },
  gap4: { height: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  grow: { flex: 1 },
  count: { fontSize: 12 },
  cartButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute', top: 0, right: 0 },
});
