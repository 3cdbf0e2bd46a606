// The web view's history as the page's arrows use it. A sandboxed frame's own history cannot be
// read from the app, so on the web it is counted from the frame's load events and moved through
// the browser's joint history; phones ask their web view.

export interface WebHistoryController {
  canGoBack(): boolean;
  canGoForward(): boolean;
  goBack(): void;
  goForward(): void;
}

/** Entries counted from a frame's loads: a load after a move of ours is that move, any other a new page. */
export class FrameHistory {
  private length = 0;
  private index = -1;
  private pending: 'back' | 'forward' | null = null;

  onLoad(): void {
    if (this.pending === 'back') this.index -= 1;
    else if (this.pending === 'forward') this.index += 1;
    else {
      this.index += 1;
      this.length = this.index + 1;
    }
    this.pending = null;
  }

  canGoBack(): boolean {
    return this.index > 0;
  }

  canGoForward(): boolean {
    return this.index < this.length - 1;
  }

  /** Records the move; the caller then moves the browser's history. */
  willMove(direction: 'back' | 'forward'): void {
    this.pending = direction;
  }
}
