// The one table of what firestore.rules allows and refuses: caller, path, operation and the
// fields written, with the rule each row stands for. The tests run every row against the demo
// shop's Firestore stand-in and check that each rule of firestore.rules has an allowed and a
// refused row. Whether a real project's rules engine agrees is not run here (README).
import type { RuleName } from './firestore_standin';

export const RULES_ADMIN = 'care@shop.example.com';
export const RULES_CUSTOMER = 'ana@example.com';
export const RULES_OTHER = 'bob@example.com';
/** Two customers, one e-mail the other's up to a "-": room ids are compared whole, never by prefix. */
export const RULES_DASHED = 'ana@shop-mail.com';
export const RULES_PREFIX = 'ana@shop';
export const RULES_PICTURE_HOST = 'pictures.shop.example.com';

/**
 * Who calls. "unverified" and "unverifiedAdmin" hold the customer's and the administrator's
 * addresses in tokens whose "email_verified" is false: anyone who signed those addresses up.
 */
export type RulesCaller = 'admin' | 'customer' | 'other' | 'prefix' | 'guest' | 'unverified' | 'unverifiedAdmin';

export const rulesCallerEmails: Readonly<Record<RulesCaller, string | null>> = {
  admin: RULES_ADMIN,
  customer: RULES_CUSTOMER,
  other: RULES_OTHER,
  prefix: RULES_PREFIX,
  guest: null,
  unverified: RULES_CUSTOMER,
  unverifiedAdmin: RULES_ADMIN,
};

/** Whether the caller's token says its address is verified. */
export function isVerifiedCaller(caller: RulesCaller): boolean {
  return caller !== 'unverified' && caller !== 'unverifiedAdmin';
}
export type RulesOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RulesRow {
  rule: RuleName;
  caller: RulesCaller;
  operation: RulesOperation;
  /** A document path for get and the writes, a collection path for list. */
  path: string;
  /** The fields written (create, update), as plain values. */
  fields?: Record<string, string>;
  /** The document exists before the operation (update, delete, and get of a stored one). */
  exists?: boolean;
  allowed: boolean;
}

const room = `chatRooms/${RULES_CUSTOMER}-${RULES_ADMIN}`;
const otherRoom = `chatRooms/${RULES_OTHER}-${RULES_ADMIN}`;
const message = (fields: Partial<Record<'text' | 'sender' | 'createdAt' | 'image', string>> = {}) => ({
  text: 'Is the lamp in stock?',
  sender: RULES_CUSTOMER,
  createdAt: '2026-12-27T11:00:00.000Z',
  image: '',
  ...fields,
});

// What the verified customer and administrator may do, asked with an unverified token of their
// addresses: every one refused.
const unverifiedRows: readonly RulesRow[] = [
  { rule: 'settings.read', caller: 'unverified', operation: 'get', path: 'chatSettings/chat', allowed: false },
  { rule: 'users.read', caller: 'unverified', operation: 'get', path: `users/${RULES_CUSTOMER}`, allowed: false },
  { rule: 'users.read', caller: 'unverifiedAdmin', operation: 'get', path: `users/${RULES_OTHER}`, allowed: false },
  {
    rule: 'users.write',
    caller: 'unverified',
    operation: 'create',
    path: `users/${RULES_CUSTOMER}`,
    fields: { chatWith: RULES_ADMIN },
    allowed: false,
  },
  { rule: 'rooms.list', caller: 'unverifiedAdmin', operation: 'list', path: 'chatRooms', allowed: false },
  { rule: 'rooms.write', caller: 'unverified', operation: 'get', path: room, exists: true, allowed: false },
  {
    rule: 'rooms.write',
    caller: 'unverified',
    operation: 'create',
    path: room,
    fields: { lastestMessage: 'hi' },
    allowed: false,
  },
  { rule: 'rooms.write', caller: 'unverifiedAdmin', operation: 'get', path: otherRoom, exists: true, allowed: false },
  { rule: 'messages.read', caller: 'unverified', operation: 'list', path: `${room}/chatScreen`, allowed: false },
  { rule: 'messages.read', caller: 'unverifiedAdmin', operation: 'list', path: `${room}/chatScreen`, allowed: false },
  {
    rule: 'messages.create',
    caller: 'unverified',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message(),
    allowed: false,
  },
  {
    rule: 'messages.change',
    caller: 'unverifiedAdmin',
    operation: 'delete',
    path: `${room}/chatScreen/m1`,
    exists: true,
    allowed: false,
  },
];

export const rulesTable: readonly RulesRow[] = [
  ...unverifiedRows,
  { rule: 'settings.read', caller: 'customer', operation: 'get', path: 'chatSettings/chat', allowed: true },
  { rule: 'settings.read', caller: 'guest', operation: 'get', path: 'chatSettings/chat', allowed: false },
  {
    rule: 'settings.read',
    caller: 'admin',
    operation: 'update',
    path: 'chatSettings/chat',
    fields: { adminEmail: RULES_OTHER },
    exists: true,
    allowed: false,
  },

  { rule: 'users.read', caller: 'customer', operation: 'get', path: `users/${RULES_CUSTOMER}`, allowed: true },
  { rule: 'users.read', caller: 'customer', operation: 'get', path: `users/${RULES_ADMIN}`, allowed: true },
  { rule: 'users.read', caller: 'customer', operation: 'get', path: `users/${RULES_OTHER}`, allowed: false },
  { rule: 'users.read', caller: 'admin', operation: 'get', path: `users/${RULES_OTHER}`, allowed: true },
  { rule: 'users.read', caller: 'guest', operation: 'get', path: `users/${RULES_ADMIN}`, allowed: false },
  {
    rule: 'users.write',
    caller: 'customer',
    operation: 'create',
    path: `users/${RULES_CUSTOMER}`,
    fields: { chatWith: RULES_ADMIN },
    allowed: true,
  },
  {
    rule: 'users.write',
    caller: 'customer',
    operation: 'update',
    path: `users/${RULES_ADMIN}`,
    fields: { deviceToken: 'stolen' },
    exists: true,
    allowed: false,
  },
  {
    rule: 'users.write',
    caller: 'admin',
    operation: 'update',
    path: `users/${RULES_CUSTOMER}`,
    fields: { chatWith: RULES_OTHER },
    exists: true,
    allowed: false,
  },

  { rule: 'rooms.list', caller: 'admin', operation: 'list', path: 'chatRooms', allowed: true },
  { rule: 'rooms.list', caller: 'customer', operation: 'list', path: 'chatRooms', allowed: false },

  { rule: 'rooms.write', caller: 'customer', operation: 'get', path: room, allowed: true },
  {
    rule: 'rooms.write',
    caller: 'customer',
    operation: 'get',
    path: `chatRooms/${RULES_ADMIN}-${RULES_CUSTOMER}`,
    allowed: true,
  },
  {
    rule: 'rooms.write',
    caller: 'customer',
    operation: 'create',
    path: room,
    fields: { lastestMessage: 'hi' },
    allowed: true,
  },
  { rule: 'rooms.write', caller: 'admin', operation: 'get', path: otherRoom, exists: true, allowed: true },
  // Refused alike whether the room exists or not: a refusal tells nothing of another's room.
  { rule: 'rooms.write', caller: 'customer', operation: 'get', path: otherRoom, exists: true, allowed: false },
  { rule: 'rooms.write', caller: 'customer', operation: 'get', path: otherRoom, allowed: false },
  {
    rule: 'rooms.write',
    caller: 'customer',
    operation: 'update',
    path: otherRoom,
    fields: { userTyping: 'true' },
    exists: true,
    allowed: false,
  },
  {
    rule: 'rooms.write',
    caller: 'customer',
    operation: 'update',
    path: otherRoom,
    fields: { userTyping: 'true' },
    allowed: false,
  },
  {
    rule: 'rooms.write',
    caller: 'prefix',
    operation: 'get',
    path: `chatRooms/${RULES_DASHED}-${RULES_ADMIN}`,
    exists: true,
    allowed: false,
  },
  { rule: 'rooms.write', caller: 'admin', operation: 'delete', path: room, exists: true, allowed: false },

  { rule: 'messages.read', caller: 'customer', operation: 'list', path: `${room}/chatScreen`, allowed: true },
  { rule: 'messages.read', caller: 'customer', operation: 'list', path: `${otherRoom}/chatScreen`, allowed: false },
  { rule: 'messages.read', caller: 'admin', operation: 'list', path: `${otherRoom}/chatScreen`, allowed: true },
  {
    rule: 'messages.create',
    caller: 'customer',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message(),
    allowed: true,
  },
  {
    rule: 'messages.create',
    caller: 'admin',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message({ sender: RULES_ADMIN }),
    allowed: true,
  },
  {
    rule: 'messages.create',
    caller: 'customer',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message({ image: `https://${RULES_PICTURE_HOST}/lamp.jpg` }),
    allowed: true,
  },
  {
    rule: 'messages.create',
    caller: 'customer',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message({ sender: RULES_ADMIN }),
    allowed: false,
  },
  {
    rule: 'messages.create',
    caller: 'admin',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message(),
    allowed: false,
  },
  {
    rule: 'messages.create',
    caller: 'customer',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message({ text: 'x'.repeat(4001) }),
    allowed: false,
  },
  {
    rule: 'messages.create',
    caller: 'customer',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message({ text: '' }),
    allowed: false,
  },
  {
    rule: 'messages.create',
    caller: 'customer',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message({ image: 'https://elsewhere.example.com/lamp.jpg' }),
    allowed: false,
  },
  {
    rule: 'messages.create',
    caller: 'customer',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message({ image: `http://${RULES_PICTURE_HOST}/lamp.jpg` }),
    allowed: false,
  },
  {
    rule: 'messages.create',
    caller: 'customer',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: { ...message(), admin: 'true' },
    allowed: false,
  },
  {
    rule: 'messages.create',
    caller: 'other',
    operation: 'create',
    path: `${room}/chatScreen/m1`,
    fields: message({ sender: RULES_OTHER }),
    allowed: false,
  },
  {
    rule: 'messages.change',
    caller: 'admin',
    operation: 'update',
    path: `${room}/chatScreen/m1`,
    fields: message({ text: 'edited' }),
    exists: true,
    allowed: true,
  },
  {
    rule: 'messages.change',
    caller: 'admin',
    operation: 'delete',
    path: `${room}/chatScreen/m1`,
    exists: true,
    allowed: true,
  },
  {
    rule: 'messages.change',
    caller: 'customer',
    operation: 'update',
    path: `${room}/chatScreen/m1`,
    fields: message({ text: 'edited' }),
    exists: true,
    allowed: false,
  },
  {
    rule: 'messages.change',
    caller: 'customer',
    operation: 'delete',
    path: `${room}/chatScreen/m1`,
    exists: true,
    allowed: false,
  },
];
