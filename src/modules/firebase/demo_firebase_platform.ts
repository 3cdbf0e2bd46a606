// The demo web build's Firebase: Firestore Lite against the demo shop's stand-in (reached as the
// emulator, the shop session as the caller's token) and the shop's messaging channel as Cloud Messaging. Auth has nothing to sign in to here: the
// stand-in takes the shop session. Only the demo map reaches this module, behind a dynamic import.
import { type FirebaseApp, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore } from 'firebase/firestore/lite';
import { type ChatStore, LiteChatStore } from './chat_store';
import { DemoMessagingClient } from './demo_messaging_client';
import type { FirebaseAuthClient, FirebasePlatform } from './firebase_platform';

const DEMO_PROJECT = 'demo';

const silentAuth: FirebaseAuthClient = {
  signInWithEmailAndPassword: async () => {},
  createUserWithEmailAndPassword: async () => {},
  signInWithCredential: async () => {},
  signOut: async () => {},
};

/** A store that refuses every call: the caller has no session, so the stand-in would too. */
class NoSessionStore implements ChatStore {
  private refuse(): Promise<never> {
    return Promise.reject(new Error('The chat needs a signed-in user'));
  }
  read = () => this.refuse();
  setMerge = () => this.refuse();
  update = () => this.refuse();
  add = () => this.refuse();
  transact = () => this.refuse();
  listDescending = () => this.refuse();
}

export function demoFirebasePlatform(shopUrl: string): FirebasePlatform {
  const { hostname, port } = new URL(shopUrl);
  // One Firebase app per session: the emulator token is fixed when Firestore is connected.
  const bySession = new Map<string, ChatStore>();
  const clientsFor = (session: string): ChatStore => {
    const known = bySession.get(session);
    if (known !== undefined) return known;
    const app: FirebaseApp = initializeApp(
      { projectId: DEMO_PROJECT, apiKey: 'demo-key' },
      `chat-${bySession.size + 1}`,
    );
    const firestore = getFirestore(app);
    connectFirestoreEmulator(firestore, hostname, Number(port === '' ? 80 : port), { mockUserToken: session });
    const store = new LiteChatStore(firestore);
    bySession.set(session, store);
    return store;
  };
  const messaging = new DemoMessagingClient(shopUrl);
  return {
    initializeApp: async () => {},
    auth: () => silentAuth,
    firestore: () => new NoSessionStore(),
    messaging: () => messaging,
    chatAs: (session) => (session === null || session === '' ? new NoSessionStore() : clientsFor(session)),
  };
}
