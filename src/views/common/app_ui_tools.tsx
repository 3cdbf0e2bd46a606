// The UI side of the small tools: snack bars in the app's overlay layer, the keyboard, and the
// platform's URL launcher. The root registers it (registerUiTools) once it draws an OverlayHost.

import type { UiTools } from '@base/tools/ui_tools';
import { AccessibilityInfo, Keyboard, Linking, StyleSheet, Text, View } from 'react-native';
import { insertOverlay, type OverlayEntry } from './overlay_host';
import { shownMessage } from './shown_message';

/** The toolkit's default time on screen. */
export const kSnackBarMs = 4000;

function SnackBar({ message }: { message: string }) {
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View testID="snack_bar" accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.bar}>
        <Text style={styles.text}>{message}</Text>
      </View>
    </View>
  );
}

export interface AppUiTools extends UiTools {
  /** Removes the shown snack bar and drops the waiting ones, with their timer. */
  dispose(): void;
}

export function createAppUiTools(): AppUiTools {
  // One snack bar at a time; later ones wait their turn, as the toolkit queues them.
  const waiting: string[] = [];
  let shown: OverlayEntry | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const showNext = () => {
    const message = waiting.shift();
    if (message === undefined) return;
    shown = insertOverlay(<SnackBar message={message} />);
    AccessibilityInfo.announceForAccessibility(message);
    timer = setTimeout(() => {
      timer = null;
      shown?.remove();
      shown = null;
      showNext();
    }, kSnackBarMs);
  };

  return {
    showSnackBar(_scaffold, message) {
      waiting.push(shownMessage(message));
      if (shown === null) showNext();
    },
    hideKeyboard() {
      Keyboard.dismiss();
    },
    canLaunchUrl(url) {
      return Linking.canOpenURL(url);
    },
    async launchUrl(url) {
      await Linking.openURL(url);
    },
    dispose() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      waiting.length = 0;
      shown?.remove();
      shown = null;
    },
  };
}

const styles = StyleSheet.create({
  place: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: { backgroundColor: '#323232', paddingHorizontal: 16, paddingVertical: 14, minHeight: 48 },
  text: { color: 'white', fontSize: 14 },
});
