// The selected tab of the shell. A move first reports that the index is changing, then, once
// the move has run its time, that it has settled; listeners that care about settled taps look
// at `indexIsChanging`.
import { ChangeNotifier } from '../models/change_notifier';

/** How long a tab move takes before it settles. */
export const kTabAnimationMs = 300;

export class TabController extends ChangeNotifier {
  private current = 0;
  private previous = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly length: number,
    initialIndex = 0,
    private readonly durationMs = kTabAnimationMs,
  ) {
    super();
    if (!Number.isInteger(length) || length < 0) throw new RangeError(`A tab count must be a whole number: ${length}`);
    this.current = length === 0 ? 0 : clamp(initialIndex, length);
    this.previous = this.current;
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True between the start of a move and its settling: while its timer is pending. */
  get indexIsChanging(): boolean {
    return this.timer !== null;
  }

  /** Moves to `index`: notifies at once, and again when the move settles. */
  animateTo(index: number): void {
    this.move(index, this.durationMs);
  }

  /** Moves to `index` without a transition: one notification. */
  set index(index: number) {
    this.move(index, 0);
  }

  private move(index: number, durationMs: number): void {
    if (this.isDisposed || this.length === 0) return;
    const target = clamp(index, this.length);
    if (target === this.current) return;
    this.previous = this.current;
    this.current = target;
    if (durationMs <= 0) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.notifyListeners();
      return;
    }
    // A move that starts while another runs takes its place: one settling, one timer. The
    // timer is set before the first notification, which must already report the change.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.isDisposed) this.notifyListeners();
    }, durationMs);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    super.dispose();
  }
}

function clamp(index: number, length: number): number {
  if (!Number.isInteger(index)) throw new RangeError(`A tab index must be a whole number: ${index}`);
  return Math.min(Math.max(index, 0), length - 1);
}
