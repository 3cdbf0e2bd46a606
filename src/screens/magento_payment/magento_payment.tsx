// The HyperPay page of a Magento order: the module's payment page in a web view under a light
// grey bar with a back arrow, the spinner over it while a page loads. The module's success signal
// finishes with the order and closes the page; the back arrow finishes with nothing. Only the
// open page listens to its addresses.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { kLoadingWidget } from '../../common/constants/loading';
import { Order } from '../../models/entities/order';
import type { PageProps } from '../../routes/route_pages';
import { hyperPayAddress, paymentWatcher } from '../../services/hyperpay_page';
import { usePageNavigator } from '../../widgets/common/use_page_navigator';
import { PaymentFrame } from './payment_frame';

const kArrowBack = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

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
  const watcher = useMemo(
    () =>
      paymentWatcher(order, shopUrl, (result) => {
        finish.current(result);
        navigator?.pop();
      }),
    [order, shopUrl, navigator],
  );
  const url = hyperPayAddress(shopUrl, paymentMethodId, order.number ?? '');
  const [isLoading, setLoading] = useState(true);
  return (
    <View testID="magento-payment" style={styles.page}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="magento-payment-back"
          onPress={() => watcher.onBack()}
          style={styles.back}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={kArrowBack} fill="black" />
          </Svg>
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={StyleSheet.absoluteFill}>
          <PaymentFrame
            url={url}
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
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
