// The keystore adapter over a stand-in for expo-secure-store's three calls.
import { type SecureStoreModule, secureStoreSecrets } from './secret_store.native';

function keystore(): SecureStoreModule & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItemAsync: async (key) => entries.get(key) ?? null,
    setItemAsync: async (key, value) => void entries.set(key, value),
    deleteItemAsync: async (key) => void entries.delete(key),
  };
}

describe('secureStoreSecrets', () => {
  it('keeps, answers and forgets a secret in the keystore', async () => {
    const device = keystore();
    const secrets = secureStoreSecrets(device);
    await secrets.setItem('userInfo.cookie', 'ana|123|abc');
    expect([...device.entries]).toEqual([['userInfo.cookie', 'ana|123|abc']]);
    await expect(secrets.getItem('userInfo.cookie')).resolves.toBe('ana|123|abc');
    await secrets.deleteItem('userInfo.cookie');
    await expect(secrets.getItem('userInfo.cookie')).resolves.toBeNull();
  });

  it.each(['user info', 'userInfo/cookie', ''])('refuses the key %j, which the keystore cannot hold', (key) => {
    expect(() => secureStoreSecrets(keystore()).setItem(key, 'x')).toThrow(TypeError);
  });
});
