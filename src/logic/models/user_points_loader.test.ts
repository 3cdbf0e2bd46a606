import { User } from '@records/user';
import { withDemoShop } from '../../../demo/test_shop';
import { signedInOn } from '../cart/cart_test_kit';
import { loadUserPoints } from './user_points_loader';

const shop = withDemoShop({ seed: 19 });

describe('loadUserPoints', () => {
  it("answers the signed-in customer's balance and events in the shop's order", async () => {
    const user = await signedInOn(shop);
    const points = await loadUserPoints(user);
    expect(points.pointsBalance).toBe(250);
    const seeded = shop.state.shop.customers.byLogin('ana@example.com')?.pointEvents ?? [];
    expect(points.events.map((event) => event.description)).toEqual(
      [...seeded].sort((a, b) => b.created - a.created).map((event) => event.description),
    );
  });

  it.each([
    ['without a signed-in user', null],
    ["for another customer's id with this session", 'other'],
  ])('fails %s', async (_name, who) => {
    const user = who === null ? null : Object.assign(new User(), { ...(await signedInOn(shop)), id: '7' });
    await expect(loadUserPoints(user)).rejects.toThrow();
  });
});
