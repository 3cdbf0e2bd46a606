import { UserPoints } from './user_points';

const event = (points: unknown) => ({
  id: '31',
  user_id: '7',
  order_id: '1002',
  date_display_human: '2 days ago',
  description: 'Order #1002 earned points',
  points,
});

describe('UserPoints.fromJson', () => {
  it('reads the balance and the events in order', () => {
    const read = UserPoints.fromJson({ points_balance: 120, events: [event('10'), { ...event('-5'), id: '32' }] });
    expect(read.pointsBalance).toBe(120);
    expect(read.events.map((entry) => ({ ...entry }))).toEqual([
      { id: '31', dateDisplayHuman: '2 days ago', description: 'Order #1002 earned points', points: '10' },
      { id: '32', dateDisplayHuman: '2 days ago', description: 'Order #1002 earned points', points: '-5' },
    ]);
  });

  it('reads an answer without events or balance', () => {
    expect({ ...UserPoints.fromJson({}) }).toEqual({ pointsBalance: null, events: [] });
  });

  it.each([
    ['points sent as a number', { events: [event(10)] }],
    ['a balance given as text', { points_balance: '120' }],
    ['events that are not a list', { events: {} }],
    ['an order id that is a number', { events: [{ ...event('1'), order_id: 1002 }] }],
  ])('raises for %s', (_case, json) => {
    expect(() => UserPoints.fromJson(json)).toThrow(TypeError);
  });
});
