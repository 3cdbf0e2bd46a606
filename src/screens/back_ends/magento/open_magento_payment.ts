// How a checkout opens the HyperPay page of a Magento order and waits for it: the page's answer
// once it has closed, the order after a payment, nothing when the customer left it (its back
// arrow, or the browser's Back or Escape).

import { Routes } from '@logic/routes/route';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import type { Order } from '@records/order';

export const kMagentoPaymentPage = 'MagentoPayment';

export async function openMagentoPayment(
  navigator: RouteNavigator,
  order: Order,
  shopUrl: string,
  paymentMethodId: string,
): Promise<Order | null> {
  let result: Order | null = null;
  const onFinish = (finished: Order | null) => {
    result = finished;
  };
  await navigator.push(
    Routes.buildRoute(
      { name: null },
      { page: kMagentoPaymentPage, props: { order, shopUrl, paymentMethodId, onFinish } },
    ),
  );
  return result;
}
