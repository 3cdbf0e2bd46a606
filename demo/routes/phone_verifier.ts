// The phone verifier's REST face under its own root, in the shape of Firebase Auth's REST API:
// "accounts:sendVerificationCode" ({"phoneNumber"} → {"sessionInfo"}) and
// "accounts:signInWithPhoneNumber" ({"sessionInfo", "code"} → {"idToken", …}); a refusal is
// {"error": {"code": 400, "message": <reason>}}.
import { isJsonMap } from '../../src/kit/json_reader';
import { DEMO_PHONE_VERIFIER_ROOT as PHONE_VERIFIER_ROOT } from '../app_keys';
import { VerifierError } from '../phone_verifier';
import type { RouteDefinition } from '../route_definition';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

const JSON_TYPE = 'application/json; charset=utf-8';

function json(status: number, body: unknown): SiteReply {
  return { status, headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' }, body: JSON.stringify(body) };
}

function refusal(message: string): SiteReply {
  return json(400, { error: { code: 400, message, errors: [{ message, domain: 'global', reason: 'invalid' }] } });
}

async function readFields(request: SiteRequest): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = JSON.parse((await request.readBody()).toString('utf8'));
    return isJsonMap(body) ? body : null;
  } catch {
    // Not JSON: refused below like any other malformed request.
    return null;
  }
}

function answering(run: (fields: Record<string, unknown>, request: SiteRequest) => unknown): SiteHandler {
  return async (request) => {
    const fields = await readFields(request);
    if (fields === null) return refusal('INVALID_JSON_PAYLOAD');
    try {
      return json(200, run(fields, request));
    } catch (error) {
      if (error instanceof VerifierError) return refusal(error.message);
      throw error;
    }
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const sendCode = answering((fields, request) => ({
  sessionInfo: request.state.phoneVerifier.sendCode(text(fields.phoneNumber)),
}));

const signIn = answering((fields, request) => {
  const { idToken, phoneNumber } = request.state.phoneVerifier.verifyCode(text(fields.sessionInfo), text(fields.code));
  return { idToken, refreshToken: '', expiresIn: '3600', localId: phoneNumber.slice(1), isNewUser: false, phoneNumber };
});

export const phoneVerifierRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: `${PHONE_VERIFIER_ROOT}/v1/accounts:sendVerificationCode`, route: sendCode },
  { method: 'POST', path: `${PHONE_VERIFIER_ROOT}/v1/accounts:signInWithPhoneNumber`, route: signIn },
];
