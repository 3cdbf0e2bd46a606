// The still splash of the start, drawn over the root navigator from the app's first frame: the
// first screen puts the next screen (the dashboard, say) up behind it as soon as the layout has
// loaded, so the splash's end shows a page that is drawn already. It stays until it has run its
// four seconds and the next screen is up. In the browser the page drew the same splash before
// any script ran (public/index.html): the app's takes over in its place once its picture shows,
// and its four seconds count from the page's first frame.

import { Configurations } from '@base/config/configurations';
import { pageSplashDrawnAt, removePageSplash } from '@base/platform/page_splash';
import { lazyInstance } from '@kit/lazy_instance';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { useNotifier } from '@logic/models/use_notifier';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { kSplashImage } from './splash_assets';
import { SplashScreenIndex } from './splash_screen_index';

export class StartSplash extends ChangeNotifier {
  private static readonly single = lazyInstance(() => new StartSplash());
  static readonly get = StartSplash.single.get;
  /** Forgets the splash (tests); the next `get` starts a new one. */
  static readonly reset = StartSplash.single.reset;

  private hasRunItsTime = false;
  private isNextScreenUp = false;
  private hasGivenWay = false;
  /** Counts the splash's runs: a new run is a new splash, with its four seconds from its own first frame. */
  run = 0;

  get isCovering(): boolean {
    return !this.hasGivenWay && !(this.hasRunItsTime && this.isNextScreenUp);
  }

  /** The splash's time is over. */
  ranItsTime(): void {
    if (this.hasRunItsTime) return;
    this.hasRunItsTime = true;
    this.notifyListeners();
  }

  /** The first screen has put the next screen up behind the splash. */
  nextScreenUp(): void {
    if (this.isNextScreenUp) return;
    this.isNextScreenUp = true;
    this.notifyListeners();
  }

  /** The first screen has something else to show (why it cannot go on): the splash goes at once. */
  giveWay(): void {
    if (this.hasGivenWay) return;
    this.hasGivenWay = true;
    this.notifyListeners();
  }

  /** The first screen tries again: a new splash, until its time and the next screen as at the start. */
  restart(): void {
    this.hasRunItsTime = false;
    this.isNextScreenUp = false;
    this.hasGivenWay = false;
    this.run += 1;
    this.notifyListeners();
  }
}

/** The start's splash kind and file from the environment map; the still picture unless it names others. */
function startSplashKind(): { type: string; image: string } {
  const { type, image } = Configurations.splashScreen;
  return {
    type: typeof type === 'string' ? type : 'static',
    image: typeof image === 'string' && image !== '' ? image : kSplashImage,
  };
}

export function StartSplashCover({ splash = StartSplash.get() }: { splash?: StartSplash }) {
  const { isCovering, run } = useNotifier(splash);
  // Read once: the page drew its splash before the app's first frame.
  const [pageDrawnAt] = useState(pageSplashDrawnAt);
  const [kind] = useState(startSplashKind);

  useEffect(() => {
    if (!isCovering) removePageSplash();
  }, [isCovering]);

  if (!isCovering) return null;
  return (
    <View testID="start-splash" style={StyleSheet.absoluteFill}>
      <SplashScreenIndex
        key={run}
        type={kind.type}
        imagePath={kind.image}
        onNextScreen={() => splash.ranItsTime()}
        // The page's own splash is the still picture: only that kind goes on from its first frame.
        firstFrameAt={run === 0 && kind.type === 'static' ? pageDrawnAt : null}
        onPictureShown={removePageSplash}
      />
    </View>
  );
}
