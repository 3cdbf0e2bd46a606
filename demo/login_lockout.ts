// Sign-in lock-outs as the shops keep them, per account name, on the shop's clock:
// - Magento's token service (Stores › Configuration › Services › OAuth › Authentication Locks,
//   "Maximum Login Failures to Lock Out Account" and "Lockout Time (seconds)"): after that many
//   failures in a row the account's token route refuses, even the right password, until the lock
//   time has passed; then the count starts again. Administrator and customer tokens are counted
//   apart. The refusal is the same sentence as a wrong password's.
// - OpenCart's "Max Login Attempts" (config_login_attempts): the failures are kept until a
//   sign-in succeeds, and while they reach the limit a sign-in within an hour of the last one is
//   refused with its own warning.
// - The Firebase stand-in: TOO_MANY_ATTEMPTS_TRY_LATER after its threshold, until its lock time has
//   passed or the password is reset.
// WordPress and WooCommerce keep no lock-out in their core, so their routes have none.

export interface LockoutRule {
  /** Failures that lock the account (0: never). */
  failures: number;
  /** How long the lock holds. */
  seconds: number;
}

/** Magento's Integration module as it ships: 6 failures, 1,800 seconds. */
export const MAGENTO_LOCKOUT: LockoutRule = { failures: 6, seconds: 1800 };
/** OpenCart's install: 5 attempts; the lock holds for an hour after the last failure. */
export const OPENCART_LOCKOUT: LockoutRule = { failures: 5, seconds: 3600 };
/** The Firebase stand-in's own threshold (Firebase publishes none): 5 failures, 15 minutes. */
export const FIREBASE_LOCKOUT: LockoutRule = { failures: 5, seconds: 900 };

/** `lockUntil`: Magento's and Firebase's lock, which ends and resets; `sinceLastFailure`: OpenCart's. */
export type LockoutKind = 'lockUntil' | 'sinceLastFailure';

interface Failures {
  count: number;
  last: number;
  lockedUntil: number | null;
}

export class LoginLockout {
  private readonly failures = new Map<string, Failures>();

  constructor(
    readonly rule: LockoutRule,
    private readonly kind: LockoutKind,
    private readonly clock: () => number,
  ) {}

  private key(name: string): string {
    return name.trim().toLowerCase();
  }

  /** Whether a sign-in of this account is refused before its password is looked at. */
  isLocked(name: string): boolean {
    if (this.rule.failures <= 0) return false;
    const entry = this.failures.get(this.key(name));
    if (entry === undefined) return false;
    const now = this.clock();
    if (this.kind === 'sinceLastFailure') {
      return entry.count >= this.rule.failures && now - entry.last < this.rule.seconds * 1000;
    }
    return entry.lockedUntil !== null && entry.lockedUntil > now;
  }

  failed(name: string): void {
    const key = this.key(name);
    const now = this.clock();
    const entry = this.failures.get(key) ?? { count: 0, last: now, lockedUntil: null };
    // A lock that has run out starts the count again (Magento, Firebase); OpenCart's never does.
    if (entry.lockedUntil !== null && entry.lockedUntil <= now) {
      entry.count = 0;
      entry.lockedUntil = null;
    }
    entry.count += 1;
    entry.last = now;
    if (this.kind === 'lockUntil' && this.rule.failures > 0 && entry.count >= this.rule.failures) {
      entry.lockedUntil = now + this.rule.seconds * 1000;
    }
    this.failures.set(key, entry);
  }

  /** A sign-in that succeeded, or a password reset: the count starts again. */
  cleared(name: string): void {
    this.failures.delete(this.key(name));
  }
}
