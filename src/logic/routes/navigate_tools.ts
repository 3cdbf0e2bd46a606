// Carries out a configured tap target (banner items, story links): a product, a tab, a route,
// a link, a blog post or category, a coupon, a vendor or a filtered product list. The tapped
// item's surroundings come in as a small shell, so the decisions run without rendering.

import { S } from '@base/l10n/l10n';
import { PreferenceStore } from '@base/platform/preferences';
import { isDisplayDesktop, type ScreenSize, Tools } from '@base/tools/tools';
import { isWebUrl } from '@base/tools/url_schemes';
import { EventDrawerSettings, EventOpenNativeDrawer, EventSwitchStateCustomDrawer, eventBus } from '@kit/event_bus';
import { type JsonMap, readOptString, readString } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { CartInject } from '../cart/cart_inject';
import { injector } from '../services/injector';
import { Services } from '../services/services';
import { CorvNavigate } from './corv_navigate';
import { MainTabControlDelegate } from './main_tab_control_delegate';
import { type PageSpec, Routes } from './route';
import { BackDropArguments } from './route_arguments';
import type { RouteNavigator } from './route_navigator';

/** Where the tapped item lives. */
export interface TapContext {
  /** The navigator that encloses the tapped item (a tab's, when the item lives in a tab). */
  readonly navigator: RouteNavigator;
  /** The page frame that shows snack bars. */
  readonly scaffold?: unknown;
  readonly messages?: S;
  readonly screenSize?: ScreenSize | null;
}

function refuse(url: string): never {
  throw new Error(`Could not launch ${url}`);
}

const fullScreenPage = (navigator: RouteNavigator, spec: PageSpec) =>
  navigator.push(Routes.buildRoute({ name: null }, spec, true));

const plainPage = (navigator: RouteNavigator, spec: PageSpec) =>
  navigator.push(Routes.buildRoute({ name: null }, spec));

function present(config: JsonMap, key: string): boolean {
  const value = config[key];
  return value !== null && value !== undefined;
}

export const NavigateTools = {
  /** Acts on the first tap target key present; completes when the page it opened is closed. */
  async onTapNavigateOptions(config: JsonMap, context: TapContext): Promise<void> {
    const navigator = context.navigator;
    if (present(config, 'product')) {
      const product = await Services.get().api.getProduct(textOf(config.product));
      await fullScreenPage(navigator, { page: 'ProductDetailScreen', props: { product, id: product?.id ?? null } });
      return;
    }
    if (present(config, 'tab')) {
      MainTabControlDelegate.getInstance().changeTab(readString(config.tab, 'tab'));
      return;
    }
    if (present(config, 'screen')) {
      await navigator.pushNamed(readString(config.screen, 'screen'));
      return;
    }
    if (present(config, 'url_launch')) {
      await Tools.launchURL(readString(config.url_launch, 'url_launch'));
    }
    if (present(config, 'blog')) {
      await fullScreenPage(navigator, { page: 'BlogView', props: { id: textOf(config.blog) } });
      return;
    }
    if (present(config, 'blog_category')) {
      await fullScreenPage(navigator, { page: 'BlogListView', props: { id: textOf(config.blog_category) } });
      return;
    }
    if (present(config, 'coupon')) {
      const messages = context.messages ?? S.current;
      const onSave = async (code: string) => {
        await injector.get(PreferenceStore).setString('saved_coupon', code);
        CartInject.get().model.loadSavedCoupon();
        Tools.showSnackBar(context.scaffold, messages.couponHasBeenSavedSuccessfully);
      };
      await fullScreenPage(navigator, {
        page: 'CouponList',
        props: { couponCode: textOf(config.coupon), onSave, isFromCart: false, buttonText: messages.saveForLater },
      });
      return;
    }
    if (present(config, 'vendor')) {
      await plainPage(
        navigator,
        textPage(config.vendor, 'vendor', (id) => ({ page: 'EmptyPage', props: { id } })),
      );
      return;
    }
    if (present(config, 'url')) {
      const value = config.url;
      if (typeof value === 'string' && !isWebUrl(value)) refuse(value);
      await plainPage(
        navigator,
        textPage(value, 'url', (url) => ({ page: 'WebViewPage', props: { url } })),
      );
      return;
    }
    if (present(config, 'category') || present(config, 'tag') || present(config, 'location')) {
      await CorvNavigate.pushNamed('backdrop', { arguments: new BackDropArguments({ config }) });
    }
  },

  onTapOpenDrawerMenu(context: { screenSize?: ScreenSize | null }): void {
    eventBus.fire(new EventDrawerSettings());
    const size = context.screenSize ?? null;
    eventBus.fire(
      size !== null && isDisplayDesktop(size) ? new EventSwitchStateCustomDrawer() : new EventOpenNativeDrawer(),
    );
  },
};

/** A page whose value must be a text: any other value makes the page show its build error. */
function textPage(value: unknown, what: string, make: (text: string | null) => PageSpec): PageSpec {
  try {
    return make(readOptString(value, what));
  } catch (error) {
    return { page: 'BuildError', props: { message: textOf(error) } };
  }
}
