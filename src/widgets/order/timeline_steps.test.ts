// The timeline's sequences, reached steps, filled lines and dates for every status.
import { StatusOrder, timelineSteps } from './timeline_steps';

const created = new Date(2021, 2, 5, 10, 30);
const modified = new Date(2021, 10, 12, 18, 0);
const { pendding, onHold, processing, completed, failed, cancelled, refunded } = StatusOrder;

describe('timelineSteps', () => {
  it.each([
    [
      'processing',
      [pendding, onHold, processing, completed],
      3,
      ['filled', 'filled', 'empty'],
      ['5.03.2021', '', '12.11.2021', ''],
    ],
    ['pending', [pendding, onHold, processing, completed], 1, ['empty', 'empty', 'empty'], ['5.03.2021', '', '', '']],
    [
      'completed',
      [pendding, onHold, processing, completed],
      4,
      ['filled', 'filled', 'filled'],
      ['5.03.2021', '', '', '12.11.2021'],
    ],
    [
      'failed',
      [pendding, failed, processing, completed],
      2,
      ['filled', 'empty', 'empty'],
      ['5.03.2021', '12.11.2021', '', ''],
    ],
    ['cancelled', [pendding, failed, cancelled], 3, ['filled', 'filled'], ['5.03.2021', '', '12.11.2021']],
    [
      'refunded',
      [pendding, onHold, processing, completed, refunded],
      5,
      ['filled', 'filled', 'filled', 'filled'],
      ['5.03.2021', '', '', '', '12.11.2021'],
    ],
    [
      'onHold',
      [pendding, onHold, processing, completed],
      2,
      ['filled', 'empty', 'empty'],
      ['5.03.2021', '12.11.2021', '', ''],
    ],
    ['shipped', [pendding, onHold, processing, completed], 1, ['empty', 'empty', 'empty'], ['5.03.2021', '', '', '']],
  ])('a %s order', (status, steps, reached, lines, dates) => {
    const drawn = timelineSteps(status, created, modified);
    expect(drawn.map((step) => step.step)).toEqual(steps);
    expect(drawn.filter((step) => step.isReached).length).toBe(reached);
    expect(drawn.slice(0, -1).map((step) => step.line)).toEqual(lines);
    expect(drawn.at(-1)?.line).toBeNull();
    expect(drawn.map((step) => step.date)).toEqual(dates);
  });

  it('shows only the creation date without a modification date', () => {
    expect(timelineSteps('processing', created, null).map((step) => step.date)).toEqual(['5.03.2021', '', '', '']);
  });
});
