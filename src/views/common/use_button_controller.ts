// The 3-second controller of a sign-in button (`StaggerAnimation`): forward while a sign-in
// starts, reverse once it ended. A page closed mid-run ends the wait quietly.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

export const kButtonAnimationMs = 3000;

export interface ButtonController {
  readonly value: Animated.Value;
  /** Runs 0 → 1; true when the run reached its end, false when it was cut short. */
  forward(): Promise<boolean>;
  /** Runs back to 0; resolves at the end or when cut short. */
  reverse(): Promise<boolean>;
}

function run(value: Animated.Value, toValue: number): Promise<boolean> {
  return new Promise((resolve) => {
    Animated.timing(value, {
      toValue,
      duration: kButtonAnimationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => resolve(finished));
  });
}

export function useButtonController(): ButtonController {
  const [controller] = useState<ButtonController>(() => {
    const value = new Animated.Value(0);
    return { value, forward: () => run(value, 1), reverse: () => run(value, 0) };
  });
  useEffect(() => () => controller.value.stopAnimation(), [controller]);
  return controller;
}
