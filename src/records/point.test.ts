import { Point } from './point';

describe('Point.fromJson', () => {
  it.each([
    [
      'the plug-in settings',
      { points: 120, cart_price_rate: 1, cart_points_rate: 10 },
      { points: 120, cartPriceRate: 1, cartPointsRate: 10 },
    ],
    ['no points', { cart_price_rate: 0.5 }, { points: null, cartPriceRate: 0.5, cartPointsRate: null }],
  ])('%s', (_name, json, expected) => {
    expect({ ...Point.fromJson(json) }).toEqual(expected);
  });

  it.each([
    ['a missing price rate', { points: 1 }],
    ['a price rate as text', { cart_price_rate: '1' }],
    ['fractional points', { points: 1.5, cart_price_rate: 1 }],
  ])('raises on %s', (_name, json) => {
    expect(() => Point.fromJson(json)).toThrow(TypeError);
  });
});
