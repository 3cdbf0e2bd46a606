// The chat entry: a guest signs in here, the shop's administrator sees every conversation, and
// any other signed-in user chats with the shop. Chosen again whenever the signed-in user changes.
import { useAppModels } from '../../app_models';
import { Configurations } from '../../common/config/configurations';
import { User } from '../../models/entities/user';
import { useNotifierSelector } from '../../models/use_notifier';
import { ChatScreen as ChatRoomScreen } from '../../modules/firebase/realtime_chat/chat_screen';
import { ListChatScreen } from '../../modules/firebase/realtime_chat/list_chat_screen';
import type { PageProps } from '../../routes/route_pages';
import { LoginScreen } from '../login/login_screen';

export function ChatScreen() {
  const { userModel } = useAppModels();
  const user = useNotifierSelector(userModel, (model) => model.user);
  if (user === null) return <LoginScreen fromCart={false} />;
  // Exactly the configured e-mail: another letter case is a customer.
  if (user.email === Configurations.adminEmail) return <ListChatScreen />;
  return (
    // Keyed by the user, so a rebuild that still shows the chat keeps its room and input.
    <ChatRoomScreen
      key={user.email ?? ''}
      user={user}
      receiverEmail={Configurations.adminEmail}
      receiverName={Configurations.adminName}
    />
  );
}

export function ChatScreenPage(_: PageProps) {
  return <ChatScreen />;
}

export function ChatRoomScreenPage({ props }: PageProps) {
  // Pushed only with a signed-in user; a page without one has nobody to chat as.
  if (!(props.user instanceof User)) return null;
  return (
    <ChatRoomScreen
      user={props.user}
      receiverEmail={String(props.receiverEmail ?? '')}
      receiverName={String(props.receiverName ?? '')}
    />
  );
}
