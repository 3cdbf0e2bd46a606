// Every row of the rules table against the Firestore stand-in, and the table against the rules
// file: each rule firestore.rules names has at least one allowed and one refused row.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  isVerifiedCaller,
  RULES_ADMIN,
  RULES_PICTURE_HOST,
  type RulesRow,
  rulesCallerEmails,
  rulesTable,
} from './firestore_rules_table';
import {
  CHAT_SETTINGS_PATH,
  type CommitWrite,
  FirestoreRefusal,
  FirestoreStandIn,
  type WireFields,
} from './firestore_standin';

const wire = (fields: Record<string, string>): WireFields =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, { stringValue: value }]));

function seeded(row: RulesRow): FirestoreStandIn {
  const database = new FirestoreStandIn(() => Date.parse('2026-12-27T12:00:00.000Z'));
  const writes: CommitWrite[] = [
    {
      kind: 'update',
      path: CHAT_SETTINGS_PATH,
      fields: wire({ adminEmail: RULES_ADMIN, pictureHost: RULES_PICTURE_HOST }),
      mask: null,
      currentDocument: null,
    },
  ];
  const stored = row.operation === 'list' ? `${row.path}/seeded` : row.path;
  if (row.exists === true && stored !== CHAT_SETTINGS_PATH) {
    writes.push({ kind: 'update', path: stored, fields: wire({ createdAt: 'x' }), mask: null, currentDocument: null });
  }
  database.commit('server', writes);
  return database;
}

function run(row: RulesRow): boolean {
  const database = seeded(row);
  const email = rulesCallerEmails[row.caller];
  const caller =
    email === null ? null : { uid: `uid-${row.caller}`, email, emailVerified: isVerifiedCaller(row.caller) };
  try {
    switch (row.operation) {
      case 'get':
        database.read(caller, row.path);
        break;
      case 'list':
        database.query(caller, { collection: row.path, orderBy: null, limit: null, filter: null });
        break;
      case 'delete':
        database.commit(caller, [{ kind: 'delete', path: row.path, fields: {}, mask: null, currentDocument: null }]);
        break;
      default: {
        const fields = wire(row.fields ?? {});
        // As the SDK writes them: a create with "must not exist", an update of named fields with "must exist".
        const currentDocument = row.operation === 'create' ? { exists: false } : { exists: true };
        const mask = row.operation === 'update' ? Object.keys(fields) : null;
        database.commit(caller, [{ kind: 'update', path: row.path, fields, mask, currentDocument }]);
      }
    }
    return true;
  } catch (error) {
    if (error instanceof FirestoreRefusal && error.code === 'PERMISSION_DENIED') return false;
    throw error;
  }
}

describe('the rules table on the stand-in', () => {
  it.each(rulesTable.map((row) => [row.rule, row.caller, row.operation, row.path, row.allowed, row] as const))(
    '%s: %s %s %s → %s',
    (_rule, _caller, _operation, _path, allowed, row) => {
      expect(run(row)).toBe(allowed);
    },
  );

  it('holds an allowed and a refused row for every rule of firestore.rules, and names no other', () => {
    const rules = readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8');
    const named = [...rules.matchAll(/\/\/ rule: ([a-z.]+)/g)].map((match) => match[1]);
    expect(new Set(rulesTable.map((row) => row.rule))).toEqual(new Set(named));
    for (const rule of named) {
      const outcomes = new Set(rulesTable.filter((row) => row.rule === rule).map((row) => row.allowed));
      expect([rule, outcomes]).toEqual([rule, new Set([true, false])]);
    }
  });

  it('holds, for every rule, a refused row of an unverified token of the customer or the administrator', () => {
    const named = new Set(rulesTable.map((row) => row.rule));
    const refused = new Set(
      rulesTable.filter((row) => !isVerifiedCaller(row.caller) && !row.allowed).map((row) => row.rule),
    );
    expect(refused).toEqual(named);
    expect(rulesTable.filter((row) => !isVerifiedCaller(row.caller) && row.allowed)).toEqual([]);
  });

  it('refuses everything but the settings read while the settings document is missing', () => {
    const database = new FirestoreStandIn(() => 0);
    const admin = { uid: 'uid-admin', email: RULES_ADMIN, emailVerified: true };
    expect(() => database.query(admin, { collection: 'chatRooms', orderBy: null, limit: null, filter: null })).toThrow(
      FirestoreRefusal,
    );
    expect(database.read(admin, CHAT_SETTINGS_PATH)).toBeUndefined();
  });
});
