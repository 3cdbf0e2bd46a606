// The detail model against the demo shop: the tracking found by the order's number, the notes,
// cancel and refund each changing the order once, and failures that leave the order alone.

import { Configurations } from '@base/config/configurations';
import { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import type { User } from '@records/user';
import {
  DEMO_AFTERSHIP_API_KEY,
  DEMO_AFTERSHIP_PATH,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_CUSTOMER_USERNAME,
} from '../../../demo/credentials';
import { NUMBERED_ORDER_NUMBER, TRACKING_BY_NUMBER } from '../../../demo/order_history_seed';
import { withDemoShop } from '../../../demo/test_shop';
import { Services } from '../services/services';
import { OrderHistoryDetailModel, RefundOfUnpaidOrderError } from './order_history_detail_model';

const shop = withDemoShop({ seed: 3, backEnd: 'woo' });
let user: User;
const kUpdateRoute = 'PUT /api/corvane_order/update/:id';

async function historyOrder(number: string): Promise<Order> {
  for (let page = 1; page <= 3; page++) {
    const answer = await Services.get().api.getMyOrders({ user, cursor: page });
    const found = answer?.data?.find((order) => order.number === number);
    if (found !== undefined) return found;
  }
  throw new Error(`No order ${number} in the history`);
}

function countOf(route: string): number {
  return shop.state.requests.count(route);
}

beforeAll(async () => {
  new Configurations().setConfigurationValues({
    afterShip: { api: DEMO_AFTERSHIP_API_KEY, api_root: `${shop.url}${DEMO_AFTERSHIP_PATH}` },
  });
  const signedIn = await Services.get().api.login({
    username: DEMO_CUSTOMER_USERNAME,
    password: DEMO_CUSTOMER_PASSWORD,
  });
  if (signedIn === null || signedIn === undefined) throw new Error('the demo customer could not sign in');
  user = signedIn;
});

describe('OrderHistoryDetailModel', () => {
  it("takes the tracking keyed by the order's number, never the newer one keyed by its id", async () => {
    const order = await historyOrder(NUMBERED_ORDER_NUMBER);
    expect(order.id).not.toBe(order.number);
    const model = new OrderHistoryDetailModel(order, user);
    const notified = jest.fn();
    model.addListener(notified);
    await model.getTracking();
    expect(model.trackingNumber).toBe(TRACKING_BY_NUMBER);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("loads the shop's notes, HTML as the shop wrote it", async () => {
    const model = new OrderHistoryDetailModel(await historyOrder(NUMBERED_ORDER_NUMBER), user);
    await model.getOrderNote();
    expect(model.orderNotes?.map((note) => note.note)).toContainEqual(expect.stringContaining('<strong>Ana</strong>'));
  });

  it('cancels once: a second cancel sends nothing', async () => {
    const pending = shop.state.shop.orders.ofCustomer(Number(user.id)).find((entry) => entry.status === 'on-hold');
    const order = await historyOrder(String(pending?.id));
    const model = new OrderHistoryDetailModel(order, user);
    const route = kUpdateRoute;
    const before = countOf(route);
    await model.cancelOrder();
    expect(model.order.status).toBe(OrderStatus.cancelled);
    await model.cancelOrder();
    expect(countOf(route)).toBe(before + 1);
  });

  it('counts Magento\'s "canceled" as cancelled: no request', async () => {
    const order = Object.assign(new Order(), { id: '4046', number: '4046', status: OrderStatus.canceled });
    const before = countOf(kUpdateRoute);
    await new OrderHistoryDetailModel(order, user).cancelOrder();
    expect(countOf(kUpdateRoute)).toBe(before);
  });

  it('refunds once, succeeding without a request when already refunded', async () => {
    const paid = shop.state.shop.orders.ofCustomer(Number(user.id)).find((entry) => entry.status === 'completed');
    const model = new OrderHistoryDetailModel(await historyOrder(String(paid?.id)), user);
    const route = kUpdateRoute;
    const before = countOf(route);
    await model.createRefund();
    expect(model.order.status).toBe(OrderStatus.refunded);
    await expect(model.createRefund()).resolves.toBeUndefined();
    expect(countOf(route)).toBe(before + 1);
  });

  it('passes a refused refund or cancel on and keeps the order', async () => {
    const pending = shop.state.shop.orders.ofCustomer(Number(user.id)).find((entry) => entry.status === 'pending');
    const order = await historyOrder(String(pending?.id));
    const model = new OrderHistoryDetailModel(order, user);
    // The shop refuses a refund of an unpaid order.
    await expect(model.createRefund()).rejects.toThrow();
    expect(model.order).toBe(order);
    const stranger = new OrderHistoryDetailModel(order, null);
    await expect(stranger.cancelOrder()).rejects.toThrow();
    expect(stranger.order).toBe(order);
  });

  it('sends no refund for an order the shop holds no payment for, cash on delivery on its way included', async () => {
    const processing = shop.state.shop.orders
      .ofCustomer(Number(user.id))
      .find((entry) => entry.status === 'processing');
    const id = String(processing?.id);
    const unpaid = [
      // Cash on delivery being delivered: processing, with no "date_paid".
      Object.assign(new Order(), { id, number: id, status: OrderStatus.processing, paid: false }),
      // A back end that does not say: the status still waits for the payment.
      Object.assign(new Order(), { id, number: id, status: OrderStatus.onHold, paid: null }),
    ];
    const before = countOf(kUpdateRoute);
    for (const order of unpaid) {
      const model = new OrderHistoryDetailModel(order, user);
      await expect(model.createRefund()).rejects.toThrow(RefundOfUnpaidOrderError);
      expect(model.order).toBe(order);
    }
    expect(countOf(kUpdateRoute)).toBe(before);
    expect(processing?.status).toBe('processing');
  });

  it('shows no tracking and no notes when their requests fail', async () => {
    new Configurations().setConfigurationValues({
      afterShip: { api: '00000000-0000-4000-8000-000000000000', api_root: `${shop.url}${DEMO_AFTERSHIP_PATH}` },
    });
    const unknown = Object.assign(new Order(), { id: '999999', number: NUMBERED_ORDER_NUMBER });
    const model = new OrderHistoryDetailModel(unknown, user);
    await model.getTracking();
    await model.getOrderNote();
    expect([model.trackingNumber, model.orderNotes]).toEqual([null, null]);
  });
});
