// One card of the order history: the first lines' pictures, name, billing line, date and number
// above the totals, item count and status. It follows its row's detail model, so a cancel or
// refund made on the detail page shows here at once. The whole card is one button.

import { kPlaceholderImage } from '@base/constants/images';
import { useLocalizations, useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { printError } from '@kit/logger';
import { createdOnText } from '@kit/order_dates';
import { textOf } from '@kit/text_forms';
import type { OrderHistoryDetailModel } from '@logic/models/order_history_detail_model';
import { useNotifier } from '@logic/models/use_notifier';
import type { Order } from '@records/order';
import { OrderStatusExtension } from '@records/order_status';
import { PriceTools } from '@records/price_tools';
import { CorvImage } from '@views/common/image';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { OrderStatusWidget } from './order_status_widget';
import { billingLine } from './order_texts';

function PictureBlock({ order }: { order: Order }) {
  const [first, second] = order.lineItems;
  return (
    <View style={styles.pictures}>
      {second === undefined ? null : (
        <View style={[styles.secondPicture, styles.picture8]}>
          <CorvImage path={second.featuredImage ?? kPlaceholderImage} width={80} height={75} fit="cover" />
        </View>
      )}
      <View style={styles.picture10}>
        <CorvImage path={first?.featuredImage ?? kPlaceholderImage} width={85} height={80} fit="cover" />
      </View>
    </View>
  );
}

function UpperPart({ order }: { order: Order }) {
  const theme = useAppTheme();
  const s = useS();
  const { locale } = useLocalizations();
  const first = order.lineItems[0];
  if (first === undefined) return <View style={styles.upper} />;
  const ink = { color: theme.textTheme.bodyText1.color };
  return (
    <View style={styles.upper}>
      {first.featuredImage === null ? null : <PictureBlock order={order} />}
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.name, ink]}>
          {first.name ?? ''}
        </Text>
        <Text style={[styles.billing, ink]}>{billingLine(order)}</Text>
        <View style={styles.bottomRow}>
          <Text style={[styles.small, styles.grow, ink]}>
            {`${s.createdOn}${order.createdAt === null ? '' : createdOnText(order.createdAt, locale.languageCode)}`}
          </Text>
          <Text style={[styles.small, ink]}>{`${s.orderNo}${textOf(order.number)}`}</Text>
        </View>
      </View>
    </View>
  );
}

function LowerPart({ order, onDetail }: { order: Order; onDetail: () => void }) {
  const theme = useAppTheme();
  const s = useS();
  const hasStatusUrl = order.statusUrl !== null && order.statusUrl !== '';
  return (
    <View style={styles.lower}>
      <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} />
      <OrderStatusWidget title={s.total} value={PriceTools.formatInCurrency(order.total, order.currency)} />
      <OrderStatusWidget title={s.tax} value={PriceTools.formatInCurrency(order.totalTax, order.currency)} />
      <OrderStatusWidget title={s.Qty} value={String(order.quantity)} />
      {order.status === null ? null : (
        <OrderStatusWidget title={s.status} value={OrderStatusExtension.content(order.status)} />
      )}
      {hasStatusUrl ? (
        <View style={styles.detailLink}>
          <Text style={[theme.textTheme.caption, { color: theme.accentColor }]}>Status</Text>
          <Text role="link" onPress={onDetail} style={styles.link}>
            Detail
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export function OrderListItem({ model }: { model: OrderHistoryDetailModel }) {
  const { order } = useNotifier(model);
  const theme = useAppTheme();
  const s = useS();
  const navigator = usePageNavigator();
  const openStatusUrl = () => {
    Tools.launchURL(order.statusUrl).catch((error: unknown) => printError('OrderListItem.launchURL', error));
  };
  const open = () => {
    if (order.statusUrl !== null && order.statusUrl !== '') {
      openStatusUrl();
      return;
    }
    navigator?.pushNamed('order-detail', model).catch((error: unknown) => printError('OrderListItem', error));
  };
  return (
    <Pressable
      testID="order_list_item"
      role="button"
      aria-label={`${s.orderNo} ${textOf(order.number)}`}
      onPress={open}
      style={[styles.card, { backgroundColor: theme.cardColor }]}
    >
      <UpperPart order={order} />
      <LowerPart order={order} onDetail={openStatusUrl} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 200,
    marginHorizontal: 10,
    marginVertical: 8,
    borderRadius: 15,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  upper: { flex: 2, flexDirection: 'row', padding: 10, gap: 10 },
  pictures: { width: 92, height: 86 },
  picture10: { borderRadius: 10, overflow: 'hidden', width: 85, height: 80 },
  picture8: { borderRadius: 8, overflow: 'hidden' },
  secondPicture: { position: 'absolute', end: 0, bottom: 0, width: 80, height: 75, opacity: 0.6 },
  texts: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 18, fontWeight: 'bold' },
  billing: { fontSize: 14 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  grow: { flex: 1 },
  small: { fontSize: 12 },
  lower: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingEnd: 10 },
  bar: { width: 8, height: 60 },
  detailLink: { alignItems: 'center' },
  link: { color: 'blue', fontWeight: 'bold', textDecorationLine: 'underline', marginTop: 4 },
});
