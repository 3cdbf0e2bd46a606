// The demo's phone verifier, standing in for Firebase Auth's phone sign-in: a code is texted to a
// number (the seeded numbers always get the demo code; any other number a random one, which only
// the outbox holds, for tests to read), checked within its session, and answered with an ID token
// the shop's "firebase_sms_login" takes once for that number. Codes and tokens are kept only as
// hashes and never logged.
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { DEMO_SMS_CODE, DEMO_SMS_NUMBERS } from './credentials';

export const SESSION_MS = 5 * 60 * 1000;
export const RESEND_MS = 30 * 1000;
export const MAX_WRONG_CODES = 5;
const TOKEN_MS = 60 * 60 * 1000;

export type VerifierErrorCode =
  'INVALID_CODE' | 'SESSION_EXPIRED' | 'TOO_MANY_ATTEMPTS_TRY_LATER' | 'INVALID_PHONE_NUMBER';

export class VerifierError extends Error {
  constructor(readonly code: VerifierErrorCode) {
    super(code);
    this.name = 'VerifierError';
  }
}

interface Session {
  phoneNumber: string;
  codeHash: Buffer;
  expiresAt: number;
  wrongCodes: number;
  spent: boolean;
}

interface IssuedToken {
  /** The number's digits, as the shop's phone sign-in receives it. */
  digits: string;
  expiresAt: number;
  used: boolean;
}

export interface OutboxMessage {
  phoneNumber: string;
  code: string;
}

const E164 = /^\+[1-9]\d{6,14}$/;

function hash(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

function opaque(): string {
  return randomBytes(24).toString('base64url');
}

export class DemoPhoneVerifier {
  /** The codes texted to numbers that are not seeded, newest last. */
  readonly outbox: OutboxMessage[] = [];
  private readonly sessions = new Map<string, Session>();
  private readonly lastSend = new Map<string, number>();
  // Keyed by the token's hash, so the map holds no usable token either.
  private readonly tokens = new Map<string, IssuedToken>();

  constructor(private readonly clock: () => number) {}

  /** Texts a code to the number; answers the session it is checked in. */
  sendCode(phoneNumber: string): string {
    if (!E164.test(phoneNumber)) throw new VerifierError('INVALID_PHONE_NUMBER');
    const now = this.clock();
    const last = this.lastSend.get(phoneNumber);
    if (last !== undefined && now - last < RESEND_MS) throw new VerifierError('TOO_MANY_ATTEMPTS_TRY_LATER');
    this.lastSend.set(phoneNumber, now);
    const seeded = DEMO_SMS_NUMBERS.includes(phoneNumber);
    const code = seeded ? DEMO_SMS_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0');
    if (!seeded) this.outbox.push({ phoneNumber, code });
    const sessionInfo = opaque();
    this.sessions.set(sessionInfo, {
      phoneNumber,
      codeHash: hash(code),
      expiresAt: now + SESSION_MS,
      wrongCodes: 0,
      spent: false,
    });
    return sessionInfo;
  }

  /** Checks a code; answers the ID token and the number it proves. A session ends on success. */
  verifyCode(sessionInfo: string, code: string): { idToken: string; phoneNumber: string } {
    const session = this.sessions.get(sessionInfo);
    if (session === undefined || session.spent || this.clock() >= session.expiresAt) {
      throw new VerifierError('SESSION_EXPIRED');
    }
    if (!timingSafeEqual(hash(code), session.codeHash)) {
      session.wrongCodes += 1;
      if (session.wrongCodes >= MAX_WRONG_CODES) session.spent = true;
      throw new VerifierError('INVALID_CODE');
    }
    session.spent = true;
    const idToken = opaque();
    this.tokens.set(hash(idToken).toString('hex'), {
      digits: session.phoneNumber.slice(1),
      expiresAt: this.clock() + TOKEN_MS,
      used: false,
    });
    return { idToken, phoneNumber: session.phoneNumber };
  }

  /** Takes an ID token for the number (digits only) once: true when it was issued for it and unused. */
  redeemToken(idToken: string, digits: string): boolean {
    const issued = this.tokens.get(hash(idToken).toString('hex'));
    if (issued === undefined || issued.used || issued.digits !== digits || this.clock() >= issued.expiresAt) {
      return false;
    }
    issued.used = true;
    return true;
  }

  /** Ends every open session, as five minutes passing would (a test switch). */
  expireSessions(): void {
    for (const session of this.sessions.values()) session.expiresAt = this.clock();
  }

  /** The last code the outbox holds for a number. */
  lastCodeFor(phoneNumber: string): string | undefined {
    return this.outbox.findLast((message) => message.phoneNumber === phoneNumber)?.code;
  }
}
