// The Magento order's one action: CANCEL, blue-grey once the order is cancelled (Magento's
// "canceled" too), red before. It calls whatever cancel the order page hands it.

import type { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import { Pressable, StyleSheet, Text, View } from 'react-native';

const blueGrey = '#607d8b';
const red = '#f44336';

export function isCancelledStatus(status: OrderStatus | null): boolean {
  return status === OrderStatus.cancelled || status === OrderStatus.canceled;
}

export function MagentoCancelButton({ order, onCancel }: { order: Order; onCancel: () => void }) {
  const cancelled = isCancelledStatus(order.status);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={[styles.button, { backgroundColor: cancelled ? blueGrey : red }]}
        testID="magento_cancel_order"
      >
        <Text style={styles.label}>CANCEL</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', padding: 10, borderRadius: 10 },
  label: { color: '#ffffff' },
});
