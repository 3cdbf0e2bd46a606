// The demo shop's stand-in for Firebase Auth's e-mail accounts, as the Firebase JS SDK reaches an
// emulator: sign-up, sign-in, the account lookup and the token refresh of the Identity Toolkit
// and Secure Token REST APIs. Its ID tokens are JWTs signed with the stand-in's own key, which the
// Firestore stand-in checks on every call. As on projects made after 2023-09-15, a sign-in with an
// unknown e-mail or a wrong password answers the same INVALID_LOGIN_CREDENTIALS.

import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { isJsonMap } from '../src/kit/json_reader';
import { DEMO_FIREBASE_API_KEY, DEMO_FIREBASE_PROJECT } from './app_keys';
import { FIREBASE_LOCKOUT, LoginLockout } from './login_lockout';

const TOKEN_LIFETIME_S = 3600;

interface Account {
  localId: string;
  email: string;
  /** Null for an account made by a provider's sign-in, which has no password. */
  salt: Buffer | null;
  passwordHash: Buffer | null;
  createdAt: number;
  lastLoginAt: number;
  emailVerified: boolean;
}

/** An e-mail Firebase Auth sends, as the demo records it in place of sending it. */
export interface AuthMail {
  email: string;
  requestType: 'VERIFY_EMAIL' | 'PASSWORD_RESET';
  /** The action page's address with its one-time code ("…/__/auth/action?mode=…&oobCode=…"). */
  link: string;
}

interface OobCode {
  email: string;
  mode: 'verifyEmail' | 'resetPassword';
  expires: number;
}

const OOB_LIFETIME_MS = 60 * 60 * 1000;

/** What a verified ID token says of its caller: the claims the rules read. */
export interface TokenClaims {
  uid: string;
  email: string;
  emailVerified: boolean;
}

/** A refusal as the Identity Toolkit answers it: {"error": {"code", "message"}}. */
export class AuthRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface SignedIn {
  idToken: string;
  refreshToken: string;
  expiresIn: string;
  localId: string;
  email: string;
}

const base64url = (value: Buffer | string) => Buffer.from(value).toString('base64url');

function hashOf(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export class FirebaseAuthStandIn {
  private readonly accounts = new Map<string, Account>();
  private readonly refreshTokens = new Map<string, string>();
  private readonly key = randomBytes(32);
  private readonly oobCodes = new Map<string, OobCode>();
  /** The verification and reset e-mails sent, oldest first (tests follow their links). */
  readonly outbox: AuthMail[] = [];
  /** Password sign-ins refused with TOO_MANY_ATTEMPTS_TRY_LATER after repeated failures. */
  loginLockout = new LoginLockout(FIREBASE_LOCKOUT, 'lockUntil', Date.now);
  private nextId = 1;

  /** Forgets every account (tests start from nothing); the administrator is seeded again by its owner. */
  reset(): void {
    this.accounts.clear();
    this.refreshTokens.clear();
    this.oobCodes.clear();
    this.outbox.length = 0;
  }

  /** Forgets one account, as if the address had never made one (a customer who never chatted). */
  forget(email: string): void {
    const key = email.toLowerCase();
    this.accounts.delete(key);
    for (const [token, owner] of this.refreshTokens) if (owner === key) this.refreshTokens.delete(token);
  }

  hasAccount(email: string): boolean {
    return this.accounts.has(email.toLowerCase());
  }

  /** A new account; `verified` stands for one whose owner followed the verification link before. */
  signUp(email: string, password: string, verified = false): SignedIn {
    if (!EMAIL.test(email)) throw new AuthRefusal(400, 'INVALID_EMAIL');
    if (password.length < 6) throw new AuthRefusal(400, 'WEAK_PASSWORD : Password should be at least 6 characters');
    const key = email.toLowerCase();
    if (this.accounts.has(key)) throw new AuthRefusal(400, 'EMAIL_EXISTS');
    const salt = randomBytes(16);
    const now = Date.now();
    const account: Account = {
      localId: this.newId(),
      email: key,
      salt,
      passwordHash: hashOf(password, salt),
      createdAt: now,
      lastLoginAt: now,
      emailVerified: verified,
    };
    this.accounts.set(key, account);
    return this.session(account);
  }

  signIn(email: string, password: string): SignedIn {
    if (this.loginLockout.isLocked(email)) {
      throw new AuthRefusal(
        400,
        'TOO_MANY_ATTEMPTS_TRY_LATER : Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later.',
      );
    }
    const account = this.accounts.get(email.toLowerCase());
    const salt = account?.salt ?? null;
    const stored = account?.passwordHash ?? null;
    const matches = salt !== null && stored !== null && timingSafeEqual(hashOf(password, salt), stored);
    // Unknown e-mail and wrong password answer alike: the account's existence is not told.
    if (account === undefined || !matches) {
      this.loginLockout.failed(email);
      throw new AuthRefusal(400, 'INVALID_LOGIN_CREDENTIALS');
    }
    this.loginLockout.cleared(email);
    account.lastLoginAt = Date.now();
    return this.session(account);
  }

  /**
   * A sign-in with a provider's access token (accounts:signInWithIdp), its account made on first
   * use. The demo makes no outside calls, so the provider's answer is the demo's own token form,
   * "demo-<provider>:<e-mail>", which the demo shop's sign-in accepts too.
   */
  signInWithProvider(providerId: string, accessToken: string): SignedIn & { providerId: string } {
    const provider = /^(google|facebook|apple)\.com$/.exec(providerId)?.[1];
    const found = /^demo-([a-z]+):(.+)$/.exec(accessToken);
    if (provider === undefined || found === null || found[1] !== provider || !EMAIL.test(found[2] ?? '')) {
      throw new AuthRefusal(400, 'INVALID_IDP_RESPONSE : the access token is not valid');
    }
    const key = (found[2] ?? '').toLowerCase();
    let account = this.accounts.get(key);
    if (account === undefined) {
      const now = Date.now();
      // A provider's sign-in vouches for the address, as Google, Facebook and Apple do for Firebase.
      account = {
        localId: this.newId(),
        email: key,
        salt: null,
        passwordHash: null,
        createdAt: now,
        lastLoginAt: now,
        emailVerified: true,
      };
      this.accounts.set(key, account);
    }
    account.lastLoginAt = Date.now();
    return { ...this.session(account), providerId };
  }

  /**
   * accounts:sendOobCode. VERIFY_EMAIL mails the verification link to the ID token's account;
   * PASSWORD_RESET mails the reset link to the address when an account holds it, and answers alike
   * when none does (e-mail enumeration protection). `origin` is where the action page is served.
   */
  sendOobCode(requestType: string, fields: { idToken?: string; email?: string }, origin: string): { email: string } {
    if (requestType === 'VERIFY_EMAIL') {
      const claims = this.verify(fields.idToken ?? '');
      const account = claims === null ? undefined : this.accounts.get(claims.email);
      if (account === undefined) throw new AuthRefusal(400, 'INVALID_ID_TOKEN');
      this.mail(account.email, 'VERIFY_EMAIL', 'verifyEmail', origin);
      return { email: account.email };
    }
    if (requestType === 'PASSWORD_RESET') {
      const email = (fields.email ?? '').toLowerCase();
      if (!EMAIL.test(email)) throw new AuthRefusal(400, 'INVALID_EMAIL');
      if (this.accounts.has(email)) this.mail(email, 'PASSWORD_RESET', 'resetPassword', origin);
      return { email };
    }
    throw new AuthRefusal(400, 'INVALID_REQ_TYPE : Unsupported request parameters.');
  }

  private mail(email: string, requestType: AuthMail['requestType'], mode: OobCode['mode'], origin: string): void {
    const code = base64url(randomBytes(24));
    this.oobCodes.set(code, { email, mode, expires: Date.now() + OOB_LIFETIME_MS });
    const link = `${origin}/__/auth/action?mode=${mode}&oobCode=${code}&apiKey=${DEMO_FIREBASE_API_KEY}&lang=en`;
    this.outbox.push({ email, requestType, link });
  }

  private takeCode(code: string, mode: OobCode['mode']): Account {
    const found = this.oobCodes.get(code);
    const account = found === undefined ? undefined : this.accounts.get(found.email);
    if (found === undefined || found.mode !== mode || found.expires <= Date.now() || account === undefined) {
      throw new AuthRefusal(400, 'INVALID_OOB_CODE');
    }
    this.oobCodes.delete(code);
    return account;
  }

  /** accounts:update with an oobCode: the verification link followed. */
  applyVerification(code: string): { email: string; emailVerified: true } {
    const account = this.takeCode(code, 'verifyEmail');
    account.emailVerified = true;
    return { email: account.email, emailVerified: true };
  }

  /**
   * accounts:resetPassword: the reset link followed with a new password. Only the address's owner
   * reads the link, so the address counts as verified, and every session of the account ends.
   */
  resetPassword(code: string, newPassword: string): { email: string; requestType: 'PASSWORD_RESET' } {
    if (newPassword.length < 6) throw new AuthRefusal(400, 'WEAK_PASSWORD : Password should be at least 6 characters');
    const account = this.takeCode(code, 'resetPassword');
    const salt = randomBytes(16);
    account.salt = salt;
    account.passwordHash = hashOf(newPassword, salt);
    account.emailVerified = true;
    for (const [token, owner] of this.refreshTokens) if (owner === account.email) this.refreshTokens.delete(token);
    // As Firebase's own sentence says, a reset lifts the lock at once.
    this.loginLockout.cleared(account.email);
    return { email: account.email, requestType: 'PASSWORD_RESET' };
  }

  private newId(): string {
    return `demo-uid-${String(this.nextId++).padStart(6, '0')}`;
  }

  /** A new ID token for a refresh token this stand-in gave out. */
  refresh(refreshToken: string): SignedIn {
    const email = this.refreshTokens.get(refreshToken);
    const account = email === undefined ? undefined : this.accounts.get(email);
    if (account === undefined) throw new AuthRefusal(400, 'INVALID_REFRESH_TOKEN');
    return { ...this.session(account, refreshToken) };
  }

  /** The account behind a valid ID token, as accounts:lookup answers it. */
  lookup(idToken: string): Record<string, unknown> {
    const claims = this.verify(idToken);
    const account = claims === null ? undefined : this.accounts.get(claims.email);
    if (account === undefined) throw new AuthRefusal(400, 'INVALID_ID_TOKEN');
    return {
      localId: account.localId,
      email: account.email,
      emailVerified: account.emailVerified,
      passwordUpdatedAt: account.createdAt,
      providerUserInfo: [
        { providerId: 'password', email: account.email, federatedId: account.email, rawId: account.email },
      ],
      validSince: String(Math.floor(account.createdAt / 1000)),
      lastLoginAt: String(account.lastLoginAt),
      createdAt: String(account.createdAt),
      lastRefreshAt: new Date(account.lastLoginAt).toISOString(),
    };
  }

  /** The claims of an ID token this stand-in signed and that has not expired; null for any other. */
  verify(idToken: string): TokenClaims | null {
    const [header, payload, signature] = idToken.split('.');
    if (header === undefined || payload === undefined || signature === undefined) return null;
    const expected = createHmac('sha256', this.key).update(`${header}.${payload}`).digest();
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      // A signed payload that is no JSON was never written by this stand-in.
      return null;
    }
    if (!isJsonMap(claims)) return null;
    if (typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now()) return null;
    if (typeof claims.sub !== 'string' || typeof claims.email !== 'string') return null;
    return { uid: claims.sub, email: claims.email, emailVerified: claims.email_verified === true };
  }

  private session(account: Account, refreshToken = base64url(randomBytes(24))): SignedIn {
    this.refreshTokens.set(refreshToken, account.email);
    const issuedAt = Math.floor(Date.now() / 1000);
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(
      JSON.stringify({
        iss: `https://securetoken.google.com/${DEMO_FIREBASE_PROJECT}`,
        aud: DEMO_FIREBASE_PROJECT,
        auth_time: issuedAt,
        user_id: account.localId,
        sub: account.localId,
        iat: issuedAt,
        exp: issuedAt + TOKEN_LIFETIME_S,
        email: account.email,
        email_verified: account.emailVerified,
        firebase: { identities: { email: [account.email] }, sign_in_provider: 'password' },
      }),
    );
    const signature = createHmac('sha256', this.key).update(`${header}.${payload}`).digest('base64url');
    return {
      idToken: `${header}.${payload}.${signature}`,
      refreshToken,
      expiresIn: String(TOKEN_LIFETIME_S),
      localId: account.localId,
      email: account.email,
    };
  }
}
