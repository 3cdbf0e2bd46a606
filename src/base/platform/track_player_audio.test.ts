// The phones' player through the audio service, over a stand-in for Track Player that answers as
// the SDK does (a loaded queue reports "ready", an unloadable one "error") and sends the
// notification's buttons as its remote events; and the keyboard's held seek keys.

import { AudioServiceClient } from '@layout/audio/audio_service';
import type { MediaItem } from '@logic/models/audio_model';
import { type RemoteControls, registerAudioPlatform } from './audio_player';
import { heldSeekKeys } from './media_keys';
import {
  kNotificationColor,
  type TrackPlayerSdk,
  type TrackPlayerState,
  trackPlayerAudioPlatform,
} from './track_player_audio';

type Listener = (payload?: unknown) => void;

class FakeTrackPlayer {
  readonly calls: unknown[][] = [];
  readonly unloadable = new Set<string>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private service: (() => () => Promise<void>) | null = null;
  queue: string[] = [];

  readonly sdk: TrackPlayerSdk = {
    capability: {
      Play: 0,
      Pause: 3,
      Stop: 4,
      SeekTo: 5,
      SkipToNext: 7,
      SkipToPrevious: 8,
      JumpForward: 9,
      JumpBackward: 10,
    },
    stopWhenAppKilled: 'stop-playback-and-remove-notification',
    setupPlayer: async (options) => {
      this.calls.push(['setupPlayer', options]);
      // The SDK starts its playback service once the player is set up.
      await this.service?.()();
    },
    updateOptions: async (options) => {
      this.calls.push(['updateOptions', options]);
    },
    registerPlaybackService: (factory) => {
      this.service = factory;
    },
    onPlaybackState: (listener) => this.on('playback-state', listener as Listener),
    onActiveTrackChanged: (listener) => this.on('active-track', listener as Listener),
    onProgress: (listener) => this.on('progress', listener as Listener),
    onQueueEnded: (listener) => this.on('queue-ended', listener),
    onRemote: (event, listener) => this.on(`remote-${event}`, listener),
    onRemoteSeek: (listener) => this.on('remote-seek', listener as Listener),
    reset: async () => {
      this.calls.push(['reset']);
      this.queue = [];
    },
    add: async (tracks) => {
      this.calls.push(['add', tracks.map((track) => track.url)]);
      this.queue = tracks.map((track) => track.url);
      const first = this.queue[0] ?? '';
      // The native player loads the first track after answering.
      setTimeout(() => this.state(this.unloadable.has(first) ? 'error' : 'ready'), 5);
    },
    play: async () => {
      this.calls.push(['play']);
      this.state('playing');
    },
    pause: async () => {
      this.calls.push(['pause']);
      this.state('paused');
    },
    stop: async () => {
      this.calls.push(['stop']);
      this.state('stopped');
    },
    seekTo: async (seconds) => {
      this.calls.push(['seekTo', seconds]);
    },
    skip: async (index, initialPosition) => {
      this.calls.push(['skip', index, initialPosition]);
      setTimeout(() => this.state('ready'), 5);
    },
    getRate: async () => 1,
    updateMetadataForTrack: async (index, metadata) => {
      this.calls.push(['updateMetadataForTrack', index, metadata]);
    },
  };

  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  state(state: TrackPlayerState): void {
    this.emit('playback-state', state === 'error' ? { state, error: { message: 'Source error' } } : { state });
  }

  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call[0] === name);
  }

  private on(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
}

const item = (id: string): MediaItem => ({ id, title: `Title ${id}`, album: '', duration: 60_000, artUri: null });
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

async function running(fake: FakeTrackPlayer, items: MediaItem[]): Promise<AudioServiceClient> {
  registerAudioPlatform(trackPlayerAudioPlatform(fake.sdk, async () => 60_000));
  const service = new AudioServiceClient();
  await service.start();
  await service.updateQueue(items);
  await settle();
  return service;
}

afterEach(() => registerAudioPlatform(null));

describe('the phones’ player over Track Player', () => {
  it('sets the player up with previous and next on the notification, and names the item shown', async () => {
    const fake = new FakeTrackPlayer();
    const service = await running(fake, [item('https://a.test/1.mp3'), item('https://a.test/2.mp3')]);
    const [[, options]] = fake.callsOf('updateOptions') as [[string, Record<string, unknown>]];
    const { SkipToPrevious, Play, Pause, Stop, SkipToNext, SeekTo, JumpForward, JumpBackward } = fake.sdk.capability;
    expect(options).toMatchObject({
      notificationCapabilities: [SkipToPrevious, Play, Pause, Stop, SkipToNext],
      compactCapabilities: [SkipToPrevious, Play, Pause, SkipToNext],
      forwardJumpInterval: 10,
      backwardJumpInterval: 10,
      color: kNotificationColor,
    });
    expect(options.capabilities).toEqual(expect.arrayContaining([SeekTo, JumpForward, JumpBackward, SkipToNext]));
    expect(fake.callsOf('add')).toEqual([['add', ['https://a.test/1.mp3', 'https://a.test/2.mp3']]]);
    expect(fake.callsOf('updateMetadataForTrack')).toEqual([
      ['updateMetadataForTrack', 0, { title: 'Title https://a.test/1.mp3' }],
    ]);
    expect(service.mediaItem.value?.id).toBe('https://a.test/1.mp3');
  });

  it('answers the notification’s buttons through the audio service', async () => {
    const fake = new FakeTrackPlayer();
    const service = await running(fake, [item('https://a.test/1.mp3'), item('https://a.test/2.mp3')]);
    fake.emit('remote-play');
    await settle();
    expect(service.playbackState.value?.playing).toBe(true);

    fake.emit('remote-next');
    await settle();
    expect([
      fake.callsOf('skip').at(-1),
      service.mediaItem.value?.id,
      service.playbackState.value?.processingState,
    ]).toEqual([['skip', 1, 0], 'https://a.test/2.mp3', 'ready']);
    // The last item has no next: nothing happens.
    fake.emit('remote-next');
    await settle();
    expect(fake.callsOf('skip')).toHaveLength(1);

    fake.emit('remote-seek', { position: 42 });
    await settle();
    fake.emit('remote-jump-forward');
    await settle();
    expect(fake.callsOf('seekTo').slice(-2)).toEqual([
      ['seekTo', 42],
      ['seekTo', 52],
    ]);

    fake.emit('remote-previous');
    await settle();
    expect([fake.callsOf('skip').at(-1), service.mediaItem.value?.id]).toEqual([
      ['skip', 0, 0],
      'https://a.test/1.mp3',
    ]);

    fake.emit('remote-stop');
    await settle();
    expect([service.running.value, fake.calls.at(-1)]).toEqual([false, ['reset']]);
    // The notification is gone with the service: a late button press reaches nothing.
    fake.emit('remote-play');
    await settle();
    expect(fake.callsOf('play')).toHaveLength(1);
  });

  it('seeks on while the service’s held seek runs, and stops when it ends', async () => {
    const fake = new FakeTrackPlayer();
    const service = await running(fake, [item('https://a.test/1.mp3')]);
    await service.seekForward(true);
    await settle();
    await service.seekForward(false);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(fake.callsOf('seekTo')).toEqual([['seekTo', 10]]);
  });

  it('ends the service when the queue has played through; an unloadable first source repeats the queue', async () => {
    const fake = new FakeTrackPlayer();
    const service = await running(fake, [item('https://a.test/1.mp3')]);
    fake.emit('queue-ended', { track: 0, position: 60 });
    await settle();
    expect(service.running.value).toBe(false);

    const broken = new FakeTrackPlayer();
    broken.unloadable.add('https://a.test/gone.mp3');
    const again = await running(broken, [item('https://a.test/gone.mp3')]);
    expect([again.running.value, again.queue.value?.length]).toEqual([true, 1]);
    await again.stop();
  });
});

describe('the keyboard’s held seek keys', () => {
  function recordingControls(): { controls: RemoteControls; held: unknown[][] } {
    const held: unknown[][] = [];
    const ignore = () => {};
    return {
      held,
      controls: {
        play: ignore,
        pause: ignore,
        seekTo: ignore,
        seekForward: ignore,
        seekBackward: ignore,
        seekHeld: (direction, begin) => held.push([direction, begin]),
        previous: ignore,
        next: ignore,
        stop: ignore,
      },
    };
  }

  const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

  it('starts the continuous seek on the key’s press and ends it on its release', () => {
    const { controls, held } = recordingControls();
    const keys = heldSeekKeys(() => controls);
    keys.keydown(key('MediaFastForward'));
    keys.keydown(key('MediaFastForward', true));
    keys.keyup(key('MediaFastForward'));
    keys.keydown(key('MediaRewind'));
    keys.keyup(key('MediaRewind'));
    keys.keyup(key('MediaRewind'));
    keys.keydown(key('ArrowRight'));
    expect(held).toEqual([
      [1, true],
      [1, false],
      [-1, true],
      [-1, false],
    ]);
  });

  it('leaves the keys alone while nothing plays', () => {
    const keys = heldSeekKeys(() => null);
    const press = key('MediaFastForward');
    keys.keydown(press);
    keys.keyup(key('MediaFastForward'));
    expect(press.preventDefault).not.toHaveBeenCalled();
  });
});
