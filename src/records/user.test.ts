import { Billing } from './billing';
import { Shipping } from './shipping';
import { User } from './user';

const billingJson = {
  first_name: 'Ana',
  last_name: 'Lima',
  company: '',
  address_1: '1 Main St',
  address_2: '',
  city: 'Austin',
  postcode: '73301',
  country: 'US',
  state: 'TX',
  email: 'ana@example.com',
  phone: '555',
};

const shippingJson = { ...billingJson, email: undefined };

/** The fields as plain data, addresses included, for comparing whole records. */
function fields(user: User) {
  return { ...user, billing: user.billing && { ...user.billing }, shipping: user.shipping && { ...user.shipping } };
}

const blank = fields(new User());

describe('User.fromWooJson (social and SMS sign-in)', () => {
  const answer = (user: Record<string, unknown>) => ({
    wp_user_id: 42,
    cookie: 'ana|1700|abc',
    user: {
      displayname: 'Ana Lima',
      username: 'ana',
      nicename: 'ana-lima',
      firstname: 'Ana',
      lastname: 'Lima',
      email: 'ana@example.com',
      avatar: 'https://shop.example/avatar.png',
      role: ['customer'],
      ...user,
    },
    shipping: shippingJson,
    billing: billingJson,
  });

  it('reads the whole answer, the avatar into url', () => {
    const user = User.fromWooJson(answer({}));
    expect(fields(user)).toEqual({
      ...blank,
      id: '42',
      loggedIn: true,
      isSocial: true,
      name: 'Ana Lima',
      cookie: 'ana|1700|abc',
      username: 'ana',
      nicename: 'ana-lima',
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@example.com',
      url: 'https://shop.example/avatar.png',
      billing: { ...Billing.fromJson(billingJson) },
      shipping: { ...Shipping.fromJson(shippingJson) },
    });
    expect(user.picture).toBeNull();
  });

  it.each([
    [
      'a delivery role and a non-empty selling flag other than yes',
      { role: ['wcfm_delivery_boy', 'customer'], dokan_enable_selling: 'no' },
      false,
      true,
    ],
    ['no vendor role but selling "yes"', { role: ['customer'], dokan_enable_selling: 'yes' }, true, false],
    ['"administrator" alone', { role: ['administrator'] }, true, false],
    ['a vendor role with an empty selling flag', { role: ['seller'], dokan_enable_selling: '' }, true, false],
  ])('with %s gives vendor %p, delivery %p', (_case, user, isVender, isDeliveryBoy) => {
    expect(User.fromWooJson(answer(user))).toMatchObject({ isVender, isDeliveryBoy });
  });

  it('takes the id as e-mail when the answer has none', () => {
    expect(User.fromWooJson(answer({ email: undefined })).email).toBe('42');
  });

  it('keeps the id and the sign-in flags of an answer without "user"', () => {
    expect(fields(User.fromWooJson({ wp_user_id: 42, cookie: 'c' }))).toEqual({
      ...blank,
      id: '42',
      isSocial: true,
      loggedIn: true,
    });
  });

  it('stops at a display name that is not a text', () => {
    expect(fields(User.fromWooJson(answer({ displayname: 12 })))).toEqual({
      ...blank,
      id: '42',
      isSocial: true,
      loggedIn: true,
    });
  });
});

describe('User.fromJson (profile update)', () => {
  it.each([
    ['"displayname"', { displayname: 'Ana L', firstName: 'Ana', lastName: 'Lima' }, 'Ana L'],
    ['"displayName"', { displayName: 'Ana L.', firstName: 'Ana' }, 'Ana L.'],
    ['first and last name', { firstName: 'Ana', lastName: 'Lima' }, 'Ana Lima'],
    ['the first name alone when the last is empty', { firstName: 'Ana', lastName: '' }, 'Ana'],
    ['the first name alone when the last is absent', { firstName: 'Ana' }, 'Ana'],
    ['the empty text with neither name', {}, ''],
  ])('names the user from %s', (_case, json, name) => {
    expect(User.fromJson({ id: 7, ...json }).name).toBe(name);
  });

  it('reads the full form', () => {
    const user = User.fromJson({
      isSocial: true,
      loggedIn: true,
      id: 7,
      cookie: 'c',
      username: 'ana',
      nicename: 'ana-l',
      firstName: 'Ana',
      lastName: 'Lima',
      displayname: 'Ana Lima',
      email: 'ana@example.com',
      avatar: 'https://a.example/1.png',
    });
    expect(fields(user)).toEqual({
      ...blank,
      isSocial: true,
      loggedIn: true,
      id: '7',
      cookie: 'c',
      username: 'ana',
      nicename: 'ana-l',
      firstName: 'Ana',
      lastName: 'Lima',
      name: 'Ana Lima',
      email: 'ana@example.com',
      url: 'https://a.example/1.png',
    });
  });

  it('takes the id as e-mail when there is none', () => {
    expect(User.fromJson({ id: 7 }).email).toBe('7');
  });

  it('stops at a wrong-typed flag, keeping nothing after it', () => {
    expect(fields(User.fromJson({ isSocial: true, loggedIn: 'yes', id: 7 }))).toEqual({ ...blank, isSocial: true });
  });
});

describe('User.fromAuthUser (current user)', () => {
  const current = (extra: Record<string, unknown>) => ({
    id: 42,
    displayname: 'Ana Lima',
    username: 'ana',
    firstname: 'Ana',
    lastname: 'Lima',
    email: 'ana@example.com',
    avatar: 'https://shop.example/avatar.png',
    nicename: 'ana-lima',
    url: 'https://ana.example',
    role: ['customer'],
    shipping: shippingJson,
    billing: billingJson,
    ...extra,
  });

  it('reads the answer with the given cookie, the avatar into picture', () => {
    const user = User.fromAuthUser(current({}), 'session');
    expect(user).toMatchObject({
      cookie: 'session',
      id: '42',
      name: 'Ana Lima',
      picture: 'https://shop.example/avatar.png',
      url: 'https://ana.example',
      loggedIn: true,
      role: 'customer',
      isVender: false,
    });
    expect(user.billing).not.toBeNull();
    expect(user.shipping).not.toBeNull();
  });

  it.each([
    [
      'an empty role list and capabilities naming a vendor',
      { role: [], capabilities: { wcfm_vendor: true } },
      true,
      null,
    ],
    [
      'a role list, which ignores capabilities',
      { role: ['customer'], capabilities: { wcfm_vendor: true } },
      false,
      'customer',
    ],
    ['a vendor role', { role: ['wcfm_vendor'] }, true, 'wcfm_vendor'],
    ['selling "yes" with a customer role', { role: ['customer'], dokan_enable_selling: 'yes' }, true, 'customer'],
    ['a blank selling flag', { role: ['seller'], dokan_enable_selling: '  ' }, true, 'seller'],
  ])('with %s gives vendor %p and role %p', (_case, extra, isVender, role) => {
    expect(User.fromAuthUser(current(extra), 'c')).toMatchObject({ isVender, role });
  });

  it('marks a delivery user', () => {
    expect(User.fromAuthUser(current({ role: ['wcfm_delivery_boy'] }), 'c').isDeliveryBoy).toBe(true);
  });

  it.each([
    ['an empty role list without capabilities', { role: [] }],
    ['no role list', { role: undefined }],
  ])('stops at %s: no vendor flags, no addresses', (_case, extra) => {
    const user = User.fromAuthUser(current(extra), 'c');
    expect(user).toMatchObject({ loggedIn: true, id: '42', isVender: false, billing: null, shipping: null });
  });
});

describe('User.fromListingJson', () => {
  it('reads the answer and marks the user signed in last', () => {
    const user = User.fromListingJson({
      id: 5,
      displayname: 'Bo',
      username: 'bo',
      cookie: 'c',
      email: 'bo@example.com',
      role: ['author', 'subscriber'],
      avatar: 'https://a.example/bo.png',
      billing: billingJson,
    });
    expect(user).toMatchObject({
      id: '5',
      name: 'Bo',
      username: 'bo',
      firstName: '',
      lastName: '',
      cookie: 'c',
      email: 'bo@example.com',
      role: 'author',
      picture: 'https://a.example/bo.png',
      loggedIn: true,
    });
    expect(user.billing).not.toBeNull();
  });

  it('leaves loggedIn unset without a role list', () => {
    const user = User.fromListingJson({ id: 5, displayname: 'Bo' });
    expect(user).toMatchObject({ id: '5', name: 'Bo', loggedIn: null, picture: null });
  });
});

describe('User.fromOpencartJson', () => {
  it.each([
    ['a customer id text', { customer_id: '12' }, '12'],
    ['no customer id', {}, '0'],
  ])('reads %s', (_case, extra, id) => {
    const user = User.fromOpencartJson({ ...extra, firstname: 'Cy', lastname: 'Ott', email: 'cy@example.com' }, '');
    expect(user).toMatchObject({
      loggedIn: true,
      id,
      name: 'Cy Ott',
      username: '',
      cookie: '',
      firstName: 'Cy',
      lastName: 'Ott',
      email: 'cy@example.com',
      picture: '',
    });
  });

  it.each([
    ['a number', 12],
    ['a text that is not a whole number', '12a'],
  ])('stops at a customer id that is %s', (_case, customerId) => {
    expect(fields(User.fromOpencartJson({ customer_id: customerId, firstname: 'Cy' }, 'c'))).toEqual({
      ...blank,
      loggedIn: true,
    });
  });
});

describe('User.fromMagentoJson', () => {
  const address = (street: string, flags: Record<string, unknown>) => ({
    firstname: 'Cy',
    lastname: 'Ott',
    street: [street],
    city: 'Berlin',
    postcode: '10115',
    country_id: 'DE',
    telephone: '030',
    ...flags,
  });

  it('takes the first flagged address as both billing and shipping', () => {
    const user = User.fromMagentoJson(
      {
        id: 9,
        firstname: 'Cy',
        lastname: 'Ott',
        email: 'cy@example.com',
        addresses: [
          address('1 First St', {}),
          address('2 Second St', { default_shipping: true }),
          address('3 Third St', { default_billing: true }),
        ],
      },
      'token',
    );
    expect(user).toMatchObject({ loggedIn: true, id: '9', name: 'Cy Ott', cookie: 'token', username: '', picture: '' });
    expect(user.billing?.address1).toBe('2 Second St');
    expect(user.shipping?.address1).toBe('2 Second St');
  });

  it('gives neither address when none is flagged', () => {
    const user = User.fromMagentoJson({ id: 9, addresses: [address('1 First St', { default_billing: false })] }, 't');
    expect(user.billing).toBeNull();
    expect(user.shipping).toBeNull();
  });
});

describe('User local form', () => {
  function signedIn(): User {
    const user = User.fromAuthUser(
      {
        id: 42,
        displayname: 'Ana Lima',
        username: 'ana',
        firstname: 'Ana',
        lastname: 'Lima',
        email: 'ana@example.com',
        avatar: 'https://shop.example/avatar.png',
        nicename: 'ana-lima',
        url: 'https://ana.example',
        role: ['wcfm_vendor', 'wcfm_delivery_boy'],
        shipping: shippingJson,
        billing: billingJson,
      },
      'session',
    );
    user.isSocial = true;
    user.jwtToken = 'jwt';
    return user;
  }

  it('writes its keys in order', () => {
    expect(Object.keys(signedIn().toJson())).toEqual([
      'id',
      'loggedIn',
      'name',
      'firstName',
      'lastName',
      'username',
      'email',
      'picture',
      'cookie',
      'nicename',
      'url',
      'isSocial',
      'isVender',
      'billing',
      'jwtToken',
    ]);
  });

  it('reads every field back but shipping, the delivery flag and the role', () => {
    const user = signedIn();
    const read = User.fromLocalJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(fields(read)).toEqual({ ...fields(user), shipping: null, isDeliveryBoy: false, role: null });
  });

  it('reads a form without "isVender" as no vendor', () => {
    const { isVender: _dropped, ...stored } = signedIn().toJson();
    const read = User.fromLocalJson(stored);
    expect(read.isVender).toBe(false);
    expect(read).toMatchObject({ id: '42', jwtToken: 'jwt', isSocial: true });
    expect(read.billing).not.toBeNull();
  });

  it('reads an absent id back as absent, not as the text "null"', () => {
    expect(User.fromLocalJson(new User().toJson()).id).toBeNull();
  });

  it('stops at a wrong-typed value', () => {
    expect(fields(User.fromLocalJson({ loggedIn: true, id: 42, name: 3, email: 'x' }))).toEqual({
      ...blank,
      loggedIn: true,
      id: '42',
    });
  });
});
