// The coupon of the cart, its discount asked from the demo shop's coupon check, and the code
// saved for later.

import { PreferenceStore } from '@base/platform/preferences';
import { Coupon } from '@records/coupon';
import { Coupons } from '@records/coupons';
import { Discount } from '@records/discount';
import { withDemoShop } from '../../../../demo/test_shop';
import { injector } from '../../services/injector';
import { CartModelWoo } from '../cart_model_woo';
import { configure, DeviceStores, demoProductJson, eventually, pickProduct, resetCarts } from '../cart_test_kit';

const shop = withDemoShop({ seed: 1 });
let stores: DeviceStores;
let first: ReturnType<typeof pickProduct>;
let second: ReturnType<typeof pickProduct>;

function cart(): CartModelWoo {
  return CartModelWoo.get();
}

function preferences(): PreferenceStore {
  return injector.get(PreferenceStore);
}

beforeAll(async () => {
  const answers = await demoProductJson(shop);
  const unmanaged = answers.filter(
    (json) => json.type === 'simple' && json.status === 'publish' && json.manage_stock === false,
  );
  first = pickProduct(unmanaged, (json) => json === unmanaged[0]);
  second = pickProduct(unmanaged, (json) => json === unmanaged[1]);
});

beforeEach(async () => {
  configure({ serverConfig: { type: 'woo', url: shop.url } });
  resetCarts();
  stores = new DeviceStores();
  await stores.open();
});

afterEach(() => cart().whenLocalSaved());

async function applySave10(): Promise<void> {
  await cart().updateDiscount({ discount: await Coupons.getDiscount(cart(), 'save10') });
}

describe('the discount', () => {
  it('shows nothing without an applied coupon, even while a discount is still held', () => {
    cart().discount = new Discount(null, 4);
    expect(cart().getCoupon()).toBe('');
  });

  it('is cleared, without waiting and without the completion step, when no coupon is applied', async () => {
    cart().discount = new Discount(null, 4);
    let finished = false;
    await cart().updateDiscount({ onFinish: () => (finished = true) });
    expect(cart()).toMatchObject({ discount: null, calculatingDiscount: false });
    expect(finished).toBe(false);
  });

  it('a discount handed in is taken with its coupon', async () => {
    cart().addProductToCart({ product: first });
    await applySave10();
    expect(cart().couponObj?.code).toBe('save10');
    expect(cart().getCouponCost()).toBeCloseTo(Number(first.price) / 10, 2);
    expect(cart().getCoupon()).toBe(`-$${(Number(first.price) / 10).toFixed(2)}`);
  });

  it('takes only the answer to the latest request, however late the earlier one arrives', async () => {
    cart().addProductToCart({ product: first });
    await applySave10();
    const shopLookup = cart().discountLookup;
    let calls = 0;
    cart().discountLookup = async (state, code) => {
      const answer = await shopLookup(state, code);
      // The answer for the one-line cart comes back after the one for the two-line cart.
      if (++calls === 1) await new Promise((resolve) => setTimeout(resolve, 150));
      return answer;
    };
    const older = cart().updateDiscount();
    cart().addProductToCart({ product: second });
    await eventually(() => calls === 2 && !cart().calculatingDiscount, 'the newer answer');
    const newer = cart().getCouponCost();
    await older;
    expect(newer).toBeCloseTo(Math.round((Number(first.price) + Number(second.price)) * 10) / 100, 2);
    expect(cart().getCouponCost()).toBe(newer);
    expect(cart().calculatingDiscount).toBe(false);
  });

  it('an answer still on its way when the cart is cleared never brings the coupon back', async () => {
    cart().addProductToCart({ product: first });
    await applySave10();
    const pending = cart().updateDiscount();
    cart().clearCart();
    await pending;
    expect(cart()).toMatchObject({ couponObj: null, discount: null, calculatingDiscount: false });
  });

  it('a coupon the shop now refuses is dropped with the saved code, and the screens are still told', async () => {
    await preferences().setString('saved_coupon', 'spring20');
    cart().loadSavedCoupon();
    cart().addProductToCart({ product: first });
    cart().couponObj = Coupon.fromJson({ code: 'spring20', amount: '20', discount_type: 'percent' });
    let finished = false;
    await cart().updateDiscount({ onFinish: () => (finished = true) });
    expect(cart()).toMatchObject({ couponObj: null, discount: null, savedCoupon: null, calculatingDiscount: false });
    expect(finished).toBe(true);
    await eventually(() => preferences().getString('saved_coupon') === '', 'the cleared code');
  });

  it('an answer of neither success nor message leaves no coupon but keeps the saved code', async () => {
    await preferences().setString('saved_coupon', 'save10');
    cart().loadSavedCoupon();
    await applySave10();
    // The demo shop always answers one or the other; this check stands in for a shop that does not.
    cart().discountLookup = async () => null;
    await cart().updateDiscount();
    expect(cart()).toMatchObject({ couponObj: null, discount: null, savedCoupon: 'save10' });
  });
});

describe('the saved code', () => {
  it('is read from the preference, an empty text counting as none, and the screens are told', async () => {
    let told = 0;
    cart().addListener(() => told++);
    await preferences().setString('saved_coupon', 'flat5');
    cart().loadSavedCoupon();
    expect(cart().savedCoupon).toBe('flat5');
    await preferences().setString('saved_coupon', '');
    cart().loadSavedCoupon();
    expect(cart().savedCoupon).toBeNull();
    expect(told).toBe(2);
  });

  it('clearing it leaves the preference an empty text, not absent', async () => {
    await preferences().setString('saved_coupon', 'flat5');
    cart().loadSavedCoupon();
    await cart().clearSavedCoupon();
    expect(cart().savedCoupon).toBeNull();
    expect(preferences().getString('saved_coupon')).toBe('');
  });
});
