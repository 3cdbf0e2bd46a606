import { radioKeyStep } from './radio_keys';

describe('radioKeyStep', () => {
  it.each([
    [' ', false, 0],
    ['Spacebar', false, 0],
    ['ArrowDown', true, 1],
    ['ArrowUp', true, -1],
    ['ArrowRight', false, 1],
    ['ArrowLeft', false, -1],
    // Right to left, the next radio stands to the left.
    ['ArrowRight', true, -1],
    ['ArrowLeft', true, 1],
    ['Enter', false, null],
    ['Tab', false, null],
  ])('%j (right to left: %s) moves %s', (key, isRightToLeft, step) => {
    expect(radioKeyStep(key, isRightToLeft)).toBe(step);
  });
});
