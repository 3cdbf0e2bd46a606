// The timeline's sequences, reached steps, filled lines and dates for every status.
import { S } from '@base/l10n/l10n';
import { StatusOrder, stepTitle, timelineSteps } from './timeline_steps';

const created = new Date(2021, 2, 5, 10, 30);
const modified = new Date(2021, 10, 12, 18, 0);
const { pendding, onHold, processing, shipped, completed, failed, cancelled, refunded, other } = StatusOrder;

beforeAll(() => S.load({ languageCode: 'en' }));

describe('timelineSteps', () => {
  it.each([
    ['pending', [pendding, processing, completed], 1, ['empty', 'empty'], ['5.03.2021', '', '']],
    [
      'onHold',
      [pendding, onHold, processing, completed],
      2,
      ['filled', 'empty', 'empty'],
      ['5.03.2021', '12.11.2021', '', ''],
    ],
    ['processing', [pendding, processing, completed], 2, ['filled', 'empty'], ['5.03.2021', '12.11.2021', '']],
    [
      'shipped',
      [pendding, processing, shipped, completed],
      3,
      ['filled', 'filled', 'empty'],
      ['5.03.2021', '', '12.11.2021', ''],
    ],
    ['completed', [pendding, processing, completed], 3, ['filled', 'filled'], ['5.03.2021', '', '12.11.2021']],
    // Only the steps such an order passed: a cancelled or failed one never got further.
    ['failed', [pendding, failed], 2, ['filled'], ['5.03.2021', '12.11.2021']],
    ['cancelled', [pendding, cancelled], 2, ['filled'], ['5.03.2021', '12.11.2021']],
    ['canceled', [pendding, cancelled], 2, ['filled'], ['5.03.2021', '12.11.2021']],
    ['refunded', [pendding, processing, refunded], 3, ['filled', 'filled'], ['5.03.2021', '', '12.11.2021']],
    ['denied', [pendding, other], 2, ['filled'], ['5.03.2021', '12.11.2021']],
    ['unknown', [pendding, processing, completed], 1, ['empty', 'empty'], ['5.03.2021', '', '']],
  ])('a %s order', (status, steps, reached, lines, dates) => {
    const drawn = timelineSteps(status, created, modified);
    expect(drawn.map((step) => step.step)).toEqual(steps);
    expect(drawn.filter((step) => step.isReached).length).toBe(reached);
    expect(drawn.slice(0, -1).map((step) => step.line)).toEqual(lines);
    expect(drawn.at(-1)?.line).toBeNull();
    expect(drawn.map((step) => step.date)).toEqual(dates);
  });

  it('shows only the creation date without a modification date', () => {
    expect(timelineSteps('processing', created, null).map((step) => step.date)).toEqual(['5.03.2021', '', '']);
  });

  it("titles the steps the shop names itself by the status's name", () => {
    const s = S.current;
    expect(stepTitle(shipped, s, 'shipped')).toBe('Shipped');
    expect(stepTitle(other, s, 'denied')).toBe('Denied');
    expect(stepTitle(cancelled, s, 'canceled')).toBe('Cancelled');
  });
});
