// The browser's variant: every pointer event of the page, seen in the capture phase so that a
// tap lands on the watch before the tapped widget's own handlers run.
export type PointerKind = 'down' | 'up' | 'cancel';

const kinds: readonly [string, PointerKind][] = [
  ['pointerdown', 'down'],
  ['pointerup', 'up'],
  ['pointercancel', 'cancel'],
];

export function watchPointers(listener: (kind: PointerKind) => void): (() => void) | null {
  const handlers = kinds.map(([type, kind]) => [type, () => listener(kind)] as const);
  for (const [type, handler] of handlers) document.addEventListener(type, handler, true);
  return () => {
    for (const [type, handler] of handlers) document.removeEventListener(type, handler, true);
  };
}
