// What the demo shop's Magento face keeps between requests: which requests carried a
// customer's token (tests check that only customers' own tokens travel), and the test switches.
// Customers, carts and orders join it as those routes are served.

export type AuthorizationKind = 'customer' | 'none' | 'other';

export interface AuthorizationSeen {
  route: string;
  kind: AuthorizationKind;
}

export class MagentoState {
  /** Each request's route and the kind of "Authorization" it carried, in order. */
  readonly authorizations: AuthorizationSeen[] = [];
  /** The customer tokens the shop issued and has not revoked. */
  readonly customerTokens = new Map<string, number>();

  noteAuthorization(route: string, bearer: string | null): void {
    const kind: AuthorizationKind = bearer === null ? 'none' : this.customerTokens.has(bearer) ? 'customer' : 'other';
    this.authorizations.push({ route, kind });
  }

  /** The kinds of "Authorization" the requests of one route carried, in order. */
  authorizationsOf(route: string): AuthorizationKind[] {
    return this.authorizations.filter((seen) => seen.route === route).map((seen) => seen.kind);
  }
}
