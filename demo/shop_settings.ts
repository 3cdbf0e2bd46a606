// The shop's settings that price a cart: shipping zones with their methods, payment gateways,
// tax rates, currency rates and the countries it sells to. The rules follow WooCommerce's: the
// first zone whose locations match the address ships it (zone 0 takes the rest), a flat rate's
// cost may be a formula over "[qty]", "[cost]" and "[fee]", and tax rates match by country and
// state, one rate per priority.

export type ShippingMethodType = 'flat_rate' | 'free_shipping' | 'local_pickup';

export interface ZoneMethod {
  instanceId: number;
  methodId: ShippingMethodType;
  title: string;
  enabled: boolean;
  order: number;
  /** Flat rate and local pickup: a number, a formula or "" (free). */
  cost?: string;
  /** Free shipping: what it needs ("" nothing, "min_amount", "coupon", "either" or "both"). */
  requires?: '' | 'min_amount' | 'coupon' | 'either' | 'both';
  minAmount?: string;
  taxStatus: 'taxable' | 'none';
}

export interface ZoneLocation {
  code: string;
  type: 'country' | 'state' | 'postcode' | 'continent';
}

export interface ShippingZone {
  id: number;
  name: string;
  order: number;
  locations: ZoneLocation[];
  methods: ZoneMethod[];
}

export interface PaymentGateway {
  id: string;
  title: string;
  description: string;
  order: number;
  enabled: boolean;
  methodTitle: string;
  methodDescription: string;
  methodSupports: string[];
  /** Cash on delivery: the shipping method types it is offered with (empty: all). */
  enableForMethods?: ShippingMethodType[];
  /** Offered by the plug-in's checkout list (the appointment gateway only shows for appointments). */
  inCheckout: boolean;
  /** Shown to the customer once the order is placed, above the bank details. */
  instructions?: string;
  /** Bank transfer: the accounts WooCommerce's BACS keeps beside its settings ("woocommerce_bacs_accounts"). */
  accounts?: BacsAccount[];
}

/** One bank account of WooCommerce's BACS gateway, in its own keys. */
export interface BacsAccount {
  account_name: string;
  account_number: string;
  bank_name: string;
  sort_code: string;
  iban: string;
  bic: string;
}

export interface TaxRate {
  id: number;
  country: string;
  state: string;
  postcode: string;
  city: string;
  /** Percent, as WooCommerce writes it ("7.2500"). */
  rate: string;
  name: string;
  priority: number;
  compound: boolean;
  shipping: boolean;
  order: number;
  taxClass: string;
}

export interface TaxClass {
  slug: string;
  name: string;
}

export interface Destination {
  country: string;
  state: string;
  postcode: string;
}

/** Where the shop is, for a quote that names no address. */
export const STORE_BASE: Destination = { country: 'US', state: 'CA', postcode: '94103' };

export const CURRENCY = 'USD';

const EUROPE = ['GB', 'DE', 'FR', 'IT', 'ES', 'NL'];

export function seedShippingZones(): ShippingZone[] {
  const flat = (instanceId: number, title: string, cost: string, order: number, enabled = true): ZoneMethod => ({
    instanceId,
    methodId: 'flat_rate',
    title,
    enabled,
    order,
    cost,
    taxStatus: 'taxable',
  });
  return [
    {
      id: 1,
      name: 'United States',
      order: 0,
      locations: [{ code: 'US', type: 'country' }],
      methods: [
        flat(1, 'Flat rate', '5.00', 1),
        flat(2, 'Express', '10 * [qty]', 2),
        {
          instanceId: 3,
          methodId: 'free_shipping',
          title: 'Free shipping',
          enabled: true,
          order: 3,
          requires: '',
          taxStatus: 'none',
        },
        {
          instanceId: 4,
          methodId: 'local_pickup',
          title: 'Local pickup',
          enabled: true,
          order: 4,
          cost: '',
          taxStatus: 'none',
        },
        flat(5, 'Overnight', '25.00', 5, false),
      ],
    },
    {
      id: 2,
      name: 'Gulf',
      order: 1,
      locations: [
        { code: 'SA', type: 'country' },
        { code: 'AE', type: 'country' },
      ],
      methods: [
        flat(6, 'Standard delivery', '15', 1),
        {
          instanceId: 7,
          methodId: 'free_shipping',
          title: 'Free delivery over 100',
          enabled: true,
          order: 2,
          // Or with a free-shipping coupon.
          requires: 'either',
          minAmount: '100',
          taxStatus: 'none',
        },
      ],
    },
    {
      id: 3,
      name: 'Europe',
      order: 2,
      locations: EUROPE.map((code) => ({ code, type: 'country' as const })),
      methods: [flat(8, 'International flat rate', '12.50 + 2 * [qty]', 1)],
    },
    {
      id: 0,
      name: 'Locations not covered by your other zones',
      order: 0,
      locations: [],
      methods: [flat(9, 'Worldwide', '30.00', 1)],
    },
  ];
}

export function seedPaymentGateways(): PaymentGateway[] {
  return [
    {
      id: 'bacs',
      title: 'Direct bank transfer',
      description:
        'Make your payment directly into our bank account. Please use your Order ID as the payment reference. Your order will not be shipped until the funds have cleared in our account.',
      order: 0,
      enabled: true,
      methodTitle: 'BACS',
      methodDescription: 'Take payments in person via BACS. More commonly known as direct bank/wire transfer.',
      methodSupports: ['products'],
      inCheckout: true,
      // WooCommerce's default: no instructions beyond the bank details.
      instructions: '',
      accounts: [
        {
          account_name: 'Demo Shop Ltd',
          account_number: '12345678',
          bank_name: 'Demo Bank',
          sort_code: '00-11-22',
          iban: 'GB29NWBK60161331926819',
          bic: 'NWBKGB2L',
        },
      ],
    },
    {
      id: 'cheque',
      title: 'Check payments',
      description: 'Please send a check to Store Name, Store Street, Store Town, Store State / County, Store Postcode.',
      order: 1,
      enabled: false,
      methodTitle: 'Check payments',
      methodDescription: 'Take payments in person via checks.',
      methodSupports: ['products'],
      inCheckout: true,
    },
    {
      id: 'cod',
      title: 'Cash on delivery',
      description: 'Pay with cash upon delivery.',
      order: 2,
      enabled: true,
      methodTitle: 'Cash on delivery',
      methodDescription: 'Have your customers pay with cash (or by other means) upon delivery.',
      methodSupports: ['products'],
      enableForMethods: ['flat_rate', 'local_pickup'],
      inCheckout: true,
    },
    {
      id: 'hosted_card',
      title: 'Card payment',
      description: 'Pay by card on our secure payment page.',
      order: 3,
      enabled: true,
      methodTitle: 'Hosted card page',
      methodDescription: 'Sends the customer to the shop’s own payment page to pay by card.',
      methodSupports: ['products', 'refunds'],
      inCheckout: true,
    },
    {
      id: 'paypal',
      title: 'PayPal',
      description: 'Pay via PayPal; you can pay with your credit card if you don’t have a PayPal account.',
      order: 4,
      enabled: true,
      methodTitle: 'PayPal',
      methodDescription: 'The app takes the payment through PayPal’s REST API; the order carries its payment id.',
      methodSupports: ['products', 'refunds'],
      inCheckout: true,
    },
    {
      id: 'wc-appointment-gateway',
      title: 'Check appointment availability',
      description: '',
      order: 5,
      enabled: true,
      methodTitle: 'Check appointment availability',
      methodDescription: 'Lets customers request an appointment that the shop confirms before payment.',
      methodSupports: ['products'],
      inCheckout: false,
    },
  ];
}

export function seedTaxRates(): TaxRate[] {
  const rate = (
    id: number,
    country: string,
    state: string,
    percent: string,
    name: string,
    shipping: boolean,
    taxClass = '',
  ): TaxRate => ({
    id,
    country,
    state,
    postcode: '',
    city: '',
    rate: percent,
    name,
    priority: 1,
    compound: false,
    shipping,
    order: id - 1,
    taxClass,
  });
  return [
    rate(1, 'US', 'CA', '7.2500', 'CA State Tax', false),
    rate(2, 'SA', '', '15.0000', 'VAT', true),
    rate(3, 'AE', '', '5.0000', 'VAT', true),
    rate(4, 'GB', '', '20.0000', 'VAT', true),
    rate(5, 'DE', '', '19.0000', 'MwSt.', true),
    rate(6, 'FR', '', '20.0000', 'TVA', true),
    rate(7, 'GB', '', '5.0000', 'Reduced VAT', true, 'reduced-rate'),
  ];
}

export const TAX_CLASSES: TaxClass[] = [
  { slug: 'standard', name: 'Standard' },
  { slug: 'reduced-rate', name: 'Reduced rate' },
  { slug: 'zero-rate', name: 'Zero rate' },
];

/** The shop's currency rates against its own currency, in the currency switcher's form. */
export const CURRENCY_RATES: Record<string, Record<string, unknown>> = {
  USD: { name: 'USD', rate: 1, symbol: '$', position: 'left', is_etalon: 1, decimals: 2, description: 'US dollar' },
  SAR: {
    name: 'SAR',
    rate: '3.75',
    symbol: 'ريال',
    position: 'right_space',
    is_etalon: 0,
    decimals: 0,
    description: 'Saudi riyal',
  },
  EUR: { name: 'EUR', rate: 0.92, symbol: '€', position: 'left', is_etalon: 0, decimals: 2, description: 'Euro' },
  GBP: {
    name: 'GBP',
    rate: 0.79,
    symbol: '£',
    position: 'left',
    is_etalon: 0,
    decimals: 2,
    description: 'Pound sterling',
  },
  VND: {
    name: 'VND',
    rate: 25450,
    symbol: 'đ',
    position: 'right',
    is_etalon: 0,
    decimals: 0,
    description: 'Vietnamese dong',
  },
};

export const COUNTRIES: [string, string][] = [
  ['AE', 'United Arab Emirates'],
  ['AU', 'Australia'],
  ['CA', 'Canada'],
  ['DE', 'Germany'],
  ['ES', 'Spain'],
  ['FR', 'France'],
  ['GB', 'United Kingdom (UK)'],
  ['IT', 'Italy'],
  ['NL', 'Netherlands'],
  ['SA', 'Saudi Arabia'],
  ['US', 'United States (US)'],
  ['VN', 'Vietnam'],
];

export const STATES: Record<string, [string, string][]> = {
  US: [
    ['AZ', 'Arizona'],
    ['CA', 'California'],
    ['FL', 'Florida'],
    ['IL', 'Illinois'],
    ['NY', 'New York'],
    ['OR', 'Oregon'],
    ['TX', 'Texas'],
    ['WA', 'Washington'],
  ],
  CA: [
    ['AB', 'Alberta'],
    ['BC', 'British Columbia'],
    ['ON', 'Ontario'],
    ['QC', 'Quebec'],
  ],
  AU: [
    ['NSW', 'New South Wales'],
    ['QLD', 'Queensland'],
    ['VIC', 'Victoria'],
    ['WA', 'Western Australia'],
  ],
};

export function zoneFor(zones: ShippingZone[], destination: Destination): ShippingZone {
  const country = destination.country.toUpperCase();
  const state = destination.state.toUpperCase();
  const ordered = zones.filter((zone) => zone.id !== 0).sort((a, b) => a.order - b.order || a.id - b.id);
  const match = ordered.find((zone) =>
    zone.locations.some(
      (location) =>
        (location.type === 'country' && location.code === country) ||
        (location.type === 'state' && location.code === `${country}:${state}`) ||
        (location.type === 'postcode' && location.code === destination.postcode),
    ),
  );
  if (match !== undefined) return match;
  // Zone 0 ("Locations not covered by your other zones") is seeded and never removed.
  const rest = zones.find((zone) => zone.id === 0);
  if (rest === undefined) throw new Error('The demo shop has lost its zone 0');
  return rest;
}

/** The rate id a cart's shipping line names a method by: "flat_rate:1". */
export function rateId(method: ZoneMethod): string {
  return `${method.methodId}:${method.instanceId}`;
}

/**
 * Arithmetic over numbers with + - * / and brackets, as a shipping cost formula leaves it
 * after its placeholders are filled in; null for anything else.
 */
export function evaluateArithmetic(text: string): number | null {
  const tokens = text.match(/\d+(?:\.\d+)?|\.\d+|[-+*/()]|\S/g) ?? [];
  let at = 0;
  const peek = () => tokens[at];
  const expression = (): number | null => {
    let value = term();
    while (value !== null && (peek() === '+' || peek() === '-')) {
      const operator = tokens[at++];
      const right = term();
      if (right === null) return null;
      value = operator === '+' ? value + right : value - right;
    }
    return value;
  };
  const term = (): number | null => {
    let value = factor();
    while (value !== null && (peek() === '*' || peek() === '/')) {
      const operator = tokens[at++];
      const right = factor();
      if (right === null || (operator === '/' && right === 0)) return null;
      value = operator === '*' ? value * right : value / right;
    }
    return value;
  };
  const factor = (): number | null => {
    const token = tokens[at++];
    if (token === undefined) return null;
    if (token === '-') {
      const value = factor();
      return value === null ? null : -value;
    }
    if (token === '(') {
      const value = expression();
      return tokens[at++] === ')' ? value : null;
    }
    return /^(\d+(\.\d+)?|\.\d+)$/.test(token) ? Number(token) : null;
  };
  if (tokens.length === 0) return 0;
  const value = expression();
  return at === tokens.length && value !== null && Number.isFinite(value) ? value : null;
}

export interface CartFigures {
  quantity: number;
  /** Line totals after coupons, in cents. */
  contentsCents: number;
  /** The cart carries a coupon that grants free shipping. */
  freeShippingCoupon: boolean;
}

/** A flat rate's cost in cents for the cart, or null when its formula cannot be read. */
export function methodCostCents(method: ZoneMethod, cart: CartFigures): number | null {
  const text = (method.cost ?? '').trim();
  if (text === '') return 0;
  const cost = cart.contentsCents / 100;
  const filled = text
    .replace(/\[qty\]/g, String(cart.quantity))
    .replace(/\[cost\]/g, String(cost))
    .replace(/\[fee([^\]]*)\]/g, (_whole, attributes: string) => {
      const read = (name: string) => Number(new RegExp(`${name}="([\\d.]*)"`).exec(attributes)?.[1] || '0');
      let fee = (cost * read('percent')) / 100;
      if (read('min_fee') > 0) fee = Math.max(fee, read('min_fee'));
      if (read('max_fee') > 0) fee = Math.min(fee, read('max_fee'));
      return String(fee);
    });
  const value = evaluateArithmetic(filled);
  return value === null ? null : Math.round(value * 100);
}

/** Free shipping is offered when what it requires is met. */
export function freeShippingOffered(method: ZoneMethod, cart: CartFigures): boolean {
  const minimum = Math.round(Number(method.minAmount ?? '0') * 100);
  const amountMet = cart.contentsCents >= minimum;
  switch (method.requires ?? '') {
    case 'min_amount':
      return amountMet;
    case 'coupon':
      return cart.freeShippingCoupon;
    case 'either':
      return amountMet || cart.freeShippingCoupon;
    case 'both':
      return amountMet && cart.freeShippingCoupon;
    default:
      return true;
  }
}

/** The rates of the taxes due at the destination for a tax class, one per priority. */
export function taxRatesFor(rates: TaxRate[], destination: Destination, taxClass = ''): TaxRate[] {
  const country = destination.country.toUpperCase();
  const state = destination.state.toUpperCase();
  const found: TaxRate[] = [];
  for (const rate of [...rates].sort((a, b) => a.priority - b.priority || a.order - b.order)) {
    if (rate.taxClass !== taxClass || rate.country !== country) continue;
    if (rate.state !== '' && rate.state !== state) continue;
    if (found.some((taken) => taken.priority === rate.priority)) continue;
    found.push(rate);
  }
  return found;
}

/** Tax in cents on an amount, rounded per rate as WooCommerce does at the line. */
export function taxCents(amountCents: number, rate: TaxRate): number {
  return Math.round((amountCents * Number(rate.rate)) / 100);
}
