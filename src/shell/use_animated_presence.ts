// A panel that animates open and shut and stops being drawn once shut, so its entries leave
// the tab order. The running animation stops when the state changes again or on unmount.
import { useEffect, useRef, useState } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export interface AnimatedPresence {
  /** Runs from 0 (shut) to the open value. */
  readonly value: Animated.Value;
  /** True while open or still closing. */
  readonly isDrawn: boolean;
}

export function useAnimatedPresence(
  isOpen: boolean,
  openValue: number,
  duration: number,
  easing: EasingFunction,
): AnimatedPresence {
  const value = useRef(new Animated.Value(isOpen ? openValue : 0)).current;
  const [isDrawn, setDrawn] = useState(isOpen);
  useEffect(() => {
    if (isOpen) setDrawn(true);
    const animation = Animated.timing(value, {
      toValue: isOpen ? openValue : 0,
      duration,
      easing,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setDrawn(false);
    });
    return () => animation.stop();
  }, [isOpen, value, openValue, duration, easing]);
  return { value, isDrawn };
}
