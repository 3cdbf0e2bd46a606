import { DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_PASSWORD } from '../chat_admin';
import { DEMO_CUSTOMER_EMAIL } from '../credentials';
import { DATABASE_PATH } from '../firestore_standin';
import { withDemoShop } from '../test_shop';

const shop = withDemoShop();
const admin = { email: DEMO_CHAT_ADMIN_EMAIL, isAdmin: true };

function adminToken(): string {
  const token = shop.state.chat.signInAdmin(DEMO_CHAT_ADMIN_PASSWORD);
  if (token === null) throw new Error('no administrator session');
  return token;
}

function writeRoom(id: string, fields: Record<string, string>): void {
  const wire = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { stringValue: value }]));
  shop.state.chat.database.commit(admin, DEMO_CHAT_ADMIN_EMAIL, [
    { kind: 'update', path: `chatRooms/${id}`, fields: wire, mask: Object.keys(wire), currentDocument: null },
  ]);
}

/** Reads the stream's events as they come, until `count` have arrived. */
async function events(query: string, token: string | null, count: number, during: () => void): Promise<unknown[]> {
  const controller = new AbortController();
  const response = await fetch(`${shop.url}/v1/${DATABASE_PATH}/documents:listen?${query}`, {
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    signal: controller.signal,
  });
  if (response.status !== 200) return [response.status];
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  const seen: unknown[] = [];
  let buffered = '';
  let acted = false;
  while (seen.length < count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffered += decoder.decode(value, { stream: true });
    let end = buffered.indexOf('\n\n');
    while (end >= 0) {
      seen.push(JSON.parse(buffered.slice('data: '.length, end)));
      buffered = buffered.slice(end + 2);
      end = buffered.indexOf('\n\n');
    }
    if (!acted) {
      acted = true;
      during();
    }
  }
  controller.abort();
  return seen;
}

const nameOf = (id: string) => `${DATABASE_PATH}/documents/chatRooms/${id}`;

beforeEach(() => shop.state.chat.reset());

describe('the live event stream', () => {
  it('sends a room list as change sets, newest first, leaving out documents without the field', async () => {
    writeRoom('a-x', { createdAt: '2026-01-01T00:00:00.000Z' });
    writeRoom('typing-only', { userTyping: 'false' });
    const seen = await events(`collection=chatRooms&orderBy=createdAt`, adminToken(), 2, () => {
      writeRoom('b-x', { createdAt: '2026-01-02T00:00:00.000Z' });
    });
    expect(seen).toEqual([
      {
        changes: [
          expect.objectContaining({
            type: 'added',
            oldIndex: -1,
            newIndex: 0,
            document: expect.objectContaining({ name: nameOf('a-x') }),
          }),
        ],
      },
      {
        changes: [
          expect.objectContaining({
            type: 'added',
            oldIndex: -1,
            newIndex: 0,
            document: expect.objectContaining({ name: nameOf('b-x') }),
          }),
        ],
      },
    ]);
  });

  it('moves a room to the top when its last message changes', async () => {
    writeRoom('a-x', { createdAt: '2026-01-01T00:00:00.000Z' });
    writeRoom('b-x', { createdAt: '2026-01-02T00:00:00.000Z' });
    const seen = await events(`collection=chatRooms&orderBy=createdAt`, adminToken(), 2, () => {
      writeRoom('a-x', { createdAt: '2026-01-03T00:00:00.000Z' });
    });
    expect(seen[1]).toEqual({ changes: [expect.objectContaining({ type: 'modified', oldIndex: 1, newIndex: 0 })] });
  });

  it('follows one document from missing to present', async () => {
    const room = `${DEMO_CUSTOMER_EMAIL}-${DEMO_CHAT_ADMIN_EMAIL}`;
    const seen = await events(`document=chatRooms/${encodeURIComponent(room)}`, adminToken(), 2, () => {
      writeRoom(room, { lastestMessage: 'hi' });
    });
    expect(seen).toEqual([
      { exists: false, document: null },
      { exists: true, document: expect.objectContaining({ fields: { lastestMessage: { stringValue: 'hi' } } }) },
    ]);
  });

  it.each([
    ['no session', null],
    ['a customer listing the rooms', 'customer'],
  ])('refuses %s', async (_case, who) => {
    const customer = shop.state.shop.customers.byLogin(DEMO_CUSTOMER_EMAIL);
    const token =
      who === null || customer === undefined ? null : shop.state.shop.customers.startSession(customer).cookie;
    expect(await events('collection=chatRooms&orderBy=createdAt', token, 1, () => {})).toEqual([403]);
  });
});
