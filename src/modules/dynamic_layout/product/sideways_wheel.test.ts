import { type RowScrollMetrics, sidewaysScrollLeft, type WheelDelta } from './sideways_wheel';

const row = (over: Partial<RowScrollMetrics> = {}): RowScrollMetrics => ({
  scrollLeft: 0,
  scrollWidth: 1000,
  clientWidth: 400,
  isRightToLeft: false,
  isPaged: false,
  ...over,
});
const down = (deltaY: number, over: Partial<WheelDelta> = {}): WheelDelta => ({
  deltaX: 0,
  deltaY,
  deltaMode: 0,
  shiftKey: false,
  ...over,
});

describe('sidewaysScrollLeft', () => {
  it.each([
    ['down moves toward the end', row(), down(100), 100],
    ['up moves back toward the start', row({ scrollLeft: 300 }), down(-100), 200],
    ['stops at the end', row({ scrollLeft: 550 }), down(100), 600],
    ['lines count 16 pixels', row(), down(3, { deltaMode: 1 }), 48],
    ['a page is the row width', row(), down(1, { deltaMode: 2 }), 400],
    [
      'right to left: down goes toward the end, below zero',
      row({ isRightToLeft: true, scrollLeft: -100 }),
      down(100),
      -200,
    ],
    ['a paged row moves one whole page', row({ isPaged: true, scrollLeft: 390, scrollWidth: 1200 }), down(30), 800],
    ['a paged row moves back one page', row({ isPaged: true, scrollLeft: 800, scrollWidth: 1200 }), down(-30), 400],
  ])('%s', (_name, metrics, wheel, expected) => {
    expect(sidewaysScrollLeft(metrics, wheel)).toBe(expected);
  });

  it.each([
    ['the row is at its end', row({ scrollLeft: 600 }), down(100)],
    ['the row is at its start and the turn is up', row(), down(-100)],
    ['right to left, at the end', row({ isRightToLeft: true, scrollLeft: -600 }), down(100)],
    ['nothing is hidden', row({ scrollWidth: 400 }), down(100)],
    ['the turn is sideways', row(), down(20, { deltaX: 80 })],
    ['Shift is held (the browser turns it sideways itself)', row(), down(100, { shiftKey: true })],
  ])('leaves the turn to the page when %s', (_name, metrics, wheel) => {
    expect(sidewaysScrollLeft(metrics, wheel)).toBeNull();
  });
});
