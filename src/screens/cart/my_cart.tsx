// The cart page: the lines with their quantities, the totals and coupon block, the empty-cart
// view, the wish list, and the floating checkout button that hands over to the back end's
// checkout flow.

import { advanceFlag } from '@base/config/advance_flags';
import { Configurations, kCartDetail } from '@base/config/configurations';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { exceptionText, textOf } from '@kit/text_forms';
import { selectCurrencyCode, selectCurrencyRate } from '@logic/models/app_model_selectors';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import type { CheckoutResult } from '@logic/services/flow_context';
import { Services } from '@logic/services/services';
import { PriceTools } from '@records/price_tools';
import { useAppModels } from '@views/app_models';
import { cartLines } from '@views/cart/cart_lines';
import { ShoppingCartRow } from '@views/cart/shopping_cart_row';
import { BackArrow } from '@views/common/back_arrow';
import { useDialog } from '@views/common/dialog';
import { Glyph } from '@views/common/glyphs';
import { shownMessage } from '@views/common/shown_message';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { pageHeading } from '@views/kit/headings';
import { useExpandingBottomSheet } from '@views/product/mini_cart/mini_cart_context';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyCart, WishList } from './cart_parts';
import { ShoppingCartSummary } from './shopping_cart_summary';
import { useFlowContext } from './use_flow_context';

export const kTokenExpired = 'Exception: Token expired. Please logout then login again';
const kErrorMs = 3000;
const kRefusalDelayMs = 300;

export interface MyCartProps {
  isModal: boolean;
  isBuyNow: boolean;
  onCheckout: () => void;
}

/** The configured minimum order value, or null when none is set. */
export function minimumOrderValue(): number | null {
  const given = member(kCartDetail(), 'minAllowTotalCartValue');
  if (given === null || textOf(given) === '') return null;
  const value = Number(textOf(given));
  return Number.isFinite(value) ? value : null;
}

function CartLines() {
  const { cartModel } = useAppModels();
  const cart = useNotifier(cartModel);
  const refusalTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => refusalTimers.current.forEach(clearTimeout), []);
  return (
    <>
      {cartLines(cart).map(({ key, product, ...line }) => {
        return (
          <ShoppingCartRow
            key={key}
            product={product}
            {...line}
            onRemove={() => cart.removeItemFromCart(key)}
            onChangeQuantity={(next) => {
              const refusal = cart.updateQuantity(product, key, next);
              if (refusal === '') return;
              // The selector settles first; the refusal follows it.
              refusalTimers.current.push(setTimeout(() => Tools.showSnackBar(null, refusal), kRefusalDelayMs));
            }}
          />
        );
      })}
    </>
  );
}

export function MyCart({ isModal, isBuyNow, onCheckout }: MyCartProps) {
  const s = useS();
  const theme = useAppTheme();
  const models = useAppModels();
  const cart = useNotifier(models.cartModel);
  const currency = useNotifierSelector(models.appModel, selectCurrencyCode);
  const rates = useNotifierSelector(models.appModel, selectCurrencyRate);
  const navigator = usePageNavigator();
  const miniCart = useExpandingBottomSheet(true);
  const flow = useFlowContext();
  const { showDialog } = useDialog();
  const [isLoading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    };
  }, []);

  const hasItems = cart.totalCartQuantity > 0;

  const loginWithResult = async () => {
    try {
      await CorvNavigate.pushNamed('login', { arguments: true });
    } catch (error) {
      printError('MyCart.login', error);
    }
    const name = models.userModel.user?.name ?? null;
    if (name !== null && name !== '') Tools.showSnackBar(null, `${s.welcome} ${name} !`);
  };

  const reportError = async (text: string) => {
    if (!mounted.current) return;
    if (text === kTokenExpired) {
      setLoading(false);
      await models.userModel.logout();
      await loginWithResult();
      return;
    }
    setLoading(false);
    setErrorMessage(text);
    timers.current.push(setTimeout(() => mounted.current && setErrorMessage(''), kErrorMs));
  };

  const doCheckout = async () => {
    setLoading(true);
    setErrorMessage('');
    let result: CheckoutResult;
    try {
      result = await Services.get().widget.doCheckout(flow, {
        loading: (flag) => mounted.current && setLoading(flag),
      });
    } catch (error) {
      result = { kind: 'failed', message: exceptionText(error) };
    }
    switch (result.kind) {
      case 'proceed':
        if (!mounted.current) return;
        setLoading(false);
        setErrorMessage('');
        onCheckout();
        return;
      case 'handled':
        if (mounted.current) setLoading(false);
        return;
      case 'failed':
        await reportError(result.message);
        return;
    }
  };

  // An empty cart's button takes the customer shopping: a modal cart without its sheet opens the
  // dashboard over itself.
  const leave = () => {
    if (isModal) {
      if (miniCart !== null) miniCart.close();
      else void navigator?.pushNamed('dashboard');
    } else if (navigator?.canPop() === true) navigator.pop();
    else MainTabControlDelegate.getInstance().tabAnimateTo(0);
  };

  const onPressCheckout = () => {
    if (advanceFlag('AlwaysShowTabBar', false)) {
      MainTabControlDelegate.getInstance().changeTab('cart');
    }
    if (isLoading) return;
    const minimum = minimumOrderValue();
    if (minimum !== null && hasItems && (cart.getSubTotal() ?? 0) < minimum) {
      Tools.showSnackBar(
        null,
        `Total order's value must be at least ${PriceTools.getCurrencyFormatted(minimum, rates, { currency })}`,
      );
      return;
    }
    if (!hasItems) {
      leave();
      return;
    }
    const guestCheckout = member(Configurations.paymentConfig, 'GuestCheckout') === true;
    if (models.userModel.loggedIn || guestCheckout) void doCheckout();
    else void loginWithResult();
  };

  const confirmClear = () => {
    showDialog({
      message: s.confirmClearTheCart,
      actions: [
        { text: s.keep, style: 'cancel' },
        { text: s.clear, style: 'destructive', onPress: () => models.cartModel.clearCart() },
      ],
    });
  };

  const closeModal = () => {
    if (miniCart !== null) {
      miniCart.close();
      return;
    }
    const staysOpen =
      !isBuyNow && (navigator?.canPop() !== true || models.appModel.productDetailLayout === 'simpleType');
    if (!staysOpen) navigator?.pop();
  };

  const label = !hasItems ? s.startShopping : isLoading ? s.loading : s.checkout;
  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>
        {isModal ? (
          <Pressable accessibilityRole="button" accessibilityLabel={s.close} onPress={closeModal} hitSlop={8}>
            <Glyph name="close" size={24} color={theme.accentColor} />
          </Pressable>
        ) : navigator?.canPop() === true ? (
          <BackArrow onPress={() => navigator.pop()} color={theme.accentColor} size={24} />
        ) : null}
        <Text {...pageHeading} style={[styles.title, { color: theme.accentColor }]}>
          {s.myCart}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {hasItems ? (
          <>
            <View style={[styles.band, { backgroundColor: theme.primaryColorLight }]}>
              <Text style={[styles.bandTotal, { color: theme.primaryColor }]}>{s.total.toUpperCase()}</Text>
              <Text style={{ color: theme.primaryColor }}>{`${cart.totalCartQuantity} ${s.items}`}</Text>
              <View style={styles.flex} />
              <Pressable accessibilityRole="button" onPress={confirmClear}>
                <Text style={styles.clear}>{s.clearCart.toUpperCase()}</Text>
              </Pressable>
            </View>
            <View style={styles.divider} />
          </>
        ) : null}
        <View style={styles.column}>
          {hasItems ? (
            <>
              <CartLines />
              <ShoppingCartSummary />
            </>
          ) : (
            <EmptyCart />
          )}
          {errorMessage === '' ? null : (
            <Text accessibilityRole="alert" style={styles.error}>
              {shownMessage(errorMessage)}
            </Text>
          )}
          <View style={styles.smallGap} />
          <WishList />
        </View>
        <View style={styles.fabRoom} />
      </ScrollView>
      <View style={styles.fabPlace} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: cart.calculatingDiscount }}
          aria-busy={isLoading}
          disabled={cart.calculatingDiscount}
          onPress={onPressCheckout}
          style={[styles.fab, { backgroundColor: theme.primaryColor }]}
        >
          <Glyph name="payment" size={20} color="#ffffff" />
          <Text style={styles.fabLabel}>{label.toUpperCase()}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: 28, fontWeight: '700' },
  scroll: { flexGrow: 1 },
  band: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 8 },
  bandTotal: { fontSize: 14, fontWeight: '600' },
  flex: { flex: 1 },
  clear: { color: '#ff5252', fontSize: 12 },
  divider: { height: 1, marginLeft: 25, backgroundColor: '#e0e0e0' },
  column: { alignItems: 'stretch', paddingTop: 16, gap: 8 },
  error: { color: 'red', textAlign: 'center' },
  smallGap: { height: 4 },
  fabRoom: { height: 80 },
  fabPlace: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  fab: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, height: 48, borderRadius: 24 },
  fabLabel: { color: '#ffffff', fontWeight: '600' },
});
