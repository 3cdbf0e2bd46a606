// The demo shop's stand-in for the chat's Cloud Firestore database: documents in memory, in the
// typed-fields JSON the REST API speaks, and the three calls Firestore Lite sends (batchGet, commit,
// runQuery with one field filter). No emulator runs on this machine, so this is
// what the app's Firestore client talks to in the demo build and the tests. Access is decided per
// document from the caller's shop session (see `decide`).

export const DATABASE_PATH = 'projects/demo/databases/(default)';
export const DOCUMENTS_PREFIX = `${DATABASE_PATH}/documents/`;

/** One value as the REST API writes it: {"stringValue": …}, {"integerValue": "3"}, … */
export type WireValue = Record<string, unknown>;
export type WireFields = Record<string, WireValue>;

export interface StoredDocument {
  /** The path under ".../documents/", e.g. "chatRooms/a-b/chatScreen/x". */
  path: string;
  fields: WireFields;
  createTime: string;
  updateTime: string;
}

/** Who calls: a customer of the shop (by e-mail) or the shop's administrator. */
export interface Caller {
  email: string;
  isAdmin: boolean;
}

/** A refusal in the REST API's terms: the HTTP status decides the code the SDK reports. */
export class FirestoreRefusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export type Access = 'read' | 'list' | 'create' | 'update' | 'delete';

type Listener = (changed: ReadonlySet<string>) => void;

const denied = () => new FirestoreRefusal(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');

function segmentsOf(path: string): string[] {
  return path.split('/');
}

/**
 * The access decision. The administrator may do anything; a customer may read and write only
 * their own room with the administrator (either name order), read its messages, create messages
 * that carry their own `sender` and never change one; read their own and the administrator's user
 * document and write only their own. Nobody else lists rooms.
 */
export function decide(
  caller: Caller,
  adminEmail: string,
  access: Access,
  path: string,
  fields: WireFields | null,
): boolean {
  if (caller.isAdmin) return true;
  const segments = segmentsOf(path);
  const [collection, id, sub, messageId] = segments;
  const me = caller.email;
  if (collection === 'users' && segments.length === 2) {
    if (access === 'read') return id === me || id === adminEmail;
    return (access === 'create' || access === 'update') && id === me;
  }
  if (collection !== 'chatRooms' || id === undefined) return false;
  const ownsRoom = id === `${me}-${adminEmail}` || id === `${adminEmail}-${me}`;
  if (!ownsRoom) return false;
  if (segments.length === 2) return access !== 'list' && access !== 'delete';
  if (sub !== 'chatScreen') return false;
  if (segments.length === 3) return access === 'list';
  if (messageId === undefined || segments.length !== 4) return false;
  if (access === 'read') return true;
  return access === 'create' && fields?.sender?.stringValue === me;
}

function compareValues(a: WireValue | undefined, b: WireValue | undefined): number {
  const scalar = (value: WireValue | undefined): string | number | boolean | null => {
    if (value === undefined) return null;
    if ('stringValue' in value) return String(value.stringValue);
    if ('integerValue' in value) return Number(value.integerValue);
    if ('doubleValue' in value) return Number(value.doubleValue);
    if ('booleanValue' in value) return value.booleanValue === true;
    if ('timestampValue' in value) return String(value.timestampValue);
    return null;
  };
  const left = scalar(a);
  const right = scalar(b);
  if (left === right) return 0;
  if (left === null) return -1;
  if (right === null) return 1;
  return left < right ? -1 : 1;
}

export interface QueryFilter {
  field: string;
  op: '<' | '<=' | '>' | '>=' | '==';
  value: WireValue;
}

export interface QuerySpec {
  /** The collection's path under ".../documents/", e.g. "chatRooms" or "chatRooms/a-b/chatScreen". */
  collection: string;
  orderBy: { field: string; descending: boolean } | null;
  limit: number | null;
  filter: QueryFilter | null;
}

function matches(document: StoredDocument, filter: QueryFilter): boolean {
  const value = document.fields[filter.field];
  // As Firestore does, a document lacking the field, or holding another kind, never matches.
  if (value === undefined || Object.keys(value)[0] !== Object.keys(filter.value)[0]) return false;
  const order = compareValues(value, filter.value);
  switch (filter.op) {
    case '<':
      return order < 0;
    case '<=':
      return order <= 0;
    case '>':
      return order > 0;
    case '>=':
      return order >= 0;
    default:
      return order === 0;
  }
}

export class FirestoreStandIn {
  private documents = new Map<string, StoredDocument>();
  private readonly listeners = new Set<Listener>();
  private lastNanos = 0n;
  private nextAutoId = 1;

  constructor(private readonly clock: () => number) {}

  /** Empties the database (tests start from nothing). */
  reset(): void {
    this.documents = new Map();
    this.nextAutoId = 1;
  }

  /** A fresh, strictly increasing stamp with nine fraction digits, as the REST API writes them. */
  private stamp(): string {
    const now = BigInt(this.clock()) * 1_000_000n;
    this.lastNanos = now > this.lastNanos ? now : this.lastNanos + 1n;
    const millis = this.lastNanos / 1_000_000n;
    const seconds = new Date(Number(millis)).toISOString().replace(/\.\d+Z$/, '');
    const fraction = (this.lastNanos % 1_000_000_000n).toString().padStart(9, '0');
    return `${seconds}.${fraction}Z`;
  }

  get(path: string): StoredDocument | undefined {
    return this.documents.get(path);
  }

  /** An id for a document the demo itself adds. */
  autoId(): string {
    const id = `demo${String(this.nextAutoId).padStart(16, '0')}`;
    this.nextAutoId += 1;
    return id;
  }

  read(caller: Caller, adminEmail: string, path: string): StoredDocument | undefined {
    if (!decide(caller, adminEmail, 'read', path, null)) throw denied();
    return this.documents.get(path);
  }

  query(caller: Caller, adminEmail: string, spec: QuerySpec): StoredDocument[] {
    if (!decide(caller, adminEmail, 'list', spec.collection, null)) throw denied();
    return this.select(spec);
  }

  /** The query's documents in order, without an access check (the stream checked at its start). */
  select(spec: QuerySpec): StoredDocument[] {
    const depth = segmentsOf(spec.collection).length + 1;
    let found = [...this.documents.values()].filter(
      (document) => document.path.startsWith(`${spec.collection}/`) && segmentsOf(document.path).length === depth,
    );
    const filter = spec.filter;
    if (filter !== null) found = found.filter((document) => matches(document, filter));
    const order = spec.orderBy;
    if (order !== null) {
      // As Firestore does, a document lacking the ordered field is left out.
      found = found.filter((document) => order.field in document.fields);
      found.sort((a, b) => {
        const byField = compareValues(a.fields[order.field], b.fields[order.field]);
        const result = byField !== 0 ? byField : a.path < b.path ? -1 : a.path > b.path ? 1 : 0;
        return order.descending ? -result : result;
      });
    } else {
      found.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
    }
    return spec.limit === null ? found : found.slice(0, spec.limit);
  }

  /**
   * Applies the writes together or not at all. Each write is checked against its precondition
   * and the access decision first; a stale `updateTime` fails with FAILED_PRECONDITION, which
   * the SDK's transactions retry.
   */
  commit(caller: Caller, adminEmail: string, writes: readonly CommitWrite[]): string[] {
    const staged = new Map<string, StoredDocument | null>();
    const current = (path: string) => (staged.has(path) ? staged.get(path) : this.documents.get(path)) ?? undefined;
    const times: string[] = [];
    const commitTime = this.stamp();
    for (const write of writes) {
      const existing = current(write.path);
      const precondition = write.currentDocument;
      if (precondition?.exists === true && existing === undefined) {
        throw new FirestoreRefusal(404, 'NOT_FOUND', `No document to update: ${DOCUMENTS_PREFIX}${write.path}`);
      }
      if (precondition?.exists === false && existing !== undefined) {
        throw new FirestoreRefusal(409, 'ALREADY_EXISTS', `Document already exists: ${DOCUMENTS_PREFIX}${write.path}`);
      }
      if (precondition?.updateTime !== undefined && existing?.updateTime !== precondition.updateTime) {
        throw new FirestoreRefusal(
          400,
          'FAILED_PRECONDITION',
          'the stored version does not match the required base version',
        );
      }
      if (write.kind === 'verify') {
        times.push(commitTime);
        continue;
      }
      if (write.kind === 'delete') {
        if (existing !== undefined && !decide(caller, adminEmail, 'delete', write.path, null)) throw denied();
        staged.set(write.path, null);
        times.push(commitTime);
        continue;
      }
      const fields: WireFields = {};
      if (write.mask === null) Object.assign(fields, write.fields);
      else {
        Object.assign(fields, existing?.fields ?? {});
        for (const name of write.mask) {
          if (name in write.fields) fields[name] = write.fields[name] as WireValue;
          else delete fields[name];
        }
      }
      const access: Access = existing === undefined ? 'create' : 'update';
      if (!decide(caller, adminEmail, access, write.path, fields)) throw denied();
      staged.set(write.path, {
        path: write.path,
        fields,
        createTime: existing?.createTime ?? commitTime,
        updateTime: commitTime,
      });
      times.push(commitTime);
    }
    for (const [path, document] of staged) {
      if (document === null) this.documents.delete(path);
      else this.documents.set(path, document);
    }
    if (staged.size > 0) {
      const changed = new Set(staged.keys());
      for (const listener of [...this.listeners]) listener(changed);
    }
    return times;
  }

  /** Calls `listener` with the paths each commit changed, until the answer is called. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export interface CommitWrite {
  kind: 'update' | 'delete' | 'verify';
  path: string;
  fields: WireFields;
  /** The field names an update names, or null for a whole-document set. */
  mask: string[] | null;
  currentDocument: { exists?: boolean; updateTime?: string } | null;
}

/** The path under ".../documents/" of a full document name, or null when it names another database. */
export function pathOfName(name: unknown): string | null {
  if (typeof name !== 'string' || !name.startsWith(DOCUMENTS_PREFIX)) return null;
  const path = name.slice(DOCUMENTS_PREFIX.length);
  const segments = segmentsOf(path);
  if (segments.some((segment) => segment === '') || segments.length % 2 !== 0) return null;
  return path;
}

export function wireDocument(document: StoredDocument): Record<string, unknown> {
  return {
    name: `${DOCUMENTS_PREFIX}${document.path}`,
    fields: document.fields,
    createTime: document.createTime,
    updateTime: document.updateTime,
  };
}
