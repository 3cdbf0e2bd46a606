// The still-image splash: the picture over the whole screen, the callback 4 s after the first
// frame. A splash the page drew before the app ran (the browser's) had its first frame then: the
// time already shown counts.

import { useAfterFirstLayout } from '@views/common/base_screen';
import { useEffectEvent, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { splashAsset } from './splash_assets';

export interface StaticSplashScreenProps {
  readonly imagePath: string;
  readonly onNextScreen: () => void;
  /** Milliseconds from the first frame to the callback. */
  readonly duration?: number;
  /** When the splash's first frame was drawn before this screen's (`performance.now()` clock). */
  readonly firstFrameAt?: number | null;
  /** The picture is drawn (loaded), so what stood in its place may go. */
  readonly onPictureShown?: () => void;
}

export function StaticSplashScreen({
  imagePath,
  onNextScreen,
  duration = 4000,
  firstFrameAt = null,
  onPictureShown,
}: StaticSplashScreenProps) {
  const next = useEffectEvent(onNextScreen);
  const hasCalledBack = useRef(false);

  useAfterFirstLayout(() => {
    const shown = firstFrameAt === null ? 0 : Math.max(0, performance.now() - firstFrameAt);
    const timer = setTimeout(
      () => {
        if (hasCalledBack.current) return;
        hasCalledBack.current = true;
        next();
      },
      Math.max(0, duration - shown),
    );
    // A splash that is gone calls nobody back.
    return () => clearTimeout(timer);
  });

  // A network picture that fails, or a path that is not bundled, leaves the timing as it is.
  const source = imagePath.startsWith('http') ? { uri: imagePath } : splashAsset(imagePath);
  return (
    <View style={styles.page} testID="static-splash">
      {source !== null && (
        <Image
          testID="splash-image"
          source={source}
          resizeMode="contain"
          style={styles.picture}
          onLoad={onPictureShown}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // A bundled picture brings its own width and height, which would win over the edges alone.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
