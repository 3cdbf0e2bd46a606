// The wish-list heart of a product: only this button listens to the wish list, so a change
// redraws the hearts and not the cards around them.

import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import type { ProductWishListModel } from '@logic/models/product_wish_list_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { Product } from '@records/product';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppModels } from '../app_models';
import { Glyph } from '../common/glyphs';

export enum kHeartButtonType {
  squareType = 'squareType',
}

const kPink = 'rgba(233, 30, 99, 1)';
const kButtonIconSize = 24;
const kDiscOpacity = 0.85;
// The icon button's own padding around its 24-point icon.
const kButtonPadding = 8;
const kMinTouchTarget = 44;

export interface HeartButtonProps {
  readonly product: Product;
  readonly size: number;
}

/** Ids compare as texts: the list may hold a different copy of the same product. */
export function isInWishlist(model: ProductWishListModel, product: Product): boolean {
  return model.products.some((entry) => String(entry.id) === String(product.id));
}

/** The web's toggle-button state; React Native's types have no "aria-pressed", react-native-web maps it. */
function toggleState(isOn: boolean): object {
  return { 'aria-pressed': isOn };
}

export function HeartButton({ product, size }: HeartButtonProps) {
  const theme = useAppTheme();
  const s = useS();
  const { productWishListModel } = useAppModels();
  const isFavorite = useNotifierSelector(productWishListModel, (model) => isInWishlist(model, product));
  const circle = size * 2;
  const onPress = () => {
    if (isFavorite) productWishListModel.removeToWishlist(product);
    else productWishListModel.addToWishlist(product);
  };
  return (
    <Pressable
      testID="heart_button"
      accessibilityRole="button"
      // One name for both looks; the pressed (toggle) state tells whether the product is on the list.
      accessibilityLabel={s.saveToWishList}
      accessibilityState={{ selected: isFavorite }}
      {...toggleState(isFavorite)}
      onPress={onPress}
      style={{
        padding: kButtonPadding,
        // A finger needs 44 × 44 whatever the icon's size.
        minWidth: Math.max(kMinTouchTarget, kButtonIconSize + 2 * kButtonPadding),
        minHeight: Math.max(kMinTouchTarget, kButtonIconSize + 2 * kButtonPadding),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* The picture beneath can be as pale as the heart: a near-opaque disc of the page's
          colour keeps the heart at 3:1 or more over any picture. */}
      <View
        testID="heart_disc"
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          overflow: 'hidden',
          backgroundColor: withOpacity(theme.backgroundColor, kDiscOpacity),
        }}
      >
        <View
          style={[
            StyleSheet.absoluteFill,
            { alignItems: 'center', justifyContent: 'center' },
            isFavorite ? { backgroundColor: 'rgba(233, 30, 99, 0.1)' } : null,
          ]}
        >
          {isFavorite ? (
            <Glyph name="heart" size={size} color={kPink} />
          ) : (
            <Glyph name="heart_outline" size={size} color={theme.accentColor} />
          )}
        </View>
      </View>
    </Pressable>
  );
}
