// After the shop's one-page web checkout named its order: the order-placed panel for that order.

import { Order } from '@records/order';
import { ArrowBackButton } from '@views/common/back_arrow';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { StyleSheet, View } from 'react-native';
import { OrderedSuccess } from '../checkout/ordered_success';

export function WebviewCheckoutSuccessScreen({ order }: { order: Order }) {
  const navigator = usePageNavigator();
  return (
    <View testID="webview_checkout_success" style={styles.page}>
      <View style={styles.bar}>
        <ArrowBackButton onPress={() => navigator?.pop()} color="black" />
      </View>
      <View style={styles.body}>
        <OrderedSuccess order={order} isModal />
      </View>
    </View>
  );
}

export function WebviewCheckoutSuccessPage({ props }: PageProps) {
  const order = props.order instanceof Order ? props.order : new Order();
  return <WebviewCheckoutSuccessScreen order={order} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#eeeeee' },
  body: { flex: 1, paddingHorizontal: 15 },
});
