// Follows a live query while the component is shown: its rows, its wait for the first snapshot
// and its failure. The watch starts once per key and ends on unmount.

import type { LiveChange } from '@logic/firebase/chat_live';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { applySnapshot, initialLiveList, type LiveListState, settleRow } from './live_list';

export type LiveWatch = (onChanges: (changes: LiveChange[]) => void, onError: (error: Error) => void) => () => void;

export function useLiveList(
  key: string,
  watch: LiveWatch | null,
): { state: LiveListState; settle: (id: string) => void } {
  const [state, setState] = useState<LiveListState>(initialLiveList);
  const start = useEffectEvent((_key: string) =>
    watch === null
      ? () => {}
      : watch(
          (changes) => setState((current) => applySnapshot(current, changes)),
          () => setState((current) => ({ ...current, failed: true })),
        ),
  );
  useEffect(() => {
    setState(initialLiveList);
    // The room or collection a list follows is named by its key alone.
    return start(key);
  }, [key]);
  const settle = useCallback((id: string) => setState((current) => settleRow(current, id)), []);
  return { state, settle };
}
