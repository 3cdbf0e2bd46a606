import { LocalizationScope } from '@base/l10n/localization_scope';
import type { ChatDocument, ChatFields, ChatStore } from '@base/platform/chat_store';
import { ChangeNotifier } from '@logic/models/change_notifier';
import { Services } from '@logic/services/services';
import { User } from '@records/user';
import { act, render, screen } from '@testing-library/react-native';
import { type AppModels, AppModelsProvider } from '@views/app_models';
import { StyleSheet } from 'react-native';
import { addedMessage, FakeChatLive } from './fake_chat_live';
import { ChatItem, ChatItemsStream, isMyRoom, rowDataOf } from './list_chat_screen';

const ADMIN = 'care@shop.example.com';
const ROOM = `ana@example.com-${ADMIN}`;
const now = new Date('2026-12-27T12:00:00.000Z');

const room = (fields: ChatFields = {}): ChatFields => ({
  users: [
    { email: ADMIN, name: 'Custom care', unread: 3 },
    { email: 'ana@example.com', name: 'Ana Lima', unread: 0 },
  ],
  createdAt: '2026-12-27T11:59:30.000Z',
  lastestMessage: 'Is the lamp in stock?',
  userTyping: false,
  isSeenByAdmin: true,
  ...fields,
});

class FakeUserModel extends ChangeNotifier {
  user: User | null;
  constructor(email: string) {
    super();
    const user = new User();
    user.email = email;
    user.cookie = 'admin-session';
    this.user = user;
  }
}

class FixtureStore implements ChatStore {
  constructor(private readonly rooms: Map<string, ChatFields>) {}
  async read(path: string): Promise<ChatDocument> {
    const fields = this.rooms.get(path);
    return { exists: fields !== undefined, fields: fields ?? {} };
  }
  async update(): Promise<void> {}
  // The list writes nothing else.
  setMerge = () => Promise.reject(new Error('not here'));
  add = () => Promise.reject(new Error('not here'));
  transact = () => Promise.reject(new Error('not here'));
  listDescending = () => Promise.reject(new Error('not here'));
}

let live: FakeChatLive;

function show(node: React.ReactNode, rooms: Map<string, ChatFields> = new Map()) {
  live = new FakeChatLive();
  const firebase = Services.get().firebase;
  firebase.firestoreClient = new FixtureStore(rooms);
  firebase.liveClient = live;
  const models = { userModel: new FakeUserModel(ADMIN) } as unknown as AppModels;
  return render(
    <AppModelsProvider models={models}>
      <LocalizationScope languageCode="en">{node}</LocalizationScope>
    </AppModelsProvider>,
  );
}

afterEach(() => {
  Services.get().firebase.firestoreClient = null;
  Services.get().firebase.liveClient = null;
});

describe('a conversation row’s data', () => {
  it.each<[string, ChatFields, boolean]>([
    ['a complete room', room(), true],
    [
      'my e-mail in both entries',
      room({
        users: [
          { email: ADMIN, name: 'A' },
          { email: ADMIN, name: 'B' },
        ],
      }),
      false,
    ],
    ['no entry of mine', room({ users: [{ email: 'ana@example.com', name: 'Ana', unread: 0 }] }), false],
    ['no isSeenByAdmin', room({ isSeenByAdmin: undefined }), false],
    ['no userTyping', room({ userTyping: undefined }), false],
    ['a createdAt that is no stamp', room({ createdAt: 'soon' }), false],
    ['users that is no list', room({ users: 'Ana' }), false],
  ])('%s gives a row: %p', (_, fields, isShown) => {
    expect(rowDataOf(fields, ADMIN) !== null).toBe(isShown);
  });

  it.each([
    [`ana@example.com-${ADMIN}`, true],
    [`${ADMIN}-ana@example.com`, true],
    [`x${ADMIN}y`, false],
    [`ana@example.com-Care@shop.example.com`, false],
  ])('room %s is mine: %p', (id, expected) => {
    expect(isMyRoom(id, ADMIN)).toBe(expected);
  });
});

describe('ChatItem', () => {
  it('shows the customer, the time, the last message and the unread badge', async () => {
    show(<ChatItem roomId={ROOM} now={now} />, new Map([[`chatRooms/${ROOM}`, room()]]));
    const row = await screen.findByRole('button', { name: 'Ana Lima, 3 unread, Is the lamp in stock?' });
    expect(screen.getByText('a moment ago')).toBeOnTheScreen();
    expect(screen.getByTestId('unread_badge')).toHaveTextContent('3');
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(1);
  });

  it('shows the typing notice, no badge for a count of 0 or none, and dims a room not seen', async () => {
    const typing = room({
      userTyping: true,
      isSeenByAdmin: false,
      users: [
        { email: ADMIN, name: 'Custom care' },
        { email: 'ana.lima@example.com', name: 'Ana Lima', unread: 2 },
      ],
    });
    show(<ChatItem roomId={ROOM} now={now} />, new Map([[`chatRooms/${ROOM}`, typing]]));
    const row = await screen.findByRole('button', { name: 'Ana Lima, ana.lima is typing ...' });
    expect(screen.queryByTestId('unread_badge')).toBeNull();
    expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
  });
});

describe('ChatItemsStream', () => {
  it('says "Loading" until the first snapshot, lists my rooms only, and "Something went wrong" on a failure', async () => {
    const rooms = new Map([[`chatRooms/${ROOM}`, room()]]);
    const view = show(<ChatItemsStream />, rooms);
    expect(await screen.findByText('Loading')).toBeOnTheScreen();
    act(() =>
      live.emitList('chatRooms', [
        addedMessage(ROOM, 0, room()),
        addedMessage('bob@example.com-someone@else.com', 1, room()),
      ]),
    );
    expect(await screen.findByTestId(`chat_item_${ROOM}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('chat_item_bob@example.com-someone@else.com')).toBeNull();
    act(() => live.failList('chatRooms'));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    view.unmount();
    expect(live.lists).toHaveLength(0);
  });
});
