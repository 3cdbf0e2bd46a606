// The shimmering grey placeholder shown while content loads.
import { useEffect, useId, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const kCycleMs = 1500;
const kFrom = -3;
const kTo = 10;
const lightAlpha = 0x0d / 255;
const darkAlpha = 0x1a / 255;
const lightShade = `rgba(0, 0, 0, ${lightAlpha})`;
const useNativeDriver = Platform.OS !== 'web';

export interface SkeletonProps {
  readonly width: number;
  readonly height: number;
  readonly cornerRadius?: number;
}

/**
 * The gradient runs from the alignment (g, 0) to the left edge with symmetric stops, so it is one
 * band anchored at the left edge and (g + 1) / 2 box widths wide, with the light shade beyond it.
 * Drawing the band once and scaling it from the left edge moves it without a rebuild per frame.
 */
export function Skeleton({ width, height, cornerRadius = 0 }: SkeletonProps) {
  // Several placeholders share one page on the web, where gradient ids are document-wide.
  const gradientId = `skeleton${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const gradientPosition = useRef(new Animated.Value(kFrom)).current;

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(gradientPosition, {
        toValue: kTo,
        duration: kCycleMs,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [gradientPosition]);

  const scaleX = gradientPosition.interpolate({ inputRange: [kFrom, kTo], outputRange: [-1, 5.5] });
  // Scaling turns about the centre; this shift keeps the band's left end on the box's left edge.
  const translateX = gradientPosition.interpolate({
    inputRange: [kFrom, kTo],
    outputRange: [-width, (width * 9) / 4],
  });

  return (
    <View
      testID="skeleton"
      style={[styles.box, { width, height, borderRadius: cornerRadius, backgroundColor: lightShade }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }, { scaleX }] }]}>
        <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 1 1">
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="black" stopOpacity={lightAlpha} />
              <Stop offset="0.5" stopColor="black" stopOpacity={darkAlpha} />
              <Stop offset="1" stopColor="black" stopOpacity={lightAlpha} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="1" height="1" fill={`url(#${gradientId})`} />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
