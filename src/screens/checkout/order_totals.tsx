// The money lines of the review and payment steps: subtotal, shipping, coupon discount, taxes,
// reward points and the total, as the cart counts them, so that the lines add up to the total
// and the total is the order's. Discounts carry their minus sign. No total shows while the taxes
// or the discount for this cart are still on their way; where the shop charges in another
// currency than the one shown, the total names the shop's amount too.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { useAppTheme } from '../../common/theme/theme_context';
import { useS } from '../../generated/localization_scope';
import { useNotifier, useNotifierSelector } from '../../models/use_notifier';
import { Services } from '../../services/services';
import { minus, usePriceFormat, useShopPriceFormat } from '../../widgets/common/use_price_format';
import '../../widgets/checkout/method_title';
import { PriceRow } from './checkout_parts';

/** `taxesPending`: the step has not asked for this cart's taxes yet. */
export function OrderTotals({ taxesPending = false }: { taxesPending?: boolean }) {
  const s = useS();
  const theme = useAppTheme();
  const { cartModel, taxModel } = useAppModels();
  const cart = useNotifier(cartModel);
  const taxesLoading = useNotifierSelector(taxModel, (model) => model.isLoading);
  const format = usePriceFormat();
  const shopFormat = useShopPriceFormat();
  const shippingMethod = cart.shippingMethod;
  // Each cart's own discount, the one its total takes off.
  const couponCost = cart.getCouponCost();
  const isSettling = taxesPending || taxesLoading || cart.calculatingDiscount;
  const total = cart.getTotal() ?? 0;
  return (
    <View testID="order_totals">
      <PriceRow label={s.subtotal} value={format(cart.getSubTotal() ?? 0)} testID="order_subtotal" />
      {cart.isEnabledShipping() && shippingMethod !== null ? (
        <PriceRow
          label={Services.get().widget.renderShippingPaymentTitle(shippingMethod.title ?? s.shipping)}
          value={format(cart.getShippingCost())}
          testID="order_shipping"
        />
      ) : null}
      {couponCost > 0 ? (
        <PriceRow label={s.discount} value={minus(format(couponCost))} testID="order_discount" />
      ) : null}
      {isSettling ? null : Services.get().widget.renderTaxes(taxModel, null)}
      {cart.rewardTotal > 0 ? (
        <PriceRow label={s.cartDiscount} value={minus(format(cart.rewardTotal))} testID="order_points" />
      ) : null}
      {isSettling ? (
        <View style={styles.settling}>
          <Text style={[styles.label, { color: theme.accentColor }]}>{s.total}</Text>
          <ActivityIndicator testID="order_total_loading" accessibilityLabel={s.loading} color={theme.primaryColor} />
        </View>
      ) : (
        <PriceRow
          label={s.total}
          value={shopFormat === null ? format(total) : `${format(total)} (${shopFormat(total)})`}
          large
          testID="order_total"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  settling: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 20, fontWeight: '600' },
});
