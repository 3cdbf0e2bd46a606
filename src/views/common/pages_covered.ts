// Whether the start's splash still covers the pages. A page built behind it may hold back work that
// nobody sees until it ends (rows beyond the first screen), so the first screen is ready sooner.
import { createContext, useContext } from 'react';

/** True while the splash covers the pages; false everywhere else (and without a splash). */
export const PagesCoveredContext = createContext(false);

export function usePagesCovered(): boolean {
  return useContext(PagesCoveredContext);
}
