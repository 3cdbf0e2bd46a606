// The mini-cart's handle for the pages it holds: the cart page closes its sheet through it.
import { createContext, useContext } from 'react';

export interface ExpandingBottomSheetHandle {
  open(): void;
  close(): void;
}

export const SheetContext = createContext<ExpandingBottomSheetHandle | null>(null);

const kNoSheet = 'ExpandingBottomSheet.of() called with a context that does not contain a ExpandingBottomSheet.\n';

/** The nearest mini-cart; without one, none when `isNullOk`, else the error. */
export function useExpandingBottomSheet(isNullOk = false): ExpandingBottomSheetHandle | null {
  const handle = useContext(SheetContext);
  if (handle === null && !isNullOk) throw new Error(kNoSheet);
  return handle;
}
