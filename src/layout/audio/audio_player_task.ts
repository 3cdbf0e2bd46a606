// The background player's task: it answers the audio service's requests with one audio player
// and publishes what the mini player shows (state, queue, current item). It runs in the app's
// JS thread, reached only through the service (audio_service.ts), over the player port.

import type { AudioPlayerPort, PlayerProcessingState } from '@base/platform/audio_player';
import type { MediaItem } from '@logic/models/audio_model';

/** What the service reports as processing: the player's state, or a skip under way. */
export type ProcessingState =
  'stopped' | 'connecting' | 'buffering' | 'ready' | 'completed' | 'skippingToNext' | 'skippingToPrevious';

/** "all" plays the queue again from its first item once the last one ends. */
export type RepeatMode = 'none' | 'all';

export type MediaControl = 'skipToPrevious' | 'play' | 'pause' | 'stop' | 'skipToNext';

export interface PlaybackState {
  controls: readonly MediaControl[];
  /** Indexes into `controls` of the compact notification's buttons. */
  compactControls: readonly number[];
  systemActions: readonly ('seekTo' | 'seekForward' | 'seekBackward')[];
  processingState: ProcessingState;
  playing: boolean;
  position: number;
  bufferedPosition: number;
  speed: number;
}

/** The service's side the task publishes through. */
export interface AudioServiceBackground {
  setState(state: PlaybackState): Promise<void>;
  setQueue(queue: readonly MediaItem[]): Promise<void>;
  setMediaItem(item: MediaItem): Promise<void>;
  sendCustomEvent(event: string): void;
  setRepeatMode(mode: RepeatMode): Promise<void>;
  /** The repeat mode the service was last set to; "none" until then. */
  repeatMode(): RepeatMode;
  /** Shuts the service's background side down. */
  defaultStop(): Promise<void>;
}

const kPlayerStates: Readonly<Record<PlayerProcessingState, ProcessingState>> = {
  idle: 'stopped',
  loading: 'connecting',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

/** The service's rewind and fast-forward intervals. */
export const kSeekIntervalMs = 10_000;
const kSeekStepPauseMs = 1000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function clamped(target: number, duration: number): number {
  return Math.min(Math.max(target, 0), duration);
}

function durationOf(item: MediaItem | null): number {
  const duration = item?.duration;
  if (duration === undefined || duration === null) throw new Error('The current media item has no duration');
  return duration;
}

/** One continuous seek: a step every second, bounded by the item's duration, until stopped. */
export class Seeker {
  private running = false;

  constructor(
    private readonly player: AudioPlayerPort,
    private readonly stepMs: number,
    private readonly pauseMs: number,
    private readonly item: MediaItem,
  ) {}

  async start(): Promise<void> {
    this.running = true;
    while (this.running) {
      const target = clamped(this.player.position + this.stepMs, durationOf(this.item));
      await this.player.seek(target);
      await sleep(this.pauseMs);
    }
  }

  stop(): void {
    this.running = false;
  }
}

export class AudioPlayerTask {
  queue: readonly MediaItem[] = [];
  private skipState: 'skippingToNext' | 'skippingToPrevious' | null = null;
  private seeker: Seeker | null = null;
  private eventSubscription: (() => void) | null = null;
  private readonly listeners: (() => void)[] = [];

  constructor(
    readonly player: AudioPlayerPort,
    private readonly service: AudioServiceBackground,
    private readonly configureAudioFocus: () => Promise<void>,
  ) {}

  get index(): number | null {
    return this.player.currentIndex;
  }

  get mediaItem(): MediaItem | null {
    const index = this.index;
    return index === null ? null : (this.queue[index] ?? null);
  }

  async onStart(): Promise<void> {
    await this.configureAudioFocus();
  }

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seekTo(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  seekForward(begin: boolean): Promise<void> {
    return this.seekContinuously(begin, 1);
  }

  seekBackward(begin: boolean): Promise<void> {
    return this.seekContinuously(begin, -1);
  }

  rewind(): Promise<void> {
    return this.seekRelative(-kSeekIntervalMs);
  }

  fastForward(): Promise<void> {
    return this.seekRelative(kSeekIntervalMs);
  }

  /**
   * Takes the received list as the queue and reloads the player only when its ids in order
   * changed, so that the mini player's resending of an unchanged list never restarts playback.
   */
  async updateQueue(items: readonly MediaItem[]): Promise<void> {
    const isChanged = items.length !== this.queue.length || items.some((item, at) => item.id !== this.queue[at]?.id);
    this.queue = [...items];
    this.listenToPlayer();
    await this.service.setQueue(this.queue);
    if (!isChanged) return;
    try {
      await this.player.setSources(this.queue.map((item) => item.id));
    } catch {
      // An unloadable source leaves the queue as published; the service then repeats the whole queue.
      await this.service.setRepeatMode('all');
    }
  }

  async skipToQueueItem(mediaId: string): Promise<void> {
    const newIndex = this.queue.findIndex((item) => item.id === mediaId);
    if (newIndex < 0) return;
    const index = this.index;
    if (index === null) throw new Error('The player has no current item');
    this.skipState = newIndex > index ? 'skippingToNext' : 'skippingToPrevious';
    await this.player.seek(0, newIndex);
    this.service.sendCustomEvent(`skip to ${newIndex}`);
  }

  async stop(): Promise<void> {
    this.seeker?.stop();
    this.seeker = null;
    await this.player.stop();
    this.eventSubscription?.();
    this.eventSubscription = null;
    await this.broadcastState();
    for (const unsubscribe of this.listeners.splice(0)) unsubscribe();
    await this.service.defaultStop();
  }

  /** The processing state the service reports: a skip under way, else the player's own. */
  processingState(): ProcessingState {
    return this.skipState ?? kPlayerStates[this.player.processingState];
  }

  async broadcastState(): Promise<void> {
    const player = this.player;
    await this.service.setState({
      controls: ['skipToPrevious', player.playing ? 'pause' : 'play', 'stop', 'skipToNext'],
      compactControls: [0, 1, 3],
      systemActions: ['seekTo', 'seekForward', 'seekBackward'],
      processingState: this.processingState(),
      playing: player.playing,
      position: player.position,
      bufferedPosition: player.bufferedPosition,
      speed: player.speed,
    });
  }

  /** The player's listeners, set up once for the task's life. */
  private listenToPlayer(): void {
    if (this.eventSubscription !== null || this.listeners.length > 0) return;
    this.listeners.push(
      this.player.onIndexChange((index) => {
        const item = index === null ? undefined : this.queue[index];
        if (item !== undefined) void this.service.setMediaItem(item);
      }),
      this.player.onProcessingState((state) => {
        if (state === 'completed') void this.completed();
        else if (state === 'ready') this.skipState = null;
      }),
    );
    this.eventSubscription = this.player.onPlaybackEvent(() => void this.broadcastState());
  }

  /** The last item ended: the queue again from its start under repeat "all", else the stop. */
  private async completed(): Promise<void> {
    if (this.service.repeatMode() !== 'all' || this.queue.length === 0) {
      await this.stop();
      return;
    }
    await this.player.seek(0, 0);
    await this.player.play();
  }

  private async seekContinuously(begin: boolean, direction: 1 | -1): Promise<void> {
    this.seeker?.stop();
    this.seeker = null;
    if (!begin) return;
    const item = this.mediaItem;
    if (item === null) throw new Error('No current media item to seek in');
    const seeker = new Seeker(this.player, direction * kSeekIntervalMs, kSeekStepPauseMs, item);
    this.seeker = seeker;
    seeker.start().catch(() => {
      // An item without a duration ends the seek at its first step.
      seeker.stop();
    });
  }

  private async seekRelative(offsetMs: number): Promise<void> {
    const duration = durationOf(this.mediaItem);
    await this.player.seek(clamped(this.player.position + offsetMs, duration));
  }
}
