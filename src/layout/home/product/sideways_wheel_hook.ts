// Phones have no mouse wheel: nothing to turn sideways there.
import type { ScrollView } from 'react-native';

/** Answers a ref for the row's ScrollView; on the web a sideways turn over a paged row then turns a page. */
export function useSidewaysWheel(): (row: ScrollView | null) => void {
  return noRef;
}

function noRef(_row: ScrollView | null): void {}
