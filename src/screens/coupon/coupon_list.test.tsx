// The coupon list over the demo shop's coupons, in the shop's own REST form (the component
// runner has no network, so the back end's list answers them): which ones each setting and
// search shows, the card's texts and button, the pick, and the notice for a search that
// matches nothing.

import { UserModel } from '@logic/models/user_model';
import { Services } from '@logic/services/services';
import { Coupon } from '@records/coupon';
import { Coupons } from '@records/coupons';
import { User } from '@records/user';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DialogHost, hideAllDialogs } from '@views/common/dialog';
import { renderWithModels, startModels } from '@views/product/product_test_kit';
import { buildCatalogue } from '../../../demo/catalogue';
import { demoCoupons } from '../../../demo/coupon_seed';
import { DEMO_CUSTOMER_EMAIL } from '../../../demo/credentials';
import { couponShape } from '../../../demo/routes/coupon';
import { mergeCoupons } from './coupon_filter';
import { CouponList } from './coupon_list';

const shopCoupons = demoCoupons(buildCatalogue({ seed: 4 })).map(couponShape);

async function showList(
  options: { showAll: boolean; showExpired?: boolean; email?: string | null; coupon?: string | null },
  onSelect: (code: string) => void = () => {},
): Promise<void> {
  const models = await startModels({
    serverConfig: { type: 'woo', url: 'http://127.0.0.1:9' },
    advanceConfig: { ShowAllCoupons: options.showAll, ShowExpiredCoupons: options.showExpired ?? false },
  });
  const userModel = new UserModel();
  if (options.email !== undefined && options.email !== null) {
    userModel.user = Object.assign(new User(), { id: '3', email: options.email });
  }
  Object.assign(models, { userModel });
  Services.reset();
  Services.get().setAppConfig({ type: 'woo', url: 'http://127.0.0.1:9', consumerKey: 'ck_x', consumerSecret: 'cs_x' });
  // The first page holds every coupon, the second none.
  jest
    .spyOn(Services.get().api, 'getCoupons')
    .mockImplementation(async (paging) =>
      Coupons.getListCoupons((paging?.page ?? 1) === 1 ? JSON.parse(JSON.stringify(shopCoupons)) : []),
    );
  await renderWithModels(
    models,
    <>
      <CouponList coupon={options.coupon ?? null} onSelect={onSelect} isFromCart />
      <DialogHost />
    </>,
  );
  await waitFor(() => expect(screen.queryByTestId('loading-widget')).toBeNull());
}

const shownCodes = () =>
  screen.queryAllByTestId('coupon_item').map((item) => String(item.props.accessibilityLabel).split(' ')[0]);

afterEach(() => {
  hideAllDialogs();
  jest.restoreAllMocks();
});

describe('with "ShowAllCoupons" off', () => {
  it('shows a customer only the coupons for their e-mail, a guest none', async () => {
    await showList({ showAll: false, email: DEMO_CUSTOMER_EMAIL });
    await waitFor(() => expect(shownCodes()).toEqual(['ANA15']));
    // Three uses for Ana, one recorded under her id.
    expect(screen.getByTestId('coupon_count').props.children).toBe('x2');
    screen.unmount();
    await showList({ showAll: false, email: null });
    await waitFor(() => expect(screen.queryByTestId('coupon_list')).toBeTruthy());
    expect(shownCodes()).toEqual([]);
  });

  it('matches a search by the whole code only', async () => {
    await showList({ showAll: false, coupon: 'SAVE10' });
    await waitFor(() => expect(shownCodes()).toEqual(['SAVE10']));
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'save');
    expect(shownCodes()).toEqual([]);
  });

  it('offers a code it does not list to be applied as typed', async () => {
    const onSelect = jest.fn();
    await showList({ showAll: false, coupon: 'Welcome ' }, onSelect);
    await waitFor(() => expect(screen.getByTestId('typed_coupon')).toBeTruthy());
    expect(shownCodes()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Apply WELCOME' }));
    expect(onSelect).toHaveBeenCalledWith('Welcome');
    // A listed code shows its own card instead.
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'save10');
    expect(screen.queryByTestId('typed_coupon')).toBeNull();
  });

  it.each([
    ['a listed code', 'SAVE10', false, ['save10']],
    ['an expired code', 'spring20', true, []],
  ])('on Enter, takes %s', async (_name, search, showExpired, picked) => {
    const onSelect = jest.fn();
    await showList({ showAll: true, showExpired, coupon: search }, onSelect);
    await waitFor(() => expect(shownCodes()).toEqual([search.toUpperCase()]));
    await act(async () => {
      fireEvent(screen.getByLabelText('Coupon code'), 'submitEditing');
    });
    expect(onSelect.mock.calls.map(([code]) => code)).toEqual(picked);
  });
});

describe('with "ShowAllCoupons" on', () => {
  it('matches code or description in any case, and the clear button brings back the open coupons', async () => {
    await showList({ showAll: true, coupon: 'OFF' });
    await waitFor(() => expect(shownCodes().sort()).toEqual(['EACH2', 'FLAT5', 'SAVE10']));
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // The expired one and the one kept for Ana stay out for a guest.
    expect(shownCodes().sort()).toEqual(['EACH2', 'FLAT5', 'FREESHIP', 'ONCE', 'SAVE10']);
  });

  it('shows an expired coupon only with "ShowExpiredCoupons", marked expired and without a button', async () => {
    await showList({ showAll: true, showExpired: true, coupon: 'spring20' });
    await waitFor(() => expect(shownCodes()).toEqual(['SPRING20']));
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Use Now/ })).toBeNull();
  });

  it('hands the picked code to the caller', async () => {
    const onSelect = jest.fn();
    await showList({ showAll: true, coupon: 'flat5' }, onSelect);
    await waitFor(() => expect(shownCodes()).toEqual(['FLAT5']));
    expect(screen.getByText('$5.00 Fixed Cart Discount')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Use Now FLAT5' }));
    expect(onSelect).toHaveBeenCalledWith('flat5');
  });

  it('tells of an invalid code when a search that matches nothing is submitted', async () => {
    await showList({ showAll: true });
    await waitFor(() => expect(shownCodes().length).toBeGreaterThan(0));
    const field = screen.getByLabelText('Coupon code');
    fireEvent.changeText(field, 'nothing-like-it');
    await act(async () => {
      fireEvent(field, 'submitEditing');
    });
    await waitFor(() => expect(screen.getByText('Your coupon code is invalid')).toBeTruthy());
    expect(screen.getByText('Notice')).toBeTruthy();
  });
});

it('keeps one coupon per id, where the id first arrived', () => {
  const entry = (id: string, code: string) => Object.assign(new Coupon(), { id, code });
  const known = new Map<string | null, Coupon>();
  expect(mergeCoupons(known, [entry('1', 'a'), entry('2', 'b')])).toBe(2);
  expect(mergeCoupons(known, [entry('2', 'b2'), entry('1', 'a2')])).toBe(2);
  expect([...known.values()].map((coupon) => coupon.code)).toEqual(['a2', 'b2']);
});
