// The audio player the blog's background player drives, as logic sees it: a queue of URL
// sources played in order, with its position, state and events. Phones install one over
// React Native Track Player (track_player_audio.ts), the web one over the HTML audio element
// (audio_backend.web.ts); tests install a fake.

/** The player's own processing states. */
export type PlayerProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface AudioPlayerPort {
  readonly playing: boolean;
  /** Milliseconds into the current item. */
  readonly position: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** The current item's index in the loaded sources; null before any are loaded. */
  readonly currentIndex: number | null;
  readonly processingState: PlayerProcessingState;
  /** Replaces the sources; resolves once the first one is ready to play, rejects when it cannot load. */
  setSources(urls: readonly string[]): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks in the current item, or at the start of `index`'s item when given. */
  seek(positionMs: number, index?: number): Promise<void>;
  onIndexChange(listener: (index: number | null) => void): () => void;
  /** Any change of what the player reports (playing, position jumps, buffering). */
  onPlaybackEvent(listener: () => void): () => void;
  onProcessingState(listener: (state: PlayerProcessingState) => void): () => void;
  /** Lets the platform go of the player; nothing works after. */
  release(): void;
}

/** Lock-screen and notification text of the current item, where the platform has one. */
export interface NowPlaying {
  title: string;
  artworkUrl: string | null;
}

/** The requests the lock screen's and the media keys' buttons send, each to the audio service. */
export interface RemoteControls {
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  /** The 10-second steps of the service's fast-forward and rewind. */
  seekForward(): void;
  seekBackward(): void;
  /** A held seek key: `begin` starts the continuous seek in `direction`, false ends it. */
  seekHeld(direction: 1 | -1, begin: boolean): void;
  previous(): void;
  next(): void;
  stop(): void;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayerPort;
  /** The duration in milliseconds a source reports once loaded; null when it reports none. */
  probeDuration(url: string): Promise<number | null>;
  /** Takes the platform's audio focus for playback (and background play on phones). */
  configureAudioFocus(): Promise<void>;
  /**
   * Shows or updates the lock-screen controls for `player`, offering what the platform can of
   * `controls`; null hides them.
   */
  showNowPlaying(player: AudioPlayerPort, item: NowPlaying | null, controls?: RemoteControls): void;
}

let installed: AudioPlatform | null = null;

export function registerAudioPlatform(platform: AudioPlatform | null): void {
  installed = platform;
}

/** Whether this build plays audio at all (a phone build without Track Player does not). */
export function hasAudioPlatform(): boolean {
  return installed !== null;
}

export function audioPlatform(): AudioPlatform {
  if (installed === null) throw new Error('No audio platform is installed');
  return installed;
}
