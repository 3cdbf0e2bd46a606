// The chat's one port onto Cloud Firestore: the few operations its documents need. The one-shot
// half runs over Firestore Lite everywhere (phones against the configured project, the demo web
// build against the demo shop's stand-in); nothing else in the app imports the Firestore SDK.
import {
  addDoc,
  collection,
  doc,
  type Firestore,
  getDoc,
  getDocs,
  orderBy,
  query,
  runTransaction,
  setDoc,
  updateDoc,
  where,
} from 'firebase/firestore/lite';

export type ChatFields = Record<string, unknown>;

export interface ChatDocument {
  exists: boolean;
  /** The document's fields; empty when it does not exist. */
  fields: ChatFields;
}

export interface ChatStore {
  /** Reads one document once, by its path ("chatRooms/<id>"). */
  read(path: string): Promise<ChatDocument>;
  /** Writes the named fields, leaving the others; creates the document when missing. */
  setMerge(path: string, fields: ChatFields): Promise<void>;
  /** Changes the named fields of an existing document; fails when it is missing. */
  update(path: string, fields: ChatFields): Promise<void>;
  /** Adds a document with an automatic id to a collection; answers the id. */
  add(collectionPath: string, fields: ChatFields): Promise<string>;
  /**
   * Reads a document and writes what `change` makes of it with merge, as one atomic step (run
   * again when another write came between); `change` answering null writes nothing.
   */
  transact(path: string, change: (current: ChatDocument) => ChatFields | null): Promise<void>;
  /**
   * A collection's documents once, ordered by `field` descending (documents lacking it left out);
   * with `from`, only those whose `field` is at least `from`.
   */
  listDescending(
    collectionPath: string,
    field: string,
    from?: string | null,
  ): Promise<Array<{ id: string; fields: ChatFields }>>;
}

// Contended rooms (both sides sending at once) need more rounds than the SDK's default five.
const TRANSACTION_ATTEMPTS = 25;

export class LiteChatStore implements ChatStore {
  constructor(private readonly firestore: Firestore) {}

  async read(path: string): Promise<ChatDocument> {
    const snapshot = await getDoc(doc(this.firestore, path));
    return { exists: snapshot.exists(), fields: snapshot.data() ?? {} };
  }

  async setMerge(path: string, fields: ChatFields): Promise<void> {
    await setDoc(doc(this.firestore, path), fields, { merge: true });
  }

  async update(path: string, fields: ChatFields): Promise<void> {
    await updateDoc(doc(this.firestore, path), fields);
  }

  async add(collectionPath: string, fields: ChatFields): Promise<string> {
    const added = await addDoc(collection(this.firestore, collectionPath), fields);
    return added.id;
  }

  async transact(path: string, change: (current: ChatDocument) => ChatFields | null): Promise<void> {
    const reference = doc(this.firestore, path);
    await runTransaction(
      this.firestore,
      async (transaction) => {
        const snapshot = await transaction.get(reference);
        const fields = change({ exists: snapshot.exists(), fields: snapshot.data() ?? {} });
        if (fields !== null) transaction.set(reference, fields, { merge: true });
      },
      { maxAttempts: TRANSACTION_ATTEMPTS },
    );
  }

  async listDescending(
    collectionPath: string,
    field: string,
    from: string | null = null,
  ): Promise<Array<{ id: string; fields: ChatFields }>> {
    const source = collection(this.firestore, collectionPath);
    const ordered =
      from === null
        ? query(source, orderBy(field, 'desc'))
        : query(source, where(field, '>=', from), orderBy(field, 'desc'));
    const snapshot = await getDocs(ordered);
    return snapshot.docs.map((document) => ({ id: document.id, fields: document.data() }));
  }
}
