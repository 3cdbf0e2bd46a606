// The local JSON document store: one named document of keyed JSON values per store
// ("velmo", "address", "data_order"). Reads come from the copy loaded at `ready`; every
// write is encoded at once and saved whole, one save after another in call order.
import { isJsonMap } from '@kit/json_reader';
import { printLog } from '@kit/logger';
import { encodeJson } from '@kit/text_forms';

export interface DocumentBackend {
  /** The saved text of a document, or null when there is none. */
  read(name: string): Promise<string | null>;
  /** Replaces the document; a stop mid-save must leave the previous text readable. */
  write(name: string, text: string): Promise<void>;
  /** Moves an unreadable document out of the way, keeping it for inspection. */
  setAside(name: string): Promise<string>;
}

export type UnreadableDocumentListener = (name: string, keptAs: string, error: unknown) => void;

let onUnreadable: UnreadableDocumentListener = (name, keptAs, error) => {
  printLog(
    `[LocalStorage] the document "${name}" could not be read and was kept as "${keptAs}": ${String(error)}`,
    'error',
  );
};

export function setUnreadableDocumentListener(listener: UnreadableDocumentListener): void {
  onUnreadable = listener;
}

export class LocalStorage {
  readonly ready: Promise<boolean>;
  private values: Record<string, unknown> = {};
  private loaded = false;
  private saving: Promise<unknown> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly backend: DocumentBackend,
  ) {
    this.ready = this.load().then((ok) => {
      this.loaded = true;
      return ok;
    });
    this.saving = this.ready.catch(() => undefined);
  }

  private async load(): Promise<boolean> {
    const text = await this.backend.read(this.name);
    if (text === null || text.trim() === '') return true;
    try {
      const parsed: unknown = JSON.parse(text);
      if (!isJsonMap(parsed)) throw new TypeError('the document is not a JSON object');
      this.values = parsed;
    } catch (error) {
      // Keep the unreadable text aside rather than overwriting it with the next save.
      const keptAs = await this.backend.setAside(this.name);
      onUnreadable(this.name, keptAs, error);
      this.values = {};
    }
    return true;
  }

  /** The JSON form of what was stored under the key, or null. */
  getItem(key: string): unknown {
    if (!Object.hasOwn(this.values, key)) return null;
    const value = this.values[key];
    // A fresh copy, so a caller that changes what it read cannot change the store.
    return value === null || typeof value !== 'object' ? value : JSON.parse(JSON.stringify(value));
  }

  /** Stores the JSON form of the value (records through their toJson). */
  setItem(key: string, value: unknown): Promise<void> {
    let encoded: string;
    try {
      encoded = encodeJson(value);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.change(() => {
      this.values[key] = JSON.parse(encoded);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.change(() => {
      delete this.values[key];
    });
  }

  clear(): Promise<void> {
    return this.change(() => {
      this.values = {};
    });
  }

  // The copy changes at once (a read right after a write sees it); the save of the whole
  // document as it then stands is queued behind the earlier saves.
  private change(apply: () => void): Promise<void> {
    let run: Promise<void>;
    if (this.loaded) {
      apply();
      const text = JSON.stringify(this.values);
      run = this.saving.then(() => this.backend.write(this.name, text));
    } else {
      run = this.saving.then(() => {
        apply();
        return this.backend.write(this.name, JSON.stringify(this.values));
      });
    }
    this.saving = run.catch(() => undefined);
    return run;
  }
}

/** Documents kept in memory: tests, and platforms without storage. */
export class MemoryDocumentBackend implements DocumentBackend {
  readonly documents = new Map<string, string>();
  private asideCount = 0;

  async read(name: string): Promise<string | null> {
    return this.documents.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this.documents.set(name, text);
  }

  async setAside(name: string): Promise<string> {
    const keptAs = `${name}.unreadable-${++this.asideCount}`;
    const text = this.documents.get(name);
    if (text !== undefined) this.documents.set(keptAs, text);
    this.documents.delete(name);
    return keptAs;
  }
}
