// One layer over the whole app for floating pieces (tooltips' labels, snack bars): pieces are
// inserted from anywhere and drawn by the one OverlayHost the root places over its screens.
// Without a host, inserted pieces are kept but not drawn.
import { type ReactNode, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlayEntry {
  update(node: ReactNode): void;
  remove(): void;
}

type Listener = () => void;

let entries: readonly { id: number; node: ReactNode }[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function changed(next: typeof entries): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export function insertOverlay(node: ReactNode): OverlayEntry {
  const id = nextId++;
  changed([...entries, { id, node }]);
  return {
    update: (updated) => changed(entries.map((entry) => (entry.id === id ? { id, node: updated } : entry))),
    remove: () => changed(entries.filter((entry) => entry.id !== id)),
  };
}

/** How many pieces are inserted (tests). */
export function overlayCount(): number {
  return entries.length;
}

function subscribe(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function OverlayHost() {
  const shown = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return (
    <View testID="overlay-host" style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((entry) => (
        <View key={entry.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {entry.node}
        </View>
      ))}
    </View>
  );
}
