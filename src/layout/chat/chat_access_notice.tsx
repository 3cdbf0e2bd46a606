// What the chat room shows while Firebase does not yet take the customer as the address's owner:
// the verification e-mail sent (it asks again every few seconds and the room opens by itself once
// the link is followed), or the password-reset e-mail sent to an address another account holds.

import type { S } from '@base/l10n/l10n';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import type { ChatAccess, FirebaseServices } from '@logic/firebase/firebase_services';
import { PageBar } from '@views/common/page_bar';
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const kCheckEveryMs = 3000;

/** The facade's chat access, read as it changes. */
export function useChatAccess(firebase: FirebaseServices): ChatAccess {
  return useSyncExternalStore(
    (listener) => firebase.onChatAccess(listener),
    () => firebase.chatAccess,
  );
}

export function accessSentence(s: S, access: Exclude<ChatAccess, { kind: 'open' }>): string {
  return access.kind === 'confirmEmail' ? s.chatAccessConfirmEmail(access.email) : s.chatAccessResetSent(access.email);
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
  const s = useS();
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
        {accessSentence(s, access)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  sentence: { padding: 20, fontSize: 16, lineHeight: 24 },
});
