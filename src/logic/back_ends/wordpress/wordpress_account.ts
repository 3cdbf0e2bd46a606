// Sign-in, registration, the reset link and the current user of the WordPress back end, through
// the companion plug-in's account routes on the site's own address. Password sign-in also fetches the JWT
// that publishing and signed-in comments carry.
import { EncodeUtils } from '@base/tools/tools';
import { type HttpResponse, httpGet, httpPost } from '@kit/http';
import { isJsonMap, type JsonMap, member, readMap, readOptString } from '@kit/json_reader';
import { encodeJson } from '@kit/text_forms';
import { User } from '@records/user';
import type { NewAccount } from '../../services/base_services';
import { answerError, decodeAnswer, encoded, isBlank, jsonHeaders, pluginAddress } from '../woocommerce/woo_plugin';

/** The cookie lifetime, in seconds, the sign-in routes ask for. */
const cookieLifetime = 120960000000;

export const kSignInRefused = 'The username or password is incorrect.';
export const kSignUpRefused = 'Can not create the user.';
/** Before the text of a reset request that failed on the way. */
export const kResetFailed = 'Unknown Error: ';
/** The plug-in's answer for a session it does not know; it means "no user", not a failure. */
const invalidCookie = 'Invalid cookie';

/** What the account operations read of the service. */
export interface AccountSite {
  url: string;
  insecureSuffix: string;
  getJwtAuth(username: string, password: string): Promise<string>;
}

async function exchange(method: 'GET' | 'POST', site: AccountSite, route: string, body?: unknown) {
  const address = pluginAddress(site.url, `diverer_uvud/${route}`);
  const response =
    method === 'GET' ? await httpGet(address) : await httpPost(address, encodeJson(body), { ...jsonHeaders });
  return { address, response, answer: decodeAnswer(response) };
}

export async function login(
  site: AccountSite,
  credentials: { username: string; password: string },
): Promise<User | null> {
  const { address, response, answer } = await exchange(
    'POST',
    site,
    `generate_auth_cookie/?insecure=cool&${site.insecureSuffix}`,
    { seconds: String(cookieLifetime), username: credentials.username, password: credentials.password },
  );
  const cookie = isJsonMap(answer) ? member(answer, 'cookie') : null;
  if (response.statusCode !== 200 || typeof cookie !== 'string' || isBlank(cookie)) {
    throw answerError('POST', address, response, null, kSignInRefused);
  }
  // No token, no sign-in: the account could not publish or comment as itself.
  const token = await site.getJwtAuth(credentials.username, credentials.password);
  const user = await getUserInfo(site, cookie);
  if (user !== null) user.jwtToken = token;
  return user;
}

function socialUser(method: string, address: URL, response: HttpResponse, answer: unknown): User {
  const json = readMap(answer, 'sign-in answer');
  if (member(json, 'wp_user_id') !== null && member(json, 'cookie') !== null) return User.fromWooJson(json);
  throw answerError(method, address, response, json);
}

export async function loginFacebook(site: AccountSite, token: string): Promise<User> {
  const route = `fb_connect/?second=${cookieLifetime}&access_token=${encoded(token)}${site.insecureSuffix}`;
  const { address, response, answer } = await exchange('GET', site, route);
  return socialUser('GET', address, response, answer);
}

export async function loginGoogle(site: AccountSite, token: string): Promise<User> {
  const route = `google_login/?second=${cookieLifetime}&access_token=${encoded(token)}${site.insecureSuffix}`;
  const { address, response, answer } = await exchange('GET', site, route);
  return socialUser('GET', address, response, answer);
}

export async function loginApple(site: AccountSite, token: string): Promise<User> {
  const { address, response, answer } = await exchange('POST', site, 'apple_login', { token });
  return socialUser('POST', address, response, answer);
}

/** `phone` is the verified number without "+"; `idToken` the verifier's proof of it. */
export async function loginSMS(site: AccountSite, phone: string, idToken?: string | null): Promise<User> {
  let route = `firebase_sms_login?phone=${encoded(phone)}${site.insecureSuffix}`;
  if (idToken !== undefined && idToken !== null) route += `&token=${encoded(idToken)}`;
  const { address, response, answer } = await exchange('GET', site, route);
  return socialUser('GET', address, response, answer);
}

export async function createUser(site: AccountSite, account: NewAccount): Promise<User | null> {
  const name = `${account.firstName ?? ''} ${account.lastName ?? ''}`.trim();
  const address = pluginAddress(site.url, 'diverer_uvud/register/?insecure=cool');
  // No content type of its own: the plug-in reads the JSON text whatever its label.
  const response = await httpPost(
    address,
    encodeJson({
      user_email: account.username,
      user_login: account.username,
      username: account.username,
      email: account.username,
      user_pass: account.password,
      user_nicename: name,
      display_name: name,
    }),
  );
  const answer = decodeAnswer(response);
  const message = isJsonMap(answer) ? member(answer, 'message') : null;
  if (response.statusCode === 200 && message === null) {
    const cookie = isJsonMap(answer) ? member(answer, 'cookie') : null;
    if (typeof cookie === 'string') return getUserInfo(site, cookie);
    throw answerError('POST', address, response, null, kSignUpRefused);
  }
  throw answerError('POST', address, response, answer, kSignUpRefused);
}

/**
 * The plug-in's reset link, as the shop's sign-in uses the same plug-in. Never fails: the empty
 * text when the site sent the link, else its message (null without one) or the failure's text.
 */
export async function submitForgotPassword(site: AccountSite, fields: JsonMap): Promise<string | null> {
  try {
    const { response, answer } = await exchange('POST', site, 'reset-password', fields);
    if (response.statusCode === 200) return '';
    return isJsonMap(answer) ? readOptString(member(answer, 'message'), 'message') : null;
  } catch (error) {
    return `${kResetFailed}${String(error)}`;
  }
}

export async function getUserInfo(site: AccountSite, cookie: string | null): Promise<User | null> {
  if (cookie === null) throw new TypeError('The user cookie is required');
  const route = `get_currentuserinfo?token=${encoded(EncodeUtils.encodeCookie(cookie))}&${site.insecureSuffix}`;
  const { address, response, answer } = await exchange('GET', site, route);
  const json = readMap(answer, 'current-user answer');
  const user = member(json, 'user');
  if (user !== null) return User.fromAuthUser(readMap(user, 'user'), cookie);
  if (member(json, 'message') === invalidCookie) return null;
  throw answerError('GET', address, response, json);
}
