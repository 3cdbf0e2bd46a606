// One large picture that zooms slowly in and out (20 s each way) under a white caption. Phones
// only: the dispatcher leaves it out of the web build.

import type { BannerConfig } from '@logic/dynamic_layout/config/banner_config';
import { useScreenMetrics } from '@views/common/screen_metrics';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

const kZoomMs = 20_000;
const useNativeDriver = Platform.OS !== 'web';

export function BannerAnimated({ config }: { config: BannerConfig }) {
  const { width: screenWidth } = useScreenMetrics();
  const scale = useRef(new Animated.Value(1)).current;
  const [isLoaded, setLoaded] = useState(false);
  useEffect(() => {
    const zoom = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.4, duration: kZoomMs, easing: Easing.linear, useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: kZoomMs, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    zoom.start();
    return () => zoom.stop();
  }, [scale]);
  const inset = config.padding;
  const height = config.height ?? undefined;
  return (
    <View testID="banner-animated" style={styles.block}>
      <View style={[styles.clip, { margin: inset, height }]}>
        {config.imageBanner !== null ? (
          <Animated.View style={{ transform: [{ scale }], opacity: isLoaded ? 1 : 0 }}>
            <Image
              testID="banner-animated-image"
              source={{ uri: config.imageBanner }}
              contentFit="cover"
              onLoad={() => setLoaded(true)}
              style={{ width: screenWidth - 2 * inset, height: height ?? (screenWidth - 2 * inset) / 2 }}
            />
          </Animated.View>
        ) : null}
      </View>
      {config.text !== null ? (
        <Text style={[styles.caption, { left: screenWidth / 15, bottom: screenWidth / 15 + 10 }]}>{config.text}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingBottom: 10 },
  clip: { borderRadius: 3, overflow: 'hidden' },
  caption: { position: 'absolute', color: 'white', fontSize: 28 },
});
