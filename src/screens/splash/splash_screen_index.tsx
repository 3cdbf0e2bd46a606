// Picks the splash by its type text. The two vector-animation kinds have no player in this
// build; they show the still splash meanwhile, so the first screen still moves on.
import { AnimatedSplash, kAnimatedSplashTypes } from './animated_splash';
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

const vectorAnimationTypes: readonly string[] = ['rive', 'flare'];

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
  // A vector-animation path names an animation file, not a picture.
  const picture = vectorAnimationTypes.includes(type) ? kSplashImage : imagePath;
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
