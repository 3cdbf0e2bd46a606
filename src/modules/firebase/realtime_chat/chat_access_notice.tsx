// What the chat room shows while Firebase does not yet take the customer as the address's owner:
// the verification e-mail sent (it asks again every few seconds and the room opens by itself once
// the link is followed), or the password-reset e-mail sent to an address another account holds.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../../common/theme/theme_context';
import { printError } from '../../../kit/utils/logger';
import { PageBar } from '../../../widgets/common/page_bar';
import type { ChatAccess, FirebaseServices } from '../firebase_services';

const kCheckEveryMs = 3000;

/** The facade's chat access, read as it changes. */
export function useChatAccess(firebase: FirebaseServices): ChatAccess {
  return useSyncExternalStore(
    (listener) => firebase.onChatAccess(listener),
    () => firebase.chatAccess,
  );
}

export function accessSentence(access: Exclude<ChatAccess, { kind: 'open' }>): string {
  return access.kind === 'confirmEmail'
    ? `Confirm your e-mail address to open the chat: we sent a link to ${access.email}. The chat opens by itself once it is confirmed.`
    : `Another chat account already uses ${access.email}. We sent that address an e-mail to reset the account's password: set it to your shop password, then sign in again to open the chat.`;
}

export function ChatAccessNotice({
  firebase,
  access,
  title,
  onBack,
}: {
  firebase: FirebaseServices;
  access: Exclude<ChatAccess, { kind: 'open' }>;
  title: string;
  onBack: () => void;
}) {
  const theme = useAppTheme();
  const waiting = access.kind === 'confirmEmail';
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => {
      firebase.checkEmailVerified().catch((error: unknown) => printError('ChatAccessNotice', error));
    }, kCheckEveryMs);
    return () => clearInterval(timer);
  }, [firebase, waiting]);
  return (
    <View testID="chat_access_notice" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={title} onBack={onBack} />
      <Text accessibilityRole="alert" style={[styles.sentence, { color: theme.accentColor }]}>
        {accessSentence(access)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sentence: { padding: 20, fontSize: 16, lineHeight: 24 },
});
