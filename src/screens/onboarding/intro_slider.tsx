// The standard introduction slider: one slide at a time (a swipe or the buttons move it), Skip
// jumping to the last slide, Next moving one on, Done on the last slide when there is one, and a
// dot row marking the slide shown. The third slide carries the sign-in block instead of its picture.

import { useS, useTextDirection } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { CorvImage } from '@views/common/image';
import { useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { kSignInSlideIndex, type Slide } from './onboarding_slides';

const kSwipeDistance = 50;
const kSlideMs = 250;

export interface IntroSliderProps {
  readonly slides: readonly Slide[];
  /** Done on the last slide; none shows nothing in its place. */
  readonly onDone: (() => void) | null;
  readonly onSignIn: () => void;
  readonly onSignUp: () => void;
}

export function IntroSlider({ slides, onDone, onSignIn, onSignUp }: IntroSliderProps) {
  const s = useS();
  const theme = useAppTheme();
  const direction = useTextDirection();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const shift = useRef(new Animated.Value(0)).current;
  const last = Math.max(0, slides.length - 1);
  const isLast = index >= last;

  const goTo = (next: number) => {
    const target = Math.min(last, Math.max(0, next));
    if (target === index) return;
    // The new slide comes in from the side it lies on, in the reading direction.
    const forward = target > index ? 1 : -1;
    shift.setValue(forward * (direction === 'rtl' ? -1 : 1) * width * 0.3);
    setIndex(target);
    Animated.timing(shift, { toValue: 0, duration: kSlideMs, useNativeDriver: false }).start();
  };
  const goToRef = useRef(goTo);
  goToRef.current = goTo;
  const directionRef = useRef(direction);
  directionRef.current = direction;

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > 12 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (Math.abs(gesture.dx) < kSwipeDistance) return;
        const towardsEnd = directionRef.current === 'rtl' ? gesture.dx > 0 : gesture.dx < 0;
        goToRef.current(indexRef.current + (towardsEnd ? 1 : -1));
      },
    }),
  ).current;
  const indexRef = useRef(index);
  indexRef.current = index;

  const slide = slides[index];
  return (
    <View style={styles.slider}>
      <View style={styles.stage} {...swipe.panHandlers}>
        {slide === undefined ? null : (
          <Animated.View
            testID={`onboard_slide_${index}`}
            accessibilityLabel={`${index + 1} / ${slides.length}`}
            style={[styles.slide, { transform: [{ translateX: shift }] }]}
          >
            <Text role="heading" numberOfLines={1} style={styles.title}>
              {slide.title}
            </Text>
            {index === kSignInSlideIndex ? (
              <SignInBlock image={slide.image} onSignIn={onSignIn} onSignUp={onSignUp} />
            ) : (
              <CorvImage path={slide.image} width={200} height={200} fit="contain" label="" />
            )}
            <Text numberOfLines={2} style={styles.desc}>
              {slide.desc}
            </Text>
          </Animated.View>
        )}
      </View>
      <View style={styles.bar}>
        <View style={styles.side}>
          {isLast ? null : <BarButton label={s.skip} onPress={() => goTo(last)} color={theme.primaryColor} />}
        </View>
        <View style={styles.dots}>
          {slides.map((_entry, dot) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: slides have no identity beyond their place
              key={dot}
              testID={dot === index ? 'onboard_dot_current' : undefined}
              style={[styles.dot, { backgroundColor: dot === index ? theme.primaryColor : '#BDBDBD' }]}
            />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          {!isLast ? <BarButton label={s.next} onPress={() => goTo(index + 1)} color={theme.primaryColor} /> : null}
          {isLast && onDone !== null ? <BarButton label={s.done} onPress={onDone} color={theme.primaryColor} /> : null}
        </View>
      </View>
    </View>
  );
}

function BarButton({ label, onPress, color }: { label: string; onPress: () => void; color: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.barButton}>
      <Text style={[styles.barText, { color }]}>{label}</Text>
    </Pressable>
  );
}

function SignInBlock({ image, onSignIn, onSignUp }: { image: string; onSignIn: () => void; onSignUp: () => void }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={styles.signInBlock}>
      <CorvImage path={image} width={200} height={200} fit="contain" label="" />
      <View style={styles.signInRow}>
        <Text role="link" onPress={onSignIn} style={[styles.signInText, { color: theme.primaryColor }]}>
          {s.signIn}
        </Text>
        <Text style={styles.signInText}>{'    |    '}</Text>
        <Text role="link" onPress={onSignUp} style={[styles.signInText, { color: theme.primaryColor }]}>
          {s.signUp}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, backgroundColor: 'white' },
  stage: { flex: 1, overflow: 'hidden' },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 32 },
  title: { fontSize: 25, fontWeight: '700', color: '#212121', textAlign: 'center', maxWidth: '100%' },
  desc: { fontSize: 15, color: '#424242', textAlign: 'center', maxWidth: 520 },
  signInBlock: { alignItems: 'center' },
  signInRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  signInText: { fontSize: 16, fontWeight: '600', color: '#424242' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 16 },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  dots: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  barButton: { paddingHorizontal: 12, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
  barText: { fontSize: 16, fontWeight: '600' },
});
