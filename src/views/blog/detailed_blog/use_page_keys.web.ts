// In the browser the left and right arrow keys turn the post pager's pages, as a swipe does on
// a phone, but only for the page on top and never while a field or a slider takes the keys.
import { useEffect, useRef } from 'react';

function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  // A slider takes the arrows for itself.
  return (
    target.isContentEditable ||
    target.tagName === 'INPUT' ||
    target.tagName === 'TEXTAREA' ||
    target.getAttribute('role') === 'slider'
  );
}

/** Calls `onTurn` with +1 (right) or -1 (left) while `isActive()` holds. */
export function usePageKeys(onTurn: (step: number) => void, isActive: () => boolean): void {
  const latest = useRef({ onTurn, isActive });
  useEffect(() => {
    latest.current = { onTurn, isActive };
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
      if (isTyping(event.target) || !latest.current.isActive()) return;
      event.preventDefault();
      latest.current.onTurn(event.key === 'ArrowRight' ? 1 : -1);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, []);
}
