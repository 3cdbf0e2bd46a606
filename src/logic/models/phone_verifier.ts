// The phone verifier over Firebase Auth's REST shape: "accounts:sendVerificationCode" texts a
// code and answers a session, "accounts:signInWithPhoneNumber" checks a code in it and answers
// an ID token for the number. The app never sees the code itself; the shop takes the ID token.
import { httpPost } from '@kit/http';
import { isJsonMap, member } from '@kit/json_reader';
import type { PhoneVerifier } from './user_model';

/** The verifier refused: its reason, such as "INVALID_CODE" or "SESSION_EXPIRED". */
export class PhoneVerificationError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'PhoneVerificationError';
  }
}

/** A wrong code: the session stays and another code may be tried. */
export function isWrongCode(error: unknown): boolean {
  return error instanceof PhoneVerificationError && error.reason === 'INVALID_CODE';
}

/** The session ended (expired, spent, or too many wrong codes): a new code is needed. */
export function isEndedSession(error: unknown): boolean {
  return (
    error instanceof PhoneVerificationError &&
    (error.reason === 'SESSION_EXPIRED' || error.reason === 'INVALID_SESSION_INFO')
  );
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Not JSON: read as an answer without the wanted field, so it fails below.
    return null;
  }
}

export class RestPhoneVerifier implements PhoneVerifier {
  constructor(private readonly root: string) {}

  private async call(method: string, body: Record<string, string>, wanted: string): Promise<string> {
    const response = await httpPost(`${this.root.replace(/\/+$/, '')}/v1/accounts:${method}`, JSON.stringify(body), {
      'content-type': 'application/json',
    });
    const answer = parsed(response.body);
    const fields = isJsonMap(answer) ? answer : {};
    const value = member(fields, wanted);
    if (response.statusCode >= 200 && response.statusCode < 300 && typeof value === 'string' && value !== '') {
      return value;
    }
    const error = member(fields, 'error');
    const reason = isJsonMap(error) ? member(error, 'message') : null;
    throw new PhoneVerificationError(typeof reason === 'string' ? reason : `HTTP ${response.statusCode}`);
  }

  sendCode(phoneNumber: string): Promise<string> {
    return this.call('sendVerificationCode', { phoneNumber }, 'sessionInfo');
  }

  verifyCode(session: string, code: string): Promise<string> {
    return this.call('signInWithPhoneNumber', { sessionInfo: session, code }, 'idToken');
  }
}
