// The animated still image: the picture fades, zooms or opens over 3 s; 1.5 s after each run
// that completes, the callback.

import { useAppTheme } from '@base/theme/theme_context';
import { useScreenSize } from '@views/common/base_screen';
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Animated, Easing, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { splashAsset } from './splash_assets';

export type AnimatedSplashType = 'fade-in' | 'top-down' | 'zoom-in' | 'zoom-out';
export const kAnimatedSplashTypes: readonly string[] = ['fade-in', 'top-down', 'zoom-in', 'zoom-out'];

export interface AnimatedSplashProps {
  readonly imagePath: string;
  readonly onNextScreen: () => void;
  readonly animationType: string;
  /** Milliseconds of one run. */
  readonly duration?: number;
}

const pauseAfterRunMs = 1500;

export function AnimatedSplash(props: AnimatedSplashProps) {
  return (
    <View style={styles.page} testID="animated-splash">
      <AnimatedSplashChild {...props} />
    </View>
  );
}

function AnimatedSplashChild({ imagePath, onNextScreen, animationType, duration = 3000 }: AnimatedSplashProps) {
  const progress = useMemo(() => new Animated.Value(0), []);
  const next = useEffectEvent(onNextScreen);
  // What a run depends on: when the theme or the screen changes, the run starts again.
  const theme = useAppTheme();
  const { width, height } = useScreenSize();

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new theme or screen size restarts the run
  useEffect(() => {
    let pause: ReturnType<typeof setTimeout> | null = null;
    progress.setValue(0);
    // The clip height of the opening type cannot run on the native driver.
    const run = Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) pause = setTimeout(() => next(), pauseAfterRunMs);
    });
    return () => {
      run.stop();
      if (pause !== null) clearTimeout(pause);
    };
  }, [progress, duration, theme, width, height]);

  const source = splashAsset(imagePath);
  if (source === null) return null;
  return <SplashTransition type={animationType} progress={progress} source={source} />;
}

function SplashTransition({
  type,
  progress,
  source,
}: {
  type: string;
  progress: Animated.Value;
  source: ImageSourcePropType;
}) {
  const eased = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.in(Easing.cubic) });
  const [imageHeight, setImageHeight] = useState<number | null>(null);
  const image = (
    <Image
      testID="splash-image"
      source={source}
      onLayout={(event) => setImageHeight(event.nativeEvent.layout.height)}
    />
  );
  if (type === 'fade-in' || type === 'zoom-in' || type === 'zoom-out') {
    const style =
      type === 'fade-in'
        ? { opacity: eased }
        : {
            transform: [
              {
                scale:
                  type === 'zoom-in'
                    ? eased
                    : progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [1.5, 0.6],
                        easing: Easing.in(Easing.circle),
                      }),
              },
            ],
          };
    return (
      <Animated.View testID={`splash-${type}`} style={[styles.centre, style]}>
        {image}
      </Animated.View>
    );
  }
  // Any other type opens the picture from its horizontal centre line to its full height.
  const clipHeight =
    imageHeight === null ? undefined : eased.interpolate({ inputRange: [0, 1], outputRange: [0, imageHeight] });
  return (
    <View style={styles.centre}>
      <Animated.View
        testID="splash-size"
        style={[styles.clip, clipHeight === undefined ? null : { height: clipHeight }]}
      >
        {image}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
});
