// What the splash asks of the platform's Rive player.
export interface RivePlayerProps {
  /** The Rive file's address. */
  readonly source: string;
  /** The animation played once, at once. */
  readonly animation: string;
  readonly onLoaded: () => void;
  /** The file (or the player's runtime) could not be read. */
  readonly onFailed: (reason: string) => void;
  /** The animation has run through. */
  readonly onStopped: () => void;
}
