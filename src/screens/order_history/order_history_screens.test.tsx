// The order screens on the demo shop: the timeline drawn on both axes, the status labels, an
// order line's options, reviews and Download button, the refund dialog of a detail page held by
// a tab's navigator, and the history on the blog back end and after it closes.

import { OrderHistoryDetailModel } from '@logic/models/order_history_detail_model';
import { Services } from '@logic/services/services';
import { NavigationContext } from '@react-navigation/native';
import type { Order } from '@records/order';
import { OrderStatus } from '@records/order_status';
import { ProductItem } from '@records/product_item';
import { User } from '@records/user';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { kTimelineGrey, TimelineTracking } from '@views/order/timeline_tracking';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { NUMBERED_ORDER_NUMBER } from '../../../demo/order_history_seed';
import { withDemoShop } from '../../../demo/test_shop';
import { type BuyingWorld, renderBuying, startBuying, stopBuying } from '../detail/widgets/buying_test_kit';
import { ListOrderHistoryScreen } from './list_order_history_screen';
import { OrderHistoryDetailScreen } from './order_history_detail_screen';
import { OrderStatusWidget } from './order_status_widget';
import { ProductOrderItem } from './product_order_item';

jest.setTimeout(20_000);

const shop = withDemoShop({ seed: 12 });
let world: BuyingWorld;

afterEach(stopBuying);

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as Parameters<typeof StyleSheet.flatten>[0]) as Record<string, unknown>;

async function historyOrder(user: User, number: string): Promise<Order> {
  for (let page = 1; page <= 3; page++) {
    const found = (await Services.get().api.getMyOrders({ user, cursor: page }))?.data?.find(
      (order) => order.number === number,
    );
    if (found !== undefined) return found;
  }
  throw new Error(`no order ${number}`);
}

describe('TimelineTracking', () => {
  it.each(['vertical', 'horizontal'] as const)(
    'draws a processing order %s: the two steps it passed filled, one line filled, two dates',
    async (axis) => {
      world = await startBuying(shop);
      await renderBuying(
        world,
        <TimelineTracking
          axis={axis}
          status="processing"
          createdAt={new Date(2021, 2, 5)}
          dateModified={new Date(2021, 10, 12)}
        />,
      );
      const steps = await screen.findAllByTestId('timeline_step');
      expect(steps.map((step) => step.props['aria-label'])).toEqual(['Pending Payment', 'Processing', 'Completed']);
      expect(steps.map((step) => step.props['aria-disabled'])).toEqual([false, false, true]);
      expect(steps.map((step) => step.props['aria-current'])).toEqual([undefined, 'step', undefined]);
      expect(steps.map((step) => styleOf(step).flexDirection)).toEqual(
        Array(3).fill(axis === 'vertical' ? 'row' : 'column'),
      );
      const circles = screen.getAllByTestId('timeline_circle').map((circle) => styleOf(circle).backgroundColor);
      expect(new Set(circles.slice(0, 2)).size).toBe(1);
      expect(circles[2]).not.toBe(circles[0]);
      const lines = screen.getAllByTestId('timeline_line').map(styleOf);
      expect(lines.map((line) => line.backgroundColor === kTimelineGrey)).toEqual([false, true]);
      expect(lines[0]).toMatchObject(axis === 'vertical' ? { width: 2, height: 30 } : { width: 30, height: 2 });
      expect(screen.getByText('5.03.2021')).toBeTruthy();
      expect(screen.getByText('12.11.2021')).toBeTruthy();
    },
  );
});

describe('OrderStatusWidget', () => {
  it.each([
    ['onHold', 'On-hold', null],
    ['pending', 'Pending Payment', '#f44336'],
    ['shipped', 'Shipped', null],
  ])('shows %s as %s', async (value, shown, colour) => {
    world = await startBuying(shop);
    await renderBuying(world, <OrderStatusWidget title="Status" value={value} />);
    const text = await screen.findByText(shown);
    if (colour === null) expect(styleOf(text).color).not.toMatch(/#f44336|#ff9800|#4caf50/);
    else expect(styleOf(text).color).toBe(colour);
  });
});

function line(fields: Partial<ProductItem>): ProductItem {
  return Object.assign(new ProductItem(), {
    productId: '999999',
    name: 'Garden planner',
    quantity: 1,
    total: '12.50',
    featuredImage: 'https://shop.example/planner.png',
    ...fields,
  });
}

describe('ProductOrderItem', () => {
  it('shows the options with an uploaded file by its name, and no Download or reviews while processing', async () => {
    world = await startBuying(shop, { environment: { paymentConfig: { EnableShipping: true, EnableAddress: false } } });
    const item = line({ metaText: 'Red, https://shop.example/wp-content/uploads/2026/12/gift-note.pdf' });
    await renderBuying(world, <ProductOrderItem orderId="1" status={OrderStatus.processing} item={item} />);
    await screen.findByText('Red, gift-note.pdf');
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    expect(screen.getByText('Item total: ')).toBeTruthy();
  });

  it.each([
    ['the address and shipping steps', { EnableShipping: true, EnableAddress: true }, false],
    ['no address step', { EnableShipping: true, EnableAddress: false }, true],
  ])('a completed line with %s shows Download: %s', async (_name, paymentConfig, shown) => {
    world = await startBuying(shop, { environment: { paymentConfig } });
    await renderBuying(world, <ProductOrderItem orderId="1" status={OrderStatus.completed} item={line({})} />);
    await screen.findByText('Garden planner');
    expect(screen.queryByRole('button', { name: 'Download' }) !== null).toBe(shown);
  });

  it('shows the progress while Download asks for the product, ignores presses, then says there is no file', async () => {
    world = await startBuying(shop, { environment: { paymentConfig: { EnableShipping: false } } });
    await renderBuying(world, <ProductOrderItem orderId="1" status={OrderStatus.completed} item={line({})} />);
    const mark = shop.state.requests.mark();
    const download = await screen.findByRole('button', { name: 'Download' });
    fireEvent.press(download);
    await screen.findByTestId('download_progress');
    fireEvent.press(download);
    await waitFor(() => expect(world.snacks).toEqual(['Exception: No file to download.']));
    const asked = shop.state.requests.since(mark).filter((request) => request.path.endsWith('/products/999999'));
    expect(asked.length).toBe(1);
  });
});

/** A tab's stack holding the page; it records what the page asks of its navigator. */
function inTabStack(element: ReactElement, dispatched: unknown[]): ReactElement {
  const navigation = {
    dispatch: (action: unknown) => dispatched.push(action),
    getState: () => ({ key: 'tab-stack', index: 1, routes: [{ key: 'tab-root' }, { key: 'detail' }] }),
    canGoBack: () => true,
  };
  return <NavigationContext.Provider value={navigation as never}>{element}</NavigationContext.Provider>;
}

describe('OrderHistoryDetailScreen in a tab', () => {
  it('closes the refund dialog by itself, leaving the tab stack as it was', async () => {
    world = await startBuying(shop, { signedIn: true, environment: { paymentConfig: { EnableRefundCancel: true } } });
    const user = world.models.userModel.user ?? new User();
    const model = new OrderHistoryDetailModel(await historyOrder(user, NUMBERED_ORDER_NUMBER), user);
    const dispatched: unknown[] = [];
    await renderBuying(world, inTabStack(<OrderHistoryDetailScreen model={model} />, dispatched));
    fireEvent.press(await screen.findByRole('button', { name: 'REFUND REQUEST' }));
    await screen.findByTestId('dialog');
    await waitFor(() => expect(world.snacks).toEqual(['Request a refund for your order successfully!']));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(dispatched).toEqual([]);
    expect(model.order.status).toBe(OrderStatus.refunded);
  });
});

describe('ListOrderHistoryScreen', () => {
  it('shows "No more Data" on the blog back end, which keeps no orders', async () => {
    world = await startBuying(shop);
    Services.get().setAppConfig({ type: 'wordpress', url: shop.url });
    const user = Object.assign(new User(), { id: '3' });
    await renderBuying(world, <ListOrderHistoryScreen user={user} />);
    await screen.findByText('No more Data', {}, { timeout: 5000 });
  });
});
