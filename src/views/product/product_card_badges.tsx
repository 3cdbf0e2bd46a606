// The badges over the card's picture: the discount in percent, or "on sale" for a variable
// product whose price depends on the chosen variation.

import { useS } from '@base/l10n/localization_scope';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { cardOnSale, isOnSale } from './product_card_price';

/** The card's discount in whole percent (negative), or null when there is none to show. */
export function cardDiscount(product: Product): number | null {
  const regularText = product.regularPrice ?? '';
  const regular = regularText !== '' && regularText !== '0.0' ? Number(regularText) : 0;
  const sale = Number(PriceTools.getPriceProductValue(product, { onSale: true }));
  if (!isOnSale(product) || regular === 0 || !Number.isFinite(regular) || !Number.isFinite(sale)) return null;
  return Math.trunc(((sale - regular) * 100) / regular);
}

export const CardBadges = memo(function CardBadges({ product }: { product: Product }) {
  const s = useS();
  const isVariable = product.type === 'variable';
  const discount = cardDiscount(product);
  return (
    <>
      {discount !== null && !isVariable ? <Text style={[styles.badge, styles.discount]}>{`${discount}%`}</Text> : null}
      {cardOnSale(product) && isVariable ? <Text style={[styles.badge, styles.onSale]}>{s.onSale}</Text> : null}
    </>
  );
});

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 0, left: 0, color: 'white', backgroundColor: '#FF5252' },
  discount: { padding: 5, fontWeight: 'bold', fontSize: 12 * 0.9, borderBottomRightRadius: 12 },
  onSale: { paddingHorizontal: 8, paddingVertical: 4, fontSize: 12, fontWeight: '600', borderBottomRightRadius: 8 },
});
