// Test support for the product widgets: the real models over memory stores, behind the app's
// models context and localization scope.

import { LocalizationScope } from '@base/l10n/localization_scope';
import type { JsonMap } from '@kit/json_reader';
import { CartInject } from '@logic/cart/cart_inject';
import { configure, DeviceStores, resetCarts } from '@logic/cart/cart_test_kit';
import { AppModel } from '@logic/models/app_model';
import { CategoryModel } from '@logic/models/category_model';
import { ProductModel } from '@logic/models/product_model';
import { ProductWishListModel } from '@logic/models/product_wish_list_model';
import { RecentModel } from '@logic/models/recent_model';
import { Product } from '@records/product';
import { registerCarriedBackEnds } from '@start/back_ends/installed';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type AppModels, AppModelsProvider } from '../app_models';
import { OverlayHost } from '../common/overlay_host';

export async function startModels(environment: JsonMap = {}): Promise<AppModels> {
  // The registries the screens read, filled as the program's root fills them.
  registerCarriedBackEnds();
  configure(environment);
  resetCarts();
  await new DeviceStores().open();
  const models = {
    productWishListModel: new ProductWishListModel(),
    recentModel: new RecentModel(),
    cartModel: CartInject.get().model,
    appModel: new AppModel('en'),
    productModel: new ProductModel(),
    categoryModel: new CategoryModel(),
  };
  // The models the product widgets under test read; the rest of AppModels is never reached.
  return models as unknown as AppModels;
}

/** Resolves once the localization scope has loaded its messages and shows the element. */
export async function renderWithModels(models: AppModels, element: ReactElement): Promise<void> {
  render(
    <AppModelsProvider models={models}>
      <LocalizationScope languageCode="en">
        {element}
        <OverlayHost />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
}

export function makeProduct(fields: Partial<Product> = {}): Product {
  return Object.assign(new Product(), {
    id: '11',
    name: 'Blue Mug',
    type: 'simple',
    price: '80',
    regularPrice: '100',
    salePrice: '80',
    onSale: false,
    inStock: true,
    imageFeature: 'https://shop.test/mug.jpg',
    ...fields,
  });
}
