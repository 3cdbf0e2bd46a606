// Keeps the keyboard inside an open sheet and hands the focus back when it closes: on opening the
// sheet takes the focus, Tab and Shift+Tab go round its controls, Escape closes it while it is the
// top layer, and on closing the control that opened it has the focus again.

import { focusRef } from '@kit/focus_ref';
import { isLayerOpen, isTopLayer, isUnderAnotherLayer } from '@logic/routes/escape_back.web';
import { type RefObject, useEffect, useEffectEvent } from 'react';

/** What the Tab key stops on inside a sheet or dialog. */
export const focusable =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * `returnTo` is the opener to focus on closing; without one, the control that had the focus when
 * the sheet opened. `onEscape` closes the sheet.
 */
export function useFocusTrap(
  isOpen: boolean,
  box: RefObject<unknown>,
  returnTo: RefObject<unknown> | null,
  onEscape?: () => void,
): void {
  const closeOnEscape = useEffectEvent(() => onEscape?.());
  const canEscape = onEscape !== undefined;
  useEffect(() => {
    const sheet = box.current;
    if (!isOpen || !(sheet instanceof HTMLElement)) return;
    const before = document.activeElement;
    const opener = before instanceof HTMLElement && !sheet.contains(before) ? before : null;
    sheet.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (!canEscape || event.defaultPrevented || event.isComposing || !isTopLayer(sheet)) return;
        event.preventDefault();
        closeOnEscape();
        return;
      }
      // A dialog opened over the sheet (a picker's list) keeps its own Tab round.
      if (event.key !== 'Tab' || isUnderAnotherLayer(sheet)) return;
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
      requestAnimationFrame(() => {
        if (returnTo !== null) focusRef(returnTo);
        else if (opener?.isConnected === true) opener.focus();
      });
    };
  }, [isOpen, box, returnTo, canEscape]);
}

/**
 * A panel that opens in the page without covering it as a dialog (the phone's filter menu): while
 * it is open and shown, Escape closes it, before it can take the page back, unless a dialog is
 * open over it; the focus goes back to `returnTo`, the control that opens it.
 */
export function useEscapeCloses(
  isOpen: boolean,
  box: RefObject<unknown>,
  returnTo: RefObject<unknown>,
  onEscape: () => void,
): void {
  const close = useEffectEvent(onEscape);
  useEffect(() => {
    if (!isOpen) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || isLayerOpen(document)) return;
      const panel = box.current;
      // A page kept under the one on top keeps its panel, hidden with it.
      if (!(panel instanceof HTMLElement) || panel.closest('[aria-hidden="true"], [inert]') !== null) return;
      if (!panel.checkVisibility()) return;
      event.preventDefault();
      close();
      requestAnimationFrame(() => focusRef(returnTo));
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [isOpen, box, returnTo]);
}
