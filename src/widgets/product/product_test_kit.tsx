// Test support for the product widgets: the real models over memory stores, behind the app's
// models context and localization scope.
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type AppModels, AppModelsProvider } from '../../app_models';
// biome-ignore lint/style/noRestrictedImports: the kit fills the registries as the program's root does, through the build's start-up
import { registerCarriedBackEnds } from '../../back_ends/installed';
import { LocalizationScope } from '../../generated/localization_scope';
import type { JsonMap } from '../../kit/utils/json_reader';
import { AppModel } from '../../models/app_model';
import { CartInject } from '../../models/cart/cart_inject';
import { configure, DeviceStores, resetCarts } from '../../models/cart/cart_test_kit';
import { CategoryModel } from '../../models/category_model';
import { Product } from '../../models/entities/product';
import { ProductModel } from '../../models/product_model';
import { ProductWishListModel } from '../../models/product_wish_list_model';
import { RecentModel } from '../../models/recent_model';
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
