// Shows a placeholder until a library loaded on demand is available, then its real child. A
// library that fails to load leaves the placeholder, here and in every later widget of its loader.

import { printError } from '@kit/logger';
import { type LibraryLoader, libraryOf, preloadLibrary } from '@kit/on_demand';
import { type ReactNode, useMemo } from 'react';
import { useOnDemand } from './on_demand';

export type { LibraryLoader };

export interface DeferredWidgetProps {
  readonly libraryLoader: LibraryLoader;
  readonly createWidget: () => ReactNode;
  readonly placeholder: ReactNode;
}

export function DeferredWidget({ libraryLoader, createWidget, placeholder }: DeferredWidgetProps) {
  const { state } = useOnDemand(libraryOf(libraryLoader), (error) => printError('DeferredWidget', error));
  const isLoaded = state.kind === 'loaded';
  // A parent that rebuilds this widget with a new operation gets the new child.
  const child = useMemo(() => (isLoaded ? createWidget() : null), [isLoaded, createWidget]);
  return <>{isLoaded ? child : placeholder}</>;
}

/** Starts the loader's load unless one stands, and answers the completion every caller shares. */
DeferredWidget.preload = preloadLibrary;
