// The screens this build has: each registers its page under the name its routes give. The root
// imports this once; a page not registered here shows its placeholder. The dashboard and the
// home page come with the app; every other page is a chunk of its own, loaded when first shown.
// A back end's own pages register with its entry (src/back_ends/).

import { MainTabs } from './menu/main_tabs';
import { BlogSearchModel } from './models/blog_search_model';
import { SearchModel } from './models/search_model';
import { lazyPage } from './routes/lazy_page';
import { registerRouteModel } from './routes/route_models';
import { registerPage } from './routes/route_pages';
import { HomeScreen } from './screens/home/home_screen';

registerPage('MainTabs', MainTabs);
registerPage('HomeScreen', HomeScreen);
registerPage(
  'ItemDeepLink',
  lazyPage('ItemDeepLink', () => import('./screens/home/item_deep_link').then((module) => module.ItemDeepLink)),
);
registerPage(
  'DynamicScreen',
  lazyPage('DynamicScreen', () =>
    import('./screens/dynamic/dynamic_screen').then((module) => module.DynamicScreenPage),
  ),
);
registerPage(
  'BackEndPage',
  lazyPage('BackEndPage', () => import('./screens/settings/back_end_page').then((module) => module.BackEndPage)),
);
registerPage(
  'WebViewPage',
  lazyPage('WebViewPage', () => import('./widgets/common/webview/web_view').then((module) => module.WebViewPage)),
);
registerPage(
  'StoryWidget',
  lazyPage('StoryWidget', () => import('./screens/story/story_pages').then((module) => module.StoryRoutePage)),
);
registerPage(
  'StoryViewer',
  lazyPage('StoryViewer', () => import('./screens/story/story_pages').then((module) => module.StoryViewerPage)),
);
registerPage(
  'StaticPage',
  lazyPage('StaticPage', () => import('./screens/pages/static_page').then((module) => module.StaticPageScreen)),
);
registerPage(
  'ProductDetailScreen',
  lazyPage('ProductDetailScreen', () =>
    import('./screens/detail/product_detail_screen').then((module) => module.ProductDetailPage),
  ),
);
registerPage(
  'ProductsScreen',
  lazyPage('ProductsScreen', () =>
    import('./screens/products/products_screen').then((module) => module.ProductsScreenPage),
  ),
);
registerPage(
  'ProductWishListScreen',
  lazyPage('ProductWishListScreen', () =>
    import('./screens/wishlist/product_wish_list_screen').then((module) => module.ProductWishListScreen),
  ),
);
registerPage(
  'ListBrandScreen',
  lazyPage('ListBrandScreen', () =>
    import('./screens/brand/list_brand_screen').then((module) => module.ListBrandScreen),
  ),
);
registerPage(
  'BrandPage',
  lazyPage('BrandPage', () => import('./screens/brand/brand_page').then((module) => module.BrandPagePage)),
);
registerPage(
  'CartScreen',
  lazyPage('CartScreen', () => import('./screens/cart/cart_screen').then((module) => module.CartScreenPage)),
);
registerPage(
  'Checkout',
  lazyPage('Checkout', () => import('./screens/checkout/checkout').then((module) => module.CheckoutPage)),
);
registerPage(
  'ChooseAddressScreen',
  lazyPage('ChooseAddressScreen', () =>
    import('./screens/checkout/choose_address').then((module) => module.ChooseAddressPage),
  ),
);
registerPage(
  'PlacePicker',
  lazyPage('PlacePicker', () =>
    import('./widgets/common/place_picker/place_picker').then((module) => module.PlacePickerPage),
  ),
);
registerPage(
  'CouponList',
  lazyPage('CouponList', () => import('./screens/coupon/coupon_list').then((module) => module.CouponListPage)),
);
registerPage(
  'PaymentWebview',
  lazyPage('PaymentWebview', () =>
    import('./screens/payment_webview/payment_webview').then((module) => module.PaymentWebviewPage),
  ),
);
registerPage(
  'WebviewCheckoutSuccessScreen',
  lazyPage('WebviewCheckoutSuccessScreen', () =>
    import('./screens/payment_webview/webview_checkout_success').then((module) => module.WebviewCheckoutSuccessPage),
  ),
);
registerPage(
  'LoginScreen',
  lazyPage('LoginScreen', () => import('./screens/login/login_screen').then((module) => module.LoginScreenPage)),
);
registerPage(
  'RegistrationScreen',
  lazyPage('RegistrationScreen', () =>
    import('./screens/registration/registration_screen').then((module) => module.RegistrationScreenPage),
  ),
);
registerPage(
  'PrivacyScreen',
  lazyPage('PrivacyScreen', () =>
    import('./screens/registration/privacy_screen').then((module) => module.PrivacyScreen),
  ),
);
registerPage(
  'ForgotPasswordScreen',
  lazyPage('ForgotPasswordScreen', () =>
    import('./screens/forgot_password/forgot_password_screen').then((module) => module.ForgotPasswordScreenPage),
  ),
);
registerPage(
  'SettingScreen',
  lazyPage('SettingScreen', () =>
    import('./screens/settings/setting_screen').then((module) => module.SettingScreenPage),
  ),
);
registerPage(
  'LanguageScreen',
  lazyPage('LanguageScreen', () =>
    import('./screens/language/language_screen').then((module) => module.LanguageScreen),
  ),
);
registerPage(
  'CurrenciesScreen',
  lazyPage('CurrenciesScreen', () =>
    import('./screens/language/currencies_screen').then((module) => module.CurrenciesScreen),
  ),
);
registerPage(
  'UserUpdateWooScreen',
  lazyPage('UserUpdateWooScreen', () =>
    import('./screens/user_update/user_update_woo_screen').then((module) => module.UserUpdateWooPage),
  ),
);
registerPage(
  'UserPointScreen',
  lazyPage('UserPointScreen', () =>
    import('./screens/points/user_point_screen').then((module) => module.UserPointScreen),
  ),
);
registerPage(
  'NotificationScreen',
  lazyPage('NotificationScreen', () =>
    import('./screens/notification/notification_screen').then((module) => module.NotificationScreen),
  ),
);
registerRouteModel('SearchModel', () => new SearchModel());
registerPage(
  'SearchScreen',
  lazyPage('SearchScreen', () => import('./screens/search/search_route').then((module) => module.SearchRoutePage)),
);
registerPage(
  'OnBoardScreen',
  lazyPage('OnBoardScreen', () =>
    import('./screens/onboarding/on_board_screen').then((module) => module.OnBoardScreen),
  ),
);
registerPage(
  'LoginSMSScreen',
  lazyPage('LoginSMSScreen', () =>
    import('./screens/login_sms/login_sms_screen').then((module) => module.LoginSMSScreenPage),
  ),
);
registerPage(
  'VerifyCode',
  lazyPage('VerifyCode', () => import('./screens/login_sms/verify_code').then((module) => module.VerifyCodePage)),
);
registerPage(
  'UserUpdateScreen',
  lazyPage('UserUpdateScreen', () =>
    import('./screens/user_update/user_update_screen').then((module) => module.UserUpdatePage),
  ),
);
registerPage(
  'ListOrderHistoryScreen',
  lazyPage('ListOrderHistoryScreen', () =>
    import('./screens/order_history/list_order_history_screen').then((module) => module.ListOrderHistoryPage),
  ),
);
registerPage(
  'OrderHistoryDetailScreen',
  lazyPage('OrderHistoryDetailScreen', () =>
    import('./screens/order_history/order_history_detail_screen').then((module) => module.OrderHistoryDetailPage),
  ),
);
registerPage(
  'OrderDetailByAddress',
  lazyPage('OrderDetailByAddress', () =>
    import('./screens/order_history/order_detail_by_address').then((module) => module.OrderDetailByAddressPage),
  ),
);
registerPage(
  'ChatScreen',
  lazyPage('ChatScreen', () => import('./screens/chat/chat_screen').then((module) => module.ChatScreenPage)),
);
registerPage(
  'ChatRoomScreen',
  lazyPage('ChatRoomScreen', () => import('./screens/chat/chat_screen').then((module) => module.ChatRoomScreenPage)),
);
registerPage(
  'DetailedImage',
  lazyPage('DetailedImage', () =>
    import('./modules/firebase/realtime_chat/messages').then((module) => module.DetailedImagePage),
  ),
);
registerPage(
  'WebViewScreen',
  lazyPage('WebViewScreen', () =>
    import('./screens/custom/web_view_screen').then((module) => module.WebViewScreenPage),
  ),
);
registerPage(
  'StaticSite',
  lazyPage('StaticSite', () => import('./screens/custom/web_view_screen').then((module) => module.StaticSitePage)),
);
registerPage(
  'CategoriesScreen',
  lazyPage('CategoriesScreen', () =>
    import('./screens/categories/categories_screen').then((module) => module.CategoriesScreenPage),
  ),
);
registerPage(
  'CategorySearch',
  lazyPage('CategorySearch', () =>
    import('./screens/categories/category_search').then((module) => module.CategorySearch),
  ),
);
registerPage(
  'HomeSearchPage',
  lazyPage('HomeSearchPage', () => import('./screens/search/home_search_page').then((module) => module.HomeSearchPage)),
);
registerPage(
  'BlogDetailScreen',
  lazyPage('BlogDetailScreen', () =>
    import('./widgets/blog/detailed_blog/blog_detail_screen').then((module) => module.BlogDetailScreenPage),
  ),
);
registerPage(
  'BlogView',
  lazyPage('BlogView', () => import('./widgets/blog/detailed_blog/blog_view').then((module) => module.BlogViewPage)),
);
registerPage(
  'DetailBlogPage',
  lazyPage('DetailBlogPage', () =>
    import('./widgets/blog/detailed_blog/blog_view').then((module) => module.DetailBlogRoutePage),
  ),
);
registerPage(
  'PostScreen',
  lazyPage('PostScreen', () => import('./screens/posts/post_screen').then((module) => module.PostScreenPage)),
);
registerPage(
  'BlogListView',
  lazyPage('BlogListView', () => import('./screens/blog/blog_list_view').then((module) => module.BlogListViewPage)),
);
registerPage(
  'ListBlogScreen',
  lazyPage('ListBlogScreen', () =>
    import('./screens/blog/list_blog_screen').then((module) => module.ListBlogScreenPage),
  ),
);
registerPage(
  'BlogWishListScreen',
  lazyPage('BlogWishListScreen', () =>
    import('./screens/blog/blog_wish_list_screen').then((module) => module.BlogWishListScreenPage),
  ),
);
registerRouteModel('BlogSearchModel', () => new BlogSearchModel());
registerPage(
  'HomeBlogSearchScreen',
  lazyPage('HomeBlogSearchScreen', () =>
    import('./screens/blog/home_blog_search_screen').then((module) => module.HomeBlogSearchScreenPage),
  ),
);
registerPage(
  'PostManagementScreen',
  lazyPage('PostManagementScreen', () =>
    import('./screens/blog/post_management/post_management_screen').then((module) => module.PostManagementScreenPage),
  ),
);
registerPage(
  'NewPostScreen',
  lazyPage('NewPostScreen', () =>
    import('./screens/blog/post_management/new_post_screen').then((module) => module.NewPostScreenPage),
  ),
);
registerPage(
  'BlogsPage',
  lazyPage('BlogsPage', () => import('./screens/blog/blogs_page').then((module) => module.BlogsPagePage)),
);
registerPage(
  'PaypalPayment',
  lazyPage('PaypalPayment', () =>
    import('./screens/checkout/paypal/paypal_payment').then((module) => module.PaypalPaymentPage),
  ),
);
