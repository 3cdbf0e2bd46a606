// The address step's choosers: the country row and the state drop-down, each opening a list in
// a dialog that takes the focus and closes on Escape (react-native-web's modal hands both over,
// and gives the focus back to the row when it closes).

import { useAppTheme } from '@base/theme/theme_context';
import { BackClosesLayer } from '@views/common/back_closes_layer';
import { Glyph } from '@views/common/glyphs';
import { ModalBackdrop } from '@views/common/modal_backdrop';
import { choiceTabIndex, listBoxProps } from '@views/common/radio_keys';
import { useStartAlign } from '@views/common/start_align';
import { sectionHeading } from '@views/kit/headings';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

export interface PickerOption {
  readonly key: string;
  readonly label: string;
  /** A picture address shown before the label; none shows the code's letters. */
  readonly icon?: string | null;
  readonly code?: string | null;
}

function OptionBadge({ option }: { option: PickerOption }) {
  const theme = useAppTheme();
  if (option.icon !== undefined && option.icon !== null && option.icon !== '') {
    return <Image source={{ uri: option.icon }} style={styles.picture} accessibilityIgnoresInvertColors />;
  }
  if (option.code === undefined) return null;
  if (option.code === null || option.code === '') return <Glyph name="place" size={20} color={theme.hintColor} />;
  // The app bundles no flag pictures: the code's letters on a tile stand for the flag.
  return (
    <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
      <Text style={styles.badgeText}>{option.code}</Text>
    </View>
  );
}

/** A row showing the chosen option (or the hint) with a drop-down arrow; a tap opens the list. */
export function PickerRow({
  title,
  caption = null,
  value,
  options,
  chosen,
  onPick,
  error,
}: {
  /** The row's name for readers and the dialog's title. */
  title: string;
  /** A label over the row, once its value no longer names what the row is. */
  caption?: string | null;
  /** What the row shows: the chosen option's text, else the hint. */
  value: string;
  options: readonly PickerOption[];
  chosen: string | null;
  onPick: (option: PickerOption) => void;
  /** The check's message, shown under the row until an option is picked. */
  error?: string;
}) {
  const theme = useAppTheme();
  const [isOpen, setOpen] = useState(false);
  const ink = theme.textTheme.subtitle1.color;
  // A name in another script keeps to the reading edge of the form.
  const start = useStartAlign();
  return (
    <View>
      {caption === null ? null : (
        <Text style={[styles.caption, { color: theme.hintColor }]} aria-hidden>
          {caption}
        </Text>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title} ${value}`}
        aria-haspopup="dialog"
        onPress={() => setOpen(true)}
        style={[styles.row, { borderColor: error === undefined ? '#cccccc' : theme.errorColor }]}
      >
        <Text style={[styles.value, { color: ink }, start]} numberOfLines={1}>
          {value}
        </Text>
        <Glyph name="arrow_drop_down" size={24} color={theme.accentColor} />
      </Pressable>
      {error === undefined ? null : <Text style={[styles.error, { color: theme.errorColor }, start]}>{error}</Text>}
      <Modal transparent visible={isOpen} animationType="fade" onRequestClose={() => setOpen(false)}>
        {isOpen ? <BackClosesLayer onClose={() => setOpen(false)} /> : null}
        <ModalBackdrop style={styles.backdrop} onPress={() => setOpen(false)} />
        <View style={styles.center} pointerEvents="box-none">
          <View
            role="dialog"
            aria-modal
            aria-label={title}
            style={[styles.dialog, { backgroundColor: theme.cardColor }]}
          >
            <Text {...sectionHeading} style={[styles.title, { color: ink }]}>
              {title}
            </Text>
            {/* Picking closes the list at once: a list box, whose arrows move and whose Enter or Space picks. */}
            <ScrollView>
              <View {...listBoxProps(title)}>
                {options.map((option, index) => (
                  <Pressable
                    key={option.key}
                    testID={`picker_option_${option.code ?? option.key}`}
                    role="option"
                    aria-selected={option.key === chosen}
                    tabIndex={choiceTabIndex(
                      index,
                      options.findIndex((each) => each.key === chosen),
                    )}
                    aria-label={option.label}
                    onPress={() => {
                      setOpen(false);
                      onPick(option);
                    }}
                    style={styles.option}
                  >
                    <OptionBadge option={option} />
                    <Text style={[styles.optionText, { color: ink }]}>{option.label}</Text>
                  </Pressable>
                ))}
              </View>
            </ScrollView>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12 },
  error: { marginTop: -6, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 8, marginBottom: 10 },
  value: { flex: 1, fontSize: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 360, maxWidth: '90%', maxHeight: '75%', borderRadius: 8, paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '600', paddingHorizontal: 16, paddingVertical: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 44 },
  optionText: { flex: 1, fontSize: 15 },
  picture: { width: 30, height: 20 },
  badge: { width: 30, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontSize: 11, fontWeight: '700' },
});
