// The chat's live half: repeated Firestore Lite reads, against the demo shop's stand-in as a
// real project would answer them, and over a small in-memory store for the read ranges.

import { type ChatDocument, type ChatFields, type ChatStore, LiteChatStore } from '@base/platform/chat_store';
import { ManualVisibility, registerPageVisibility } from '@base/platform/page_visibility';
import { messagesPath, reportTyping, roomPath, sendMessage } from '@layout/chat/chat_room';
import { ManualTimer } from '@layout/chat/fake_chat_live';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore/lite';
import { DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_NAME, DEMO_CHAT_ADMIN_PASSWORD } from '../../../demo/chat_admin';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../demo/credentials';
import { withDemoShop } from '../../../demo/test_shop';
import { type LiveChange, type LiveDocument, PollingChatLive, readFrom, withWritesHeard } from './chat_live';

const shop = withDemoShop();
const apps: FirebaseApp[] = [];
setLogLevel('silent');

function storeFor(token: string): ChatStore {
  const app = initializeApp({ projectId: 'demo', apiKey: 'demo-key' }, `live-${apps.length}`);
  apps.push(app);
  const firestore = getFirestore(app);
  const { hostname, port } = new URL(shop.url);
  connectFirestoreEmulator(firestore, hostname, Number(port), { mockUserToken: token });
  return new LiteChatStore(firestore);
}

afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

afterEach(() => registerPageVisibility(null));

const ROOM = `${DEMO_CUSTOMER_EMAIL}-${DEMO_CHAT_ADMIN_EMAIL}`;
const ana = { email: DEMO_CUSTOMER_EMAIL, name: 'Ana Lima', cookie: null };
const shopSide = { email: DEMO_CHAT_ADMIN_EMAIL, name: DEMO_CHAT_ADMIN_NAME, cookie: null };

describe('the live reads against the stand-in', () => {
  it("show the customer the administrator's message and typing flag within one read interval", async () => {
    shop.state.chat.reset();
    const customer = storeFor(shop.state.chat.firebaseSession(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD).idToken);
    const admin = storeFor(shop.state.chat.firebaseSession(DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_PASSWORD).idToken);
    await sendMessage(customer, ROOM, ana, shopSide, 'Is the lamp in stock?', () => null).done;

    const timer = new ManualTimer();
    const live = new PollingChatLive(customer, timer);
    const messages: LiveChange[][] = [];
    const rooms: LiveDocument[] = [];
    const errors: Error[] = [];
    const stopMessages = live.watchDescending(
      messagesPath(ROOM),
      'createdAt',
      (changes) => messages.push(changes),
      (error) => errors.push(error),
    );
    const stopRoom = live.watchDocument(
      roomPath(ROOM),
      (room) => rooms.push(room),
      (error) => errors.push(error),
    );
    await timer.scheduled();
    while (timer.pendingCount < 2) await new Promise((resolve) => setTimeout(resolve, 10));
    expect(messages).toEqual([
      [expect.objectContaining({ type: 'added', fields: expect.objectContaining({ text: 'Is the lamp in stock?' }) })],
    ]);

    // The send's room write clears both typing flags, so the flag is raised once it has landed.
    const sent = sendMessage(admin, ROOM, shopSide, ana, 'Yes, three left.', () => null);
    await Promise.all([sent.added, sent.done]);
    await reportTyping(admin, ROOM, 'adminTyping', true);
    await timer.fire();
    while (timer.pendingCount < 2) await new Promise((resolve) => setTimeout(resolve, 10));
    stopMessages();
    stopRoom();
    expect(messages[1]).toEqual([
      expect.objectContaining({
        type: 'added',
        newIndex: 0,
        fields: expect.objectContaining({ text: 'Yes, three left.', sender: DEMO_CHAT_ADMIN_EMAIL }),
      }),
    ]);
    expect(rooms.map((room) => room.fields.adminTyping)).toEqual([false, true]);
    expect(errors).toEqual([]);
  });

  it('report a refused read once, however often it is refused', async () => {
    const timer = new ManualTimer();
    const errors: Error[] = [];
    const customer = storeFor(shop.state.chat.firebaseSession(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD).idToken);
    new PollingChatLive(customer, timer).watchDescending(
      'chatRooms',
      'createdAt',
      () => {},
      (error) => errors.push(error),
    );
    await timer.scheduled();
    await timer.fire();
    expect(errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });
});

/** Messages in memory, recording each read's lower bound. */
class MessageStore implements ChatStore {
  readonly froms: Array<string | null> = [];
  reads = 0;
  constructor(readonly rows: Map<string, ChatFields>) {}
  async read(path: string): Promise<ChatDocument> {
    this.reads += 1;
    const fields = this.rows.get(path);
    return { exists: fields !== undefined, fields: fields ?? {} };
  }
  async listDescending(_collection: string, field: string, from: string | null = null) {
    this.reads += 1;
    this.froms.push(from);
    return [...this.rows]
      .map(([id, fields]) => ({ id, fields }))
      .filter((row) => from === null || String(row.fields[field]) >= from)
      .sort((a, b) => (String(a.fields[field]) < String(b.fields[field]) ? 1 : -1));
  }
  setMerge = () => Promise.reject(new Error('not here'));
  update = () => Promise.reject(new Error('not here'));
  add = () => Promise.reject(new Error('not here'));
  transact = () => Promise.reject(new Error('not here'));
}

const at = (stamp: string, text: string) => ({ createdAt: stamp, text });

describe('the live reads of a collection', () => {
  it('read all once, then from the newest stamp less the margin; a message gone from that range is removed', async () => {
    const store = new MessageStore(
      new Map([
        ['old', at('2026-12-27T10:00:00.000Z', 'an hour ago')],
        ['recent', at('2026-12-27T10:59:50.000Z', 'ten seconds ago')],
        ['newest', at('2026-12-27T11:00:00.000Z', 'now')],
      ]),
    );
    const timer = new ManualTimer();
    const seen: LiveChange[][] = [];
    new PollingChatLive(store, timer).watchDescending('m', 'createdAt', (changes) => seen.push(changes), fail);
    await timer.scheduled();
    expect(seen[0]?.map((change) => [change.type, change.id, change.newIndex])).toEqual([
      ['added', 'newest', 0],
      ['added', 'recent', 1],
      ['added', 'old', 2],
    ]);

    store.rows.delete('recent');
    store.rows.delete('old');
    store.rows.set('reply', at('2026-12-27T11:00:01.000Z', 'reply'));
    await timer.fire();
    expect(store.froms).toEqual([null, '2026-12-27T10:59:30.000Z']);
    // The old message lies below the range read, so it stands; the recent one is gone.
    expect(seen[1]?.map((change) => [change.type, change.id])).toEqual([
      ['removed', 'recent'],
      ['added', 'reply'],
    ]);

    await timer.fire();
    expect(seen).toHaveLength(2);
  });

  it('read nothing while the page is hidden, and at once when it is shown again', async () => {
    const visibility = new ManualVisibility();
    registerPageVisibility(visibility);
    const store = new MessageStore(new Map([['room', { createdAt: '2026-12-27T11:00:00.000Z' }]]));
    const timer = new ManualTimer();
    const stop = new PollingChatLive(store, timer).watchDocument('room', () => {}, fail);
    await timer.scheduled();
    expect(store.reads).toBe(1);
    visibility.set(false);
    await timer.fire();
    await timer.fire();
    expect(store.reads).toBe(1);
    visibility.set(true);
    await timer.scheduled();
    expect(store.reads).toBe(2);
    stop();
    await timer.fire();
    expect(store.reads).toBe(2);
  });

  it("read again at once after one's own write, and once more after a write heard during a read", async () => {
    const store = new MessageStore(new Map([['first', at('2026-12-27T11:00:00.000Z', 'first')]]));
    const timer = new ManualTimer();
    const live = new PollingChatLive(store, timer);
    const seen: LiveChange[][] = [];
    const stop = live.watchDescending('m', 'createdAt', (changes) => seen.push(changes), fail);
    await timer.scheduled();
    const writer = withWritesHeard(Object.assign(store, { add: async () => 'mine' }), () => live.readNow());
    store.rows.set('mine', at('2026-12-27T11:00:05.000Z', 'mine'));
    await writer.add('m', {});
    await timer.scheduled();
    // No interval passed: the write's own read showed the message.
    expect(seen.at(-1)?.map((change) => [change.type, change.id])).toEqual([['added', 'mine']]);
    expect(store.froms).toHaveLength(2);

    // A write heard while a read runs reads once more when it ends, not after the interval.
    timer.fire().catch(fail);
    live.readNow();
    await timer.scheduled();
    expect(store.froms).toHaveLength(4);
    stop();
  });

  it.each([
    ['a time stamp', '2026-12-27T11:00:00.000Z', '2026-12-27T10:59:30.000Z'],
    ['a text that is no date', 'b', 'b'],
  ])('start the next read from %s less the margin', (_case, newest, from) => {
    expect(readFrom(newest)).toBe(from);
  });
});

function fail(error: Error): never {
  throw error;
}
