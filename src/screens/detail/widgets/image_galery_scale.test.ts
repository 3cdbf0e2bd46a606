import {
  clampedPan,
  doubleTapTarget,
  dragMode,
  initalScale,
  maxScaleOf,
  panRoom,
  turnedIndex,
} from './image_galery_scale';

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

describe('the bounds of a zoomed picture', () => {
  const view = { width: 400, height: 800 };
  // Fitted to 400 × 200 in the view.
  const wide = { width: 1000, height: 500 };
  it.each([
    ['at 1 it cannot move', wide, 1, { x: 50, y: -50 }, { x: 0, y: 0 }],
    ['at 2 it moves sideways up to half its overflow, not up', wide, 2, { x: 300, y: 90 }, { x: 200, y: 0 }],
    ['the far side is held as the near one', wide, 2, { x: -300, y: -90 }, { x: -200, y: 0 }],
    ['at 5 it moves both ways', wide, 5, { x: -900, y: 500 }, { x: -800, y: 100 }],
    ['an offset inside the bounds stays', wide, 5, { x: 120, y: -40 }, { x: 120, y: -40 }],
    ['zoomed out it stays centred', wide, 0.8, { x: 10, y: 10 }, { x: 0, y: 0 }],
    ['a picture not loaded yet counts as the whole view', null, 2, { x: 500, y: 500 }, { x: 200, y: 400 }],
    ['an offset that is no number goes back to the centre', wide, 2, { x: Number.NaN, y: 0 }, { x: 0, y: 0 }],
  ])('%s', (_name, picture, scale, wanted, expected) => {
    const held = clampedPan(wanted, picture, view, scale);
    expect(held.x).toBeCloseTo(expected.x);
    expect(held.y).toBeCloseTo(expected.y);
  });

  it.each([
    ['at 1 a drag turns the page', 1, wide, 80, 0, 'slide'],
    ['at 1 a drag down closes', 1, wide, 0, 80, 'slide'],
    ['zoomed out a drag turns the page', 0.8, wide, 80, 0, 'slide'],
    ['zoomed in a sideways drag moves the picture', 2, wide, 80, 0, 'pan'],
    ['zoomed in a drag down moves the picture, never closes', 2, wide, 0, 80, 'pan'],
    ['a tall picture with no room sideways still turns the page', 1.5, { width: 100, height: 1000 }, 80, 5, 'slide'],
    ['that picture moves up and down', 1.5, { width: 100, height: 1000 }, 5, 80, 'pan'],
  ])('%s', (_name, scale, picture, dx, dy, mode) => {
    expect(dragMode(scale, panRoom(picture, view, scale), dx, dy)).toBe(mode);
  });
});
