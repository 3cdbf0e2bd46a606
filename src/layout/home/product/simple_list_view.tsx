// One simple product row: picture, name and price, with the price under the name or at the
// row's end.

import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { restyle } from '@base/theme/text_theme';
import { useAppTheme } from '@base/theme/theme_context';
import { kSize } from '@base/tools/image_tools';
import { eventBus } from '@kit/event_bus';
import { printError } from '@kit/logger';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import { useAppModels } from '@views/app_models';
import { image } from '@views/common/image';
import { EventDetailSettings, isOnSale } from '@views/product/product_card';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
