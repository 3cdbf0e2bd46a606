// The shop's conversation list: every room the signed-in administrator takes part in, live and
// newest first. A row shows the customer, the relative time, the last message or a typing
// notice and the unread badge; a tap marks the room seen and opens its chat room screen.

import { useS } from '@base/l10n/localization_scope';
import type { ChatFields } from '@base/platform/chat_store';
import { useAppTheme } from '@base/theme/theme_context';
import { fieldOf } from '@kit/field_of';
import { printError } from '@kit/logger';
import { registerChatScreen } from '@logic/firebase/firebase_services';
import { useNotifierSelector } from '@logic/models/use_notifier';
import { Routes } from '@logic/routes/route';
import { Services } from '@logic/services/services';
import type { User } from '@records/user';
import { useAppModels } from '@views/app_models';
import { PageBar } from '@views/common/page_bar';
import { usePageNavigator } from '@views/common/use_page_navigator';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { ChatAvatar } from './chat_avatar';
import { parseStamp, relativeTime } from './chat_format';
import { roomPath } from './chat_room';
import { useLiveList } from './use_live_list';

export function ListChatScreen() {
  const s = useS();
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  return (
    <View testID="list_chat_screen" style={[styles.page, { backgroundColor: theme.backgroundColor }]}>
      <PageBar title={s.chatListScreen} onBack={() => navigator?.pop()} textColor={theme.accentColor} />
      <View style={styles.body}>
        <ChatItemsStream />
      </View>
    </View>
  );
}

/** A room of mine: its id holds my e-mail next to the joining "-". */
export function isMyRoom(roomId: string, myEmail: string): boolean {
  return roomId.includes(`${myEmail}-`) || roomId.includes(`-${myEmail}`);
}

export function ChatItemsStream() {
  const { userModel } = useAppModels();
  const user = userModel.user;
  const clients = useMemo(() => Services.get().firebase.chatClientsFor(user), [user]);
  const { state } = useLiveList(user?.cookie ?? '', (onChanges, onError) =>
    clients === null ? () => {} : clients.live.watchDescending('chatRooms', 'createdAt', onChanges, onError),
  );
  if (state.failed) return <Text>Something went wrong</Text>;
  if (state.waiting) return <Text>Loading</Text>;
  const myEmail = user?.email ?? '';
  return (
    <FlatList
      testID="chat_rooms"
      data={state.rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) =>
        isMyRoom(item.id, myEmail) ? <ChatItem roomId={item.id} version={item.fields} /> : null
      }
    />
  );
}

interface RowData {
  peerEmail: string;
  peerName: string;
  createdAt: Date;
  lastMessage: string;
  userTyping: boolean;
  isSeen: boolean;
  unread: number;
}

function entryOf(users: unknown[], match: (email: unknown) => boolean): Record<string, unknown> | undefined {
  return users.find(
    (entry): entry is Record<string, unknown> =>
      entry !== null && typeof entry === 'object' && match(fieldOf(entry, 'email')),
  );
}

/** The row's data from a room document; null when any part is missing or of the wrong kind. */
export function rowDataOf(room: ChatFields, myEmail: string): RowData | null {
  const users = room.users;
  if (!Array.isArray(users)) return null;
  const peer = entryOf(users, (email) => email !== myEmail);
  const mine = entryOf(users, (email) => email === myEmail);
  if (peer === undefined || mine === undefined) return null;
  const createdAt = parseStamp(room.createdAt);
  const unread = mine.unread ?? 0;
  if (
    typeof peer.name !== 'string' ||
    typeof peer.email !== 'string' ||
    createdAt === null ||
    typeof room.userTyping !== 'boolean' ||
    typeof room.isSeenByAdmin !== 'boolean' ||
    typeof unread !== 'number'
  ) {
    return null;
  }
  return {
    peerEmail: peer.email,
    peerName: peer.name,
    createdAt,
    lastMessage: typeof room.lastestMessage === 'string' ? room.lastestMessage : '',
    userTyping: room.userTyping,
    isSeen: room.isSeenByAdmin,
    unread,
  };
}

/** One room: read once per build of the list (the `version` is the snapshot's copy of the room). */
export function ChatItem({ roomId, version = {}, now }: { roomId: string; version?: ChatFields | null; now?: Date }) {
  const theme = useAppTheme();
  const navigator = usePageNavigator();
  const { userModel } = useAppModels();
  const user = useNotifierSelector(userModel, (model) => model.user);
  const clients = useMemo(() => Services.get().firebase.chatClientsFor(user), [user]);
  const [room, setRoom] = useState<ChatFields | null>(null);

  useEffect(() => {
    // Each snapshot of the list (a new `version`) reads the room again.
    if (clients === null || version === null) return;
    let latest = true;
    clients.store
      .read(roomPath(roomId))
      .then((document) => {
        // Only the read started last counts.
        if (latest) setRoom(document.exists ? document.fields : null);
      })
      .catch((error: unknown) => {
        printError('ChatItem.read', error);
        if (latest) setRoom(null);
      });
    return () => {
      latest = false;
    };
  }, [clients, roomId, version]);

  const data = room === null || user === null ? null : rowDataOf(room, user.email ?? '');
  if (data === null || user === null || clients === null) return null;

  const open = () => {
    clients.store
      .update(roomPath(roomId), { isSeenByAdmin: true, userTyping: false, adminTyping: false })
      .catch((error: unknown) => printError('ChatItem.update', error));
    void navigator?.push(
      Routes.buildRoute(
        { name: null },
        {
          page: 'ChatRoomScreen',
          // Only the administrator sees this list, so the one opening the room is the administrator.
          props: {
            user,
            receiverEmail: data.peerEmail,
            receiverName: data.peerName,
            adminEmail: user.email ?? '',
          } satisfies {
            user: User;
            receiverEmail: string;
            receiverName: string;
            adminEmail: string;
          },
        },
      ),
    );
  };
  const subtitle = data.userTyping ? `${data.peerEmail.split('@')[0] ?? ''} is typing ...` : data.lastMessage;
  const label = `${data.peerName}, ${data.unread > 0 ? `${data.unread} unread, ` : ''}${subtitle}`;
  return (
    <Pressable
      testID={`chat_item_${roomId}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={open}
      style={[styles.card, { backgroundColor: theme.canvasColor, opacity: data.isSeen ? 1 : 0.5 }]}
    >
      <ChatAvatar email={data.peerEmail} size={100} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text numberOfLines={1} style={[styles.name, { color: theme.accentColor }]}>
            {data.peerName}
          </Text>
          <Text style={[styles.time, { color: theme.accentColor }]}>
            {relativeTime(data.createdAt, now ?? new Date())}
          </Text>
        </View>
        <Text
          numberOfLines={data.userTyping ? 1 : 2}
          style={data.userTyping ? styles.typing : { color: theme.accentColor }}
        >
          {subtitle}
        </Text>
      </View>
      {data.unread > 0 ? (
        <View testID="unread_badge" style={[styles.badge, { backgroundColor: theme.primaryColor }]}>
          <Text style={styles.badgeText}>{data.unread}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

registerChatScreen('list', ListChatScreen);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 15 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginBottom: 10,
    paddingLeft: 20,
    paddingRight: 10,
    paddingVertical: 10,
    borderRadius: 4,
    elevation: 1.5,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 1.5,
    shadowOffset: { width: 0, height: 1 },
  },
  texts: { flex: 1, gap: 4 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 7, fontSize: 15, fontWeight: '700' },
  time: { flex: 3, fontSize: 10, fontStyle: 'italic', textAlign: 'right' },
  typing: { fontStyle: 'italic', fontSize: 12 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontSize: 11 },
});
