// Where the smart-chat button shows: on the configured screens, never on the hidden ones; and
// how a reported screen change becomes the layer's offset and screen name.
import { Configurations } from '@base/config/configurations';
import { isJsonMap, member } from '@kit/json_reader';

export class SmartChatRule {
  readonly enableChat: boolean;
  private readonly showOnScreens: readonly string[] = [];
  readonly hideChatOnScreens: string[] = [];
  showChat = false;

  constructor(configChat: unknown = Configurations.configChat, isVendorType = false) {
    const config = isJsonMap(configChat) ? configChat : {};
    const screens = member(config, 'showOnScreens');
    this.enableChat = member(config, 'EnableSmartChat') === true && Array.isArray(screens);
    if (!this.enableChat || !Array.isArray(screens)) return;
    this.showOnScreens = screens.filter((name): name is string => typeof name === 'string');
    if (isVendorType) this.hideChatOnScreens.push('product', 'store-detail');
  }

  handleSmartChat(screen: string): void {
    if (!this.enableChat) return;
    this.showChat = !this.hideChatOnScreens.includes(screen) && this.showOnScreens.includes(screen);
  }
}

export const kBottomBarHeight = 41;
export const kPushedPageHeight = 20;

/** The layer's offset and the screen name a reported route stands for. */
export function screenChange(
  name: string | null,
  onBottomBar: boolean,
  currentTabName: () => string,
): { bottomBarHeight: number; screen: string } {
  let routeName = name;
  let bottomBarHeight = kPushedPageHeight;
  const head = name === null ? null : (name.split('?')[0] ?? '');
  if ((head !== null && ['dashboard', 'products', 'product'].includes(head)) || onBottomBar) {
    bottomBarHeight = kBottomBarHeight;
    if (name === 'dashboard') routeName = currentTabName();
  }
  return { bottomBarHeight, screen: pathOf(routeName ?? '') };
}

/**
 * What shows now, as a report would give it: a page over the tabs, else the current tab's page
 * (the root's "dashboard" route is the tab shell itself).
 */
export function showingScreen(
  pageOverTabs: string | null | undefined,
  currentTabRoute: string | null,
  currentTabName: () => string,
): { name: string | null; onBottomBar: boolean } {
  if (pageOverTabs !== undefined && pageOverTabs !== 'dashboard') return { name: pageOverTabs, onBottomBar: false };
  return { name: currentTabRoute ?? currentTabName(), onBottomBar: true };
}

/** The path of a name read as a URI reference: no query, no fragment. */
function pathOf(name: string): string {
  return name.split(/[?#]/)[0] ?? '';
}
