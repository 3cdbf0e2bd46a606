// The Rive splash: the layout's Rive file on a white page, its animation "corvane" played once,
// and the callback a second after it stops. A file that cannot be read (or a player that cannot
// start) gives the still splash instead, with its four seconds, so the first screen always moves on.

import { useAfterFirstLayout } from '@views/common/base_screen';
import { useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RivePlayer } from './rive_player';
import { kSplashImage } from './splash_assets';
import { StaticSplashScreen } from './static_splash_screen';

/** The animation the splash plays. */
export const kRiveSplashAnimation = 'corvane';
/** From the stop of the animation to the callback. */
const kAfterStopMs = 1000;
/** A file that has not loaded by then counts as unreadable. */
export const kRiveLoadLimitMs = 8000;
/** An animation that never stops (it loops, or holds no "corvane") still gives way then. */
export const kRiveLongestMs = 15_000;

export interface RiveSplashScreenProps {
  /** The Rive file: an address, or a path the server of the app answers. */
  readonly path: string;
  readonly onNextScreen: () => void;
  /** The still picture that stands in when the file cannot be read. */
  readonly fallbackImage?: string;
  readonly onPictureShown?: () => void;
}

export function RiveSplashScreen({
  path,
  onNextScreen,
  fallbackImage = kSplashImage,
  onPictureShown,
}: RiveSplashScreenProps) {
  const [phase, setPhase] = useState<'loading' | 'playing' | 'fallback'>('loading');
  const phaseNow = useRef(phase);
  const hasCalledBack = useRef(false);
  const next = useEffectEvent(onNextScreen);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const callBack = () => {
    if (hasCalledBack.current) return;
    hasCalledBack.current = true;
    next();
  };
  const moveTo = (to: 'playing' | 'fallback') => {
    if (phaseNow.current !== 'loading') return;
    phaseNow.current = to;
    setPhase(to);
  };

  useAfterFirstLayout(() => {
    const pending = timers.current;
    pending.push(setTimeout(() => moveTo('fallback'), kRiveLoadLimitMs));
    pending.push(setTimeout(() => phaseNow.current === 'playing' && callBack(), kRiveLongestMs));
    // A splash that is gone calls nobody back.
    return () => {
      for (const timer of pending.splice(0)) clearTimeout(timer);
    };
  });

  if (phase === 'fallback') {
    return <StaticSplashScreen imagePath={fallbackImage} onNextScreen={callBack} onPictureShown={onPictureShown} />;
  }
  return (
    <View style={styles.page} testID="rive-splash">
      <RivePlayer
        source={path}
        animation={kRiveSplashAnimation}
        onLoaded={() => {
          moveTo('playing');
          onPictureShown?.();
        }}
        onFailed={() => moveTo('fallback')}
        onStopped={() => {
          if (phaseNow.current !== 'playing') return;
          timers.current.push(setTimeout(callBack, kAfterStopMs));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
