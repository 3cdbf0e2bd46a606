// Pull to refresh in the browser, where react-native-web's refresh control is a plain view. The
// scroll view hands its refresh control itself as the child (react-native-web's ScrollView does),
// so this control wraps it: a touch pull down from the list's top past 100 pixels calls
// `onRefresh` on release, a round indicator following the finger, and it spins while
// `refreshing`. A mouse or a touchpad scrolls as before: only touches pull.

import { useAppTheme } from '@base/theme/theme_context';
import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

/** A pull this far (logical pixels) refreshes on release. */
export const kPullToRefresh = 100;
const kIndicator = 40;
/** Where the spinning indicator rests below the list's top while refreshing. */
const kRestingTop = 16;

export function PullRefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  progressViewOffset = 0,
  tintColor,
  colors,
  style,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const theme = useAppTheme();
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const drag = useRef<{ startY: number; pulled: number } | null>(null);
  const isRefreshing = useRef(refreshing);
  isRefreshing.current = refreshing;
  const refresh = useEffectEvent(() => onRefresh?.());

  useEffect(() => {
    // On the web a view's ref is its element.
    const node = box.current;
    if (!(node instanceof HTMLElement) || !enabled) return;
    const scrollTop = () => node.firstElementChild?.scrollTop ?? 0;
    const end = (isCancelled: boolean) => {
      const ended = drag.current;
      drag.current = null;
      setPulled(0);
      if (!isCancelled && ended !== null && ended.pulled >= kPullToRefresh) refresh();
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      drag.current =
        event.touches.length === 1 && touch !== undefined && !isRefreshing.current && scrollTop() <= 0
          ? { startY: touch.clientY, pulled: 0 }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const started = drag.current;
      const touch = event.touches[0];
      if (started === null || touch === undefined) return;
      if (event.touches.length > 1) {
        end(true);
        return;
      }
      const distance = touch.clientY - started.startY;
      if (distance <= 0 || scrollTop() > 0) {
        started.pulled = 0;
        setPulled(0);
        return;
      }
      started.pulled = distance;
      setPulled(distance);
      // Held at the top, the pull is the list's: the browser neither scrolls nor reloads the page.
      if (event.cancelable) event.preventDefault();
    };
    const onEnd = () => end(false);
    const onCancel = () => end(true);
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, [enabled]);

  const isShown = refreshing || pulled > 0;
  const share = Math.min(1, pulled / kPullToRefresh);
  const top = refreshing
    ? progressViewOffset + kRestingTop
    : progressViewOffset - kIndicator + Math.min(pulled, kPullToRefresh) * 0.8 + kRestingTop * share;
  const color = tintColor ?? colors?.[0] ?? theme.primaryColor;
  return (
    <View ref={box} style={[styles.box, style]}>
      {children}
      {isShown ? (
        <View
          testID="pull-refresh-indicator"
          pointerEvents="none"
          style={[styles.indicator, { top, opacity: refreshing ? 1 : share, backgroundColor: theme.backgroundColor }]}
        >
          <ActivityIndicator animating={refreshing || share >= 1} color={color} size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: kIndicator,
    height: kIndicator,
    borderRadius: kIndicator / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
    zIndex: 1,
  },
});
