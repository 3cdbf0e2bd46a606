import { Configurations } from '@base/config/configurations';
import { buildEnvironment } from '@base/env';
import type { ChatDocument, ChatFields, ChatStore } from '@base/platform/chat_store';
import {
  type AuthCredential,
  FirebaseAuthError,
  type FirebasePlatform,
  registerFirebasePlatform,
} from '@base/platform/firebase_platform';
import { registerPlatformParts } from '@base/platform/platform';
import { GmsTools } from '@base/tools/gms_tools';
import type { JsonMap } from '@kit/json_reader';
import { setLogEnabled, setLogSink } from '@kit/logger';
import { User } from '@records/user';
import { FakeMessagingClient } from './fake_messaging';
import { type FirebaseBackEnd, FirebaseServices, registerFirebaseBackEnd } from './firebase_services';

/** Documents in memory with Firestore's merge: named fields replaced, others kept. */
class MemoryChatStore implements ChatStore {
  readonly documents = new Map<string, ChatFields>();
  async read(path: string): Promise<ChatDocument> {
    const fields = this.documents.get(path);
    return { exists: fields !== undefined, fields: fields ?? {} };
  }
  async setMerge(path: string, fields: ChatFields): Promise<void> {
    this.documents.set(path, { ...this.documents.get(path), ...fields });
  }
  async update(path: string, fields: ChatFields): Promise<void> {
    if (!this.documents.has(path)) throw new Error('not-found');
    await this.setMerge(path, fields);
  }
  async add(): Promise<string> {
    throw new Error('not used here');
  }
  async transact(): Promise<void> {
    throw new Error('not used here');
  }
  async listDescending(): Promise<[]> {
    return [];
  }
}

interface Fakes {
  calls: string[];
  store: MemoryChatStore;
  platform: FirebasePlatform;
  knownAccounts: Map<string, string>;
  verified: Set<string>;
}

/**
 * Firebase Auth as a project answers it: one made after 2023-09-15 tells neither an unknown
 * e-mail nor a wrong password apart ("invalid-credential"); an older one does.
 */
function fakePlatform(project: 'new' | 'old' = 'new'): Fakes {
  const calls: string[] = [];
  const store = new MemoryChatStore();
  const knownAccounts = new Map<string, string>([['known@example.com', 'right']]);
  const verified = new Set(['known@example.com']);
  let current: string | null = null;
  const refused = (older: string) => new FirebaseAuthError(project === 'new' ? 'invalid-credential' : older, 'refused');
  const platform: FirebasePlatform = {
    initializeApp: async () => void calls.push('initializeApp'),
    auth: () => ({
      signInWithEmailAndPassword: async (email, password) => {
        calls.push(`signIn ${email}`);
        const stored = knownAccounts.get(email);
        if (stored === undefined) throw refused('user-not-found');
        if (stored !== password) throw refused('wrong-password');
        current = email;
      },
      createUserWithEmailAndPassword: async (email, password) => {
        calls.push(`create ${email}`);
        if (knownAccounts.has(email)) throw new FirebaseAuthError('email-already-in-use', 'taken');
        knownAccounts.set(email, password);
      },
      signInWithCredential: async (credential: AuthCredential) =>
        void calls.push(`credential ${JSON.stringify(credential)}`),
      signOut: async () => void calls.push('signOut'),
      emailVerified: () => current !== null && verified.has(current),
      refreshEmailVerified: async () => current !== null && verified.has(current),
      sendEmailVerification: async () => void calls.push(`verify ${current}`),
      sendPasswordResetEmail: async (email) => void calls.push(`reset ${email}`),
    }),
    firestore: () => store,
    remoteConfig: () => void calls.push('remoteConfig'),
    messaging: () => new FakeMessagingClient(async () => 'device-token-123'),
    dynamicLinks: () => void calls.push('dynamicLinks'),
  };
  return { calls, store, platform, knownAccounts, verified };
}

function configure(advanceConfig: JsonMap): void {
  const { EnableFirebase: _builtIn, ...rest } = buildEnvironment().advanceConfig as JsonMap;
  new Configurations().setConfigurationValues(buildEnvironment({ advanceConfig: { ...rest, ...advanceConfig } }));
}

async function gms(available: boolean): Promise<void> {
  GmsTools.reset();
  registerPlatformParts({ os: 'android', playServicesAvailability: async () => available });
  await GmsTools.get().checkGmsAvailability();
}

function signedIn(email = 'ana@example.com'): User {
  const user = new User();
  user.email = email;
  user.cookie = 'ana|cookie-secret';
  return user;
}

let lines: string[];
let previousSink: ReturnType<typeof setLogSink>;
let sentToShop: Array<[JsonMap, string | null]>;

function backEnd(isWordPress: boolean): FirebaseBackEnd {
  return {
    isWordPress,
    updateUserInfo: async (fields, cookie) => {
      sentToShop.push([fields, cookie]);
      return {};
    },
  };
}

beforeEach(() => {
  FirebaseServices.reset();
  registerFirebasePlatform(null);
  lines = [];
  sentToShop = [];
  setLogEnabled(true);
  previousSink = setLogSink((_level, line) => lines.push(line));
  registerFirebaseBackEnd(() => backEnd(false));
});

afterEach(() => {
  setLogSink(previousSink);
  registerFirebasePlatform(null);
  GmsTools.reset();
});

describe('FirebaseServices', () => {
  it('is off with no clients until init, and every sign-in then does nothing', async () => {
    const firebase = FirebaseServices.get();
    expect(FirebaseServices.get()).toBe(firebase);
    expect([firebase.firebaseEnabled, firebase.authClient, firebase.firestoreClient, firebase.messagingClient]).toEqual(
      [false, null, null, null],
    );
    await firebase.loginFirebaseEmail('a@example.com', 'pw');
    await firebase.signOut();
    await expect(firebase.getMessagingToken()).rejects.toThrow();
  });

  it('tells who listens when it comes on, and no one who stopped listening', async () => {
    configure({ EnableFirebase: true });
    await gms(true);
    registerFirebasePlatform(fakePlatform().platform);
    const firebase = FirebaseServices.get();
    const heard: string[] = [];
    firebase.onEnabled(() => heard.push(`first ${firebase.firebaseEnabled}`));
    const stop = firebase.onEnabled(() => heard.push('stopped'));
    stop();
    await firebase.init();
    expect(heard).toEqual(['first true']);
  });

  it('makes no clients and stays off without Firebase options', async () => {
    configure({ EnableFirebase: true });
    await gms(true);
    const firebase = FirebaseServices.get();
    await firebase.init();
    expect(firebase.firebaseEnabled).toBe(false);
    expect(firebase.firestoreClient).toBeNull();
  });

  it.each([
    ['absent', {}],
    ['false', { EnableFirebase: false }],
  ])('with the switch %s keeps the clients but signs nobody in', async (_case, advance) => {
    configure(advance);
    await gms(true);
    const fakes = fakePlatform();
    registerFirebasePlatform(fakes.platform);
    const firebase = FirebaseServices.get();
    await firebase.init();
    expect(firebase.authClient).not.toBeNull();
    fakes.store.documents.set('users/x', { isOnline: true });
    await expect(firebase.firestoreClient?.read('users/x')).resolves.toEqual({
      exists: true,
      fields: { isOnline: true },
    });
    await firebase.loginFirebaseEmail('known@example.com', 'right');
    await firebase.loginFirebaseGoogle('google-token');
    await firebase.signOut();
    expect(fakes.calls).toEqual(['initializeApp', 'remoteConfig', 'dynamicLinks']);
  });

  it('has no messaging without Play services, says so, and saves nothing', async () => {
    configure({ EnableFirebase: true });
    await gms(false);
    const fakes = fakePlatform();
    registerFirebasePlatform(fakes.platform);
    const firebase = FirebaseServices.get();
    await firebase.init();
    expect(firebase.messagingClient).toBeNull();
    expect(lines.filter((line) => line.startsWith('[FirebaseServices]'))).toEqual([
      '[FirebaseServices] Init successfully (without Google Play Services)',
    ]);
    await firebase.saveUserToFirestore(signedIn());
    expect(fakes.store.documents.size).toBe(0);
  });

  it('makes no messaging client when no Play-services answer was recorded, and still starts', async () => {
    configure({ EnableFirebase: true });
    registerFirebasePlatform(fakePlatform().platform);
    const firebase = FirebaseServices.get();
    await firebase.init();
    expect(firebase.firestoreClient).not.toBeNull();
    expect(firebase.messagingClient).toBeNull();
  });

  describe('when on', () => {
    let fakes: Fakes;
    let firebase: FirebaseServices;

    beforeEach(async () => {
      configure({ EnableFirebase: true });
      await gms(true);
      fakes = fakePlatform();
      registerFirebasePlatform(fakes.platform);
      firebase = FirebaseServices.get();
      await firebase.init();
      fakes.calls.length = 0;
    });

    const created = (email: string) => [`signIn ${email}`, `create ${email}`, `signIn ${email}`, `verify ${email}`];
    it.each([
      [
        'new',
        'an unknown account is created, then signed in',
        'new@example.com',
        'pw',
        created('new@example.com'),
        'confirmEmail',
      ],
      [
        'old',
        'an unknown account is created, then signed in',
        'new@example.com',
        'pw',
        created('new@example.com'),
        'confirmEmail',
      ],
      [
        'new',
        'another password on the address: its owner is sent the reset e-mail',
        'known@example.com',
        'wrong',
        ['signIn known@example.com', 'create known@example.com', 'reset known@example.com'],
        'resetSent',
      ],
      ['old', 'a wrong password finishes quietly', 'known@example.com', 'wrong', ['signIn known@example.com'], 'open'],
      ['new', 'a known account signs in', 'known@example.com', 'right', ['signIn known@example.com'], 'open'],
    ])('e-mail sign-in on a %s project: %s', async (project, _case, email, password, calls, access) => {
      fakes = fakePlatform(project as 'new' | 'old');
      registerFirebasePlatform(fakes.platform);
      FirebaseServices.reset();
      firebase = FirebaseServices.get();
      await firebase.init();
      fakes.calls.length = 0;
      await expect(firebase.loginFirebaseEmail(email, password)).resolves.toBeUndefined();
      expect(fakes.calls).toEqual(calls);
      expect(fakes.knownAccounts.get(email)).toBe(email === 'new@example.com' ? 'pw' : 'right');
      expect(firebase.chatAccess.kind).toBe(access);
    });

    it('keeps the chat shut for an unverified address until it is verified, mailing the link again', async () => {
      fakes.knownAccounts.set('late@example.com', 'pw');
      let heard = 0;
      firebase.onChatAccess(() => heard++);
      await firebase.loginFirebaseEmail('late@example.com', 'pw');
      expect(fakes.calls.slice(-2)).toEqual(['signIn late@example.com', 'verify late@example.com']);
      expect(firebase.chatAccess).toEqual({ kind: 'confirmEmail', email: 'late@example.com' });
      await expect(firebase.checkEmailVerified()).resolves.toBe(false);
      fakes.verified.add('late@example.com');
      await expect(firebase.checkEmailVerified()).resolves.toBe(true);
      expect([firebase.chatAccess.kind, heard]).toEqual(['open', 2]);
    });

    it("holds the chat's calls until the sign-in under way has ended", async () => {
      let finish: () => void = () => {};
      fakes.platform.auth = () => ({
        ...fakePlatform().platform.auth(),
        signInWithEmailAndPassword: () => new Promise<void>((resolve) => (finish = resolve)),
      });
      FirebaseServices.reset();
      firebase = FirebaseServices.get();
      await firebase.init();
      fakes.store.documents.set('chatRooms/r', { lastestMessage: 'hi' });
      const signIn = firebase.loginFirebaseEmail('known@example.com', 'right');
      let read = false;
      const reading = firebase
        .chatClientsFor(null)
        ?.store.read('chatRooms/r')
        .then(() => (read = true));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(read).toBe(false);
      finish();
      await signIn;
      await reading;
      expect(read).toBe(true);
    });

    it('builds each credential as its provider wants it', async () => {
      await firebase.loginFirebaseGoogle('g-token');
      await firebase.loginFirebaseFacebook('f-token');
      // Every byte becomes one character, with no UTF-8 decoding: 0xC3 0xA9 stays two characters.
      await firebase.loginFirebaseSMS(new Uint8Array([0x41, 0xc3, 0xa9]), new Uint8Array([0x7a, 0xff]));
      expect(fakes.calls.map((call) => JSON.parse(call.slice('credential '.length)))).toEqual([
        { providerId: 'google.com', accessToken: 'g-token' },
        { providerId: 'facebook.com', accessToken: 'f-token' },
        { providerId: 'apple.com', signInMethod: 'oauth', accessToken: 'A\u00c3\u00a9', idToken: 'z\u00ff' },
      ]);
    });

    it('starts the account creation without waiting for it', async () => {
      let finish: () => void = () => {};
      fakes.platform.auth = () => ({
        ...fakePlatform().platform.auth(),
        createUserWithEmailAndPassword: () => new Promise<void>((resolve) => (finish = resolve)),
      });
      FirebaseServices.reset();
      firebase = FirebaseServices.get();
      await firebase.init();
      await expect(firebase.createUserWithEmailAndPassword('new@example.com', 'pw')).resolves.toBeUndefined();
      finish();
    });

    it('saves the record with merge and sends the token, with neither token nor cookie in the log', async () => {
      const user = signedIn();
      await firebase.saveUserToFirestore(user);
      await fakes.store.setMerge('users/ana@example.com', { chatWith: 'care@shop.example.com' });
      await firebase.saveUserToFirestore(user);
      expect(fakes.store.documents.get('users/ana@example.com')).toEqual({
        deviceToken: 'device-token-123',
        isOnline: true,
        chatWith: 'care@shop.example.com',
      });
      expect(sentToShop).toEqual([
        [{ deviceToken: 'device-token-123' }, 'ana|cookie-secret'],
        [{ deviceToken: 'device-token-123' }, 'ana|cookie-secret'],
      ]);
      expect(lines.join('\n')).not.toMatch(/device-token-123|cookie-secret/);
    });

    it('writes the record but tells a WordPress back end nothing', async () => {
      registerFirebaseBackEnd(() => backEnd(true));
      await firebase.saveUserToFirestore(signedIn());
      expect(fakes.store.documents.get('users/ana@example.com')).toMatchObject({ deviceToken: 'device-token-123' });
      expect(sentToShop).toEqual([]);
    });

    it('drops a failure of the shop step', async () => {
      registerFirebaseBackEnd(() => ({
        isWordPress: false,
        updateUserInfo: () => Promise.reject(new Error('shop down')),
      }));
      await expect(firebase.saveUserToFirestore(signedIn())).resolves.toBeUndefined();
      expect(fakes.store.documents.size).toBe(1);
    });
  });
});
