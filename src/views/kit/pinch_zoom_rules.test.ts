import { pinchedScale } from './pinch_zoom_rules';

const bounds = { minScale: 0.5, maxScale: 2 };

describe('pinchedScale', () => {
  it.each([
    ['spreading grows the content', 1, 1.5, 1.5],
    ['a second pinch goes on from the first', 1.5, 1.2, 1.8],
    ['never past the most', 1.5, 3, 2],
    ['never below the least', 1, 0.2, 0.5],
    ['a pinch that reports no number keeps the scale', 1.2, Number.NaN, 1.2],
  ])('%s', (_name, start, pinch, expected) => {
    expect(pinchedScale(start, pinch, bounds)).toBeCloseTo(expected);
  });
});
