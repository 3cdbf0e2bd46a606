/** The reward-points settings: `cartPointsRate` points are worth `cartPriceRate` money. */
export class Point {
  points: number | null = null;
  cartPriceRate: number | null = null;
  cartPointsRate: number | null = null;
}
