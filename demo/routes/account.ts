// The companion plug-in's account routes under "/wp-json/api/": sign-in by password, by the
// social providers and by phone, sign-up, the current user, profile update, password reset,
// countries and states, currency rates, chat pushes, reward points and media upload. The
// social routes accept the demo's own token form (see credentials.ts) and call nobody.

import { randomBytes } from 'node:crypto';
import { isJsonMap } from '../../src/kit/json_reader';
import { EMAIL_FORM, isEmailTaken } from '../account_emails';
import { POINTS_RATE } from '../cart_pricing';
import { DEMO_CHAT_ADMIN_NAME } from '../chat_admin';
import type { DemoSocialProvider } from '../credentials';
import { type DemoCustomer, decodeCookieToken, hashPassword, passwordMatches } from '../customers';
import {
  headerCookie,
  INVALID_COOKIE,
  type Json,
  pluginError,
  readFields,
  requireSecureOrMarked,
  signedInCustomer,
  storedTextField,
  textField,
} from '../plugin_support';
import { avatarOf, storeAvatar } from '../profile_avatar';
import type { RestContext, RestHandler } from '../rest_context';
import { publicRoute, type RouteDefinition } from '../route_definition';
import { COUNTRIES, CURRENCY_RATES, STATES } from '../shop_settings';
import { billingShape, shippingShape } from '../shop_shapes';
import type { RestReply } from '../woo_rest';
import { siteRoleOf } from './wordpress_posting';

const DAY = 24 * 60 * 60 * 1000;
/** The shipping fields a profile update may change, each sent as "shipping_<key>". */
const SHIPPING_KEYS = ['company', 'address_1', 'address_2', 'city', 'state', 'country', 'postcode'] as const;

function wordpressDate(time: number): string {
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

/** The plug-in's user object, as the password sign-in and the current-user route answer it. */
function authUser(context: RestContext, customer: DemoCustomer): Json {
  return {
    id: customer.id,
    username: customer.username,
    nicename: customer.nicename,
    email: customer.email,
    url: customer.url,
    registered: wordpressDate(customer.registered),
    displayname: customer.displayName,
    firstname: customer.firstName,
    lastname: customer.lastName,
    nickname: customer.username,
    description: '',
    capabilities: { [siteRoleOf(context.state, customer)]: true },
    role: [siteRoleOf(context.state, customer)],
    avatar: avatarOf(context.origin, context.state.shop, customer),
    shipping: shippingShape({ ...context, version: 3 }, customer.shipping),
    billing: billingShape(customer.billing),
  };
}

/** The chat administrator as the plug-in's user object: an account of the shop's, no customer. */
function adminUser(context: RestContext): Json {
  const email = context.state.chat.adminEmail;
  return {
    id: ADMIN_USER_ID,
    username: 'care',
    nicename: 'care',
    email,
    url: '',
    registered: wordpressDate(0),
    displayname: DEMO_CHAT_ADMIN_NAME,
    firstname: DEMO_CHAT_ADMIN_NAME,
    lastname: '',
    nickname: 'care',
    description: '',
    capabilities: { shop_manager: true },
    role: ['shop_manager'],
    avatar: '',
    shipping: null,
    billing: null,
  };
}

const ADMIN_USER_ID = 900001;

/** The answer of the social and phone sign-ins. */
function socialAnswer(context: RestContext, customer: DemoCustomer, seconds: number | undefined): Json {
  const session = context.state.shop.customers.startSession(customer, seconds);
  return {
    wp_user_id: customer.id,
    cookie: session.cookie,
    user_login: customer.username,
    user: {
      id: customer.id,
      displayname: customer.displayName,
      username: customer.username,
      nicename: customer.nicename,
      firstname: customer.firstName,
      lastname: customer.lastName,
      email: customer.email,
      avatar: avatarOf(context.origin, context.state.shop, customer),
      role: [siteRoleOf(context.state, customer)],
    },
    shipping: shippingShape({ ...context, version: 3 }, customer.shipping),
    billing: billingShape(customer.billing),
  };
}

function lifetime(text: string | undefined): number | undefined {
  const seconds = Number(text);
  return text !== undefined && text.trim() !== '' && Number.isFinite(seconds) && seconds > 0 ? seconds : undefined;
}

function uniqueUsername(context: RestContext, wanted: string): string {
  const { customers } = context.state.shop;
  const base = wanted.toLowerCase().replace(/[^a-z0-9._-]+/g, '') || 'customer';
  let name = base;
  for (let suffix = 2; customers.byLogin(name) !== undefined && suffix < 1000; suffix++) name = `${base}${suffix}`;
  return name;
}

async function passwordSignIn(context: RestContext): Promise<RestReply> {
  requireSecureOrMarked(context);
  const fields = await readFields(context);
  const username = textField(fields, 'username');
  const password = textField(fields, 'password');
  if (username === '' || password === '') {
    throw pluginError("You must include 'username' and 'password' var in your request.", 400);
  }
  if (username === context.state.chat.adminEmail) {
    const token = context.state.chat.signInAdmin(password);
    if (token === null) throw pluginError('Invalid username/email and/or password.', 401, 'corvane_invalid_login');
    return { body: { cookie: token, cookie_name: 'wordpress_logged_in_demo', user: adminUser(context) } };
  }
  const customer = context.state.shop.customers.authenticate(username, password);
  if (customer === undefined)
    throw pluginError('Invalid username/email and/or password.', 401, 'corvane_invalid_login');
  const session = context.state.shop.customers.startSession(customer, lifetime(textField(fields, 'seconds')));
  return {
    body: {
      cookie: session.cookie,
      cookie_name: 'wordpress_logged_in_demo',
      user: authUser(context, customer),
    },
  };
}

/** The e-mail a demo token vouches for, when it is the given provider's. */
function tokenEmail(provider: DemoSocialProvider, token: string): string {
  const found = /^demo-([a-z]+):(.+)$/.exec(token.trim());
  const email = found?.[2];
  if (found === null || found[1] !== provider || email === undefined || !EMAIL_FORM.test(email)) {
    throw pluginError('Invalid access token.', 400, 'corvane_invalid_token');
  }
  return email.toLowerCase();
}

function socialCustomer(context: RestContext, provider: DemoSocialProvider, email: string): DemoCustomer {
  const { customers } = context.state.shop;
  const known = customers.byLogin(email);
  if (known !== undefined) return known;
  const local = email.split('@')[0] ?? '';
  return customers.add({
    username: uniqueUsername(context, local),
    email,
    password: randomBytes(12).toString('base64'),
    firstName: local.charAt(0).toUpperCase() + local.slice(1),
    social: provider,
  });
}

function socialSignIn(provider: 'facebook' | 'google'): RestHandler {
  return (context) => {
    requireSecureOrMarked(context);
    const email = tokenEmail(provider, context.query.get('access_token') ?? '');
    return {
      body: socialAnswer(context, socialCustomer(context, provider, email), lifetime(context.query.get('second'))),
    };
  };
}

async function appleSignIn(context: RestContext): Promise<RestReply> {
  const fields = await readFields(context);
  const email = tokenEmail('apple', textField(fields, 'token'));
  return { body: socialAnswer(context, socialCustomer(context, 'apple', email), undefined) };
}

/** A number the phone verifier vouched for signs in; a new number gets a new account. */
function smsSignIn(context: RestContext): RestReply {
  requireSecureOrMarked(context);
  const phone = (context.query.get('phone') ?? '').trim();
  if (!/^\d{6,15}$/.test(phone)) throw pluginError('Invalid phone number.', 400, 'corvane_invalid_phone');
  // The number alone proves nothing: the phone verifier's ID token for it must come along, once.
  const token = context.query.get('token') ?? '';
  if (token === '' || !context.state.phoneVerifier.redeemToken(token, phone)) {
    throw pluginError('The phone number is not verified.', 401, 'corvane_unverified_phone');
  }
  const { customers } = context.state.shop;
  let customer = customers.byPhone(phone);
  if (customer === undefined) {
    customer = customers.add({
      username: uniqueUsername(context, phone),
      email: `${phone}@sms.example.com`,
      password: randomBytes(12).toString('base64'),
      phone,
      social: 'sms',
    });
  }
  return { body: socialAnswer(context, customer, undefined) };
}

async function signUp(context: RestContext): Promise<RestReply> {
  requireSecureOrMarked(context);
  const fields = await readFields(context);
  const { customers } = context.state.shop;
  const email = (textField(fields, 'user_email') || textField(fields, 'email')).trim().toLowerCase();
  const username = (textField(fields, 'user_login') || textField(fields, 'username') || email).trim();
  const password = textField(fields, 'user_pass');
  if (!EMAIL_FORM.test(email)) throw pluginError('E-mail address is invalid.', 400, 'corvane_invalid_email');
  if (password === '') throw pluginError('Please enter a password.', 400, 'corvane_missing_password');
  if (isEmailTaken(context.state, email))
    throw pluginError('E-mail address is already in use.', 400, 'corvane_email_exists');
  if (customers.byLogin(username) !== undefined)
    throw pluginError('Username already exists.', 400, 'corvane_username_exists');
  const customer = customers.add({
    username,
    email,
    password,
    firstName: textField(fields, 'first_name').trim(),
    lastName: textField(fields, 'last_name').trim(),
    displayName: textField(fields, 'display_name').trim() || undefined,
    nicename: textField(fields, 'user_nicename').trim() || undefined,
    phone: textField(fields, 'phone').trim(),
  });
  const session = customers.startSession(customer);
  return { body: { cookie: session.cookie, user_id: customer.id } };
}

function currentUser(context: RestContext): RestReply {
  requireSecureOrMarked(context);
  const token = context.query.get('token');
  if (token === undefined || token === '') throw pluginError("You must include a 'token' var in your request.", 400);
  if (context.state.chat.isAdminToken(decodeCookieToken(token) ?? '')) return { body: { user: adminUser(context) } };
  const customer = context.state.shop.customers.customerForToken(token);
  if (customer === undefined) throw pluginError(INVALID_COOKIE, 401, 'corvane_invalid_cookie');
  return { body: { user: authUser(context, customer) } };
}

async function updateProfile(context: RestContext): Promise<RestReply> {
  const fields = await readFields(context);
  // The administrator's app keeps only its push token here.
  if (context.state.chat.isAdminToken(textField(fields, 'cookie'))) {
    if (typeof fields.deviceToken === 'string') context.state.chat.adminDeviceToken = fields.deviceToken.trim();
    return { body: adminUser(context) };
  }
  const customer = signedInCustomer(context, { cookie: textField(fields, 'cookie'), customerId: fields.user_id });
  const email = textField(fields, 'user_email').trim().toLowerCase();
  if (email !== '' && email !== customer.email) {
    if (!EMAIL_FORM.test(email)) throw pluginError('E-mail address is invalid.', 400, 'corvane_invalid_email');
    if (isEmailTaken(context.state, email, customer))
      throw pluginError('E-mail address is already in use.', 400, 'corvane_email_exists');
  }
  const newPassword = textField(fields, 'user_pass');
  if (newPassword !== '') {
    const current = textField(fields, 'current_pass');
    if (current === '' || !passwordMatches(current, customer.passwordHash)) {
      throw pluginError('The current password is incorrect.', 400, 'corvane_wrong_password');
    }
    customer.passwordHash = hashPassword(newPassword);
  }
  if (email !== '') customer.email = email;
  const set = (name: string, apply: (value: string) => void) => {
    const value = fields[name];
    if (typeof value === 'string') apply(value.trim());
  };
  set('display_name', (value) => {
    if (value !== '') customer.displayName = value;
  });
  set('user_nicename', (value) => {
    if (value !== '') customer.nicename = value;
  });
  set('user_url', (value) => {
    customer.url = value;
  });
  set('first_name', (value) => {
    customer.firstName = value;
  });
  set('last_name', (value) => {
    customer.lastName = value;
  });
  set('deviceToken', (value) => {
    customer.deviceToken = value;
  });
  for (const key of SHIPPING_KEYS) {
    set(`shipping_${key}`, (value) => {
      customer.shipping[key] = value;
    });
  }
  const avatar = fields.avatar;
  if (typeof avatar === 'string' && avatar !== '') storeAvatar(context.state.shop, customer, avatar, context.now);
  customer.modified = context.now;
  // Both readers of a user answer find their keys: the sign-in's lower-case ones and the camel-case ones.
  return {
    body: {
      ...authUser(context, customer),
      firstName: customer.firstName,
      lastName: customer.lastName,
      isSocial: customer.social !== null,
      loggedIn: true,
    },
  };
}

async function resetPassword(context: RestContext): Promise<RestReply> {
  const fields = await readFields(context);
  const login = textField(fields, 'user_login').trim();
  if (login === '') throw pluginError('Please enter a username or email address.', 400);
  const customer = context.state.shop.customers.byLogin(login);
  if (customer === undefined) {
    throw pluginError('There is no account with that username or email address.', 400, 'invalid_email');
  }
  context.state.shop.passwordResets.push({ customerId: customer.id, created: context.now });
  return { body: { status: 'ok' } };
}

function countries(): RestReply {
  return {
    body: COUNTRIES.map(([code, name]) => ({ country_id: code, iso_code_2: code, name, status: '1' })),
  };
}

function states(context: RestContext): RestReply {
  const code = (context.query.get('country_code') ?? '').trim().toUpperCase();
  return { body: (STATES[code] ?? []).map(([state, name]) => ({ code: state, name })) };
}

function currencyRates(): RestReply {
  return { body: CURRENCY_RATES };
}

async function pushNotification(context: RestContext): Promise<RestReply> {
  const fields = await readFields(context);
  const { chat } = context.state;
  const senderIsAdmin = chat.isAdminToken(decodeCookieToken(textField(fields, 'token')) ?? '');
  const sender = senderIsAdmin ? null : signedInCustomer(context, { token: textField(fields, 'token') });
  const receiver = textField(fields, 'receiver').trim();
  const receiverIsAdmin = receiver === chat.adminEmail;
  const receiverAccount = receiverIsAdmin ? undefined : context.state.shop.customers.byLogin(receiver);
  if (!receiverIsAdmin && receiverAccount === undefined) {
    throw pluginError('The receiver has no account.', 404, 'corvane_unknown_receiver');
  }
  // The chat runs between a customer and the shop only.
  if (senderIsAdmin === receiverIsAdmin) {
    throw pluginError('Messages go between a customer and the shop.', 403, 'corvane_forbidden');
  }
  const message = storedTextField(fields, 'message');
  context.state.shop.messages.push({
    from: sender?.id ?? ADMIN_USER_ID,
    receiver,
    sender: storedTextField(fields, 'sender'),
    message,
    created: context.now,
  });
  // The receiver's device hears of it as Cloud Messaging tells it, named by the session's user.
  const token = receiverIsAdmin ? chat.adminDeviceToken : (receiverAccount?.deviceToken ?? '');
  chat.send(token, {
    notification: { title: sender?.displayName ?? DEMO_CHAT_ADMIN_NAME, body: message },
    data: {},
  });
  return { body: { status: 'sent' } };
}

function humanDate(now: number, time: number): string {
  const days = Math.floor((now - time) / DAY);
  if (days <= 0) return 'today';
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

/** The points history page asks by user id alone. */
function pointsHistory(context: RestContext): RestReply {
  requireSecureOrMarked(context);
  // Only the session's own customer: a user id alone would open anyone's history.
  const customer = signedInCustomer(context, {
    token: context.query.get('token') ?? '',
    customerId: context.query.get('user_id'),
  });
  return {
    body: {
      points_balance: customer.points,
      events: [...customer.pointEvents]
        .sort((a, b) => b.created - a.created)
        .map((event) => ({
          id: String(event.id),
          user_id: String(customer.id),
          order_id: event.orderId === null ? '' : String(event.orderId),
          date_display_human: humanDate(context.now, event.created),
          description: event.description,
          points: String(event.points),
        })),
    },
  };
}

function pointsOf(customer: DemoCustomer): Json {
  return {
    points: customer.points,
    cart_price_rate: POINTS_RATE.cartPriceRate,
    cart_points_rate: POINTS_RATE.cartPointsRate,
  };
}

function myPoints(context: RestContext): RestReply {
  return { body: pointsOf(signedInCustomer(context, { token: context.query.get('token') ?? '' })) };
}

/**
 * The app's report of a placed order's points. The shop books points by the order's own state
 * (spent at creation, earned once paid, both back on cancel or refund), so the report only
 * answers the balance.
 */
async function updatePoints(context: RestContext): Promise<RestReply> {
  const fields = await readFields(context);
  const customer = signedInCustomer(context, { cookie: textField(fields, 'cookie') });
  const order = context.state.shop.orders.byId(Number(textField(fields, 'order_id')));
  if (order === undefined) throw pluginError('Invalid order ID.', 404, 'corvane_invalid_order');
  if (order.customerId !== customer.id) {
    throw pluginError('Sorry, you are not allowed to change this order.', 403, 'corvane_forbidden');
  }
  return { body: { ...pointsOf(customer), order_id: order.id } };
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  txt: 'text/plain',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  mp4: 'video/mp4',
};

const startsWith = (bytes: Buffer, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((byte, index) => bytes[at + index] === byte);

/** Whether a file's own bytes are of its type, as WordPress checks an upload's real type before keeping it. */
function contentIsOfType(bytes: Buffer, mimeType: string): boolean {
  switch (mimeType) {
    case 'image/png':
      return startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    case 'image/jpeg':
      return startsWith(bytes, [0xff, 0xd8, 0xff]);
    case 'image/gif':
      return (
        bytes.subarray(0, 6).toString('latin1') === 'GIF87a' || bytes.subarray(0, 6).toString('latin1') === 'GIF89a'
      );
    case 'image/webp':
      return bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP';
    case 'application/pdf':
      return bytes.subarray(0, 5).toString('latin1') === '%PDF-';
    case 'video/mp4':
      return bytes.subarray(4, 8).toString('latin1') === 'ftyp';
    case 'application/vnd.openxmlformats-officedocument.wordprocessingml.document':
      return startsWith(bytes, [0x50, 0x4b, 0x03, 0x04]);
    case 'text/plain':
      // Plain text: no NUL bytes, and nothing a browser would take for a page.
      return (
        !bytes.includes(0) &&
        !/^\s*<(?:!doctype|html|head|body|script|iframe|svg|\?xml|[a-z]+[\s>/])/i.test(
          bytes.subarray(0, 512).toString('latin1'),
        )
      );
    default:
      return false;
  }
}

/** PHP's "upload_max_filesize" on the demo's WordPress. */
export const UPLOAD_MAX_BYTES = 6 * 1024 * 1024;

/** Base64 text: its alphabet, and up to two "=" only at its end. Checked without one long match,
 * which an upload of megabytes would make run out of stack. */
function isBase64(data: string): boolean {
  if (data === '' || /[^A-Za-z0-9+/=]/.test(data)) return false;
  const padding = data.indexOf('=');
  return padding === -1 || (padding >= data.length - 2 && padding > 0 && /^=+$/.test(data.slice(padding)));
}

async function uploadMedia(context: RestContext): Promise<RestReply> {
  const customer = signedInCustomer(context, { cookie: headerCookie(context) });
  const fields = await readFields(context);
  const title = fields.title;
  const name =
    typeof title === 'object' && title !== null
      ? textField(isJsonMap(title) ? title : {}, 'rendered')
      : textField(fields, 'title');
  const data = textField(fields, 'media_attachment').replace(/\s+/g, '');
  if (!isBase64(data)) {
    throw pluginError('The file is missing or not in Base64.', 400, 'corvane_invalid_media');
  }
  const { shop } = context.state;
  const id = 9500 + shop.uploads.length + 1;
  const safe = (name.trim() || 'upload').replace(/[^A-Za-z0-9._-]+/g, '-').slice(0, 80);
  const extension = safe.includes('.') ? (safe.split('.').pop() ?? '').toLowerCase() : '';
  // WordPress takes only the file types it knows, up to PHP's size limit.
  const mimeType = MIME_TYPES[extension];
  if (mimeType === undefined) {
    throw pluginError('Sorry, you are not allowed to upload this file type.', 400, 'rest_upload_invalid_type');
  }
  if (Buffer.byteLength(data, 'base64') > UPLOAD_MAX_BYTES) {
    throw pluginError(
      'The uploaded file exceeds the upload_max_filesize directive in php.ini.',
      400,
      'rest_upload_file_too_big',
    );
  }
  const bytes = Buffer.from(data, 'base64');
  if (!contentIsOfType(bytes, mimeType)) {
    throw pluginError(
      'Sorry, this file type is not permitted for security reasons.',
      400,
      'rest_upload_sideload_error',
    );
  }
  const file = `${id}-${safe}`;
  shop.uploads.push({
    id,
    file,
    title: name,
    mimeType,
    bytes,
    customerId: customer.id,
    created: context.now,
  });
  const url = `${context.origin}/wp-content/uploads/demo/${file}`;
  const date = new Date(context.now).toISOString().slice(0, 19);
  return {
    status: 201,
    body: {
      id,
      date,
      date_gmt: date,
      guid: { rendered: url, raw: url },
      slug: safe.replace(/\./g, '-').toLowerCase(),
      status: 'inherit',
      type: 'attachment',
      title: { rendered: name, raw: name },
      author: customer.id,
      media_type: mimeType.startsWith('image/') ? 'image' : 'file',
      mime_type: mimeType,
      source_url: url,
    },
  };
}

export const accountRoutes: RouteDefinition[] = [
  publicRoute('POST', '/api/diverer_uvud/generate_auth_cookie', passwordSignIn),
  publicRoute('GET', '/api/diverer_uvud/fb_connect', socialSignIn('facebook')),
  publicRoute('GET', '/api/diverer_uvud/google_login', socialSignIn('google')),
  publicRoute('POST', '/api/diverer_uvud/apple_login', appleSignIn),
  publicRoute('GET', '/api/diverer_uvud/firebase_sms_login', smsSignIn),
  publicRoute('POST', '/api/diverer_uvud/sign_up', signUp),
  publicRoute('GET', '/api/diverer_uvud/get_currentuserinfo', currentUser),
  publicRoute('POST', '/api/diverer_uvud/update_user_profile', updateProfile),
  publicRoute('POST', '/api/diverer_uvud/reset-password', resetPassword),
  publicRoute('GET', '/api/diverer_uvud/get_countries', countries),
  publicRoute('GET', '/api/diverer_uvud/get_states', states),
  publicRoute('GET', '/api/diverer_uvud/get_currency_rates', currencyRates),
  publicRoute('POST', '/api/diverer_uvud/notification', pushNotification),
  publicRoute('GET', '/api/diverer_uvud/get_points', pointsHistory),
  publicRoute('GET', '/api/rivevoz_edu/points', myPoints),
  publicRoute('PATCH', '/api/rivevoz_edu/points', updatePoints),
  publicRoute('POST', '/api/corvane_multi_vendor/media', uploadMedia),
];
