// Picks the splash by its type text. "rive" plays its Rive file; "flare" files have no
// maintained player, so that kind shows the still splash, and the first screen still moves on.
import { AnimatedSplash, kAnimatedSplashTypes } from './animated_splash';
import { RiveSplashScreen } from './rive_splash_screen';
import { kSplashImage } from './splash_assets';
import { StaticSplashScreen } from './static_splash_screen';

export interface SplashScreenIndexProps {
  readonly onNextScreen: () => void;
  readonly type: string;
  readonly imagePath: string;
  /** The still splash's first frame, when the page drew it before the app (see StaticSplashScreen). */
  readonly firstFrameAt?: number | null;
  readonly onPictureShown?: () => void;
}

export function SplashScreenIndex({
  onNextScreen,
  type,
  imagePath,
  firstFrameAt,
  onPictureShown,
}: SplashScreenIndexProps) {
  if (kAnimatedSplashTypes.includes(type)) {
    return <AnimatedSplash imagePath={imagePath} onNextScreen={onNextScreen} animationType={type} duration={3000} />;
  }
  if (type === 'rive') {
    return <RiveSplashScreen path={imagePath} onNextScreen={onNextScreen} onPictureShown={onPictureShown} />;
  }
  // A Flare path names an animation file, not a picture.
  const picture = type === 'flare' ? kSplashImage : imagePath;
  return (
    <StaticSplashScreen
      imagePath={picture}
      onNextScreen={onNextScreen}
      duration={4000}
      firstFrameAt={firstFrameAt}
      onPictureShown={onPictureShown}
    />
  );
}
