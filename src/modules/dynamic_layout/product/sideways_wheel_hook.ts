// Phones have no mouse wheel: nothing to turn sideways there.
import type { ScrollView } from 'react-native';

/** Answers a ref for the row's ScrollView; on the web a vertical wheel then scrolls the row. */
export function useSidewaysWheel(): (row: ScrollView | null) => void {
  return noRef;
}

function noRef(_row: ScrollView | null): void {}
