// Preferences kept in AsyncStorage (localStorage on the web), each under a prefixed key so
// they never mix with other data the app keeps there.

import type { PreferenceBackend } from '@base/platform/preferences';
import AsyncStorage from '@react-native-async-storage/async-storage';

const prefix = 'corvane.pref.';

export const asyncStoragePreferences: PreferenceBackend = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const entries = await AsyncStorage.multiGet(keys);
    const out = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) out.set(key.slice(prefix.length), value);
    return out;
  },
  async write(key, encoded) {
    await AsyncStorage.setItem(prefix + key, encoded);
  },
  async remove(key) {
    await AsyncStorage.removeItem(prefix + key);
  },
  async clear() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    await AsyncStorage.multiRemove(keys);
  },
};
