// The backdrop bar's sort button and its pop-up list. On the web the list takes focus when it
// opens, Escape closes it, and focus goes back to the button.

import { kIsWeb } from '@base/constants/platform_flags';
import { useAppTheme } from '@base/theme/theme_context';
import { focusRef } from '@kit/focus_ref';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BackClosesLayer } from '../common/back_closes_layer';
import { choiceListKeys, choiceTabIndex, menuItemRadioRole } from '../common/radio_keys';
import { BackdropGlyph, type BackdropGlyphName } from './backdrop_glyphs';

export interface SortEntry {
  readonly key: string;
  readonly label: string;
  readonly glyph: BackdropGlyphName;
  readonly highlighted: boolean;
}

export interface SortMenuProps {
  readonly entries: readonly SortEntry[];
  readonly onChoose: (key: string) => void;
  readonly label: string;
}

export function SortMenu({ entries, onChoose, label }: SortMenuProps) {
  const theme = useAppTheme();
  const [isOpen, setOpen] = useState(false);
  const button = useRef<View>(null);
  // The entry chosen now takes the focus when the menu opens (the first when none is).
  const firstEntry = useRef<View>(null);
  const chosenIndex = entries.findIndex((entry) => entry.highlighted);

  const close = () => {
    setOpen(false);
    if (kIsWeb()) focusRef(button);
  };

  useEffect(() => {
    if (!isOpen || !kIsWeb() || typeof document === 'undefined') return;
    const timer = setTimeout(() => focusRef(firstEntry), 0);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The page under the menu must not close with it.
      event.stopPropagation();
      event.preventDefault();
      setOpen(false);
      focusRef(button);
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [isOpen]);

  return (
    <>
      <Pressable
        ref={button}
        accessibilityRole="button"
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={isOpen}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <BackdropGlyph name="sort" size={18} color="white" />
      </Pressable>
      <Modal visible={isOpen} transparent animationType="none" onRequestClose={close}>
        {isOpen ? <BackClosesLayer onClose={close} /> : null}
        <Pressable style={styles.scrim} onPress={close} aria-label="Cancel" accessibilityRole="button">
          <View
            role="menu"
            aria-label={label}
            style={[styles.menu, { backgroundColor: theme.cardColor }]}
            {...choiceListKeys}
          >
            {entries.map((entry, index) => {
              const color = entry.highlighted ? theme.primaryColor : theme.accentColor;
              const tabIndex = choiceTabIndex(index, chosenIndex);
              return (
                <Pressable
                  key={entry.key}
                  ref={tabIndex === 0 ? firstEntry : undefined}
                  {...menuItemRadioRole}
                  aria-checked={entry.highlighted}
                  tabIndex={tabIndex}
                  aria-label={entry.label}
                  onPress={() => {
                    close();
                    onChoose(entry.key);
                  }}
                  style={styles.entry}
                >
                  <BackdropGlyph name={entry.glyph} size={17} color={color} />
                  <Text style={[styles.entryText, { color }]}>{entry.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  scrim: { flex: 1 },
  menu: {
    position: 'absolute',
    top: 48,
    end: 8,
    minWidth: 180,
    paddingVertical: 8,
    borderRadius: 4,
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 8,
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 24 },
  entryText: { fontSize: 13, lineHeight: 13 * 1.6 },
});
