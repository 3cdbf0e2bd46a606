import { member, readDouble, readOptInt, recordRoot } from '@kit/json_reader';

/** The reward-points settings: `cartPointsRate` points are worth `cartPriceRate` money. */
export class Point {
  points: number | null = null;
  cartPriceRate: number | null = null;
  cartPointsRate: number | null = null;

  /** Raises on a value of the wrong type and on a missing "cart_price_rate". */
  static fromJson(input: unknown): Point {
    const json = recordRoot(input, 'Point.fromJson');
    const point = new Point();
    point.points = readOptInt(member(json, 'points'));
    point.cartPriceRate = readDouble(member(json, 'cart_price_rate'));
    point.cartPointsRate = readOptInt(member(json, 'cart_points_rate'));
    return point;
  }
}
