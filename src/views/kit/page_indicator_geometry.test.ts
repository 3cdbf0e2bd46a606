import { drawnDots, indicatorWidth } from './page_indicator_geometry';

const summary = (count: number, page: number) =>
  drawnDots(count, page).map((dot) => [dot.index, dot.center, Number(dot.diameter.toFixed(2))]);

describe('the scrolling page indicator', () => {
  it('gives no box for no pages and draws nothing for one', () => {
    expect(indicatorWidth(0)).toBeNull();
    expect(indicatorWidth(1)).toBe(14);
    expect(drawnDots(1, 0)).toEqual([]);
  });

  it('centres three dots at 7, 24 and 41 in a box 48 wide, the current one 14 across', () => {
    expect(indicatorWidth(3)).toBe(48);
    expect(summary(3, 0)).toEqual([
      [0, 7, 14],
      [1, 24, 8],
      [2, 41, 8],
    ]);
  });

  it('draws both dots 11 across halfway, each half selected', () => {
    const dots = drawnDots(3, 0.5);
    expect(dots.slice(0, 2).map((dot) => [dot.diameter, dot.scale])).toEqual([
      [11, 0.5],
      [11, 0.5],
    ]);
  });

  it('shows places 0 to 4 of ten pages at page 0, the window from -7, dot 4 half size', () => {
    expect(indicatorWidth(10)).toBe(82);
    expect(summary(10, 0)).toEqual([
      [0, 7, 14],
      [1, 24, 8],
      [2, 41, 8],
      [3, 58, 8],
      [4, 75, 4],
    ]);
  });

  it('moves the window with the pages so that the last dot shows whole at the end', () => {
    const dots = drawnDots(10, 9);
    expect(dots.at(-1)).toMatchObject({ index: 9, diameter: 14 });
    expect(dots[0]?.diameter).toBeLessThan(8);
  });
});
