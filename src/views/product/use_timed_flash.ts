// A message shown for a while: showing another restarts the wait, and the timer goes with
// the component.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useTimedFlash<T>(ms: number): [T | null, (value: T) => void] {
  const [flash, setFlash] = useState<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback(
    (value: T) => {
      if (timer.current !== null) clearTimeout(timer.current);
      setFlash(value);
      timer.current = setTimeout(() => setFlash(null), ms);
    },
    [ms],
  );
  return [flash, show];
}
