// The mini-cart's sizes by cart lines and the ends of its opening and closing runs.
import { collapsedWidth, cubic, sheetFrame, thumbnailAreaWidth } from './mini_cart_geometry';

const screen = { width: 390, height: 844 };

it.each([
  [0, 64, 14],
  [1, 136, 61],
  [2, 192, 117],
  [3, 248, 173],
  [5, 278, 168],
])('%d lines: a tab %d wide with %d for the thumbnails', (lines, width, area) => {
  expect([collapsedWidth(lines), thumbnailAreaWidth(lines)]).toEqual([width, area]);
});

it.each([true, false])('both forms start collapsed and end full screen (opening: %s)', (isOpening) => {
  expect(sheetFrame(0, isOpening, 2, screen)).toEqual({ width: 192, height: 56, radius: 24, thumbnailOpacity: 1 });
  const open = sheetFrame(1, isOpening, 2, screen);
  expect([open.width, open.height, open.thumbnailOpacity]).toEqual([390, 844, 0]);
  expect(open.radius).toBeCloseTo(0, 6);
});

it('hides the thumbnails in the first 30 % of the opening and brings them back between 0.766 and 0.532 when closing', () => {
  expect(sheetFrame(0.3, true, 1, screen).thumbnailOpacity).toBe(0);
  expect(sheetFrame(0.766, false, 1, screen).thumbnailOpacity).toBe(0);
  expect(sheetFrame(0.532, false, 1, screen).thumbnailOpacity).toBe(1);
  expect(sheetFrame(0.649, false, 1, screen).thumbnailOpacity).toBeCloseTo(0.5, 6);
});

it('eases along the cubic curve it is given', () => {
  expect(cubic([0, 0, 1, 1], 0.25)).toBeCloseTo(0.25, 4);
  expect(cubic([0.4, 0, 0.2, 1], 0.5)).toBeGreaterThan(0.5);
});
