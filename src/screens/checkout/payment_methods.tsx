// The checkout's payment step: the shop's payment methods for the cart, the order's totals and
// Place My Order. A bank transfer asks first with the shop's instructions; every method goes to
// the back end's placement flow. One placement at a time: the guard holds from the first press.

import { useS } from '@base/l10n/localization_scope';
import { withOpacity } from '@base/theme/colors';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { plainHtmlText } from '@kit/html_entities';
import { printError } from '@kit/logger';
import { exceptionText } from '@kit/text_forms';
import { useNotifier, useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { Routes } from '@logic/routes/route';
import { isInAppPaypal } from '@logic/services/paypal/paypal_settings';
import { Services } from '@logic/services/services';
import type { Order } from '@records/order';
import type { PaymentMethod } from '@records/payment_method';
import { useAppModels } from '@views/app_models';
import { hideActionSnackBar, showActionSnackBar } from '@views/common/action_snack_bar';
import { sectionHeading } from '@views/kit/headings';
import { prefetchLazyPage } from '@views/routes/lazy_page';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import '@views/checkout/method_title';
import { paymentLogoFor } from '@views/checkout/payment_logos';
import { choiceTabIndex, radioGroupKeys } from '@views/common/radio_keys';
import { shownMessage } from '@views/common/shown_message';
import { useFlowContext } from '../cart/use_flow_context';
import { BankTransferSheet } from './bank_transfer_sheet';
import { checkoutFlags } from './checkout_flags';
import { BackLink, ChoiceRow, Divider, WideButton } from './checkout_parts';
import { OrderTotals } from './order_totals';
import { clearKeptPaypalPayment, keepPaypalPayment, keptPaypalPaymentFor } from './paypal/kept_paypal_payment';
import type { PaypalApproval } from './paypal/paypal_payment';
import { startPaypalSession } from './paypal/paypal_session';
import { placementTexts, reasonSentence } from './placement_texts';
import { bookOrderLines, showAnswerLost } from './unanswered_order';

export interface PaymentMethodsProps {
  onBack: () => void;
  onFinish: (order: Order) => void;
  onLoading: (isLoading: boolean) => void;
  /** The lost-answer message's action: look for the order that press may have made. */
  onLookUpOrder?: () => void;
}

export { kBookingError, kBookingSuccess } from './unanswered_order';

const isSubscription = (type: string | null) => type === 'subscription' || type === 'variable-subscription';

export function PaymentMethods({ onBack, onFinish, onLoading, onLookUpOrder }: PaymentMethodsProps) {
  const s = useS();
  const theme = useAppTheme();
  const { paymentMethodModel, cartModel, taxModel, userModel } = useAppModels();
  const model = useNotifier(paymentMethodModel);
  const taxesLoading = useNotifierSelector(taxModel, (tax) => tax.isLoading);
  const flow = useFlowContext();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The bank transfer whose instructions the sheet shows, until Cancel or Ok.
  const [bankTransfer, setBankTransfer] = useState<PaymentMethod | null>(null);
  // Set on the first press, before anything waits, so a second press or Enter places nothing.
  const isPaying = useRef(false);
  const mounted = useRef(true);
  const [keptPayment, setKeptPayment] = useState(() =>
    keptPaypalPaymentFor(Math.round((cartModel.getTotal() ?? 0) * 100)),
  );

  // Without the review step this step asks for the taxes, and shows no total until it has.
  const [taxesAsked, setTaxesAsked] = useState(checkoutFlags.reviewShown);
  useEffect(() => {
    mounted.current = true;
    void paymentMethodModel.getPaymentMethods(cartModel, cartModel.shippingMethod, userModel.user?.cookie ?? null);
    setTaxesAsked(true);
    if (!checkoutFlags.reviewShown()) {
      taxModel
        .getTaxes(cartModel, (total, taxes) => {
          cartModel.taxesTotal = total;
          cartModel.taxes = taxes ?? [];
          cartModel.notifyListeners();
        })
        .catch((error: unknown) => printError('PaymentMethods.getTaxes', error));
    }
    return () => {
      mounted.current = false;
    };
  }, [paymentMethodModel, cartModel, taxModel, userModel]);

  const methods = (model.isLoading || model.message !== null ? null : model.paymentMethods) ?? [];
  const enabled = methods.filter((method) => method.enabled);
  const chosenId = selectedId ?? enabled[0]?.id ?? null;
  // PayPal's page comes before the press does, so the press goes straight to PayPal's token.
  const offersPaypal = enabled.some((method) => isInAppPaypal(method.id));
  useEffect(() => {
    if (offersPaypal) prefetchLazyPage('PaypalPayment');
  }, [offersPaypal]);

  const finished = () => {
    isPaying.current = false;
    onLoading(false);
  };

  const failed = (message: string) => {
    finished();
    if (message !== '') Tools.showSnackBar(null, message);
  };

  const answerLost = (message: string) => {
    finished();
    printError('PaymentMethods.answerLost', message);
    showAnswerLost(s, () => onLookUpOrder?.());
  };

  const handOver = (method: PaymentMethod) => {
    const placed = (order: Order) => {
      // The booked lines' appointments first, while the cart still holds their products.
      void bookOrderLines(order, cartModel).finally(() => {
        onFinish(order);
        finished();
      });
    };
    Services.get()
      .widget.placeOrder(flow, cartModel, { paymentMethod: method, loading: onLoading })
      .then((result) => {
        switch (result.kind) {
          case 'placed':
            placed(result.order);
            return;
          case 'left':
            finished();
            return;
          case 'failed':
            failed(result.message);
            return;
          case 'answerLost':
            answerLost(result.message);
            return;
        }
      })
      .catch((error: unknown) => failed(exceptionText(error)));
  };

  /**
   * The shop refused the order of an executed payment: the payment stays with the cart for the
   * next press; the same refusal twice sends the customer to the shop with the payment id.
   */
  const paypalRefused = (paymentId: string, message: string) => {
    finished();
    const reason = reasonSentence(message);
    const kept = keptPaypalPaymentFor(Math.round((cartModel.getTotal() ?? 0) * 100));
    const repeated = kept !== null && kept.refusal === reason;
    if (kept !== null) keepPaypalPayment({ ...kept, refusal: reason });
    const texts = placementTexts();
    showActionSnackBar(
      repeated
        ? texts.paypalStillNotOrdered(paymentId, reason)
        : texts.paypalNotOrdered(paymentId, reason, s.placeMyOrder),
      { durationMs: 60_000, actionLabel: s.close, onAction: hideActionSnackBar },
    );
  };

  /** The order for a payment PayPal executed; the payment stays kept until an order carries it. */
  const createPaidOrder = (paymentId: string) => {
    onLoading(true);
    Services.get()
      .widget.createOrder(flow, { paid: true, transactionId: paymentId, loading: onLoading })
      .then((result) => {
        switch (result.kind) {
          case 'placed':
            clearKeptPaypalPayment();
            if (mounted.current) setKeptPayment(null);
            onFinish(result.order);
            finished();
            return;
          // A paid order opens no payment page; nothing was placed.
          case 'left':
            finished();
            return;
          case 'failed':
            paypalRefused(paymentId, result.message);
            return;
          case 'answerLost':
            answerLost(result.message);
            return;
        }
      })
      .catch((error: unknown) => paypalRefused(paymentId, exceptionText(error)));
  };

  const payByPaypal = (method: PaymentMethod) => {
    const totalCents = Math.round((cartModel.getTotal() ?? 0) * 100);
    const paid = keptPaypalPaymentFor(totalCents);
    // Paid already: the order is created with that payment (after an unanswered press, found first).
    if (paid !== null) {
      createPaidOrder(paid.id);
      return;
    }
    // PayPal's token is asked at once, beside the window and the page it waits for (the payment
    // needs the token, the approval page the payment); the page reports its failure. The REST
    // client rides in the page's chunk, fetched ahead once the step offered PayPal.
    const accessToken = import('./paypal/paypal_payment').then(({ PaypalServices }) =>
      new PaypalServices().getAccessToken(),
    );
    accessToken.catch(() => {});
    // Opened within the press: a browser blocks windows opened later.
    const session = startPaypalSession();
    CorvNavigate.push<PaypalApproval | null>(
      Routes.buildRoute({ name: null }, { page: 'PaypalPayment', props: { session, accessToken } }),
      { forceRootNavigator: true },
    )
      .then(async (approval) => {
        if (approval === null || approval === undefined) {
          finished();
          return;
        }
        // The REST client rides in the PayPal page's chunk, which has come by the time it answers.
        const { PaypalServices } = await import('./paypal/paypal_payment');
        const executed = await new PaypalServices().executePayment(
          approval.executeUrl,
          approval.payerId,
          approval.accessToken,
        );
        if (executed.id === null) {
          failed(executed.message ?? '');
          return;
        }
        const payment = { id: executed.id, methodTitle: method.title ?? method.id ?? '', totalCents, refusal: null };
        keepPaypalPayment(payment);
        if (mounted.current) setKeptPayment(payment);
        createPaidOrder(executed.id);
      })
      .catch((error: unknown) => {
        printError('PaymentMethods.paypal', error);
        failed(exceptionText(error));
      });
  };

  const place = () => {
    const method = enabled.find((candidate) => candidate.id === chosenId);
    if (isPaying.current || method === undefined) {
      Tools.showSnackBar(null, s.orderStatusProcessing);
      return;
    }
    isPaying.current = true;
    onLoading(true);
    const hasSubscription = [...cartModel.productsById.values()].some((product) => isSubscription(product.type));
    cartModel.setPaymentMethod(method);
    if (!hasSubscription && (method.id ?? '').includes('bacs')) {
      finished();
      // The shop's bank details; only Ok places the order, once.
      isPaying.current = true;
      setBankTransfer(method);
      return;
    }
    if (!hasSubscription && isInAppPaypal(method.id)) {
      payByPaypal(method);
      return;
    }
    handOver(method);
  };

  const back = () => {
    if (isPaying.current) Tools.showSnackBar(null, s.orderStatusProcessing);
    else onBack();
  };

  let list: React.ReactNode;
  if (model.isLoading) list = <ActivityIndicator style={styles.box} />;
  else if (model.message !== null)
    list = (
      <Text accessibilityRole="alert" style={[styles.box, styles.error]}>
        {shownMessage(model.message)}
      </Text>
    );
  // One radio group: the arrow keys move the choice along it and Space takes the focused one.
  else
    list = (
      <View role="radiogroup" aria-label={s.paymentMethods} {...radioGroupKeys}>
        {enabled.map((method, index) => (
          <View key={method.id ?? ''}>
            <ChoiceRow
              label={plainHtmlText(method.title) || (method.id ?? '')}
              isChosen={method.id === chosenId}
              isTabStop={
                choiceTabIndex(
                  index,
                  enabled.findIndex((each) => each.id === chosenId),
                ) === 0
              }
              onChoose={() => setSelectedId(method.id)}
            >
              {/* A configured logo stands in for the title. */}
              {paymentLogoFor(method.id, plainHtmlText(method.title)) ??
                Services.get().widget.renderShippingPaymentTitle(method.title)}
            </ChoiceRow>
            <Divider />
          </View>
        ))}
      </View>
    );

  const backLabel = checkoutFlags.review()
    ? s.goBackToReview
    : checkoutFlags.shipping()
      ? s.goBackToShipping
      : s.goBackToAddress;
  const showBack = checkoutFlags.shipping() || checkoutFlags.address() || checkoutFlags.review();
  return (
    <View testID="payment_step">
      <Text {...sectionHeading} style={styles.title}>
        {s.paymentMethods}
      </Text>
      <Text style={[styles.subtitle, { color: withOpacity(theme.accentColor, 0.6) }]}>{s.chooseYourPaymentMethod}</Text>
      {list}
      <OrderTotals taxesPending={!taxesAsked} />
      {keptPayment === null ? null : (
        <Text testID="kept_paypal_payment" style={styles.kept}>
          {`${s.paymentMethod}: ${keptPayment.methodTitle} ${keptPayment.id}`}
        </Text>
      )}
      <WideButton
        label={s.placeMyOrder}
        onPress={place}
        isBusy={model.isLoading || !taxesAsked || taxesLoading || cartModel.calculatingDiscount}
      />
      {showBack ? <BackLink label={backLabel} onPress={back} /> : null}
      <BankTransferSheet
        title={plainHtmlText(bankTransfer?.title)}
        description={bankTransfer === null ? null : (bankTransfer.description ?? '')}
        onCancel={() => {
          setBankTransfer(null);
          isPaying.current = false;
        }}
        onOk={() => {
          const method = bankTransfer;
          setBankTransfer(null);
          if (method === null) return;
          onLoading(true);
          handOver(method);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 100 },
  error: { color: 'red', textAlign: 'center' },
  title: { fontSize: 16 },
  subtitle: { fontSize: 12, marginBottom: 8 },
  kept: { fontSize: 13, marginVertical: 8 },
});
