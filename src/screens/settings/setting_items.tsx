// The "General Setting" entries of the settings tab, one per configured item key: each shows
// under its own condition and opens its page on the tab's navigator or the root's.

import { advanceFlag } from '@base/config/advance_flags';
import { Configurations } from '@base/config/configurations';
import { Config } from '@base/config/server_config';
import { kIsWeb } from '@base/constants/platform_flags';
import { useS } from '@base/l10n/localization_scope';
import { Tools } from '@base/tools/tools';
import { member, readOptInt } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { type PageSpec, Routes } from '@logic/routes/route';
import { openDocumentStore } from '@logic/services/dependency_injection';
import { kLocalOrderStore, kLocalOrdersKey } from '@records/local_orders';
import { useAppModels } from '@views/app_models';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useEffect, useState } from 'react';
import { SettingRow, SettingSwitch } from './setting_row';

const isVendorType = () => ['dokan', 'wcfm'].includes(Config.get().typeName);

/** Whether guest orders are kept on this device; read once per settings page. */
function useHasLocalOrders(): boolean {
  const [hasOrders, setHasOrders] = useState(false);
  useEffect(() => {
    let isMounted = true;
    const store = openDocumentStore(kLocalOrderStore);
    store.ready
      .then(() => {
        if (isMounted) setHasOrders(store.getItem(kLocalOrdersKey) !== null);
      })
      .catch((error: unknown) => printError('SettingScreen.orders', error));
    return () => {
      isMounted = false;
    };
  }, []);
  return hasOrders;
}

function NotificationItems() {
  const { notificationModel } = useAppModels();
  const s = useS();
  const navigator = usePageNavigator();
  const isEnabled = useNotifierSelector(notificationModel, (model) => model.notification.enable);
  if (Config.get().isBuilder) {
    return (
      <SettingRow
        icon="bell"
        label={s.getNotification}
        trailing={<SettingSwitch label={s.getNotification} value={false} onChange={() => {}} />}
      />
    );
  }
  const change = (on: boolean) => {
    if (!on) {
      notificationModel.disableNotification();
      return;
    }
    // A refused permission leaves the switch off: say why, or the customer cannot tell.
    notificationModel.enableNotification().then(
      (isEnabled) => {
        if (!isEnabled) Tools.showSnackBar(null, s.notificationsBlocked);
      },
      (error: unknown) => printError('enableNotification', error),
    );
  };
  return (
    <>
      <SettingRow
        icon="bell"
        label={s.getNotification}
        trailing={<SettingSwitch label={s.getNotification} value={isEnabled} onChange={change} />}
      />
      {isEnabled ? (
        <SettingRow
          icon="list_bullet"
          iconSize={22}
          label={s.listMessages}
          onPress={() => void navigator?.pushNamed('notify')}
        />
      ) : null}
    </>
  );
}

function WishListItem() {
  const { productWishListModel } = useAppModels();
  const s = useS();
  const navigator = usePageNavigator();
  const count = useNotifierSelector(productWishListModel, (model) => model.products.length);
  return (
    <SettingRow
      icon="heart"
      label={s.myWishList}
      detail={count > 0 ? `${count} ${s.items}` : undefined}
      onPress={() => void navigator?.pushNamed('wishlist')}
    />
  );
}

function DarkThemeItem() {
  const { appModel } = useAppModels();
  const s = useS();
  const isDark = useNotifierSelector(appModel, (model) => model.darkTheme);
  const change = (dark: boolean) =>
    appModel.updateTheme(dark).catch((error: unknown) => printError('updateTheme', error));
  return (
    <SettingRow
      icon={isDark ? 'sun_min' : 'moon'}
      label={s.darkTheme}
      trailing={<SettingSwitch label={s.darkTheme} value={isDark} onChange={change} />}
    />
  );
}

export function SettingItem({ item, onRate }: { item: string; onRate: () => void }) {
  const { userModel } = useAppModels();
  const s = useS();
  const navigator = usePageNavigator();
  const user = useNotifierSelector(userModel, (model) => model.user);
  const hasLocalOrders = useHasLocalOrders();
  const config = Config.get();
  const push = (name: string) => void navigator?.pushNamed(name);
  switch (item) {
    case 'products':
      return user?.isVender ? (
        <SettingRow icon="cube_box" label={s.myProducts} onPress={() => push('product-sell')} />
      ) : null;
    case 'chat':
      return user !== null && !config.isListingType && isVendorType() ? (
        <SettingRow icon="chat_bubble_2" label={s.conversations} onPress={() => push('list-chat')} />
      ) : null;
    case 'wishlist':
      return <WishListItem />;
    case 'notifications':
      return <NotificationItems />;
    case 'language':
      return <SettingRow icon="globe" label={s.language} onPress={() => push('language')} />;
    case 'currencies':
      return config.isListingType ? null : (
        <SettingRow icon="money_dollar_circle" label={s.currencies} onPress={() => push('currencies')} />
      );
    case 'darkTheme':
      return <DarkThemeItem />;
    case 'order':
      return (user !== null || hasLocalOrders) && !config.isListingType ? (
        <SettingRow
          icon="time"
          label={s.orderHistory}
          onPress={() => void CorvNavigate.pushNamed('orders', { arguments: user })}
        />
      ) : null;
    case 'point': {
      return advanceFlag('EnablePointReward', false) && user !== null && !config.isListingType ? (
        <SettingRow
          icon="bag_badge_plus"
          label={s.myPoints}
          onPress={() =>
            void navigator?.push(Routes.buildRoute({ name: null }, { page: 'UserPointScreen', props: {} }))
          }
        />
      ) : null;
    }
    case 'rating':
      return <SettingRow icon="star" label={s.rateTheApp} onPress={onRate} />;
    case 'privacy': {
      const pageId = readOptInt(member(Configurations.advanceConfig, 'PrivacyPoliciesPageId'), 'PrivacyPoliciesPageId');
      const props = { pageId, pageTitle: s.agreeWithPrivacy, isLocatedInTabbar: false };
      return (
        <SettingRow
          icon="doc_text"
          label={s.agreeWithPrivacy}
          onPress={() => void navigator?.push(Routes.buildRoute({ name: null }, { page: 'PostScreen', props }))}
        />
      );
    }
    case 'about':
      return <SettingRow icon="info" label={s.aboutUs} onPress={openAbout} />;
    case 'post':
      return user !== null ? (
        <SettingRow icon="chat_bubble_2" label={s.postManagement} onPress={() => push('postManagement')} />
      ) : null;
    default:
      return <SettingRow icon="error" family="MaterialIcons" label={s.dataEmpty} />;
  }
}

function openAbout(): void {
  const url = Configurations.aboutUrl;
  if (kIsWeb()) {
    Tools.launchURL(url).catch((error: unknown) => printError('SettingScreen.about', error));
    return;
  }
  const page: PageSpec = { page: 'WebViewPage', props: { url, title: 'About Us' } };
  void CorvNavigate.push(Routes.buildRoute({ name: null }, page), { forceRootNavigator: true });
}
