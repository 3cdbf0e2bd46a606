// The order detail (route "order-detail"): the order's lines, totals, tracking, status timeline,
// actions, address and the shop's notes. Its model belongs to the history row that opened it;
// cancel and refund change that model, so the row's card follows.

import { Configurations } from '@base/config/configurations';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { member, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { reasonText, textOf } from '@kit/text_forms';
import { useNotifier } from '@logic/models/use_notifier';
import type { PageSpec } from '@logic/routes/route';
import { Services } from '@logic/services/services';
import { OrderStatus } from '@records/order_status';
import { useDialog } from '@views/common/dialog';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
// The status block is a view its module registers as this page loads.
import '@views/order/timeline_tracking';
import {
  OrderHistoryDetailModel,
  RefundNotConfirmedError,
  RefundOfUnpaidOrderError,
} from '@logic/models/order_history_detail_model';
import { PageBar } from '@views/common/page_bar';
import { OrderAddress, OrderNotes, OrderTotals } from './order_detail_parts';
import { ProductOrderItem } from './product_order_item';

function paymentFlag(key: string): unknown {
  return member(Configurations.paymentConfig, key);
}

/** The public tracking page of a tracking number, the number percent-encoded into its path. */
export function trackingPageUrl(trackingNumber: string): string {
  const base = readOptString(member(Configurations.afterShip, 'tracking_url'), 'tracking_url') ?? '';
  return `${base}/${encodeURIComponent(trackingNumber)}`;
}

/** The loading indicator over the dialog's Cancel, which takes the focus so a keyboard reaches it at once. */
function RefundWaiting({ label, onCancel }: { label: string; onCancel: () => void }) {
  const cancel = useRef<View>(null);
  useEffect(() => {
    cancel.current?.focus();
  }, []);
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" />
      <Pressable ref={cancel} role="button" onPress={onCancel} style={styles.loadingCancel}>
        <Text style={styles.loadingCancelText}>{label}</Text>
      </Pressable>
    </View>
  );
}

/** A refusal's message with the shop's reason after it, when the failure gives one (the app's own refusals give none). */
function withReason(message: string, error: unknown): string {
  if (error instanceof RefundNotConfirmedError || error instanceof RefundOfUnpaidOrderError) return message;
  const reason = reasonText(error);
  return reason === '' ? message : `${message}: ${reason}`;
}

/** The refund's waiting dialog; it closes by its own handle, whatever navigator holds the page. */
function useRefundFlow(model: OrderHistoryDetailModel): () => Promise<void> {
  const s = useS();
  const dialogs = useDialog();
  return async () => {
    let handle: { close(): void } | null = null;
    const content = <RefundWaiting label={s.cancel} onCancel={() => handle?.close()} />;
    handle = dialogs.showDialog({ content, dismissible: false });
    try {
      await model.createRefund();
      handle.close();
      Tools.showSnackBar(null, s.refundOrderSuccess);
    } catch (error) {
      printError('OrderHistoryDetailScreen.refundOrder', error);
      handle.close();
      Tools.showSnackBar(null, withReason(s.refundOrderFailed, error));
    }
  };
}

export function OrderHistoryDetailScreen({ model }: { model: OrderHistoryDetailModel }) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { order, trackingNumber } = useNotifier(model);
  const refundOrder = useRefundFlow(model);

  useEffect(() => {
    void model.getTracking();
    void model.getOrderNote();
  }, [model]);

  // A cancel the shop refuses says why; the order stays as it was.
  const cancelOrder = () =>
    void model.cancelOrder().catch((error: unknown) => {
      printError('OrderHistoryDetailScreen.cancelOrder', error);
      Tools.showSnackBar(null, s.warning(reasonText(error)));
    });
  const openTracking = () => {
    if (trackingNumber === null) return;
    const page: PageSpec = {
      page: 'WebViewPage',
      props: { url: trackingPageUrl(trackingNumber), title: s.trackingPage },
    };
    navigator
      ?.push({ kind: 'page', settings: null, page, fullscreenDialog: false })
      .catch((error: unknown) => printError('OrderHistoryDetailScreen.tracking', error));
  };
  const isRefundCancel = paymentFlag('EnableRefundCancel') === true;
  const widget = Services.get().widget;
  const ink = { color: theme.textTheme.bodyText1.color };

  return (
    <View testID="order_detail" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <PageBar title={`${s.orderNo} #${textOf(order.number)}`} onBack={() => navigator?.pop()} />
      <ScrollView contentContainerStyle={styles.body}>
        {order.lineItems.map((item, index) => (
          <ProductOrderItem
            // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never reorder
            key={`${textOf(item.id)}-${index}`}
            orderId={textOf(order.id)}
            status={order.status}
            item={item}
            currency={order.currency}
          />
        ))}
        <OrderTotals order={order} />
        {trackingNumber === null ? null : (
          <Pressable role="link" onPress={openTracking} style={styles.tracking}>
            <Text style={ink}>
              {`${s.trackingNumberIs} `}
              <Text style={{ color: theme.primaryColor }}>{trackingNumber}</Text>
            </Text>
          </Pressable>
        )}
        {widget.renderOrderTimelineTracking(null, order)}
        {isRefundCancel ? (
          <View style={styles.buttons}>{widget.renderButtons(null, order, cancelOrder, () => void refundOrder())}</View>
        ) : null}
        {order.billing === null ? null : <OrderAddress address={order.billing} />}
        {order.status === OrderStatus.processing && isRefundCancel ? (
          <Pressable role="button" onPress={() => void refundOrder()} style={styles.refundRequest}>
            <Text style={styles.refundRequestText}>{s.refundRequest.toUpperCase()}</Text>
          </Pressable>
        ) : null}
        {paymentFlag('ShowOrderNotes') === false ? null : <OrderNotes model={model} />}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/** The page as the route shows it, for the history row's model. */
export function OrderHistoryDetailPage({ props }: PageProps) {
  const model = props.model;
  if (!(model instanceof OrderHistoryDetailModel)) return null;
  return <OrderHistoryDetailScreen model={model} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 15, gap: 10 },
  tracking: { paddingVertical: 10 },
  buttons: { marginTop: 20 },
  refundRequest: {
    height: 45,
    backgroundColor: '#056C99',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  refundRequestText: { color: 'white', fontWeight: 'bold' },
  loading: { alignItems: 'center', gap: 16, padding: 20, backgroundColor: 'rgba(255,255,255,0.3)' },
  loadingCancel: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 2,
  },
  loadingCancelText: { color: '#000000' },
  end: { height: 50 },
});
