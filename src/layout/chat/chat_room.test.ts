// Two clients, a customer and the shop's administrator, on the demo shop's Firestore stand-in
// through Firestore Lite, as the app's chat uses it.

import { type ChatStore, LiteChatStore } from '@base/platform/chat_store';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore/lite';
import { DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_NAME, DEMO_CHAT_ADMIN_PASSWORD } from '../../../demo/chat_admin';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../demo/credentials';
import { withDemoShop } from '../../../demo/test_shop';
import {
  type ChatMe,
  type ChatPeer,
  chatTimestamp,
  chooseRoom,
  joinRoom,
  reportTyping,
  roomPath,
  sendMessage,
  typingField,
  unreadOf,
  userPath,
} from './chat_room';

const shop = withDemoShop();
const apps: FirebaseApp[] = [];
// The refusals below are expected; the SDK would print each one.
setLogLevel('silent');

function storeFor(token: string): ChatStore {
  const app = initializeApp({ projectId: 'demo', apiKey: 'demo-key' }, `client-${apps.length}`);
  apps.push(app);
  const firestore = getFirestore(app);
  const { hostname, port } = new URL(shop.url);
  connectFirestoreEmulator(firestore, hostname, Number(port), { mockUserToken: token });
  return new LiteChatStore(firestore);
}

/** A Firebase ID token of the Auth stand-in, its account made on first use. */
const customerSession = (email: string) => shop.state.chat.firebaseSession(email, DEMO_CUSTOMER_PASSWORD).idToken;
const adminSession = () => shop.state.chat.firebaseSession(DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_PASSWORD).idToken;

const ana: ChatMe = { email: DEMO_CUSTOMER_EMAIL, name: 'Ana Lima', cookie: null };
const admin: ChatMe = { email: DEMO_CHAT_ADMIN_EMAIL, name: DEMO_CHAT_ADMIN_NAME, cookie: null };
const shopPeer: ChatPeer = { email: DEMO_CHAT_ADMIN_EMAIL, name: DEMO_CHAT_ADMIN_NAME };
const anaPeer: ChatPeer = { email: DEMO_CUSTOMER_EMAIL, name: 'Ana Lima' };
const ROOM = `${DEMO_CUSTOMER_EMAIL}-${DEMO_CHAT_ADMIN_EMAIL}`;
const open = () => true;
const noPush = () => null;

let customer: ChatStore;
let shopSide: ChatStore;
let customerToken: string;
let adminToken: string;

beforeEach(() => {
  shop.state.chat.reset();
  customerToken = customerSession(DEMO_CUSTOMER_EMAIL);
  adminToken = adminSession();
  customer = storeFor(customerToken);
  shopSide = storeFor(adminToken);
});

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

const stored = (path: string) => shop.state.chat.database.get(path)?.fields;

describe('the chat room between a customer and the shop', () => {
  it('opens without a room, and the first message creates it', async () => {
    const roomId = await chooseRoom(customer, ana, shopPeer);
    expect(roomId).toBe(ROOM);
    await joinRoom(customer, ROOM, ana, shopPeer, open);
    expect(stored(roomPath(ROOM))).toBeUndefined();
    expect(stored(userPath(ana.email))).toEqual({ chatWith: { stringValue: DEMO_CHAT_ADMIN_EMAIL } });

    // Typing before the room exists changes nothing.
    await reportTyping(customer, ROOM, typingField(ana, DEMO_CHAT_ADMIN_EMAIL), true);
    expect(stored(roomPath(ROOM))).toBeUndefined();

    const sent = sendMessage(customer, ROOM, ana, shopPeer, '  hello  ', noPush);
    await Promise.all([sent.added, sent.done]);
    const room = await shopSide.read(roomPath(ROOM));
    expect(room.fields).toMatchObject({
      lastestMessage: '  hello  ',
      userEmail: ana.email,
      isSeenByAdmin: true,
      userTyping: false,
      adminTyping: false,
      users: [
        { email: ana.email, name: 'Ana Lima', unread: 0 },
        { email: DEMO_CHAT_ADMIN_EMAIL, name: DEMO_CHAT_ADMIN_NAME, unread: 1 },
      ],
    });
    const messages = await shopSide.listDescending(`${roomPath(ROOM)}/chatScreen`, 'createdAt');
    expect(messages.map((message) => message.fields)).toEqual([
      { text: '  hello  ', sender: ana.email, createdAt: expect.stringMatching(/\.\d{3}Z$/), image: '' },
    ]);
  });

  it('lets the administrator join the same room, resetting only their own count', async () => {
    for (const text of ['one', 'two', 'three']) await sendMessage(customer, ROOM, ana, shopPeer, text, noPush).done;
    expect(unreadOf((await customer.read(roomPath(ROOM))).fields, DEMO_CHAT_ADMIN_EMAIL)).toBe(3);

    const roomId = await chooseRoom(shopSide, admin, anaPeer);
    expect(roomId).toBe(ROOM);
    await joinRoom(shopSide, ROOM, admin, anaPeer, open);
    const room = (await customer.read(roomPath(ROOM))).fields;
    expect(room.users).toEqual([
      { email: DEMO_CHAT_ADMIN_EMAIL, name: DEMO_CHAT_ADMIN_NAME, unread: 0 },
      { email: ana.email, name: 'Ana Lima', unread: 0 },
    ]);
    expect(room.lastestMessage).toBe('three');
  });

  it('loses no count when both sides send twenty messages at once', async () => {
    await sendMessage(customer, ROOM, ana, shopPeer, 'first', noPush).done;
    // The room's writers in the order the stand-in committed them.
    const writers: string[] = [];
    const stop = shop.state.chat.database.listen((changed) => {
      const room = changed.has(roomPath(ROOM)) ? stored(roomPath(ROOM)) : undefined;
      if (room !== undefined) writers.push(String(room.userEmail?.stringValue));
    });
    const sends = [
      ...Array.from({ length: 20 }, (_, index) => sendMessage(customer, ROOM, ana, shopPeer, `a${index}`, noPush)),
      ...Array.from({ length: 20 }, (_, index) => sendMessage(shopSide, ROOM, admin, anaPeer, `s${index}`, noPush)),
    ];
    await Promise.all(sends.flatMap((sent) => [sent.added, sent.done]));
    stop();
    expect(writers).toHaveLength(40);
    const last = writers.at(-1) as string;
    const run = writers.length - writers.findLastIndex((writer) => writer !== last) - 1;
    const room = (await customer.read(roomPath(ROOM))).fields;
    expect(room.userEmail).toBe(last);
    expect(unreadOf(room, last)).toBe(0);
    expect(unreadOf(room, last === ana.email ? DEMO_CHAT_ADMIN_EMAIL : ana.email)).toBe(run);
    const messages = await shopSide.listDescending(`${roomPath(ROOM)}/chatScreen`, 'createdAt');
    expect(messages).toHaveLength(41);
  }, 60_000);

  it('adds one to the count of every send from one side, even all at once', async () => {
    const sends = Array.from({ length: 20 }, (_, index) =>
      sendMessage(customer, ROOM, ana, shopPeer, `m${index}`, noPush),
    );
    await Promise.all(sends.map((sent) => sent.done));
    expect(unreadOf((await shopSide.read(roomPath(ROOM))).fields, DEMO_CHAT_ADMIN_EMAIL)).toBe(20);
  }, 60_000);

  it('requests a push only to a peer with a user document', async () => {
    const pushes: unknown[] = [];
    const push = (request: unknown) => {
      pushes.push(request);
      return Promise.resolve(true);
    };
    await sendMessage(customer, ROOM, { ...ana, cookie: 'c' }, shopPeer, 'no token yet', push).done;
    expect(pushes).toEqual([]);
    await shopSide.setMerge(userPath(DEMO_CHAT_ADMIN_EMAIL), { deviceToken: 'admin-device', isOnline: true });
    await sendMessage(customer, ROOM, { ...ana, cookie: 'c' }, shopPeer, 'now', push).done;
    expect(pushes).toEqual([
      { cookie: 'c', message: 'now', receiverEmail: DEMO_CHAT_ADMIN_EMAIL, senderName: 'Ana Lima' },
    ]);
  });

  it('ends the opening when the screen closed before the room was chosen', async () => {
    await sendMessage(customer, ROOM, ana, shopPeer, 'hi', noPush).done;
    await joinRoom(customer, ROOM, ana, shopPeer, () => false);
    expect(stored(userPath(ana.email))).toBeUndefined();
  });
});

// Which caller may do what is the rules table's (demo/firestore_rules_table.ts); here, what the SDK sees.
describe('access on the stand-in', () => {
  it('never lets a customer change a message, and refuses a token it did not sign', async () => {
    const message = { text: 'x', sender: DEMO_CUSTOMER_EMAIL, createdAt: chatTimestamp(), image: '' };
    const id = await customer.add(`${roomPath(ROOM)}/chatScreen`, message);
    await expect(customer.setMerge(`${roomPath(ROOM)}/chatScreen/${id}`, { text: 'changed' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(storeFor('not-a-session').read(roomPath(ROOM))).rejects.toMatchObject({ code: 'unauthenticated' });
    await expect(shopSide.listDescending('chatRooms', 'createdAt')).resolves.toEqual([]);
  });

  it('fails an update of a missing document', async () => {
    await expect(shopSide.update(roomPath(ROOM), { adminTyping: true })).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('chatTimestamp', () => {
  it('writes UTC with three fraction digits', () => {
    expect(chatTimestamp(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)))).toBe('2026-01-02T03:04:05.006Z');
    expect(chatTimestamp(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)))).toBe('2026-01-02T03:04:05.000Z');
  });
});

describe('chooseRoom', () => {
  const nothingStored: ChatStore = {
    read: async () => ({ exists: false, fields: {} }),
    setMerge: async () => {},
    update: async () => {},
    add: async () => '',
    transact: async () => {},
    listDescending: async () => [],
  };

  it.each([
    ['an e-mail with "-" is used unchanged', 'mary-jane@example.com', 'mary-jane@example.com-care@shop.example.com'],
    ['an e-mail with "/" names no room', 'a/b@example.com', null],
    ['no e-mail names no room', '', null],
  ])('%s', async (_case, email, room) => {
    expect(await chooseRoom(nothingStored, { ...ana, email }, shopPeer)).toBe(room);
  });
});
