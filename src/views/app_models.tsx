// The app-wide models, created once by the root and handed to every screen through one context.
// Screens listen to a model with `useNotifier`; taking it from here does not subscribe.

import type { CartModel } from '@logic/cart/cart_base';
import type { AppModel } from '@logic/models/app_model';
import type { AudioModel } from '@logic/models/audio_model';
import type { BlogModel } from '@logic/models/blog_model';
import type { BlogWishListModel } from '@logic/models/blog_wish_list_model';
import type { BrandModel } from '@logic/models/brand_model';
import type { CategoryModel } from '@logic/models/category_model';
import type { PaymentMethodModel, ShippingMethodModel, TaxModel } from '@logic/models/checkout_list_models';
import type { FilterAttributeModel } from '@logic/models/filter_attribute_model';
import type { FilterTagModel } from '@logic/models/filter_tag_model';
import type { ListBlogModel } from '@logic/models/list_blog_model';
import type { ListingLocationModel } from '@logic/models/listing_location_model';
import type { NotificationModel } from '@logic/models/notification_model';
import type { PointModel } from '@logic/models/point_model';
import type { ProductModel } from '@logic/models/product_model';
import type { ProductWishListModel } from '@logic/models/product_wish_list_model';
import type { RecentModel } from '@logic/models/recent_model';
import type { StoreModel } from '@logic/models/store_model';
import type { TagModel } from '@logic/models/tag_model';
import type { TextStyleModel } from '@logic/models/text_style_model';
import type { UserModel } from '@logic/models/user_model';
import type { VendorShippingMethodModel } from '@logic/models/vendor_shipping_method_model';
import { createContext, type ReactNode, useContext } from 'react';

export interface AppModels {
  readonly productModel: ProductModel;
  readonly productWishListModel: ProductWishListModel;
  readonly shippingMethodModel: ShippingMethodModel;
  readonly paymentMethodModel: PaymentMethodModel;
  readonly recentModel: RecentModel;
  readonly userModel: UserModel;
  /** The blog post list, ready for its first page. */
  readonly listBlogModel: ListBlogModel;
  readonly filterAttributeModel: FilterAttributeModel;
  readonly filterTagModel: FilterTagModel;
  readonly categoryModel: CategoryModel;
  readonly tagModel: TagModel;
  readonly taxModel: TaxModel;
  readonly pointModel: PointModel;
  readonly notificationModel: NotificationModel;
  /** Only for a listing-type shop. */
  readonly listingLocationModel: ListingLocationModel | null;
  readonly cartModel: CartModel;
  readonly appModel: AppModel;
  /** Only once the shop is seen to be multi-vendor. */
  readonly storeModel: StoreModel | null;
  readonly vendorShippingMethodModel: VendorShippingMethodModel | null;
  readonly blogModel: BlogModel;
  readonly audioModel: AudioModel;
  readonly textStyleModel: TextStyleModel;
  readonly blogWishListModel: BlogWishListModel;
  readonly brandModel: BrandModel;
}

const AppModelsContext = createContext<AppModels | null>(null);

export function AppModelsProvider({ models, children }: { models: AppModels; children: ReactNode }) {
  return <AppModelsContext.Provider value={models}>{children}</AppModelsContext.Provider>;
}

/** The root's models, or null outside the root. */
export function useMaybeAppModels(): AppModels | null {
  return useContext(AppModelsContext);
}

/** The root's models; a component outside the root is a programming error. */
export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (models === null) throw new Error('useAppModels needs the app root above it');
  return models;
}
