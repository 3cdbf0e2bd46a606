// The context the back end's checkout flows take from a cart or checkout screen: the app-wide
// models and the pages a flow opens itself.

import { CorvNavigate } from '@logic/routes/corv_navigate';
import { Routes } from '@logic/routes/route';
import type { FlowContext } from '@logic/services/flow_context';
import { useAppModels } from '@views/app_models';
import { useMemo } from 'react';

export function useFlowContext(): FlowContext {
  const models = useAppModels();
  return useMemo(
    () => ({
      models: {
        cartModel: models.cartModel,
        userModel: models.userModel,
        appModel: models.appModel,
        shippingMethodModel: models.shippingMethodModel,
      },
      navigator: {
        async openPaymentWebview(url: string) {
          // A system back closes the page without a result: no order.
          const reported = await CorvNavigate.push<string | null>(
            Routes.buildRoute({ name: null }, { page: 'PaymentWebview', props: { url } }),
            { forceRootNavigator: true },
          );
          return reported ?? null;
        },
        async openCheckoutSuccess(order) {
          await CorvNavigate.push(
            Routes.buildRoute({ name: null }, { page: 'WebviewCheckoutSuccessScreen', props: { order } }),
            { forceRootNavigator: true },
          );
        },
      },
    }),
    [models],
  );
}
