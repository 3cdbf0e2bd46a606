// The WooCommerce back end's account operations: sign-in by password, social account or phone,
// registration, the current user, profile, password reset, saved address, countries and states,
// currency rates, chat pushes, reward points and media upload. All but the customer lookup go
// to the companion plug-in's routes; none keeps state in the service.
import { Configurations } from '@base/config/configurations';
import { EncodeUtils } from '@base/tools/tools';
import { type HttpResponse, httpGet, httpPatch, httpPost } from '@kit/http';
import { isJsonMap, type JsonMap, member, parseNumberText, readMap, readOptString } from '@kit/json_reader';
import { printError } from '@kit/logger';
import { encodeJson, textOf } from '@kit/text_forms';
import { Address } from '@records/address';
import type { Order } from '@records/order';
import { Point } from '@records/point';
import { User } from '@records/user';
import type { ChatPush, NewAccount } from '../../services/base_services';
import { ShopError } from '../../services/shop_error';
import type { WooHost } from './woo_host';
import { answerError, decodeAnswer, encoded, isBlank, jsonHeaders, pluginAddress } from './woo_plugin';

/** The cookie lifetime, in seconds, the sign-in routes ask for. */
const cookieLifetime = 120960000000;

export const kSignInRefused = 'The username or password is incorrect.';
export const kSignUpRefused = 'Can not create the user.';
export const kProfileNotUpdated = 'Can not update user infor';
export const kResetFailedPrefix = 'Unknown Error: ';
/** The plug-in's answer for a session it does not know; it means "no user", not a failure. */
const invalidCookie = 'Invalid cookie';

function requireCookie(cookie: string | null | undefined): string {
  if (cookie === null || cookie === undefined) throw new TypeError('The user cookie is required');
  return cookie;
}

async function postJson(service: WooHost, route: string, body: unknown) {
  const address = pluginAddress(service.url, route);
  const response = await httpPost(address, encodeJson(body), { ...jsonHeaders });
  return { address, response, answer: decodeAnswer(response) };
}

async function getJson(service: WooHost, route: string) {
  const address = pluginAddress(service.url, route);
  const response = await httpGet(address);
  return { address, response, answer: decodeAnswer(response) };
}

export async function login(
  service: WooHost,
  credentials: { username: string; password: string },
): Promise<User | null> {
  const { address, response, answer } = await postJson(
    service,
    `diverer_uvud/generate_auth_cookie/?insecure=cool&${service.insecureQuery}`,
    { seconds: String(cookieLifetime), username: credentials.username, password: credentials.password },
  );
  const cookie = isJsonMap(answer) ? member(answer, 'cookie') : null;
  if (response.statusCode === 200 && typeof cookie === 'string' && !isBlank(cookie)) {
    // A cookie the plug-in then does not know signs nobody in.
    const user = await getUserInfo(service, cookie);
    if (user !== null) return user;
  }
  throw answerError('POST', address, response, null, kSignInRefused);
}

/** The social and phone sign-ins share one reading of the plug-in's answer. */
function socialUser(method: string, address: URL, response: HttpResponse, answer: unknown): User {
  const json = readMap(answer, 'sign-in answer');
  if (member(json, 'wp_user_id') !== null && member(json, 'cookie') !== null) return User.fromWooJson(json);
  throw answerError(method, address, response, json);
}

export async function loginFacebook(service: WooHost, token: string): Promise<User> {
  const { address, response, answer } = await getJson(
    service,
    `diverer_uvud/fb_connect/?second=${cookieLifetime}&access_token=${encoded(token)}${service.insecureQuery}`,
  );
  return socialUser('GET', address, response, answer);
}

export async function loginGoogle(service: WooHost, token: string): Promise<User> {
  const { address, response, answer } = await getJson(
    service,
    `diverer_uvud/google_login/?second=${cookieLifetime}&access_token=${encoded(token)}${service.insecureQuery}`,
  );
  return socialUser('GET', address, response, answer);
}

export async function loginApple(service: WooHost, token: string): Promise<User> {
  const { address, response, answer } = await postJson(service, 'diverer_uvud/apple_login', { token });
  return socialUser('POST', address, response, answer);
}

/** The shop signs the number in only with the phone verifier's ID token for it. */
export async function loginSMS(service: WooHost, phone: string, idToken: string | null): Promise<User> {
  const token = idToken === null ? '' : `&token=${encoded(idToken)}`;
  const { address, response, answer } = await getJson(
    service,
    `diverer_uvud/firebase_sms_login?phone=${encoded(phone)}${token}${service.insecureQuery}`,
  );
  return socialUser('GET', address, response, answer);
}

export async function createUser(service: WooHost, account: NewAccount): Promise<User | null> {
  const { firstName, lastName, username } = account;
  if (firstName === null || firstName === undefined || lastName === null || lastName === undefined) {
    throw new TypeError('A first and a last name are required');
  }
  const niceName = `${firstName} ${lastName}`;
  const { address, response, answer } = await postJson(
    service,
    `diverer_uvud/sign_up/?insecure=cool&${service.insecureQuery}`,
    {
      user_email: username,
      user_login: username,
      username,
      user_pass: account.password,
      email: username,
      user_nicename: niceName,
      display_name: niceName,
      phone: account.phoneNumber ?? null,
      first_name: firstName,
      last_name: lastName,
    },
  );
  const message = isJsonMap(answer) ? member(answer, 'message') : null;
  if (response.statusCode === 200 && message === null) {
    const cookie = isJsonMap(answer) ? member(answer, 'cookie') : null;
    // An account without a session the plug-in knows is no usable account.
    const user = typeof cookie === 'string' ? await getUserInfo(service, cookie) : null;
    if (user !== null) return user;
    throw answerError('POST', address, response, null, kSignUpRefused);
  }
  throw answerError('POST', address, response, answer, kSignUpRefused);
}

export async function getUserInfo(service: WooHost, cookie: string | null): Promise<User | null> {
  const session = requireCookie(cookie);
  const { address, response, answer } = await getJson(
    service,
    `diverer_uvud/get_currentuserinfo?token=${encoded(EncodeUtils.encodeCookie(session))}&${service.insecureQuery}`,
  );
  const json = readMap(answer, 'current-user answer');
  const user = member(json, 'user');
  if (user !== null) return User.fromAuthUser(readMap(user, 'user'), session);
  if (member(json, 'message') === invalidCookie) return null;
  throw answerError('GET', address, response, json);
}

export async function updateUserInfo(service: WooHost, fields: JsonMap, cookie: string | null): Promise<JsonMap> {
  const body = new Map<string, unknown>(Object.entries(fields));
  body.set('cookie', cookie);
  const address = pluginAddress(service.url, 'diverer_uvud/update_user_profile');
  const response = await httpPost(address, encodeJson(body), { ...jsonHeaders });
  if (response.statusCode !== 200) {
    throw new ShopError(kProfileNotUpdated, {
      method: 'POST',
      url: address.toString(),
      statusCode: response.statusCode,
      answer: null,
    });
  }
  const answer = readMap(decodeAnswer(response), 'profile answer');
  answer.cookie = cookie;
  return answer;
}

/** Never fails: the empty text on success, else the shop's message (null without one) or the error's text. */
export async function submitForgotPassword(service: WooHost, fields: JsonMap): Promise<string | null> {
  try {
    const { response, answer } = await postJson(service, 'diverer_uvud/reset-password', fields);
    if (response.statusCode === 200) return '';
    return isJsonMap(answer) ? readOptString(member(answer, 'message'), 'message') : null;
  } catch (error) {
    return `${kResetFailedPrefix}${String(error)}`;
  }
}

function paymentText(key: string): string | null {
  return readOptString(member(Configurations.paymentConfig, key), key);
}

/** The customer record, its "billing" made an address that falls back on the customer's names and the configured defaults. */
export async function getCustomerInfo(service: WooHost, userId: string | null): Promise<JsonMap> {
  const exchange = await service.wooApi.getExchange(`customers/${encoded(userId)}`);
  const answer = readMap(exchange?.answer ?? null, 'customer');
  const message = member(answer, 'message');
  if (message !== null) throw new ShopError(textOf(message), exchange);
  const billingJson = member(answer, 'billing');
  if (billingJson !== null) {
    const customer = Address.fromJson(answer);
    const billing = Address.fromJson(readMap(billingJson, 'billing'));
    if (billing.firstName === '') billing.firstName = customer.firstName;
    if (billing.lastName === '') billing.lastName = customer.lastName;
    if (billing.email === '') billing.email = customer.email;
    if (billing.country === '') billing.country = paymentText('DefaultCountryISOCode');
    if (billing.state === '') billing.state = paymentText('DefaultStateISOCode');
    answer.billing = billing;
  }
  return answer;
}

export async function getCountries(service: WooHost): Promise<unknown> {
  return (await getJson(service, 'diverer_uvud/get_countries')).answer;
}

export async function getStatesByCountryId(service: WooHost, countryCode: string | null): Promise<unknown> {
  return (await getJson(service, `diverer_uvud/get_states?country_code=${encoded(countryCode)}`)).answer;
}

/** Rate by upper-case currency code; none on any failure, one bad entry voiding the whole map. */
export async function getCurrencyRate(service: WooHost): Promise<JsonMap | null> {
  try {
    const { response, answer } = await getJson(service, 'diverer_uvud/get_currency_rates');
    if (response.statusCode !== 200 || !isJsonMap(answer)) return null;
    const rates: JsonMap = {};
    for (const [code, entry] of Object.entries(answer)) {
      const rate = member(entry, 'rate');
      rates[code.toUpperCase()] = rate === 0 ? 1 : parseNumberText(textOf(rate));
    }
    return rates;
  } catch (error) {
    printError('WooCommerceService.getCurrencyRate', error);
    return null;
  }
}

export async function pushNotification(service: WooHost, push: ChatPush): Promise<boolean> {
  const token = EncodeUtils.encodeCookie(requireCookie(push.cookie));
  const form = new Map([
    ['token', token],
    ['receiver', push.receiverEmail],
    ['sender', push.senderName],
    ['message', push.message],
  ]);
  const address = pluginAddress(service.url, 'diverer_uvud/notification');
  const response = await httpPost(address, form);
  if (response.statusCode !== 200) {
    throw new ShopError(textOf(response.statusCode), {
      method: 'POST',
      url: address.toString(),
      statusCode: response.statusCode,
      answer: null,
    });
  }
  return true;
}

export async function getMyPoint(service: WooHost, cookie: string | null): Promise<Point | null> {
  const token = EncodeUtils.encodeCookie(requireCookie(cookie));
  const { address, response, answer } = await getJson(service, `rivevoz_edu/points?token=${encoded(token)}`);
  if (response.statusCode === 200) return Point.fromJson(readMap(answer, 'points'));
  if (isJsonMap(answer) && member(answer, 'message') !== null) throw answerError('GET', address, response, answer);
  return null;
}

export async function updatePoints(service: WooHost, cookie: string | null, order: Order): Promise<unknown> {
  if (order === null || order === undefined) throw new TypeError('The order is required');
  const address = pluginAddress(service.url, 'rivevoz_edu/points');
  // The route takes the JSON text with no headers of the app's own.
  const response = await httpPatch(address, encodeJson({ cookie, order_id: order.id }));
  const answer = decodeAnswer(response);
  if (response.statusCode === 200) return answer;
  if (isJsonMap(answer) && member(answer, 'message') !== null) throw answerError('PATCH', address, response, answer);
  return null;
}

export async function uploadImage(service: WooHost, file: JsonMap, cookie: string | null): Promise<unknown> {
  const address = pluginAddress(service.url, 'corvane_multi_vendor/media');
  const response = await httpPost(address, encodeJson(file), { 'User-Cookie': cookie ?? '', ...jsonHeaders });
  const answer = decodeAnswer(response);
  if (isJsonMap(answer) && member(answer, 'message') !== null) throw answerError('POST', address, response, answer);
  return answer;
}
