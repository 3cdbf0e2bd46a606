// The language chooser of the introduction pages: a round button showing the language in force,
// and a sheet listing the configured languages, the current one marked. A choice is handed to the
// app model, which switches the whole app; the sheet closes at once and waits for nothing.

import { getLanguages } from '@base/constants/languages';
import { kIsWeb } from '@base/constants/platform_flags';
import { useAppTheme } from '@base/theme/theme_context';
import { focusRef } from '@kit/focus_ref';
import { type JsonMap, member } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppModels } from '../app_models';
import { sectionHeading } from '../kit/headings';
import { BackClosesLayer } from './back_closes_layer';
import { Glyph } from './glyphs';
import { CorvImage } from './image';
import { choiceTabIndex, listBoxProps } from './radio_keys';

/** A filled circle twice `size` across with its text centred in white. */
export function CircleButtonText({ text, size }: { text: string; size: number }) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.circle,
        { width: size * 2, height: size * 2, borderRadius: size, backgroundColor: theme.primaryColor },
      ]}
    >
      <Text style={[styles.circleText, { fontSize: size }]}>{text}</Text>
    </View>
  );
}

/** A round mark, twice `size` across: an empty grey ring, or a primary ring with a filled dot. */
export function RadioButton({ size, checked }: { size: number; checked: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      testID={checked ? 'radio-checked' : 'radio-unchecked'}
      style={[
        styles.radio,
        {
          width: size * 2,
          height: size * 2,
          borderRadius: size,
          borderColor: checked ? theme.primaryColor : '#9E9E9E',
        },
      ]}
    >
      {checked ? <View style={[styles.radioDot, { borderRadius: size, backgroundColor: theme.primaryColor }]} /> : null}
    </View>
  );
}

function text(entry: JsonMap, key: string): string {
  const value = member(entry, key);
  return value === null || value === undefined ? '' : String(value);
}

/** The entry is marked when its code matches the app's apart from case. */
export function isCurrentLanguage(entry: JsonMap, langCode: string | null): boolean {
  return text(entry, 'code').toLowerCase() === (langCode ?? '').toLowerCase();
}

/**
 * The language button, laid over a page in its top end corner (right in either direction), and
 * its sheet.
 */
export function LanguageButton() {
  const { appModel } = useAppModels();
  const langCode = useNotifierSelector(appModel, (model) => model.langCode);
  const insets = useSafeAreaInsets();
  const [isOpen, setOpen] = useState(false);
  const button = useRef<View>(null);
  const code = (langCode ?? '').toUpperCase();

  const close = () => {
    setOpen(false);
    if (kIsWeb()) focusRef(button);
  };

  const choose = (entry: JsonMap) => {
    // The change runs on its own; the sheet does not wait for it or look at its outcome.
    appModel.changeLanguage(text(entry, 'code')).catch((error: unknown) => printError('ChangeLanguage', error));
    close();
  };

  return (
    <>
      <Pressable
        ref={button}
        testID="changeLanguageIconButton"
        accessibilityRole="button"
        accessibilityLabel={`Change language, ${code}`}
        onPress={() => setOpen(true)}
        style={[styles.corner, { top: insets.top + 12, right: insets.right + 12 }]}
      >
        <CircleButtonText text={code} size={16} />
      </Pressable>
      {isOpen ? <LanguageSheet langCode={langCode} onChoose={choose} onClose={close} /> : null}
    </>
  );
}

function LanguageSheet({
  langCode,
  onChoose,
  onClose,
}: {
  langCode: string | null;
  onChoose: (entry: JsonMap) => void;
  onClose: () => void;
}) {
  const languages = getLanguages();
  const current = useRef<View>(null);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  // On the web the sheet takes focus on the marked language, and Escape closes it.
  useEffect(() => {
    if (!kIsWeb() || typeof document === 'undefined') return;
    const timer = setTimeout(() => focusRef(current), 0);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The page under the sheet must not close with it.
      event.stopPropagation();
      event.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey, true);
    };
  }, []);

  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <BackClosesLayer onClose={onClose} />
      <View style={styles.overlay}>
        <Pressable testID="changeLanguageBackdrop" style={styles.backdrop} onPress={onClose} accessible={false} />
        <View role="dialog" aria-modal aria-label="Change language" style={styles.sheet}>
          <View style={styles.sheetTop}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
              <Glyph name="close" size={18} color="#424242" />
            </Pressable>
          </View>
          <Text {...sectionHeading} style={styles.title}>
            Change language
          </Text>
          <Text style={styles.subtitle}>Which language do you prefer?</Text>
          {/* A choice acts at once: a list box, whose arrows move and whose Enter or Space chooses. */}
          <ScrollView testID="changeLanguageList" style={styles.list}>
            <View {...listBoxProps('Change language')}>
              {languages.map((entry, index) => {
                const label = text(entry, 'text');
                const checked = isCurrentLanguage(entry, langCode);
                return (
                  <Pressable
                    // Codes may repeat in a configured list; the position keeps rows apart.
                    // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the sheet's life
                    key={index}
                    ref={checked ? current : undefined}
                    testID={`changeLanguageTo${label}`}
                    role="option"
                    aria-label={label}
                    aria-selected={checked}
                    tabIndex={choiceTabIndex(
                      index,
                      languages.findIndex((each) => isCurrentLanguage(each, langCode)),
                    )}
                    onPress={() => onChoose(entry)}
                    style={styles.row}
                  >
                    <View style={styles.flag}>
                      <CorvImage path={text(entry, 'icon')} width={30} height={20} fit="cover" label="" />
                    </View>
                    <Text style={styles.rowText}>{label}</Text>
                    <RadioButton size={14} checked={checked} />
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  circleText: { color: 'white', fontWeight: '700' },
  radio: { borderWidth: 1, padding: 4 },
  radioDot: { flex: 1 },
  corner: { position: 'absolute', zIndex: 10 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    maxHeight: '80%',
    paddingHorizontal: 20,
    paddingBottom: 16,
  },
  sheetTop: { alignItems: 'flex-end', paddingTop: 12 },
  close: { backgroundColor: '#EEEEEE', borderRadius: 8, padding: 6 },
  title: { fontSize: 20, fontWeight: '700', color: '#212121' },
  subtitle: { fontSize: 14, color: '#616161', marginTop: 4, marginBottom: 12 },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 48 },
  flag: { width: 30, height: 20, overflow: 'hidden' },
  rowText: { flex: 1, fontSize: 16, fontWeight: '600', color: '#212121' },
});
