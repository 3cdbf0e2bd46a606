// The order detail reopened from its address ("/order-detail?id=42", after a reload): the order
// is looked for among the signed-in customer's orders (a guest's, on the device), then shown as
// the history's row would show it.

import { kLoadingWidget } from '@base/constants/loading';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { OrderHistoryDetailModel } from '@logic/models/order_history_detail_model';
import { ListOrderRepository } from '@logic/services/paging/list_order_repository';
import { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { lazyPage } from '@views/routes/lazy_page';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

// The detail page loads with its own chunk, as the history's rows open it: a static import here
// would pull it into the chunk every page shares.
const OrderHistoryDetailScreen = lazyPage('OrderHistoryDetailScreen', () =>
  import('./order_history_detail_screen').then((module) => module.OrderHistoryDetailScreen),
);

type Found = { kind: 'loading' } | { kind: 'missing' } | { kind: 'found'; model: OrderHistoryDetailModel };

export function OrderDetailByAddress({ orderId }: { orderId: string }) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { userModel } = useAppModels();
  const [found, setFound] = useState<Found>({ kind: 'loading' });

  useEffect(() => {
    let isLive = true;
    const user = userModel.user ?? new User();
    new ListOrderRepository(user)
      .findOrder(orderId)
      .then((order) => {
        if (!isLive) return;
        setFound(
          order === null ? { kind: 'missing' } : { kind: 'found', model: new OrderHistoryDetailModel(order, user) },
        );
      })
      .catch((error: unknown) => {
        printError('OrderDetailByAddress', error);
        if (isLive) setFound({ kind: 'missing' });
      });
    return () => {
      isLive = false;
    };
  }, [orderId, userModel]);

  useEffect(() => {
    if (found.kind !== 'found') return;
    const { model } = found;
    return () => model.dispose();
  }, [found]);

  if (found.kind === 'found') return <OrderHistoryDetailScreen model={found.model} />;
  return (
    <View testID="order_detail_by_address" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <PageBar title={s.orderDetail} onBack={() => navigator?.pop()} />
      <View style={styles.center}>
        {found.kind === 'loading' ? (
          kLoadingWidget()
        ) : (
          <Text style={{ color: theme.textTheme.bodyText1.color }}>{s.cantFindThisOrderId}</Text>
        )}
      </View>
    </View>
  );
}

/** The page as an address rebuilds it: the order's id alone. */
export function OrderDetailByAddressPage({ props }: PageProps) {
  return <OrderDetailByAddress orderId={String(props.orderId ?? '')} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
