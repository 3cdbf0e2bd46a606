// The OpenCart widget's flows against the demo's OpenCart shop: coupons matched from the shop's
// list, the cart's upload at checkout, the payment page's address, countries, zones and the
// profile save.
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../demo/credentials';
import { withDemoShop } from '../../../demo/test_shop';
import { CartInject } from '../../models/cart/cart_inject';
import { configure, DeviceStores, resetCarts } from '../../models/cart/cart_test_kit';
import { Country } from '../../models/entities/country';
import { Coupon } from '../../models/entities/coupon';
import { Coupons } from '../../models/entities/coupons';
import type { Discount } from '../../models/entities/discount';
import { Product } from '../../models/entities/product';
import { User } from '../../models/entities/user';
import { serviceOn } from './opencart_test_kit';
import { OpencartWidget, paymentSessionId } from './opencart_widget';

const shop = withDemoShop({ seed: 21, backEnd: 'opencart' });
const context = {};

async function widget(): Promise<OpencartWidget> {
  return new OpencartWidget(await serviceOn(shop));
}

function coupon(code: string, amount: number): Coupon {
  return Object.assign(new Coupon(), { code, amount, discountType: 'percent' });
}

beforeEach(async () => {
  configure({ serverConfig: { type: 'opencart', url: shop.url } });
  resetCarts();
  await new DeviceStores().open();
  CartInject.get().init({ type: 'opencart' });
});

afterEach(() => CartInject.get().model.whenLocalSaved());

describe('coupons', () => {
  it('matches a code typed in capitals, the first of two with that code, and sets the cart discount', async () => {
    const opencart = await widget();
    const found: Discount[] = [];
    const errors: string[] = [];
    const first = coupon('save10', 10);
    await opencart.applyCoupon(context, {
      coupon: 'SAVE10',
      coupons: new Coupons([coupon('other', 1), first, coupon('save10', 99)]),
      error: (message) => errors.push(message),
      success: (discount) => found.push(discount),
    });
    expect(errors).toEqual([]);
    expect(found.map((discount) => [discount.coupon, discount.discount])).toEqual([[first, 10]]);
    expect(CartInject.get().model.couponObj).toBe(first);
  });

  it('reports "Your coupon code is invalid" for an empty list', async () => {
    const errors: string[] = [];
    await (await widget()).applyCoupon(context, {
      coupon: 'SAVE10',
      coupons: new Coupons([]),
      error: (message) => errors.push(message),
      success: () => errors.push('success'),
    });
    expect(errors).toEqual(['Your coupon code is invalid']);
  });
});

describe('checkout', () => {
  it('hands a refused upload to the error callback in its text form', async () => {
    const outcome: string[] = [];
    CartInject.get().model.addProductToCart({ product: Object.assign(new Product(), { id: '424242', price: '1' }) });
    await (await widget()).doCheckout(context, {
      error: (message) => outcome.push(message),
      loading: () => outcome.push('loading'),
      success: () => outcome.push('success'),
    });
    expect(outcome).toEqual(['Exception: Can not add items to cart']);
  });

  it('opens the payment page on the session id: the OCSESSID digits', async () => {
    const opencart = await widget();
    const digits = /OCSESSID=(\d{30})/.exec(opencart.service.cookie ?? '')?.[1];
    expect(opencart.getPaymentUrl()).toEqual({
      url: `${shop.url}/index.php?route=extension/brenic/payment/paymentWebview&mySessionId=${digits}`,
    });
    expect(paymentSessionId('PHPSESSID=1; OCSESSID=2')).toBe('PHPSESSID=1');
  });
});

describe('countries and zones', () => {
  it('stores the shop countries at start-up and offers those of status "1", by id or ISO code', async () => {
    const opencart = await widget();
    expect(await opencart.loadCountries()).toEqual([]);
    expect(await opencart.getCountryName(context, 'US')).toBe('US');
    await opencart.getListCountries();
    expect((await opencart.loadCountries()).map((country) => country.code)).toEqual(['US', 'SA', 'GB']);
    expect(await opencart.getCountryName(context, '184')).toBe('Saudi Arabia');
    expect(await opencart.getCountryName(context, 'GB')).toBe('United Kingdom');
    const zones = await opencart.loadStates(Object.assign(new Country(), { id: '223' }));
    expect(zones.map((zone) => [zone.id, zone.name])).toContainEqual(['3624', 'California']);
  });
});

describe('the profile save', () => {
  it("reports the saved customer, and the shop's refusal in its text form", async () => {
    const opencart = await widget();
    await opencart.service.login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    const user = Object.assign(new User(), { id: '1', cookie: 'kept', isSocial: false });
    const save = (email: string) =>
      new Promise<User | string>((resolve) =>
        opencart.updateUserInfo({
          currentPassword: '',
          user,
          onError: resolve,
          onSuccess: resolve,
          displayName: 'Ana Lima',
          email,
          niceName: null,
          newPassword: '',
          url: null,
        }),
      );
    const saved = await save(DEMO_CUSTOMER_EMAIL);
    expect(saved).toMatchObject({ firstName: 'Ana', lastName: 'Lima', cookie: 'kept' });
    expect(await save('not-an-address')).toBe('Exception: E-Mail Address does not appear to be valid!');
  });

  it('offers no password reset', async () => {
    await expect((await widget()).resetPassword(context, DEMO_CUSTOMER_EMAIL)).rejects.toThrow('No Support');
  });
});
