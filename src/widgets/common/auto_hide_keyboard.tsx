// Closes the on-screen keyboard when a tap lands outside a text field: the tap is seen on its
// way down (capture), so the child's own controls still get it, and a tap on a field keeps it.
import type { ReactNode } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput, View } from 'react-native';

function isField(target: unknown): boolean {
  if (Platform.OS !== 'web') return false;
  const element = target as { closest?: (selector: string) => unknown } | null;
  return (
    typeof element?.closest === 'function' && element.closest('input, textarea, [contenteditable="true"]') !== null
  );
}

/** Removes the focus from the focused field, if any; a tap elsewhere with nothing focused does nothing. */
export function hideKeyboardFor(target: unknown): boolean {
  if (isField(target)) return false;
  const focused = TextInput.State.currentlyFocusedInput();
  if (focused === null || focused === undefined) return false;
  if (Platform.OS === 'web') {
    if (focused === target) return false;
    TextInput.State.blurTextInput(focused);
  } else {
    Keyboard.dismiss();
  }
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
