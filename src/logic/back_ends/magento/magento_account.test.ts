import { textOf } from '@kit/text_forms';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, demoSocialToken } from '../../../../demo/credentials';
import { withDemoShop } from '../../../../demo/test_shop';
import { Services } from '../../services/services';
import type { MagentoService } from './magento_service';

const shop = withDemoShop({ backEnd: 'magento' });
const api = () => Services.get().api as MagentoService;

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return textOf(error);
  }
  throw new Error('the operation succeeded');
}

const wrongSignIn =
  'Exception: The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';

describe('signing in', () => {
  it('by password gives the customer with the shop token as cookie and the default address', async () => {
    const user = await api().login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    expect([user.email, user.firstName, user.isSocial, user.loggedIn]).toEqual([
      DEMO_CUSTOMER_EMAIL,
      'Ana',
      false,
      true,
    ]);
    expect(user.billing?.city).toBe('San Francisco');
    expect(shop.state.magento.customerIdOf(user.cookie)).toBe(Number(user.id));
    expect(shop.state.magento.authorizationsOf('GET /V1/customers/me')).toEqual(['customer']);
  });

  it.each([
    ['a wrong password', () => api().login({ username: DEMO_CUSTOMER_EMAIL, password: 'nope' })],
    ['a provider token the stand-in never gave', () => api().loginGoogle('forged')],
    ['a number without the verifier token', () => api().loginSMS('+966500000001')],
  ])('fails with the shop text for %s', async (_case, attempt) => {
    expect(await failureOf(attempt())).toBe(wrongSignIn);
  });

  it('by a provider makes a social user, new accounts included', async () => {
    const user = await api().loginApple(demoSocialToken('apple', 'new.apple@example.com'));
    expect([user.email, user.isSocial]).toEqual(['new.apple@example.com', true]);
    const again = await api().loginApple(demoSocialToken('apple', 'new.apple@example.com'));
    expect(again.id).toBe(user.id);
  });

  it('by phone takes the verifier ID token once', async () => {
    shop.state.magento.phoneIdTokens.set('id-token-1', '966500000002');
    const user = await api().loginSMS('966500000002', 'id-token-1');
    expect(user.isSocial).toBe(true);
    expect(await failureOf(api().loginSMS('966500000002', 'id-token-1'))).toBe(wrongSignIn);
  });

  it('registers with the e-mail as the customer and signs in with it', async () => {
    const user = await api().createUser({
      username: 'cora@example.com',
      password: 'Cora-pass-2024',
      firstName: 'Cora',
      lastName: 'Reyes',
    });
    expect([user.email, user.name]).toEqual(['cora@example.com', 'Cora Reyes']);
    expect(
      await failureOf(api().createUser({ username: 'cora@example.com', password: 'Cora-pass-2024', firstName: 'C' })),
    ).toBe('Exception: A customer with the same email address already exists in an associated website.');
  });

  it('refuses an expired token with the shop text', async () => {
    const user = await api().login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    shop.state.magento.expireTokens(Number(user.id));
    expect(await failureOf(api().getUserInfo(user.cookie))).toBe(
      "Exception: The consumer isn't authorized to access self.",
    );
  });
});

describe('profile changes', () => {
  let token: string | null = null;

  beforeAll(async () => {
    await api().createUser({
      username: 'dan@example.com',
      password: 'Dan-pass-2024',
      firstName: 'Dan',
      lastName: 'Ho',
    });
    token = (await api().login({ username: 'dan@example.com', password: 'Dan-pass-2024' })).cookie;
  });

  function sent(): string[] {
    return shop.state.requests
      .since()
      .map((request) => request.path)
      .filter((path) => path.includes('/brenic/customers/me/'));
  }

  it('sends nothing when neither change is due', async () => {
    const before = sent().length;
    const fields = { user_email: '', display_name: 'Dan' };
    await expect(api().updateUserInfo(fields, null)).resolves.toBe(fields);
    expect(sent()).toHaveLength(before);
  });

  it('fails with the module text for a wrong current password, and changes nothing', async () => {
    const failure = await failureOf(api().updateUserInfo({ user_pass: 'New-pass-2025', current_pass: 'wrong' }, token));
    expect(failure).toBe("Exception: The password doesn't match this account. Verify the password and try again.");
    await expect(api().login({ username: 'dan@example.com', password: 'Dan-pass-2024' })).resolves.toBeTruthy();
  });

  it('changes the e-mail first, then the password', async () => {
    const before = sent().length;
    await api().updateUserInfo(
      { user_email: 'dan.ho@example.com', user_pass: 'New-pass-2025', current_pass: 'Dan-pass-2024' },
      token,
    );
    expect(
      sent()
        .slice(before)
        .map((path) => path.split('/').at(-1)),
    ).toEqual(['changeEmail', 'changePassword']);
    const user = await api().login({ username: 'dan.ho@example.com', password: 'New-pass-2025' });
    expect(user.email).toBe('dan.ho@example.com');
  });

  it('saves new names in the record the shop holds, keeping its e-mail and address', async () => {
    const customer = shop.state.shop.customers.byLogin('dan.ho@example.com');
    if (customer === undefined) throw new Error('no customer');
    customer.billing = { ...customer.billing, address_1: '1 Elm St', city: 'Austin', state: 'NY', country: 'US' };
    const fresh = await api().login({ username: 'dan.ho@example.com', password: 'New-pass-2025' });
    await api().updateUserInfo({ user_email: '', firstname: 'Daniel', lastname: 'Ho Lee' }, fresh.cookie);
    const user = await api().getUserInfo(fresh.cookie);
    expect([user.firstName, user.lastName, user.email, user.billing?.city]).toEqual([
      'Daniel',
      'Ho Lee',
      'dan.ho@example.com',
      'Austin',
    ]);
  });

  it("fails with the shop's text for an empty last name, and keeps the names", async () => {
    const fresh = await api().login({ username: 'dan.ho@example.com', password: 'New-pass-2025' });
    const failure = await failureOf(api().updateUserInfo({ firstname: 'Dan', lastname: '' }, fresh.cookie));
    expect(failure).toBe('Exception: "lastname" is required. Enter and try again.');
    expect((await api().getUserInfo(fresh.cookie)).lastName).toBe('Ho Lee');
  });
});

describe('reset mail and countries', () => {
  it('answers true for a known e-mail and fails with the filled shop text for an unknown one', async () => {
    await expect(api().resetPassword(DEMO_CUSTOMER_EMAIL)).resolves.toBe(true);
    expect(shop.state.magento.resetMails).toContain(DEMO_CUSTOMER_EMAIL);
    expect(await failureOf(api().resetPassword('nobody@example.com'))).toBe(
      'Exception: No such entity with email = nobody@example.com',
    );
  });

  it('reads the countries with their regions, without a token', async () => {
    const countries = (await api().getCountries()) as { id: string; available_regions?: unknown[] }[];
    expect(countries.find((country) => country.id === 'SA')?.available_regions).toHaveLength(2);
    expect(shop.state.magento.authorizationsOf('GET /V1/directory/countries')).toEqual(['none']);
    expect(shop.state.magento.authorizationsOf('PUT /V1/customers/password')).toEqual(['none', 'none']);
  });
});
