// The native checkout: address, shipping method, review and payment, each step shown only when
// enabled, a header to move between them, and the order-placed panel once the order exists.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useNotifier } from '@logic/models/use_notifier';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { usePageSteps } from '@logic/routes/page_entries';
import { focusStartOf } from '@logic/routes/page_focus';
import { Services } from '@logic/services/services';
import type { Order } from '@records/order';
import { useAppModels } from '@views/app_models';
import { BackArrow } from '@views/common/back_arrow';
import { Glyph } from '@views/common/glyphs';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { pageHeading } from '@views/kit/headings';
import { useExpandingBottomSheet } from '@views/product/mini_cart/mini_cart_context';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyCart } from '../cart/cart_parts';
import { useFlowContext } from '../cart/use_flow_context';
import { checkoutFlags } from './checkout_flags';
import { WideButton } from './checkout_parts';
import { OrderedSuccess } from './ordered_success';
import { PaymentMethods } from './payment_methods';
import { ReviewScreen } from './review_screen';
import { ShippingAddress } from './shipping_address';
import { bookOrderLines, lookUpUnansweredOrder } from './unanswered_order';
// Registers the shipping step the widget contract hands out.
import './shipping_methods';

export type StepIndex = 0 | 1 | 2 | 3;

/** The steps' names in their browser addresses ("/checkout?step=shipping"). */
const kStepNames = ['address', 'shipping', 'review', 'payment'] as const;

const kStepOfName: ReadonlyMap<string, StepIndex> = new Map([
  ['address', 0],
  ['shipping', 1],
  ['review', 2],
  ['payment', 3],
]);

function stepOfName(name: string): StepIndex | null {
  return kStepOfName.get(name) ?? null;
}

/** The step moves, skipping disabled steps in the direction of travel. */
export function stepMoves(flags: { address: boolean; shipping: boolean; review: boolean }) {
  const toAddress = (current: StepIndex): StepIndex => (flags.address ? 0 : current);
  const toShipping = (current: StepIndex, back = false): StepIndex =>
    flags.shipping ? 1 : back ? toAddress(current) : toReview(current);
  const toReview = (current: StepIndex, back = false): StepIndex =>
    flags.review ? 2 : back ? toShipping(current, true) : 3;
  return { toAddress, toShipping, toReview };
}

/** The first step shown, and whether the header shows (a payment-only checkout has none). */
export function firstStep(flags: { address: boolean; shipping: boolean; reviewShown: boolean }): {
  step: StepIndex;
  hideHeader: boolean;
} {
  if (flags.address) return { step: 0, hideHeader: false };
  if (flags.shipping) return { step: 1, hideHeader: false };
  if (flags.reviewShown) return { step: 2, hideHeader: false };
  return { step: 3, hideHeader: true };
}

function StepHeader({ step, onTap }: { step: StepIndex; onTap: (step: StepIndex) => void }) {
  const s = useS();
  const theme = useAppTheme();
  const items: [StepIndex, string, boolean][] = [
    [0, s.address, checkoutFlags.address()],
    [1, s.shipping, checkoutFlags.shipping()],
    [2, s.review, checkoutFlags.reviewShown()],
    [3, s.payment, true],
  ];
  return (
    <View accessibilityRole="tablist" style={styles.header}>
      {items
        .filter(([, , shown]) => shown)
        .map(([index, label]) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            aria-selected={index === step}
            onPress={() => onTap(index)}
            style={styles.headerItem}
          >
            <Text style={[styles.headerLabel, { color: index === step ? theme.primaryColor : theme.accentColor }]}>
              {label.toUpperCase()}
            </Text>
            <View
              style={
                index <= step
                  ? [styles.doneBar, { backgroundColor: theme.primaryColor }]
                  : [styles.laterBar, { backgroundColor: theme.accentColor }]
              }
            />
          </Pressable>
        ))}
    </View>
  );
}

export function Checkout({ onBack = null, isModal = false }: { onBack?: (() => void) | null; isModal?: boolean }) {
  const s = useS();
  const theme = useAppTheme();
  const { cartModel } = useAppModels();
  const cart = useNotifier(cartModel);
  const navigator = usePageNavigator();
  const miniCart = useExpandingBottomSheet(true);
  const [start] = useState(() =>
    firstStep({
      address: checkoutFlags.address(),
      shipping: checkoutFlags.shipping(),
      reviewShown: checkoutFlags.reviewShown(),
    }),
  );
  const [step, setStep] = useState<StepIndex>(start.step);
  const [newOrder, setNewOrder] = useState<Order | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [moves] = useState(() =>
    stepMoves({ address: checkoutFlags.address(), shipping: checkoutFlags.shipping(), review: checkoutFlags.review() }),
  );
  // In the browser each step has its own address, so Back returns one step, and below the
  // first step to the page the checkout opened from.
  usePageSteps(kStepNames[step], {
    addressOf: (name) => `/checkout?step=${name}`,
    onStep: (name) => {
      const index = stepOfName(name);
      if (index !== null) setStep(index);
    },
    onLeave: () => onBack?.(),
    isFinished: newOrder !== null,
  });
  const stepPart = useRef<View>(null);
  // Each step, the first one included, opens with the focus at its start: a form's first field.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new step is the cause, though the effect reads only the ref
  useEffect(() => {
    focusStartOf(stepPart.current);
  }, [step]);
  const flow = useFlowContext();
  const orderPlaced = (order: Order) => {
    setNewOrder(order);
    cartModel.clearCart();
  };
  const lookUpOrder = (announce: boolean) =>
    lookUpUnansweredOrder({
      flow,
      s,
      announce,
      setLoading,
      onFound: (order) => void bookOrderLines(order, cartModel).finally(() => orderPlaced(order)),
    });
  // A press whose answer was lost (before a reload too) may have made the order: look first.
  const lookUpOnOpening = useEffectEvent(() => lookUpOrder(false));
  useEffect(() => lookUpOnOpening(), []);
  const closeModal = () => {
    if (navigator?.canPop() === true) navigator.popToFirst();
    else miniCart?.close();
  };
  const tapStep = (index: StepIndex) => {
    if (index === 0) setStep(0);
    else if (index === 1 && cart.address?.isValid() === true) setStep(1);
    else if (index >= 2 && cart.shippingMethod !== null) setStep(index);
  };

  let panel: React.ReactNode;
  if (step === 0) panel = <ShippingAddress onNext={() => setTimeout(() => setStep(moves.toShipping(0)), 0)} />;
  else if (step === 1)
    panel = Services.get().widget.renderShippingMethods(
      () => setStep(moves.toAddress(1)),
      () => setStep(moves.toReview(1)),
    );
  else if (step === 2)
    panel = <ReviewScreen onBack={() => setStep(moves.toShipping(2, true))} onNext={() => setStep(3)} />;
  else
    panel = (
      <PaymentMethods
        onBack={() => setStep(moves.toReview(3, true))}
        onLoading={setLoading}
        onFinish={orderPlaced}
        onLookUpOrder={() => lookUpOrder(true)}
      />
    );

  return (
    <View testID="checkout_page" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.appBar}>
        <BackArrow onPress={() => onBack?.()} color={theme.accentColor} />
        <Text {...pageHeading} style={[styles.title, { color: theme.accentColor }]}>
          {s.checkout}
        </Text>
        {isModal ? (
          <Pressable accessibilityRole="button" accessibilityLabel={s.close} onPress={closeModal} hitSlop={8}>
            <Glyph name="close" size={24} color={theme.accentColor} />
          </Pressable>
        ) : null}
      </View>
      {newOrder !== null ? (
        <OrderedSuccess order={newOrder} isModal={isModal} />
      ) : cart.totalCartQuantity === 0 ? (
        // Nothing to check out (a later visit after an order, a reload on a step's address): the
        // cart's own empty view, never an earlier cart's figures.
        <ScrollView contentContainerStyle={styles.list}>
          <EmptyCart />
          <WideButton
            label={s.startShopping}
            onPress={() => {
              if (isModal) {
                closeModal();
                return;
              }
              // Opened as a page of its own, the checkout makes way for the home tab.
              if (navigator?.canPop() === true) navigator.popToFirst();
              MainTabControlDelegate.getInstance().changeTab('home');
            }}
          />
        </ScrollView>
      ) : (
        <>
          {start.hideHeader ? null : <StepHeader step={step} onTap={tapStep} />}
          <ScrollView
            key="checkOutScreenListView"
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          >
            <View ref={stepPart}>{panel}</View>
          </ScrollView>
        </>
      )}
      {isLoading ? (
        <View testID="checkout_loading" style={styles.loadingLayer}>
          <ActivityIndicator size="large" color={theme.primaryColor} />
        </View>
      ) : null}
    </View>
  );
}

export function CheckoutPage(_props: PageProps) {
  const navigator = usePageNavigator();
  // Opened as a page of its own (a reloaded step's address), its way back closes the page.
  return <Checkout onBack={() => navigator?.pop()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15 },
  appBar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  title: { flex: 1, fontSize: 20, fontWeight: '400' },
  header: { flexDirection: 'row' },
  headerItem: { flex: 1 },
  headerLabel: { fontSize: 12, fontWeight: '700', paddingVertical: 13, textAlign: 'center' },
  doneBar: { height: 3 },
  laterBar: { height: 2 },
  list: { paddingTop: 20, paddingBottom: 10 },
  loadingLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.36)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
