// The base of most screens: work that runs once after the first frame, and the screen size.

import { printError } from '@kit/logger';
import { type ComponentType, useEffect, useEffectEvent, useRef } from 'react';
import { useScreenMetrics } from './screen_metrics';

/** What the hook may hand back: a clean-up that runs when the screen goes away. */
export type AfterFirstLayoutResult = void | (() => void) | Promise<void>;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Runs `afterFirstLayout` once after the screen's first frame. A screen that is gone by then
 * skips it, and React's development double mount does not run it twice. A returned function
 * runs when the screen unmounts (timers the hook started are cleared there).
 */
export function useAfterFirstLayout(afterFirstLayout: () => AfterFirstLayoutResult): void {
  const runAfterFirstLayout = useEffectEvent(afterFirstLayout);
  const hasRun = useRef(false);
  const cleanUp = useRef<(() => void) | null>(null);

  useEffect(() => {
    let frame: number | null = null;
    if (!hasRun.current) {
      frame = requestAnimationFrame(() => {
        frame = null;
        hasRun.current = true;
        const result = runAfterFirstLayout();
        if (typeof result === 'function') cleanUp.current = result;
        else if (result instanceof Promise) result.catch((error: unknown) => printError('afterFirstLayout', error));
      });
    }
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      cleanUp.current?.();
      cleanUp.current = null;
    };
  }, []);
}

export function useScreenSize(): ScreenSize {
  return useScreenMetrics();
}

/** The screen base as a hook: the after-first-frame work and the screen size. */
export function useBaseScreen(afterFirstLayout: () => AfterFirstLayoutResult = () => {}): { screenSize: ScreenSize } {
  useAfterFirstLayout(afterFirstLayout);
  return { screenSize: useScreenSize() };
}

/** The screen base as a wrapper: the wrapped screen gets `screenSize`, and the hook runs once. */
export function BaseScreen<P extends object>(
  Screen: ComponentType<P & { screenSize: ScreenSize }>,
  afterFirstLayout: (props: P) => AfterFirstLayoutResult,
): ComponentType<P> {
  function WithBaseScreen(props: P) {
    const { screenSize } = useBaseScreen(() => afterFirstLayout(props));
    return <Screen {...props} screenSize={screenSize} />;
  }
  WithBaseScreen.displayName = `BaseScreen(${Screen.displayName ?? Screen.name})`;
  return WithBaseScreen;
}
