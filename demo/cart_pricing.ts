// Prices a cart body as the app posts it (lines, coupons, address, chosen shipping, fees) at the
// shop's own prices and rules. Every plug-in route that quotes or takes an order goes through
// here, so the shipping quote, the tax answer and the order agree; the amounts the body carries
// ("subtotal", "total", line totals, a shipping line's "total") are never charged: a line's
// add-ons are priced from the product's definitions, and the "subtotal" of a product with
// add-ons that differs from that price is refused.
import { isJsonMap } from '../src/kit/json_reader';
import { elementAt } from '../src/kit/list_reads';
import { addonCents, checkLineSubtotal } from './addon_pricing';
import { type Catalogue, currentCents, type DemoProduct, type DemoVariation } from './catalogue';
import type { DemoCoupon } from './coupon_seed';
import type { CustomerStore, DemoCustomer } from './customers';
import {
  type CartFigures,
  type Destination,
  freeShippingOffered,
  methodCostCents,
  type PaymentGateway,
  rateId,
  type ShippingZone,
  STORE_BASE,
  type TaxRate,
  taxCents,
  taxRatesFor,
  type ZoneMethod,
  zoneFor,
} from './shop_settings';
import { subscriptionFirstPaymentCents } from './subscription_seed';
import { RestError } from './woo_rest';

/** What pricing reads of the shop's store (the store itself prices with these functions). */
export interface PricingShop {
  readonly catalogue: Catalogue;
  readonly clock: () => number;
  readonly coupons: DemoCoupon[];
  readonly customers: CustomerStore;
  readonly shippingZones: ShippingZone[];
  readonly taxRates: TaxRate[];
}

type Json = Record<string, unknown>;

export interface QuotedLine {
  product: DemoProduct;
  variation: DemoVariation | null;
  quantity: number;
  unitCents: number;
  subtotalCents: number;
  discountCents: number;
  /** Chosen options and add-on values the body gave, kept as text. */
  metaData: { key: string; value: string }[];
}

export interface QuotedRate {
  zone: ShippingZone;
  method: ZoneMethod;
  costCents: number;
  taxes: { rate: TaxRate; cents: number }[];
}

export interface QuotedTax {
  rate: TaxRate;
  itemsCents: number;
  shippingCents: number;
}

export interface CartQuote {
  lines: QuotedLine[];
  subtotalCents: number;
  coupons: { coupon: DemoCoupon; discountCents: number }[];
  discountCents: number;
  destination: Destination;
  /** The address the body gave, in WooCommerce's keys, when it gave one. */
  billing: Json | null;
  shipping: Json | null;
  shippingRates: QuotedRate[];
  fees: { name: string; totalCents: number }[];
  /** Reward points the fees spend. */
  pointsRedeemed: number;
  taxes: QuotedTax[];
  totalCents: number;
}

/** Points per unit of money spent from the balance, and the money they are worth. */
export const POINTS_RATE = { cartPriceRate: 1, cartPointsRate: 10 };

/**
 * The most units one line may hold. WooCommerce sets no cap; the shop does, so that an order's
 * figures stay whole cents far inside what a number holds exactly.
 */
export const MAX_LINE_QUANTITY = 10_000;

/** A line's quantity: a whole number from 1 to the cap, as a number or its text; null otherwise. */
export function lineQuantity(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number >= 1 && number <= MAX_LINE_QUANTITY
    ? number
    : null;
}

export function quantityRefused(): RestError {
  return refused('Quantities must be whole numbers from 1 to 10,000.', 400, 'corvane_invalid_quantity');
}

export function refused(message: string, status = 400, code = 'corvane_invalid_cart'): RestError {
  return new RestError(code, message, status);
}

export function asObject(value: unknown): Json {
  return isJsonMap(value) ? value : {};
}

function positiveWhole(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The name WooCommerce gives a variation's line: "Product - Red, XL". */
export function lineName(product: DemoProduct, variation: DemoVariation | null): string {
  if (variation === null) return product.name;
  return `${product.name} - ${variation.attributes.map((choice) => choice.term.name).join(', ')}`;
}

/** The posted lines at the shop's prices, add-ons and a subscription's first payment included, as an order prices them. */
export function readLines(store: PricingShop, now: number, lines: unknown): QuotedLine[] {
  if (lines === undefined || lines === null) return [];
  if (!Array.isArray(lines)) throw refused('The cart lines are not a list.');
  const { catalogue } = store;
  return lines.map((line): QuotedLine => {
    const entry = asObject(line);
    const productId = positiveWhole(entry.product_id);
    const product = productId === null ? undefined : catalogue.product(productId);
    const cannotBuy = refused(`Sorry, the product ${text(entry.product_id)} cannot be purchased.`);
    if (product === undefined || product.status !== 'publish') throw cannotBuy;
    const quantity = lineQuantity(entry.quantity);
    if (quantity === null) throw quantityRefused();
    const variationId = positiveWhole(entry.variation_id);
    let variation: DemoVariation | null = null;
    if (variationId !== null) {
      const found = catalogue.variation(variationId);
      if (found === undefined || found.parentId !== product.id || found.status !== 'publish') throw cannotBuy;
      variation = found;
    }
    const pricing = variation?.pricing ?? product.pricing;
    if (pricing === null) throw refused('Please choose product options before adding this product to your cart.');
    const priceCents = currentCents(pricing, now);
    // A subscription's line is its first payment: the sign-up fee, and the first period unless on trial.
    const unitCents = product.type === 'subscription' ? subscriptionFirstPaymentCents(product, priceCents) : priceCents;
    const metaData = (Array.isArray(entry.meta_data) ? entry.meta_data : [])
      .map(asObject)
      .flatMap((meta) => (typeof meta.key === 'string' ? [{ key: meta.key, value: text(meta.value) }] : []));
    const addons = addonCents(product, metaData, unitCents, quantity);
    const subtotalCents = unitCents * quantity + (addons ?? 0);
    // The amount of a line with add-ons is the client's to name and the shop's to check.
    if (addons !== null) checkLineSubtotal(entry, product.name, subtotalCents);
    return { product, variation, quantity, unitCents, subtotalCents, discountCents: 0, metaData };
  });
}

/** Who uses a coupon: the accounts (by id) and the e-mail addresses the order names. */
export interface CouponBuyer {
  customerIds: readonly number[];
  emails: readonly string[];
}

/**
 * The buyer of an order: the signed-in customer, and the account holding the billing address,
 * so that a guest order under a customer's address counts as that customer's.
 */
export function couponBuyer(store: PricingShop, customer: DemoCustomer | null, emails: readonly string[]): CouponBuyer {
  const lowered = emails.map((email) => email.trim().toLowerCase()).filter((email) => email.includes('@'));
  const holders = lowered
    .map((email) => store.customers.byLogin(email))
    .filter((holder): holder is DemoCustomer => holder !== undefined && lowered.includes(holder.email.toLowerCase()));
  return {
    customerIds: [...new Set([customer?.id, ...holders.map((holder) => holder.id)])].filter((id) => id !== undefined),
    emails: lowered,
  };
}

/** A coupon's uses by one buyer: those recorded under its accounts' ids or its e-mail addresses (a guest's record). */
export function usesBy(coupon: DemoCoupon, buyer: CouponBuyer): number {
  const ids = buyer.customerIds.map(String);
  return coupon.usedBy.filter((entry) => ids.includes(entry) || buyer.emails.includes(entry.toLowerCase())).length;
}

/** WooCommerce's refusals of a coupon, with its own messages. */
export function checkCoupon(
  coupon: DemoCoupon | undefined,
  given: string,
  now: number,
  emails: readonly string[] = [],
  buyer: CouponBuyer = { customerIds: [], emails },
): DemoCoupon {
  if (coupon === undefined) throw refused(`Coupon "${given}" does not exist!`, 400, 'invalid_coupon');
  if (coupon.expires !== null && coupon.expires < now) throw refused('This coupon has expired.', 400, 'invalid_coupon');
  const limitReached = () => refused('Coupon usage limit has been reached.', 400, 'invalid_coupon');
  if (coupon.usageLimit !== null && coupon.usageCount >= coupon.usageLimit) throw limitReached();
  // As WooCommerce: the billing e-mail or the signed-in customer's must be on the coupon's list.
  const lowered = emails.map((email) => email.trim().toLowerCase()).filter((email) => email !== '');
  if (coupon.emailRestrictions.length > 0 && !coupon.emailRestrictions.some((email) => lowered.includes(email))) {
    throw refused(`Sorry, it seems the coupon "${given}" is not yours.`, 400, 'invalid_coupon');
  }
  if (coupon.usageLimitPerUser !== null && usesBy(coupon, buyer) >= coupon.usageLimitPerUser) {
    throw limitReached();
  }
  return coupon;
}

/** Spreads a cart discount over the lines in proportion to their amounts, the rest to the last. */
function spread(lines: QuotedLine[], cents: number): number[] {
  const left = lines.map((line) => line.subtotalCents - line.discountCents);
  const base = left.reduce((sum, amount) => sum + amount, 0);
  const capped = Math.min(cents, base);
  if (base <= 0) return lines.map(() => 0);
  const shares = left.map((amount) => Math.floor((capped * amount) / base));
  const rest = capped - shares.reduce((sum, share) => sum + share, 0);
  for (let index = shares.length - 1, remaining = rest; remaining > 0 && index >= 0; index--) {
    const room = elementAt(left, index) - elementAt(shares, index);
    const add = Math.min(room, remaining);
    shares[index] = elementAt(shares, index) + add;
    remaining -= add;
  }
  return shares;
}

function applyCoupon(coupon: DemoCoupon, lines: QuotedLine[]): number {
  let shares: number[];
  switch (coupon.discountType) {
    // The whole cart's discount is rounded once and shared out, as WooCommerce does.
    case 'percent': {
      const base = lines.reduce((sum, line) => sum + line.subtotalCents - line.discountCents, 0);
      shares = spread(lines, Math.round((base * coupon.amount) / 100));
      break;
    }
    case 'fixed_product':
      shares = lines.map((line) => Math.min(coupon.amount * line.quantity, line.subtotalCents - line.discountCents));
      break;
    case 'fixed_cart':
      shares = spread(lines, coupon.amount);
      break;
  }
  lines.forEach((line, index) => {
    line.discountCents += elementAt(shares, index);
  });
  return shares.reduce((sum, share) => sum + share, 0);
}

function addressIn(value: unknown): Json | null {
  const address = asObject(value);
  return Object.keys(address).length === 0 ? null : address;
}

function destinationOf(address: Json | null): Destination | null {
  if (address === null || text(address.country).trim() === '') return null;
  return {
    country: text(address.country).trim().toUpperCase(),
    state: text(address.state).trim().toUpperCase(),
    postcode: text(address.postcode).trim(),
  };
}

export function grantsFreeShipping(coupons: CartQuote['coupons']): boolean {
  return coupons.some((entry) => entry.coupon.freeShipping);
}

export function cartFigures(lines: QuotedLine[], freeShippingCoupon = false): CartFigures {
  return {
    quantity: lines.reduce((sum, line) => sum + line.quantity, 0),
    contentsCents: lines.reduce((sum, line) => sum + line.subtotalCents - line.discountCents, 0),
    freeShippingCoupon,
  };
}

function shippingTaxes(rates: TaxRate[], method: ZoneMethod, costCents: number): { rate: TaxRate; cents: number }[] {
  if (method.taxStatus !== 'taxable') return [];
  return rates.filter((rate) => rate.shipping).map((rate) => ({ rate, cents: taxCents(costCents, rate) }));
}

/** The enabled methods of the destination's zone that the cart may use, with their costs. */
export function availableRates(
  store: PricingShop,
  destination: Destination,
  lines: QuotedLine[],
  freeShippingCoupon = false,
): QuotedRate[] {
  if (lines.length === 0) return [];
  const zone = zoneFor(store.shippingZones, destination);
  const figures = cartFigures(lines, freeShippingCoupon);
  const rates = taxRatesFor(store.taxRates, destination);
  const offered: QuotedRate[] = [];
  for (const method of [...zone.methods].sort((a, b) => a.order - b.order)) {
    if (!method.enabled) continue;
    let costCents: number | null = 0;
    if (method.methodId === 'free_shipping') {
      if (!freeShippingOffered(method, figures)) continue;
    } else {
      costCents = methodCostCents(method, figures);
    }
    if (costCents === null) continue;
    offered.push({ zone, method, costCents, taxes: shippingTaxes(rates, method, costCents) });
  }
  return offered;
}

/** A shipping line names its method by rate id ("flat_rate:1"), instance id ("1") or, when unique, type. */
function chosenRate(rates: QuotedRate[], line: Json): QuotedRate | undefined {
  const wanted = text(line.method_id).trim();
  const byId = rates.find((rate) => rateId(rate.method) === wanted || String(rate.method.instanceId) === wanted);
  if (byId !== undefined) return byId;
  const byType = rates.filter((rate) => rate.method.methodId === wanted);
  return byType.length === 1 ? byType[0] : undefined;
}

function readFees(
  lines: unknown,
  customer: DemoCustomer | null,
  room: number,
  checkPoints: boolean,
): { fees: CartQuote['fees']; points: number } {
  const fees: CartQuote['fees'] = [];
  let points = 0;
  for (const entry of (Array.isArray(lines) ? lines : []).map(asObject)) {
    const name = text(entry.name);
    const amount = Number(text(entry.total) || text(entry.amount));
    // The only fee a customer may add is the reward-points discount, paid for by points.
    if (name !== 'Cart Discount' || !Number.isFinite(amount) || amount > 0) {
      throw refused(`The fee "${name}" is not offered.`);
    }
    const cents = Math.min(Math.round(-amount * 100), Math.max(0, room));
    const needed = Math.ceil(((cents / 100) * POINTS_RATE.cartPointsRate) / POINTS_RATE.cartPriceRate);
    if (checkPoints && (customer === null || needed + points > customer.points)) {
      throw refused('You do not have enough points for this discount.');
    }
    points += needed;
    room -= cents;
    fees.push({ name, totalCents: cents === 0 ? 0 : -cents });
  }
  return { fees, points };
}

export interface QuoteOptions {
  customer: DemoCustomer | null;
  /** Read the chosen shipping line and fees (orders and tax answers); a quote of methods does not. */
  withChoices: boolean;
  /** A points discount must be covered by the customer's balance (orders; a tax quote only prices it). */
  checkPoints?: boolean;
}

export function quoteCart(store: PricingShop, body: Json, options: QuoteOptions): CartQuote {
  const now = store.clock();
  const lines = readLines(store, now, body.line_items);
  const subtotalCents = lines.reduce((sum, line) => sum + line.subtotalCents, 0);

  const couponEmails = [text(asObject(body.billing).email), options.customer?.email ?? ''];
  const coupons: CartQuote['coupons'] = [];
  const codes = (Array.isArray(body.coupon_lines) ? body.coupon_lines : [])
    .map((line) => text(asObject(line).code).trim())
    .filter((code) => code !== '');
  for (const given of codes) {
    const code = given.toLowerCase();
    if (coupons.some((entry) => entry.coupon.code === code)) continue;
    const coupon = checkCoupon(
      store.coupons.find((entry) => entry.code === code),
      given,
      now,
      couponEmails,
      couponBuyer(store, options.customer, couponEmails),
    );
    coupons.push({ coupon, discountCents: applyCoupon(coupon, lines) });
  }
  const discountCents = coupons.reduce((sum, entry) => sum + entry.discountCents, 0);

  const billing = addressIn(body.billing);
  const shipping = addressIn(body.shipping);
  const destination =
    destinationOf(shipping) ??
    destinationOf(billing) ??
    (options.customer === null ? null : destinationOf(asObject(options.customer.shipping))) ??
    STORE_BASE;

  const offered = availableRates(store, destination, lines, grantsFreeShipping(coupons));
  const shippingRates: QuotedRate[] = [];
  let fees: CartQuote['fees'] = [];
  let pointsRedeemed = 0;
  if (options.withChoices) {
    for (const line of (Array.isArray(body.shipping_lines) ? body.shipping_lines : []).map(asObject)) {
      const rate = chosenRate(offered, line);
      if (rate === undefined) throw refused('The chosen shipping method is not available for this address.');
      shippingRates.push(rate);
    }
    const read = readFees(
      body.fee_lines,
      options.customer,
      subtotalCents - discountCents,
      options.checkPoints === true,
    );
    fees = read.fees;
    pointsRedeemed = read.points;
  }

  const rates = taxRatesFor(store.taxRates, destination);
  const itemsBase = subtotalCents - discountCents + fees.reduce((sum, fee) => sum + fee.totalCents, 0);
  const taxes = rates.map((rate) => ({
    rate,
    itemsCents:
      lines.reduce((sum, line) => sum + taxCents(line.subtotalCents - line.discountCents, rate), 0) +
      fees.reduce((sum, fee) => sum + taxCents(fee.totalCents, rate), 0),
    shippingCents: shippingRates.reduce(
      (sum, entry) => sum + entry.taxes.filter((tax) => tax.rate === rate).reduce((all, tax) => all + tax.cents, 0),
      0,
    ),
  }));
  const shippingCents = shippingRates.reduce((sum, entry) => sum + entry.costCents, 0);
  const taxTotal = taxes.reduce((sum, tax) => sum + tax.itemsCents + tax.shippingCents, 0);
  return {
    lines,
    subtotalCents,
    coupons,
    discountCents,
    destination,
    billing,
    shipping,
    shippingRates,
    fees,
    pointsRedeemed,
    taxes,
    totalCents: Math.max(0, itemsBase) + shippingCents + taxTotal,
  };
}

/** The shipping method types the body's shipping lines choose, by what the quote's zone offers. */
export function chosenMethodTypes(store: PricingShop, body: Json, quote: CartQuote): string[] {
  const offered = availableRates(store, quote.destination, quote.lines, grantsFreeShipping(quote.coupons));
  return (Array.isArray(body.shipping_lines) ? body.shipping_lines : []).map((line) => {
    const entry = asObject(line);
    return chosenRate(offered, entry)?.method.methodId ?? text(entry.method_id).split(':')[0] ?? '';
  });
}

/** The gateways the plug-in offers: enabled ones, and cash on delivery only with its shipping types. */
export function offeredGateways(gateways: PaymentGateway[], methodTypes: string[]): PaymentGateway[] {
  return [...gateways]
    .sort((a, b) => a.order - b.order)
    .filter((gateway) => gateway.enabled && gateway.inCheckout)
    .filter(
      (gateway) =>
        gateway.enableForMethods === undefined ||
        gateway.enableForMethods.length === 0 ||
        methodTypes.every((type) => gateway.enableForMethods?.some((method) => method === type) === true),
    );
}
