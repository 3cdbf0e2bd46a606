// The chat's side of the demo shop: the stand-in Firestore database and the shop's chat
// administrator, the account the demo map names as `adminEmail`. The administrator is no shop
// customer (the shop's lists stay as they are); a test signs in here and passes the token as the
// bearer session.
import { randomBytes } from 'node:crypto';
import { FirestoreStandIn } from './firestore_standin';

export const DEMO_CHAT_ADMIN_EMAIL = 'care@shop.example.com';
export const DEMO_CHAT_ADMIN_NAME = 'Custom care';
export const DEMO_CHAT_ADMIN_PASSWORD = 'Care-pass-2024';

export class DemoChat {
  readonly database: FirestoreStandIn;
  private readonly adminTokens = new Set<string>();

  constructor(
    clock: () => number,
    readonly adminEmail = DEMO_CHAT_ADMIN_EMAIL,
  ) {
    this.database = new FirestoreStandIn(clock);
  }

  /** A new administrator session, or null for a wrong password. */
  signInAdmin(password: string): string | null {
    if (password !== DEMO_CHAT_ADMIN_PASSWORD) return null;
    const token = `admin.${randomBytes(18).toString('base64url')}`;
    this.adminTokens.add(token);
    return token;
  }

  isAdminToken(token: string): boolean {
    return this.adminTokens.has(token);
  }

  /** Forgets every document (the sessions stay). */
  reset(): void {
    this.database.reset();
  }
}
