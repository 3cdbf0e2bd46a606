// The phone's secret store over the platform keystore (expo-secure-store), written against the
// few calls it needs so that the adapter builds before that package is installed.
// Only types come from secret_store.ts: on phones that name resolves back to this file.
import type { SecretStore } from './secret_store';

/** The part of expo-secure-store the adapter calls. */
export interface SecureStoreModule {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Keystore keys may hold only letters, digits, ".", "-" and "_". */
const keyPattern = /^[\w.-]+$/;

function checked(key: string): string {
  if (!keyPattern.test(key)) throw new TypeError(`"${key}" cannot name a secure-store entry`);
  return key;
}

export function secureStoreSecrets(module: SecureStoreModule): SecretStore {
  return {
    getItem: (key) => module.getItemAsync(checked(key)),
    setItem: (key, value) => module.setItemAsync(checked(key), value),
    deleteItem: (key) => module.deleteItemAsync(checked(key)),
  };
}

/**
 * The device's secret store. expo-secure-store is not installed yet, so phones answer none and
 * the secrets stay in the document store as on the web. Once the package is added:
 *   import * as SecureStore from 'expo-secure-store';
 *   return secureStoreSecrets(SecureStore);
 */
export function deviceSecretStore(): SecretStore | null {
  return null;
}
