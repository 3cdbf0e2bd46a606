// Closes the on-screen keyboard when a tap lands outside a text field: the tap is seen on its
// way down, so the child's own controls still get it, and a tap on a field keeps its focus.
// A press handler around a form would not do: on the web the click that focuses a field ends in
// the wrapper's press, and hiding the keyboard there blurs the field it has just focused.

import { fieldOf } from '@kit/field_of';
import type { ReactNode } from 'react';
import { Keyboard, Platform, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

const kFields = 'input, textarea, [contenteditable="true"]';

function closestField(target: unknown): unknown {
  const closest = fieldOf(target, 'closest');
  return typeof closest === 'function' ? closest.call(target, kFields) : null;
}

/** Removes the focus from the focused field, if any; a tap elsewhere with nothing focused does nothing. */
export function hideKeyboardFor(target: unknown): boolean {
  if (Platform.OS === 'web') {
    // The web's fields are elements: a tap on one keeps the focus where it goes.
    if (closestField(target) !== null) return false;
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (active === null || closestField(active) === null) return false;
    if (active instanceof HTMLElement) active.blur();
    return true;
  }
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused === null || focused === undefined) return false;
  Keyboard.dismiss();
  return true;
}

export interface AutoHideKeyboardProps {
  children: ReactNode;
  /** The wrapper's own layout, in place of filling its parent. */
  style?: StyleProp<ViewStyle>;
}

export function AutoHideKeyboard({ children, style = styles.fill }: AutoHideKeyboardProps) {
  const onDown = (event: { target: unknown }) => {
    hideKeyboardFor(event.target);
  };
  // The web sees mouse and touch alike as pointers; phones as touches.
  const handlers = Platform.OS === 'web' ? { onPointerDown: onDown } : { onTouchStart: onDown };
  return (
    <View style={style} {...handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
