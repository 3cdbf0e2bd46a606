import { tooltipPosition } from './tooltip_position';

const overlay = { width: 400, height: 800 };
const label = { width: 100, height: 32 };

describe('tooltipPosition', () => {
  it.each([
    ['below a swatch in the middle', { x: 200, y: 300 }, label, { x: 150, y: 324 }],
    ['above a swatch near the bottom', { x: 200, y: 760 }, label, { x: 150, y: 704 }],
    ['below when it fits neither way', { x: 200, y: 20 }, { width: 100, height: 790 }, { x: 150, y: 44 }],
    ['from the left margin near the left edge', { x: 30, y: 300 }, label, { x: 10, y: 324 }],
    ['ending at the right margin near the right edge', { x: 395, y: 300 }, label, { x: 290, y: 324 }],
    [
      'centred on the screen when wider than it less 20',
      { x: 30, y: 300 },
      { width: 390, height: 32 },
      { x: 5, y: 324 },
    ],
  ])('places the label %s', (_name, target, size, place) => {
    expect(tooltipPosition(target, overlay, size, 24, true)).toEqual(place);
  });
});
