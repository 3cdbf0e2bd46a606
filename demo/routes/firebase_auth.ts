// Firebase Auth's REST calls as the Firebase JS SDK sends them to an emulator ("<host>/<API host>/
// <path>?key=…"), answered by the stand-in accounts (../firebase_auth_standin.ts): e-mail sign-up
// and sign-in, the account lookup and the token refresh. A refusal is {"error": {"code", "message"}}.
import { isJsonMap } from '../../src/kit/utils/json_reader';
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

export const firebaseAuthRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: `${IDENTITY}/accounts:signUp`, route: signUp },
  { method: 'POST', path: `${IDENTITY}/accounts:signInWithPassword`, route: signIn },
  { method: 'POST', path: `${IDENTITY}/accounts:signInWithIdp`, route: signInWithIdp },
  { method: 'POST', path: `${IDENTITY}/accounts:lookup`, route: lookup },
  { method: 'POST', path: `${SECURE_TOKEN}/token`, route: refresh },
];
