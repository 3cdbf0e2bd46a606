// The browser recognises gestures without a root view of the gesture handler's: nothing to add
// around the app there.
import type { ReactNode } from 'react';

export function GestureRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
