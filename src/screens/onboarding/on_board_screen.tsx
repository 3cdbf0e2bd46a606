// The introduction a new customer meets before the shop: the standard slider (Skip, Next, the
// sign-in block on the third slide, Done) or the liquid layout (pages revealed from a circle,
// five dots, Done on the last page), both with the language button in the top right corner.
// Finishing stores "seen" first and only then leaves this page, so back never returns here. The
// first screen never opens it: route "onBoarding" does, from whatever names it (a tab).

import { Configurations } from '@base/config/configurations';
import { isLoginRequired } from '@base/config/display_config';
import { PreferenceStore } from '@base/platform/preferences';
import { printError } from '@kit/logger';
import { useNotifier } from '@logic/models/use_notifier';
import { CorvNavigate, isRootStackKey } from '@logic/routes/corv_navigate';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { injector } from '@logic/services/injector';
import { NavigationContext } from '@react-navigation/native';
import { useAppModels } from '@views/app_models';
import { LanguageButton } from '@views/common/change_language';
import { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IntroSlider } from './intro_slider';
import { LiquidPages } from './liquid_pages';
import { doneTarget, getSlides, kSeenPreference, onBoardLayoutOf } from './onboarding_slides';

/** Where the introduction stands: a tab's own page, or a page of the root navigator. */
export type OnBoardingHost = 'tab' | 'root';

/**
 * Stores "seen", then leaves the introduction for `route`; a failed write ends the action there.
 * On the root it replaces itself, except that over the dashboard "dashboard" goes back to it
 * rather than opening a second one; as a tab's page it stays the tab's, so "dashboard" shows the
 * first tab and the sign-in pages open on the root.
 */
export async function leaveOnBoarding(route: string, host: OnBoardingHost = 'root'): Promise<void> {
  try {
    const stored = await injector.get(PreferenceStore).setBool(kSeenPreference, true);
    if (!stored) throw new Error('The preference "seen" was not stored');
  } catch (error) {
    printError('OnBoardScreen.seen', error);
    return;
  }
  const root = CorvNavigate.rootNavigator();
  if (host === 'tab') {
    if (route === 'dashboard') MainTabControlDelegate.getInstance().tabAnimateTo(0);
    else void root.pushNamed(route);
    return;
  }
  if (route === 'dashboard' && root.canPop()) {
    root.pop();
    return;
  }
  root.pushReplacementNamed(route);
}

export function OnBoardScreen() {
  const { appModel } = useAppModels();
  // Every notification (a language change among them) starts the slider again at its first slide.
  const model = useNotifier(appModel);
  const [isRequiredLogin] = useState(() => isLoginRequired());
  const version = model.changeVersion;
  const isLeaving = useRef(false);
  const layoutJson = model.appConfig?.jsonData ?? null;
  const layout = onBoardLayoutOf(layoutJson);
  const slides = getSlides(layoutJson, Configurations.onBoardingData);
  const done = doneTarget(layout, isRequiredLogin);
  const navigation = useContext(NavigationContext);
  const host: OnBoardingHost = navigation !== undefined && !isRootStackKey(navigation.getState()?.key) ? 'tab' : 'root';

  // One way out at a time: a second tap while "seen" is written does nothing.
  const leave = (route: string) => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    void leaveOnBoarding(route, host).finally(() => {
      isLeaving.current = false;
    });
  };

  return (
    <View testID="onboard_screen" style={styles.page}>
      {layout === 'liquid' ? (
        <LiquidPages slides={slides} onDone={done === null ? null : () => leave(done)} />
      ) : (
        <IntroSlider
          key={version}
          slides={slides}
          onDone={done === null ? null : () => leave(done)}
          onSignIn={() => leave('login')}
          onSignUp={() => leave('register')}
        />
      )}
      <LanguageButton />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
