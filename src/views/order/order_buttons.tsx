// The order detail's cancel and refund buttons. Grey marks a step already taken; both stay
// pressable, and the detail screen decides what a press on a done step does.

import { useS } from '@base/l10n/localization_scope';
import type { Order } from '@records/order';
import { isOrderCancelled, OrderStatus } from '@records/order_status';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const kOrderButtonColours = {
  cancel: '#f44336',
  refund: '#03a9f4',
  done: '#607d8b',
} as const;

function OrderButton({ label, colour, onPress }: { label: string; colour: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: colour }]}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </Pressable>
  );
}

export function OrderButtons({
  order,
  onCancel,
  onRefund,
}: {
  order: Order;
  onCancel: () => void;
  onRefund: () => void;
}) {
  const s = useS();
  return (
    <View style={styles.row}>
      <OrderButton
        label={s.cancel}
        colour={isOrderCancelled(order.status) ? kOrderButtonColours.done : kOrderButtonColours.cancel}
        onPress={onCancel}
      />
      <OrderButton
        label={s.refunds}
        colour={order.status === OrderStatus.refunded ? kOrderButtonColours.done : kOrderButtonColours.refund}
        onPress={onRefund}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
  label: { color: '#ffffff' },
});
