// The slider's pages: a track of banners moved by an animated page offset, dragged by the
// pointer and snapped to the nearest page. The page view design shows one banner across the
// whole width; the swiper designs show narrower cards with their neighbours beside them.

import { hiddenFromUsers } from '@views/kit/hidden_from_users';
import { forwardRef, type ReactNode, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

// The shown page follows the offset's value, so the offset is driven from JavaScript.
const useNativeDriver = false;
const kSnapMs = 300;

export interface BannerPagerHandle {
  jumpToPage(page: number): void;
  animateToPage(page: number, durationMs: number, easing?: (value: number) => number): void;
}

/**
 * How the cards stand: side by side on a track; in a pile (the next ones smaller and lower
 * behind the shown one, which is flung off tilting); in a stack (the next ones peeking out at
 * the end side, the shown one sliding off); or fanned (the neighbours turned and raised).
 */
export type BannerPagerLook = 'track' | 'pile' | 'stack' | 'fan';

export interface BannerPagerProps {
  readonly count: number;
  readonly viewportWidth: number;
  readonly itemWidth: number;
  readonly height: number;
  /** The card's height, centred in the viewport; the viewport's height by default. */
  readonly itemHeight?: number;
  readonly look?: BannerPagerLook;
  /** The scale of a card one page away from the shown one. */
  readonly sideScale?: number;
  /** The page shown: the others stay out of the readers' way. */
  readonly current: number;
  readonly onPageChanged: (page: number) => void;
  readonly renderItem: (index: number) => ReactNode;
}

export const BannerPager = forwardRef<BannerPagerHandle, BannerPagerProps>(function BannerPager(
  {
    count,
    viewportWidth,
    itemWidth,
    height,
    itemHeight = height,
    look = 'track',
    sideScale = 1,
    current,
    onPageChanged,
    renderItem,
  },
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

  // A card with the keyboard's focus stays where it is: the autoplay waits until the focus leaves.
  const hasFocus = useRef(false);
  // The card holding the focus is never hidden under it: a page change already under way when
  // the focus arrives would otherwise drop the focus to the page.
  const [focused, setFocused] = useState<number | null>(null);
  useImperativeHandle(ref, () => ({
    jumpToPage(target) {
      if (hasFocus.current) return;
      running.current?.stop();
      offset.setValue(target);
    },
    animateToPage(target, durationMs, easing = Easing.inOut(Easing.ease)) {
      if (hasFocus.current) return;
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

  // The card shown takes the focus once it is drawn, where an arrow key turned to it.
  const focusOnShown = useRef(false);
  const cards = useRef(new Map<number, unknown>());
  useEffect(() => {
    if (!focusOnShown.current) return;
    focusOnShown.current = false;
    const card = cards.current.get(current);
    // Only the web's keys set the flag, so the card is an element here.
    if (card instanceof HTMLElement) card.querySelector<HTMLElement>('[tabindex="0"], button, a[href]')?.focus();
  }, [current]);
  const turnByKey = (event: CardKeyEvent, index: number) => {
    const isRightToLeft = event.target instanceof Element && event.target.closest('[dir="rtl"]') !== null;
    const step = cardKeyStep(event.key, isRightToLeft);
    if (step === 0) return;
    const target = index + step;
    if (target < 0 || target >= countRef.current) return;
    event.preventDefault();
    running.current?.stop();
    focusOnShown.current = true;
    offset.setValue(target);
  };

  const start = (viewportWidth - itemWidth) / 2;
  const translateX = Animated.multiply(offset, -itemWidth);
  const top = (height - itemHeight) / 2;
  return (
    <View style={[styles.viewport, { width: viewportWidth, height }]} {...responder.panHandlers}>
      {Array.from({ length: count }, (_, index) => {
        const placed =
          look === 'track'
            ? {
                left: start + index * itemWidth,
                transform: [{ translateX }, { scale: trackScale(offset, index, sideScale) }],
              }
            : { left: start, ...cardMotion(look, offset, index, viewportWidth) };
        return (
          <Animated.View
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are their places
            key={index}
            ref={(node: unknown) => {
              if (node === null) cards.current.delete(index);
              else cards.current.set(index, node);
            }}
            testID="banner-card"
            accessibilityElementsHidden={index !== current && index !== focused}
            // The cards out of sight are out of the Tab order and the tree too; the arrow keys on
            // the shown one turn to its neighbours.
            {...hiddenFromUsers(index !== current && index !== focused)}
            {...{ onKeyDown: (event: CardKeyEvent) => turnByKey(event, index) }}
            // A card the keyboard reaches comes into view at once.
            onFocus={() => {
              hasFocus.current = true;
              setFocused(index);
              running.current?.stop();
              if (value.current !== index) offset.setValue(index);
            }}
            onBlur={() => {
              hasFocus.current = false;
              setFocused(null);
            }}
            style={[
              styles.page,
              { top, width: itemWidth, height: itemHeight },
              look === 'track' ? null : { zIndex: pileOrder(index, current, count) },
              placed,
            ]}
          >
            {renderItem(index)}
          </Animated.View>
        );
      })}
    </View>
  );
});

/** The web's key event on a card; react-native-web hands the DOM's over. */
interface CardKeyEvent {
  readonly key: string;
  readonly target: unknown;
  preventDefault(): void;
}

/** Which neighbour an arrow key turns to: +1 the next card, -1 the one before, 0 none. */
export function cardKeyStep(key: string, isRightToLeft: boolean): number {
  if (key === 'ArrowRight') return isRightToLeft ? -1 : 1;
  if (key === 'ArrowLeft') return isRightToLeft ? 1 : -1;
  return 0;
}

function trackScale(offset: Animated.Value, index: number, sideScale: number) {
  if (sideScale === 1) return 1;
  return offset.interpolate({
    inputRange: [index - 1, index, index + 1],
    outputRange: [sideScale, 1, sideScale],
    extrapolate: 'clamp',
  });
}

/**
 * A card over the ones after it; a card already passed (being flung off) over them all. `current`
 * moves halfway through a change, so the card leaving stays on top until it is gone.
 */
export function pileOrder(index: number, current: number, count: number): number {
  return index < current ? 2 * count + index : count - (index - current);
}

/**
 * The motion of card `index` as the offset moves, for the looks other than the track. Each
 * input runs over the offset, the card's own place being the offset at which it is shown: at
 * index − 1 it is next, at index + 1 it has gone.
 */
function cardMotion(look: Exclude<BannerPagerLook, 'track'>, offset: Animated.Value, index: number, width: number) {
  const along = (outputRange: number[]) =>
    offset.interpolate({
      inputRange: [index - 3, index - 2, index - 1, index, index + 1],
      outputRange,
      extrapolate: 'clamp',
    });
  const turned = (outputRange: string[]) =>
    offset.interpolate({
      inputRange: [index - 3, index - 2, index - 1, index, index + 1],
      outputRange,
      extrapolate: 'clamp',
    });
  if (look === 'fan') {
    // Three states: the one before, the shown one, the one after; the rest out of sight.
    const fan = (values: [number, number, number]) =>
      offset.interpolate({
        inputRange: [index - 1, index, index + 1],
        outputRange: [values[2], values[1], values[0]],
        extrapolate: 'clamp',
      });
    const fanTurn = offset.interpolate({
      inputRange: [index - 1, index, index + 1],
      outputRange: ['0.25rad', '0rad', '-0.25rad'],
      extrapolate: 'clamp',
    });
    return {
      opacity: offset.interpolate({
        inputRange: [index - 2, index - 1, index + 1, index + 2],
        outputRange: [0, 1, 1, 0],
        extrapolate: 'clamp',
      }),
      transform: [{ translateX: fan([-370, 0, 370]) }, { translateY: fan([-40, 0, -40]) }, { rotate: fanTurn }],
    };
  }
  if (look === 'pile') {
    return {
      opacity: along([0, 0.6, 0.85, 1, 0]),
      transform: [
        { translateX: along([0, 0, 0, 0, -1.2 * width]) },
        { translateY: along([40, 40, 20, 0, 0]) },
        { rotate: turned(['0rad', '0rad', '0rad', '0rad', '-0.3rad']) },
        { scale: along([0.8, 0.8, 0.9, 1, 1]) },
      ],
    };
  }
  return {
    opacity: along([0, 0.6, 0.85, 1, 1]),
    transform: [{ translateX: along([60, 60, 30, 0, -width]) }, { scale: along([0.8, 0.8, 0.9, 1, 1]) }],
  };
}

const styles = StyleSheet.create({
  // Pages run left to right in every language, as the page numbers do.
  viewport: { overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
