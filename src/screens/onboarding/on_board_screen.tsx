// The introduction a new customer meets before the shop: the standard slider (Skip, Next, the
// sign-in block on the third slide, Done) or the liquid layout (pages revealed from a circle,
// five dots, Done on the last page), both with the language button in the top right corner.
// Finishing stores "seen" first and only then replaces this page, so back never returns here.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppModels } from '../../app_models';
import { Configurations } from '../../common/config/configurations';
import { isLoginRequired } from '../../common/config/display_config';
import { printError } from '../../kit/utils/logger';
import { useNotifier } from '../../models/use_notifier';
import { PreferenceStore } from '../../platform/preferences';
import { CorvNavigate } from '../../routes/corv_navigate';
import { injector } from '../../services/injector';
import { LanguageButton } from '../../widgets/common/change_language';
import { IntroSlider } from './intro_slider';
import { LiquidPages } from './liquid_pages';
import { doneTarget, getSlides, kSeenPreference, onBoardLayoutOf } from './onboarding_slides';

/** Stores "seen", then replaces the introduction; a failed write ends the action there. */
export async function leaveOnBoarding(route: string): Promise<void> {
  try {
    const stored = await injector.get(PreferenceStore).setBool(kSeenPreference, true);
    if (!stored) throw new Error('The preference "seen" was not stored');
  } catch (error) {
    printError('OnBoardScreen.seen', error);
    return;
  }
  CorvNavigate._rootNavigator().pushReplacementNamed(route);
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
  const done = doneTarget(layout, slides.length, isRequiredLogin);

  // One way out at a time: a second tap while "seen" is written does nothing.
  const leave = (route: string) => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    void leaveOnBoarding(route).finally(() => {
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
