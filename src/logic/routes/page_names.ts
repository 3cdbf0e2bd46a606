// The names of the screens routes can show: one table, so a misspelt name fails to typecheck
// wherever a route, a page spec or the page registry names a screen. The registered names are
// kept apart from their components so that the address logic, which runs without the UI toolkit,
// can tell a screen's address from an unknown one.
export const pageNames = [
  'BackEndPage',
  'BlogDetailScreen',
  'BlogListView',
  'BlogView',
  'BlogWishListScreen',
  'BlogsPage',
  'BrandPage',
  'BuildError',
  'CartScreen',
  'CategoriesScreen',
  'CategorySearch',
  'ChatRoomScreen',
  'ChatScreen',
  'Checkout',
  'ChooseAddressScreen',
  'CouponList',
  'CurrenciesScreen',
  'DetailBlogPage',
  'DetailedImage',
  'DynamicScreen',
  'EmptyPage',
  'ErrorPage',
  'ForgotPasswordScreen',
  'HomeBlogSearchScreen',
  'HomeScreen',
  'HomeSearchPage',
  'ItemDeepLink',
  'LanguageScreen',
  'ListBlogScreen',
  'ListBrandScreen',
  'ListOrderHistoryScreen',
  'LoginSMSScreen',
  'LoginScreen',
  'MagentoPayment',
  'MainTabs',
  'NewPostScreen',
  'NotificationScreen',
  'OnBoardScreen',
  'OrderDetailByAddress',
  'OrderHistoryDetailScreen',
  'PaymentWebview',
  'PaypalPayment',
  'PlacePicker',
  'PostManagementScreen',
  'PostScreen',
  'PrivacyScreen',
  'ProductDetailScreen',
  'ProductWishListScreen',
  'ProductsScreen',
  'RegistrationScreen',
  'SearchScreen',
  'SettingScreen',
  'StaticPage',
  'StaticSite',
  'StoryViewer',
  'StoryWidget',
  'UserPointScreen',
  'UserUpdateScreen',
  'UserUpdateWooScreen',
  'VerifyCode',
  'WebViewPage',
  'WebViewScreen',
  'WebviewCheckoutSuccessScreen',
] as const;

export type PageName = (typeof pageNames)[number];

const names = new Set<string>();

export function notePageName(name: PageName): void {
  names.add(name);
}

/** Whether a screen of this name is registered. */
export function isRegisteredPage(name: string): boolean {
  return names.has(name);
}
