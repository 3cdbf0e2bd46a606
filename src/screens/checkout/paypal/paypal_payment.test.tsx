// The PayPal page on phones, its approval session stubbed as the system browser would run it over
// the demo shop's PayPal: Pay closes the page with the approval to execute, once; Cancel and a
// closed browser close it with nothing; a refused sign-in shows PayPal's text and keeps waiting,
// whether the page asked for the token or the press did.

import { type FetchLike, setFetch } from '@kit/http';
import { renderInPage } from '@layout/home_tab/home_test_kit';
import { StackRouteNavigator } from '@logic/routes/route_navigator';
import { PaypalServices } from '@logic/services/paypal/paypal_services';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hideActionSnackBar } from '@views/common/action_snack_bar';
import { makeProduct, startModels } from '@views/product/product_test_kit';
import { DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_ROOT, DEMO_PAYPAL_SECRET } from '../../../../demo/app_keys';
import { withDemoShop } from '../../../../demo/test_shop';
import { PaypalPayment } from './paypal_payment';
import { startPaypalSession } from './paypal_session';

// The address under the app's scheme, as a built app makes it (jest has no app manifest).
jest.mock('expo-linking', () => ({ createURL: (path: string) => `corvane://${path}` }));

const shop = withDemoShop({ seed: 5 });

// The component tests' fetch stands in for React Native's; the page talks to a real server here.
const nodeFetch = jest.requireActual<FetchLike>('node-fetch');
beforeEach(() => setFetch(nodeFetch));

afterEach(() => {
  setFetch(null);
  jest.restoreAllMocks();
  hideActionSnackBar();
});

/** The customer's choice on PayPal's page, as the browser follows it: where PayPal sends the customer. */
async function decide(approvalUrl: string, decision: string): Promise<string> {
  const token = new URL(approvalUrl).searchParams.get('token') ?? '';
  const response = await nodeFetch(`${shop.url}${DEMO_PAYPAL_ROOT}/checkoutnow/decide`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `token=${token}&decision=${decision}`,
    redirect: 'manual',
  });
  return response.headers.get('location') ?? '';
}

async function showPage(
  browser: (url: string, prefix: string) => Promise<{ type: string; url?: string }>,
  secret = DEMO_PAYPAL_SECRET,
  /** The token the payment step's press asked for, once the shop's settings are in. */
  pressToken?: () => Promise<string>,
) {
  const models = await startModels({
    paymentConfig: { EnableShipping: true },
    paypalConfig: {
      clientId: DEMO_PAYPAL_CLIENT_ID,
      secret,
      sandboxRoot: `${shop.url}${DEMO_PAYPAL_ROOT}`,
      paymentMethodId: 'paypal',
      enabled: true,
    },
  });
  models.cartModel.addProductToCart({ product: makeProduct({ price: '12.5' }), quantity: 2 });
  const pop = jest.spyOn(StackRouteNavigator.prototype, 'pop').mockImplementation(() => {});
  const accessToken = pressToken?.();
  accessToken?.catch(() => {});
  // The page's kit draws the one overlay host the app's root draws, where the snack bar shows.
  await renderInPage(models, <PaypalPayment session={startPaypalSession(browser)} accessToken={accessToken} />);
  return pop;
}

describe('the PayPal page on phones', () => {
  it('opens the approval page under the app scheme and closes once with the approval after Pay', async () => {
    const opened: [string, string][] = [];
    const pop = await showPage(async (url, prefix) => {
      opened.push([url, prefix]);
      return { type: 'success', url: await decide(url, 'pay') };
    });
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(pop).toHaveBeenCalledTimes(1);
    const [approvalUrl, prefix] = opened[0] ?? ['', ''];
    expect(approvalUrl).toMatch(/\/checkoutnow\?token=EC-/);
    expect(prefix).toBe('corvane://paypal/');
    expect(pop.mock.calls[0]?.[0]).toMatchObject({
      payerId: 'DEMOPAYER42',
      executeUrl: expect.stringMatching(/\/v1\/payments\/payment\/PAYID-\w+\/execute$/),
    });
    // The approval only: the page executes nothing itself.
    expect(shop.state.paypal.executeCalls).toBe(0);
  });

  it.each([
    ['Cancel on PayPal', async (url: string) => ({ type: 'success', url: await decide(url, 'cancel') })],
    ['a browser closed by the customer', async () => ({ type: 'cancel' })],
  ])('closes with nothing after %s', async (_case, browser) => {
    const pop = await showPage(browser);
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(pop).toHaveBeenCalledWith(null);
  });

  it('shows PayPal’s text for a refused sign-in and keeps waiting; the back arrow closes with nothing', async () => {
    const browser = jest.fn(async () => ({ type: 'cancel' }));
    const pop = await showPage(browser, 'wrong-secret');
    await screen.findByText(/Client Authentication failed$/);
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(browser).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(null);
  });

  it('creates the payment with the token the press asked for, asking none of its own', async () => {
    const asked: string[] = [];
    setFetch(async (input, init) => {
      asked.push(String(input));
      return nodeFetch(input, init);
    });
    const browser = jest.fn(async () => ({ type: 'cancel' }));
    // A token the demo's PayPal never issued: the payment it is sent with is refused, as PayPal would.
    await showPage(browser, DEMO_PAYPAL_SECRET, async () => 'A21AA-not-issued');
    await screen.findByText(/PayPal answered 401$/);
    expect(asked.filter((url) => url.includes('/v1/oauth2/token'))).toEqual([]);
    expect(asked.filter((url) => url.endsWith('/v1/payments/payment'))).toHaveLength(1);
    expect(browser).not.toHaveBeenCalled();
  });

  it('opens the approval page for the token the press asked for', async () => {
    const opened: string[] = [];
    const pop = await showPage(
      async (url) => {
        opened.push(url);
        return { type: 'success', url: await decide(url, 'pay') };
      },
      DEMO_PAYPAL_SECRET,
      () => new PaypalServices().getAccessToken(),
    );
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(opened).toEqual([expect.stringMatching(/\/checkoutnow\?token=EC-/)]);
    expect(pop.mock.calls[0]?.[0]).toMatchObject({ payerId: 'DEMOPAYER42' });
  });

  it('shows PayPal’s text when the press’s token is refused, creating no payment', async () => {
    const payments = shop.state.paypal.payments.size;
    const browser = jest.fn(async () => ({ type: 'cancel' }));
    await showPage(browser, 'wrong-secret', () => new PaypalServices().getAccessToken());
    await screen.findByText(/Client Authentication failed$/);
    expect(shop.state.paypal.payments.size).toBe(payments);
    expect(browser).not.toHaveBeenCalled();
  });
});
