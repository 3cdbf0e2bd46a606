// The page of a tab whose layout is "dynamic": a second home-like page drawn from the layout
// configuration the tab item carries in "configs".

import { kLoadingWidget } from '@base/constants/loading';
import { type JsonMap, readOptMap, readOptString } from '@kit/json_reader';
import { HomePageLayers } from '@layout/home_tab/home_page_layers';
import { PreviewReload } from '@layout/home_tab/preview_reload';
import { useNotifier } from '@logic/models/use_notifier';
import { useAppModels } from '@views/app_models';
import type { PageProps } from '@views/routes/route_pages';

export interface DynamicScreenProps {
  readonly configs: JsonMap | null;
  readonly tabKey: string | null;
}

export function DynamicScreen({ configs }: DynamicScreenProps) {
  const { appModel } = useAppModels();
  useNotifier(appModel);
  const appConfig = appModel.appConfig;
  if (appConfig === null) return kLoadingWidget();
  const isSticky = appConfig.settings.stickyHeader;
  return (
    <PreviewReload
      isStatic
      configs={configs}
      builder={(shown) => (
        <HomePageLayers
          configs={shown}
          isSticky={isSticky}
          showHomeLayout={shown.HorizonLayout !== undefined && shown.HorizonLayout !== null}
          showStatusBar
        />
      )}
    />
  );
}

/** The page of route "dynamic": its props are the tab item's "configs" and "key". */
export function DynamicScreenPage({ props }: PageProps) {
  const configs = readOptMap(props.configs, 'configs');
  const tabKey = readOptString(props.key, 'key');
  return <DynamicScreen configs={configs} tabKey={tabKey} />;
}
