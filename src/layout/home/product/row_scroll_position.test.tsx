import { thumbOf } from './row_scroll_position';

describe('thumbOf', () => {
  it.each([
    ['at the start', { offset: 0, visible: 250, content: 1000 }, { start: 0, length: 0.25 }],
    ['halfway', { offset: 375, visible: 250, content: 1000 }, { start: 0.375, length: 0.25 }],
    [
      'past the end (overscroll) stays at the end',
      { offset: 900, visible: 250, content: 1000 },
      { start: 0.75, length: 0.25 },
    ],
    ['right to left, offset below zero', { offset: -375, visible: 250, content: 1000 }, { start: 0.375, length: 0.25 }],
  ])('places the thumb %s', (_name, extent, expected) => {
    expect(thumbOf(extent)).toEqual(expected);
  });

  it.each([
    ['a row that shows everything', { offset: 0, visible: 1000, content: 1000 }],
    ['a row not yet laid out', { offset: 0, visible: 0, content: 1000 }],
  ])('draws none for %s', (_name, extent) => {
    expect(thumbOf(extent)).toBeNull();
  });
});
