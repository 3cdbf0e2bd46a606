// The Firebase JS SDK behind the facade's ports, against the demo shop's Auth and Firestore
// stand-ins as it would reach a real project: the chat's sign-in makes the account a newer
// project never reports as unknown, and Firestore calls go as the signed-in user.

import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import { registerFirebasePlatform } from '@base/platform/firebase_platform';
import { GmsTools } from '@base/tools/gms_tools';
import type { JsonMap } from '@kit/json_reader';
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, inMemoryPersistence } from 'firebase/auth';
import { connectFirestoreEmulator, getFirestore, setLogLevel } from 'firebase/firestore/lite';
import { DEMO_FIREBASE_API_KEY, DEMO_FIREBASE_PROJECT } from '../../../demo/app_keys';
import { DEMO_CHAT_ADMIN_EMAIL } from '../../../demo/chat_admin';
import { DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD } from '../../../demo/credentials';
import { withDemoShop } from '../../../demo/test_shop';
import { FirebaseServices, kChatSettingsPath } from './firebase_services';
import { sdkFirebasePlatform } from './sdk_firebase_platform';

const shop = withDemoShop();
const apps: FirebaseApp[] = [];
setLogLevel('silent');

async function facadeOverSdk(): Promise<FirebaseServices> {
  const app = initializeApp(
    { apiKey: DEMO_FIREBASE_API_KEY, projectId: DEMO_FIREBASE_PROJECT, appId: '1:0:web:0' },
    `sdk-${apps.length}`,
  );
  apps.push(app);
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  connectAuthEmulator(auth, shop.url, { disableWarnings: true });
  const firestore = getFirestore(app);
  const { hostname, port } = new URL(shop.url);
  connectFirestoreEmulator(firestore, hostname, Number(port));
  registerFirebasePlatform(sdkFirebasePlatform({ auth, firestore, messaging: null }));
  const base = buildEnvironment();
  new Configurations().setConfigurationValues(
    buildEnvironment({ advanceConfig: { ...(base.advanceConfig as JsonMap), EnableFirebase: true } }),
  );
  GmsTools.reset();
  FirebaseServices.reset();
  const firebase = FirebaseServices.get();
  await firebase.init();
  return firebase;
}

afterEach(() => registerFirebasePlatform(null));
afterAll(async () => {
  await Promise.all(apps.map((app) => deleteApp(app)));
});

describe('the Firebase SDK behind the ports', () => {
  it('creates the account a new project reports as an invalid credential, and calls Firestore once its address is verified', async () => {
    const firebase = await facadeOverSdk();
    const email = 'first.chat@example.com';
    expect(shop.state.chat.auth.hasAccount(email)).toBe(false);
    await firebase.loginFirebaseEmail(email, 'First-chat-1');
    expect(shop.state.chat.auth.hasAccount(email)).toBe(true);
    expect(firebase.chatAccess).toEqual({ kind: 'confirmEmail', email });
    const store = firebase.chatClientsFor(null)?.store;
    await expect(store?.read(kChatSettingsPath)).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(firebase.checkEmailVerified()).resolves.toBe(false);
    const mail = shop.state.chat.auth.outbox.filter((sent) => sent.email === email);
    expect(mail.map((sent) => sent.requestType)).toEqual(['VERIFY_EMAIL']);
    const followed = await fetch(mail[0]?.link ?? '');
    expect([followed.status, await followed.text()]).toEqual([
      200,
      expect.stringContaining('Your email has been verified'),
    ]);
    await expect(firebase.checkEmailVerified()).resolves.toBe(true);
    expect(firebase.chatAccess.kind).toBe('open');
    const settings = await store?.read(kChatSettingsPath);
    expect(settings?.fields.adminEmail).toBe(DEMO_CHAT_ADMIN_EMAIL);
    await expect(firebase.chatAdministrator()).resolves.toBe(DEMO_CHAT_ADMIN_EMAIL);
  });

  it('sends the reset e-mail for an address someone else signed up first; its owner then chats, the other reads nothing', async () => {
    const email = 'taken.chat@example.com';
    const intruder = shop.state.chat.auth.signUp(email, 'Intruder-pass-1');
    const firebase = await facadeOverSdk();
    await firebase.loginFirebaseEmail(email, 'Owner-pass-1');
    expect(firebase.chatAccess).toEqual({ kind: 'resetSent', email });
    const reset = shop.state.chat.auth.outbox.find(
      (sent) => sent.email === email && sent.requestType === 'PASSWORD_RESET',
    );
    const link = new URL(reset?.link ?? '');
    const form = new URLSearchParams({
      mode: 'resetPassword',
      oobCode: link.searchParams.get('oobCode') ?? '',
      newPassword: 'Owner-pass-1',
    });
    const saved = await fetch(`${link.origin}${link.pathname}`, { method: 'POST', body: form });
    expect([saved.status, await saved.text()]).toEqual([200, expect.stringContaining('Password changed')]);
    await firebase.loginFirebaseEmail(email, 'Owner-pass-1');
    expect(firebase.chatAccess.kind).toBe('open');
    await expect(firebase.chatClientsFor(null)?.store.read(kChatSettingsPath)).resolves.toMatchObject({ exists: true });
    const database = 'projects/demo/databases/(default)';
    const asIntruder = await fetch(`${shop.url}/v1/${database}/documents:batchGet`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${intruder.idToken}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ documents: [`${database}/documents/${kChatSettingsPath}`] }),
    });
    expect(asIntruder.status).toBe(403);
  });

  it('signs a known account in, and leaves a wrong password signed out of Firebase only', async () => {
    const firebase = await facadeOverSdk();
    await firebase.loginFirebaseEmail(DEMO_CUSTOMER_EMAIL, 'not-the-password');
    await expect(firebase.chatClientsFor(null)?.store.read(kChatSettingsPath)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await firebase.loginFirebaseEmail(DEMO_CUSTOMER_EMAIL, DEMO_CUSTOMER_PASSWORD);
    await expect(firebase.chatClientsFor(null)?.store.read(kChatSettingsPath)).resolves.toMatchObject({
      exists: true,
    });
  });

  it('sends the provider sign-ins as credentials the stand-in checks', async () => {
    const firebase = await facadeOverSdk();
    await firebase.loginFirebaseGoogle('demo-google:gina@example.com');
    expect(shop.state.chat.auth.hasAccount('gina@example.com')).toBe(true);
    await expect(firebase.loginFirebaseFacebook('a-token-nobody-gave')).rejects.toMatchObject({
      code: 'invalid-credential',
    });
  });
});
