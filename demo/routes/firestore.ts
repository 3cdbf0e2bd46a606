// The Firestore REST calls the app's Firestore Lite client sends to the demo shop, answered in
// their wire shapes by the stand-in database (../firestore_standin.ts). The caller is the
// "Authorization: Bearer" Firebase ID token of the Auth stand-in (../firebase_auth_standin.ts).
import {
  type Caller,
  type CommitWrite,
  DATABASE_PATH,
  FirestoreRefusal,
  pathOfName,
  type QueryFilter,
  type QuerySpec,
  type WireFields,
  type WireValue,
  wireDocument,
} from '../firestore_standin';
import type { RouteDefinition } from '../route_definition';
import type { DemoState } from '../state';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

const ROOT = `/v1/${DATABASE_PATH}`;
const JSON_TYPE = 'application/json; charset=utf-8';

function json(status: number, body: unknown): SiteReply {
  return { status, headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' }, body: JSON.stringify(body) };
}

function refusalReply(refusal: FirestoreRefusal): SiteReply {
  return json(refusal.status, { error: { code: refusal.status, message: refusal.message, status: refusal.code } });
}

const invalid = (message: string) => new FirestoreRefusal(400, 'INVALID_ARGUMENT', message);

/**
 * The caller of a call, from its "Authorization: Bearer" Firebase ID token: none without one, as
 * `request.auth` is null there; a token the Auth stand-in did not sign, or one expired, is
 * refused before any rule, as Firestore refuses it.
 */
export function callerOf(state: DemoState, authorization: string | undefined): Caller {
  if (authorization === undefined || authorization === '') return null;
  const token = /^Bearer (.+)$/.exec(authorization)?.[1];
  const claims = token === undefined ? null : state.chat.auth.verify(token);
  if (claims === null) {
    throw new FirestoreRefusal(401, 'UNAUTHENTICATED', 'Request had invalid authentication credentials.');
  }
  return claims;
}

async function bodyOf(request: SiteRequest): Promise<Record<string, unknown>> {
  const text = (await request.readBody()).toString('utf8');
  try {
    const parsed: unknown = JSON.parse(text);
    if (isRecord(parsed)) return parsed;
  } catch {
    // Falls through to the refusal below: the body is not JSON.
  }
  throw invalid('Invalid JSON payload received.');
}

/** A path segment of the address, decoded; a malformed escape is the caller's fault. */
function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw invalid(`Invalid resource path: ${segment}`);
  }
}

function documentPath(name: unknown): string {
  const path = pathOfName(name);
  if (path === null) throw invalid(`Invalid document name: ${String(name)}`);
  return path;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function writeOf(raw: unknown): CommitWrite {
  if (!isRecord(raw)) throw invalid('A write must be an object.');
  const precondition = isRecord(raw.currentDocument) ? raw.currentDocument : null;
  const currentDocument =
    precondition === null
      ? null
      : {
          ...(typeof precondition.exists === 'boolean' ? { exists: precondition.exists } : {}),
          ...(typeof precondition.updateTime === 'string' ? { updateTime: precondition.updateTime } : {}),
        };
  if (typeof raw.delete === 'string') {
    return { kind: 'delete', path: documentPath(raw.delete), fields: {}, mask: null, currentDocument };
  }
  if (typeof raw.verify === 'string') {
    return { kind: 'verify', path: documentPath(raw.verify), fields: {}, mask: null, currentDocument };
  }
  if (!isRecord(raw.update)) throw invalid('A write must update, delete or verify a document.');
  if (raw.updateTransforms !== undefined) throw invalid('Field transforms are not served by the demo shop.');
  // The stored fields keep the wire values as the client wrote them; each is read where it is used.
  const fields = isRecord(raw.update.fields) ? (raw.update.fields as WireFields) : {};
  const maskPaths = isRecord(raw.updateMask) ? raw.updateMask.fieldPaths : undefined;
  const mask = Array.isArray(maskPaths) ? maskPaths.map(String) : raw.updateMask === undefined ? null : [];
  if (mask?.some((field) => field.includes('.') || field.includes('`'))) {
    throw invalid('Only top-level field paths are served by the demo shop.');
  }
  return { kind: 'update', path: documentPath(raw.update.name), fields, mask, currentDocument };
}

function querySpec(parent: string, body: Record<string, unknown>): QuerySpec {
  const structured = body.structuredQuery;
  if (!isRecord(structured)) throw invalid('A structured query is required.');
  const from = Array.isArray(structured.from) ? structured.from : [];
  const source = from[0];
  if (from.length !== 1 || !isRecord(source) || typeof source.collectionId !== 'string' || source.allDescendants) {
    throw invalid('One collection is queried at a time.');
  }
  const filter = filterOf(structured.where);
  const orders = Array.isArray(structured.orderBy) ? structured.orderBy : [];
  const first = orders[0];
  const field = isRecord(first) && isRecord(first.field) ? first.field.fieldPath : undefined;
  const orderBy =
    typeof field === 'string' && field !== '__name__'
      ? { field, descending: isRecord(first) && first.direction === 'DESCENDING' }
      : null;
  const rawLimit = isRecord(structured.limit) ? structured.limit.value : structured.limit;
  const limit = typeof rawLimit === 'number' ? rawLimit : null;
  if (filter !== null && orderBy !== null && filter.field !== orderBy.field) {
    // Firestore's own rule: the first order must be on the field of a range filter.
    throw invalid('The first orderBy must be on the field of the inequality filter.');
  }
  return {
    collection: parent === '' ? source.collectionId : `${parent}/${source.collectionId}`,
    orderBy,
    limit,
    filter,
  };
}

const FILTER_OPS: Record<string, QueryFilter['op']> = {
  LESS_THAN: '<',
  LESS_THAN_OR_EQUAL: '<=',
  GREATER_THAN: '>',
  GREATER_THAN_OR_EQUAL: '>=',
  EQUAL: '==',
};

/** One field filter, the only kind the chat sends; composite filters are refused. */
function filterOf(where: unknown): QueryFilter | null {
  if (where === undefined) return null;
  const fieldFilter = isRecord(where) ? where.fieldFilter : undefined;
  if (!isRecord(fieldFilter) || !isRecord(fieldFilter.field) || typeof fieldFilter.field.fieldPath !== 'string') {
    throw invalid('Only a single field filter is served by the demo shop.');
  }
  const op = FILTER_OPS[String(fieldFilter.op)];
  if (op === undefined || !isRecord(fieldFilter.value)) throw invalid(`Unsupported filter: ${String(fieldFilter.op)}`);
  // As the stored fields: a wire value kept as written, compared where the filter runs.
  return { field: fieldFilter.field.fieldPath, op, value: fieldFilter.value as WireValue };
}

function answer(run: (request: SiteRequest, caller: Caller) => Promise<unknown>): SiteHandler {
  return async (request) => {
    try {
      const caller = callerOf(request.state, request.headers.authorization);
      return json(200, await run(request, caller));
    } catch (error) {
      if (error instanceof FirestoreRefusal) return refusalReply(error);
      throw error;
    }
  };
}

const batchGet = answer(async (request, caller) => {
  const body = await bodyOf(request);
  const names = Array.isArray(body.documents) ? body.documents : [];
  const { chat } = request.state;
  const readTime = new Date(request.state.clock()).toISOString();
  return names.map((name) => {
    const found = chat.database.read(caller, documentPath(name));
    return found === undefined ? { missing: name, readTime } : { found: wireDocument(found), readTime };
  });
});

const commit = answer(async (request, caller) => {
  const body = await bodyOf(request);
  const writes = (Array.isArray(body.writes) ? body.writes : []).map(writeOf);
  const { chat } = request.state;
  const times = chat.database.commit(caller, writes);
  return { writeResults: times.map((updateTime) => ({ updateTime })), commitTime: times[0] ?? null };
});

function runQuery(parentOf: (params: Record<string, string>) => string): SiteHandler {
  return answer(async (request, caller) => {
    const spec = querySpec(parentOf(request.params), await bodyOf(request));
    const { chat } = request.state;
    const readTime = new Date(request.state.clock()).toISOString();
    const found = chat.database.query(caller, spec);
    if (found.length === 0) return [{ readTime }];
    return found.map((document) => ({ document: wireDocument(document), readTime }));
  });
}

export const firestoreRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: `${ROOT}/documents:batchGet`, route: batchGet },
  { method: 'POST', path: `${ROOT}/documents:commit`, route: commit },
  { method: 'POST', path: `${ROOT}/documents:runQuery`, route: runQuery(() => '') },
  {
    method: 'POST',
    path: `${ROOT}/documents/:collection/:parent([^\\x2f]+:runQuery)`,
    route: runQuery(
      (params) =>
        `${decodedSegment(params.collection ?? '')}/${decodedSegment((params.parent ?? '').replace(/:runQuery$/, ''))}`,
    ),
  },
];
