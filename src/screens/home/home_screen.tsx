// The home tab's first page: the configured background under the home layout list. It opens
// the link page for incoming app links (phones only) and starts the dynamic-link service.

import { Config } from '@base/config/server_config';
import { kLoadingWidget } from '@base/constants/loading';
import { isMobile, kIsWeb } from '@base/constants/platform_flags';
import { printError } from '@kit/logger';
import { HomePageLayers } from '@layout/home_tab/home_page_layers';
import { PreviewReload } from '@layout/home_tab/preview_reload';
import { useNotifier } from '@logic/models/use_notifier';
import { Routes } from '@logic/routes/route';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import { Services } from '@logic/services/services';
import { useAppModels } from '@views/app_models';
import { useAfterFirstLayout } from '@views/common/base_screen';
import { usePageNavigator } from '@views/common/use_page_navigator';
import type { PageProps } from '@views/routes/route_pages';
import { useEffect, useEffectEvent } from 'react';
import { AppLinkHandler, type AppLinkSource } from './app_link';
import { appLinkSource } from './app_link_source';

/** Listens to app links while the page exists, opening the link page on the page's navigator. */
export function useAppLinks(source: AppLinkSource | null, navigator: RouteNavigator | null): void {
  const openItem = useEffectEvent((itemId: number) => {
    if (navigator === null) return;
    navigator
      .push(Routes.buildRoute({ name: null }, { page: 'ItemDeepLink', props: { itemId } }))
      .catch((error: unknown) => printError('HomeScreen.appLink', error));
  });
  useEffect(() => {
    if (source === null) return;
    const handler = new AppLinkHandler((itemId) => openItem(itemId));
    return source.subscribe(
      (link) => handler.onLink(link),
      () => handler.onError(),
    );
  }, [source]);
}

export function HomeScreen(_props: PageProps) {
  const { appModel } = useAppModels();
  useNotifier(appModel);
  const navigator = usePageNavigator();
  useAppLinks(isMobile() ? appLinkSource : null, navigator);
  useAfterFirstLayout(() => {
    if (!kIsWeb())
      Services.get().firebase.initDynamicLinkService(navigator, (url) => Services.get().api.getProductByPermalink(url));
  });

  const appConfig = appModel.appConfig;
  if (appConfig === null) return kLoadingWidget();
  const isSticky = appConfig.settings.stickyHeader;
  return (
    <PreviewReload
      isStatic={false}
      configs={appConfig.jsonData}
      builder={(configs) => (
        <HomePageLayers
          configs={configs}
          isSticky={isSticky}
          showHomeLayout
          showStatusBar={Config.get().isBuilder}
          layoutKey={appModel.changeVersion}
        />
      )}
    />
  );
}
