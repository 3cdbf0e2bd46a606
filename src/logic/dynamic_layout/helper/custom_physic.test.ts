import { CustomScrollPhysic } from './custom_physic';

const slow = 5;
const fast = 500;
const row = { minScrollExtent: 0, maxScrollExtent: 1000 };

describe('CustomScrollPhysic', () => {
  const physic = new CustomScrollPhysic(100);

  it.each([
    ['a slow release at 240 settles back', 240, slow, 200],
    ['a slow release at 1.4 items settles at 1', 140, 0, 100],
    ['a slow release at 2.6 items settles at 3', 260, -slow, 300],
    ['a forward fling from 240 goes on', 240, fast, 300],
    ['a forward fling from 1.2 items settles at 2', 120, fast, 200],
    ['a forward fling from 1.6 items settles at 2', 160, fast, 200],
    ['a backward fling from 2.4 items settles at 2', 240, -fast, 200],
    ['a backward fling from exactly 200 rounds the half page away from zero', 200, -fast, 200],
  ])('%s', (_case, pixels, velocity, target) => {
    expect(physic._getTargetPixels(pixels, velocity)).toBe(target);
  });

  it('springs from the release to the target with a fixed start velocity', () => {
    expect(physic.createBallisticSimulation({ ...row, pixels: 240 }, fast)).toEqual({
      kind: 'spring',
      start: 240,
      end: 300,
      velocity: 0.2,
    });
  });

  it('stays put when the release is already on a boundary', () => {
    expect(physic.createBallisticSimulation({ ...row, pixels: 200 }, -fast)).toEqual({ kind: 'none' });
  });

  it.each([
    ['at the start moving back', 0, -fast],
    ['at the start at rest', 0, 0],
    ['at the end moving on', 1000, fast],
    ['past the end at rest', 1010, 0],
  ])('leaves the row to the parent behaviour %s', (_case, pixels, velocity) => {
    expect(physic.createBallisticSimulation({ ...row, pixels }, velocity)).toEqual({ kind: 'parent' });
  });

  it('keeps its item dimension over a new parent and takes the parent tolerance', () => {
    const strict = physic.applyTo({ toleranceVelocity: 1000 });
    expect(strict.itemDimension).toBe(100);
    expect(strict._getTargetPixels(240, fast)).toBe(200);
  });
});
