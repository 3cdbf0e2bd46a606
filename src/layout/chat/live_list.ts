// A live query's rows as the lists draw them: the first snapshot as it stands, then each change
// applied in order (added at its new index, modified in place, removed), remembering which rows
// came in or went out after the first snapshot so the list can fade them.

import type { ChatFields } from '@base/platform/chat_store';
import type { LiveChange } from '@logic/firebase/chat_live';

export interface LiveRow {
  id: string;
  fields: ChatFields;
  /** 'in' for a row added after the first snapshot, 'out' for one removed (drawn until its fade ends). */
  motion: 'none' | 'in' | 'out';
}

export interface LiveListState {
  /** No snapshot yet. */
  waiting: boolean;
  failed: boolean;
  rows: LiveRow[];
}

export const initialLiveList: LiveListState = { waiting: true, failed: false, rows: [] };

export function applySnapshot(state: LiveListState, changes: readonly LiveChange[]): LiveListState {
  if (state.waiting) {
    const rows: LiveRow[] = [];
    for (const change of changes) {
      if (change.type === 'added') rows.splice(Math.min(change.newIndex, rows.length), 0, row(change, 'none'));
    }
    return { waiting: false, failed: false, rows };
  }
  // Rows still fading out stay where they are; indexes count the live rows only.
  let rows = state.rows;
  for (const change of changes) {
    const live = rows.filter((entry) => entry.motion !== 'out');
    if (change.type === 'added') {
      const before = live[change.newIndex];
      const at = before === undefined ? rows.length : rows.indexOf(before);
      rows = [...rows.slice(0, at), row(change, 'in'), ...rows.slice(at)];
      continue;
    }
    const index = rows.findIndex((entry) => entry.id === change.id && entry.motion !== 'out');
    const current = rows[index];
    if (current === undefined) continue;
    const next: LiveRow =
      change.type === 'modified' ? { ...current, fields: change.fields } : { ...current, motion: 'out' };
    rows = [...rows.slice(0, index), next, ...rows.slice(index + 1)];
  }
  // An answer after a failure means the reads work again.
  return { waiting: false, failed: false, rows };
}

/** A row's fade has ended: one that went out leaves the list. */
export function settleRow(state: LiveListState, id: string): LiveListState {
  return { ...state, rows: state.rows.filter((entry) => !(entry.id === id && entry.motion === 'out')) };
}

function row(change: LiveChange, motion: LiveRow['motion']): LiveRow {
  return { id: change.id, fields: change.fields, motion };
}
