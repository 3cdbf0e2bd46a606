// What the demo shop's Magento face keeps between requests: the customer tokens it issued (a test
// can expire them), which requests carried one (tests check that only customers' own tokens
// travel), the provider and phone sign-ins it accepts, the reset mails it sent, and the test
// switches. Customers are the demo shop's own (customers.ts).

import { randomBytes } from 'node:crypto';
import { LoginLockout, MAGENTO_LOCKOUT } from '../login_lockout';
import { MagentoSales } from './magento_orders';

export type AuthorizationKind = 'customer' | 'none' | 'other';

export interface AuthorizationSeen {
  route: string;
  kind: AuthorizationKind;
}

export class MagentoState {
  /** Each request's route and the kind of "Authorization" it carried, in order. */
  readonly authorizations: AuthorizationSeen[] = [];
  /** Customer token to customer id; an expired token stays known, so its requests count as a customer's. */
  readonly customerTokens = new Map<string, { customerId: number; expired: boolean; social: boolean }>();
  /** ID tokens of the phone verifier the shop accepts once each, with the number they vouch for. */
  readonly phoneIdTokens = new Map<string, string>();
  /** The addresses reset mails went to, in order. */
  readonly resetMails: string[] = [];
  /** Carts and orders. */
  readonly sales: MagentoSales;
  /**
   * Magento's "Allow Anonymous Guest Access" (Stores › Configuration › Services › Magento Web API ›
   * Web API Security). On, as the README asks a shop to set it; off (Magento's own default) the
   * catalogue routes of its restricted list answer 401 to guests and customers alike.
   */
  guestAccess = true;
  /**
   * Whether "orders" lets a customer's own token search that customer's orders, as a shop with an
   * extension opening it would. A stock Magento answers 401 (it needs an admin's token).
   */
  customerOrderSearch = false;
  /** Whether the companion module's "brenic/me/orders" is installed (an older module lacks it). */
  moduleOrderRoute = true;
  /** Set once the demo customer's past orders are in `sales`. */
  seeded = false;

  /** The token service's Authentication Locks, administrator and customer names counted apart. */
  loginLockout: LoginLockout;

  constructor(clock: () => number = Date.now) {
    this.sales = new MagentoSales(clock);
    this.loginLockout = new LoginLockout(MAGENTO_LOCKOUT, 'lockUntil', clock);
  }

  noteAuthorization(route: string, bearer: string | null): void {
    const kind: AuthorizationKind = bearer === null ? 'none' : this.customerTokens.has(bearer) ? 'customer' : 'other';
    this.authorizations.push({ route, kind });
  }

  /** The kinds of "Authorization" the requests of one route carried, in order. */
  authorizationsOf(route: string): AuthorizationKind[] {
    return this.authorizations.filter((seen) => seen.route === route).map((seen) => seen.kind);
  }

  /** A new token; `social` marks one a provider or phone sign-in gave, which changes the profile without a password. */
  issueToken(customerId: number, social = false): string {
    const token = randomBytes(16).toString('hex');
    this.customerTokens.set(token, { customerId, expired: false, social });
    return token;
  }

  /** Tokens of the shop's administrator (integration/admin/token). */
  readonly adminTokens = new Set<string>();

  issueAdminToken(): string {
    const token = randomBytes(16).toString('hex');
    this.adminTokens.add(token);
    return token;
  }

  /** The customer a live token stands for. */
  customerIdOf(token: string | null): number | null {
    if (token === null) return null;
    const found = this.customerTokens.get(token);
    return found === undefined || found.expired ? null : found.customerId;
  }

  isSocialToken(token: string | null): boolean {
    return token !== null && this.customerTokens.get(token)?.social === true;
  }

  /** Ends every token of the customer (all of them without one), as the shop's token lifetime would. */
  expireTokens(customerId?: number): void {
    for (const entry of this.customerTokens.values()) {
      if (customerId === undefined || entry.customerId === customerId) entry.expired = true;
    }
  }
}
