// A snack bar with its own time on screen and an optional action that only dismisses it, drawn in
// the app's overlay layer so that it outlives the page that showed it. One shows at a time: a new
// one takes the place of the one shown, so a form's second message is not hidden behind the first.
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';
import { insertOverlay, type OverlayEntry } from './overlay_host';
import { shownMessage } from './shown_message';

export interface ActionSnackBarOptions {
  readonly durationMs: number;
  /** The label of the bar's button, which dismisses the bar unless `onAction` is given. */
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  readonly backgroundColor?: string;
}

interface BarProps extends Omit<ActionSnackBarOptions, 'durationMs'> {
  readonly message: string;
}

let shown: OverlayEntry | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function ActionSnackBar({ message, actionLabel, onAction = hideActionSnackBar, backgroundColor }: BarProps) {
  return (
    <View style={styles.place} pointerEvents="box-none">
      <View testID="action_snack_bar" style={[styles.bar, backgroundColor === undefined ? null : { backgroundColor }]}>
        {/* The message alone is the alert, so that its button stays reachable on its own. */}
        <Text accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.text}>
          {message}
        </Text>
        {actionLabel !== undefined ? (
          <Pressable accessibilityRole="button" accessibilityLabel={actionLabel} onPress={onAction}>
            <Text style={styles.action}>{actionLabel}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Removes the shown bar, if any, with its timer. */
export function hideActionSnackBar(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  shown?.remove();
  shown = null;
}

/** Shows the bar; answers a hide that removes this bar only, while it is still the one shown. */
export function showActionSnackBar(given: string, { durationMs, ...look }: ActionSnackBarOptions): () => void {
  hideActionSnackBar();
  const message = shownMessage(given);
  const entry = insertOverlay(<ActionSnackBar message={message} {...look} />);
  shown = entry;
  AccessibilityInfo.announceForAccessibility(message);
  timer = setTimeout(hideActionSnackBar, durationMs);
  return () => {
    if (shown === entry) hideActionSnackBar();
  };
}

const styles = StyleSheet.create({
  place: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  bar: {
    backgroundColor: '#323232',
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  text: { color: 'white', fontSize: 14, flex: 1 },
  action: { color: '#80cbc4', fontSize: 14, fontWeight: '600' },
});
