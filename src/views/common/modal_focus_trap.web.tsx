// The web build's focus trap for react-native's `Modal` (metro.config.js puts it in place of
// react-native-web's own). Like that one it keeps Tab inside an open dialog and hands the focus
// back to the control that opened it; unlike it, a dialog on its way out (fading or sliding, its
// layer already letting presses through) no longer pulls the focus in, and on closing it hands the
// focus back only where the focus was lost with it: a field the customer pressed meanwhile keeps it.
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusable } from './focus_trap.web';

/** Whether the modal's layer lets presses through: react-native-web's closing animation does so. */
function isClosing(trap: HTMLElement): boolean {
  const layer = trap.parentElement;
  return layer !== null && getComputedStyle(layer).pointerEvents === 'none';
}

function focusWithin(trap: HTMLElement, fromEnd: boolean): void {
  const stops = Array.from(trap.querySelectorAll<HTMLElement>(focusable));
  for (const stop of fromEnd ? stops.reverse() : stops) {
    stop.focus();
    if (document.activeElement === stop) return;
  }
  // Nothing inside takes the focus: the dialog itself holds it.
  if (!trap.hasAttribute('tabindex')) trap.setAttribute('tabindex', '-1');
  trap.focus();
}

/** Whether the focus has nowhere to be but the page: lost, or inside the dialog that is going. */
function isFocusLost(trap: HTMLElement | null): boolean {
  const at = document.activeElement;
  return at === null || at === document.body || trap?.contains(at) === true;
}

export default function ModalFocusTrap({ active, children }: { active: boolean; children?: ReactNode }) {
  const trapRef = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<Element | null>(null);

  useEffect(() => {
    if (!active) return;
    const trapFocus = () => {
      const trap = trapRef.current;
      if (trap === null || isClosing(trap)) return;
      const at = document.activeElement;
      if (at instanceof Node && !trap.contains(at)) {
        // Tabbing off one end of the dialog comes round to its other end.
        focusWithin(trap, lastFocused.current !== null && lastFocused.current === trap.querySelector(focusable));
      }
      lastFocused.current = document.activeElement;
    };
    trapFocus();
    document.addEventListener('focus', trapFocus, true);
    return () => document.removeEventListener('focus', trapFocus, true);
  }, [active]);

  useEffect(() => {
    const opener = document.activeElement;
    const trap = trapRef.current;
    return () => {
      const canReturn = opener instanceof HTMLElement && opener !== document.body && opener.isConnected;
      if (canReturn && isFocusLost(trap)) opener.focus();
    };
  }, []);

  return (
    <>
      <View focusable role="none" style={styles.bracket} />
      <View
        ref={(node) => {
          // On the web a view's ref is its DOM element.
          trapRef.current = node as unknown as HTMLElement | null;
        }}
      >
        {children}
      </View>
      <View focusable role="none" style={styles.bracket} />
    </>
  );
}

// A bracket holds the focus only while it is passed on: it shows no ring.
const styles = StyleSheet.create({ bracket: { outlineWidth: 0 } });
