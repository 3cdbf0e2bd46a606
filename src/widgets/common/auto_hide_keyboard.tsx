// Closes the on-screen keyboard when a tap lands outside a text field: the tap is seen on its
// way down, so the child's own controls still get it, and a tap on a field keeps its focus.

import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';
import { fieldOf } from '../../kit/utils/field_of';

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

export function AutoHideKeyboard({ children }: { children: ReactNode }) {
  const onDown = (event: { target: unknown }) => {
    hideKeyboardFor(event.target);
  };
  // The web sees mouse and touch alike as pointers; phones as touches.
  const handlers = Platform.OS === 'web' ? { onPointerDown: onDown } : { onTouchStart: onDown };
  return (
    <View style={styles.fill} {...handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
