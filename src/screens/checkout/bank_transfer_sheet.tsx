// The bank transfer's confirmation: a sheet from the bottom edge with the shop's instructions,
// Cancel at the end of its top row and Ok under them. Only Ok places the order.

import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { useBackClosesLayer } from '@logic/routes/page_entries';
import { ModalBackdrop } from '@views/common/modal_backdrop';
import { useStartAlign } from '@views/common/start_align';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface BankTransferSheetProps {
  /** The method's title, which names the sheet for readers. */
  readonly title: string;
  /** The shop's instructions, the method's description; null while the sheet is closed. */
  readonly description: string | null;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

export function BankTransferSheet({ title, description, onCancel, onOk }: BankTransferSheetProps) {
  return (
    <Modal transparent visible={description !== null} animationType="slide" onRequestClose={onCancel}>
      {description === null ? null : (
        <SheetBody title={title} description={description} onCancel={onCancel} onOk={onOk} />
      )}
    </Modal>
  );
}

function SheetBody({ title, description, onCancel, onOk }: BankTransferSheetProps & { readonly description: string }) {
  const s = useS();
  const theme = useAppTheme();
  const start = useStartAlign();
  const caption = theme.textTheme.caption;
  // The way back cancels; Ok places the order once the sheet's history entry is gone, so the
  // page the order opens is not taken back with it.
  const closeThrough = useBackClosesLayer(onCancel);
  const cancel = () => closeThrough(onCancel);
  const ok = () => closeThrough(onOk);
  return (
    <View style={styles.frame} pointerEvents="box-none">
      {/* The shade covers the whole window, beside a sheet narrower than it too. */}
      <ModalBackdrop style={styles.backdrop} onPress={cancel} />
      <View
        testID="bank_transfer_sheet"
        role="dialog"
        aria-modal
        aria-label={title}
        style={[styles.sheet, { backgroundColor: theme.cardColor }]}
      >
        <View style={styles.top}>
          <Pressable accessibilityRole="button" onPress={cancel} hitSlop={8}>
            <Text style={[caption, styles.cancel]}>{s.cancel}</Text>
          </Pressable>
        </View>
        <Text style={[caption, styles.description, start]}>{description}</Text>
        <Pressable accessibilityRole="button" onPress={ok} style={[styles.ok, { backgroundColor: theme.primaryColor }]}>
          <Text style={styles.okLabel}>{s.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingTop: 12,
    paddingBottom: 20,
    gap: 12,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end' },
  cancel: { color: '#e53935' },
  description: { lineHeight: 20 },
  ok: { height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  okLabel: { color: '#ffffff', fontWeight: '600' },
});
