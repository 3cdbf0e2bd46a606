// One cart line: picture, name, the line's total, the chosen options, a quantity selector and a
// remove button. The review step draws the same row without callbacks, read only.

import { kCartDetail } from '@base/config/configurations';
import { kProductDetail } from '@base/config/product_detail_config';
import { useAppTheme } from '@base/theme/theme_context';
import { member, tryParseNumber } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { Services } from '@logic/services/services';
import type { AddonsOption } from '@records/addons_option';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppModels } from '../app_models';
import { Glyph } from '../common/glyphs';
import { CorvImage } from '../common/image';
import { useStartAlign } from '../common/start_align';
import { QuantitySelection } from '../product/quantity_selection';
import { isSubscriptionType } from './subscription_terms';
import { SubscriptionLineTerms } from './subscription_views';

export const kDefaultMaxQuantity = 100;

/** The cart's own cap on a line's quantity. */
export function quantityCap(): number {
  const given = member(kCartDetail(), 'maxAllowQuantity');
  return given === null ? kDefaultMaxQuantity : (tryParseNumber(textOf(given)) ?? kDefaultMaxQuantity);
}

/** The most the selector offers: the stock (the variation's for a variation), capped by the cart's limit. */
export function quantityLimit(product: Product, variation: ProductVariation | null): number {
  const cap = quantityCap();
  const stock = variation === null ? product.stockQuantity : variation.stockQuantity;
  return Math.min(stock ?? cap, cap);
}

export interface ShoppingCartRowProps {
  product: Product;
  addonsOptions?: AddonsOption[] | null;
  variation?: ProductVariation | null;
  options?: ReadonlyMap<string, unknown> | null;
  quantity: number;
  /** What the line adds to the cart's subtotal; the row shows it in place of the unit price. */
  lineTotal?: number | null;
  /** The most this line may hold beside the product's other lines; the stock alone when not given. */
  maxQuantity?: number | null;
  onRemove?: (() => void) | null;
  onChangeQuantity?: ((quantity: number) => void) | null;
}

export const ShoppingCartRow = memo(function ShoppingCartRow({
  product,
  addonsOptions = null,
  variation = null,
  options = null,
  quantity,
  lineTotal = null,
  maxQuantity = null,
  onRemove = null,
  onChangeQuantity = null,
}: ShoppingCartRowProps) {
  const theme = useAppTheme();
  const start = useStartAlign();
  const { appModel } = useAppModels();
  const currency = useNotifierSelector(appModel, selectCurrencyCode);
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const width = Math.min(useWindowDimensions().width, 900);
  const widget = Services.get().widget;
  // The line's own total, so the rows add up to the subtotal the shop charges.
  const price =
    lineTotal === null
      ? (widget.getPriceItemInCart(product, variation, rates, currency, addonsOptions) ?? '')
      : PriceTools.getCurrencyFormatted(lineTotal, rates, { currency });
  const image = variation?.imageFeature ?? product.imageFeature ?? '';
  const textOptions = options === null ? null : new Map([...options].map(([key, value]) => [key, String(value)]));
  const name = product.name ?? '';
  return (
    <View testID="cart_row">
      <View style={styles.row}>
        {onRemove === null ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${name}`} onPress={onRemove} hitSlop={8}>
            <Glyph name="remove_circle_outline" size={24} color={theme.accentColor} />
          </Pressable>
        )}
        <View style={{ width: 0.25 * width, height: 0.3 * width }}>
          <CorvImage path={image} width={0.25 * width} height={0.3 * width} fit="cover" label={name} />
        </View>
        <View style={styles.gap} />
        <View style={styles.details}>
          <Text numberOfLines={4} style={[{ color: theme.accentColor }, start]}>
            {name}
          </Text>
          <Text testID="cart_row_price" style={[styles.price, { color: theme.accentColor }, start]}>
            {price}
          </Text>
          {/* How a total of several units comes about, where each unit costs the same. */}
          {lineTotal !== null &&
          quantity > 1 &&
          (addonsOptions === null || addonsOptions.length === 0) &&
          !isSubscriptionType(product.type) ? (
            <Text testID="cart_row_unit" style={[styles.unit, { color: theme.accentColor }, start]}>
              {`${quantity} × ${widget.getPriceItemInCart(product, variation, rates, currency, null) ?? ''}`}
            </Text>
          ) : null}
          {isSubscriptionType(product.type) ? <SubscriptionLineTerms product={product} /> : null}
          {/* The options as chosen: a checkbox's list of value ids is named value by value. */}
          {options !== null && (product.options?.length ?? 0) > 0
            ? widget.renderOptionsCartItem(product, options)
            : null}
          {variation === null ? null : widget.renderVariantCartItem(variation, textOptions)}
          {addonsOptions !== null && addonsOptions.length > 0
            ? widget.renderAddonsOptionsCartItem(null, addonsOptions)
            : null}
          {kProductDetail().showStockQuantity ? (
            <QuantitySelection
              value={quantity}
              limitSelectQuantity={maxQuantity ?? quantityLimit(product, variation)}
              color={theme.accentColor}
              height={32}
              width={60}
              useNewDesign={false}
              enabled={onChangeQuantity !== null}
              onChanged={onChangeQuantity}
            />
          ) : null}
        </View>
        <View style={styles.gap} />
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 16 },
  details: { flex: 1, gap: 4 },
  price: { fontSize: 14 },
  unit: { fontSize: 12, opacity: 0.7 },
  divider: { height: 1, backgroundColor: '#eeeeee', marginVertical: 10 },
});
