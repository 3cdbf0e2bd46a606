// The phone page's country button: the country's mark and dial code of the chosen country; a tap opens the
// list of countries in a dialog that takes focus, closes on Escape and hands focus back.

import { kIsWeb } from '@base/constants/platform_flags';
import { useAppTheme } from '@base/theme/theme_context';
import { focusRef } from '@kit/focus_ref';
import { BackClosesLayer } from '@views/common/back_closes_layer';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type Country, kCountries } from './countries';

export function CountryPicker({ country, onPick }: { country: Country; onPick: (country: Country) => void }) {
  const theme = useAppTheme();
  const [isOpen, setOpen] = useState(false);
  const button = useRef<View>(null);
  const chosen = useRef<View>(null);
  const close = () => {
    setOpen(false);
    if (kIsWeb()) focusRef(button);
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => {
    if (!isOpen || !kIsWeb() || typeof document === 'undefined') return;
    const timer = setTimeout(() => focusRef(chosen), 0);
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      // The page under the list must not close with it.
      event.stopPropagation();
      event.preventDefault();
      closeRef.current();
    };
    document.addEventListener('keydown', onKey, true);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey, true);
    };
  }, [isOpen]);

  const ink = theme.textTheme.subtitle1.color;
  return (
    <>
      <Pressable
        ref={button}
        testID="countryPickerButton"
        accessibilityRole="button"
        accessibilityLabel={`${country.name} ${country.dialCode}`}
        aria-haspopup="dialog"
        onPress={() => setOpen(true)}
        style={[styles.button, { borderColor: theme.hintColor }]}
      >
        <CountryBadge code={country.code} />
        <Text style={[styles.dial, { color: ink }]}>{country.dialCode}</Text>
      </Pressable>
      <Modal visible={isOpen} transparent animationType="fade" onRequestClose={close}>
        {isOpen ? <BackClosesLayer onClose={close} /> : null}
        <Pressable style={styles.scrim} onPress={close} accessible={false}>
          <View
            role="dialog"
            aria-modal
            aria-label={country.name}
            style={[styles.dialog, { backgroundColor: theme.cardColor }]}
          >
            <ScrollView>
              {kCountries.map((entry) => {
                const isChosen = entry.code === country.code && entry.dialCode === country.dialCode;
                return (
                  <Pressable
                    key={entry.code}
                    ref={isChosen ? chosen : undefined}
                    role="radio"
                    aria-checked={isChosen}
                    aria-label={`${entry.name} ${entry.dialCode}`}
                    onPress={() => {
                      onPick(entry);
                      close();
                    }}
                    style={styles.entry}
                  >
                    <CountryBadge code={entry.code} />
                    <Text style={[styles.name, { color: ink }]}>{entry.name}</Text>
                    <Text style={[styles.dial, { color: theme.hintColor }]}>{entry.dialCode}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The country's mark: its ISO letters on a small tile. Flag emoji need a colour-emoji font that
 * many machines lack (they draw empty boxes), and the app bundles no flag pictures.
 */
function CountryBadge({ code }: { code: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
      <Text style={styles.badgeText}>{code}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 30, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontSize: 11, fontWeight: '700' },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderBottomWidth: 1, paddingVertical: 8 },
  dial: { fontSize: 16 },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 360, maxWidth: '90%', maxHeight: '75%', borderRadius: 8, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, minHeight: 44 },
  name: { flex: 1, fontSize: 15 },
});
