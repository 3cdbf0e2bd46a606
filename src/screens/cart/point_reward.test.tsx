// Spending reward points on the cart: the rule line, Apply within the balance, the cart's
// discount and total, Remove, and when the block is absent.

import { PointModel } from '@logic/models/point_model';
import { Point } from '@records/point';
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppModels } from '@views/app_models';
import { makeProduct, renderWithModels, startModels } from '@views/product/product_test_kit';
import { PointReward, pointsDiscount, showsPointReward } from './point_reward';

function point(points: number | null, cartPriceRate: number | null = 1, cartPointsRate: number | null = 100): Point {
  return Object.assign(new Point(), { points, cartPriceRate, cartPointsRate });
}

async function show(balance: Point | null): Promise<AppModels> {
  const models = await startModels({});
  const pointModel = new PointModel();
  pointModel.point = balance;
  Object.assign(models, { pointModel });
  expect(
    models.cartModel.addProductToCart({ product: makeProduct({ price: '40', salePrice: '40' }), quantity: 1 }),
  ).toBe('');
  await renderWithModels(models, <PointReward />);
  return models;
}

describe('the points discount', () => {
  it.each([
    ['250 of 500 points at 1 per 100', point(500), 250, 100, 2.5],
    ['more than the balance', point(100), 150, 100, null],
    ['no points', point(100), 0, 100, null],
    ['a part of a point', point(100), 1.5, 100, null],
    ['at most the subtotal', point(10_000, 1, 10), 5000, 40, 40],
  ])('%s', (_name, balance, selected, subtotal, discount) => {
    expect(pointsDiscount(balance, selected, subtotal)).toBe(discount);
  });

  it.each([
    ['a balance of 0', point(0), false],
    ['no rule', point(50, null, null), false],
    ['a points rate of 0', point(50, 1, 0), false],
    ['a balance and a rule', point(50), true],
  ])('shows a block for %s: %s', (_name, balance, shown) => {
    expect(showsPointReward(balance)).toBe(shown);
  });
});

describe('PointReward', () => {
  it('applies the chosen points as the cart discount and removes it again', async () => {
    const models = await show(point(500));
    expect(screen.getByText('$1.00 = 100 Points')).toBeTruthy();
    expect(screen.getByText('Your available points: 500')).toBeTruthy();
    const field = screen.getByLabelText('My points');
    fireEvent.changeText(field, '250');
    fireEvent.changeText(field, 'abc');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(models.cartModel.rewardTotal).toBe(2.5);
    expect(models.cartModel.getTotal()).toBe(37.5);
    expect(screen.getByLabelText('My points').props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(models.cartModel.rewardTotal).toBe(0);
    expect(screen.getByLabelText('My points').props.editable).toBe(true);
  });

  it('is absent without points', async () => {
    await show(point(0));
    expect(screen.queryByTestId('point_reward')).toBeNull();
  });
});
