// The chat's side of the demo shop: the stand-in Firestore database with its settings document,
// the stand-in Firebase Auth accounts, and the shop's chat administrator, the account the demo map
// names as `adminEmail`. The administrator is no shop customer (the shop's lists stay as they
// are); its Firebase account is made at start, as the README has a real project's made in the
// console before the build ships, so that nobody else can take that e-mail.
import { randomBytes } from 'node:crypto';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_SECOND_CUSTOMER_EMAIL,
  DEMO_SECOND_CUSTOMER_PASSWORD,
} from './credentials';
import { FirebaseAuthStandIn, type SignedIn } from './firebase_auth_standin';
import { CHAT_SETTINGS_PATH, FirestoreStandIn } from './firestore_standin';

/** A Cloud Messaging message as the demo's messaging channel hands it to a device. */
export interface DemoPushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
}

type DeviceListener = (message: DemoPushMessage) => void;

export const DEMO_CHAT_ADMIN_EMAIL = 'care@shop.example.com';
export const DEMO_CHAT_ADMIN_NAME = 'Customer care';
export const DEMO_CHAT_ADMIN_PASSWORD = 'Care-pass-2024';

/** The host the demo's chat pictures may come from (none are sent by the app itself). */
export const DEMO_CHAT_PICTURE_HOST = 'pictures.shop.example.com';

export class DemoChat {
  readonly database: FirestoreStandIn;
  readonly auth = new FirebaseAuthStandIn();
  private readonly adminTokens = new Set<string>();
  private readonly devices = new Map<string, Set<DeviceListener>>();
  /** Every message sent, by device token, in order (tests read it). */
  readonly sent = new Map<string, DemoPushMessage[]>();
  private nextMessage = 1;
  /** The administrator's push token, as the app sends it after signing in. */
  adminDeviceToken = '';

  constructor(
    clock: () => number,
    readonly adminEmail = DEMO_CHAT_ADMIN_EMAIL,
  ) {
    this.database = new FirestoreStandIn(clock);
    this.auth.signUp(adminEmail, DEMO_CHAT_ADMIN_PASSWORD, true);
    // The seeded customers have chatted before: their Firebase accounts exist with their passwords,
    // their addresses verified.
    this.auth.signUp(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD, true);
    this.auth.signUp(DEMO_SECOND_CUSTOMER_EMAIL, DEMO_SECOND_CUSTOMER_PASSWORD, true);
    this.seedSettings();
  }

  /** The settings document only the console writes on a real project. */
  private seedSettings(): void {
    this.database.commit('server', [
      {
        kind: 'update',
        path: CHAT_SETTINGS_PATH,
        fields: { adminEmail: { stringValue: this.adminEmail }, pictureHost: { stringValue: DEMO_CHAT_PICTURE_HOST } },
        mask: null,
        currentDocument: null,
      },
    ]);
  }

  /** A Firebase sign-in of a stand-in account, made verified when it is missing (tests call as that user). */
  firebaseSession(email: string, password: string): SignedIn {
    return this.auth.hasAccount(email) ? this.auth.signIn(email, password) : this.auth.signUp(email, password, true);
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

  /** A new device token for one app instance. */
  registerDevice(): string {
    const token = `demo-device.${randomBytes(12).toString('base64url')}`;
    this.devices.set(token, new Set());
    return token;
  }

  isDevice(token: string): boolean {
    return this.devices.has(token);
  }

  /** Sends to a device; a message without an id gets one, as Cloud Messaging gives. False for an unknown token. */
  send(token: string, message: DemoPushMessage, withId = true): boolean {
    const listeners = this.devices.get(token);
    if (listeners === undefined) return false;
    const delivered =
      withId && message.messageId === undefined ? { ...message, messageId: `0:demo${this.nextMessage++}` } : message;
    this.sent.set(token, [...(this.sent.get(token) ?? []), delivered]);
    for (const listener of [...listeners]) listener(delivered);
    return true;
  }

  /** Follows a device's messages until the answer is called. */
  onDevice(token: string, listener: DeviceListener): () => void {
    const listeners = this.devices.get(token);
    listeners?.add(listener);
    return () => {
      listeners?.delete(listener);
    };
  }

  /** Forgets every document but the settings (the sessions and Firebase accounts stay). */
  reset(): void {
    this.database.reset();
    this.seedSettings();
  }
}
