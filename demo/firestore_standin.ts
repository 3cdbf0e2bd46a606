// The demo shop's stand-in for the chat's Cloud Firestore database: documents in memory, in the
// typed-fields JSON the REST API speaks, and the three calls Firestore Lite sends (batchGet, commit,
// runQuery with one field filter). No emulator runs on this machine, so this is
// what the app's Firestore client talks to in the demo build and the tests. Access is decided per
// call by the rules of firestore.rules (see `decide`), for the caller of the Firebase Auth
// stand-in's ID token.
import type { TokenClaims } from './firebase_auth_standin';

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

/**
 * Who calls, as the rules see `request.auth`: the claims of a verified ID token, or null for a
 * call without one. The demo's own seeding calls as "server", which, as the Admin SDK does,
 * passes no rules.
 */
export type Caller = TokenClaims | null;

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

/** The rules of firestore.rules by the names their comments give. */
export type RuleName =
  | 'settings.read'
  | 'users.read'
  | 'users.write'
  | 'rooms.list'
  | 'rooms.write'
  | 'messages.read'
  | 'messages.create'
  | 'messages.change';

type Listener = (changed: ReadonlySet<string>) => void;

const denied = () => new FirestoreRefusal(403, 'PERMISSION_DENIED', 'Missing or insufficient permissions.');

function segmentsOf(path: string): string[] {
  return path.split('/');
}

/** The path of the one settings document the rules read the administrator and picture host from. */
export const CHAT_SETTINGS_PATH = 'chatSettings/chat';

export interface ChatSettings {
  adminEmail: string;
  pictureHost: string;
}

const MESSAGE_FIELDS = new Set(['text', 'sender', 'createdAt', 'image']);
export const MAX_MESSAGE_LENGTH = 4000;

function stringOf(value: WireValue | undefined): string | null {
  return value !== undefined && typeof value.stringValue === 'string' ? value.stringValue : null;
}

/** `pictureAllowed` of the rules: no picture, or an https address on the settings' host. */
function pictureAllowed(image: string, settings: ChatSettings): boolean {
  if (image === '') return true;
  return (
    settings.pictureHost !== '' && /^https:\/\/[^/]+\/.+/.test(image) && image.split('/')[2] === settings.pictureHost
  );
}

/** `isMessage` of the rules. */
function isMessage(fields: WireFields, me: string, settings: ChatSettings): boolean {
  if (!Object.keys(fields).every((name) => MESSAGE_FIELDS.has(name))) return false;
  const sender = stringOf(fields.sender);
  const text = stringOf(fields.text);
  const image = stringOf(fields.image);
  return (
    sender !== null &&
    sender.toLowerCase() === me &&
    text !== null &&
    [...text].length > 0 &&
    [...text].length <= MAX_MESSAGE_LENGTH &&
    stringOf(fields.createdAt) !== null &&
    image !== null &&
    pictureAllowed(image, settings)
  );
}

/**
 * The rules of firestore.rules, one branch per `allow`: the name of the rule that lets the caller
 * do `access` on `path` (with `fields`, the document as it would be written), or null. Without
 * the settings document every rule that needs the administrator fails, as `get()` does there.
 */
export function decide(
  caller: Caller,
  settings: ChatSettings | null,
  access: Access,
  path: string,
  fields: WireFields | null,
): RuleName | null {
  const segments = segmentsOf(path);
  const [collection, id, sub] = segments;
  // An unverified address is anyone's who signed it up: it owns nothing.
  const signedIn = caller !== null && caller.email !== '' && caller.emailVerified;
  if (!signedIn) return null;
  const me = caller.email.toLowerCase();
  const reads = access === 'read' || access === 'list';
  if (collection === 'chatSettings' && segments.length <= 2) return reads ? 'settings.read' : null;
  if (settings === null) return null;
  const admin = settings.adminEmail.toLowerCase();
  const isAdmin = me === admin;
  if (collection === 'users' && segments.length <= 2) {
    const email = id?.toLowerCase();
    if (reads) return isAdmin || email === me || email === admin ? 'users.read' : null;
    return (access === 'create' || access === 'update') && email === me ? 'users.write' : null;
  }
  if (collection !== 'chatRooms') return null;
  if (segments.length === 1) return access === 'list' && isAdmin ? 'rooms.list' : null;
  const room = (id ?? '').toLowerCase();
  const owns = room === `${me}-${admin}` || room === `${admin}-${me}`;
  if (segments.length === 2) {
    if (access === 'list' || access === 'delete') return null;
    return isAdmin || owns ? 'rooms.write' : null;
  }
  if (sub !== 'chatScreen' || segments.length > 4) return null;
  if (reads) return isAdmin || owns ? 'messages.read' : null;
  if (access === 'create') return (isAdmin || owns) && isMessage(fields ?? {}, me, settings) ? 'messages.create' : null;
  return isAdmin ? 'messages.change' : null;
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

  /** The settings document the rules read, or null while there is none. */
  settings(): ChatSettings | null {
    const fields = this.documents.get(CHAT_SETTINGS_PATH)?.fields;
    const adminEmail = stringOf(fields?.adminEmail);
    if (fields === undefined || adminEmail === null) return null;
    return { adminEmail, pictureHost: stringOf(fields.pictureHost) ?? '' };
  }

  private allows(caller: Caller | 'server', access: Access, path: string, fields: WireFields | null): boolean {
    return caller === 'server' || decide(caller, this.settings(), access, path, fields) !== null;
  }

  read(caller: Caller | 'server', path: string): StoredDocument | undefined {
    if (!this.allows(caller, 'read', path, null)) throw denied();
    return this.documents.get(path);
  }

  query(caller: Caller | 'server', spec: QuerySpec): StoredDocument[] {
    if (!this.allows(caller, 'list', spec.collection, null)) throw denied();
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
   * Applies the writes together or not at all. Each write is checked against the rules first and
   * its precondition after, so a refusal tells nothing of whether the document exists; a stale
   * `updateTime` fails with FAILED_PRECONDITION, which the SDK's transactions retry.
   */
  commit(caller: Caller | 'server', writes: readonly CommitWrite[]): string[] {
    const staged = new Map<string, StoredDocument | null>();
    const current = (path: string) => (staged.has(path) ? staged.get(path) : this.documents.get(path)) ?? undefined;
    const times: string[] = [];
    const commitTime = this.stamp();
    for (const write of writes) {
      const existing = current(write.path);
      const fields: WireFields = {};
      if (write.kind === 'update') {
        if (write.mask === null) Object.assign(fields, write.fields);
        else {
          Object.assign(fields, existing?.fields ?? {});
          for (const name of write.mask) {
            const value = write.fields[name];
            if (value !== undefined) fields[name] = value;
            else delete fields[name];
          }
        }
      }
      const access: Access =
        write.kind === 'delete'
          ? 'delete'
          : write.kind === 'verify'
            ? 'read'
            : existing === undefined
              ? 'create'
              : 'update';
      if (!this.allows(caller, access, write.path, write.kind === 'update' ? fields : null)) throw denied();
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
      times.push(commitTime);
      if (write.kind === 'verify') continue;
      if (write.kind === 'delete') {
        staged.set(write.path, null);
        continue;
      }
      staged.set(write.path, {
        path: write.path,
        fields,
        createTime: existing?.createTime ?? commitTime,
        updateTime: commitTime,
      });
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
