// The phones' audio player over expo-audio: one player that plays the sources in turn, in the
// background, with the lock screen's play, pause and seeking (expo-audio has no previous or next
// there). Notification channel, colour and icon have no place in expo-audio and are left out.
import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioPlatform, AudioPlayerPort, NowPlaying, PlayerProcessingState } from './audio_player';
import { QueuePlayerBase } from './queue_player_base';

/** How often expo-audio reports the status, in milliseconds. */
const kStatusIntervalMs = 250;
/** How long a source may take to load before it counts as unloadable. */
const kLoadTimeoutMs = 15_000;

class ExpoQueuePlayer extends QueuePlayerBase implements AudioPlayerPort {
  readonly player: AudioPlayer = createAudioPlayer(null, { updateInterval: kStatusIntervalMs });
  private waitingForLoad: ((status: AudioStatus) => void) | null = null;
  private readonly subscription = this.player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));

  get playing(): boolean {
    return this.player.playing;
  }

  get position(): number {
    return Math.round(this.player.currentTime * 1000);
  }

  get bufferedPosition(): number {
    return this.position;
  }

  get speed(): number {
    return this.player.playbackRate;
  }

  get currentIndex(): number | null {
    return this.index;
  }

  get processingState(): PlayerProcessingState {
    return this.state;
  }

  async setSources(urls: readonly string[]): Promise<void> {
    this.sources = [...urls];
    if (urls.length === 0) {
      this.player.pause();
      this.setIndex(null);
      this.setState('idle');
      return;
    }
    await this.load(0);
  }

  async play(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async stop(): Promise<void> {
    this.player.pause();
    this.setState('idle');
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.index) {
      const wasPlaying = this.player.playing;
      await this.load(index);
      if (wasPlaying) this.player.play();
    }
    await this.player.seekTo(positionMs / 1000);
  }

  release(): void {
    this.subscription.remove();
    this.player.clearLockScreenControls();
    this.player.remove();
    this.clearListeners();
  }

  private load(index: number): Promise<void> {
    const url = this.sources[index];
    if (url === undefined) return Promise.reject(new RangeError(`No source at ${index}`));
    this.setState('loading');
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waitingForLoad = null;
        reject(new Error(`Cannot load ${url}`));
      }, kLoadTimeoutMs);
      this.waitingForLoad = () => {
        clearTimeout(timer);
        this.setIndex(index);
        this.setState('ready');
        resolve();
      };
      this.player.replace(url);
    });
  }

  private onStatus(status: AudioStatus): void {
    if (status.isLoaded && this.waitingForLoad !== null) {
      const done = this.waitingForLoad;
      this.waitingForLoad = null;
      done(status);
    }
    if (status.didJustFinish) void this.advance();
    else if (status.isBuffering) this.setState('buffering');
    else if (status.isLoaded && this.state === 'buffering') this.setState('ready');
    this.emitEvent();
  }

  private async advance(): Promise<void> {
    const next = this.index === null ? null : this.index + 1;
    if (next === null || next >= this.sources.length) {
      this.setState('completed');
      return;
    }
    await this.load(next);
    this.player.play();
  }
}

/**
 * expo-audio's lock screen: play, pause, the seek bar and its 10-second steps, which expo-audio
 * answers on the player itself; it has no previous or next for one player, so the service's
 * controls have nothing more to add here.
 */
function showNowPlaying(player: AudioPlayerPort, item: NowPlaying | null): void {
  if (!(player instanceof ExpoQueuePlayer)) return;
  if (item === null) {
    player.player.clearLockScreenControls();
    return;
  }
  player.player.setActiveForLockScreen(
    true,
    { title: item.title, ...(item.artworkUrl === null ? {} : { artworkUrl: item.artworkUrl }) },
    { showSeekForward: true, showSeekBackward: true },
  );
}

export const nativeAudioPlatform: AudioPlatform = {
  createPlayer: () => new ExpoQueuePlayer(),
  probeDuration(url) {
    const probe = createAudioPlayer(url);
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
  },
  configureAudioFocus: () =>
    setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
  showNowPlaying,
};
