import { doubleTapTarget, initalScale, maxScaleOf, turnedIndex } from './image_galery_scale';

describe('initalScale', () => {
  const view = { width: 400, height: 800 };
  it.each([
    ['a tall picture fills the width', { width: 100, height: 1000 }, 5],
    ['a very wide picture fills the height', { width: 1000, height: 100 }, 20],
    ['a square picture starts at 1', { width: 800, height: 800 }, 1],
    ['an unknown size starts at 1', { width: 0, height: 0 }, 1],
  ])('%s', (_name, picture, scale) => {
    expect(initalScale(picture, view)).toBeCloseTo(scale);
  });

  it('lets a start scale above 5 be the maximum', () => {
    expect([maxScaleOf(20), maxScaleOf(1)]).toEqual([20, 5]);
  });
});

describe('doubleTapTarget', () => {
  it.each([
    [1, 2],
    [2, 1],
    [3, 1],
    [1.5, 1],
  ])('from %s to %s', (from, to) => {
    expect(doubleTapTarget(from)).toBe(to);
  });
});

describe('turnedIndex', () => {
  it.each([
    [0, -1, 4, 0],
    [0, 1, 4, 1],
    [3, 1, 4, 3],
    [2, -1, 4, 1],
  ])('%s by %s of %s is %s', (index, step, count, turned) => {
    expect(turnedIndex(index, step, count)).toBe(turned);
  });
});
