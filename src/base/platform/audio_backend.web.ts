// The browser's audio player: one HTML audio element that plays the sources in turn. The page's
// media session shows the current item where the browser has one.
import type { AudioPlatform, AudioPlayerPort, NowPlaying, PlayerProcessingState, RemoteControls } from './audio_player';
import { heldSeekKeys } from './media_keys';
import { QueuePlayerBase } from './queue_player_base';

class HtmlAudioPlayer extends QueuePlayerBase implements AudioPlayerPort {
  private readonly element = new Audio();
  private readonly detach: () => void;

  constructor() {
    super();
    this.element.preload = 'auto';
    const events = ['play', 'pause', 'playing', 'timeupdate', 'seeked', 'durationchange', 'progress', 'ratechange'];
    const onEvent = () => this.emitEvent();
    const onWaiting = () => this.setState('buffering');
    const onReady = () => this.setState('ready');
    const onEnded = () => void this.advance();
    for (const name of events) this.element.addEventListener(name, onEvent);
    this.element.addEventListener('waiting', onWaiting);
    this.element.addEventListener('canplay', onReady);
    this.element.addEventListener('ended', onEnded);
    this.detach = () => {
      for (const name of events) this.element.removeEventListener(name, onEvent);
      this.element.removeEventListener('waiting', onWaiting);
      this.element.removeEventListener('canplay', onReady);
      this.element.removeEventListener('ended', onEnded);
    };
  }

  get playing(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get position(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  get bufferedPosition(): number {
    const ranges = this.element.buffered;
    return ranges.length === 0 ? 0 : Math.round(ranges.end(ranges.length - 1) * 1000);
  }

  get speed(): number {
    return this.element.playbackRate;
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
      this.element.removeAttribute('src');
      this.element.load();
      this.setIndex(null);
      this.setState('idle');
      return;
    }
    await this.load(0);
  }

  async play(): Promise<void> {
    if (this.index === null) return;
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async stop(): Promise<void> {
    this.element.pause();
    this.setState('idle');
  }

  async seek(positionMs: number, index?: number): Promise<void> {
    if (index !== undefined && index !== this.index) {
      const wasPlaying = this.playing;
      await this.load(index);
      if (wasPlaying) await this.element.play();
    }
    this.element.currentTime = positionMs / 1000;
    this.emitEvent();
  }

  release(): void {
    this.detach();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.clearListeners();
  }

  private async load(index: number): Promise<void> {
    const url = this.sources[index];
    if (url === undefined) throw new RangeError(`No source at ${index}`);
    this.setState('loading');
    await loaded(this.element, url);
    this.setIndex(index);
    this.setState('ready');
  }

  private async advance(): Promise<void> {
    const next = this.index === null ? null : this.index + 1;
    if (next === null || next >= this.sources.length) {
      this.setState('completed');
      return;
    }
    await this.load(next);
    await this.element.play();
  }

  protected override setState(state: PlayerProcessingState): boolean {
    const changed = super.setState(state);
    if (changed) this.emitEvent();
    return changed;
  }
}

/** Points the element at `url` and waits until it can play, or fails with the element's error. */
function loaded(element: HTMLAudioElement, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = (error: Error | null) => {
      element.removeEventListener('loadedmetadata', onReady);
      element.removeEventListener('error', onError);
      if (error === null) resolve();
      else reject(error);
    };
    const onReady = () => done(null);
    const onError = () => done(new Error(`Cannot load ${url}: ${element.error?.message ?? 'media error'}`));
    element.addEventListener('loadedmetadata', onReady);
    element.addEventListener('error', onError);
    element.src = url;
    element.load();
  });
}

/** The media session's actions, each answered by the audio service (none once it is hidden). */
function mediaActions(controls: RemoteControls | null): Array<[MediaSessionAction, MediaSessionActionHandler | null]> {
  const on = (run: ((details: MediaSessionActionDetails) => void) | undefined) =>
    controls === null ? null : (run ?? null);
  return [
    ['play', on(() => controls?.play())],
    ['pause', on(() => controls?.pause())],
    ['seekto', on((details) => controls?.seekTo(Math.round((details.seekTime ?? 0) * 1000)))],
    ['seekforward', on(() => controls?.seekForward())],
    ['seekbackward', on(() => controls?.seekBackward())],
    ['previoustrack', on(() => controls?.previous())],
    ['nexttrack', on(() => controls?.next())],
    ['stop', on(() => controls?.stop())],
  ];
}

/** The controls of the item shown, which the keyboard's seek keys reach. */
let shownControls: RemoteControls | null = null;
let isListeningToKeys = false;

function listenToSeekKeys(): void {
  if (isListeningToKeys || typeof window === 'undefined') return;
  isListeningToKeys = true;
  const keys = heldSeekKeys(() => shownControls);
  window.addEventListener('keydown', keys.keydown);
  window.addEventListener('keyup', keys.keyup);
}

function showNowPlaying(_player: AudioPlayerPort, item: NowPlaying | null, controls?: RemoteControls): void {
  shownControls = item === null ? null : (controls ?? null);
  if (shownControls !== null) listenToSeekKeys();
  const session = typeof navigator === 'undefined' ? undefined : navigator.mediaSession;
  if (session === undefined || typeof MediaMetadata === 'undefined') return;
  session.metadata =
    item === null
      ? null
      : new MediaMetadata({ title: item.title, artwork: item.artworkUrl === null ? [] : [{ src: item.artworkUrl }] });
  for (const [action, handler] of mediaActions(item === null ? null : (controls ?? null))) {
    try {
      session.setActionHandler(action, handler);
    } catch {
      // A browser that offers no such action (older ones lack "seekto") leaves it out.
    }
  }
}

export const webAudioPlatform: AudioPlatform = {
  createPlayer: () => new HtmlAudioPlayer(),
  async probeDuration(url) {
    const probe = new Audio();
    probe.preload = 'metadata';
    try {
      await loaded(probe, url);
      return Number.isFinite(probe.duration) ? Math.round(probe.duration * 1000) : null;
    } finally {
      // The probe is done once the duration is read.
      probe.removeAttribute('src');
      probe.load();
    }
  },
  // The browser needs no focus set-up: a page's audio plays while its tab is open.
  configureAudioFocus: async () => {},
  showNowPlaying,
};
