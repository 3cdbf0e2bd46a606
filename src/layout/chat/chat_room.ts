// The chat room's writes: choosing and joining the room of two participants, the typing flag,
// sending a message with its room update and push request, and leaving. Every room update reads
// and writes in one transaction, so parallel sends from both sides lose no unread count.

import type { ChatDocument, ChatFields, ChatStore } from '@base/platform/chat_store';
import { fieldOf } from '@kit/field_of';
import { printError, printLog } from '@kit/logger';

export interface ChatMe {
  email: string;
  name: string;
  cookie: string | null;
}

export interface ChatPeer {
  email: string;
  name: string;
}

export interface RoomUser {
  email: string;
  name: string;
  unread: number;
}

/** The chat's time stamp: UTC ISO-8601 with three fraction digits (the clock has whole ms). */
export function chatTimestamp(date: Date = new Date()): string {
  return date.toISOString();
}

export function roomPath(roomId: string): string {
  return `chatRooms/${roomId}`;
}

export function messagesPath(roomId: string): string {
  return `chatRooms/${roomId}/chatScreen`;
}

export function userPath(email: string): string {
  return `users/${email}`;
}

/** A "/" would make an e-mail two path segments, naming another document. */
export function isUsableEmail(email: string): boolean {
  return email !== '' && !email.includes('/');
}

/** The `unread` of the first entry for `email`; absent or null counts as 0, no entry (or no list) as none. */
export function unreadOf(room: ChatFields, email: string): number | null {
  const users = room.users;
  if (!Array.isArray(users)) return null;
  const entry = users.find(
    (user): user is Record<string, unknown> =>
      user !== null && typeof user === 'object' && fieldOf(user, 'email') === email,
  );
  if (entry === undefined) return null;
  const unread = entry.unread;
  if (unread === undefined || unread === null) return 0;
  return typeof unread === 'number' && Number.isInteger(unread) ? unread : null;
}

/** What leaves the opening early: a screen closed before its room was chosen. */
export type StillOpen = () => boolean;

/**
 * Picks the room of me and the peer: the one named with the peer first when it exists, else the
 * one named with me first (which my first message creates). Null when an e-mail cannot name one.
 */
export async function chooseRoom(store: ChatStore, me: ChatMe, peer: ChatPeer): Promise<string | null> {
  if (!isUsableEmail(me.email) || !isUsableEmail(peer.email)) {
    printLog('[Chat] an e-mail holding "/" (or none) names no room', 'warn');
    return null;
  }
  const peerFirst = `${peer.email}-${me.email}`;
  const found = await store.read(roomPath(peerFirst));
  return found.exists ? peerFirst : `${me.email}-${peer.email}`;
}

/** Joining: my unread count back to 0 with my entry first, then `chatWith` on my user document. */
export async function joinRoom(
  store: ChatStore,
  roomId: string,
  me: ChatMe,
  peer: ChatPeer,
  stillOpen: StillOpen,
): Promise<void> {
  let peerMissing = false;
  await store.transact(roomPath(roomId), (room: ChatDocument) => {
    if (!room.exists) return null;
    const peerUnread = unreadOf(room.fields, peer.email);
    if (peerUnread === null) {
      peerMissing = true;
      return null;
    }
    const users: RoomUser[] = [
      { email: me.email, name: me.name, unread: 0 },
      { email: peer.email, name: peer.name, unread: peerUnread },
    ];
    return { users };
  });
  if (peerMissing || !stillOpen()) return;
  await store.setMerge(userPath(me.email), { chatWith: peer.email });
}

/** The typing flag the room carries for me: the administrator's own, else the customer's. */
export function typingField(me: ChatMe, adminEmail: string): 'adminTyping' | 'userTyping' {
  return me.email === adminEmail ? 'adminTyping' : 'userTyping';
}

/** Reports my typing on the room; before the room exists the update fails and nothing changes. */
export function reportTyping(store: ChatStore, roomId: string, field: string, value: boolean): Promise<void> {
  return store.update(roomPath(roomId), { [field]: value }).catch((error: unknown) => {
    // The room is created by the first message; until then there is nothing to flag.
    printLog(`[Chat] typing not reported: ${error instanceof Error ? error.message : String(error)}`);
  });
}

export type PushRequest = (push: {
  cookie: string | null;
  message: string;
  receiverEmail: string;
  senderName: string;
}) => Promise<unknown> | null;

export interface SendOutcome {
  /** The message's add (its outcome is not waited for by the screen). */
  added: Promise<string | null>;
  /** The room update and the push request after it. */
  done: Promise<void>;
}

/**
 * Sends one message: the message document, then (in one transaction) the room's last message,
 * flags and counts, then a push to the peer when the peer has a user document. Failures are
 * logged and shown to nobody.
 */
export function sendMessage(
  store: ChatStore,
  roomId: string,
  me: ChatMe,
  peer: ChatPeer,
  text: string,
  push: PushRequest,
  now: () => Date = () => new Date(),
): SendOutcome {
  const added = store
    .add(messagesPath(roomId), { text, sender: me.email, createdAt: chatTimestamp(now()), image: '' })
    .catch((error: unknown) => {
      printError('Chat.sendMessage', error);
      return null;
    });
  const done = (async () => {
    let written = false;
    await store.transact(roomPath(roomId), (room) => {
      const previous = room.exists ? unreadOf(room.fields, peer.email) : 0;
      written = previous !== null;
      if (previous === null) return null;
      return {
        userTyping: false,
        adminTyping: false,
        lastestMessage: text,
        userEmail: me.email,
        createdAt: chatTimestamp(now()),
        isSeenByAdmin: true,
        users: [
          { email: me.email, name: me.name, unread: 0 },
          { email: peer.email, name: peer.name, unread: previous + 1 },
        ],
      };
    });
    if (!written || peer.email === me.email) return;
    const peerUser = await store.read(userPath(peer.email));
    if (!peerUser.exists) return;
    await push({ cookie: me.cookie, message: text, receiverEmail: peer.email, senderName: me.name });
  })().catch((error: unknown) => printError('Chat.sendMessage', error));
  return { added, done };
}

/** Leaving by the back arrow: `chatWith` cleared and my typing flag off (none before the room exists). */
export async function leaveRoom(store: ChatStore, roomId: string, me: ChatMe, typing: string | null): Promise<void> {
  await Promise.all([
    store.setMerge(userPath(me.email), { chatWith: null }).catch((error: unknown) => printError('Chat.leave', error)),
    typing === null ? Promise.resolve() : reportTyping(store, roomId, typing, false),
  ]);
}
