// The screens this build has, each under the name its routes give; start-up registers them
// (src/start/back_ends/app_registries.ts), and a page not registered shows its placeholder. The dashboard
// and the home page come with the app; every other page is a chunk of its own, loaded when first
// shown (the catalogue lists' with the chunks of their frame, list and mini-cart beside). A back end's own pages register with its start-up module (src/start/back_ends/).

import { afterNextPaint } from '@kit/after_paint';
import { BlogSearchModel } from '@logic/models/blog_search_model';
import { SearchModel } from '@logic/models/search_model';
import { type PageName, pageNames } from '@logic/routes/page_names';
import { Product } from '@records/product';
import { withMiniCart } from '@screens/cart/mini_cart_on_demand';
import { ProductFrame } from '@screens/detail/product_frame';
import { startProductRefresh } from '@screens/detail/product_refresh';
import { HomeScreen } from '@screens/home/home_screen';
import { MainTabs } from '@shell/main_tabs';
import { withBackdrop } from '@views/backdrop/lazy_backdrop';
import { withProductList } from '@views/product/product_list/product_list_on_demand';
import { type LazyPageOptions, lazyPage } from '@views/routes/lazy_page';
import { registerRouteModel } from '@views/routes/route_models';
import { type PageProps, registerPage } from '@views/routes/route_pages';
import type { ComponentType } from 'react';
import { createElement } from 'react';

// Each loader is a literal import(), which is what makes its page a chunk of the web build. The
// route table's pages come first, in its order (the fixed names, then the generator's), then the
// pages that screens push by name.
export const pageLoaders: { readonly [name in PageName]?: () => Promise<ComponentType<PageProps>> } = {
  RegistrationScreen: () =>
    import('@screens/registration/registration_screen').then((module) => module.RegistrationScreenPage),
  ProductsScreen: () =>
    withBackdrop(
      withMiniCart(
        withProductList(import('@screens/products/products_screen').then((module) => module.ProductsScreenPage)),
      ),
    ),
  BlogWishListScreen: () =>
    import('@screens/blog/blog_wish_list_screen').then((module) => module.BlogWishListScreenPage),
  ProductWishListScreen: () =>
    withMiniCart(import('@screens/wishlist/product_wish_list_screen').then((module) => module.ProductWishListScreen)),
  Checkout: () => import('@screens/checkout/checkout').then((module) => module.CheckoutPage),
  NotificationScreen: () =>
    import('@screens/notification/notification_screen').then((module) => module.NotificationScreen),
  LanguageScreen: () => import('@screens/language/language_screen').then((module) => module.LanguageScreen),
  CurrenciesScreen: () => import('@screens/language/currencies_screen').then((module) => module.CurrenciesScreen),
  CategoriesScreen: () =>
    withProductList(import('@screens/categories/categories_screen').then((module) => module.CategoriesScreenPage)),
  SearchScreen: () => import('@screens/search/search_route').then((module) => module.SearchRoutePage),
  UserUpdateWooScreen: () =>
    import('@screens/user_update/user_update_woo_screen').then((module) => module.UserUpdateWooPage),
  UserUpdateScreen: () => import('@screens/user_update/user_update_screen').then((module) => module.UserUpdatePage),
  BlogsPage: () => withBackdrop(import('@screens/blog/blogs_page').then((module) => module.BlogsPagePage)),
  BrandPage: () =>
    withBackdrop(withProductList(import('@screens/brand/brand_page').then((module) => module.BrandPagePage))),
  HomeBlogSearchScreen: () =>
    import('@screens/blog/blog_search_pages').then((module) => module.HomeBlogSearchScreenPage),
  HomeSearchPage: () => import('@screens/search/product_search_pages').then((module) => module.HomeSearchPage),
  ProductDetailScreen: () =>
    withMiniCart(import('@screens/detail/product_detail_screen').then((module) => module.ProductDetailPage)),
  CategorySearch: () => import('@screens/categories/category_search').then((module) => module.CategorySearch),
  BlogDetailScreen: () => import('@views/blog/detailed_blog/blog_view').then((module) => module.BlogDetailScreenPage),
  OrderHistoryDetailScreen: () =>
    import('@screens/order_history/order_history_detail_screen').then((module) => module.OrderHistoryDetailPage),
  ListOrderHistoryScreen: () =>
    import('@screens/order_history/list_order_history_screen').then((module) => module.ListOrderHistoryPage),
  SettingScreen: () => import('@screens/settings/setting_screen').then((module) => module.SettingScreenPage),
  ListBlogScreen: () => import('@screens/blog/list_blog_screen').then((module) => module.ListBlogScreenPage),
  ListBrandScreen: () => import('@screens/brand/list_brand_screen').then((module) => module.ListBrandScreen),
  WebViewScreen: () => import('@screens/custom/web_view_screen').then((module) => module.WebViewScreenPage),
  StaticSite: () => import('@screens/custom/web_view_screen').then((module) => module.StaticSitePage),
  StaticPage: () => import('@screens/pages/static_page').then((module) => module.StaticPageScreen),
  PostScreen: () => import('@screens/posts/post_screen').then((module) => module.PostScreenPage),
  StoryWidget: () => import('@layout/home/story/story_parts').then((module) => module.StoryRoutePage),
  DynamicScreen: () => import('@screens/dynamic/dynamic_screen').then((module) => module.DynamicScreenPage),
  LoginScreen: () => import('@screens/login/login_screen').then((module) => module.LoginScreenPage),
  LoginSMSScreen: () => import('@screens/login_sms/login_sms_screen').then((module) => module.LoginSMSScreenPage),
  OnBoardScreen: () => import('@screens/onboarding/on_board_screen').then((module) => module.OnBoardScreen),
  CartScreen: () => import('@screens/cart/cart_screen').then((module) => module.CartScreenPage),
  PostManagementScreen: () =>
    import('@screens/blog/post_management/post_management_screen').then((module) => module.PostManagementScreenPage),
  NewPostScreen: () =>
    import('@screens/blog/post_management/new_post_screen').then((module) => module.NewPostScreenPage),
  // Pushed by name from other screens.
  ItemDeepLink: () => import('@screens/home/item_deep_link').then((module) => module.ItemDeepLink),
  BackEndPage: () => import('@screens/settings/back_end_page').then((module) => module.BackEndPage),
  WebViewPage: () => import('@views/common/webview/web_view').then((module) => module.WebViewPage),
  StoryViewer: () => import('@layout/home/story/story_parts').then((module) => module.StoryViewerPage),
  ChooseAddressScreen: () => import('@screens/checkout/choose_address').then((module) => module.ChooseAddressPage),
  PlacePicker: () => import('@views/common/place_picker/place_picker').then((module) => module.PlacePickerPage),
  CouponList: () => import('@screens/coupon/coupon_list').then((module) => module.CouponListPage),
  PaymentWebview: () => import('@screens/payment_webview/payment_webview').then((module) => module.PaymentWebviewPage),
  WebviewCheckoutSuccessScreen: () =>
    import('@screens/payment_webview/webview_checkout_success').then((module) => module.WebviewCheckoutSuccessPage),
  PrivacyScreen: () => import('@screens/registration/privacy_screen').then((module) => module.PrivacyScreen),
  ForgotPasswordScreen: () =>
    import('@screens/forgot_password/forgot_password_screen').then((module) => module.ForgotPasswordScreenPage),
  UserPointScreen: () => import('@screens/points/user_point_screen').then((module) => module.UserPointScreen),
  VerifyCode: () => import('@screens/login_sms/verify_code').then((module) => module.VerifyCodePage),
  OrderDetailByAddress: () =>
    import('@screens/order_history/order_detail_by_address').then((module) => module.OrderDetailByAddressPage),
  ChatScreen: () => import('@screens/chat/chat_screen').then((module) => module.ChatScreenPage),
  ChatRoomScreen: () => import('@screens/chat/chat_screen').then((module) => module.ChatRoomScreenPage),
  DetailedImage: () => import('@screens/chat/chat_screen').then((module) => module.DetailedImagePage),
  BlogView: () => import('@views/blog/detailed_blog/blog_view').then((module) => module.BlogViewPage),
  DetailBlogPage: () => import('@views/blog/detailed_blog/blog_view').then((module) => module.DetailBlogRoutePage),
  BlogListView: () => import('@screens/blog/blog_list_view').then((module) => module.BlogListViewPage),
  PaypalPayment: () => import('@screens/checkout/paypal/paypal_payment').then((module) => module.PaypalPaymentPage),
};

// A product page opened from a card draws the card's record in its frame while its chunk comes,
// and asks the shop for the product meanwhile.
const pageOptions: Readonly<Partial<Record<PageName, LazyPageOptions<PageProps>>>> = {
  ProductDetailScreen: {
    frame: ({ props }) => {
      if (!(props.product instanceof Product)) return null;
      const product = props.product;
      // Its signing and sending wait for the frame to be on screen.
      afterNextPaint(() => startProductRefresh(product));
      return createElement(ProductFrame, { product: props.product });
    },
  },
};

export function registerPages(): void {
  registerRouteModel('SearchModel', () => new SearchModel());
  registerRouteModel('BlogSearchModel', () => new BlogSearchModel());
  registerPage('MainTabs', MainTabs);
  registerPage('HomeScreen', HomeScreen);
  for (const name of pageNames) {
    const load = pageLoaders[name];
    if (load !== undefined) registerPage(name, lazyPage(name, load, pageOptions[name]));
  }
}
