// The screen size that widgets lay themselves out against. Inside the tab shell on a desktop
// display the side menu takes 250 from the window's width, so the shell provides the reduced
// size; anywhere else the window's own size applies.

import { isDesktopWeb } from '@base/tools/tools';
import type { ScreenMetrics } from '@logic/dynamic_layout/helper/helper';
import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

export type { ScreenMetrics };

const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

export function ScreenMetricsProvider({ metrics, children }: { metrics: ScreenMetrics; children: ReactNode }) {
  const { width, height } = metrics;
  const value = useMemo(() => ({ width, height }), [width, height]);
  return <ScreenMetricsContext.Provider value={value}>{children}</ScreenMetricsContext.Provider>;
}

/** The provided screen metrics, else the window's size. */
export function useScreenMetrics(): ScreenMetrics {
  const provided = useContext(ScreenMetricsContext);
  const { width, height } = useWindowDimensions();
  return provided ?? { width, height };
}

/**
 * Whether the window is a desktop browser's, where the side column shows: the layouts written
 * for "the web" follow it, and a phone-width or portrait browser window lays out as a phone.
 */
export function useIsDesktopWeb(): boolean {
  const { width, height } = useWindowDimensions();
  return isDesktopWeb({ width, height });
}
