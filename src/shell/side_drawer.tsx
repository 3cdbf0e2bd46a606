// The shell's side drawer on phone and tablet displays. It slides in from the start edge (the
// right in right-to-left languages), a tap on the scrim closes it, and only the shell's
// events open it: there is no edge swipe.

import { useTextDirection } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useFocusTrap } from '@views/common/focus_trap';
import { hiddenFromUsers } from '@views/kit/hidden_from_users';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAnimatedPresence } from './use_animated_presence';

const kDrawerWidth = 304;
// The room a drawer leaves beside it on a narrow screen.
const kDrawerMargin = 56;
const kDrawerAnimationMs = 250;
const kDrawerEasing = Easing.out(Easing.cubic);

export interface SideDrawerProps {
  readonly isOpen: boolean;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/**
 * On the web, a closing drawer gives up the focus it holds (a pressed menu row): the browser
 * refuses to hide a subtree that keeps the focus.
 */
function releaseFocus(panel: View | null): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  // On the web a view's ref is its element.
  const node: unknown = panel;
  const focused = document.activeElement;
  if (node instanceof Node && focused instanceof HTMLElement && node.contains(focused)) focused.blur();
}

export function SideDrawer({ isOpen, onClose, children }: SideDrawerProps) {
  const theme = useAppTheme();
  const direction = useTextDirection();
  const window = useWindowDimensions();
  const width = Math.min(kDrawerWidth, Math.max(0, window.width - kDrawerMargin));
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!isOpen) releaseFocus(panel.current);
  }, [isOpen]);
  // Kept while it slides out; once closed it is not drawn, so it leaves the tab order too.
  const { value: progress, isDrawn: isShown } = useAnimatedPresence(isOpen, 1, kDrawerAnimationMs, kDrawerEasing);
  // The panel takes the focus once drawn: an undrawn one cannot hold it.
  useFocusTrap(isOpen && isShown, panel, null, onClose);

  const hiddenOffset = direction === 'rtl' ? width : -width;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffset, 0] });
  return (
    <View
      style={[StyleSheet.absoluteFill, isShown ? null : styles.hidden]}
      {...hiddenFromUsers(!isOpen)}
      pointerEvents={isOpen ? 'auto' : 'none'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable testID="side-drawer-scrim" style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
      </Animated.View>
      <Animated.View
        ref={panel}
        testID="side-drawer"
        role="dialog"
        aria-modal
        aria-label="Menu"
        tabIndex={-1}
        style={[styles.panel, { width, backgroundColor: theme.canvasColor, transform: [{ translateX }] }]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    elevation: 16,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});
