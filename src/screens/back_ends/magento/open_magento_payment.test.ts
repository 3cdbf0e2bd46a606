import type { PageRoute } from '@logic/routes/route';
import type { RouteNavigator } from '@logic/routes/route_navigator';
import { Order } from '@records/order';
import { kMagentoPaymentPage, openMagentoPayment } from './open_magento_payment';

/** A navigator that holds the pushed route until the test closes it. */
function holdingNavigator() {
  const pushed: PageRoute[] = [];
  let close: () => void = () => {};
  const navigator = {
    push: (route: PageRoute) => {
      pushed.push(route);
      return new Promise<undefined>((resolve) => {
        close = () => resolve(undefined);
      });
    },
  } as unknown as RouteNavigator;
  return { navigator, pushed, close: () => close() };
}

describe('openMagentoPayment', () => {
  it.each([
    ['the paid order', true],
    ['nothing when the page closed without a payment', false],
  ])('answers %s once the page has closed', async (_case, paid) => {
    const { navigator, pushed, close } = holdingNavigator();
    const order = Object.assign(new Order(), { id: '7', number: '7' });
    const answer = openMagentoPayment(navigator, order, 'https://shop.test', 'HyperPay_Visa');
    const props = pushed[0]?.page.props as { onFinish: (order: Order | null) => void; paymentMethodId: string };
    expect([pushed[0]?.page.page, props.paymentMethodId]).toEqual([kMagentoPaymentPage, 'HyperPay_Visa']);
    if (paid) props.onFinish(order);
    close();
    await expect(answer).resolves.toBe(paid ? order : null);
  });
});
