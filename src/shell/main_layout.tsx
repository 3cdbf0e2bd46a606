// The shell's frame on every display: the menu column beside the content. The column opens
// only on a desktop display (by itself the first time, later through the custom-drawer
// events) and slides rather than squeezing the menu.

import { useS } from '@base/l10n/localization_scope';
import { easeInOutQuint } from '@base/theme/curves';
import { useAppTheme } from '@base/theme/theme_context';
import { isDisplayDesktop } from '@base/tools/tools';
import { EventCloseCustomDrawer, EventOpenCustomDrawer, EventSwitchStateCustomDrawer, eventBus } from '@kit/event_bus';
import { focusRef } from '@kit/focus_ref';
import { ScreenMetricsProvider } from '@views/common/screen_metrics';
import { hiddenFromUsers } from '@views/kit/hidden_from_users';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAnimatedPresence } from './use_animated_presence';

export const kSideMenuWidth = 250;
/** The row of menu and content is centred at most this wide. */
export const kMainLayoutMaxWidth = 1400;
const kMenuMaxHeight = 1000;
const kSideMenuAnimationMs = 600;

export interface MainLayoutProps {
  readonly menu: ReactNode;
  readonly content: ReactNode;
}

export function MainLayout({ menu, content }: MainLayoutProps) {
  const theme = useAppTheme();
  const window = useWindowDimensions();
  const isDesktop = isDisplayDesktop(window);
  // The first desktop build opens the menu; afterwards only the events move it.
  const [isMenuOpen, setMenuOpen] = useState(isDesktop);
  const initialised = useRef(isDesktop);
  const openRef = useRef(isMenuOpen);
  const setOpen = useCallback((open: boolean) => {
    openRef.current = open;
    setMenuOpen(open);
  }, []);

  useEffect(() => {
    if (initialised.current || !isDesktop) return;
    initialised.current = true;
    openRef.current = true;
    setMenuOpen(true);
  }, [isDesktop]);

  useEffect(() => {
    const subscriptions = [
      eventBus.on(EventOpenCustomDrawer, () => {
        if (!openRef.current) setOpen(true);
      }),
      eventBus.on(EventCloseCustomDrawer, () => {
        if (openRef.current) setOpen(false);
      }),
      // Fired again as open or close, so that the tab shell hears the change too.
      eventBus.on(EventSwitchStateCustomDrawer, () => {
        eventBus.fire(openRef.current ? new EventCloseCustomDrawer() : new EventOpenCustomDrawer());
      }),
    ];
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [setOpen]);

  const isColumnOpen = isDesktop && isMenuOpen;
  // A folded column draws no menu, so its entries leave the tab order.
  const { value: width, isDrawn: isMenuDrawn } = useAnimatedPresence(
    isColumnOpen,
    kSideMenuWidth,
    kSideMenuAnimationMs,
    easeInOutQuint,
  );

  // The content lays out against what the column leaves it, and takes the freed width as soon as
  // the column starts folding rather than when it has gone.
  const main = useRef<View>(null);
  const rowWidth = Math.min(window.width, kMainLayoutMaxWidth);
  const metrics = { width: rowWidth - (isColumnOpen ? kSideMenuWidth : 0), height: window.height };
  return (
    <View style={[styles.outer, { backgroundColor: theme.backgroundColor }]}>
      {/* Past the centred row the column's tint runs on to the window's edge: no bare gutter. */}
      {isColumnOpen ? (
        <View
          pointerEvents="none"
          style={[styles.gutter, { width: (window.width - rowWidth) / 2, backgroundColor: theme.primaryColorLight }]}
        />
      ) : null}
      {Platform.OS === 'web' ? <SkipLink onSkip={() => focusRef(main)} /> : null}
      <View style={styles.row}>
        <Animated.View
          testID="side-menu-column"
          role="navigation"
          {...hiddenFromUsers(!isColumnOpen)}
          pointerEvents={isColumnOpen ? 'auto' : 'none'}
          style={[styles.column, { width }]}
        >
          <View style={[StyleSheet.absoluteFill, styles.columnTint, { backgroundColor: theme.primaryColorLight }]} />
          {isMenuDrawn && <View style={styles.menuBox}>{menu}</View>}
        </Animated.View>
        <View ref={main} style={styles.content} role="main" tabIndex={-1}>
          <ScreenMetricsProvider metrics={metrics}>{content}</ScreenMetricsProvider>
        </View>
      </View>
    </View>
  );
}

/** The keyboard's first stop: past the menu to the page. Out of sight until it has the focus. */
function SkipLink({ onSkip }: { onSkip: () => void }) {
  const theme = useAppTheme();
  const s = useS();
  const [isFocused, setFocused] = useState(false);
  return (
    <Pressable
      role="link"
      // An anchor, so that Enter follows it as it follows any link; the address never changes.
      {...({ href: '#content' } as object)}
      onPress={(event) => {
        event.preventDefault();
        onSkip();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.skip, isFocused ? { backgroundColor: theme.primaryColor } : styles.skipHidden]}
    >
      <Text style={styles.skipText}>{s.skipToContent}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  skip: {
    position: 'absolute',
    top: 8,
    start: 8,
    zIndex: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 4,
  },
  // Clipped to nothing rather than hidden, so that it stays in the tab order.
  skipHidden: { width: 1, height: 1, paddingHorizontal: 0, paddingVertical: 0, overflow: 'hidden', opacity: 0 },
  skipText: { color: '#ffffff', fontWeight: '600' },
  outer: { flex: 1, alignItems: 'center' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', width: '100%', maxWidth: kMainLayoutMaxWidth },
  column: { alignSelf: 'stretch', overflow: 'hidden' },
  columnTint: { opacity: 0.7 },
  menuBox: { position: 'absolute', top: 0, end: 0, bottom: 0, width: kSideMenuWidth, maxHeight: kMenuMaxHeight },
  content: { flex: 1, alignSelf: 'stretch' },
  // On the column's side: the start edge, right in right-to-left text.
  gutter: { position: 'absolute', top: 0, bottom: 0, start: 0, opacity: 0.7 },
});
