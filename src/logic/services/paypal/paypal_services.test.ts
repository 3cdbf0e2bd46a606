// The PayPal client against the demo shop's PayPal stand-in: the token, a payment made from a
// cart's body, the customer's decision on the approval page, and the execution PayPal allows once.

import type { JsonMap } from '@kit/json_reader';
import { Address } from '@records/address';
import { Product } from '@records/product';
import { DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_ROOT, DEMO_PAYPAL_SECRET } from '../../../../demo/app_keys';
import { withDemoShop } from '../../../../demo/test_shop';
import type { CartModel } from '../../cart/cart_base';
import { configure } from '../../cart/cart_test_kit';
import {
  amountText,
  getOrderParams,
  isInAppPaypal,
  isPaypalAddress,
  kPaypalLiveRoot,
  kPaypalSandboxRoot,
  PaypalServices,
  paypalDomain,
  paypalEndOf,
} from './paypal_services';

const shop = withDemoShop({ seed: 5 });
const markers = {
  returnUrl: 'https://app.example/paypal-end.html?return',
  cancelUrl: 'https://app.example/paypal-end.html?cancel',
};

interface Line {
  name: string;
  quantity: number;
  /** The line's price with its add-ons, as the cart works it out. */
  price: number;
  addOns?: number;
}

/** The cart reads the body takes, over fixed lines and totals. */
function cartOf(
  lines: Line[],
  totals: { shipping?: number; taxes?: number; coupon?: number; points?: number },
  address: Address | null = null,
): CartModel {
  const quantities = new Map(lines.map((line, at) => [String(at + 1), line.quantity]));
  const byKey = new Map(lines.map((line, at) => [String(at + 1), line]));
  const subtotal = lines.reduce((sum, line) => sum + line.price + (line.addOns ?? 0), 0);
  const shipping = totals.shipping ?? 0;
  const taxes = totals.taxes ?? 0;
  const total = subtotal - (totals.coupon ?? 0) + shipping + taxes - (totals.points ?? 0);
  const fake = {
    productQuantityInCart: quantities,
    getProductById: (id: string) => Product.fromJson({ id: Number(id), name: byKey.get(id)?.name ?? '' }),
    getProductPrice: (key: string) => byKey.get(key)?.price ?? 0,
    getProductAddonsPrice: (key: string) => byKey.get(key)?.addOns ?? 0,
    getShippingCost: () => shipping,
    taxes: taxes === 0 ? [] : [{}],
    taxesTotal: taxes,
    getTotal: () => total,
    address,
  };
  return fake as unknown as CartModel;
}

function configurePaypal(paypalConfig: JsonMap = {}, paymentConfig: JsonMap = { EnableShipping: true }): void {
  configure({
    paymentConfig,
    paypalConfig: {
      clientId: DEMO_PAYPAL_CLIENT_ID,
      secret: DEMO_PAYPAL_SECRET,
      production: false,
      sandboxRoot: `${shop.url}${DEMO_PAYPAL_ROOT}`,
      paymentMethodId: 'paypal',
      enabled: true,
      ...paypalConfig,
    },
  });
}

const transactionOf = (body: JsonMap) => (body.transactions as JsonMap[])[0] as JsonMap;

describe('the REST root and the amounts', () => {
  it.each([
    [{ production: true }, kPaypalLiveRoot],
    [{ production: false }, kPaypalSandboxRoot],
    [{ production: 'true' }, kPaypalSandboxRoot],
    [{ production: false, sandboxRoot: 'https://paypal.test/' }, 'https://paypal.test'],
  ])('%j answers %s', (config, root) => {
    configure({ paypalConfig: config });
    expect(paypalDomain()).toBe(root);
  });

  it.each([
    [123450, '1234.50'],
    [0, '0.00'],
    [7, '0.07'],
    [-500, '-5.00'],
  ])('%d cents are sent as %s', (cents, text) => {
    expect(amountText(cents)).toBe(text);
  });
});

describe('which methods pay through PayPal in the app', () => {
  it.each([
    ['the PayPal method', { paymentMethodId: 'paypal', enabled: true }, 'paypal', true],
    ['a method whose id holds the PayPal id', { paymentMethodId: 'paypal', enabled: true }, 'ppcp-paypal', true],
    ['another method', { paymentMethodId: 'paypal', enabled: true }, 'cod', false],
    ['PayPal switched off', { paymentMethodId: 'paypal', enabled: false }, 'paypal', false],
    ['a blank PayPal id', { paymentMethodId: ' ', enabled: true }, 'paypal', false],
  ])('%s: %j, %s → %s', (_case, paypalConfig, methodId, expected) => {
    configure({ paypalConfig });
    expect(isInAppPaypal(methodId)).toBe(expected);
  });
});

describe('the create-payment body', () => {
  beforeEach(() => configurePaypal());

  it('puts the coupon and the points in the shipping discount, so that the tax is the taxes alone', () => {
    const cart = cartOf([{ name: 'Lamp', quantity: 2, price: 40 }], { shipping: 5, taxes: 3.2, coupon: 5, points: 2 });
    const amount = transactionOf(getOrderParams(cart, markers)).amount as JsonMap;
    expect(amount).toEqual({
      total: '41.20',
      currency: 'USD',
      details: { subtotal: '40.00', shipping: '5.00', shipping_discount: '-7.00', tax: '3.20' },
    });
  });

  it('prices the items with their add-ons; a line that does not split into units goes as one item', () => {
    const cart = cartOf(
      [
        { name: 'Mug', quantity: 2, price: 24, addOns: 3 },
        { name: 'Tote', quantity: 3, price: 10, addOns: 1 },
      ],
      {},
    );
    const list = transactionOf(getOrderParams(cart, markers)).item_list as JsonMap;
    expect(list.items).toEqual([
      { name: 'Mug', quantity: 2, price: '13.50', currency: 'USD' },
      { name: 'Tote × 3', quantity: 1, price: '11.00', currency: 'USD' },
    ]);
  });

  it('sends the shipping address only when the checkout has both shipping and an address step', () => {
    const address = Address.fromJson({ first_name: 'Ann', last_name: 'Lee', city: 'San Jose', country: 'US' });
    const cart = cartOf([{ name: 'Lamp', quantity: 1, price: 40 }], {}, address);
    expect((transactionOf(getOrderParams(cart, markers)).item_list as JsonMap).shipping_address).toBeUndefined();
    configurePaypal({}, { EnableShipping: true, EnableAddress: true });
    expect((transactionOf(getOrderParams(cart, markers)).item_list as JsonMap).shipping_address).toMatchObject({
      recipient_name: 'Ann Lee',
      city: 'San Jose',
      country_code: 'US',
      line2: '',
    });
  });
});

describe('the end addresses', () => {
  it.each([
    [`${markers.returnUrl}&paymentId=PAYID-1&token=EC-1&PayerID=P1`, { payerId: 'P1' }],
    [`${markers.returnUrl}&paymentId=PAYID-1`, { payerId: null }],
    [`${markers.cancelUrl}&token=EC-1`, 'cancel'],
    ['https://www.paypal.com/checkoutnow?token=EC-1', null],
    ['https://evil.example/paypal-end.html?return&PayerID=P1', null],
  ])('%s reads as %j', (address, outcome) => {
    expect(paypalEndOf(address, markers)).toEqual(outcome);
  });
});

describe('a payment at the PayPal stand-in', () => {
  beforeEach(() => configurePaypal());

  /** The customer's choice on the approval page; answers where PayPal sends the customer. */
  async function decide(approvalUrl: string, decision: string): Promise<string> {
    const token = new URL(approvalUrl).searchParams.get('token') ?? '';
    const response = await fetch(`${shop.url}${DEMO_PAYPAL_ROOT}/checkoutnow/decide`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `token=${token}&decision=${decision}`,
      redirect: 'manual',
    });
    return response.headers.get('location') ?? '';
  }

  async function created(services: PaypalServices, accessToken: string) {
    const body = getOrderParams(cartOf([{ name: 'Lamp', quantity: 2, price: 40 }], { shipping: 5 }), markers);
    const payment = await services.createPaypalPayment(body, accessToken);
    if (payment === null) throw new Error('no links');
    return payment;
  }

  it('refuses other client credentials with PayPal’s description', async () => {
    configurePaypal({ secret: 'wrong' });
    await expect(new PaypalServices().getAccessToken()).rejects.toThrow('Client Authentication failed');
  });

  it('executes an approved payment once; a second execution is no payment, with PayPal’s message', async () => {
    const services = new PaypalServices();
    const accessToken = await services.getAccessToken();
    const payment = await created(services, accessToken);
    const back = await decide(payment.approvalUrl, 'pay');
    const end = paypalEndOf(back, markers);
    if (end === null || end === 'cancel' || end.payerId === null) throw new Error(`no payer in ${back}`);
    const executed = await services.executePayment(payment.executeUrl, end.payerId, accessToken);
    expect(executed.id).toMatch(/^PAYID-/);
    expect(shop.state.paypal.payments.get(executed.id ?? '')?.totalCents).toBe(4500);
    await expect(services.executePayment(payment.executeUrl, end.payerId, accessToken)).resolves.toEqual({
      id: null,
      message: 'Payment has been done already for this cart.',
    });
  });

  it('answers a declined payment with PayPal’s message and a cancelled one on the cancel address', async () => {
    const services = new PaypalServices();
    const accessToken = await services.getAccessToken();
    const declined = await created(services, accessToken);
    const end = paypalEndOf(await decide(declined.approvalUrl, 'decline'), markers);
    if (end === null || end === 'cancel' || end.payerId === null) throw new Error('no payer');
    const answer = await services.executePayment(declined.executeUrl, end.payerId, accessToken);
    expect(answer.id).toBeNull();
    expect(answer.message).toMatch(/^The instrument presented was either declined/);
    const cancelled = await created(services, accessToken);
    expect(paypalEndOf(await decide(cancelled.approvalUrl, 'cancel'), markers)).toBe('cancel');
  });

  it('refuses amounts that are not plain two-decimal texts, and a token it never issued', async () => {
    const services = new PaypalServices();
    const accessToken = await services.getAccessToken();
    const body = getOrderParams(cartOf([{ name: 'Lamp', quantity: 1, price: 1234.5 }], {}), markers);
    const amount = transactionOf(body).amount as JsonMap;
    amount.total = '1,234.50';
    await expect(services.createPaypalPayment(body, accessToken)).rejects.toThrow(/Currency amount must be/);
    await expect(services.createPaypalPayment(body, 'A21AAnot-issued')).rejects.toThrow('PayPal answered 401');
  });

  it('never sends the token to an execute address on another host', async () => {
    const services = new PaypalServices();
    await expect(services.executePayment('https://evil.example/execute', 'P1', 'A21AAtoken')).resolves.toEqual({
      id: null,
      message: null,
    });
  });

  it.each<[string, string, boolean]>([
    [
      "PayPal's documented sandbox link under the api-m root",
      'https://api.sandbox.paypal.com/v1/payments/payment/PAY-1/execute',
      true,
    ],
    ["PayPal's documented live link", 'https://api.paypal.com/v1/payments/payment/PAY-1/execute', true],
    ['the api-m root itself', 'https://api-m.sandbox.paypal.com/v1/payments/payment/PAY-1/execute', true],
    ['paypal.com over plain http', 'http://api.paypal.com/v1/payments/payment/PAY-1/execute', false],
    ['a host that only ends in paypal.com', 'https://evilpaypal.com/execute', false],
    ['paypal.com under another domain', 'https://api.paypal.com.evil.example/execute', false],
    ['paypal.com on another port', 'https://api.paypal.com:8443/execute', false],
    ['not an address', 'execute', false],
  ])('an execute link to %s is %s', (_name, address, accepted) => {
    expect(isPaypalAddress(address, kPaypalSandboxRoot)).toBe(accepted);
  });
});
