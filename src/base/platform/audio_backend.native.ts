// The phones' audio platform: React Native Track Player plays the queue with its media session
// (expo-audio's lock screen has no previous or next), and expo-audio reads a source's duration
// without playing it, which Track Player cannot.
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  IOSCategory,
  State,
} from 'react-native-track-player';
import type { AudioPlatform } from './audio_player';
import { loadOptionalNative } from './optional_native';
import { type TrackPlayerSdk, type TrackPlayerState, trackPlayerAudioPlatform } from './track_player_audio';

/** How long a source may take to load before it counts as unloadable. */
const kLoadTimeoutMs = 15_000;

const kRemoteEvents = {
  play: Event.RemotePlay,
  pause: Event.RemotePause,
  stop: Event.RemoteStop,
  next: Event.RemoteNext,
  previous: Event.RemotePrevious,
  'jump-forward': Event.RemoteJumpForward,
  'jump-backward': Event.RemoteJumpBackward,
} as const;

const kStates: Readonly<Record<State, TrackPlayerState>> = {
  [State.None]: 'none',
  [State.Ready]: 'ready',
  [State.Playing]: 'playing',
  [State.Paused]: 'paused',
  [State.Stopped]: 'stopped',
  // State.Connecting is the same value.
  [State.Loading]: 'loading',
  [State.Buffering]: 'buffering',
  [State.Error]: 'error',
  [State.Ended]: 'ended',
};
const stateOf = (state: State): TrackPlayerState => kStates[state];

const sdk: TrackPlayerSdk = {
  capability: Capability,
  stopWhenAppKilled: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification,
  setupPlayer: (options) => TrackPlayer.setupPlayer({ ...options, iosCategory: IOSCategory.Playback }),
  updateOptions: (options) =>
    TrackPlayer.updateOptions({
      ...options,
      android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification },
    }),
  registerPlaybackService: (factory) => TrackPlayer.registerPlaybackService(factory),
  onPlaybackState: (listener) =>
    TrackPlayer.addEventListener(Event.PlaybackState, (event) =>
      listener({
        state: stateOf(event.state),
        ...('error' in event && event.error !== undefined ? { error: { message: event.error.message } } : {}),
      }),
    ),
  onActiveTrackChanged: (listener) =>
    TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, (event) =>
      listener(event.index === undefined ? {} : { index: event.index }),
    ),
  onProgress: (listener) =>
    TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, (event) =>
      listener({ position: event.position, buffered: event.buffered }),
    ),
  onQueueEnded: (listener) => TrackPlayer.addEventListener(Event.PlaybackQueueEnded, () => listener()),
  onRemote: (event, listener) => TrackPlayer.addEventListener(kRemoteEvents[event], () => listener()),
  onRemoteSeek: (listener) =>
    TrackPlayer.addEventListener(Event.RemoteSeek, (event) => listener({ position: event.position })),
  reset: () => TrackPlayer.reset(),
  add: (tracks) => TrackPlayer.add(tracks),
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  stop: () => TrackPlayer.stop(),
  seekTo: (seconds) => TrackPlayer.seekTo(seconds),
  skip: (index, initialPosition) => TrackPlayer.skip(index, initialPosition),
  getRate: () => TrackPlayer.getRate(),
  updateMetadataForTrack: (index, metadata) => TrackPlayer.updateMetadataForTrack(index, metadata),
};

type ExpoAudio = typeof import('expo-audio');
let expoAudio: ExpoAudio | null | undefined;

/** A link's duration as expo-audio reads it once loaded; none in a build without expo-audio. */
function probeDuration(url: string): Promise<number | null> {
  expoAudio ??= loadOptionalNative(
    'expo-audio',
    "the audio links' durations",
    // typed as the module it names
    () => require('expo-audio') as ExpoAudio,
  );
  if (expoAudio === null) return Promise.resolve(null);
  const probe = expoAudio.createAudioPlayer(url);
  return new Promise<number | null>((resolve, reject) => {
    // expo-audio reports no load failure: a source that never loads counts as unloadable.
    const timer = setTimeout(() => {
      subscription.remove();
      probe.remove();
      reject(new Error(`Cannot load ${url}`));
    }, kLoadTimeoutMs);
    const subscription = probe.addListener('playbackStatusUpdate', (status) => {
      if (!status.isLoaded) return;
      clearTimeout(timer);
      subscription.remove();
      // The probe is done once the duration is read.
      probe.remove();
      resolve(status.duration > 0 ? Math.round(status.duration * 1000) : null);
    });
  });
}

export const nativeAudioPlatform: AudioPlatform = trackPlayerAudioPlatform(sdk, probeDuration);
