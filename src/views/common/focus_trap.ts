// Keeps the keyboard inside an open sheet and hands the focus back when it closes: the browser
// has a focus to keep; the phones' screen readers follow the modal flag instead.
import type { RefObject } from 'react';

export function useFocusTrap(
  _isOpen: boolean,
  _box: RefObject<unknown>,
  _returnTo: RefObject<unknown> | null,
  _onEscape?: () => void,
): void {}

export function useEscapeCloses(
  _isOpen: boolean,
  _box: RefObject<unknown>,
  _returnTo: RefObject<unknown>,
  _onEscape: () => void,
): void {}
