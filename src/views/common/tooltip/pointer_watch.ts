// Phones have no app-wide pointer stream to watch here: a tooltip learns of its own touch's end
// from its press handlers instead (see tooltip.tsx). The web variant watches the document.
export type PointerKind = 'down' | 'up' | 'cancel';

/** Calls `listener` for every pointer event of the app; null where the platform has no such watch. */
export function watchPointers(_listener: (kind: PointerKind) => void): (() => void) | null {
  return null;
}
