import { elementAt, isOneOf } from './list_reads';

describe('list reads', () => {
  it('answers the element at an index inside the list and raises outside it', () => {
    const list = ['a', 'b'];
    expect(elementAt(list, 1)).toBe('b');
    expect(elementAt([0], 0)).toBe(0);
    expect(() => elementAt(list, 2)).toThrow(new RangeError('No element at 2 of a list of 2'));
    expect(() => elementAt(list, -1)).toThrow(RangeError);
  });

  it('knows the names of a fixed list, case and all', () => {
    const names = ['pending', 'completed'] as const;
    expect(isOneOf(names, 'pending')).toBe(true);
    expect(isOneOf(names, 'Pending')).toBe(false);
    expect(isOneOf(names, 'constructor')).toBe(false);
  });
});
