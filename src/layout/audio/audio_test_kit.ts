// A fake audio platform for tests: players that play nothing and report what they were told.
import {
  type AudioPlatform,
  type AudioPlayerPort,
  type PlayerProcessingState,
  registerAudioPlatform,
} from '@base/platform/audio_player';

/** A player that plays nothing: it keeps what it was told and reports it back. */
export class FakePlayer implements AudioPlayerPort {
  playing = false;
  position = 0;
  bufferedPosition = 0;
  speed = 1;
  currentIndex: number | null = null;
  processingState: PlayerProcessingState = 'idle';
  loads: string[][] = [];
  seeks: [number, number | undefined][] = [];
  failLoad = false;
  released = false;
  private readonly index = new Set<(index: number | null) => void>();
  private readonly events = new Set<() => void>();
  private readonly states = new Set<(state: PlayerProcessingState) => void>();

  async setSources(urls: readonly string[]) {
    this.loads.push([...urls]);
    if (this.failLoad) throw new Error('cannot load');
    this.setIndex(urls.length === 0 ? null : 0);
    this.report('ready');
  }
  async play() {
    this.playing = true;
    this.emit();
  }
  async pause() {
    this.playing = false;
    this.emit();
  }
  async stop() {
    this.playing = false;
    this.report('idle');
  }
  async seek(positionMs: number, index?: number) {
    this.seeks.push([positionMs, index]);
    this.position = positionMs;
    if (index !== undefined) this.setIndex(index);
    this.emit();
  }
  onIndexChange(listener: (index: number | null) => void) {
    this.index.add(listener);
    return () => this.index.delete(listener);
  }
  onPlaybackEvent(listener: () => void) {
    this.events.add(listener);
    return () => this.events.delete(listener);
  }
  onProcessingState(listener: (state: PlayerProcessingState) => void) {
    this.states.add(listener);
    return () => this.states.delete(listener);
  }
  release() {
    this.released = true;
  }
  listenerCount() {
    return this.index.size + this.events.size + this.states.size;
  }
  setIndex(index: number | null) {
    this.currentIndex = index;
    for (const listener of [...this.index]) listener(index);
  }
  report(state: PlayerProcessingState) {
    this.processingState = state;
    for (const listener of [...this.states]) listener(state);
    this.emit();
  }
  emit() {
    for (const listener of [...this.events]) listener();
  }
}

/** Installs the fake platform; `durations` are what probing each URL reports. */
export function installFakeAudio(
  durations: Record<string, number | null | 'fail'> = {},
  options: { isFocusRefused?: boolean } = {},
) {
  const players: FakePlayer[] = [];
  const probed: string[] = [];
  const platform: AudioPlatform = {
    createPlayer: () => {
      const player = new FakePlayer();
      players.push(player);
      return player;
    },
    probeDuration: async (url) => {
      probed.push(url);
      const duration = durations[url];
      if (duration === 'fail') throw new Error('unloadable');
      return duration ?? null;
    },
    configureAudioFocus: async () => {
      if (options.isFocusRefused) throw new Error('no audio focus');
    },
    showNowPlaying: () => {},
  };
  registerAudioPlatform(platform);
  return { players, probed };
}
