// The companion extension's routes, "index.php?route=extension/brenic/<route>": each answers in
// the extension's reply form {"success", "error": [...], "data"}, refusals with a non-200 status
// and an "error" list, the method lists with "data"."error_warning". The session is the one the
// request's OCSESSID cookie names.

import { randomBytes } from 'node:crypto';
import { isJsonMap } from '../../src/kit/json_reader';
import { demoSocialToken } from '../credentials';
import type { DemoPhoneVerifier } from '../phone_verifier';
import { escapeHtml, type OcOption, type OcOptionValue, type OcProduct, priceText } from './oc_catalogue';
import {
  OC_COUNTRIES,
  OC_PAYMENT_METHODS,
  OC_SHIPPING_COSTS,
  OC_ZONES,
  type OcAddress,
  type OcCartLine,
  type OcCustomer,
  type OcOrder,
  type OcSession,
  type OpencartShop,
  ocDate,
} from './oc_shop';

export interface OcRequest {
  method: string;
  route: string;
  query: Map<string, string>;
  /** The decoded JSON body; undefined when there is none or it is not JSON. */
  body: unknown;
  session: OcSession;
  shop: OpencartShop;
  origin: string;
  /** The phone verifier whose ID tokens the text-message sign-in redeems. */
  phoneVerifier: DemoPhoneVerifier;
}

export interface OcReply {
  status: number;
  body: unknown;
}

type OcHandler = (request: OcRequest) => OcReply;

function ok(data: unknown = []): OcReply {
  return { status: 200, body: { success: 1, error: [], data } };
}

function refused(status: number, ...errors: string[]): OcReply {
  return { status, body: { success: 0, error: errors, data: [] } };
}

function fields(body: unknown): Record<string, unknown> {
  return isJsonMap(body) ? body : {};
}

function text(body: unknown, key: string): string {
  const value = fields(body)[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function lengthBetween(value: string, low: number, high: number): boolean {
  const length = [...value.trim()].length;
  return length >= low && length <= high;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function customerJson(customer: OcCustomer): Record<string, string> {
  return {
    customer_id: customer.customer_id,
    firstname: customer.firstname,
    lastname: customer.lastname,
    email: customer.email,
    telephone: customer.telephone,
  };
}

// Catalogue

function imageUrl(origin: string, file: string): string {
  return `${origin}/demo-images/${file}`;
}

/**
 * OpenCart's "date_end" of a special ending at `time`: a day, which the special holds until it
 * starts ("date_end > NOW()"), so a sale ending within a day names the next one (UTC here).
 */
function ocDay(time: number): string {
  const DAY = 24 * 60 * 60 * 1000;
  return new Date(Math.ceil(time / DAY) * DAY).toISOString().slice(0, 10);
}

function ratingOf(approved: readonly { rating: string }[]): { rating: number; reviews: number } {
  if (approved.length === 0) return { rating: 0, reviews: 0 };
  const sum = approved.reduce((total, review) => total + Number(review.rating), 0);
  return { rating: Math.trunc(sum / approved.length), reviews: approved.length };
}

function productJson(request: OcRequest, product: OcProduct): Record<string, unknown> {
  const name = request.query.get('lang') === 'ar' ? product.nameAr : product.name;
  const item: Record<string, unknown> = {
    product_id: product.id,
    name: escapeHtml(name),
    description: product.description,
    price: priceText(product.priceCents),
    special: product.specialCents === null ? null : priceText(product.specialCents),
    // The extension's word for the special's "date_end": OpenCart's day, "0000-00-00" for none.
    ...(product.specialCents === null
      ? {}
      : { special_date_end: product.specialEnd === null ? '0000-00-00' : ocDay(product.specialEnd) }),
    stock_status: product.inStock ? 'In Stock' : 'Out Of Stock',
    quantity: String(product.quantity),
    // As OpenCart computes them: the approved reviews' count and their average, cut to a whole star.
    ...ratingOf(request.shop.approvedReviews(product.id)),
    type: product.type,
    options: product.options,
  };
  if (product.externalUrl !== null) item.external_url = product.externalUrl;
  if (product.imageOnly) item.image = `catalog/${product.images[0] ?? ''}`;
  else item.images = product.images.map((file) => imageUrl(request.origin, file));
  return item;
}

function categories(request: OcRequest): OcReply {
  const limit = Number(request.query.get('limit') ?? 100) || 100;
  const arabic = request.query.get('lang') === 'ar';
  const { catalogue } = request.shop;
  const list = catalogue.categories.slice(0, limit).map((category) => ({
    id: String(category.id),
    name: escapeHtml(arabic ? category.nameAr : category.name),
    image: category.image === null ? null : imageUrl(request.origin, category.image),
    parent: String(category.parent),
    count: catalogue.products.filter((product) =>
      product.categoryIds.some((id) => catalogue.withDescendants(category.id).has(id)),
    ).length,
  }));
  return ok(list);
}

type Sort = (a: OcProduct, b: OcProduct, shop: OpencartShop) => number;

const SORTS: Record<string, Sort> = {
  date_added: (a, b) => a.created - b.created,
  price: (a, b) => (a.specialCents ?? a.priceCents) - (b.specialCents ?? b.priceCents),
  name: (a, b) => a.name.localeCompare(b.name),
  rating: (a, b, shop) => ratingOf(shop.approvedReviews(a.id)).rating - ratingOf(shop.approvedReviews(b.id)).rating,
};

function products(request: OcRequest): OcReply {
  const { query } = request;
  const { catalogue } = request.shop;
  const limit = Math.max(1, Number(query.get('limit') ?? 20) || 20);
  const page = Math.max(1, Number(query.get('page') ?? 1) || 1);
  let list = [...catalogue.products];
  const productId = query.get('product_id');
  if (productId !== undefined && productId !== '') list = list.filter((product) => product.id === productId);
  const category = query.get('category');
  if (category !== undefined && category !== '') {
    const wanted = catalogue.withDescendants(Number(category));
    list = list.filter((product) => product.categoryIds.some((id) => wanted.has(id)));
  }
  const tag = query.get('tag');
  if (tag !== undefined && tag !== '') list = list.filter((product) => product.tagIds.includes(Number(tag)));
  const price = (product: OcProduct) => (product.specialCents ?? product.priceCents) / 100;
  const min = Number(query.get('min_price'));
  if (Number.isFinite(min) && min > 0) list = list.filter((product) => price(product) >= min);
  const max = Number(query.get('max_price'));
  if (Number.isFinite(max) && max > 0) list = list.filter((product) => price(product) <= max);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  if (search !== '') list = list.filter((product) => product.name.toLowerCase().includes(search));
  // Only the shop's own sort keys: a name like "__proto__" is no sort.
  const sortKey = query.get('sort') ?? '';
  const sort = Object.hasOwn(SORTS, sortKey) ? SORTS[sortKey] : undefined;
  if (sort !== undefined) {
    list.sort((a, b) => sort(a, b, request.shop));
    if ((query.get('order') ?? 'ASC').toUpperCase() === 'DESC') list.reverse();
  }
  return ok(list.slice((page - 1) * limit, page * limit).map((product) => productJson(request, product)));
}

function reviews(request: OcRequest): OcReply {
  const id = request.query.get('id') ?? '';
  const list = request.shop.approvedReviews(id).map(({ approved: _approved, ...review }) => review);
  return ok(list);
}

function postReview(request: OcRequest): OcReply {
  const { shop, session, body } = request;
  const productId = text(body, 'product_id');
  if (shop.catalogue.product(productId) === undefined) return refused(404, 'Product not found!');
  const customer = shop.customer(session.customerId);
  // The author is the session's customer; a guest names themself.
  const author = customer === undefined ? text(body, 'name') : `${customer.firstname} ${customer.lastname}`;
  const reviewText = text(body, 'text');
  const rating = Number(text(body, 'rating'));
  const errors: string[] = [];
  if (!lengthBetween(author, 3, 25)) errors.push('Warning: Review Name must be between 3 and 25 characters!');
  if (!lengthBetween(reviewText, 1, 1000)) errors.push('Warning: Review Text must be between 1 and 1000 characters!');
  if (!(rating >= 1 && rating <= 5)) errors.push('Warning: Please select a review rating!');
  if (errors.length > 0) return refused(400, ...errors);
  // Every new review waits for the shop's approval, whatever the app asks.
  shop.addReview({ product_id: productId, author, text: reviewText, rating: String(Math.round(rating)) });
  return ok([]);
}

// Accounts

function signedIn(session: OcSession, customer: OcCustomer): OcReply {
  session.customerId = customer.customer_id;
  return ok(customerJson(customer));
}

function login(request: OcRequest): OcReply {
  const email = text(request.body, 'email');
  const lockout = request.shop.loginLockout;
  // Asked before the password, as account/login does: a locked e-mail refuses the right one too.
  if (lockout.isLocked(email)) {
    return refused(
      401,
      'Warning: Your account has exceeded allowed number of login attempts. Please try again in 1 hour.',
    );
  }
  const customer = request.shop.customerByEmail(email);
  if (customer === undefined || !request.shop.checkPassword(customer, text(request.body, 'password'))) {
    lockout.failed(email);
    return refused(401, 'Warning: No match for E-Mail Address and/or Password.');
  }
  lockout.cleared(email);
  return signedIn(request.session, customer);
}

const PROVIDERS = ['google', 'facebook', 'apple'] as const;

function socialLogin(request: OcRequest): OcReply {
  const { shop, body } = request;
  const type = text(body, 'type');
  const token = text(body, 'token');
  if (type === 'firebase_sms') {
    const idToken = text(body, 'id_token');
    // The number alone proves nothing: the verifier must have issued the ID token for it, and it serves once.
    if (!/^\d{6,15}$/.test(token) || idToken === '' || !request.phoneVerifier.redeemToken(idToken, token)) {
      return refused(401, 'Warning: The phone number could not be verified!');
    }
    const email = `${token}@sms.example.com`;
    const customer =
      shop.customerByEmail(email) ??
      shop.addCustomer({
        firstname: token,
        lastname: '',
        email,
        telephone: `+${token}`,
        password: randomBytes(18).toString('base64'),
      });
    return signedIn(request.session, customer);
  }
  const provider = PROVIDERS.find((name) => name === type);
  const email = token.slice(token.indexOf(':') + 1);
  if (provider === undefined || token !== demoSocialToken(provider, email) || !EMAIL.test(email)) {
    return refused(401, 'Warning: Invalid token!');
  }
  const customer =
    shop.customerByEmail(email) ??
    shop.addCustomer({
      firstname: email.slice(0, email.indexOf('@')),
      lastname: '',
      email,
      telephone: '',
      password: `${token}:${shop.clock()}`,
    });
  return signedIn(request.session, customer);
}

function register(request: OcRequest): OcReply {
  const { body, shop } = request;
  const firstname = text(body, 'firstname');
  const lastname = text(body, 'lastname');
  const email = text(body, 'email').trim();
  const telephone = text(body, 'telephone');
  const password = text(body, 'password');
  const errors: string[] = [];
  if (!lengthBetween(firstname, 1, 32)) errors.push('First Name must be between 1 and 32 characters!');
  if (!lengthBetween(lastname, 1, 32)) errors.push('Last Name must be between 1 and 32 characters!');
  if (!EMAIL.test(email)) errors.push('E-Mail Address does not appear to be valid!');
  else if (shop.customerByEmail(email) !== undefined) errors.push('E-Mail Address is already registered!');
  if (!lengthBetween(telephone, 3, 32)) errors.push('Telephone must be between 3 and 32 characters!');
  if (!lengthBetween(password, 4, 40)) errors.push('Password must be between 4 and 40 characters!');
  if (text(body, 'confirm') !== password) errors.push('Password confirmation does not match password!');
  if (errors.length > 0) return refused(400, ...errors);
  const customer = shop.addCustomer({ firstname, lastname, email, telephone, password });
  return ok(customerJson(customer));
}

function withCustomer(handler: (request: OcRequest, customer: OcCustomer) => OcReply): OcHandler {
  return (request) => {
    const customer = request.shop.customer(request.session.customerId);
    if (customer === undefined) return refused(401, 'Warning: You must login or create an account to continue!');
    return handler(request, customer);
  };
}

const account = withCustomer((_request, customer) => ok(customerJson(customer)));

const editAccount = withCustomer((request, customer) => {
  const body = fields(request.body);
  const errors: string[] = [];
  const email = typeof body.email === 'string' ? body.email.trim() : null;
  if (email !== null) {
    const owner = request.shop.customerByEmail(email);
    if (!EMAIL.test(email)) errors.push('E-Mail Address does not appear to be valid!');
    else if (owner !== undefined && owner !== customer) errors.push('E-Mail Address is already registered!');
  }
  for (const key of ['firstname', 'lastname'] as const) {
    const value = body[key];
    if (typeof value === 'string' && !lengthBetween(value, key === 'lastname' ? 0 : 1, 32)) {
      errors.push(`${key === 'firstname' ? 'First' : 'Last'} Name must be between 1 and 32 characters!`);
    }
  }
  const password = typeof body.password === 'string' ? body.password : null;
  if (password !== null && !lengthBetween(password, 4, 40))
    errors.push('Password must be between 4 and 40 characters!');
  if (errors.length > 0) return refused(400, ...errors);
  if (email !== null) customer.email = email;
  if (typeof body.firstname === 'string') customer.firstname = body.firstname;
  if (typeof body.lastname === 'string') customer.lastname = body.lastname;
  if (password !== null) request.shop.setPassword(customer, password);
  return ok(customerJson(customer));
});

function addressJson(address: OcAddress): Record<string, string> {
  const zone = OC_ZONES.find((entry) => entry.zone_id === address.zone_id);
  const country = OC_COUNTRIES.find((entry) => entry.country_id === address.country_id);
  const { email: _email, telephone: _telephone, ...rest } = address;
  return { ...rest, zone: zone?.name ?? '', zone_code: zone?.code ?? '', country: country?.name ?? '' };
}

const addresses = withCustomer((_request, customer) => ok(customer.addresses.map(addressJson)));

function logout(request: OcRequest): OcReply {
  const { session } = request;
  // OpenCart's logout ends the customer's part of the session and the checkout with it.
  session.customerId = null;
  session.cart = [];
  session.coupon = null;
  clearCheckout(session);
  return ok([]);
}

function countries(): OcReply {
  return ok(OC_COUNTRIES.map((country) => ({ ...country, address_format: '', postcode_required: '0' })));
}

function zones(request: OcRequest): OcReply {
  const id = request.query.get('countryId') ?? '';
  return ok(OC_ZONES.filter((zone) => zone.country_id === id));
}

// Cart

function clearCheckout(session: OcSession): void {
  session.shippingAddress = null;
  session.shippingMethod = null;
  session.paymentAddress = null;
  session.paymentMethod = null;
  session.comment = null;
}

function emptyCart(request: OcRequest): OcReply {
  request.session.cart = [];
  request.session.coupon = null;
  return ok({ total_product_count: 0 });
}

/** The forms OpenCart's own date and time pickers write, and stores; a line's dates are held to them. */
const STORED_FORMS: Readonly<Record<string, RegExp>> = {
  date: /^\d{4}-\d{2}-\d{2}$/,
  time: /^\d{2}:\d{2}$/,
  datetime: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/,
};

function optionValues(chosen: unknown): string[] {
  if (Array.isArray(chosen)) return chosen.map((value) => String(value));
  return chosen === undefined || chosen === null || chosen === '' ? [] : [String(chosen)];
}

/** The most units one cart line may hold: beyond OpenCart's own checks, so totals stay exact. */
export const OC_MAX_LINE_QUANTITY = 10_000;

const QUANTITY_REFUSED = 'the quantity must be a whole number from 1 to 10,000!';

function notInStock(name: string): string {
  return `${name} is not available in the desired quantity or not in stock!`;
}

function chosenOf(chosen: Record<string, unknown>, option: OcOption): string[] {
  return optionValues(Object.hasOwn(chosen, option.product_option_id) ? chosen[option.product_option_id] : undefined);
}

/** The option values a line chooses that count their stock. */
function countedValues(product: OcProduct, chosen: Record<string, unknown>): { name: string; value: OcOptionValue }[] {
  return product.options.flatMap((option) =>
    chosenOf(chosen, option).flatMap((id) => {
      const value = option.product_option_value.find((entry) => entry.product_option_value_id === id);
      return value === undefined || value.subtract !== '1' ? [] : [{ name: `${option.name} ${value.name}`, value }];
    }),
  );
}

function sameLineOf(cart: readonly OcCartLine[], productId: string, option: Record<string, unknown>) {
  const key = JSON.stringify([productId, option]);
  return cart.find((entry) => JSON.stringify([entry.product_id, entry.option]) === key);
}

/**
 * OpenCart's checks of one line: the product exists, the quantity is whole and within bounds,
 * required options are set and chosen values exist, and the units (with what the cart already
 * holds of the product) are in stock.
 */
function lineErrors(shop: OpencartShop, line: unknown, cart: readonly OcCartLine[]): string[] {
  const item = fields(line);
  const product = shop.catalogue.product(String(item.product_id ?? ''));
  if (product === undefined) return ['Product not found!'];
  const quantity = Number(item.quantity);
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > OC_MAX_LINE_QUANTITY) {
    return [`${product.name}: ${QUANTITY_REFUSED}`];
  }
  if (!product.inStock) return [notInStock(product.name)];
  const chosen = fields(item.option);
  const errors: string[] = [];
  for (const option of product.options) {
    const values = chosenOf(chosen, option);
    if (option.required === '1' && values.length === 0) errors.push(`${option.name} required!`);
    const form = STORED_FORMS[option.type];
    if (form !== undefined && values.some((text) => !form.test(text))) {
      errors.push(`${option.name} does not hold a valid ${option.type}!`);
    }
    if (option.product_option_value.length === 0) continue;
    for (const id of values) {
      const value = option.product_option_value.find((entry) => entry.product_option_value_id === id);
      if (value === undefined) errors.push(`${option.name}: no such choice!`);
      else if (Number(value.quantity) < quantity) errors.push(`${option.name} ${value.name} is out of stock!`);
    }
  }
  const held = cart.filter((entry) => entry.product_id === product.id).reduce((sum, entry) => sum + entry.quantity, 0);
  if ((sameLineOf(cart, product.id, chosen)?.quantity ?? 0) + quantity > OC_MAX_LINE_QUANTITY) {
    errors.push(`${product.name}: ${QUANTITY_REFUSED}`);
  } else if (product.subtract && held + quantity > product.quantity) {
    errors.push(notInStock(product.name));
  }
  return errors;
}

function addLine(cart: OcCartLine[], item: Record<string, unknown>): void {
  const option = fields(item.option);
  const productId = String(item.product_id);
  const same = sameLineOf(cart, productId, option);
  if (same !== undefined) same.quantity += Number(item.quantity);
  else cart.push({ product_id: productId, quantity: Number(item.quantity), option });
}

function addToCart(request: OcRequest): OcReply {
  const { body, session, shop } = request;
  const lines = Array.isArray(body) ? body : [body];
  const errors: string[] = [];
  // Each line is checked against the cart as the lines before it leave it; a refusal adds none.
  const cart = session.cart.map((line) => ({ ...line }));
  for (const line of lines) {
    const found = lineErrors(shop, line, cart);
    errors.push(...found);
    if (found.length === 0) addLine(cart, fields(line));
  }
  if (errors.length > 0) return refused(400, ...errors);
  session.cart = cart;
  // A new cart starts a new checkout: the last one's order is no longer the session's.
  session.orderId = null;
  return ok({ total_product_count: session.cart.reduce((sum, line) => sum + line.quantity, 0) });
}

/** What a cart wants that the shop does not hold, as OpenCart's checkout refuses it; null when all is there. */
function stockShortfall(shop: OpencartShop, cart: readonly OcCartLine[]): string | null {
  const wanted = new Map<OcProduct, number>();
  const wantedValues = new Map<OcOptionValue, { name: string; quantity: number }>();
  for (const line of cart) {
    const product = shop.catalogue.product(line.product_id);
    if (product === undefined) return 'Product not found!';
    wanted.set(product, (wanted.get(product) ?? 0) + line.quantity);
    for (const { name, value } of countedValues(product, line.option)) {
      const entry = wantedValues.get(value) ?? { name, quantity: 0 };
      entry.quantity += line.quantity;
      wantedValues.set(value, entry);
    }
  }
  for (const [product, quantity] of wanted) {
    if (!product.inStock || (product.subtract && quantity > product.quantity)) return notInStock(product.name);
  }
  for (const [value, { name, quantity }] of wantedValues) {
    if (quantity > Number(value.quantity)) return `${name} is out of stock!`;
  }
  return null;
}

/** Takes an order's units from the products and option values that count their stock. */
function subtractStock(shop: OpencartShop, cart: readonly OcCartLine[]): void {
  for (const line of cart) {
    const product = shop.catalogue.product(line.product_id);
    if (product === undefined) continue;
    if (product.subtract) {
      product.quantity -= line.quantity;
      if (product.quantity <= 0) product.inStock = false;
    }
    for (const { value } of countedValues(product, line.option)) {
      value.quantity = String(Number(value.quantity) - line.quantity);
    }
  }
}

/** The unit price of a line: the shop's price with its options' differences, in cents. */
export function unitCents(shop: OpencartShop, line: OcCartLine): number {
  const product = shop.catalogue.product(line.product_id);
  if (product === undefined) return 0;
  let cents = product.specialCents ?? product.priceCents;
  for (const option of product.options) {
    for (const id of optionValues(line.option[option.product_option_id])) {
      const value = option.product_option_value.find((entry) => entry.product_option_value_id === id);
      if (value === undefined) continue;
      const difference = Math.round(Number(value.price) * 100);
      cents += value.price_prefix === '+' ? difference : -difference;
    }
  }
  return cents;
}

export interface OcTotals {
  subTotalCents: number;
  discountCents: number;
  shippingCents: number;
  totalCents: number;
}

export function totalsOf(shop: OpencartShop, session: OcSession): OcTotals {
  const subTotalCents = session.cart.reduce((sum, line) => sum + unitCents(shop, line) * line.quantity, 0);
  const coupon = shop.coupons.find((entry) => entry.code.toLowerCase() === session.coupon?.toLowerCase());
  let discountCents = 0;
  if (coupon !== undefined) {
    discountCents =
      coupon.type === 'P'
        ? Math.round((subTotalCents * coupon.discountCents) / 10000)
        : Math.min(coupon.discountCents, subTotalCents);
  }
  const shippingCents = session.shippingMethod === null ? 0 : (OC_SHIPPING_COSTS[session.shippingMethod] ?? 0);
  return { subTotalCents, discountCents, shippingCents, totalCents: subTotalCents - discountCents + shippingCents };
}

const COUPON_REFUSED = 'Warning: Coupon is either invalid, expired or reached its usage limit!';

function applyCoupon(request: OcRequest): OcReply {
  const { shop, session } = request;
  const code = text(request.body, 'coupon').trim().toLowerCase();
  const coupon = shop.coupons.find((entry) => entry.code.toLowerCase() === code);
  const now = shop.clock();
  if (coupon === undefined || coupon.dateStart > now || coupon.dateEnd < now) return refused(400, COUPON_REFUSED);
  if (totalsOf(shop, { ...session, coupon: null }).subTotalCents < coupon.totalCents) {
    return refused(400, COUPON_REFUSED);
  }
  session.coupon = coupon.code;
  return ok([]);
}

function listCoupons(request: OcRequest): OcReply {
  return ok(
    request.shop.coupons.map((coupon) => ({
      coupon_id: coupon.coupon_id,
      name: coupon.name,
      code: coupon.code,
      type: coupon.type,
      discount: priceText(coupon.discountCents),
      total: priceText(coupon.totalCents),
      date_start: ocDate(coupon.dateStart).slice(0, 10),
      date_end: ocDate(coupon.dateEnd).slice(0, 10),
      status: '1',
    })),
  );
}

// Checkout

function addressErrors(body: unknown): string[] {
  const errors: string[] = [];
  if (!lengthBetween(text(body, 'firstname'), 1, 32)) errors.push('First Name must be between 1 and 32 characters!');
  if (!lengthBetween(text(body, 'lastname'), 1, 32)) errors.push('Last Name must be between 1 and 32 characters!');
  if (!lengthBetween(text(body, 'address_1'), 3, 128)) errors.push('Address 1 must be between 3 and 128 characters!');
  if (!lengthBetween(text(body, 'city'), 2, 128)) errors.push('City must be between 2 and 128 characters!');
  const country = OC_COUNTRIES.find((entry) => entry.country_id === text(body, 'country_id') && entry.status === '1');
  if (country === undefined) errors.push('Please select a country!');
  const zone = OC_ZONES.find((entry) => entry.zone_id === text(body, 'zone_id'));
  if (zone === undefined || zone.country_id !== country?.country_id) errors.push('Please select a region / state!');
  return errors;
}

function addressOf(body: unknown): OcAddress {
  return {
    address_id: '0',
    firstname: text(body, 'firstname'),
    lastname: text(body, 'lastname'),
    company: text(body, 'company'),
    address_1: text(body, 'address_1'),
    address_2: text(body, 'address_2'),
    postcode: text(body, 'postcode'),
    city: text(body, 'city'),
    zone_id: text(body, 'zone_id'),
    country_id: text(body, 'country_id'),
    email: text(body, 'email'),
    telephone: text(body, 'telephone'),
  };
}

function saveShippingAddress(request: OcRequest): OcReply {
  const errors = addressErrors(request.body);
  if (errors.length > 0) return refused(400, ...errors);
  request.session.shippingAddress = addressOf(request.body);
  request.session.shippingMethod = null;
  return ok([]);
}

function savePaymentAddress(request: OcRequest): OcReply {
  const errors = addressErrors(request.body);
  if (errors.length > 0) return refused(400, ...errors);
  request.session.paymentAddress = addressOf(request.body);
  request.session.paymentMethod = null;
  return ok([]);
}

/** The quote groups in the three forms OpenCart's shipping extensions answer, and one without a quote. */
function shippingGroups(): Record<string, unknown> {
  const cost = (code: string) => ((OC_SHIPPING_COSTS[code] ?? 0) / 100).toFixed(2);
  return {
    flat: {
      title: 'Flat Rate',
      quote: {
        flat: {
          code: 'flat.flat',
          title: 'Flat Shipping Rate',
          cost: cost('flat.flat'),
          text: `$${cost('flat.flat')}`,
        },
      },
      sort_order: '1',
      error: false,
    },
    pickup: {
      title: 'Pick-up',
      quote: [
        { code: 'pickup.pickup', title: 'Pick-up From Store', cost: cost('pickup.pickup') },
        { code: 'pickup.locker', cost: cost('pickup.locker') },
      ],
      sort_order: '2',
      error: false,
    },
    express: {
      title: 'Express',
      // Shipping extensions' titles may carry markup, which the shop's own checkout draws.
      quote: { code: 'express.express', title: 'Express Courier <b>next day</b>', cost: cost('express.express') },
      sort_order: '3',
      error: false,
    },
    free: { title: 'Free Shipping', quote: null, sort_order: '4', error: 'Free shipping starts at $500.00' },
  };
}

function shippingMethods(request: OcRequest): OcReply {
  if (request.session.shippingAddress === null) {
    return ok({ error_warning: 'Warning: Shipping address required!', shipping_methods: [] });
  }
  return ok({ error_warning: '', shipping_methods: shippingGroups() });
}

function saveShippingMethod(request: OcRequest): OcReply {
  const code = text(request.body, 'shipping_method');
  if (request.session.shippingAddress === null) return refused(400, 'Warning: Shipping address required!');
  if (OC_SHIPPING_COSTS[code] === undefined) return refused(400, 'Warning: Shipping method required!');
  request.session.shippingMethod = code;
  return ok([]);
}

function paymentMethods(request: OcRequest): OcReply {
  if (request.session.paymentAddress === null) {
    return ok({ error_warning: 'Warning: Payment address required!', payment_methods: [] });
  }
  const methods = Object.fromEntries(
    Object.entries(OC_PAYMENT_METHODS).map(([code, title], at) => [
      code,
      { code, title, terms: '', sort_order: String(at + 1) },
    ]),
  );
  return ok({ error_warning: '', payment_methods: methods });
}

function savePaymentMethod(request: OcRequest): OcReply {
  const { session, body } = request;
  if (session.paymentAddress === null) return refused(400, 'Warning: Payment address required!');
  if (OC_PAYMENT_METHODS[text(body, 'payment_method')] === undefined)
    return refused(400, 'Warning: Payment method required!');
  if (text(body, 'agree') !== '1') return refused(400, 'Warning: You must agree to the Terms & Conditions!');
  session.paymentMethod = text(body, 'payment_method');
  const comment = fields(body).comment;
  session.comment = typeof comment === 'string' ? comment : null;
  return ok([]);
}

function shippingTitle(code: string): string {
  const titles: Record<string, string> = {
    'flat.flat': 'Flat Shipping Rate',
    'pickup.pickup': 'Pick-up From Store',
    'pickup.locker': 'Pick-up',
    'express.express': 'Express Courier',
  };
  return titles[code] ?? code;
}

export function orderJson(order: OcOrder): Record<string, unknown> {
  const { address } = order;
  const zone = OC_ZONES.find((entry) => entry.zone_id === address.zone_id);
  const country = OC_COUNTRIES.find((entry) => entry.country_id === address.country_id);
  return {
    order_id: order.order_id,
    order_status: order.order_status,
    date_added: order.date_added,
    date_modified: order.date_modified,
    total: priceText(order.totalCents),
    payment_method: order.payment_method,
    shipping_method: order.shipping_method,
    comment: order.comment,
    email: address.email,
    telephone: address.telephone,
    shipping_firstname: address.firstname,
    shipping_lastname: address.lastname,
    shipping_company: address.company,
    shipping_address_1: address.address_1,
    shipping_address_2: address.address_2,
    shipping_city: address.city,
    shipping_postcode: address.postcode,
    shipping_zone: zone?.name ?? '',
    shipping_country: country?.name ?? '',
    line_items: order.line_items,
    totals: order.totals,
  };
}

/** Places the session's order from the shop's own prices; null with the reason when it cannot. */
export function placeOrder(shop: OpencartShop, session: OcSession, origin: string): OcOrder | string {
  if (session.cart.length === 0) return 'Warning: Your shopping cart is empty!';
  if (session.shippingAddress === null) return 'Warning: Shipping address required!';
  if (session.shippingMethod === null) return 'Warning: Shipping method required!';
  if (session.paymentAddress === null) return 'Warning: Payment address required!';
  if (session.paymentMethod === null) return 'Warning: Payment method required!';
  // Checked and taken in one step: of two orders for the last unit, only one is placed.
  const shortfall = stockShortfall(shop, session.cart);
  if (shortfall !== null) return shortfall;
  subtractStock(shop, session.cart);
  const totals = totalsOf(shop, session);
  const now = shop.clock();
  const customer = shop.customer(session.customerId);
  const shippingName = shippingTitle(session.shippingMethod);
  const order: OcOrder = {
    order_id: shop.newOrderId(),
    customerId: customer?.customer_id ?? null,
    order_status: 'Pending',
    date_added: ocDate(now),
    date_modified: ocDate(now),
    totalCents: totals.totalCents,
    totals: [
      { code: 'sub_total', title: 'Sub-Total', value: priceText(totals.subTotalCents) },
      ...(totals.discountCents === 0
        ? []
        : [{ code: 'coupon', title: `Coupon (${session.coupon ?? ''})`, value: priceText(-totals.discountCents) }]),
      ...(session.shippingMethod === null
        ? []
        : [{ code: 'shipping', title: shippingTitle(session.shippingMethod), value: priceText(totals.shippingCents) }]),
      { code: 'total', title: 'Total', value: priceText(totals.totalCents) },
    ],
    payment_method: OC_PAYMENT_METHODS[session.paymentMethod] ?? session.paymentMethod,
    shipping_method: shippingName,
    address: {
      ...session.shippingAddress,
      email: customer?.email ?? session.paymentAddress.email,
      telephone: customer?.telephone ?? session.paymentAddress.telephone,
    },
    comment: session.comment ?? '',
    line_items: session.cart.map((line) => {
      const product = shop.catalogue.product(line.product_id);
      const unit = unitCents(shop, line);
      return {
        product_id: line.product_id,
        name: product?.name ?? '',
        quantity: String(line.quantity),
        price: priceText(unit),
        total: priceText(unit * line.quantity),
        option: line.option,
        product_data: { images: (product?.images ?? []).slice(0, 1).map((file) => imageUrl(origin, file)) },
      };
    }),
  };
  shop.orders.push(order);
  session.orderId = order.order_id;
  session.cart = [];
  session.coupon = null;
  clearCheckout(session);
  return order;
}

function confirmOrder(request: OcRequest): OcReply {
  const placed = placeOrder(request.shop, request.session, request.origin);
  if (typeof placed === 'string') return refused(400, placed);
  return ok(orderJson(placed));
}

/** The order the session's last confirmation placed, kept in the session as OpenCart does; none after a new cart. */
function sessionOrder(request: OcRequest): OcReply {
  const { orderId } = request.session;
  const order = orderId === null ? undefined : request.shop.orders.find((entry) => entry.order_id === orderId);
  return ok(order === undefined ? [] : orderJson(order));
}

const customerOrders = withCustomer((request, customer) =>
  ok(
    request.shop.orders
      .filter((order) => order.customerId === customer.customer_id)
      .reverse()
      .map(orderJson),
  ),
);

/** Route path and method to handler. */
export const ocRoutes: Record<string, Partial<Record<string, OcHandler>>> = {
  category: { GET: categories },
  product: { GET: products },
  review: { GET: reviews, POST: postReview },
  'account/login': { POST: login },
  'account/socialLogin': { POST: socialLogin },
  'account/register': { POST: register },
  account: { GET: account },
  'account/edit': { PUT: editAccount },
  'account/addresses': { GET: addresses },
  'account/logout': { POST: logout },
  'shipping_address/countries': { GET: countries },
  'shipping_address/states': { GET: zones },
  'cart/emptyCart': { DELETE: emptyCart },
  'cart/add': { POST: addToCart },
  'cart/coupon': { POST: applyCoupon },
  'cart/coupons': { GET: listCoupons },
  'shipping_address/save': { POST: saveShippingAddress },
  shipping_method: { GET: shippingMethods },
  'shipping_method/save': { POST: saveShippingMethod },
  'payment_address/save': { POST: savePaymentAddress },
  payment_method: { GET: paymentMethods },
  'payment_method/save': { POST: savePaymentMethod },
  'order/confirm': { POST: confirmOrder },
  'order/session': { GET: sessionOrder },
  'order/orders': { POST: customerOrders },
};
