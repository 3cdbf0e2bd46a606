// OpenCart accounts against the demo's OpenCart shop: sign-in on the shop session, registration,
// the profile and its edit body, the saved address, sign-out, countries and zones.
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, demoSocialToken } from '../../../../demo/credentials';
import { withDemoShop } from '../../../../demo/test_shop';
import { ShopError } from '../../services/shop_error';
import { profileBody } from './opencart_account';
import type { OpencartService } from './opencart_service';
import { serviceOn } from './opencart_test_kit';

const shop = withDemoShop({ seed: 21, backEnd: 'opencart' });

/** An ID token the shop's phone verifier issued for the number, after its texted code. */
function verifiedToken(digits: string): string {
  const verifier = shop.state.phoneVerifier;
  const session = verifier.sendCode(`+${digits}`);
  return verifier.verifyCode(session, verifier.lastCodeFor(`+${digits}`) ?? '').idToken;
}

describe('sign-in on the shop session', () => {
  it('signs the demo customer in with an empty cookie text, and reads it back with the given one', async () => {
    const service = await serviceOn(shop);
    const user = await service.login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    expect([user.id, user.firstName, user.email, user.cookie, user.loggedIn]).toEqual([
      '1',
      'Ana',
      DEMO_CUSTOMER_EMAIL,
      '',
      true,
    ]);
    const again = await service.getUserInfo('kept-cookie');
    expect([again.id, again.cookie]).toEqual(['1', 'kept-cookie']);
  });

  it("fails a wrong password with the shop's error, and a session without a customer with the shop's refusal", async () => {
    const service = await serviceOn(shop);
    await expect(service.login({ username: DEMO_CUSTOMER_EMAIL, password: 'wrong' })).rejects.toEqual(
      new ShopError('Warning: No match for E-Mail Address and/or Password.'),
    );
    await expect(service.getUserInfo(null)).rejects.toThrow('You must login');
  });

  it.each([
    ['google', (service: OpencartService) => service.loginGoogle(demoSocialToken('google', 'gia@example.com'))],
    ['apple', (service: OpencartService) => service.loginApple(demoSocialToken('apple', DEMO_CUSTOMER_EMAIL))],
    [
      'a number with its unused ID token',
      (service: OpencartService) => service.loginSMS('15550100', verifiedToken('15550100')),
    ],
  ])('signs in by %s, marked social', async (_name, signIn) => {
    const service = await serviceOn(shop);
    const user = await signIn(service);
    expect([user.isSocial, user.cookie]).toEqual([true, '']);
    expect((await service.getUserInfo(null)).id).toBe(user.id);
  });

  it.each<[string, () => string | null, boolean]>([
    ['a used ID token', () => verifiedToken('15550111'), true],
    ['no ID token', () => null, false],
    ['an ID token for another number', () => verifiedToken('15550999'), false],
  ])('refuses a number with %s', async (_name, idTokenOf, useFirst) => {
    const service = await serviceOn(shop);
    const idToken = idTokenOf();
    if (useFirst && idToken !== null) await service.loginSMS('15550111', idToken);
    await expect(service.loginSMS('15550111', idToken)).rejects.toThrow('could not be verified');
  });

  it('refuses a provider token the provider did not give', async () => {
    const service = await serviceOn(shop);
    await expect(service.loginFacebook('forged')).rejects.toThrow('Invalid token');
  });
});

describe('registration', () => {
  const account = { firstName: 'Rae', lastName: 'Moss', password: 'rae-pass-1', phoneNumber: '5550142' };

  it('registers and lands signed in on the session', async () => {
    const service = await serviceOn(shop);
    const user = await service.createUser({ ...account, username: 'rae@example.com' });
    expect([user.email, user.firstName]).toEqual(['rae@example.com', 'Rae']);
    expect((await service.getUserInfo(null)).email).toBe('rae@example.com');
  });

  it("fails with the shop's text for an address already registered", async () => {
    const service = await serviceOn(shop);
    await expect(service.createUser({ ...account, username: DEMO_CUSTOMER_EMAIL })).rejects.toEqual(
      new ShopError('E-Mail Address is already registered!'),
    );
  });
});

describe('profile, address and sign-out', () => {
  it.each([
    ['three words', { display_name: 'Mary Ann Lee' }, { firstname: 'Mary', lastname: 'Ann Lee' }],
    ['one word', { display_name: 'Cher' }, { firstname: 'Cher', lastname: '' }],
    ['all spaces, blank e-mail and password', { display_name: '   ', user_email: ' ', user_pass: '' }, {}],
    [
      'e-mail and password',
      { user_email: 'a@example.com', user_pass: 'pw-12345' },
      { email: 'a@example.com', password: 'pw-12345' },
    ],
  ])('the edit body of %s', (_name, fields, body) => {
    expect(profileBody(fields)).toEqual(body);
  });

  it('edits the signed-in profile, answers the first saved address, and signs out', async () => {
    const service = await serviceOn(shop);
    await service.login({ username: DEMO_CUSTOMER_EMAIL, password: DEMO_CUSTOMER_PASSWORD });
    const data = await service.updateUserInfo({ display_name: 'Ana Maria Lima' }, null);
    expect([data.firstname, data.lastname]).toEqual(['Ana', 'Maria Lima']);
    const info = await service.getCustomerInfo(null);
    expect(info.billing).toMatchObject({ street: '123 Market Street', country: '223', state: '3624' });
    await service.updateUserInfo({ display_name: 'Ana Lima' }, null);
    await service.logout();
    await expect(service.getCustomerInfo(null)).rejects.toThrow('You must login');
  });

  it('fails with "No Address" for a customer without one', async () => {
    const service = await serviceOn(shop);
    await service.createUser({
      firstName: 'Noa',
      lastName: 'Hale',
      password: 'noa-pass-1',
      phoneNumber: '5550177',
      username: 'noa@example.com',
    });
    await expect(service.getCustomerInfo(null)).rejects.toEqual(new ShopError('No Address'));
  });

  it("answers the country list as it came, and a country's zones", async () => {
    const service = await serviceOn(shop);
    const countries = (await service.getCountries()) as { status: string }[];
    expect(new Set(countries.map((country) => country.status))).toEqual(new Set(['0', '1']));
    const zones = (await service.getStatesByCountryId('223')) as { name: string }[];
    expect(zones.map((zone) => zone.name)).toContain('California');
  });
});
