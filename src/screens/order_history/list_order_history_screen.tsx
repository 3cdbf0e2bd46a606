// The order history (route "orders"): the customer's orders page by page, newest first, a guest's
// from the device. Each row keeps one detail model, which the card shows and the detail page
// changes, until a pull to refresh has reloaded the list or the page closes.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { OrderHistoryDetailModel } from '@logic/models/order_history_detail_model';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { UserModel } from '@logic/models/user_model';
import { ListOrderRepository } from '@logic/services/paging/list_order_repository';
import type { Order } from '@records/order';
import { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { PageBar } from '@views/common/page_bar';
import { PagingList, PagingModelProvider } from '@views/common/paging_list';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ListOrderHistoryModel } from './models/list_order_history_model';
import { OrderListItem } from './order_list_item';
import { OrderListLoadingItem } from './order_list_loading_item';

export function ListOrderHistoryScreen({ user }: { user: User }) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { userModel } = useAppModels();
  const [model] = useState(() => new ListOrderHistoryModel(new ListOrderRepository(user)));
  const rowModels = useRef(new Map<number, OrderHistoryDetailModel>());
  useEffect(() => () => model.dispose(), [model]);

  const rowModel = (order: Order, index: number): OrderHistoryDetailModel => {
    let found = rowModels.current.get(index);
    if (found === undefined) {
      found = new OrderHistoryDetailModel(order, userModel.user ?? new User());
      rowModels.current.set(index, found);
    }
    return found;
  };

  return (
    <View testID="order_history" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={s.orderHistory} textColor={theme.accentColor} onBack={() => navigator?.pop()} />
      <PagingModelProvider model={model}>
        <PagingList<Order>
          itemBuilder={(order, index) => <OrderListItem model={rowModel(order, index)} />}
          loadingWidget={<OrderListLoadingItem />}
          lengthLoadingWidget={3}
          onRefresh={() => rowModels.current.clear()}
        />
      </PagingModelProvider>
    </View>
  );
}

const selectUser = (model: UserModel) => model.user;

/**
 * The page as the route shows it: the signed-in customer's orders, a guest's from the device.
 * The customer is the one signed in now, not the route's argument, which a reloaded address does
 * not carry; another customer signing in or out starts the list again.
 */
export function ListOrderHistoryPage(_: PageProps) {
  const { userModel } = useAppModels();
  const signedIn = useNotifierSelector(userModel, selectUser);
  const user = signedIn ?? guest;
  return <ListOrderHistoryScreen key={user.id ?? 'guest'} user={user} />;
}

const guest = new User();

const styles = StyleSheet.create({
  page: { flex: 1 },
});
