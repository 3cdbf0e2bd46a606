// The block under the cart lines: the coupon box with its success line, and the totals panel.
// The cart holds the coupon and the amounts; this block only drives the coupon check.

import { advanceFlag } from '@base/config/advance_flags';
import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { isJsonMap, member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { doubleText, exceptionText } from '@kit/text_forms';
import { useNotifier } from '@logic/models/use_notifier';
import { Routes } from '@logic/routes/route';
import { Services } from '@logic/services/services';
import type { Coupon } from '@records/coupon';
import type { Coupons } from '@records/coupons';
import type { Discount } from '@records/discount';
import { useAppModels } from '@views/app_models';
import { RecurringTotal } from '@views/cart/subscription_views';
import { showActionSnackBar } from '@views/common/action_snack_bar';
import { Glyph } from '@views/common/glyphs';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { minus, usePriceFormat } from '@views/common/use_price_format';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { PointReward } from './point_reward';
import { useFlowContext } from './use_flow_context';

// A coupon warning stays long enough to be read, with its own Close.
const kWarningMs = 30_000;

/** The amount after the success message: " - 10.0%" for a percentage, " - $5.00" in the shop's currency. */
export function couponSuffix(coupon: Coupon | null): string {
  if (coupon === null) return '';
  const amount = coupon.amount ?? 0;
  // A free-shipping coupon of no amount names no amount.
  if (coupon.freeShipping && amount === 0) return '';
  if (coupon.discountType === 'percent') return ` - ${doubleText(amount)}%`;
  const currency = member(Configurations.advanceConfig, 'DefaultCurrency');
  const symbol = isJsonMap(currency) ? String(member(currency, 'symbol') ?? '') : '';
  const digits = isJsonMap(currency) ? Number(member(currency, 'decimalDigits') ?? 2) : 2;
  const formatted = new Intl.NumberFormat('en', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(amount);
  return ` - ${symbol}${formatted}`;
}

/** A coupon the cart holds counts once it takes something off or brings free shipping. */
function isCouponApplied(coupon: Coupon | null): boolean {
  return coupon !== null && ((coupon.amount ?? 0) > 0 || coupon.freeShipping);
}

export function ShoppingCartSummary() {
  const s = useS();
  const theme = useAppTheme();
  const { cartModel } = useAppModels();
  const cart = useNotifier(cartModel);
  const format = usePriceFormat();
  const flow = useFlowContext();
  const navigator = usePageNavigator();
  const coupons = useRef<Coupons | null>(null);
  const [inputEnabled, setInputEnabled] = useState(() => !isCouponApplied(cartModel.couponObj));
  const [isLoading, setLoading] = useState(false);
  const saved = cart.savedCoupon ?? '';
  const [code, setCode] = useState(saved);
  const mounted = useRef(true);

  // The field takes the saved code when it changes; otherwise it keeps what is typed.
  useEffect(() => setCode(saved), [saved]);

  useEffect(() => {
    mounted.current = true;
    Services.get()
      .api.getCoupons()
      ?.then((list) => {
        coupons.current = list;
      })
      .catch((error: unknown) => printError('ShoppingCartSummary.getCoupon', error));
    return () => {
      mounted.current = false;
    };
  }, []);

  const showError = (message: string) => {
    if (mounted.current) setLoading(false);
    showActionSnackBar(s.warning(message), { durationMs: kWarningMs, actionLabel: s.close });
  };

  const checkCoupon = (typed: string) => {
    if (typed === '') {
      showError(s.pleaseFillCode);
      return;
    }
    setLoading(true);
    const applied = async (discount: Discount) => {
      await cartModel.updateDiscount({ discount });
      if (!mounted.current) return;
      setInputEnabled(false);
      setLoading(false);
    };
    Services.get()
      .widget.applyCoupon(flow, { coupon: typed, coupons: coupons.current })
      .then((result) => (result.kind === 'applied' ? applied(result.discount) : showError(result.message)))
      .catch((error: unknown) => showError(exceptionText(error)));
  };

  const removeCoupon = () => {
    setInputEnabled(true);
    cartModel.resetCoupon();
    cartModel.discountAmount = 0;
  };

  const openCouponList = () => {
    const onSelect = (picked: string) => {
      if (!mounted.current) return;
      setCode(picked);
      checkCoupon(picked);
    };
    void navigator?.push(
      Routes.buildRoute({ name: null }, { page: 'CouponList', props: { isFromCart: true, onSelect } }, true),
    );
  };

  const busy = isLoading || cart.calculatingDiscount;
  const showCouponList = advanceFlag('ShowCouponList', false);
  const label = inputEnabled ? s.couponCode : (cart.couponObj?.code ?? s.couponCode);

  return (
    <View testID="cart_summary" style={styles.block}>
      {advanceFlag('EnableCouponCode', true) ? (
        <View style={styles.couponRow}>
          {showCouponList && inputEnabled ? (
            // The field takes no typing: a tap opens the coupon list, whose pick fills it.
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              disabled={isLoading}
              onPress={openCouponList}
              style={[styles.field, styles.pickField, { backgroundColor: theme.backgroundColor }]}
            >
              <Glyph name="search" size={20} color={theme.primaryColor} />
              <Text
                numberOfLines={1}
                style={{ color: code === '' ? theme.hintColor : theme.textTheme.bodyText1.color }}
              >
                {code === '' ? label : code}
              </Text>
            </Pressable>
          ) : (
            <TextInput
              accessibilityLabel={label}
              placeholder={label}
              value={code}
              onChangeText={setCode}
              onSubmitEditing={() => {
                if (inputEnabled && !cart.calculatingDiscount) checkCoupon(code);
              }}
              returnKeyType="done"
              editable={inputEnabled && !isLoading && !showCouponList}
              style={[styles.field, { backgroundColor: inputEnabled ? theme.backgroundColor : '#eeeeee' }]}
            />
          )}
          <Pressable
            accessibilityRole="button"
            disabled={cart.calculatingDiscount}
            onPress={() => (inputEnabled ? checkCoupon(code) : removeCoupon())}
            style={[styles.couponButton, { backgroundColor: theme.primaryColorLight }]}
          >
            <Glyph name="verified" size={18} color={theme.primaryColor} />
            <Text style={{ color: theme.primaryColor }}>{busy ? s.loading : inputEnabled ? s.apply : s.remove}</Text>
          </Pressable>
        </View>
      ) : null}
      {inputEnabled ? null : (
        <Text style={[styles.success, { color: theme.primaryColor }]}>
          {s.couponMsgSuccess + couponSuffix(cart.couponObj)}
        </Text>
      )}
      <PointReward />
      <View style={[styles.panel, { backgroundColor: theme.primaryColorLight }]}>
        <View style={styles.line}>
          <Text style={{ color: theme.accentColor }}>{s.products}</Text>
          <Text style={{ color: theme.accentColor }}>{`x${cart.totalCartQuantity}`}</Text>
        </View>
        {cart.getCouponCost() > 0 ? (
          <View style={[styles.line, styles.spaced]}>
            <Text style={{ color: theme.accentColor }}>{s.discount}</Text>
            <Text testID="cart_discount" style={{ color: theme.accentColor }}>
              {minus(format(cart.getCouponCost()))}
            </Text>
          </View>
        ) : null}
        {cart.rewardTotal > 0 ? (
          <View style={[styles.line, styles.spaced]}>
            <Text style={{ color: theme.accentColor }}>{s.cartDiscount}</Text>
            <Text testID="cart_points" style={{ color: theme.accentColor }}>
              {minus(format(cart.rewardTotal))}
            </Text>
          </View>
        ) : null}
        <View style={[styles.line, styles.spaced]}>
          <Text style={[styles.total, { color: theme.accentColor }]}>{`${s.total}:`}</Text>
          {cart.calculatingDiscount ? (
            <ActivityIndicator size={20} color={theme.primaryColor} />
          ) : (
            <Text testID="cart_total" style={[styles.total, { color: theme.accentColor }]}>
              {format((cart.getTotal() ?? 0) - cart.getShippingCost())}
            </Text>
          )}
        </View>
      </View>
      {Config.get().isWooType ? <RecurringTotal /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: 16, gap: 10 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  field: { flex: 1, borderWidth: 1, borderColor: '#dddddd', borderRadius: 4, padding: 10 },
  pickField: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  couponButton: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 10, borderRadius: 4 },
  success: { textAlign: 'center' },
  panel: { padding: 16, borderRadius: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  spaced: { marginTop: 10 },
  total: { fontSize: 20 },
});
