// The keyboard's seek keys as the audio service's held seek: pressing fast-forward or rewind
// starts the continuous seek, letting go ends it. The browser's media session knows only single
// steps, so the keys themselves are read (their names are the UI Events' key values).
import type { RemoteControls } from './audio_player';

const kDirections: Readonly<Record<string, 1 | -1>> = { MediaFastForward: 1, MediaRewind: -1 };

type KeyEventLike = { key: string; repeat: boolean; preventDefault(): void };

/** The key handlers; `controls` answers those of the item shown, or null when nothing plays. */
export function heldSeekKeys(controls: () => RemoteControls | null) {
  const held = new Set<string>();
  return {
    keydown(event: KeyEventLike): void {
      const direction = kDirections[event.key];
      const shown = controls();
      if (direction === undefined || shown === null) return;
      event.preventDefault();
      // A held key repeats its keydown; the seek under way goes on by itself.
      if (event.repeat || held.has(event.key)) return;
      held.add(event.key);
      shown.seekHeld(direction, true);
    },
    keyup(event: KeyEventLike): void {
      const direction = kDirections[event.key];
      if (direction === undefined || !held.delete(event.key)) return;
      event.preventDefault();
      controls()?.seekHeld(direction, false);
    },
  };
}
