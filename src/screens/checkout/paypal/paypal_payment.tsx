// The in-app PayPal page: with PayPal's token (asked by the press that opened the page, else by
// the page), it creates the payment for the cart and shows PayPal's approval page in the session
// the payment step opened. It closes with what the customer did
// there: an approval to execute (the payer, the execute link, the token), or nothing when the
// customer cancelled or left by the back arrow. It reports once.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { exceptionText } from '@kit/text_forms';
import { getOrderParams, PaypalServices, paypalEndOf } from '@logic/services/paypal/paypal_services';

// The payment step executes an approved payment with the client this page's chunk brings.
export { PaypalServices };

import { useAppModels } from '@views/app_models';
import { hideActionSnackBar, showActionSnackBar } from '@views/common/action_snack_bar';
import { ArrowBackButton } from '@views/common/back_arrow';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { PaypalApprovalSession } from './paypal_session_types';

/** What the customer approved on PayPal's page: executed by the payment step. */
export interface PaypalApproval {
  payerId: string;
  executeUrl: string;
  accessToken: string;
}

export function PaypalPayment({
  session,
  accessToken: askedToken,
}: {
  session: PaypalApprovalSession;
  /** PayPal's token, on its way since the press. */
  accessToken?: Promise<string>;
}) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { cartModel } = useAppModels();
  const hasReported = useRef(false);

  const finish = (approval: PaypalApproval | null) => {
    if (hasReported.current) return;
    hasReported.current = true;
    session.close();
    navigator?.pop(approval);
  };
  const onEnded = useEffectEvent(finish);
  const onFailed = useEffectEvent((error: unknown) =>
    showActionSnackBar(exceptionText(error), {
      durationMs: 10_000,
      actionLabel: s.close,
      onAction: hideActionSnackBar,
    }),
  );

  useEffect(() => {
    let isLive = true;
    const run = async () => {
      const services = new PaypalServices();
      const accessToken = await (askedToken ?? services.getAccessToken());
      const created = await services.createPaypalPayment(getOrderParams(cartModel, session.markers), accessToken);
      // No approval address: the page waits; only the back arrow leads out.
      if (created === null || created.approvalUrl === '' || !isLive) return;
      const end = await session.approve(created.approvalUrl);
      if (!isLive) return;
      const outcome = end === null ? null : paypalEndOf(end, session.markers);
      if (outcome === null || outcome === 'cancel' || outcome.payerId === null) {
        onEnded(null);
        return;
      }
      onEnded({ payerId: outcome.payerId, executeUrl: created.executeUrl, accessToken });
    };
    run().catch((error: unknown) => {
      printError('PaypalPayment', error);
      if (isLive) onFailed(error);
    });
    return () => {
      isLive = false;
      session.close();
    };
  }, [cartModel, session, askedToken]);

  return (
    <View testID="paypal_payment" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.bar}>
        <ArrowBackButton onPress={() => finish(null)} color={theme.accentColor} />
      </View>
      <View style={styles.body}>
        <ActivityIndicator accessibilityLabel={s.loading} color={theme.primaryColor} />
      </View>
    </View>
  );
}

export function PaypalPaymentPage({ props }: PageProps) {
  // Only the payment step opens this page, with the session it made under "session".
  const session = props.session as PaypalApprovalSession | undefined;
  if (session === undefined) return null;
  // And the token its press asked for under "accessToken", a promise of PayPal's token text.
  const accessToken = props.accessToken instanceof Promise ? (props.accessToken as Promise<string>) : undefined;
  return <PaypalPayment session={session} accessToken={accessToken} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#eeeeee' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
