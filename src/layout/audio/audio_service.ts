// The background audio service as the app's screens reach it: start and stop the task, send it
// requests, and watch what it publishes (whether it runs, its queue, current item, playback state
// and position). One service for the app; a second start while it runs makes no second task.

import type { RemoteControls } from '@base/platform/audio_player';
import { audioPlatform } from '@base/platform/audio_player';
import type { MediaItem } from '@logic/models/audio_model';
import { AudioPlayerTask, type AudioServiceBackground, type PlaybackState, type RepeatMode } from './audio_player_task';

/** A value that changes over time; listeners hear every new value. */
export class LiveValue<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(next: T): void {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): T => this.current;
}

/** How often the position is republished while playing. */
const kPositionTickMs = 250;

export class AudioServiceClient {
  readonly running = new LiveValue<boolean>(false);
  readonly queue = new LiveValue<readonly MediaItem[] | null>(null);
  readonly mediaItem = new LiveValue<MediaItem | null>(null);
  readonly playbackState = new LiveValue<PlaybackState | null>(null);
  /** Milliseconds into the current item; null until the task has published a state. */
  readonly position = new LiveValue<number | null>(null);
  readonly customEvents = new LiveValue<string | null>(null);
  private task: AudioPlayerTask | null = null;
  private repeat: RepeatMode = 'none';
  private starting: Promise<boolean> | null = null;
  private ticker: ReturnType<typeof setInterval> | null = null;

  /** Starts the task unless it runs; answers whether it runs afterwards. */
  start(): Promise<boolean> {
    if (this.task !== null) return Promise.resolve(true);
    this.starting ??= this.startTask().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  async stop(): Promise<void> {
    await this.starting?.catch(() => false);
    await this.task?.stop();
  }

  async play(): Promise<void> {
    await this.runningTask().play();
  }

  async pause(): Promise<void> {
    await this.runningTask().pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    await this.runningTask().seekTo(positionMs);
  }

  /** The service's continuous seeks (a held button): `begin` false ends the one under way. */
  async seekForward(begin: boolean): Promise<void> {
    await this.runningTask().seekForward(begin);
  }

  async seekBackward(begin: boolean): Promise<void> {
    await this.runningTask().seekBackward(begin);
  }

  /** Back and on by the service's 10-second intervals, within the current item. */
  async rewind(): Promise<void> {
    await this.runningTask().rewind();
  }

  async fastForward(): Promise<void> {
    await this.runningTask().fastForward();
  }

  /** The item after the current one in the published queue; nothing when there is none. */
  skipToNext(): Promise<void> {
    return this.skipBy(1);
  }

  skipToPrevious(): Promise<void> {
    return this.skipBy(-1);
  }

  async updateQueue(items: readonly MediaItem[]): Promise<void> {
    await this.runningTask().updateQueue(items);
  }

  private async skipBy(step: 1 | -1): Promise<void> {
    const task = this.runningTask();
    const queue = this.queue.value ?? [];
    const current = this.mediaItem.value;
    const at = current === null ? -1 : queue.findIndex((item) => item.id === current.id);
    const neighbour = at < 0 ? undefined : queue[at + step];
    if (neighbour !== undefined) await task.skipToQueueItem(neighbour.id);
  }

  private runningTask(): AudioPlayerTask {
    if (this.task === null) throw new Error('The audio service is not running');
    return this.task;
  }

  private async startTask(): Promise<boolean> {
    const platform = audioPlatform();
    const player = platform.createPlayer();
    const task = new AudioPlayerTask(player, this.background(player), () => platform.configureAudioFocus());
    try {
      await task.onStart();
    } catch (error) {
      player.release();
      throw error;
    }
    this.task = task;
    this.running.set(true);
    return true;
  }

  private background(player: ReturnType<ReturnType<typeof audioPlatform>['createPlayer']>): AudioServiceBackground {
    return {
      setState: async (state) => {
        this.playbackState.set(state);
        this.position.set(state.position);
        this.followPosition(state.playing ? player : null);
      },
      setQueue: async (queue) => this.queue.set(queue),
      setMediaItem: async (item) => {
        this.mediaItem.set(item);
        audioPlatform().showNowPlaying(
          player,
          { title: item.title, artworkUrl: item.artUri ?? null },
          this.remoteControls(),
        );
      },
      sendCustomEvent: (event) => this.customEvents.set(event),
      setRepeatMode: async (mode) => {
        this.repeat = mode;
      },
      repeatMode: () => this.repeat,
      defaultStop: async () => {
        this.repeat = 'none';
        this.followPosition(null);
        audioPlatform().showNowPlaying(player, null);
        player.release();
        this.task = null;
        this.running.set(false);
        this.queue.set(null);
        this.mediaItem.set(null);
        this.playbackState.set(null);
        this.position.set(null);
      },
    };
  }

  /** What the lock screen's and the media keys' controls ask of the service; failures are the service's. */
  private remoteControls(): RemoteControls {
    const quietly = (request: () => Promise<void>) => () => {
      request().catch(() => {
        // The service stopped between the press and its request: nothing is left to control.
      });
    };
    return {
      play: quietly(() => this.play()),
      pause: quietly(() => this.pause()),
      seekTo: (positionMs) => quietly(() => this.seekTo(positionMs))(),
      seekForward: quietly(() => this.fastForward()),
      seekBackward: quietly(() => this.rewind()),
      seekHeld: (direction, begin) =>
        quietly(() => (direction > 0 ? this.seekForward(begin) : this.seekBackward(begin)))(),
      previous: quietly(() => this.skipToPrevious()),
      next: quietly(() => this.skipToNext()),
      stop: quietly(() => this.stop()),
    };
  }

  /** Republishes the playing player's position a few times a second; null ends it. */
  private followPosition(player: { position: number } | null): void {
    if (player === null) {
      if (this.ticker !== null) clearInterval(this.ticker);
      this.ticker = null;
      return;
    }
    this.ticker ??= setInterval(() => this.position.set(player.position), kPositionTickMs);
  }
}

/** The app's one audio service. */
export const audioService = new AudioServiceClient();
