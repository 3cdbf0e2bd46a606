import { DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_PASSWORD } from '../chat_admin';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../credentials';
import { DATABASE_PATH } from '../firestore_standin';
import { withDemoShop } from '../test_shop';

const shop = withDemoShop();

const adminToken = () => shop.state.chat.firebaseSession(DEMO_CHAT_ADMIN_EMAIL, DEMO_CHAT_ADMIN_PASSWORD).idToken;

function writeRoom(id: string, fields: Record<string, string>): void {
  const wire = Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, { stringValue: value }]));
  shop.state.chat.database.commit('server', [
    { kind: 'update', path: `chatRooms/${id}`, fields: wire, mask: Object.keys(wire), currentDocument: null },
  ]);
}

/** A runQuery of the rooms as Firestore Lite sends it, answered as the REST API answers. */
async function runQuery(structuredQuery: Record<string, unknown>, token: string | null) {
  const response = await fetch(`${shop.url}/v1/${DATABASE_PATH}/documents:runQuery`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token === null ? {} : { Authorization: `Bearer ${token}` }) },
    body: JSON.stringify({ structuredQuery }),
  });
  const body = (await response.json()) as Array<{ document?: { name: string } }> | { error: { status: string } };
  return {
    status: response.status,
    names: Array.isArray(body)
      ? body.flatMap((entry) => (entry.document === undefined ? [] : [entry.document.name]))
      : [],
    error: Array.isArray(body) ? null : body.error.status,
  };
}

const nameOf = (id: string) => `${DATABASE_PATH}/documents/chatRooms/${id}`;
const byCreatedAt = { field: { fieldPath: 'createdAt' }, direction: 'DESCENDING' };
const from = (op: string, stamp: string, fieldPath = 'createdAt') => ({
  fieldFilter: { field: { fieldPath }, op, value: { stringValue: stamp } },
});

beforeEach(() => shop.state.chat.reset());

describe('room queries', () => {
  beforeEach(() => {
    writeRoom('a-x', { createdAt: '2026-01-01T00:00:00.000Z' });
    writeRoom('b-x', { createdAt: '2026-01-02T00:00:00.000Z' });
    writeRoom('c-x', { createdAt: '2026-01-03T00:00:00.000Z' });
    writeRoom('typing-only', { userTyping: 'false' });
  });

  it.each([
    ['all, newest first, leaving out documents without the field', undefined, ['c-x', 'b-x', 'a-x']],
    ['from a stamp on', from('GREATER_THAN_OR_EQUAL', '2026-01-02T00:00:00.000Z'), ['c-x', 'b-x']],
    ['after a stamp', from('GREATER_THAN', '2026-01-02T00:00:00.000Z'), ['c-x']],
  ])('answers %s', async (_case, where, ids) => {
    const answer = await runQuery(
      { from: [{ collectionId: 'chatRooms' }], orderBy: [byCreatedAt], where },
      adminToken(),
    );
    expect(answer).toEqual({ status: 200, names: ids.map(nameOf), error: null });
  });

  it.each([
    ['a range on one field ordered by another', from('GREATER_THAN_OR_EQUAL', 'a', 'lastestMessage')],
    ['a composite filter', { compositeFilter: { op: 'AND', filters: [] } }],
  ])('refuses %s as Firestore does', async (_case, where) => {
    const answer = await runQuery(
      { from: [{ collectionId: 'chatRooms' }], orderBy: [byCreatedAt], where },
      adminToken(),
    );
    expect(answer).toMatchObject({ status: 400, error: 'INVALID_ARGUMENT' });
  });

  it.each([
    ['no session', null],
    ['a customer listing the rooms', 'customer'],
  ])('refuses %s', async (_case, who) => {
    const token =
      who === null ? null : shop.state.chat.firebaseSession(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD).idToken;
    const answer = await runQuery({ from: [{ collectionId: 'chatRooms' }], orderBy: [byCreatedAt] }, token);
    expect(answer).toMatchObject({ status: 403, error: 'PERMISSION_DENIED' });
  });

  it('refuses a token the Auth stand-in did not sign before any rule', async () => {
    const forged = adminToken().replace(/\.[^.]+$/, '.AAAA');
    const answer = await runQuery({ from: [{ collectionId: 'chatRooms' }], orderBy: [byCreatedAt] }, forged);
    expect(answer).toMatchObject({ status: 401, error: 'UNAUTHENTICATED' });
  });

  it('serves no live stream: a real project answers none over REST', async () => {
    const response = await fetch(`${shop.url}/v1/${DATABASE_PATH}/documents:listen?collection=chatRooms`);
    expect(response.status).toBe(404);
  });
});
