// Magento customer accounts: sign-in by password or through the companion module's provider and
// phone sign-in, registration, the signed-in customer, e-mail and password changes, the reset
// mail and the country list. The customer token the shop issues is the user's `cookie`.
import { isJsonMap, type JsonMap, member } from '@kit/json_reader';
import { textOf } from '@kit/text_forms';
import { User } from '@records/user';
import type { NewAccount } from '../../services/base_services';
import { MagentoHelper } from './magento_helper';
import { failOnMessage, type MagentoAnswer, MagentoError, requireOk, send } from './magento_requests';

export interface AccountService {
  readonly url: string;
}

const noToken = 'Can not get token';

function tokenOf(exchange: MagentoAnswer): string {
  const answer = requireOk(exchange, noToken);
  if (typeof answer !== 'string') throw new MagentoError(noToken, exchange);
  return answer;
}

function requireToken(token: string | null | undefined, operation: string): string {
  if (typeof token !== 'string') throw new TypeError(`${operation} needs the customer token`);
  return token;
}

export async function getUserInfo(service: AccountService, token: string | null): Promise<User> {
  const customer = requireToken(token, 'getUserInfo');
  const exchange = await send(service.url, 'GET', 'customers/me', { token: customer });
  const answer = failOnMessage(exchange);
  if (!isJsonMap(answer)) throw new MagentoError(null, exchange);
  return User.fromMagentoJson(answer, customer);
}

export async function login(service: AccountService, username: string, password: string): Promise<User> {
  const exchange = await send(service.url, 'POST', 'integration/customer/token', {
    json: true,
    body: { username, password },
  });
  return getUserInfo(service, tokenOf(exchange));
}

export type SocialKind = 'facebook' | 'google' | 'apple' | 'firebase_sms';

export async function socialLogin(
  service: AccountService,
  token: string,
  type: SocialKind,
  extra: JsonMap = {},
): Promise<User> {
  const exchange = await send(service.url, 'POST', 'brenic/social_login', {
    json: true,
    body: { token, type, ...extra },
  });
  const user = await getUserInfo(service, tokenOf(exchange));
  user.isSocial = true;
  return user;
}

export async function createUser(service: AccountService, account: NewAccount): Promise<User> {
  const exchange = await send(service.url, 'POST', 'customers', {
    json: true,
    body: {
      customer: { email: account.username, firstname: account.firstName, lastname: account.lastName },
      password: account.password,
    },
  });
  requireOk(exchange, noToken);
  return login(service, account.username, account.password);
}

function isBlank(value: unknown): boolean {
  return typeof value !== 'string' || value.trim() === '';
}

/**
 * Sends the e-mail change, then the password change, then the new names, each only when due;
 * answers the map it was given. The names go in the customer record as the shop holds it, so
 * nothing else of the record (addresses, group, store) changes with them.
 */
export async function updateUserInfo(service: AccountService, fields: JsonMap, token: string | null): Promise<JsonMap> {
  const current = member(fields, 'current_pass');
  if (!isBlank(member(fields, 'user_email'))) {
    const exchange = await send(service.url, 'POST', 'brenic/customers/me/changeEmail', {
      token: requireToken(token, 'updateUserInfo'),
      json: true,
      body: { new_email: member(fields, 'user_email'), current_password: current },
    });
    failOnMessage(exchange);
  }
  const password = member(fields, 'user_pass');
  if (!isBlank(password)) {
    const exchange = await send(service.url, 'POST', 'brenic/customers/me/changePassword', {
      token: requireToken(token, 'updateUserInfo'),
      json: true,
      body: { new_password: password, confirm_password: password, current_password: current },
    });
    failOnMessage(exchange);
  }
  const firstName = member(fields, 'firstname');
  const lastName = member(fields, 'lastname');
  if (typeof firstName === 'string' && typeof lastName === 'string') {
    const customer = requireToken(token, 'updateUserInfo');
    const read = await send(service.url, 'GET', 'customers/me', { token: customer });
    const record = failOnMessage(read);
    if (!isJsonMap(record)) throw new MagentoError(null, read);
    const saved = await send(service.url, 'PUT', 'customers/me', {
      token: customer,
      json: true,
      body: { customer: { ...record, firstname: firstName, lastname: lastName } },
    });
    failOnMessage(saved);
  }
  return fields;
}

/** The reset mail; true when the shop took it. An error object fails with its text. */
export async function resetPassword(service: AccountService, email: string): Promise<boolean | null> {
  const exchange = await send(service.url, 'PUT', 'customers/password', {
    json: true,
    body: { email, template: 'email_reset' },
  });
  const answer = exchange.answer;
  if (answer === null || typeof answer === 'boolean') return answer;
  throw new MagentoError(MagentoHelper.getErrorMessage(answer) ?? textOf(answer), exchange);
}

export async function getCountries(service: AccountService): Promise<unknown> {
  return (await send(service.url, 'GET', 'directory/countries')).answer;
}
