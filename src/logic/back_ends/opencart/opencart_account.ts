// Sign-in, registration, the customer's profile and address, sign-out, and the country and zone
// lists of the OpenCart back end. The customer is signed in on the shop session, not by a token,
// so users made at sign-in carry an empty cookie text of their own.
import { isJsonMap, type JsonMap, member, readList, readMap } from '@kit/json_reader';
import { encodeJson, textOf } from '@kit/text_forms';
import { Address } from '@records/address';
import { User } from '@records/user';
import type { NewAccount } from '../../services/base_services';
import { decode, failure, firstError, jsonHeader, queryPart, routeUrl, send, statusReply } from './opencart_client';
import type { OpencartSession } from './opencart_session';

const NO_MATCH = 'No match for E-Mail Address and/or Password';

function customerOf(data: unknown, cookie: string | null): User {
  return User.fromOpencartJson(readMap(data, 'data'), cookie);
}

export async function login(session: OpencartSession, username: string, password: string): Promise<User> {
  const body = encodeJson({ email: username, password });
  const answer = await send('POST', routeUrl(session.shopUrl, 'account/login'), await session.bothHeaders(), body);
  return customerOf(statusReply(answer, NO_MATCH), '');
}

export type SocialProvider = 'google' | 'facebook' | 'apple' | 'firebase_sms';

/** A provider's sign-in; a text-message one also sends the verifier's ID token. */
export async function socialLogin(
  session: OpencartSession,
  token: string,
  type: SocialProvider,
  idToken?: string | null,
): Promise<User> {
  const fields: JsonMap = { token, type };
  if (type === 'firebase_sms') fields.id_token = idToken ?? null;
  const answer = await send(
    'POST',
    routeUrl(session.shopUrl, 'account/socialLogin'),
    await session.bothHeaders(),
    encodeJson(fields),
  );
  const user = customerOf(statusReply(answer, 'Login fail'), '');
  user.isSocial = true;
  return user;
}

/** Registers without the session, then signs in on it. */
export async function createUser(session: OpencartSession, account: NewAccount): Promise<User> {
  const body = encodeJson({
    telephone: account.phoneNumber ?? null,
    email: account.username,
    firstname: account.firstName ?? null,
    lastname: account.lastName ?? null,
    password: account.password,
    confirm: account.password,
  });
  const answer = await send('POST', routeUrl(session.shopUrl, 'account/register'), jsonHeader, body);
  if (answer.response.statusCode !== 200) {
    const decoded = decode(answer);
    throw failure(answer, firstError(decoded) ?? 'Can not create user', decoded);
  }
  return login(session, account.username, account.password);
}

export async function getUserInfo(session: OpencartSession, cookie: string | null): Promise<User> {
  const answer = await send('GET', routeUrl(session.shopUrl, 'account'), await session.cookieHeaders());
  return customerOf(statusReply(answer, NO_MATCH), cookie);
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || textOf(value).trim() === '';
}

/** The profile edit's body: only the fields that are set; the display name split at single spaces. */
export function profileBody(fields: JsonMap): JsonMap {
  const body: JsonMap = {};
  if (!isBlank(fields.user_email)) body.email = fields.user_email;
  if (!isBlank(fields.user_pass)) body.password = fields.user_pass;
  if (!isBlank(fields.display_name)) {
    const [first = '', ...rest] = textOf(fields.display_name).split(' ');
    body.firstname = first;
    body.lastname = rest.join(' ');
  }
  return body;
}

export async function updateUserInfo(session: OpencartSession, fields: JsonMap): Promise<JsonMap> {
  const answer = await send(
    'PUT',
    routeUrl(session.shopUrl, 'account/edit'),
    await session.cookieHeaders(),
    encodeJson(profileBody(fields)),
  );
  const data = statusReply(answer, "Can't update user info");
  return isJsonMap(data) ? data : {};
}

export async function getCustomerInfo(session: OpencartSession): Promise<JsonMap> {
  const answer = await send('GET', routeUrl(session.shopUrl, 'account/addresses'), await session.cookieHeaders());
  const decoded = decode(answer);
  const error = firstError(decoded);
  if (error !== null) throw failure(answer, error, decoded);
  const data = readList(member(decoded, 'data'), 'data');
  if (data.length === 0) throw failure(answer, 'No Address', decoded);
  return { billing: Address.fromOpencartJson(readMap(data[0], 'data')) };
}

export async function logout(session: OpencartSession): Promise<unknown> {
  const answer = await send('POST', routeUrl(session.shopUrl, 'account/logout'), await session.bothHeaders());
  return answer.response.body;
}

export async function getCountries(session: OpencartSession): Promise<unknown> {
  const answer = await send('GET', routeUrl(session.shopUrl, 'shipping_address/countries'), jsonHeader);
  return member(decode(answer), 'data');
}

export async function getStatesByCountryId(session: OpencartSession, countryId: string | null): Promise<unknown> {
  const url = routeUrl(session.shopUrl, 'shipping_address/states', queryPart('countryId', countryId));
  const answer = await send('GET', url, await session.bothHeaders());
  return member(decode(answer), 'data');
}
