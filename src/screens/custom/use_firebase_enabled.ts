// Whether Firebase is on, for the chat buttons that offer its chat: a web build starts Firebase
// after the first screen is shown, so a button drawn before then is drawn again once it is on.
import { Services } from '@logic/services/services';
import { useSyncExternalStore } from 'react';

const subscribe = (listener: () => void) => Services.get().firebase.onEnabled(listener);
const isEnabled = () => Services.get().firebase.firebaseEnabled;

export function useFirebaseEnabled(): boolean {
  return useSyncExternalStore(subscribe, isEnabled, isEnabled);
}
