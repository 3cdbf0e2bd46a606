// A floating bar over every screen for a few seconds: the answer to adding to the cart. Each
// bar removes itself when its time is up; its owner removes it earlier when it goes away. A
// refusal's bar carries an error mark, never the success's check.
import { StyleSheet, Text, View } from 'react-native';
import { Glyph } from './glyphs';
import { insertOverlay } from './overlay_host';
import { shownMessage } from './shown_message';

export interface FlashBarOptions {
  readonly title?: string | null;
  readonly message: string;
  readonly color: string;
  readonly durationMs: number;
  /** "floating": the message alone, larger and centred, on a rounder raised card. */
  readonly look?: 'bar' | 'floating';
  /** A refusal: the bar shows the error mark. */
  readonly isError?: boolean;
}

export interface FlashBarHandle {
  dismiss(): void;
}

export function showFlashBar({
  title,
  message,
  color,
  durationMs,
  look = 'bar',
  isError = false,
}: FlashBarOptions): FlashBarHandle {
  const isFloating = look === 'floating';
  const entry = insertOverlay(
    <View style={styles.frame} pointerEvents="box-none">
      <View
        role="status"
        aria-live="polite"
        style={[styles.bar, isFloating ? styles.floating : null, { backgroundColor: color }]}
      >
        {isError ? (
          <Glyph name="error_outline" size={22} color="white" />
        ) : (
          <Text testID="flash_check" style={styles.check}>
            ✓
          </Text>
        )}
        <View style={[styles.texts, isFloating ? styles.floatingTexts : null]}>
          {title !== undefined && title !== null && <Text style={[styles.text, styles.bold]}>{title}</Text>}
          <Text
            style={[
              styles.text,
              title === undefined || title === null ? styles.bold : null,
              isFloating ? styles.floatingText : null,
            ]}
          >
            {shownMessage(message)}
          </Text>
        </View>
      </View>
    </View>,
  );
  let isShown = true;
  const dismiss = () => {
    if (!isShown) return;
    isShown = false;
    clearTimeout(timer);
    entry.remove();
  };
  const timer = setTimeout(dismiss, durationMs);
  return { dismiss };
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 16,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    maxWidth: 560,
    width: '100%',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 64,
  },
  // A material card's raise of 4.
  floating: {
    borderRadius: 20,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2), 0px 4px 5px rgba(0, 0, 0, 0.14), 0px 1px 10px rgba(0, 0, 0, 0.12)',
  },
  floatingTexts: { flexGrow: 1 },
  floatingText: { fontSize: 20, textAlign: 'center' },
  check: { color: 'white', fontSize: 20 },
  texts: { flexShrink: 1 },
  text: { color: 'white', fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
