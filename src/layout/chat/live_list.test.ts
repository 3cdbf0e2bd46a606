import type { LiveChange } from '@logic/firebase/chat_live';
import { applySnapshot, initialLiveList, settleRow } from './live_list';

const added = (id: string, newIndex: number): LiveChange => ({
  type: 'added',
  oldIndex: -1,
  newIndex,
  id,
  fields: { text: id },
});

describe('a live list', () => {
  it('takes the first snapshot as it stands, then fades changes in and out in order', () => {
    let state = applySnapshot(initialLiveList, [added('b', 0), added('a', 1)]);
    expect(state.rows.map((row) => [row.id, row.motion])).toEqual([
      ['b', 'none'],
      ['a', 'none'],
    ]);
    state = applySnapshot(state, [
      added('c', 0),
      { type: 'modified', oldIndex: 2, newIndex: 2, id: 'a', fields: { text: 'edited' } },
      { type: 'removed', oldIndex: 1, newIndex: -1, id: 'b', fields: {} },
      { type: 'modified', oldIndex: 9, newIndex: 9, id: 'unknown', fields: {} },
      added('d', 99),
    ]);
    expect(state.rows.map((row) => [row.id, row.motion, row.fields.text])).toEqual([
      ['c', 'in', 'c'],
      ['b', 'out', 'b'],
      ['a', 'none', 'edited'],
      ['d', 'in', 'd'],
    ]);
    state = settleRow(state, 'b');
    expect(state.rows.map((row) => row.id)).toEqual(['c', 'a', 'd']);
  });

  it('counts indexes among the rows still listed while one fades out', () => {
    let state = applySnapshot(initialLiveList, [added('a', 0), added('b', 1)]);
    state = applySnapshot(state, [{ type: 'removed', oldIndex: 0, newIndex: -1, id: 'a', fields: {} }]);
    state = applySnapshot(state, [added('c', 1)]);
    expect(state.rows.map((row) => row.id)).toEqual(['a', 'b', 'c']);
  });
});
