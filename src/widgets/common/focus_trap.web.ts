// Keeps the keyboard inside an open sheet and hands the focus back when it closes: on opening the
// sheet takes the focus, Tab and Shift+Tab go round its controls, and on closing the control that
// opened it has the focus again.

import { type RefObject, useEffect } from 'react';
import { focusRef } from '../../kit/utils/focus_ref';

const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

export function useFocusTrap(isOpen: boolean, box: RefObject<unknown>, returnTo: RefObject<unknown>): void {
  useEffect(() => {
    const sheet = box.current;
    if (!isOpen || !(sheet instanceof HTMLElement)) return;
    sheet.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const stops = Array.from(sheet.querySelectorAll<HTMLElement>(focusable)).filter(
        (node) => node.offsetParent !== null || node === document.activeElement,
      );
      const first = stops[0];
      const last = stops.at(-1);
      if (first === undefined || last === undefined) {
        event.preventDefault();
        return;
      }
      const at = document.activeElement;
      const isInside = at instanceof Node && sheet.contains(at);
      if (event.shiftKey && (!isInside || at === first || at === sheet)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!isInside || at === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      // The opener comes back as the sheet goes: hand it the focus once it is drawn.
      requestAnimationFrame(() => focusRef(returnTo));
    };
  }, [isOpen, box, returnTo]);
}
