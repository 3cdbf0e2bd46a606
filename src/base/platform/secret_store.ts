// Secrets the app must not leave in its plain document store (the session cookie, the JWT).
// A phone keeps them in its keystore; where the platform registers no secret store (the web,
// plain Node) they stay in the document store beside the record they belong to.
// Phones resolve this module's name to secret_store.native.ts, so logic imports only types here.

export interface SecretStore {
  /** The stored value, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is not an error. */
  deleteItem(key: string): Promise<void>;
}

/** Secrets kept in memory: tests of the phone's path, under Node. */
export class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
