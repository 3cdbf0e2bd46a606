// The HyperPay page of a Magento order: the module's payment page in a web view under a light
// grey bar with a back arrow, the spinner over it while a page loads. The module's success signal
// finishes with the order and closes the page; the back arrow finishes with nothing. Only the
// open page listens to its addresses.

import { kLoadingWidget } from '@base/constants/loading';
import { hyperPayAddress, paymentWatcher } from '@logic/services/hyperpay_page';
import { Order } from '@records/order';
import { ArrowBackButton } from '@views/common/back_arrow';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaymentFrame } from './payment_frame';

export interface MagentoPaymentProps {
  readonly order: Order;
  readonly shopUrl: string;
  readonly paymentMethodId: string;
  readonly onFinish: (order: Order | null) => void;
}

export function MagentoPayment({ order, shopUrl, paymentMethodId, onFinish }: MagentoPaymentProps) {
  const navigator = usePageNavigator();
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      // A closed page reacts to no later address.
      open.current = false;
    };
  }, []);
  // The watcher's result, once it came: the page finishes with it when its frame has gone.
  const [closingWith, setClosingWith] = useState<{ result: Order | null } | null>(null);
  const watcher = useMemo(
    () => paymentWatcher(order, shopUrl, (result) => setClosingWith({ result })),
    [order, shopUrl],
  );
  const url = hyperPayAddress(shopUrl, paymentMethodId, order.number ?? '');
  const [isLoading, setLoading] = useState(true);
  return (
    <View testID="magento-payment" style={styles.page}>
      <View style={styles.appBar}>
        <ArrowBackButton testID="magento-payment-back" onPress={() => watcher.onBack()} color="black" />
      </View>
      <View style={styles.body}>
        <View style={StyleSheet.absoluteFill}>
          <PaymentFrame
            url={url}
            closing={closingWith !== null}
            onClosed={() => {
              finish.current(closingWith?.result ?? null);
              navigator?.pop();
            }}
            onAddress={(address) => {
              if (open.current) watcher.onAddress(address);
            }}
            onLoading={(loading) => {
              if (open.current) setLoading(loading);
            }}
          />
        </View>
        {/* Over the page while it loads, then gone: a finished page shows no spinner behind it. */}
        {isLoading ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {kLoadingWidget()}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The page as a route shows it: "order", "shopUrl", "paymentMethodId" and "onFinish". */
export function MagentoPaymentPage({ props }: PageProps) {
  const { order, shopUrl, paymentMethodId, onFinish } = props;
  if (!(order instanceof Order) || typeof shopUrl !== 'string' || typeof paymentMethodId !== 'string') return null;
  return (
    <MagentoPayment
      order={order}
      shopUrl={shopUrl}
      paymentMethodId={paymentMethodId}
      onFinish={typeof onFinish === 'function' ? (done: Order | null) => onFinish(done) : () => {}}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#eeeeee' },
  body: { flex: 1 },
});
