// The phone's secret store over the platform keystore (expo-secure-store), written against the
// few calls it needs, so tests can hand it a stand-in.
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

let device: SecretStore | null = null;

/** The device's keystore; loaded on first use so that plain Node (tests) never loads the native module. */
export function deviceSecretStore(): SecretStore {
  if (device === null) {
    // require answers an untyped module; this is expo-secure-store's.
    const module = require('expo-secure-store') as SecureStoreModule;
    device = secureStoreSecrets(module);
  }
  return device;
}
