// Shows a placeholder until a library loaded on demand is available, then its real child.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { printError } from '../../kit/utils/logger';

/** Starts loading one library; the operation itself is the registry's key. */
export type LibraryLoader = () => Promise<void>;

// Process-wide: a loader runs at most once per run while its load stands.
const _moduleLoaders = new Map<LibraryLoader, Promise<void>>();
const _loadedModules = new Set<LibraryLoader>();

function preload(loader: LibraryLoader): Promise<void> {
  let completion = _moduleLoaders.get(loader);
  if (completion === undefined) {
    // The executor runs the loader at once and turns a throw into a failed completion.
    completion = new Promise<void>((resolve) => resolve(loader())).then(
      () => {
        _loadedModules.add(loader);
      },
      (error: unknown) => {
        // Dropped so that the next widget needing this library tries again.
        _moduleLoaders.delete(loader);
        throw error;
      },
    );
    _moduleLoaders.set(loader, completion);
  }
  return completion;
}

export interface DeferredWidgetProps {
  readonly libraryLoader: LibraryLoader;
  readonly createWidget: () => ReactNode;
  readonly placeholder: ReactNode;
}

export function DeferredWidget({ libraryLoader, createWidget, placeholder }: DeferredWidgetProps) {
  const [isLoaded, setLoaded] = useState(() => _loadedModules.has(libraryLoader));

  useEffect(() => {
    if (isLoaded) return;
    let isMounted = true;
    DeferredWidget.preload(libraryLoader).then(
      () => {
        if (isMounted) setLoaded(true);
      },
      (error: unknown) => printError('DeferredWidget', error),
    );
    return () => {
      isMounted = false;
    };
  }, [isLoaded, libraryLoader]);

  // A parent that rebuilds this widget with a new operation gets the new child.
  const child = useMemo(() => (isLoaded ? createWidget() : null), [isLoaded, createWidget]);
  return <>{isLoaded ? child : placeholder}</>;
}

/** Starts the loader's load unless one stands, and answers the completion every caller shares. */
DeferredWidget.preload = preload;
