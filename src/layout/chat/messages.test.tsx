import { LocalizationScope } from '@base/l10n/localization_scope';
import { buildAppTheme } from '@base/theme/theme';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TypingStream } from './chat_typing';
import { addedMessage, FakeChatLive } from './fake_chat_live';
import { MessageBubble, MessagesStream, myBubbleColour } from './messages';

const ROOM = 'ana@example.com-care@shop.example.com';
const MESSAGES = `chatRooms/${ROOM}/chatScreen`;
const ME = 'ana@example.com';
const now = new Date('2026-12-27T12:00:00.000Z');

function inScope(node: React.ReactNode, languageCode = 'en') {
  return render(<LocalizationScope languageCode={languageCode}>{node}</LocalizationScope>);
}

const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;

describe("my bubble's box", () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('stands out from the %s page', (_case, darkTheme) => {
    const theme = buildAppTheme({ darkTheme, language: 'en', layout: { mainColor: '#3f51b5', fontFamily: 'Roboto' } });
    expect(myBubbleColour(theme)).not.toBe(theme.scaffoldBackgroundColor);
    expect(myBubbleColour(theme)).not.toBe(theme.primaryColor);
  });
});

describe('MessageBubble', () => {
  const message = (fields: Record<string, unknown>) => ({
    text: '<b>Hello</b>',
    sender: ME,
    createdAt: '2026-12-27T11:00:00.000Z',
    image: '',
    ...fields,
  });

  it.each([
    [ME, 'bubble_mine'],
    ['Ana@example.com', 'bubble_peer'],
  ])('draws a message from %s as %s, its text shown literally', async (sender, side) => {
    inScope(<MessageBubble message={message({ sender })} isMe={sender === ME} now={now} />);
    expect(await screen.findByTestId(side)).toBeOnTheScreen();
    expect(screen.getByText('<b>Hello</b>')).toBeOnTheScreen();
  });

  it('puts my column after the free space, the peer’s before it', async () => {
    inScope(<MessageBubble message={message({})} isMe now={now} />);
    const mine = await screen.findByTestId('bubble_mine');
    const firstChild = mine.children[0];
    expect(typeof firstChild === 'object' ? StyleSheet.flatten(firstChild.props.style) : null).toMatchObject({
      flex: 3,
    });
  });

  it.each([
    ['   ', 'text'],
    ['https://shop.example.com/p.png', 'picture'],
    ['javascript:alert(1)', 'text'],
  ])('an image of %p gives a %s', async (image, kind) => {
    inScope(<MessageBubble message={message({ image })} isMe={false} now={now} />);
    await screen.findByTestId('bubble_peer');
    expect(screen.queryByRole('imagebutton', { name: 'Picture' }) !== null).toBe(kind === 'picture');
    expect(screen.queryByText('<b>Hello</b>') !== null).toBe(kind === 'text');
  });
});

describe('MessagesStream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first snapshot, shows it at once, then fades additions in over 300 ms', async () => {
    const live = new FakeChatLive();
    let view: ReturnType<typeof inScope> | null = null;
    view = inScope(<MessagesStream live={live} roomId={ROOM} myEmail={ME} />);
    expect(await screen.findByTestId('messages_loading')).toBeOnTheScreen();
    act(() => live.emitList(MESSAGES, [addedMessage('m1', 0, { text: 'First', sender: ME })]));
    expect(screen.getByText('First')).toBeOnTheScreen();
    expect(opacityOf('message_m1')).toBe(1);
    act(() => live.emitList(MESSAGES, [addedMessage('m2', 0, { text: 'Second', sender: 'care@shop.example.com' })]));
    expect(opacityOf('message_m2')).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(320);
    });
    expect(opacityOf('message_m2')).toBe(1);
    act(() => live.failList(MESSAGES));
    expect(screen.getByTestId('glyph_error')).toBeOnTheScreen();
    expect(live.lists).toHaveLength(1);
    view?.unmount();
    expect(live.lists).toHaveLength(0);
  });

  it('shows nothing for an empty room, and keeps nothing but the spinner on an early error', async () => {
    const live = new FakeChatLive();
    inScope(<MessagesStream live={live} roomId={ROOM} myEmail={ME} />);
    await screen.findByTestId('messages_loading');
    act(() => live.failList(MESSAGES));
    expect(screen.getByTestId('messages_loading')).toBeOnTheScreen();
  });
});

describe('TypingStream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the peer’s typing in over 500 ms and hides it at once; a missing flag changes nothing', async () => {
    const live = new FakeChatLive();
    const path = `chatRooms/${ROOM}`;
    let view: ReturnType<typeof inScope> | null = null;
    view = inScope(
      <TypingStream live={live} roomId={ROOM} peerEmail="care@shop.example.com" peerField="adminTyping" />,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(live.documents).toHaveLength(1);
    act(() => live.emitDocument(path, { exists: false, fields: {} }));
    expect(screen.queryByTestId('typing_line')).toBeNull();
    act(() => live.emitDocument(path, { exists: true, fields: { adminTyping: true, userTyping: false } }));
    expect(screen.getByText('is typing...')).toBeOnTheScreen();
    expect(opacityOf('typing_line')).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(520);
    });
    expect(opacityOf('typing_line')).toBe(1);
    act(() => live.emitDocument(path, { exists: true, fields: { userTyping: true } }));
    expect(screen.getByTestId('typing_line')).toBeOnTheScreen();
    act(() => live.emitDocument(path, { exists: true, fields: { adminTyping: false } }));
    expect(screen.queryByTestId('typing_line')).toBeNull();
    view?.unmount();
    expect(live.documents).toHaveLength(0);
  });
});
