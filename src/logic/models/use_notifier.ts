import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/**
 * Reads a model in a component and renders again whenever it notifies. The model itself is
 * answered; its change version is what React compares.
 */
export function useNotifier<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback((onChange: () => void) => model.subscribe(onChange), [model]);
  const getVersion = useCallback(() => model.changeVersion, [model]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return model;
}

/** Reads one derived value of a model; renders again only when that value changes. */
export function useNotifierSelector<T extends ChangeNotifier, R>(model: T, select: (model: T) => R): R {
  const subscribe = useCallback((onChange: () => void) => model.subscribe(onChange), [model]);
  const get = useCallback(() => select(model), [model, select]);
  return useSyncExternalStore(subscribe, get, get);
}
