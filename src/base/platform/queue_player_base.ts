// What the phones' and the browser's queue players share: the queue, its index and processing
// state, and the listeners that hear of them and of every playback change.
import type { PlayerProcessingState } from './audio_player';

type Listener<T> = (value: T) => void;

export abstract class QueuePlayerBase {
  protected sources: readonly string[] = [];
  protected index: number | null = null;
  protected state: PlayerProcessingState = 'idle';
  private readonly indexListeners = new Set<Listener<number | null>>();
  private readonly eventListeners = new Set<() => void>();
  private readonly stateListeners = new Set<Listener<PlayerProcessingState>>();

  onIndexChange(listener: Listener<number | null>): () => void {
    this.indexListeners.add(listener);
    return () => this.indexListeners.delete(listener);
  }

  onPlaybackEvent(listener: () => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  onProcessingState(listener: Listener<PlayerProcessingState>): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  protected setIndex(index: number | null): void {
    if (index === this.index) return;
    this.index = index;
    for (const listener of [...this.indexListeners]) listener(index);
  }

  /** Answers whether the state changed. */
  protected setState(state: PlayerProcessingState): boolean {
    if (state === this.state) return false;
    this.state = state;
    for (const listener of [...this.stateListeners]) listener(state);
    return true;
  }

  protected emitEvent(): void {
    for (const listener of [...this.eventListeners]) listener();
  }

  protected clearListeners(): void {
    this.indexListeners.clear();
    this.eventListeners.clear();
    this.stateListeners.clear();
  }
}
