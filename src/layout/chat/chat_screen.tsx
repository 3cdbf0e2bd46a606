// The chat room screen: picks and joins the room of me and the peer after the first frame, then
// shows the live messages, the peer's typing line and the input row. Typing is reported on the
// room document; Send clears the field and sends what was typed; the back arrow clears
// `chatWith` and leaves. Every Firestore failure stays silent (logged). While Firebase does not yet
// take the user as the address's owner (verification or reset e-mail sent), it shows what it waits for.

import { Configurations } from '@base/config/configurations';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { printError } from '@kit/logger';
import { type ChatRoomProps, registerChatScreen } from '@logic/firebase/firebase_services';
import { MainTabControlDelegate } from '@logic/routes/main_tab_control_delegate';
import { Services } from '@logic/services/services';
import type { User } from '@records/user';
import { useAfterFirstLayout } from '@views/common/base_screen';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ChatAccessNotice, useChatAccess } from './chat_access_notice';
import {
  type ChatMe,
  type ChatPeer,
  chooseRoom,
  joinRoom,
  leaveRoom,
  reportTyping,
  sendMessage,
  typingField,
} from './chat_room';
import { TypingStream } from './chat_typing';
import { MessagesStream } from './messages';

export type ChatScreenProps = ChatRoomProps;

function meOf(user: User): ChatMe {
  return { email: user.email ?? '', name: user.name ?? '', cookie: user.cookie };
}

/** The room once Firebase takes the user as the address's owner; until then, what it waits for. */
export function ChatScreen(props: ChatScreenProps) {
  const firebase = Services.get().firebase;
  const access = useChatAccess(firebase);
  const navigator = usePageNavigator();
  if (access.kind === 'open') return <ChatRoomView {...props} />;
  const onBack = () => {
    if (navigator?.canPop() === true) navigator.pop();
    else MainTabControlDelegate.getInstance().changeTab('home');
  };
  return <ChatAccessNotice firebase={firebase} access={access} title={props.receiverName} onBack={onBack} />;
}

function ChatRoomView({ user, receiverEmail, receiverName, adminEmail = Configurations.adminEmail }: ChatScreenProps) {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const clients = useMemo(() => Services.get().firebase.chatClientsFor(user), [user]);
  const [chatRoomId, setChatRoomId] = useState<string | null>(null);
  const [input, setInput] = useState('');
  const messageText = useRef('');
  const open = useRef(true);
  // Typing is reported on the room document only: until the first message creates it, nothing.
  const roomExists = useRef(false);
  const onRoomSeen = useCallback(() => {
    roomExists.current = true;
  }, []);
  const me = meOf(user);
  const peer: ChatPeer = { email: receiverEmail, name: receiverName };
  const myTyping = typingField(me, adminEmail);
  const peerTyping = receiverEmail === adminEmail ? 'adminTyping' : 'userTyping';

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  useAfterFirstLayout(() => {
    if (clients === null) return;
    const { store } = clients;
    void (async () => {
      const roomId = await chooseRoom(store, me, peer);
      if (roomId === null || !open.current) return;
      setChatRoomId(roomId);
      await joinRoom(store, roomId, me, peer, () => open.current);
    })().catch((error: unknown) => printError('ChatScreen.afterFirstLayout', error));
  });

  if (clients === null || chatRoomId === null) return <View testID="chat_choosing" style={styles.page} />;
  const { store, live } = clients;

  const report = (value: boolean) => {
    if (roomExists.current) void reportTyping(store, chatRoomId, myTyping, value);
  };
  const onChange = (text: string) => {
    setInput(text);
    messageText.current = text;
    report(true);
  };
  const onSend = () => {
    setInput('');
    const text = messageText.current;
    if (text !== '') {
      sendMessage(store, chatRoomId, me, peer, text, (push) => Services.get().api.pushNotification(push));
      report(false);
    }
    messageText.current = '';
  };
  const onBack = () => {
    if (navigator?.canPop() === true) {
      void leaveRoom(store, chatRoomId, me, roomExists.current ? myTyping : null);
      navigator.pop();
      return;
    }
    // The first page of its navigator: back to the home tab, writing nothing.
    MainTabControlDelegate.getInstance().changeTab('home');
  };

  return (
    <View testID="chat_screen" style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]}>
      <PageBar title={receiverName} onBack={onBack} />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        <MessagesStream live={live} roomId={chatRoomId} myEmail={me.email} />
        <TypingStream
          live={live}
          roomId={chatRoomId}
          peerEmail={receiverEmail}
          peerField={peerTyping}
          onRoomSeen={onRoomSeen}
        />
        <View style={[styles.inputRow, { borderTopColor: theme.primaryColorLight }]}>
          <TextInput
            value={input}
            onChangeText={onChange}
            onSubmitEditing={() => report(false)}
            placeholder={s.typeYourMessage}
            accessibilityLabel={s.typeYourMessage}
            placeholderTextColor={theme.hintColor}
            style={[styles.field, { color: theme.accentColor }]}
          />
          <Pressable accessibilityRole="button" onPress={onSend} style={styles.send}>
            <Text style={[styles.sendText, { color: theme.primaryColor }]}>{s.send}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

registerChatScreen('room', ChatScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth },
  field: { flex: 1, paddingHorizontal: 20, paddingVertical: 10, fontSize: 15 },
  send: { paddingHorizontal: 20, paddingVertical: 10 },
  sendText: { fontWeight: 'bold', fontSize: 15 },
});
