// The phones' audio player over React Native Track Player: its one native queue plays the
// sources in turn in the background, and its media session puts previous, play or pause, stop,
// next, the seek bar and the 10-second jumps on the notification and the lock screen, each sent
// back to the audio service. The SDK is handed in (audio_backend.native.ts), so this runs under
// plain Node against a stand-in that answers as the SDK does.
import type { AudioPlatform, AudioPlayerPort, NowPlaying, PlayerProcessingState, RemoteControls } from './audio_player';
import { QueuePlayerBase } from './queue_player_base';

/** The SDK's `State` values. */
export type TrackPlayerState =
  'none' | 'ready' | 'playing' | 'paused' | 'stopped' | 'loading' | 'buffering' | 'error' | 'ended';

/** The SDK's `Capability` values, by name. */
export interface TrackPlayerCapabilities {
  Play: number;
  Pause: number;
  Stop: number;
  SeekTo: number;
  SkipToNext: number;
  SkipToPrevious: number;
  JumpForward: number;
  JumpBackward: number;
}

export interface TrackPlayerOptions {
  capabilities: number[];
  notificationCapabilities: number[];
  compactCapabilities: number[];
  forwardJumpInterval: number;
  backwardJumpInterval: number;
  /** Seconds between the SDK's progress events. */
  progressUpdateEventInterval: number;
  /** The notification's colour, as ARGB. */
  color: number;
  android: { appKilledPlaybackBehavior: string };
}

type Subscription = { remove(): void };

/** What React Native Track Player offers that is used here; times are in seconds, as the SDK's. */
export interface TrackPlayerSdk {
  readonly capability: TrackPlayerCapabilities;
  /** The SDK's behaviour that stops playback and removes the notification when the app is swiped away. */
  readonly stopWhenAppKilled: string;
  setupPlayer(options: { autoHandleInterruptions: boolean; iosCategory: 'playback' }): Promise<void>;
  updateOptions(options: TrackPlayerOptions): Promise<void>;
  /** Runs the factory's service, which listens to the remote events, once the player runs. */
  registerPlaybackService(factory: () => () => Promise<void>): void;
  onPlaybackState(listener: (event: { state: TrackPlayerState; error?: { message: string } }) => void): Subscription;
  onActiveTrackChanged(listener: (event: { index?: number }) => void): Subscription;
  onProgress(listener: (event: { position: number; buffered: number }) => void): Subscription;
  onQueueEnded(listener: () => void): Subscription;
  onRemote(
    event: 'play' | 'pause' | 'stop' | 'next' | 'previous' | 'jump-forward' | 'jump-backward',
    listener: () => void,
  ): Subscription;
  onRemoteSeek(listener: (event: { position: number }) => void): Subscription;
  reset(): Promise<void>;
  add(tracks: { url: string; title: string }[]): Promise<unknown>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  skip(index: number, initialPosition?: number): Promise<void>;
  getRate(): Promise<number>;
  updateMetadataForTrack(index: number, metadata: { title: string; artwork?: string }): Promise<void>;
}

/** The service's fast-forward and rewind intervals, in seconds. */
const kJumpSeconds = 10;
/** How long a source may take to load before it counts as unloadable. */
const kLoadTimeoutMs = 15_000;
/** The notification's colour: opaque blue. */
export const kNotificationColor = 0xff2196f3;

/** The SDK's code for a second set-up in one run of the app. */
const kAlreadySetUp = 'player_already_initialized';

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

const kProcessing: Readonly<Record<TrackPlayerState, PlayerProcessingState>> = {
  none: 'idle',
  stopped: 'idle',
  error: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  playing: 'ready',
  paused: 'ready',
  ended: 'completed',
};

class TrackPlayerQueue extends QueuePlayerBase implements AudioPlayerPort {
  playing = false;
  position = 0;
  bufferedPosition = 0;
  speed = 1;
  private readonly subscriptions: Subscription[];
  private waitingForLoad: ((event: { state: TrackPlayerState; error?: { message: string } }) => void) | null = null;

  constructor(private readonly sdk: TrackPlayerSdk) {
    super();
    this.subscriptions = [
      sdk.onPlaybackState((event) => {
        this.waitingForLoad?.(event);
        this.playing = event.state === 'playing';
        // A track's end is the queue's business: the queue-ended event says when it is all over.
        if (event.state !== 'ended') this.setState(kProcessing[event.state]);
        this.emitEvent();
      }),
      sdk.onActiveTrackChanged((event) => {
        if (event.index === undefined) return;
        this.position = 0;
        this.setIndex(event.index);
        this.emitEvent();
      }),
      sdk.onProgress((event) => {
        this.position = Math.round(event.position * 1000);
        this.bufferedPosition = Math.round(event.buffered * 1000);
        this.emitEvent();
      }),
      sdk.onQueueEnded(() => {
        this.playing = false;
        this.setState('completed');
        this.emitEvent();
      }),
    ];
  }

  get currentIndex(): number | null {
    return this.index;
  }

  get processingState(): PlayerProcessingState {
    return this.state;
  }

  async setSources(urls: readonly string[]): Promise<void> {
    this.sources = [...urls];
    await this.sdk.reset();
    this.position = 0;
    if (urls.length === 0) {
      this.setIndex(null);
      this.setState('idle');
      return;
    }
    this.setState('loading');
    const loaded = this.loaded(urls[0] ?? '');
    // The notification's title comes with the item (showNowPlaying); the URL stands in till then.
    await this.sdk.add(urls.map((url) => ({ url, title: url })));
    this.setIndex(0);
    await loaded;
    this.speed = await this.sdk.getRate();
  }

  play(): Promise<void> {
    return this.sdk.play();
  }

  pause(): Promise<void> {
    return this.sdk.pause();
  }

  async stop(): Promise<void> {
    await this.sdk.stop();
    this.playing = false;
    this.setState('idle');
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.index) {
      if (this.sources[index] === undefined) throw new RangeError(`No source at ${index}`);
      // The new item loads: its "ready" ends the skip the service reports meanwhile.
      this.setState('loading');
      await this.sdk.skip(index, positionMs / 1000);
      this.setIndex(index);
    } else {
      await this.sdk.seekTo(positionMs / 1000);
    }
    this.position = positionMs;
    this.emitEvent();
  }

  release(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.clearListeners();
    this.sdk.reset().catch(() => {
      // The native player went first (the app is closing): nothing is left to clear.
    });
  }

  /** Resolves once the SDK reports the first source ready, rejects on its error or after a while. */
  private loaded(url: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => done(new Error(`Cannot load ${url}`)), kLoadTimeoutMs);
      const done = (error: Error | null) => {
        clearTimeout(timer);
        this.waitingForLoad = null;
        if (error === null) resolve();
        else reject(error);
      };
      this.waitingForLoad = (event) => {
        if (event.state === 'error') done(new Error(`Cannot load ${url}: ${event.error?.message ?? 'playback error'}`));
        else if (event.state === 'ready' || event.state === 'paused' || event.state === 'playing') done(null);
      };
    });
  }
}

/**
 * The remote events of the SDK's playback service, each sent to the controls of the item shown;
 * none are shown before the first item and after the service stops.
 */
function playbackService(sdk: TrackPlayerSdk, controls: () => RemoteControls | null) {
  return async () => {
    const requests: [Parameters<TrackPlayerSdk['onRemote']>[0], (shown: RemoteControls) => void][] = [
      ['play', (shown) => shown.play()],
      ['pause', (shown) => shown.pause()],
      ['stop', (shown) => shown.stop()],
      ['next', (shown) => shown.next()],
      ['previous', (shown) => shown.previous()],
      ['jump-forward', (shown) => shown.seekForward()],
      ['jump-backward', (shown) => shown.seekBackward()],
    ];
    for (const [event, request] of requests) {
      sdk.onRemote(event, () => {
        const shown = controls();
        if (shown !== null) request(shown);
      });
    }
    sdk.onRemoteSeek((event) => controls()?.seekTo(Math.round(event.position * 1000)));
  };
}

/** The audio platform over the SDK; `probeDuration` is another library's (the SDK cannot probe). */
export function trackPlayerAudioPlatform(
  sdk: TrackPlayerSdk,
  probeDuration: (url: string) => Promise<number | null>,
): AudioPlatform {
  let shownControls: RemoteControls | null = null;
  let setUp: Promise<void> | null = null;
  sdk.registerPlaybackService(() => playbackService(sdk, () => shownControls));
  const { capability } = sdk;
  const options: TrackPlayerOptions = {
    capabilities: [
      capability.Play,
      capability.Pause,
      capability.Stop,
      capability.SkipToPrevious,
      capability.SkipToNext,
      capability.SeekTo,
      capability.JumpForward,
      capability.JumpBackward,
    ],
    notificationCapabilities: [
      capability.SkipToPrevious,
      capability.Play,
      capability.Pause,
      capability.Stop,
      capability.SkipToNext,
    ],
    compactCapabilities: [capability.SkipToPrevious, capability.Play, capability.Pause, capability.SkipToNext],
    forwardJumpInterval: kJumpSeconds,
    backwardJumpInterval: kJumpSeconds,
    progressUpdateEventInterval: 0.25,
    color: kNotificationColor,
    android: { appKilledPlaybackBehavior: sdk.stopWhenAppKilled },
  };
  return {
    createPlayer: () => new TrackPlayerQueue(sdk),
    probeDuration,
    // The SDK sets the phone's audio session (playback on iOS, music focus on Android) once per run of the app.
    configureAudioFocus() {
      setUp ??= sdk.setupPlayer({ autoHandleInterruptions: true, iosCategory: 'playback' }).catch((error: unknown) => {
        // A reloaded bundle finds the native player still set up from before.
        if (codeOf(error) === kAlreadySetUp) return;
        setUp = null;
        throw error;
      });
      return setUp.then(() => sdk.updateOptions(options));
    },
    showNowPlaying(player, item: NowPlaying | null, controls) {
      shownControls = item === null ? null : (controls ?? null);
      const index = player.currentIndex;
      if (item === null || index === null) return;
      sdk
        .updateMetadataForTrack(index, {
          title: item.title,
          ...(item.artworkUrl === null ? {} : { artwork: item.artworkUrl }),
        })
        .catch(() => {
          // The queue changed under the update: the next item brings its own.
        });
    },
  };
}
