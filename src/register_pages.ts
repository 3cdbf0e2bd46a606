// The screens this build has: each registers its page under the name its routes give. The root
// imports this once; a page not registered here shows its placeholder. The dashboard and the
// home page come with the app; every other page is a chunk of its own, loaded when first shown.
import { MainTabs } from './menu/main_tabs';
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
registerRouteModel('SearchModel', () => new SearchModel());
registerPage(
  'SearchScreen',
  lazyPage('SearchScreen', () => import('./screens/search/search_screen').then((module) => module.SearchScreen)),
);
