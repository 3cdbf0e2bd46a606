// The layers of a home-like page: the configured background, the home layout list and, when
// asked, the strip over the status bar.

import { useAppTheme } from '@base/theme/theme_context';
import { type JsonMap, readOptMap } from '@kit/json_reader';
import { BackgroundConfig } from '@logic/dynamic_layout/config/background_config';
import { BlockAnswersContext, newPageBlockAnswers } from '@views/common/block_answers_context';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeBackground } from '../home/product/home_background';
import { HomeLayout } from './home_layout';
import { isLogoFirst } from './home_layout_data';
import { WrapStatusBar } from './wrap_status_bar';

export interface HomePageLayersProps {
  readonly configs: JsonMap;
  /** The layout setting "StickyHeader". */
  readonly isSticky: boolean;
  readonly showHomeLayout: boolean;
  readonly showStatusBar: boolean;
  /** Changes whenever the list must be built anew. */
  readonly layoutKey?: string | number;
}

export function HomePageLayers({ configs, isSticky, showHomeLayout, showStatusBar, layoutKey }: HomePageLayersProps) {
  const theme = useAppTheme();
  const top = useSafeAreaInsets().top;
  const background = readOptMap(configs.Background, 'Background');
  // Kept across the list's new builds for one layout: another layout (a language change) asks anew.
  const [answers, setAnswers] = useState(() => ({ configs, store: newPageBlockAnswers() }));
  if (answers.configs !== configs) setAnswers({ configs, store: newPageBlockAnswers() });
  return (
    <BlockAnswersContext.Provider value={answers.store}>
      <View testID="home-page" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
        {background === null ? null : (
          <View testID="home-background-layer" style={[StyleSheet.absoluteFill, { top: isSticky ? top : 0 }]}>
            <HomeBackground config={BackgroundConfig.fromJson(background)} />
          </View>
        )}
        {showHomeLayout ? (
          <HomeLayout key={layoutKey} configs={configs} isPinAppBar={isSticky} isShowAppbar={isLogoFirst(configs)} />
        ) : null}
        {showStatusBar ? <WrapStatusBar /> : null}
      </View>
    </BlockAnswersContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
