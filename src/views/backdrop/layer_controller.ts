// The backdrop's layer position, 1 with the front layer up and 0 with it down, animated over the
// owner's duration. The owner makes it; the backdrop stops it when it goes.
import { Animated, Easing } from 'react-native';

export type LayerStatus = 'completed' | 'forward' | 'reverse' | 'dismissed';

export class LayerController {
  readonly value = new Animated.Value(1);
  status: LayerStatus = 'completed';
  private running: Animated.CompositeAnimation | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  /** True while the front layer is up or coming up. */
  get isFrontVisible(): boolean {
    return this.status === 'completed' || this.status === 'forward';
  }

  forward(): void {
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.running?.stop();
    this.running = null;
    this.listeners.clear();
  }

  private run(toValue: number, status: LayerStatus, done: LayerStatus): void {
    this.running?.stop();
    this.setStatus(status);
    const animation = Animated.timing(this.value, {
      toValue,
      duration: this.durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (finished && this.running === animation) {
        this.running = null;
        this.setStatus(done);
      }
    });
  }

  private setStatus(status: LayerStatus): void {
    this.status = status;
    for (const listener of this.listeners) listener();
  }
}
