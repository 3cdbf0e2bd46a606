// The names of the icon buttons that have no text of their own, in English, for screen readers
// and tests alike.
export const kIconButtonNames = {
  play: 'Play',
  pause: 'Pause',
  replay: 'Replay',
  seek: 'Seek',
} as const;
