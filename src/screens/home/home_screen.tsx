// The home tab's first page: the configured background under the home layout list. It opens
// the link page for incoming app links (phones only) and starts the dynamic-link service.
import { useEffect, useEffectEvent } from 'react';
import { useAppModels } from '../../app_models';
import { Config } from '../../common/config/server_config';
import { kLoadingWidget } from '../../common/constants/loading';
import { isMobile, kIsWeb } from '../../common/constants/platform_flags';
import { printError } from '../../kit/utils/logger';
import { useNotifier } from '../../models/use_notifier';
import { Routes } from '../../routes/route';
import type { RouteNavigator } from '../../routes/route_navigator';
import type { PageProps } from '../../routes/route_pages';
import { Services } from '../../services/services';
import { useAfterFirstLayout } from '../../widgets/common/base_screen';
import { usePageNavigator } from '../../widgets/common/use_page_navigator';
import { HomePageLayers } from '../../widgets/home/home_page_layers';
import { PreviewReload } from '../../widgets/home/preview_reload';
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
