// The subscription price of the product page and the cart's "Recurring Totals" block.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useNotifier } from '@logic/models/use_notifier';
import type { Product } from '@records/product';
import { StyleSheet, Text, View } from 'react-native';
import { useAppModels } from '../app_models';
import { useStartAlign } from '../common/start_align';
import { usePriceFormat } from '../common/use_price_format';
import { sectionHeading } from '../kit/headings';
import {
  firstRenewal,
  firstSubscription,
  formatWith,
  isSubscriptionType,
  periodText,
  recurringSubtotal,
  subscriptionPriceText,
} from './subscription_terms';

export function DetailPrice({ product, price }: { product: Product; price: string | null }) {
  const theme = useAppTheme();
  const { appModel } = useAppModels();
  if (!isSubscriptionType(product.type)) return null;
  const format = formatWith(appModel.currencyRate, appModel.currencyCode);
  return (
    <Text testID="subscription_price" style={[theme.textTheme.headline6, styles.detail]}>
      {subscriptionPriceText(product, price, format)}
    </Text>
  );
}

/**
 * What the subscription charges after its first payment: the recurring subtotal and total per
 * period, titled once, and the date of the first renewal on a line of its own.
 */
export function RecurringTotal() {
  const s = useS();
  const theme = useAppTheme();
  const { cartModel } = useAppModels();
  const cart = useNotifier(cartModel);
  const format = usePriceFormat();
  // English words (the titles the catalogue lacks, a shop's method name) stand at the start side.
  const start = useStartAlign();
  const product = firstSubscription(cart);
  if (product === null) return null;
  const subtotal = recurringSubtotal(cart, product);
  const shipping = cart.getShippingCost();
  const period = periodText(product);
  const accent = { color: theme.accentColor };
  return (
    <View testID="recurring_totals" style={[styles.panel, { backgroundColor: theme.primaryColorLight }]}>
      <Text {...sectionHeading} style={[styles.title, accent, start]}>
        {s.recurringTotals}
      </Text>
      <View style={styles.row}>
        <Text style={[styles.label, accent, start]}>{s.subtotal}</Text>
        <Text style={[styles.value, accent]}>{`${format(subtotal)} / ${period}`}</Text>
      </View>
      {cart.shippingMethod === null ? null : (
        <View style={[styles.row, styles.gap]}>
          <Text style={[styles.label, accent, start]}>{cart.shippingMethod.title}</Text>
          <Text style={[styles.value, accent]}>{format(shipping)}</Text>
        </View>
      )}
      <View style={styles.row}>
        <Text style={[styles.label, accent, start]}>{s.total}</Text>
        <Text style={[styles.value, accent]}>{`${format(subtotal + shipping)} / ${period}`}</Text>
      </View>
      <Text testID="first_renewal" style={[styles.renewal, { color: theme.primaryColor }, start]}>
        {`${s.firstRenewal}: ${firstRenewal(product, new Date())}`}
      </Text>
    </View>
  );
}

/** A subscription line's terms under its price, so the first payment it charges reads plainly. */
export function SubscriptionLineTerms({ product }: { product: Product }) {
  const theme = useAppTheme();
  const format = usePriceFormat();
  if (!isSubscriptionType(product.type)) return null;
  return (
    <Text testID="cart_row_terms" style={[styles.terms, { color: theme.accentColor }]}>
      {subscriptionPriceText(product, product.price, format)}
    </Text>
  );
}

const styles = StyleSheet.create({
  detail: { flex: 5, fontWeight: '600' },
  panel: { borderRadius: 3, padding: 12, gap: 6 },
  title: { fontSize: 18 },
  row: { flexDirection: 'row' },
  gap: { marginBottom: 5 },
  label: { flex: 1 },
  value: { flexShrink: 0 },
  renewal: { fontSize: 15 },
  terms: { fontSize: 12 },
});
