// Magento customer accounts over the demo shop's customers: password sign-in for a token, the
// companion module's provider and phone sign-in, registration, the signed-in customer, the
// module's e-mail and password changes (current password checked), the record's own update (the
// names), and the reset mail.
import { fieldOf } from '../../src/kit/field_of';
import { EMAIL_FORM, isEmailTaken } from '../account_emails';
import {
  DEMO_MAGENTO_ADMIN_PASSWORD,
  DEMO_MAGENTO_ADMIN_USERNAME,
  type DemoSocialProvider,
  demoSocialToken,
} from '../credentials';
import { type DemoCustomer, hashPassword, passwordMatches } from '../customers';
import { MagentoError, notAuthorized } from './magento_error';
import type { MagentoContext, MagentoRoute } from './magento_rest';

export const WRONG_SIGN_IN =
  'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.';
export const WRONG_PASSWORD = "The password doesn't match this account. Verify the password and try again.";
export const NO_SUCH_ENTITY = 'No such entity with %fieldName = %fieldValue';

const REGIONS: Readonly<Record<string, { id: number; name: string }>> = {
  CA: { id: 12, name: 'California' },
  NY: { id: 43, name: 'New York' },
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function customerRecord(customer: DemoCustomer): Record<string, unknown> {
  const address = customer.billing;
  const region = REGIONS[address.state];
  const hasAddress = address.address_1 !== '';
  return {
    id: customer.id,
    group_id: 1,
    ...(hasAddress ? { default_billing: String(customer.id), default_shipping: String(customer.id) } : {}),
    created_at: new Date(customer.registered).toISOString().replace('T', ' ').slice(0, 19),
    email: customer.email,
    firstname: customer.firstName,
    lastname: customer.lastName,
    store_id: 1,
    website_id: 1,
    addresses: hasAddress
      ? [
          {
            id: customer.id,
            customer_id: customer.id,
            region: { region_code: address.state, region: region?.name ?? address.state, region_id: region?.id ?? 0 },
            region_id: region?.id ?? 0,
            country_id: address.country,
            street: [address.address_1, ...(address.address_2 === '' ? [] : [address.address_2])],
            telephone: address.phone,
            postcode: address.postcode,
            city: address.city,
            firstname: address.first_name,
            lastname: address.last_name,
            default_shipping: true,
            default_billing: true,
          },
        ]
      : [],
  };
}

/** The customer of the request's token; a missing, unknown or expired token is refused as Magento does. */
export function signedInCustomer(context: MagentoContext): DemoCustomer {
  const id = context.magento.customerIdOf(context.bearer);
  const customer = id === null ? undefined : context.state.shop.customers.byId(id);
  if (customer === undefined) throw notAuthorized('self');
  return customer;
}

/** A provider or phone sign-in vouches for the customer: the module asks no password of it. */
function passwordless(context: MagentoContext): boolean {
  return context.magento.isSocialToken(context.bearer);
}

const PROVIDERS: readonly DemoSocialProvider[] = ['facebook', 'google', 'apple'];

function socialCustomer(context: MagentoContext, body: unknown): DemoCustomer {
  const token = text(fieldOf(body, 'token'));
  const type = text(fieldOf(body, 'type'));
  const customers = context.state.shop.customers;
  if (type === 'firebase_sms') {
    // The number alone proves nothing: the verifier's ID token for it must come too, once.
    const idToken = text(fieldOf(body, 'id_token'));
    const digits = token.replace(/\D/g, '');
    if (digits === '' || context.magento.phoneIdTokens.get(idToken) !== digits) {
      throw new MagentoError(WRONG_SIGN_IN, 401);
    }
    context.magento.phoneIdTokens.delete(idToken);
    const known = customers.byPhone(digits);
    if (known !== undefined) return known;
    const created = customers.add({ username: `phone${digits}`, email: `${digits}@phone.example`, password: token });
    created.billing.phone = `+${digits}`;
    created.social = 'sms';
    return created;
  }
  const provider = PROVIDERS.find((name) => name === type);
  const email = provider === undefined ? '' : token.slice(`demo-${provider}:`.length);
  if (provider === undefined || email === '' || token !== demoSocialToken(provider, email)) {
    throw new MagentoError(WRONG_SIGN_IN, 401);
  }
  const known = customers.byLogin(email);
  if (known !== undefined) return known;
  const created = customers.add({ username: email.split('@')[0] ?? email, email, password: token });
  created.social = provider;
  return created;
}

function emailExists(): MagentoError {
  return new MagentoError('A customer with the same email address already exists in an associated website.', 400);
}

export const accountRoutes: MagentoRoute[] = [
  {
    method: 'POST',
    path: 'integration/admin/token',
    handler: async (context) => {
      const body: unknown = await context.readJson();
      const username = `admin:${text(fieldOf(body, 'username'))}`;
      // The lock is asked first: a locked account refuses the right password too, in the same words.
      if (context.magento.loginLockout.isLocked(username)) throw new MagentoError(WRONG_SIGN_IN, 401);
      const known =
        text(fieldOf(body, 'username')) === DEMO_MAGENTO_ADMIN_USERNAME &&
        text(fieldOf(body, 'password')) === DEMO_MAGENTO_ADMIN_PASSWORD;
      if (!known) {
        context.magento.loginLockout.failed(username);
        throw new MagentoError(WRONG_SIGN_IN, 401);
      }
      context.magento.loginLockout.cleared(username);
      return context.magento.issueAdminToken();
    },
  },
  {
    method: 'POST',
    path: 'integration/customer/token',
    handler: async (context) => {
      const body: unknown = await context.readJson();
      const username = `customer:${text(fieldOf(body, 'username'))}`;
      if (context.magento.loginLockout.isLocked(username)) throw new MagentoError(WRONG_SIGN_IN, 401);
      const customer = context.state.shop.customers.authenticate(
        text(fieldOf(body, 'username')),
        text(fieldOf(body, 'password')),
      );
      if (customer === undefined) {
        context.magento.loginLockout.failed(username);
        throw new MagentoError(WRONG_SIGN_IN, 401);
      }
      context.magento.loginLockout.cleared(username);
      return context.magento.issueToken(customer.id);
    },
  },
  {
    method: 'POST',
    path: 'brenic/social_login',
    handler: async (context) => context.magento.issueToken(socialCustomer(context, await context.readJson()).id, true),
  },
  {
    method: 'POST',
    path: 'customers',
    handler: async (context) => {
      const body: unknown = await context.readJson();
      const email = text(fieldOf(fieldOf(body, 'customer'), 'email'));
      const password = text(fieldOf(body, 'password'));
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        throw new MagentoError('"%fieldName" is required. Enter and try again.', 400, { fieldName: 'email' });
      }
      if (password.length < 8) {
        throw new MagentoError('The password needs at least %1 characters. Create a new password and try again.', 400, [
          '8',
        ]);
      }
      const customers = context.state.shop.customers;
      if (isEmailTaken(context.state, email)) throw emailExists();
      const created = customers.add({
        username: email,
        email,
        password,
        firstName: text(fieldOf(fieldOf(body, 'customer'), 'firstname')),
        lastName: text(fieldOf(fieldOf(body, 'customer'), 'lastname')),
      });
      return customerRecord(created);
    },
  },
  { method: 'GET', path: 'customers/me', handler: (context) => customerRecord(signedInCustomer(context)) },
  {
    // The token names the customer whatever id the record carries, as Magento's own route does.
    method: 'PUT',
    path: 'customers/me',
    handler: async (context) => {
      const customer = signedInCustomer(context);
      const body: unknown = await context.readJson();
      const record = fieldOf(body, 'customer');
      if (record === undefined || record === null || typeof record !== 'object') {
        throw new MagentoError('"%fieldName" is required. Enter and try again.', 400, { fieldName: 'customer' });
      }
      const names = {
        firstname: text(fieldOf(record, 'firstname')).trim(),
        lastname: text(fieldOf(record, 'lastname')).trim(),
      };
      for (const [field, value] of Object.entries(names)) {
        if (value === '')
          throw new MagentoError('"%fieldName" is required. Enter and try again.', 400, { fieldName: field });
      }
      const email = text(fieldOf(record, 'email'));
      if (email === '') {
        throw new MagentoError('"%fieldName" is required. Enter and try again.', 400, { fieldName: 'email' });
      }
      if (!EMAIL_FORM.test(email)) throw new MagentoError('"%1" is not a valid email address.', 400, [email]);
      if (isEmailTaken(context.state, email, customer)) throw emailExists();
      customer.firstName = names.firstname;
      customer.lastName = names.lastname;
      customer.email = email;
      customer.billing.email = email;
      return customerRecord(customer);
    },
  },
  {
    method: 'POST',
    path: 'brenic/customers/me/changeEmail',
    handler: async (context) => {
      const customer = signedInCustomer(context);
      const body: unknown = await context.readJson();
      if (!passwordless(context) && !passwordMatches(text(fieldOf(body, 'current_password')), customer.passwordHash)) {
        throw new MagentoError(WRONG_PASSWORD, 400);
      }
      const email = text(fieldOf(body, 'new_email')).trim();
      if (!EMAIL_FORM.test(email)) throw new MagentoError('"%1" is not a valid email address.', 400, [email]);
      if (isEmailTaken(context.state, email, customer)) throw emailExists();
      customer.email = email;
      customer.billing.email = email;
      return true;
    },
  },
  {
    method: 'POST',
    path: 'brenic/customers/me/changePassword',
    handler: async (context) => {
      const customer = signedInCustomer(context);
      const body: unknown = await context.readJson();
      if (!passwordless(context) && !passwordMatches(text(fieldOf(body, 'current_password')), customer.passwordHash)) {
        throw new MagentoError(WRONG_PASSWORD, 400);
      }
      if (text(fieldOf(body, 'new_password')) !== text(fieldOf(body, 'confirm_password'))) {
        throw new MagentoError('The password confirmation does not match.', 400);
      }
      customer.passwordHash = hashPassword(text(fieldOf(body, 'new_password')));
      return true;
    },
  },
  {
    method: 'PUT',
    path: 'customers/password',
    handler: async (context) => {
      const body: unknown = await context.readJson();
      const email = text(fieldOf(body, 'email'));
      if (context.state.shop.customers.byLogin(email) === undefined) {
        throw new MagentoError(NO_SUCH_ENTITY, 404, { fieldName: 'email', fieldValue: email });
      }
      context.magento.resetMails.push(email);
      return true;
    },
  },
];
