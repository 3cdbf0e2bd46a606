// The slider's pages: a track of banners moved by an animated page offset, dragged by the
// pointer and snapped to the nearest page. The page view design shows one banner across the
// whole width; the swiper designs show narrower cards with their neighbours beside them.
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

// The shown page follows the offset's value, so the offset is driven from JavaScript.
const useNativeDriver = false;
const kSnapMs = 300;

export interface BannerPagerHandle {
  jumpToPage(page: number): void;
  animateToPage(page: number, durationMs: number, easing?: (value: number) => number): void;
}

export interface BannerPagerProps {
  readonly count: number;
  readonly viewportWidth: number;
  readonly itemWidth: number;
  readonly height: number;
  /** The scale of a card one page away from the shown one. */
  readonly sideScale?: number;
  /** The page shown: the others stay out of the readers' way. */
  readonly current: number;
  readonly onPageChanged: (page: number) => void;
  readonly renderItem: (index: number) => ReactNode;
}

export const BannerPager = forwardRef<BannerPagerHandle, BannerPagerProps>(function BannerPager(
  { count, viewportWidth, itemWidth, height, sideScale = 1, current, onPageChanged, renderItem },
  ref,
) {
  const offset = useRef(new Animated.Value(0)).current;
  const page = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;
  const countRef = useRef(count);
  countRef.current = count;

  const value = useRef(0);
  // As a page view does, the shown page changes when the offset passes halfway to the next.
  useEffect(() => {
    const id = offset.addListener(({ value: next }) => {
      value.current = next;
      const shown = Math.max(0, Math.min(countRef.current - 1, Math.round(next)));
      if (shown !== page.current) {
        page.current = shown;
        onChanged.current(shown);
      }
    });
    return () => {
      offset.removeListener(id);
      running.current?.stop();
    };
  }, [offset]);

  const animateTo = (target: number, duration: number, easing: (value: number) => number) => {
    running.current?.stop();
    const animation = Animated.timing(offset, { toValue: target, duration, easing, useNativeDriver });
    running.current = animation;
    animation.start(() => {
      if (running.current === animation) running.current = null;
    });
  };

  useImperativeHandle(ref, () => ({
    jumpToPage(target) {
      running.current?.stop();
      offset.setValue(target);
    },
    animateToPage(target, durationMs, easing = Easing.inOut(Easing.ease)) {
      animateTo(target, durationMs, easing);
    },
  }));

  const widthRef = useRef(itemWidth);
  widthRef.current = itemWidth;
  const dragStart = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read the current values through refs
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
        onPanResponderGrant: () => {
          running.current?.stop();
          dragStart.current = value.current;
        },
        onPanResponderMove: (_event, gesture) => offset.setValue(dragStart.current - gesture.dx / widthRef.current),
        onPanResponderRelease: (_event, gesture) => {
          const moved = dragStart.current - gesture.dx / widthRef.current - gesture.vx * 0.3;
          const target = Math.max(0, Math.min(countRef.current - 1, Math.round(moved)));
          animateTo(target, kSnapMs, Easing.out(Easing.ease));
        },
        onPanResponderTerminate: () => animateTo(page.current, kSnapMs, Easing.out(Easing.ease)),
      }),
    [offset],
  );

  const start = (viewportWidth - itemWidth) / 2;
  const translateX = Animated.multiply(offset, -itemWidth);
  return (
    <View style={[styles.viewport, { width: viewportWidth, height }]} {...responder.panHandlers}>
      {Array.from({ length: count }, (_, index) => {
        const scale =
          sideScale === 1
            ? 1
            : offset.interpolate({
                inputRange: [index - 1, index, index + 1],
                outputRange: [sideScale, 1, sideScale],
                extrapolate: 'clamp',
              });
        return (
          <Animated.View
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are their places
            key={index}
            accessibilityElementsHidden={index !== current}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            aria-hidden={index !== current}
            style={[
              styles.page,
              { left: start + index * itemWidth, width: itemWidth, height, transform: [{ translateX }, { scale }] },
            ]}
          >
            {renderItem(index)}
          </Animated.View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Pages run left to right in every language, as the page numbers do.
  viewport: { overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
