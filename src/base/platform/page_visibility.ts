// Whether the app's page is in front of the user: the browser tab shown, the phone app active.
// Work that only serves what is on screen (the chat's repeated reads) pauses while it is not.
// The install files register the platform's answer; plain Node (tests) counts as always shown.

export interface PageVisibility {
  isVisible(): boolean;
  /** Calls `listener` on each change; answers the way to stop. */
  onChange(listener: (visible: boolean) => void): () => void;
}

const alwaysVisible: PageVisibility = { isVisible: () => true, onChange: () => () => {} };

let current: PageVisibility = alwaysVisible;

export function registerPageVisibility(next: PageVisibility | null): void {
  current = next ?? alwaysVisible;
}

export function pageVisibility(): PageVisibility {
  return current;
}

/** A visibility a test turns by hand. */
export class ManualVisibility implements PageVisibility {
  private visible = true;
  private readonly listeners = new Set<(visible: boolean) => void>();

  isVisible(): boolean {
    return this.visible;
  }

  onChange(listener: (visible: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    for (const listener of [...this.listeners]) listener(visible);
  }
}
