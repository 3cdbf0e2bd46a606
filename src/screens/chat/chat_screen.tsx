// The chat entry: a guest signs in here, the shop's administrator sees every conversation, and
// any other signed-in user chats with the shop. Chosen again whenever the signed-in user changes.
// The administrator is the one the Firestore rules know (the chat's settings document).

import { Configurations } from '@base/config/configurations';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
// The chat's two screens, which the Firebase facade hands out once their modules have loaded.
import '@layout/chat/chat_screen';
import '@layout/chat/list_chat_screen';
import { Services } from '@logic/services/services';
import { lazyPage } from '@views/routes/lazy_page';
import type { PageProps } from '@views/routes/route_pages';

// A chat picture's own page comes with the chat, one chunk for both.
export { DetailedImagePage } from '@layout/chat/messages';

// A guest's sign-in: the login page's own chunk, fetched only for a guest.
const LoginScreen = lazyPage('LoginScreen', () => import('../login/login_screen').then((module) => module.LoginScreen));

/** The chat's administrator once known; null while it is asked. */
function useChatAdministrator(asking: boolean): string | null {
  const [administrator, setAdministrator] = useState<string | null>(null);
  useEffect(() => {
    if (!asking) return;
    let live = true;
    void Services.get()
      .firebase.chatAdministrator()
      .then((email) => {
        if (live) setAdministrator(email);
      });
    return () => {
      live = false;
    };
  }, [asking]);
  return administrator;
}

export function ChatScreen() {
  const { userModel } = useAppModels();
  const user = useNotifierSelector(userModel, (model) => model.user);
  const administrator = useChatAdministrator(user !== null);
  if (user === null) return <LoginScreen fromCart={false} />;
  if (administrator === null) return <View testID="chat_entry_waiting" style={{ flex: 1 }} />;
  // Exactly the administrator's e-mail: another letter case is a customer.
  const firebase = Services.get().firebase;
  if (user.email === administrator) return firebase.renderListChatScreen();
  // Keyed by the user, so a rebuild that still shows the chat keeps its room and input.
  return firebase.renderChatScreen(administrator, Configurations.adminName, user, administrator);
}

export function ChatScreenPage(_: PageProps) {
  return <ChatScreen />;
}

export function ChatRoomScreenPage({ props }: PageProps) {
  // Pushed only with a signed-in user; a page without one has nobody to chat as.
  if (!(props.user instanceof User)) return null;
  return Services.get().firebase.renderChatScreen(
    String(props.receiverEmail ?? ''),
    String(props.receiverName ?? ''),
    props.user,
    typeof props.adminEmail === 'string' ? props.adminEmail : Configurations.adminEmail,
  );
}
