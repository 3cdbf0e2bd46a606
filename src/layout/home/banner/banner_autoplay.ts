// The slider's autoplay timer. One periodic timer at most: a tick advances the "default" design
// while autoplay is on and otherwise ends the timer; a rebuild may end it, or start it again one
// period later (one restart waiting at a time). Disposal ends both, so no tick outlives the block.

export interface AutoplayHost {
  readonly design: string | null;
  readonly autoPlay: boolean;
  readonly itemCount: number;
  readonly position: number;
  /** Whether the page view is laid out: a tick moves nothing before. */
  readonly isAttached: boolean;
  jumpToPage(page: number): void;
  animateToPage(page: number): void;
}

export class BannerAutoplay {
  private timer: ReturnType<typeof setInterval> | null = null;
  private isTimerActive = false;
  private restart: ReturnType<typeof setTimeout> | null = null;
  private isDisposed = false;

  constructor(
    private readonly host: () => AutoplayHost,
    private readonly intervalSeconds: number,
  ) {}

  /** Starts the periodic timer (for every design: a tick ends it where it does not apply). */
  autoPlayBanner(): void {
    if (this.isDisposed) return;
    this.cancelTimer();
    this.timer = setInterval(() => this.tick(), this.intervalSeconds * 1000);
    this.isTimerActive = true;
  }

  /** What a rebuild does with the timer. */
  onBuild(): void {
    const host = this.host();
    if (host.design !== 'default' || this.timer === null) return;
    if (host.autoPlay && !this.isTimerActive && this.restart === null) {
      this.restart = setTimeout(() => {
        this.restart = null;
        this.autoPlayBanner();
      }, this.intervalSeconds * 1000);
    } else if (!host.autoPlay && this.isTimerActive) {
      this.cancelTimer();
    }
  }

  dispose(): void {
    this.isDisposed = true;
    this.cancelTimer();
    if (this.restart !== null) clearTimeout(this.restart);
    this.restart = null;
  }

  get isActive(): boolean {
    return this.isTimerActive;
  }

  private tick(): void {
    const host = this.host();
    if (host.design !== 'default' || !host.autoPlay) {
      this.cancelTimer();
      return;
    }
    if (!host.isAttached) return;
    if (host.position >= host.itemCount - 1) host.jumpToPage(0);
    else host.animateToPage(host.position + 1);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.isTimerActive = false;
  }
}
