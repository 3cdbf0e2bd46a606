// The in-app PayPal page: it gets a token, creates the payment for the cart and shows PayPal's
// approval page in the session the payment step opened. It closes with what the customer did
// there: an approval to execute (the payer, the execute link, the token), or nothing when the
// customer cancelled or left by the back arrow. It reports once.
import { useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useAppModels } from '../../../app_models';
import { useAppTheme } from '../../../common/theme/theme_context';
import { useS, useTextDirection } from '../../../generated/localization_scope';
import { printError } from '../../../kit/utils/logger';
import { exceptionText } from '../../../kit/utils/text_forms';
import type { PageProps } from '../../../routes/route_pages';
import { getOrderParams, PaypalServices, paypalEndOf } from '../../../services/paypal/paypal_services';
import { hideActionSnackBar, showActionSnackBar } from '../../../widgets/common/action_snack_bar';
import { usePageNavigator } from '../../../widgets/common/use_page_navigator';
import type { PaypalApprovalSession } from './paypal_session_types';

const kArrowBack = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** What the customer approved on PayPal's page: executed by the payment step. */
export interface PaypalApproval {
  payerId: string;
  executeUrl: string;
  accessToken: string;
}

export function PaypalPayment({ session }: { session: PaypalApprovalSession }) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const isRightToLeft = useTextDirection() === 'rtl';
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
      const accessToken = await services.getAccessToken();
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
  }, [cartModel, session]);

  return (
    <View testID="paypal_payment" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => finish(null)}
          style={[styles.back, isRightToLeft ? styles.mirrored : null]}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={kArrowBack} fill={theme.accentColor} />
          </Svg>
        </Pressable>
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
  return <PaypalPayment session={session} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#eeeeee' },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
