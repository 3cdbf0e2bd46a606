// Test support for the buying widgets: the real WooCommerce back end on a demo shop, the app's
// models over memory stores, the floating layers, and the snack bars and pages the widgets asked for.

import { LocalizationScope } from '@base/l10n/localization_scope';
import { registerUiTools, resetUiTools } from '@base/tools/ui_tools';
import { type FetchLike, setFetch } from '@kit/http';
import { type JsonMap, readOptMap } from '@kit/json_reader';
import { installBackEnd, signedInOn } from '@logic/cart/cart_test_kit';
import { UserModel } from '@logic/models/user_model';
import { registerRootNavigationRef } from '@logic/routes/corv_navigate';
import type { NavigationAction, RouteParams } from '@logic/routes/route_navigator';
import { settleRoute } from '@logic/routes/route_navigator';
import { Services } from '@logic/services/services';
import type { Product } from '@records/product';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { AppModelsProvider } from '@views/app_models';
import { DialogHost } from '@views/common/dialog';
import { OverlayHost } from '@views/common/overlay_host';
import { startModels } from '@views/product/product_test_kit';
import type { ReactElement } from 'react';
import type { DemoShop } from '../../../../demo/server';

export interface BuyingWorld {
  models: AppModels;
  /** Snack bar messages, in order. */
  snacks: string[];
  /** Pages pushed on the root navigator: route name (or page) and its arguments. */
  pushed: { name: string | null; page: string; props: Readonly<Record<string, unknown>> }[];
}

/** The shop's back end, the models (a signed-in customer when asked) and the recorders. */
export async function startBuying(
  shop: DemoShop,
  { signedIn = false, environment = {} }: { signedIn?: boolean; environment?: JsonMap } = {},
): Promise<BuyingWorld> {
  // The components' environment stubs fetch; the shop is a real server.
  setFetch(jest.requireActual<FetchLike>('node-fetch'));
  const user = signedIn ? await signedInOn(shop) : null;
  if (!signedIn) installBackEnd(shop);
  // After the back end: the test's settings replace the ones installing it wrote.
  const models = await startModels({
    serverConfig: { type: 'woo', url: shop.url },
    ...environment,
    advanceConfig: {
      isMultiLanguages: false,
      hideOutOfStock: false,
      ...readOptMap(environment.advanceConfig, 'advanceConfig'),
    },
  });
  const userModel = new UserModel();
  if (user !== null) {
    userModel.user = user;
    userModel.loggedIn = true;
  }
  const world: BuyingWorld = { models: { ...models, userModel }, snacks: [], pushed: [] };
  registerUiTools({
    showSnackBar: (_scaffold, message) => world.snacks.push(message),
    hideKeyboard: () => {},
    canLaunchUrl: async () => true,
    launchUrl: async () => {},
  });
  registerRootNavigationRef({
    isReady: () => true,
    dispatch: (action: NavigationAction) => {
      // The pages push through the app's navigators, whose actions carry route params.
      const params = (action.payload as { params: RouteParams }).params;
      world.pushed.push({
        name: params.route.settings?.name ?? null,
        page: params.route.page.page,
        props: params.route.page.props,
      });
      settleRoute(params.routeId);
    },
    getRootState: () => ({ key: 'root', index: 0, routes: [{ key: 'r0' }] }),
  });
  return world;
}

export function stopBuying(): void {
  setFetch(null);
  resetUiTools();
  registerRootNavigationRef(null);
}

export async function renderBuying(world: BuyingWorld, element: ReactElement): Promise<void> {
  render(
    <AppModelsProvider models={world.models}>
      <LocalizationScope languageCode="en">
        {element}
        <DialogHost />
        <OverlayHost />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
}

/** A product of the shop by name, as the app reads it. */
export async function shopProduct(shop: DemoShop, name: string): Promise<Product> {
  const id = shop.state.catalogue.products.find((product) => product.name === name)?.id;
  const product = await Services.get().api.getProduct(String(id));
  if (product === null) throw new Error(`${name} is not in the shop`);
  return product;
}
