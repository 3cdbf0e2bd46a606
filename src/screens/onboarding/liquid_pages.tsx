// The liquid introduction: full-colour pages, the next one revealed from a circle growing out of
// the end edge, and a row of exactly five dots (the current page's twice as large) that also
// serve as the way to a page by keyboard or pointer. Done sits on the last page.

import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { cssColorOfHex } from '@base/theme/colors';
import { printError } from '@kit/logger';
import { CorvImage } from '@views/common/image';
import { useEffect, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { dotDiameter, kLiquidDotCount, type Slide } from './onboarding_slides';

const kRevealMs = 600;
const kDotMs = 200;
const kSwipeDistance = 50;

function pageColour(slide: Slide): string {
  if (slide.background === null) return 'white';
  try {
    return cssColorOfHex(slide.background);
  } catch (error) {
    printError('LiquidPages.background', error);
    return 'white';
  }
}

export function LiquidPages({ slides, onDone }: { slides: readonly Slide[]; onDone: (() => void) | null }) {
  const s = useS();
  const direction = useTextDirection();
  const { width, height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const [previous, setPrevious] = useState<number | null>(null);
  const reveal = useRef(new Animated.Value(1)).current;
  const pageRef = useRef(page);
  pageRef.current = page;

  const pageChangeCallback = (next: number) => {
    if (next < 0 || next >= slides.length || next === pageRef.current) return;
    setPrevious(pageRef.current);
    setPage(next);
    reveal.setValue(0);
    Animated.timing(reveal, { toValue: 1, duration: kRevealMs, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setPrevious(null);
    });
  };
  const changeRef = useRef(pageChangeCallback);
  changeRef.current = pageChangeCallback;
  const directionRef = useRef(direction);
  directionRef.current = direction;

  useEffect(() => () => reveal.stopAnimation(), [reveal]);

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 12 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dx) < kSwipeDistance) return;
        const towardsEnd = directionRef.current === 'rtl' ? gesture.dx > 0 : gesture.dx < 0;
        changeRef.current(pageRef.current + (towardsEnd ? 1 : -1));
      },
    }),
  ).current;

  // The circle grows from the middle of the end edge until it covers the far corner.
  const centreX = direction === 'rtl' ? 0 : width;
  const centreY = height / 2;
  const fullRadius = Math.hypot(width, height / 2);
  const radius = reveal.interpolate({ inputRange: [0, 1], outputRange: [0, fullRadius] });
  const shown = slides[page];
  const under = previous === null ? undefined : slides[previous];
  const isLast = page === slides.length - 1;

  return (
    <View style={styles.root} {...swipe.panHandlers}>
      {under === undefined ? null : <LiquidPage slide={under} width={width} height={height} />}
      {shown === undefined ? null : (
        <Animated.View
          style={[
            styles.circle,
            {
              left: Animated.subtract(centreX, radius),
              top: Animated.subtract(centreY, radius),
              width: Animated.multiply(radius, 2),
              height: Animated.multiply(radius, 2),
              borderRadius: radius,
            },
          ]}
        >
          <Animated.View
            style={{
              position: 'absolute',
              left: Animated.subtract(radius, centreX),
              top: Animated.subtract(radius, centreY),
            }}
          >
            <LiquidPage slide={shown} width={width} height={height} testID={`liquid_page_${page}`} />
          </Animated.View>
        </Animated.View>
      )}
      <View style={styles.dots}>
        {Array.from({ length: kLiquidDotCount }, (_, index) => (
          <Dot
            // biome-ignore lint/suspicious/noArrayIndexKey: the five dots are fixed places
            key={index}
            index={index}
            page={page}
            count={slides.length}
            onPress={() => pageChangeCallback(index)}
          />
        ))}
      </View>
      {isLast && onDone !== null ? (
        <Pressable accessibilityRole="button" accessibilityLabel={s.done} onPress={onDone} style={styles.done}>
          <Text style={styles.doneText}>{s.done}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function LiquidPage({
  slide,
  width,
  height,
  testID,
}: {
  slide: Slide;
  width: number;
  height: number;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.page, { width, height, backgroundColor: pageColour(slide) }]}>
      <CorvImage path={slide.image} width={Math.min(width * 0.8, 360)} height={height * 0.35} fit="cover" label="" />
      <Text role="heading" style={styles.title}>
        {slide.title}
      </Text>
      <Text style={styles.desc}>{slide.desc}</Text>
    </View>
  );
}

function Dot({ index, page, count, onPress }: { index: number; page: number; count: number; onPress: () => void }) {
  const size = useRef(new Animated.Value(dotDiameter(page, index))).current;
  useEffect(() => {
    const animation = Animated.timing(size, {
      toValue: dotDiameter(page, index),
      duration: kDotMs,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [page, index, size]);
  const circle = (
    <Animated.View
      testID={`liquid_dot_${index}`}
      style={[styles.dot, { width: size, height: size, borderRadius: Animated.divide(size, 2) }]}
    />
  );
  // Dots past the last page mark nothing to go to.
  if (index >= count) return <View style={styles.dotSlot}>{circle}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${index + 1} / ${count}`}
      aria-selected={index === page}
      onPress={onPress}
      style={styles.dotSlot}
    >
      {circle}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: 'white' },
  circle: { position: 'absolute', overflow: 'hidden' },
  page: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'space-evenly', padding: 24 },
  title: { fontSize: 25, fontWeight: '600', color: 'white', textAlign: 'center' },
  desc: { fontSize: 16, color: 'white', textAlign: 'center', maxWidth: 520 },
  dots: { position: 'absolute', bottom: 24, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dotSlot: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  dot: { backgroundColor: 'white', elevation: 2 },
  done: { position: 'absolute', bottom: 16, end: 16, paddingHorizontal: 16, paddingVertical: 10 },
  doneText: { color: 'white', fontSize: 16, fontWeight: '700' },
});
