// After the shop's one-page web checkout named its order: the order-placed panel for that order.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useTextDirection } from '../../generated/localization_scope';
import { Order } from '../../models/entities/order';
import type { PageProps } from '../../routes/route_pages';
import { usePageNavigator } from '../../widgets/common/use_page_navigator';
import { OrderedSuccess } from '../checkout/ordered_success';

const kArrowBack = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

export function WebviewCheckoutSuccessScreen({ order }: { order: Order }) {
  const navigator = usePageNavigator();
  const isRightToLeft = useTextDirection() === 'rtl';
  return (
    <View testID="webview_checkout_success" style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigator?.pop()}
          style={[styles.back, isRightToLeft ? styles.mirrored : null]}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d={kArrowBack} fill="black" />
          </Svg>
        </Pressable>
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
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1, paddingHorizontal: 15 },
});
