// The still-image splash: the picture over the whole screen, the callback 4 s after the first frame.
import { useEffectEvent, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useAfterFirstLayout } from '../base_screen';
import { splashAsset } from './splash_assets';

export interface StaticSplashScreenProps {
  readonly imagePath: string;
  readonly onNextScreen: () => void;
  /** Milliseconds from the first frame to the callback. */
  readonly duration?: number;
}

export function StaticSplashScreen({ imagePath, onNextScreen, duration = 4000 }: StaticSplashScreenProps) {
  const next = useEffectEvent(onNextScreen);
  const hasCalledBack = useRef(false);

  useAfterFirstLayout(() => {
    const timer = setTimeout(() => {
      if (hasCalledBack.current) return;
      hasCalledBack.current = true;
      next();
    }, duration);
    // A splash that is gone calls nobody back.
    return () => clearTimeout(timer);
  });

  // A network picture that fails, or a path that is not bundled, leaves the timing as it is.
  const source = imagePath.startsWith('http') ? { uri: imagePath } : splashAsset(imagePath);
  return (
    <View style={styles.page} testID="static-splash">
      {source !== null && <Image testID="splash-image" source={source} resizeMode="contain" style={styles.picture} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  // A bundled picture brings its own width and height, which would win over the edges alone.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
