// The vendor contact button of a multi-vendor product page: the store's own contact options in
// a sheet rising from the bottom, or the smart chat button when the store has no phone value.
// The store chat pushes "vendor-chat", which no page answers yet.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import type { Store } from '@records/store';
import type { User } from '@records/user';
import { BackClosesLayer } from '@views/common/back_closes_layer';
import { useAfterFirstLayout } from '@views/common/base_screen';
import { ControlGlyph } from '@views/common/control_glyphs';
import { FontAwesomeGlyph } from '@views/common/font_awesome_glyph';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChatArguments } from '../chat/chat_arguments';
import { linkAction, SmartChat } from './smartchat';
import { useFirebaseEnabled } from './use_firebase_enabled';
import { type VendorOption, vendorChatOptions } from './vendor_chat_options';

const kSheetWaitMs = 300;

export function VendorChat({ store, user }: { store: Store | null; user: User | null }) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const [options, setOptions] = useState<VendorOption[]>([]);
  const [isOpen, setOpen] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Computed once, with the texts of the language current after the first frame.
  useAfterFirstLayout(() => {
    setOptions(vendorChatOptions(store, user, s));
    return () => {
      if (pending.current !== null) clearTimeout(pending.current);
    };
  });
  const firebaseOn = useFirebaseEnabled();
  if (store === null || store.phone === null) return <SmartChat />;
  const shown = options.filter((option) => option.app !== 'store' || firebaseOn);
  const choose = (option: VendorOption) => {
    setOpen(false);
    pending.current = setTimeout(() => {
      pending.current = null;
      if (option.app === 'store') void navigator?.pushNamed('vendor-chat', new ChatArguments());
      else linkAction(option.app, s);
    }, kSheetWaitMs);
  };
  return (
    <View style={styles.place}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={s.chatWithStoreOwner}
        onPress={() => setOpen(true)}
        style={[styles.fab, { backgroundColor: theme.backgroundColor }]}
      >
        <ControlGlyph name="chat" size={32} color={theme.primaryColor} />
      </Pressable>
      <Modal transparent visible={isOpen} animationType="slide" onRequestClose={() => setOpen(false)}>
        {isOpen ? <BackClosesLayer onClose={() => setOpen(false)} /> : null}
        <Pressable
          testID="vendor_sheet_outside"
          accessible={false}
          style={styles.outside}
          onPress={() => setOpen(false)}
        />
        <View testID="vendor_sheet" accessibilityViewIsModal style={styles.sheet}>
          <View style={[styles.group, { backgroundColor: theme.backgroundColor }]}>
            {shown.map((option) => (
              <Pressable
                key={option.app}
                accessibilityRole="button"
                accessibilityLabel={option.description}
                onPress={() => choose(option)}
                style={styles.action}
              >
                <FontAwesomeGlyph icon={option.iconData} size={24} color={theme.primaryColor} />
                <Text style={styles.description}>{option.description}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => setOpen(false)}
            style={[styles.group, styles.action, { backgroundColor: theme.backgroundColor }]}
          >
            <Text style={[styles.description, styles.cancel]}>{s.cancel}</Text>
          </Pressable>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { paddingBottom: 8, marginBottom: 30 },
  fab: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 6 },
  outside: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { position: 'absolute', left: 8, right: 8, bottom: 8, gap: 8 },
  group: { borderRadius: 12, overflow: 'hidden' },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  description: { fontSize: 16, fontWeight: '600', flexShrink: 1, textAlign: 'center' },
  cancel: { color: '#d32f2f' },
});
