// The money lines of the review and payment steps: subtotal, shipping, coupon discount, taxes,
// reward points and the total, as the cart counts them, so that the lines add up to the total
// and the total is the order's. Discounts carry their minus sign. No total shows while the taxes
// or the discount for this cart are still on their way; where the shop charges in another
// currency than the one shown, the total names the shop's amount too.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { registerSummaryRows } from '@logic/services/contract_views';
import { Services } from '@logic/services/services';
import { useAppModels } from '@views/app_models';
import { minus, usePriceFormat, useShopPriceFormat } from '@views/common/use_price_format';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import '@views/checkout/method_title';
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
  const widget = Services.get().widget;
  // Each cart's own discount, the one its total takes off.
  const couponCost = cart.getCouponCost();
  const isSettling = taxesPending || taxesLoading || cart.calculatingDiscount;
  const total = cart.getTotal() ?? 0;
  return (
    <View testID="order_totals">
      <PriceRow label={s.subtotal} value={format(cart.getSubTotal() ?? 0)} testID="order_subtotal" />
      {widget.renderShippingMethodInfo(null)}
      {couponCost > 0 ? (
        <PriceRow label={s.discount} value={minus(format(couponCost))} testID="order_discount" />
      ) : null}
      {isSettling ? null : widget.renderTaxes(taxModel, null)}
      {widget.renderRewardInfo(null)}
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

/** The chosen shipping method's row, while shipping is on; nothing before a method is chosen. */
function ShippingMethodInfo() {
  const s = useS();
  const { cartModel } = useAppModels();
  const cart = useNotifier(cartModel);
  const format = usePriceFormat();
  const method = cart.shippingMethod;
  if (!cart.isEnabledShipping() || method === null) return null;
  return (
    <PriceRow
      label={Services.get().widget.renderShippingPaymentTitle(method.title ?? s.shipping)}
      value={format(cart.getShippingCost())}
      testID="order_shipping"
    />
  );
}

/** The reward points' discount, taken off the total; nothing without one. */
function RewardInfo() {
  const s = useS();
  const { cartModel } = useAppModels();
  const rewardTotal = useNotifierSelector(cartModel, (cart) => cart.rewardTotal);
  const format = usePriceFormat();
  if (rewardTotal <= 0) return null;
  return <PriceRow label={s.cartDiscount} value={minus(format(rewardTotal))} testID="order_points" />;
}

registerSummaryRows({ ShippingMethodInfo, RewardInfo });

const styles = StyleSheet.create({
  settling: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  label: { fontSize: 20, fontWeight: '600' },
});
