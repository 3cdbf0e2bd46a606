// The Firebase platform over the Firebase JS SDK: Firebase Auth and Firestore Lite of one Firebase
// app, made by the caller (a phone build against its project, with React Native persistence; the
// demo web build against the demo shop's stand-ins). Only those two import this module, so the
// shipped web build carries no Firebase SDK.

import { LiteChatStore } from '@base/platform/chat_store';
import {
  type AuthCredential,
  type FirebaseAuthClient,
  FirebaseAuthError,
  type FirebaseMessagingClient,
  type FirebasePlatform,
} from '@base/platform/firebase_platform';
import { FirebaseError } from 'firebase/app';
import {
  type Auth,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  type AuthCredential as SdkCredential,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
} from 'firebase/auth';
import type { Firestore } from 'firebase/firestore/lite';

/** The SDK's "auth/invalid-credential" as the facade's code "invalid-credential". */
function authFailure(error: unknown): unknown {
  if (!(error instanceof FirebaseError)) return error;
  return new FirebaseAuthError(error.code.replace(/^auth\//, ''), error.message);
}

async function mapped(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch (error) {
    throw authFailure(error);
  }
}

function credentialOf(credential: AuthCredential): SdkCredential {
  switch (credential.providerId) {
    case 'google.com':
      return GoogleAuthProvider.credential(null, credential.accessToken);
    case 'facebook.com':
      return FacebookAuthProvider.credential(credential.accessToken);
    default:
      return new OAuthProvider('apple.com').credential({
        accessToken: credential.accessToken,
        ...(credential.idToken === undefined ? {} : { idToken: credential.idToken }),
      });
  }
}

export function sdkAuthClient(auth: Auth): FirebaseAuthClient {
  return {
    signInWithEmailAndPassword: (email, password) => mapped(() => signInWithEmailAndPassword(auth, email, password)),
    createUserWithEmailAndPassword: (email, password) =>
      mapped(() => createUserWithEmailAndPassword(auth, email, password)),
    signInWithCredential: (credential) => mapped(() => signInWithCredential(auth, credentialOf(credential))),
    signOut: () => mapped(() => signOut(auth)),
    emailVerified: () => auth.currentUser?.emailVerified === true,
    refreshEmailVerified: async () => {
      const user = auth.currentUser;
      if (user === null) return false;
      await mapped(() => user.reload());
      // The rules read the token's claim, not the account: a verified address needs a new token.
      if (user.emailVerified) await mapped(() => user.getIdToken(true));
      return user.emailVerified;
    },
    sendEmailVerification: async () => {
      const user = auth.currentUser;
      if (user !== null) await mapped(() => sendEmailVerification(user));
    },
    sendPasswordResetEmail: (email) => mapped(() => sendPasswordResetEmail(auth, email)),
  };
}

export function sdkFirebasePlatform(parts: {
  auth: Auth;
  firestore: Firestore;
  messaging: FirebaseMessagingClient | null;
}): FirebasePlatform {
  const auth = sdkAuthClient(parts.auth);
  const store = new LiteChatStore(parts.firestore);
  return {
    // The caller made the app before handing its parts over.
    initializeApp: async () => {},
    auth: () => auth,
    firestore: () => store,
    messaging: () => parts.messaging,
  };
}
