// The card's cart actions: the cart button, and the quantity row that puts a picker before it.
// The chosen quantity and the flash that answers a press stay with the card.

import { cardMaxQuantity } from '@base/config/display_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { Product } from '@records/product';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { DeferredIcon } from '../common/icon_picker';
import { QuantitySelection } from './quantity_selection';

/** Whether the card may add the product to the cart at once. */
export function canAddToCart(product: Product): boolean {
  if (product.isEmptyProduct() || product.inStock !== true) return false;
  if (['variable', 'appointment', 'booking'].includes(product.type ?? '')) return false;
  return (product.addOns?.length ?? 0) === 0;
}

/** A card's add button named with its product, so a list's buttons are told apart by ear. */
export function addToCartName(action: string, productName: string | null): string {
  const name = (productName ?? '').trim();
  return name === '' ? action.trim() : `${action.trim()}, ${name}`;
}

export const CartButton = memo(function CartButton({
  productName,
  onPress,
}: {
  productName: string | null;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const s = useS();
  return (
    <Pressable
      testID="card_cart_button"
      accessibilityRole="button"
      accessibilityLabel={addToCartName(s.addToCart, productName)}
      onPress={onPress}
    >
      <DeferredIcon name="add_shopping_cart" family="MaterialIcons" size={18} color={theme.accentColor} />
    </Pressable>
  );
});

export interface QuantityRowProps {
  readonly productName: string | null;
  readonly quantity: number;
  readonly onChanged: (quantity: number) => void;
  readonly onAdd: () => void;
}

export const QuantityRow = memo(function QuantityRow({ productName, quantity, onChanged, onAdd }: QuantityRowProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <QuantitySelection
        color={theme.accentColor}
        height={50}
        width={50}
        limitSelectQuantity={cardMaxQuantity()}
        onChanged={onChanged}
        value={quantity}
      />
      <CartButton productName={productName} onPress={onAdd} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 5, justifyContent: 'space-between' },
});
