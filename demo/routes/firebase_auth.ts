// Firebase Auth's REST calls as the Firebase JS SDK sends them to an emulator ("<host>/<API host>/
// <path>?key=…"), answered by the stand-in accounts (../firebase_auth_standin.ts): e-mail sign-up
// and sign-in, the account lookup, the token refresh, the verification and reset e-mails
// (sendOobCode) and their codes applied (update, resetPassword). A refusal is {"error": {"code",
// "message"}}. The e-mails' links open the action page Firebase Hosting serves ("/__/auth/action").
import { isJsonMap } from '../../src/kit/json_reader';
import { DEMO_FIREBASE_API_KEY, DEMO_FIREBASE_PROJECT } from '../app_keys';
import { AuthRefusal } from '../firebase_auth_standin';
import type { RouteDefinition } from '../route_definition';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

const IDENTITY = '/identitytoolkit.googleapis.com/v1';
const SECURE_TOKEN = '/securetoken.googleapis.com/v1';
const JSON_TYPE = 'application/json; charset=utf-8';

function json(status: number, body: unknown): SiteReply {
  return { status, headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' }, body: JSON.stringify(body) };
}

function refusal(status: number, message: string): SiteReply {
  return json(status, { error: { code: status, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });
}

async function jsonFields(request: SiteRequest): Promise<Record<string, unknown>> {
  const text = (await request.readBody()).toString('utf8');
  const contentType = request.headers['content-type'] ?? '';
  if (typeof contentType === 'string' && contentType.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  try {
    const body: unknown = JSON.parse(text);
    if (isJsonMap(body)) return body;
  } catch {
    // Refused below like any other malformed request.
  }
  throw new AuthRefusal(400, 'INVALID_JSON_PAYLOAD');
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function answering(run: (fields: Record<string, unknown>, request: SiteRequest) => unknown): SiteHandler {
  return async (request) => {
    // Google checks the Web API key on every call before anything else.
    if (request.query.get('key') !== DEMO_FIREBASE_API_KEY) {
      return refusal(400, 'API key not valid. Please pass a valid API key.');
    }
    try {
      return json(200, run(await jsonFields(request), request));
    } catch (error) {
      if (error instanceof AuthRefusal) return refusal(error.status, error.message);
      throw error;
    }
  };
}

const signUp = answering((fields, request) => ({
  kind: 'identitytoolkit#SignupNewUserResponse',
  ...request.state.chat.auth.signUp(text(fields.email), text(fields.password)),
}));

const signIn = answering((fields, request) => ({
  kind: 'identitytoolkit#VerifyPasswordResponse',
  registered: true,
  ...request.state.chat.auth.signIn(text(fields.email), text(fields.password)),
}));

const signInWithIdp = answering((fields, request) => {
  const post = new URLSearchParams(text(fields.postBody));
  const session = request.state.chat.auth.signInWithProvider(
    post.get('providerId') ?? '',
    post.get('access_token') ?? '',
  );
  return {
    kind: 'identitytoolkit#VerifyAssertionResponse',
    federatedId: session.email,
    emailVerified: true,
    ...session,
  };
});

const lookup = answering((fields, request) => ({
  kind: 'identitytoolkit#GetAccountInfoResponse',
  users: [request.state.chat.auth.lookup(text(fields.idToken))],
}));

const refresh = answering((fields, request) => {
  if (fields.grant_type !== 'refresh_token') throw new AuthRefusal(400, 'INVALID_GRANT_TYPE');
  const session = request.state.chat.auth.refresh(text(fields.refresh_token));
  return {
    access_token: session.idToken,
    expires_in: session.expiresIn,
    token_type: 'Bearer',
    refresh_token: session.refreshToken,
    id_token: session.idToken,
    user_id: session.localId,
    project_id: DEMO_FIREBASE_PROJECT,
  };
});

const sendOobCode = answering((fields, request) => ({
  kind: 'identitytoolkit#GetOobConfirmationCodeResponse',
  ...request.state.chat.auth.sendOobCode(
    text(fields.requestType),
    { idToken: text(fields.idToken), email: text(fields.email) },
    request.origin,
  ),
}));

const applyCode = answering((fields, request) => {
  if (text(fields.oobCode) === '') throw new AuthRefusal(400, 'MISSING_OOB_CODE');
  return {
    kind: 'identitytoolkit#SetAccountInfoResponse',
    ...request.state.chat.auth.applyVerification(text(fields.oobCode)),
  };
});

const resetPassword = answering((fields, request) => ({
  kind: 'identitytoolkit#ResetPasswordResponse',
  ...request.state.chat.auth.resetPassword(text(fields.oobCode), text(fields.newPassword)),
}));

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function actionPage(status: number, title: string, body: string): SiteReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`,
  };
}

/**
 * The action page an e-mail's link opens: a verification applied at once, a reset asking for the
 * new password (its form posts back here), with Firebase's own sentences.
 */
const actionRoute: SiteHandler = async (request) => {
  const fields =
    request.method === 'POST'
      ? Object.fromEntries(new URLSearchParams((await request.readBody()).toString('utf8')))
      : {};
  const mode = fields.mode ?? request.query.get('mode') ?? '';
  const code = fields.oobCode ?? request.query.get('oobCode') ?? '';
  const auth = request.state.chat.auth;
  try {
    if (mode === 'verifyEmail') {
      auth.applyVerification(code);
      return actionPage(200, 'Your email has been verified', '<p>You can now sign in with your new account</p>');
    }
    if (mode === 'resetPassword' && request.method === 'POST') {
      auth.resetPassword(code, fields.newPassword ?? '');
      return actionPage(200, 'Password changed', '<p>You can now sign in with your new password</p>');
    }
    if (mode === 'resetPassword') {
      return actionPage(
        200,
        'Reset your password',
        `<form method="post" action="/__/auth/action"><input type="hidden" name="mode" value="resetPassword"><input type="hidden" name="oobCode" value="${escapeHtml(code)}"><label>New password <input type="password" name="newPassword" autocomplete="new-password"></label><button type="submit">Save</button></form>`,
      );
    }
  } catch (error) {
    if (!(error instanceof AuthRefusal)) throw error;
    const title = mode === 'verifyEmail' ? 'Try verifying your email again' : 'Try resetting your password again';
    return actionPage(400, title, '<p>Your request has expired or the link has already been used</p>');
  }
  return actionPage(400, 'Invalid request', '<p>The selected page mode is invalid.</p>');
};

export const firebaseAuthRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: `${IDENTITY}/accounts:signUp`, route: signUp },
  { method: 'POST', path: `${IDENTITY}/accounts:signInWithPassword`, route: signIn },
  { method: 'POST', path: `${IDENTITY}/accounts:signInWithIdp`, route: signInWithIdp },
  { method: 'POST', path: `${IDENTITY}/accounts:lookup`, route: lookup },
  { method: 'POST', path: `${SECURE_TOKEN}/token`, route: refresh },
  { method: 'POST', path: `${IDENTITY}/accounts:sendOobCode`, route: sendOobCode },
  { method: 'POST', path: `${IDENTITY}/accounts:update`, route: applyCode },
  { method: 'POST', path: `${IDENTITY}/accounts:resetPassword`, route: resetPassword },
  { method: 'GET', path: '/__/auth/action', route: actionRoute },
  { method: 'POST', path: '/__/auth/action', route: actionRoute },
];
