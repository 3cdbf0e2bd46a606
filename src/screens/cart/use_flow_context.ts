// The context the back end's checkout flows take from a cart or checkout screen: the app-wide
// models and the pages a flow opens itself.
import { useMemo } from 'react';
import { useAppModels } from '../../app_models';
import { CorvNavigate } from '../../routes/corv_navigate';
import type { FlowContext } from '../../services/flow_context';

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
          const reported = await CorvNavigate.pushNamed<string | null>('paymentWebview', { arguments: { url } });
          return reported ?? null;
        },
        async openCheckoutSuccess(order) {
          await CorvNavigate.pushNamed('webviewCheckoutSuccess', { arguments: order });
        },
      },
    }),
    [models],
  );
}
