// The reward points against the demo shop.

import { Point } from '@records/point';
import { withDemoShop } from '../../../demo/test_shop';
import type { WooCommerceService } from '../back_ends/woocommerce/woo_commerce_service';
import { signIn } from '../back_ends/woocommerce/woo_test_fixtures';
import { Services } from '../services/services';
import { PointModel } from './point_model';

describe('PointModel', () => {
  const shop = withDemoShop({ seed: 2 });

  afterEach(() => Services.reset());

  function install(url: string, type = 'woo'): PointModel {
    Services.reset();
    Services.get().setAppConfig({
      type,
      url,
      consumerKey: shop.state.credentials.consumerKey,
      consumerSecret: shop.state.credentials.consumerSecret,
    });
    return new PointModel();
  }

  it("takes the signed-in customer's points and notifies", async () => {
    const model = install(shop.url);
    const user = await signIn(Services.get().api as WooCommerceService);
    const notified = jest.fn();
    model.addListener(notified);
    await model.getMyPoint(user.cookie);
    expect(model.point).toBeInstanceOf(Point);
    expect(model.point?.points).toBe(shop.state.shop.customers.byLogin('ana')?.points);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the shop cannot be reached', () => 'http://127.0.0.1:9'],
    ['the shop refuses the cookie', () => shop.url],
  ])('keeps the points and notifies once when %s', async (_case, url) => {
    const model = install(url());
    const held = new Point();
    model.point = held;
    const notified = jest.fn();
    model.addListener(notified);
    await model.getMyPoint('not-a-session');
    expect(model.point).toBe(held);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('holds no points on a back end without them, and notifies', async () => {
    const model = install(shop.url, 'opencart');
    model.point = new Point();
    const notified = jest.fn();
    model.addListener(notified);
    await model.getMyPoint('cookie');
    expect(model.point).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
