// The card's price line: the sale price and the struck regular one. Only this part follows the
// app model's currency and rates, so a currency change redraws the prices and not the cards.

import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../app_models';

export function isOnSale(product: Product): boolean {
  if (product.onSale !== true) return false;
  return (
    PriceTools.getPriceProductValue(product, { onSale: true }) !==
    PriceTools.getPriceProductValue(product, { onSale: false })
  );
}

/** Whether the card counts the product as on sale: a variable product by its flag alone. */
export function cardOnSale(product: Product): boolean {
  return product.type === 'variable' ? product.onSale === true : isOnSale(product);
}

export const CardPrice = memo(function CardPrice({ product }: { product: Product }) {
  const theme = useAppTheme();
  const s = useS();
  const { appModel } = useAppModels();
  const currencyCode = useNotifierSelector(appModel, selectCurrencyCode);
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const type = product.type ?? '';

  let price: string;
  if (type === 'grouped') {
    // "From" needs the lowest of the members' prices after it.
    const lowest = PriceTools.getPriceProduct(product, rates, currencyCode, { onSale: true });
    price = lowest === '' ? '' : `${s.from} ${lowest}`;
  }
  // Unpriced cards show an empty line rather than a word where the price belongs.
  else if (PriceTools.getPriceProductValue(product, { onSale: true }) === '0.0') price = '';
  else if (Config.get().isListingType)
    price = PriceTools.getCurrencyFormatted(product.price || product.regularPrice || '0', null);
  else price = PriceTools.getPriceProduct(product, rates, currencyCode, { onSale: true });
  const regularPrice =
    cardOnSale(product) && type !== 'variable' && type !== 'grouped'
      ? PriceTools.getPriceProduct(product, rates, currencyCode, { onSale: false })
      : '';

  return (
    <View style={styles.wrap}>
      <Text testID="card_price" style={styles.price}>
        {price}
      </Text>
      {regularPrice !== '' ? <Text style={[styles.struck, { color: theme.accentColor }]}>{regularPrice}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  price: { fontSize: 16 * 0.8, fontWeight: '600' },
  struck: { marginStart: 5, fontSize: 12 * 0.8, fontWeight: '300', opacity: 0.6, textDecorationLine: 'line-through' },
});
