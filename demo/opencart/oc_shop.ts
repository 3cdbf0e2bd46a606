// What the demo's OpenCart shop holds: its catalogue, customers, reviews, coupons, countries and
// zones, orders, and the PHP sessions (by OCSESSID value) that hold a signed-in customer, the
// shop's cart and the checkout's addresses and choices.

import { elementAt } from '../../src/kit/list_reads';
import type { Catalogue } from '../catalogue';
import {
  DEMO_CUSTOMER_EMAIL,
  DEMO_CUSTOMER_PASSWORD,
  DEMO_SECOND_CUSTOMER_EMAIL,
  DEMO_SECOND_CUSTOMER_PASSWORD,
} from '../credentials';
import { hashPassword, passwordMatches } from '../customers';
import { LoginLockout, OPENCART_LOCKOUT } from '../login_lockout';
import { buildOcCatalogue, type OcCatalogue, OPTIONS_PRODUCT_ID, priceText } from './oc_catalogue';

export interface OcAddress {
  address_id: string;
  firstname: string;
  lastname: string;
  company: string;
  address_1: string;
  address_2: string;
  postcode: string;
  city: string;
  zone_id: string;
  country_id: string;
  email: string;
  telephone: string;
}

export interface OcCustomer {
  customer_id: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  passwordHash: string;
  addresses: OcAddress[];
}

export interface OcCartLine {
  product_id: string;
  quantity: number;
  option: Record<string, unknown>;
}

export interface OcSession {
  id: string;
  customerId: string | null;
  cart: OcCartLine[];
  coupon: string | null;
  shippingAddress: OcAddress | null;
  shippingMethod: string | null;
  paymentAddress: OcAddress | null;
  paymentMethod: string | null;
  comment: string | null;
  /** The order the session's last confirmation placed ("order_id" in OpenCart's session), until its cart is filled again. */
  orderId: string | null;
}

export interface OcReview {
  review_id: string;
  product_id: string;
  author: string;
  text: string;
  rating: string;
  date_added: string;
  approved: boolean;
}

export interface OcCoupon {
  coupon_id: string;
  name: string;
  code: string;
  type: 'P' | 'F';
  discountCents: number;
  /** The cart total the coupon needs, in cents. */
  totalCents: number;
  dateStart: number;
  dateEnd: number;
}

export interface OcOrderLine {
  product_id: string;
  name: string;
  quantity: string;
  price: string;
  total: string;
  option: Record<string, unknown>;
  product_data: { images: string[] };
}

/** One row of an order's totals, as OpenCart keeps them (order_total): its code, title and signed value. */
export interface OcOrderTotal {
  code: string;
  title: string;
  value: string;
}

export interface OcOrder {
  order_id: string;
  customerId: string | null;
  order_status: string;
  date_added: string;
  date_modified: string;
  totalCents: number;
  payment_method: string;
  shipping_method: string;
  address: OcAddress;
  comment: string;
  line_items: OcOrderLine[];
  totals: OcOrderTotal[];
}

export interface OcCountry {
  country_id: string;
  name: string;
  iso_code_2: string;
  iso_code_3: string;
  status: string;
}

export interface OcZone {
  zone_id: string;
  country_id: string;
  name: string;
  code: string;
  status: string;
}

export const OC_STATUSES = [
  'Pending',
  'Processing',
  'Shipped',
  'Complete',
  'Canceled',
  'Denied',
  'Canceled Reversal',
  'Failed',
  'Refunded',
  'Reversed',
  'Chargeback',
  'Expired',
  'Processed',
  'Voided',
];

export const OC_COUNTRIES: OcCountry[] = [
  { country_id: '223', name: 'United States', iso_code_2: 'US', iso_code_3: 'USA', status: '1' },
  { country_id: '184', name: 'Saudi Arabia', iso_code_2: 'SA', iso_code_3: 'SAU', status: '1' },
  { country_id: '222', name: 'United Kingdom', iso_code_2: 'GB', iso_code_3: 'GBR', status: '1' },
  { country_id: '81', name: 'Germany', iso_code_2: 'DE', iso_code_3: 'DEU', status: '0' },
  { country_id: '14', name: 'Austria', iso_code_2: 'AT', iso_code_3: 'AUT', status: '0' },
];

export const OC_ZONES: OcZone[] = [
  { zone_id: '3624', country_id: '223', name: 'California', code: 'CA', status: '1' },
  { zone_id: '3655', country_id: '223', name: 'New York', code: 'NY', status: '1' },
  { zone_id: '3669', country_id: '223', name: 'Texas', code: 'TX', status: '1' },
  { zone_id: '2879', country_id: '184', name: 'Ar Riyad', code: 'RD', status: '1' },
  { zone_id: '2882', country_id: '184', name: 'Makkah', code: 'MK', status: '1' },
  { zone_id: '3513', country_id: '222', name: 'Greater London', code: 'GLS', status: '1' },
];

/** Shipping quotes by code, with the cost in cents. */
export const OC_SHIPPING_COSTS: Record<string, number> = {
  'flat.flat': 500,
  'pickup.pickup': 0,
  'pickup.locker': 150,
  'express.express': 1250,
};

export const OC_PAYMENT_METHODS: Record<string, string> = {
  cod: 'Cash On Delivery',
  bank_transfer: 'Bank Transfer Instructions',
  pp_standard: 'PayPal',
};

const DAY = 24 * 60 * 60 * 1000;

/** OpenCart's "Y-m-d H:i:s" in UTC. */
export function ocDate(time: number): string {
  return new Date(time).toISOString().slice(0, 19).replace('T', ' ');
}

function address(id: string, fields: Partial<OcAddress>): OcAddress {
  return {
    address_id: id,
    firstname: '',
    lastname: '',
    company: '',
    address_1: '',
    address_2: '',
    postcode: '',
    city: '',
    zone_id: '0',
    country_id: '0',
    email: '',
    telephone: '',
    ...fields,
  };
}

export class OpencartShop {
  readonly catalogue: OcCatalogue;
  readonly customers: OcCustomer[] = [];
  readonly reviews: OcReview[] = [];
  readonly coupons: OcCoupon[];
  readonly orders: OcOrder[] = [];
  /** Sessions of the shop's API user (api/login), which the admin's order pages use. */
  readonly apiTokens = new Set<string>();
  private readonly sessions = new Map<string, OcSession>();
  /** Route name to the session ids its requests carried ("" for a request without one). */
  readonly sessionsByRoute = new Map<string, string[]>();
  private nextOrderId = 1001;
  private nextReviewId = 1;
  /** "Max Login Attempts" of account/login, by e-mail. */
  loginLockout: LoginLockout;

  constructor(
    wooCatalogue: Catalogue,
    readonly clock: () => number,
  ) {
    this.loginLockout = new LoginLockout(OPENCART_LOCKOUT, 'sinceLastFailure', clock);
    const now = clock();
    this.catalogue = buildOcCatalogue(wooCatalogue, now);
    // Two approved reviews of the options product, so its stars, count and list have something to agree on.
    for (const [author, rating, text] of [
      ['Mia Chen', '5', 'Roomy, and the gift wrap was lovely.'],
      ['Omar Haddad', '4', 'Good tote; the engraving took a week.'],
    ] as const) {
      this.addReview({ product_id: OPTIONS_PRODUCT_ID, author, rating, text }).approved = true;
    }
    const ana = this.addCustomer({
      firstname: 'Ana',
      lastname: 'Lima',
      email: DEMO_CUSTOMER_EMAIL,
      telephone: '+1 415 555 0103',
      password: DEMO_CUSTOMER_PASSWORD,
    });
    ana.addresses.push(
      address('1', {
        firstname: 'Ana',
        lastname: 'Lima',
        address_1: '123 Market Street',
        address_2: 'Apt 4',
        city: 'San Francisco',
        postcode: '94103',
        zone_id: '3624',
        country_id: '223',
      }),
      address('2', {
        firstname: 'Ana',
        lastname: 'Lima',
        company: 'Lima Studio',
        address_1: '9 Harbour Road',
        city: 'London',
        postcode: 'E1 6AN',
        zone_id: '3513',
        country_id: '222',
      }),
    );
    this.addCustomer({
      firstname: 'Ben',
      lastname: 'Okafor',
      email: DEMO_SECOND_CUSTOMER_EMAIL,
      telephone: '+966 55 555 0107',
      password: DEMO_SECOND_CUSTOMER_PASSWORD,
    });
    this.coupons = [
      {
        coupon_id: '1',
        name: 'Ten percent off',
        code: 'save10',
        type: 'P',
        discountCents: 1000,
        totalCents: 0,
        dateStart: now - 30 * DAY,
        dateEnd: now + 30 * DAY,
      },
      {
        coupon_id: '2',
        name: 'Last season',
        code: 'old5',
        type: 'F',
        discountCents: 500,
        totalCents: 0,
        dateStart: now - 90 * DAY,
        dateEnd: now - 10 * DAY,
      },
      {
        coupon_id: '3',
        name: 'Big basket',
        code: 'big20',
        type: 'F',
        discountCents: 2000,
        totalCents: 50000,
        dateStart: now - 30 * DAY,
        dateEnd: now + 30 * DAY,
      },
    ];
    this.seedOrders(ana, now);
  }

  addCustomer(fields: {
    firstname: string;
    lastname: string;
    email: string;
    telephone: string;
    password: string;
  }): OcCustomer {
    const customer: OcCustomer = {
      customer_id: String(this.customers.length + 1),
      firstname: fields.firstname,
      lastname: fields.lastname,
      email: fields.email,
      telephone: fields.telephone,
      passwordHash: hashPassword(fields.password),
      addresses: [],
    };
    this.customers.push(customer);
    return customer;
  }

  customerByEmail(email: string): OcCustomer | undefined {
    const wanted = email.trim().toLowerCase();
    return this.customers.find((customer) => customer.email.toLowerCase() === wanted);
  }

  customer(id: string | null): OcCustomer | undefined {
    return id === null ? undefined : this.customers.find((customer) => customer.customer_id === id);
  }

  checkPassword(customer: OcCustomer, password: string): boolean {
    return passwordMatches(password, customer.passwordHash);
  }

  setPassword(customer: OcCustomer, password: string): void {
    customer.passwordHash = hashPassword(password);
  }

  /** The session of an OCSESSID value; an unknown one starts empty, as PHP starts a session. */
  session(id: string): OcSession {
    let found = this.sessions.get(id);
    if (found === undefined) {
      found = {
        id,
        customerId: null,
        cart: [],
        coupon: null,
        shippingAddress: null,
        shippingMethod: null,
        paymentAddress: null,
        paymentMethod: null,
        comment: null,
        orderId: null,
      };
      if (id !== '') this.sessions.set(id, found);
    }
    return found;
  }

  /** Whether a session of this id has been started. */
  hasSession(id: string): boolean {
    return this.sessions.has(id);
  }

  recordSession(route: string, id: string): void {
    const seen = this.sessionsByRoute.get(route) ?? [];
    seen.push(id);
    this.sessionsByRoute.set(route, seen);
  }

  /** The distinct session ids requests carried, over every route. */
  sessionIds(): Set<string> {
    return new Set([...this.sessionsByRoute.values()].flat());
  }

  addReview(review: Omit<OcReview, 'review_id' | 'date_added' | 'approved'>): OcReview {
    const stored: OcReview = {
      ...review,
      review_id: String(this.nextReviewId++),
      date_added: ocDate(this.clock()),
      approved: false,
    };
    this.reviews.push(stored);
    return stored;
  }

  /** A product's approved reviews: what its rating and count are made of, as OpenCart computes them. */
  approvedReviews(productId: string): OcReview[] {
    return this.reviews.filter((review) => review.product_id === productId && review.approved);
  }

  /** The test switch of the shop's admin: every waiting review is approved. */
  approveReviews(): void {
    for (const review of this.reviews) review.approved = true;
  }

  newOrderId(): string {
    return String(this.nextOrderId++);
  }

  private seedOrders(customer: OcCustomer, now: number): void {
    const products = this.catalogue.products.slice(0, 10);
    const home = elementAt(customer.addresses, 0);
    for (let n = 0; n < 45; n++) {
      const product = products[n % products.length];
      if (product === undefined) break;
      const quantity = (n % 3) + 1;
      const cents = (product.specialCents ?? product.priceCents) * quantity;
      const placed = now - (45 - n) * 2 * DAY;
      this.orders.push({
        order_id: this.newOrderId(),
        customerId: customer.customer_id,
        order_status: elementAt(OC_STATUSES, n % OC_STATUSES.length),
        date_added: ocDate(placed),
        date_modified: ocDate(placed + DAY),
        totalCents: cents + 500,
        totals: [
          { code: 'sub_total', title: 'Sub-Total', value: priceText(cents) },
          { code: 'shipping', title: 'Flat Shipping Rate', value: priceText(500) },
          { code: 'total', title: 'Total', value: priceText(cents + 500) },
        ],
        payment_method: 'Cash On Delivery',
        shipping_method: 'Flat Shipping Rate',
        address: { ...home, email: customer.email, telephone: customer.telephone },
        comment: '',
        line_items: [
          {
            product_id: product.id,
            name: product.name,
            quantity: String(quantity),
            price: ((product.specialCents ?? product.priceCents) / 100).toFixed(4),
            total: (cents / 100).toFixed(4),
            option: {},
            product_data: { images: [] },
          },
        ],
      });
    }
  }
}

export function buildOpencartShop(catalogue: Catalogue, clock: () => number): OpencartShop {
  return new OpencartShop(catalogue, clock);
}
