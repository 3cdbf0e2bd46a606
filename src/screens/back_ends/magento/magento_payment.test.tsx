import { pushedPages, recordingNavigation, renderInPage } from '@layout/home_tab/home_test_kit';
import { Order } from '@records/order';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { startModels } from '@views/product/product_test_kit';
import { MagentoPayment } from './magento_payment';

const shop = 'https://shop.test';

function order(): Order {
  return Object.assign(new Order(), { id: '12', number: '12' });
}

async function open(paymentMethodId: string) {
  const navigation = recordingNavigation();
  const finished: (Order | null)[] = [];
  const paying = order();
  await renderInPage(
    await startModels(),
    <MagentoPayment
      order={paying}
      shopUrl={shop}
      paymentMethodId={paymentMethodId}
      onFinish={(result) => finished.push(result)}
    />,
    navigation,
  );
  const reach = (url: string) =>
    act(() => screen.getByTestId('magento-payment-native').props.onNavigationStateChange({ url }));
  return { navigation, finished, paying, reach };
}

describe('MagentoPayment', () => {
  it.each([
    ['HyperPay_SadadPayware', `${shop}/brpayment/resolver_hyperpay/sadad?order_id=12`],
    ['HyperPay_Mada', `${shop}/brpayment/resolver_hyperpay/request?order_id=12`],
  ])('loads the page of %s', async (method, url) => {
    await open(method);
    expect(screen.getByTestId('magento-payment-native').props.source).toEqual({ uri: url });
  });

  it('stays on a declined payment and finishes with the order, once, on the success signal', async () => {
    const { navigation, finished, paying, reach } = await open('HyperPay_Visa');
    await reach(`${shop}/brpayment/resolver/notify?order_id=12&status=failed`);
    expect([finished, pushedPages(navigation)]).toEqual([[], []]);
    // The web view may report once more as it goes: the page finishes once all the same.
    const { onNavigationStateChange } = screen.getByTestId('magento-payment-native').props;
    await reach(`${shop}/brpayment/resolver/notify?order_id=12&status=success`);
    await act(() => onNavigationStateChange({ url: `${shop}/brpayment/resolver/notify?order_id=12&status=success` }));
    expect(finished).toEqual([paying]);
    expect(pushedPages(navigation)).toEqual(['POP ']);
  });

  it('shows its spinner while a page loads, and not once it has', async () => {
    await open('HyperPay_Visa');
    const frame = screen.getByTestId('magento-payment-native');
    expect(screen.queryByTestId('loading-widget')).not.toBeNull();
    await act(() => frame.props.onLoadEnd());
    expect(screen.queryByTestId('loading-widget')).toBeNull();
    await act(() => frame.props.onLoadStart());
    expect(screen.queryByTestId('loading-widget')).not.toBeNull();
  });

  it('finishes with nothing from its named back arrow', async () => {
    const { navigation, finished } = await open('HyperPay_Visa');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect([finished, pushedPages(navigation)]).toEqual([[null], ['POP ']]);
  });
});
