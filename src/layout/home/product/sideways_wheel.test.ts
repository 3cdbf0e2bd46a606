import { type RowScrollMetrics, sidewaysScrollLeft, type WheelDelta } from './sideways_wheel';

const row = (over: Partial<RowScrollMetrics> = {}): RowScrollMetrics => ({
  scrollLeft: 0,
  scrollWidth: 1200,
  clientWidth: 400,
  isRightToLeft: false,
  isPaged: true,
  ...over,
});
const turn = (deltaY: number, over: Partial<WheelDelta> = {}): WheelDelta => ({
  deltaX: 0,
  deltaY,
  deltaMode: 0,
  shiftKey: false,
  ...over,
});

describe('sidewaysScrollLeft', () => {
  it.each([
    ['Shift and down turn a paged row one page on', row(), turn(30, { shiftKey: true }), 400],
    ['Shift and up turn it one page back', row({ scrollLeft: 800 }), turn(-30, { shiftKey: true }), 400],
    [
      'a sideways turn moves it from between two pages to the next',
      row({ scrollLeft: 390 }),
      turn(0, { deltaX: 20 }),
      800,
    ],
    ['a sideways turn left goes back', row({ scrollLeft: 400 }), turn(0, { deltaX: -20 }), 0],
    [
      'right to left, Shift and down go toward the end, below zero',
      row({ isRightToLeft: true, scrollLeft: -400 }),
      turn(30, { shiftKey: true }),
      -800,
    ],
    [
      'right to left, a turn to the left goes toward the end',
      row({ isRightToLeft: true }),
      turn(0, { deltaX: -20 }),
      -400,
    ],
  ])('%s', (_name, metrics, wheel, expected) => {
    expect(sidewaysScrollLeft(metrics, wheel)).toBe(expected);
  });

  it.each([
    ['the turn is a plain vertical one', row(), turn(100)],
    ['the row is free: the browser moves it', row({ isPaged: false }), turn(100, { shiftKey: true })],
    ['the row is at its end', row({ scrollLeft: 800 }), turn(0, { deltaX: 50 })],
    ['the row is at its start and the turn goes back', row(), turn(-30, { shiftKey: true })],
    ['nothing is hidden', row({ scrollWidth: 400 }), turn(0, { deltaX: 50 })],
  ])('leaves the turn to the page or the browser when %s', (_name, metrics, wheel) => {
    expect(sidewaysScrollLeft(metrics, wheel)).toBeNull();
  });
});
