// The screens this build has: each registers its page under the name its routes give. The root
// imports this once; a page not registered here shows its placeholder.
import { MainTabs } from './menu/main_tabs';
import { registerPage } from './routes/route_pages';
import { DynamicScreenPage } from './screens/dynamic/dynamic_screen';
import { HomeScreen } from './screens/home/home_screen';
import { ItemDeepLink } from './screens/home/item_deep_link';
import { WebViewPage } from './widgets/common/webview/web_view';

registerPage('MainTabs', MainTabs);
registerPage('HomeScreen', HomeScreen);
registerPage('ItemDeepLink', ItemDeepLink);
registerPage('DynamicScreen', DynamicScreenPage);
registerPage('WebViewPage', WebViewPage);
