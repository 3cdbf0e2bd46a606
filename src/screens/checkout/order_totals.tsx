// The money lines of the review and payment steps: subtotal, shipping, coupon, taxes, reward
// points and the total, as the cart counts them.
import { View } from 'react-native';
import { useAppModels } from '../../app_models';
import { PriceTools } from '../../common/tools/price_tools';
import { useS } from '../../generated/localization_scope';
import { selectCurrencyRate } from '../../models/app_model_selectors';
import { useNotifier, useNotifierSelector } from '../../models/use_notifier';
import { Services } from '../../services/services';
import '../../widgets/checkout/method_title';
import { PriceRow } from './checkout_parts';

export function OrderTotals() {
  const s = useS();
  const { cartModel, appModel, taxModel } = useAppModels();
  const cart = useNotifier(cartModel);
  const rates = useNotifierSelector(appModel, selectCurrencyRate);
  const format = (amount: number) => PriceTools.getCurrencyFormatted(amount, rates, { currency: cart.currency });
  const coupon = cart.getCoupon();
  const shippingMethod = cart.shippingMethod;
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
      {coupon === '' ? null : <PriceRow label={s.discount} value={coupon} />}
      {Services.get().widget.renderTaxes(taxModel, null)}
      {cart.rewardTotal > 0 ? <PriceRow label={s.cartDiscount} value={format(cart.rewardTotal)} /> : null}
      <PriceRow label={s.total} value={format(cart.getTotal() ?? 0)} large testID="order_total" />
    </View>
  );
}
