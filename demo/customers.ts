// The shop's customer accounts and their sign-in sessions. Passwords are kept only as scrypt
// hashes. A session is the WordPress-style cookie "login|expiration|token|hmac" issued at
// sign-in; its token is laid out so that the cookie's Base64 form holds "+" and "/", which a
// client must percent-encode when it sends that form in a query.
import { createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_CUSTOMER_USERNAME,
  DEMO_SECOND_CUSTOMER_EMAIL,
  DEMO_SECOND_CUSTOMER_PASSWORD,
  DEMO_SECOND_CUSTOMER_USERNAME,
  type DemoSocialProvider,
} from './credentials';

/** An address in WooCommerce's own keys. */
export interface WooAddress {
  first_name: string;
  last_name: string;
  company: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  postcode: string;
  country: string;
  email: string;
  phone: string;
}

export interface DemoPointEvent {
  id: number;
  orderId: number | null;
  created: number;
  description: string;
  points: number;
}

export interface DemoCustomer {
  id: number;
  username: string;
  email: string;
  firstName: string;
  lastName: string;
  displayName: string;
  nicename: string;
  url: string;
  role: 'customer';
  passwordHash: string;
  registered: number;
  modified: number;
  billing: WooAddress;
  shipping: WooAddress;
  /** How the account signs in when not by password. */
  social: DemoSocialProvider | 'sms' | null;
  deviceToken: string;
  points: number;
  pointEvents: DemoPointEvent[];
}

export interface DemoSession {
  cookie: string;
  customerId: number;
  /** Milliseconds since the epoch. */
  expires: number;
}

const DAY = 24 * 60 * 60 * 1000;
/** WordPress's "remember me" lifetime, when the client names none. */
const DEFAULT_SESSION_SECONDS = 14 * 24 * 60 * 60;
const LATEST_TIME = 8.64e15;
const SCRYPT_COST = 4096;
const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32, { N: SCRYPT_COST });
  return `scrypt$${SCRYPT_COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function passwordMatches(password: string, stored: string): boolean {
  const [kind, cost, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || cost === undefined || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length, { N: Number(cost) });
  return timingSafeEqual(actual, expected);
}

export function emptyAddress(): WooAddress {
  return {
    first_name: '',
    last_name: '',
    company: '',
    address_1: '',
    address_2: '',
    city: '',
    state: '',
    postcode: '',
    country: '',
    email: '',
    phone: '',
  };
}

/** The Base64 form of a cookie that the plug-in's "token" query entries carry. */
export function encodeCookie(cookie: string): string {
  return Buffer.from(cookie, 'utf8').toString('base64');
}

/** The cookie of a "token" entry, or null when the text is not strict Base64 (a "+" read as a space is not). */
export function decodeCookieToken(token: string): string | null {
  if (token.length === 0 || token.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(token)) return null;
  return Buffer.from(token, 'base64').toString('utf8');
}

export interface NewCustomer {
  username: string;
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  displayName?: string;
  nicename?: string;
  phone?: string;
  social?: DemoCustomer['social'];
}

export class CustomerStore {
  readonly customers: DemoCustomer[] = [];
  private readonly sessions = new Map<string, DemoSession>();
  private readonly secret = randomBytes(32);
  private nextId = 1;

  constructor(private readonly clock: () => number) {}

  byId(id: number): DemoCustomer | undefined {
    return this.customers.find((customer) => customer.id === id);
  }

  /** By user name or e-mail, as WordPress signs in either way; e-mails compare without case. */
  byLogin(login: string): DemoCustomer | undefined {
    const wanted = login.trim();
    return (
      this.customers.find((customer) => customer.username === wanted) ??
      this.customers.find((customer) => customer.email.toLowerCase() === wanted.toLowerCase())
    );
  }

  byPhone(digits: string): DemoCustomer | undefined {
    return this.customers.find((customer) => customer.billing.phone.replace(/\D/g, '') === digits);
  }

  add(fields: NewCustomer, id = this.nextId): DemoCustomer {
    const now = this.clock();
    const firstName = fields.firstName ?? '';
    const lastName = fields.lastName ?? '';
    const address = { ...emptyAddress(), first_name: firstName, last_name: lastName, email: fields.email };
    const customer: DemoCustomer = {
      id,
      username: fields.username,
      email: fields.email,
      firstName,
      lastName,
      displayName: fields.displayName ?? (`${firstName} ${lastName}`.trim() || fields.username),
      nicename: fields.nicename ?? fields.username.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      url: '',
      role: 'customer',
      passwordHash: hashPassword(fields.password),
      registered: now,
      modified: now,
      billing: { ...address, phone: fields.phone ?? '' },
      shipping: { ...address, email: '' },
      social: fields.social ?? null,
      deviceToken: '',
      points: 0,
      pointEvents: [],
    };
    this.customers.push(customer);
    this.nextId = Math.max(this.nextId, id + 1);
    return customer;
  }

  /** The account for these credentials, or undefined. */
  authenticate(login: string, password: string): DemoCustomer | undefined {
    const customer = this.byLogin(login);
    return customer !== undefined && passwordMatches(password, customer.passwordHash) ? customer : undefined;
  }

  /** A new session cookie for the customer, valid for `seconds` (WordPress's two weeks when not given). */
  startSession(customer: DemoCustomer, seconds?: number): DemoSession {
    const lifetime =
      seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_SESSION_SECONDS;
    const expires = Math.min(this.clock() + lifetime * 1000, LATEST_TIME);
    const prefix = `${customer.username}|${Math.floor(expires / 1000)}|`;
    const token = this.token(Buffer.byteLength(prefix, 'utf8'));
    const hmac = createHmac('sha256', this.secret).update(`${prefix}${token}`).digest('hex');
    const session: DemoSession = { cookie: `${prefix}${token}|${hmac}`, customerId: customer.id, expires };
    this.sessions.set(session.cookie, session);
    return session;
  }

  /**
   * 43 random letters and digits, with "~" and "?" at places that are the third byte of a
   * Base64 group in the whole cookie: those encode as "+" and "/".
   */
  private token(offset: number): string {
    const bytes = randomBytes(43);
    const chars = [...bytes].map((byte) => TOKEN_ALPHABET.charAt(byte % TOKEN_ALPHABET.length));
    const first = (((2 - offset) % 3) + 3) % 3;
    chars[first] = '~';
    chars[first + 3] = '?';
    return chars.join('');
  }

  /** The signed-in customer of a raw cookie, or undefined when it is unknown, ended or expired. */
  customerForCookie(cookie: string | undefined | null): DemoCustomer | undefined {
    if (typeof cookie !== 'string' || cookie === '') return undefined;
    const session = this.sessions.get(cookie);
    if (session === undefined) return undefined;
    if (session.expires <= this.clock()) {
      this.sessions.delete(cookie);
      return undefined;
    }
    return this.byId(session.customerId);
  }

  /** The signed-in customer of a "token" entry (the cookie in Base64). */
  customerForToken(token: string | undefined | null): DemoCustomer | undefined {
    if (typeof token !== 'string') return undefined;
    const cookie = decodeCookieToken(token);
    return cookie === null ? undefined : this.customerForCookie(cookie);
  }

  /** Signs the session out: its cookie is refused from now on. */
  endSession(cookie: string): void {
    this.sessions.delete(cookie);
  }

  addPoints(customer: DemoCustomer, points: number, description: string, orderId: number | null): void {
    customer.points += points;
    const id = Math.max(0, ...this.customers.flatMap((entry) => entry.pointEvents.map((event) => event.id))) + 1;
    customer.pointEvents.push({ id, orderId, created: this.clock(), description, points });
  }
}

function seededAddress(fields: Partial<WooAddress>): WooAddress {
  return { ...emptyAddress(), ...fields };
}

/** The two seeded customers; their sign-in details are exported from credentials.ts. */
export function seedCustomers(store: CustomerStore, builtAt: number): void {
  const ana = store.add(
    {
      username: DEMO_CUSTOMER_USERNAME,
      email: DEMO_CUSTOMER_EMAIL,
      password: DEMO_CUSTOMER_PASSWORD,
      firstName: 'Ana',
      lastName: 'Lima',
    },
    3,
  );
  const anaAddress = {
    first_name: 'Ana',
    last_name: 'Lima',
    address_1: '123 Market Street',
    address_2: 'Apt 4',
    city: 'San Francisco',
    state: 'CA',
    postcode: '94103',
    country: 'US',
    phone: '+1 415 555 0103',
  };
  ana.billing = seededAddress({ ...anaAddress, email: DEMO_CUSTOMER_EMAIL });
  ana.shipping = seededAddress(anaAddress);
  ana.registered = builtAt - 200 * DAY;
  ana.modified = builtAt - 30 * DAY;
  ana.points = 250;
  ana.pointEvents.push(
    { id: 1, orderId: null, created: builtAt - 180 * DAY, description: 'Welcome bonus', points: 100 },
    { id: 2, orderId: 4001, created: builtAt - 40 * DAY, description: 'Points earned for purchase', points: 150 },
  );

  const ben = store.add(
    {
      username: DEMO_SECOND_CUSTOMER_USERNAME,
      email: DEMO_SECOND_CUSTOMER_EMAIL,
      password: DEMO_SECOND_CUSTOMER_PASSWORD,
      firstName: 'Ben',
      lastName: 'Okafor',
    },
    7,
  );
  const benAddress = {
    first_name: 'Ben',
    last_name: 'Okafor',
    address_1: '45 King Fahd Road',
    city: 'Jeddah',
    state: '02',
    postcode: '23521',
    country: 'SA',
    phone: '+966 55 555 0107',
  };
  ben.billing = seededAddress({ ...benAddress, email: DEMO_SECOND_CUSTOMER_EMAIL });
  ben.shipping = seededAddress(benAddress);
  ben.registered = builtAt - 120 * DAY;
  ben.modified = builtAt - 120 * DAY;
  ben.points = 40;
  ben.pointEvents.push({
    id: 3,
    orderId: null,
    created: builtAt - 120 * DAY,
    description: 'Welcome bonus',
    points: 40,
  });
}
