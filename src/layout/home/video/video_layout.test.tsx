import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { FakeVideoPlayer } from '../../../../jest/expo_video_mock';
import { VideoController } from './video_controller';
import { VideoLayout } from './video_layout';

jest.mock('expo-video', () => require('../../../../jest/expo_video_mock'));

const { players } = jest.requireMock('expo-video') as { players: FakeVideoPlayer[] };
const lastPlayer = (): FakeVideoPlayer => {
  const player = players[players.length - 1];
  if (player === undefined) throw new Error('no player was made');
  return player;
};

afterEach(() => {
  jest.useRealTimers();
  players.length = 0;
});

describe('VideoLayout', () => {
  it.each(['https://www.youtube.com/watch?v=abc', 'https://youtu.be/abc', 'rtsp://shop.test/clip.mp4', ''])(
    'shows nothing for %p',
    (url) => {
      render(<VideoLayout config={{ layout: 'video', url }} />);
      expect(screen.toJSON()).toBeNull();
      expect(players).toHaveLength(0);
    },
  );

  it('keeps the black placeholder for a page it cannot play, such as a Vimeo page', async () => {
    render(<VideoLayout config={{ layout: 'video', url: 'https://vimeo.com/123456' }} />);
    await screen.findByTestId('video-view');
    act(() => lastPlayer().emit('statusChange', { status: 'error' }));
    expect(screen.getByTestId('video-placeholder')).toBeTruthy();
  });

  it('loops, replaces the placeholder once ready, and plays at once only with "autoPlay"', async () => {
    const { unmount } = render(<VideoLayout config={{ layout: 'video', url: 'https://shop.test/clip.mp4' }} />);
    await screen.findByTestId('video-view');
    const player = lastPlayer();
    expect([player.loop, player.calls]).toEqual([true, []]);
    expect(screen.queryByTestId('video-controller')).toBeNull();
    act(() => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(screen.queryByTestId('video-placeholder')).toBeNull();
    unmount();
    expect(player.listenerCount('statusChange')).toBe(0);

    render(<VideoLayout config={{ url: 'https://shop.test/clip.mp4', autoPlay: true, showControl: true }} />);
    await screen.findByTestId('video-controller');
    expect(lastPlayer().calls).toEqual(['play']);
  });
});

describe('VideoController', () => {
  function showBar(): FakeVideoPlayer {
    jest.useFakeTimers();
    const player = new (jest.requireMock('expo-video') as { FakeVideoPlayer: typeof FakeVideoPlayer }).FakeVideoPlayer(
      'clip',
    );
    render(<VideoController player={player as never} blockWidth={410} />);
    return player;
  }

  it('reads the player once a second once the duration is known', () => {
    const player = showBar();
    expect(screen.getByTestId('video-time').props.children).toBe('');
    player.playing = true;
    player.currentTime = 65.4;
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('video-time').props.children).toBe('');
    player.duration = 200;
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('video-time').props.children).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('video-time').props.children).toBe('1:05 / 3:20');
    expect(screen.getByLabelText('Pause')).toBeTruthy();
  });

  it('toggles, seeks inside the block and replays from the start', () => {
    const player = showBar();
    player.duration = 100;
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Play'));
    expect(player.calls).toEqual(['play']);
    fireEvent.press(screen.getByLabelText('Pause'));
    expect(player.calls).toEqual(['play', 'pause']);
    // A tap 200 points into the bar is 210 into the block.
    fireEvent.press(screen.getByLabelText('Seek'), { nativeEvent: { locationX: 200 } });
    expect(player.currentTime).toBe(50);
    expect(screen.getByTestId('video-time').props.children).toBe('0:50 / 1:40');
    fireEvent.press(screen.getByLabelText('Replay'));
    expect(player.currentTime).toBe(0);
    expect(screen.getByTestId('video-time').props.children).toBe('0:00 / 1:40');
  });

  it('does nothing on a seek before the duration is known, and stops reading when it goes', () => {
    const player = showBar();
    player.currentTime = 7;
    fireEvent.press(screen.getByLabelText('Seek'), { nativeEvent: { locationX: 200 } });
    expect(player.currentTime).toBe(7);
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
