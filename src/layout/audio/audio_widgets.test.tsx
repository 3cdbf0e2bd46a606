import { LocalizationScope } from '@base/l10n/localization_scope';
import { registerAudioPlatform } from '@base/platform/audio_player';
import { AudioModel, type MediaItem } from '@logic/models/audio_model';
import { Blog } from '@records/blog';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { type AppModels, AppModelsProvider } from '@views/app_models';
import { postAudioHooks } from '@views/blog/detailed_blog/post_audio_hooks';
import { DialogHost, hideAllDialogs } from '@views/common/dialog';
import { View } from 'react-native';
import { AudioDialog } from './audio_dialog';
import { audioService } from './audio_service';
import { installFakeAudio } from './audio_test_kit';
import { AudioWidget, skipButtonsEnabled } from './audio_widget';
import { installBlogAudio } from './install_blog_audio';
import { remainingText } from './remaining_time';
import { SeekBar } from './seek_bar';

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function show(element: React.ReactElement, audioModel = new AudioModel()) {
  render(
    <AppModelsProvider models={{ audioModel } as unknown as AppModels}>
      <LocalizationScope languageCode="en">
        {element}
        <DialogHost />
      </LocalizationScope>
    </AppModelsProvider>,
  );
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
  return audioModel;
}

const item = (id: string, duration: number | null = 200_000): MediaItem => ({
  id,
  title: `Title ${id}`,
  album: '',
  duration,
  artUri: 'https://x.test/a.jpg',
});

afterEach(async () => {
  await act(() => audioService.stop());
  hideAllDialogs();
  registerAudioPlatform(null);
});

describe('the remaining time', () => {
  it.each([
    ['3 min 25 s', 205_000, '03:25'],
    ['1 h 3 min 25 s', 3_805_000, '1:03:25'],
    ['exactly an hour', 3_600_000, '1:00:00'],
    ['59 min 59.9 s', 3_599_900, '59:59'],
    ['nothing', 0, '00:00'],
    ['12 s past an unknown end', -12_000, '00:12'],
    ['over a day', 90_061_000, '25:01:01'],
  ])('for %s left reads %s', (_case, ms, text) => {
    expect(remainingText(ms)).toBe(text);
  });
});

describe('the skip buttons', () => {
  const [a, b, c] = [item('a'), item('b'), item('c')];
  it.each([
    ['a queue of one', [a], a, { previous: false, next: false }],
    ['the first of three', [a, b, c], a, { previous: false, next: true }],
    ['the middle of three', [a, b, c], b, { previous: true, next: true }],
    ['the last of three', [a, b, c], c, { previous: true, next: false }],
    ['no current item', [a, b], null, { previous: true, next: true }],
  ])('with %s', (_case, queue, current, enabled) => {
    expect(skipButtonsEnabled(queue as MediaItem[], current as MediaItem | null)).toEqual(enabled);
  });
});

describe('the seek bar', () => {
  function showBar(position: number, onChangeEnd = jest.fn()) {
    const view = render(<SeekBar duration={120_000} position={position} onChangeEnd={onChangeEnd} />);
    fireEvent(screen.getByRole('slider'), 'layout', { nativeEvent: { layout: { width: 214, height: 32 } } });
    return { onChangeEnd, view };
  }
  const touch = (x: number) => ({
    nativeEvent: { locationX: x, pageX: x, touches: [], changedTouches: [] },
    // One touch that has not moved: the responder's gesture reads its start and current place.
    touchHistory: {
      touchBank: [
        {
          touchActive: true,
          startPageX: x,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: 1,
          previousPageX: x,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
    },
  });

  it('sends the released position to the nearest millisecond; the live position waits for the release', () => {
    const { onChangeEnd, view } = showBar(10_000);
    const slider = screen.getByRole('slider');
    // 200 wide after the thumb: a press at 7 + 102.058 is 61,234.8 ms into two minutes.
    fireEvent(slider, 'responderGrant', touch(7 + 102.0576));
    expect(screen.getByRole('slider').props['aria-valuenow']).toBe(61_235);
    view.rerender(<SeekBar duration={120_000} position={12_000} onChangeEnd={onChangeEnd} />);
    expect(screen.getByRole('slider').props['aria-valuenow']).toBe(61_235);
    fireEvent(screen.getByRole('slider'), 'responderRelease', touch(7 + 102.0576));
    expect(onChangeEnd).toHaveBeenCalledWith(61_235);
  });

  it('moves by keys and seeks on their release; shows the remainder; never past the end', () => {
    const { onChangeEnd } = showBar(118_000);
    const slider = screen.getByRole('slider');
    expect(screen.getByText('00:02')).toBeTruthy();
    fireEvent(slider, 'keyDown', { key: 'ArrowRight', preventDefault: () => {} });
    expect(screen.getByRole('slider').props['aria-valuenow']).toBe(120_000);
    fireEvent(screen.getByRole('slider'), 'keyUp', { key: 'ArrowRight' });
    expect(onChangeEnd).toHaveBeenCalledWith(120_000);
  });

  it('stays at zero for an item without a duration, and shows the elapsed time', () => {
    render(<SeekBar duration={0} position={12_000} onChangeEnd={() => {}} />);
    expect(screen.getByRole('slider').props['aria-valuenow']).toBe(0);
    expect(screen.getByText('00:12')).toBeTruthy();
  });
});

describe('the mini player', () => {
  it('stays at "Loading ..." while the service does not run', async () => {
    installFakeAudio({}, { isFocusRefused: true });
    await show(<AudioWidget />);
    await flush();
    expect(screen.getByText('Loading ...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
  });

  it('follows the running service: its queue, play flag and controls', async () => {
    const { players } = installFakeAudio();
    const model = new AudioModel();
    model.addItemsToMediaList([item('https://a.test/1.mp3')]);
    await show(<AudioWidget />, model);
    await flush();
    expect(await screen.findByText('Title https://a.test/1.mp3')).toBeTruthy();
    expect(players).toHaveLength(1);
    expect(players[0]?.loads).toEqual([['https://a.test/1.mp3']]);
    expect(screen.getByRole('button', { name: 'Previous', disabled: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next', disabled: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    await flush();
    expect(players[0]?.playing).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await flush();
    expect(players[0]?.playing).toBe(false);
    await act(async () => players[0]?.seek(30_000));
    fireEvent.press(screen.getByRole('button', { name: 'Replay' }));
    await flush();
    expect(players[0]?.seeks.at(-1)).toEqual([0, undefined]);
  });

  it('holding next or previous seeks on or back until let go; a tap still skips', async () => {
    const { players } = installFakeAudio();
    const model = new AudioModel();
    model.addItemsToMediaList([item('https://a.test/1.mp3'), item('https://a.test/2.mp3')]);
    await show(<AudioWidget />, model);
    await flush();
    const player = players[0];
    const next = await screen.findByRole('button', { name: 'Next' });
    fireEvent(next, 'longPress');
    await flush();
    // The held seek steps 10 seconds at once, then one step a second while held.
    expect(player?.seeks).toEqual([[10_000, undefined]]);
    fireEvent(next, 'pressOut');
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    expect([player?.seeks, player?.currentIndex]).toEqual([[[10_000, undefined]], 0]);

    fireEvent.press(next);
    await flush();
    expect([player?.seeks.at(-1), player?.currentIndex]).toEqual([[0, 1], 1]);

    // Previous is enabled past the first item; held, it seeks back within the item.
    await act(async () => player?.seek(25_000));
    const previous = screen.getByRole('button', { name: 'Previous', disabled: false });
    fireEvent(previous, 'longPress');
    await flush();
    fireEvent(previous, 'pressOut');
    expect([player?.seeks.at(-1), player?.currentIndex]).toEqual([[15_000, undefined], 1]);
  });

  it('sends the list again after it grows, and stops the service when it goes away', async () => {
    const { players } = installFakeAudio();
    const model = new AudioModel();
    await show(<AudioWidget />, model);
    await flush();
    await act(async () => model.addItemsToMediaList([item('https://a.test/1.mp3'), item('https://a.test/2.mp3')]));
    await flush();
    expect(players[0]?.loads.at(-1)).toEqual(['https://a.test/1.mp3', 'https://a.test/2.mp3']);
    expect(screen.getByRole('button', { name: 'Next', disabled: false })).toBeTruthy();
    screen.unmount();
    await flush();
    expect(audioService.running.value).toBe(false);
    expect(players[0]?.released).toBe(true);
  });
});

describe('the audio dialog', () => {
  const post = () =>
    Object.assign(Blog.empty(9), {
      title: 'Denim notes',
      imageFeature: 'https://x.test/d.jpg',
      content: '<a href="https://a.test/notes.mp3">notes</a>',
    });

  it('Yes shows the sticky bar and adds the probed items before it closes', async () => {
    installFakeAudio({ 'https://a.test/notes.mp3': 6000 });
    const onClose = jest.fn();
    const dialogModel = new AudioModel();
    await show(<AudioDialog blog={post()} audioModel={dialogModel} onClose={onClose} />, dialogModel);
    expect(screen.getByText('Audio item(s) detected. Do you want to add to Audio Player?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(dialogModel.stickyAudio).toBe(true);
    await flush();
    expect(dialogModel.mediaItems.map((entry) => [entry.id, entry.duration])).toEqual([
      ['https://a.test/notes.mp3', 6000],
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('No hides the bar and sends a stop though nothing runs; an unloadable link adds nothing', async () => {
    installFakeAudio({ 'https://a.test/notes.mp3': 'fail' });
    const model = new AudioModel();
    model.onChangeStickyAudioStatus(true);
    const stop = jest.spyOn(audioService, 'stop');
    const onClose = jest.fn();
    await show(<AudioDialog blog={post()} audioModel={model} onClose={onClose} />, model);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(model.stickyAudio).toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    stop.mockRestore();

    screen.unmount();
    await show(<AudioDialog blog={post()} audioModel={model} onClose={onClose} />, model);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await flush();
    expect(model.mediaItems).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('opens as the app dialog from the post page and closes after Yes', async () => {
    installFakeAudio({ 'https://a.test/notes.mp3': 6000 });
    const model = new AudioModel();
    installBlogAudio(model);
    await show(<View />, model);
    act(() => postAudioHooks.offerAudio?.(post()));
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    await flush();
    expect(screen.queryByTestId('audio-dialog')).toBeNull();
    expect(model.mediaItems).toHaveLength(1);
    postAudioHooks.offerAudio = null;
    postAudioHooks.StickyPlayer = null;
  });
});
