// One simple product row: picture, name and price, with the price under the name or at the
// row's end.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../../../app_models';
import { withOpacity } from '../../../common/theme/colors';
import { restyle } from '../../../common/theme/text_theme';
import { useAppTheme } from '../../../common/theme/theme_context';
import { kSize } from '../../../common/tools/image_tools';
import { useS } from '../../../generated/localization_scope';
import { eventBus } from '../../../kit/utils/event_bus';
import { printError } from '../../../kit/utils/logger';
import { selectCurrencyCode, selectCurrencyRate } from '../../../models/app_model_selectors';
import { PriceTools } from '../../../models/entities/price_tools';
import type { Product } from '../../../models/entities/product';
import { useNotifierSelector } from '../../../models/use_notifier';
import { CorvNavigate } from '../../../routes/corv_navigate';
import { image } from '../../../widgets/common/image';
import { EventDetailSettings, isOnSale } from '../../../widgets/product/product_card';

export enum SimpleListType {
  BackgroundColor = 'BackgroundColor',
  PriceOnTheRight = 'PriceOnTheRight',
}

export function SimpleListView({ product, type = null }: { product: Product; type?: SimpleListType | null }) {
  const theme = useAppTheme();
  const s = useS();
  const models = useAppModels();
  const currency = useNotifierSelector(models.appModel, selectCurrencyCode);
  const rates = useNotifierSelector(models.appModel, selectCurrencyRate);
  if (product.name === null || product.name === undefined) return null;

  const salePrice = PriceTools.getPriceProduct(product, rates, currency, { onSale: true });
  const isGrouped = product.type === 'grouped';
  let price: string;
  // A grouped product's "From" needs its members' lowest price after it.
  if (isGrouped) price = salePrice === '' ? '' : `${s.from} ${salePrice}`;
  else if (PriceTools.getPriceProductValue(product, { onSale: true }) === '0.0') price = s.loading;
  else price = salePrice;
  const onSale = product.type === 'variable' ? product.onSale === true : isOnSale(product);
  const priceStyle = restyle(theme.textTheme.headline6, { size: 15, color: theme.accentColor });

  const prices = (
    <View style={styles.prices}>
      <Text testID="simple_row_price" style={priceStyle}>
        {price}
      </Text>
      {onSale ? (
        <Text
          testID="simple_row_regular_price"
          style={[styles.struck, { marginStart: 5, color: withOpacity(theme.accentColor, 0.6) }]}
        >
          {isGrouped ? '' : PriceTools.getPriceProduct(product, rates, currency, { onSale: false })}
        </Text>
      ) : null}
    </View>
  );
  const priceOnTheRight = type === SimpleListType.PriceOnTheRight;

  const onTap = () => {
    if ((product.imageFeature ?? '') === '') return;
    eventBus.fire(new EventDetailSettings());
    CorvNavigate.pushNamed('product', { arguments: product }).catch((error: unknown) =>
      printError('SimpleListView', error),
    );
  };

  return (
    <Pressable
      testID="simple_list_row"
      accessibilityRole="button"
      accessibilityLabel={product.name}
      onPress={() => {
        try {
          onTap();
        } catch (error) {
          printError('SimpleListView', error);
        }
      }}
      style={styles.outer}
    >
      <View
        style={[
          styles.row,
          type === SimpleListType.BackgroundColor ? { backgroundColor: theme.primaryColorLight } : null,
        ]}
      >
        <View style={styles.picture}>
          {image(product.imageFeature, { width: 60, height: 60, size: kSize.medium, isResize: true, fit: 'cover' })}
        </View>
        <View style={{ width: 20 }} />
        <View style={styles.column}>
          <Text numberOfLines={2} style={styles.name}>
            {product.name}
          </Text>
          {priceOnTheRight ? null : (
            <>
              <View style={{ height: 8 }} />
              {prices}
            </>
          )}
        </View>
        {priceOnTheRight ? (
          <>
            <View style={{ width: 20 }} />
            {prices}
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 10, paddingVertical: 5, alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderRadius: 20 },
  picture: { width: 60, height: 60, borderRadius: 10, overflow: 'hidden' },
  column: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  struck: { fontSize: 15, fontWeight: '300', textDecorationLine: 'line-through' },
});
