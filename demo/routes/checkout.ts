// The companion plug-in's cart, checkout and order routes under "/wp-json/api/": shipping quote,
// payment methods and taxes for a posted cart body, the web-site cart, order creation and status
// changes, the web checkout's code, appointment bookings, product links and review posting.
// Every amount is the shop's own: the body's totals are not read.

import { randomBytes } from 'node:crypto';
import { isJsonMap } from '../../src/kit/json_reader';
import { availableRates, chosenMethodTypes, grantsFreeShipping, offeredGateways, quoteCart } from '../cart_pricing';
import { filterCommentHtml, previouslyApproved } from '../comment_html';
import type { DemoCustomer } from '../customers';
import { type DemoOrder, orderMoney } from '../orders';
import {
  actingCustomer,
  headerCookie,
  type Json,
  pluginError,
  readFields,
  SESSION_EXPIRED,
  signedInCustomer,
  storedTextField,
  textField,
} from '../plugin_support';
import type { RestContext } from '../rest_context';
import { publicRoute, type RouteDefinition } from '../route_definition';
import { CURRENCY, rateId } from '../shop_settings';
import { orderShape, reviewShape } from '../shop_shapes';
import type { ShopStore, WebCartEntry } from '../shop_store';
import { RestError, type RestReply } from '../woo_rest';
import { productShape, variationShape } from '../woo_shapes';

function pluginOrder(context: RestContext, order: DemoOrder): Json {
  return orderShape({ ...context, version: 2 }, order, { plugin: true });
}

/** Quotes name no customer (the app sends no cookie with them), so they price the body alone. */
async function quoteBody(context: RestContext, withChoices: boolean) {
  const fields = await readFields(context);
  return { fields, quote: quoteCart(context.state.shop, fields, { customer: null, withChoices }) };
}

async function shippingMethods(context: RestContext): Promise<RestReply> {
  const { quote } = await quoteBody(context, false);
  const rates = availableRates(context.state.shop, quote.destination, quote.lines, grantsFreeShipping(quote.coupons));
  return {
    body: rates.map((rate) => {
      const tax = rate.taxes.reduce((sum, entry) => sum + entry.cents, 0);
      return {
        id: rateId(rate.method),
        method_id: rate.method.methodId,
        instance_id: rate.method.instanceId,
        label: rate.method.title,
        cost: orderMoney(rate.costCents),
        taxes:
          rate.taxes.length === 0
            ? []
            : Object.fromEntries(rate.taxes.map((entry) => [String(entry.rate.id), entry.cents / 100])),
        shipping_tax: tax / 100,
      };
    }),
  };
}

async function paymentMethods(context: RestContext): Promise<RestReply> {
  const { fields, quote } = await quoteBody(context, false);
  const { shop } = context.state;
  return {
    body: offeredGateways(shop.gateways, chosenMethodTypes(shop, fields, quote)).map((gateway) => ({
      id: gateway.id,
      title: gateway.title,
      description: gateway.description,
      order: gateway.order,
      enabled: true,
      method_title: gateway.methodTitle,
      method_description: gateway.methodDescription,
    })),
  };
}

async function taxes(context: RestContext): Promise<RestReply> {
  const { quote } = await quoteBody(context, true);
  const items = quote.taxes
    .map((tax) => ({ tax, cents: tax.itemsCents + tax.shippingCents }))
    .filter(({ cents }) => cents !== 0)
    .map(({ tax, cents }) => ({
      rate_id: tax.rate.id,
      label: tax.rate.name,
      rate: Number(tax.rate.rate),
      compound: tax.rate.compound,
      value: cents / 100,
    }));
  const total = quote.taxes.reduce((sum, tax) => sum + tax.itemsCents + tax.shippingCents, 0);
  return { body: { items, taxes_total: orderMoney(total) } };
}

function webCartBody(context: RestContext, entries: WebCartEntry[]): Json[] {
  const shape = { ...context, version: 2 as const };
  const { catalogue } = context.state;
  return entries.flatMap((entry) => {
    const product = catalogue.product(entry.productId);
    if (product === undefined) return [];
    const variation = entry.variationId === null ? undefined : catalogue.variation(entry.variationId);
    return [
      {
        product: productShape(shape, product),
        quantity: entry.quantity,
        ...(variation === undefined ? {} : { variation: variationShape(shape, product, variation) }),
      },
    ];
  });
}

function cartInfo(context: RestContext): RestReply {
  const customer = signedInCustomer(context, { token: context.query.get('token') ?? '' });
  return { body: webCartBody(context, context.state.shop.webCarts.get(customer.id) ?? []) };
}

/** Keeps the posted cart as the customer's web-site cart; a guest's cart is priced but not kept. */
async function syncCart(context: RestContext): Promise<RestReply> {
  const fields = await readFields(context);
  const customer = actingCustomer(context, { token: textField(fields, 'token'), customerId: fields.customer_id });
  const quote = quoteCart(context.state.shop, fields, { customer, withChoices: false });
  const entries: WebCartEntry[] = quote.lines.map((line) => ({
    productId: line.product.id,
    variationId: line.variation?.id ?? null,
    quantity: line.quantity,
  }));
  if (customer !== null) context.state.shop.webCarts.set(customer.id, entries);
  return { body: webCartBody(context, entries) };
}

function paidFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** The body's order meta data: entries with a text key, each value stored as text. */
function orderMeta(value: unknown): { key: string; value: string }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    const fields = isJsonMap(entry) ? entry : {};
    if (typeof fields.key !== 'string' || fields.key.trim() === '') return [];
    return [{ key: fields.key, value: storedTextField({ meta_data: fields.value }, 'meta_data') }];
  });
}

/** Places an order for a body: the customer's when a session names one, else a guest's. */
export function placeFromBody(
  shop: ShopStore,
  fields: Json,
  customer: DemoCustomer | null,
  via: DemoOrder['createdVia'],
  paidByShop = false,
  checkQuote: (quote: ReturnType<typeof quoteCart>) => void = () => {},
): DemoOrder {
  const quote = quoteCart(shop, fields, { customer, withChoices: true, checkPoints: true });
  checkQuote(quote);
  const order = shop.orders.place({
    quote,
    customer,
    createdVia: via,
    paymentMethod: textField(fields, 'payment_method'),
    transactionId: textField(fields, 'transaction_id'),
    customerNote: storedTextField(fields, 'customer_note'),
    paidClaim: paidFlag(fields.set_paid),
    paidByShop,
    metaData: orderMeta(fields.meta_data),
  });
  if (customer !== null) shop.webCarts.delete(customer.id);
  return order;
}

function switchedFailure(): RestError {
  return new RestError('demo_test_failure', 'The shop could not answer this time.', 500);
}

async function createOrder(context: RestContext): Promise<RestReply> {
  const fields = await readFields(context);
  const switches = context.state.orderSwitches;
  if (switches.failNextCreation) {
    switches.failNextCreation = false;
    throw switchedFailure();
  }
  const customer = actingCustomer(context, { cookie: headerCookie(context), customerId: fields.customer_id });
  const { paypal } = context.state;
  const paypalId = textField(fields, 'payment_method') === 'paypal' ? textField(fields, 'transaction_id') : '';
  if (paypalId !== '' && switches.refuseNextPaypalOrder) {
    switches.refuseNextPaypalOrder = false;
    throw new RestError('corvane_paypal_unverified', 'The shop could not check the PayPal payment with PayPal.', 400);
  }
  // As a shop's server asks PayPal: the payment must be executed, of this order's total, and unused.
  const order = placeFromBody(context.state.shop, fields, customer, 'rest-api', false, (quote) => {
    if (paypalId !== '') paypal.checkForOrder(paypalId, quote.totalCents, CURRENCY);
  });
  if (paypalId !== '') {
    const payment = paypal.payments.get(paypalId);
    if (payment !== undefined) payment.orderId = order.id;
    context.state.shop.orders.markPaid(order, `PayPal payment ${paypalId} received.`);
  }
  if (switches.dropAfterNextCreation) {
    switches.dropAfterNextCreation = false;
    return { status: 201, body: null, dropConnection: true };
  }
  return { status: 201, body: pluginOrder(context, order) };
}

/** A customer's order needs its customer's cookie; a guest's order takes its one change without one. */
async function updateOrder(context: RestContext): Promise<RestReply> {
  const { shop } = context.state;
  const order = shop.orders.byId(Number(context.params.id));
  if (order === undefined) throw pluginError('Invalid order ID.', 404, 'corvane_invalid_order');
  const cookie = headerCookie(context);
  let actor: DemoCustomer | null = null;
  if (cookie !== '') {
    actor = signedInCustomer(context, { cookie });
    if (actor.id !== order.customerId) {
      throw pluginError('Sorry, you are not allowed to change this order.', 403, 'corvane_order_forbidden');
    }
  } else if (order.customerId !== 0) {
    throw pluginError(SESSION_EXPIRED, 401, 'corvane_not_signed_in');
  }
  const fields = await readFields(context);
  if (context.state.orderSwitches.failNextStatusChange) {
    context.state.orderSwitches.failNextStatusChange = false;
    throw switchedFailure();
  }
  shop.orders.changeByClient(order, textField(fields, 'status').trim(), actor);
  return { body: pluginOrder(context, order) };
}

/** Keeps the order map for the web checkout and answers the code its page is opened with. */
async function checkoutCode(context: RestContext): Promise<RestReply> {
  const fields = await readFields(context);
  const encoded = textField(fields, 'order').replace(/\s+/g, '');
  let order: Json | null = null;
  if (/^[A-Za-z0-9+/]+={0,2}$/.test(encoded)) {
    try {
      const value: unknown = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
      order = isJsonMap(value) ? value : null;
    } catch {
      order = null;
    }
  }
  if (order === null) throw pluginError('The order could not be read.', 400, 'corvane_invalid_order');
  const { shop } = context.state;
  const customer = actingCustomer(context, { cookie: textField(order, 'token'), customerId: order.customer_id });
  const quote = quoteCart(shop, order, { customer, withChoices: true, checkPoints: true });
  shop.orders.checkStock(quote);
  const code = randomBytes(16).toString('hex');
  shop.checkoutCodes.set(code, { code, order, created: context.now, orderId: null });
  return { body: code };
}

async function booking(context: RestContext): Promise<RestReply> {
  const fields = await readFields(context);
  const { shop } = context.state;
  const product = shop.catalogue.product(Number(textField(fields, 'product_id')));
  if (product === undefined || product.status !== 'publish') {
    throw pluginError('Invalid product ID.', 404, 'corvane_invalid_product');
  }
  const order = shop.orders.byId(Number(textField(fields, 'order_id')));
  if (order === undefined) throw pluginError('Invalid order ID.', 404, 'corvane_invalid_order');
  const part = (name: string) => textField(fields, `wc_appointments_field_start_date_${name}`).trim();
  const start = `${part('year')}-${part('month').padStart(2, '0')}-${part('day').padStart(2, '0')}T${part('time')}:00`;
  if (!/^\d{4}-\d{2}-\d{2}T\d{1,2}:\d{2}:00$/.test(start) || Number.isNaN(Date.parse(start))) {
    throw pluginError('Please choose a valid date and time.', 400, 'corvane_invalid_date');
  }
  const appointment = {
    id: 7000 + shop.appointments.length + 1,
    productId: product.id,
    orderId: order.id,
    start,
    staffIds: Array.isArray(fields.staff_ids) ? fields.staff_ids : [],
    created: context.now,
  };
  shop.appointments.push(appointment);
  return {
    body: {
      appointment: {
        id: appointment.id,
        product_id: appointment.productId,
        order_id: appointment.orderId,
        start: appointment.start,
        staff_ids: appointment.staffIds,
        status: order.paidAt === null ? 'unpaid' : 'paid',
      },
    },
  };
}

/** The product a shop link names: "/product/<slug>/" or "?p=<id>". */
function productByLink(context: RestContext): RestReply {
  const link = context.query.get('url') ?? '';
  const { catalogue } = context.state;
  let slug = '';
  let id = Number.NaN;
  try {
    const url = new URL(link, context.origin);
    slug = /\/product\/([^/]+)\/?$/.exec(url.pathname)?.[1] ?? '';
    id = Number(url.searchParams.get('p') ?? url.searchParams.get('product_id') ?? Number.NaN);
  } catch {
    slug = '';
  }
  const product = catalogue.products.find(
    (entry) => entry.status === 'publish' && (entry.slug === decodeURIComponent(slug) || entry.id === id),
  );
  if (product === undefined) throw pluginError('No product matches this link.', 404, 'corvane_invalid_link');
  return { body: [productShape({ ...context, version: 2 }, product)] };
}

/**
 * A review as WordPress takes a comment: a signed-in author is the session's customer (the sent
 * name and e-mail serve a guest only), the text keeps only the markup WordPress allows in
 * comments, a repeat of the author's own text is refused, and the review is approved at once only
 * when the author has an approved review already (a guest: one of the same name and e-mail),
 * else held; a sent "status" changes nothing. With the shop's "verified owners only" setting (off) only a
 * customer who bought the product may review.
 */
async function postReview(context: RestContext): Promise<RestReply> {
  const customer = actingCustomer(context, { cookie: headerCookie(context) });
  const fields = await readFields(context);
  const { shop } = context.state;
  const product = shop.catalogue.product(Number(textField(fields, 'product_id')));
  if (product === undefined || product.status !== 'publish') {
    throw pluginError('Invalid product ID.', 404, 'woocommerce_rest_product_invalid_id');
  }
  // Stored as WordPress stores a comment: only the markup its comment allow-list keeps.
  const review = filterCommentHtml(storedTextField(fields, 'review')).trim();
  if (review === '')
    throw pluginError('Review content cannot be empty.', 400, 'woocommerce_rest_review_content_invalid');
  const rating = Number(textField(fields, 'rating'));
  if (!Number.isFinite(rating) || rating < 1 || rating > 5) {
    throw pluginError('Rating must be a number from 1 to 5.', 400, 'woocommerce_rest_review_rating_invalid');
  }
  const reviewer = customer?.displayName ?? textField(fields, 'reviewer').trim();
  const reviewerEmail = customer?.email ?? textField(fields, 'reviewer_email').trim();
  if (reviewer === '' || !/^[^\s@]+@[^\s@]+$/.test(reviewerEmail)) {
    throw pluginError(
      'Please enter your name and a valid e-mail address.',
      400,
      'woocommerce_rest_review_author_invalid',
    );
  }
  const bought =
    customer !== null &&
    shop.orders
      .ofCustomer(customer.id)
      .some((order) => order.status !== 'cancelled' && order.lines.some((line) => line.product.id === product.id));
  if (shop.reviewsByVerifiedOwnersOnly && !bought) {
    throw pluginError(
      'Only logged in customers who have purchased this product may leave a review.',
      403,
      'woocommerce_rest_review_not_allowed',
    );
  }
  const sameAuthor = (entry: { reviewerEmail: string }) =>
    entry.reviewerEmail.toLowerCase() === reviewerEmail.toLowerCase();
  const all = shop.extras.reviews;
  if (all.some((entry) => entry.productId === product.id && sameAuthor(entry) && entry.review === review)) {
    throw pluginError(
      'Duplicate comment detected; it looks as though you\u2019ve already said that!',
      409,
      'comment_duplicate',
    );
  }
  const created = shop.extras.addReview({
    productId: product.id,
    created: context.now,
    reviewer,
    reviewerEmail,
    review,
    rating: Math.round(rating),
    verified: bought,
    status: previouslyApproved(
      { name: reviewer, email: reviewerEmail, signedIn: customer !== null },
      all
        .filter((entry) => entry.status === 'approved')
        .map((entry) => ({ name: entry.reviewer, email: entry.reviewerEmail })),
    )
      ? 'approved'
      : 'hold',
  });
  return { status: 201, body: reviewShape({ ...context, version: 3 }, shop, created) };
}

export const checkoutRoutes: RouteDefinition[] = [
  publicRoute('POST', '/api/rivevoz_edu/shipping_methods', shippingMethods),
  publicRoute('POST', '/api/rivevoz_edu/payment_methods', paymentMethods),
  publicRoute('POST', '/api/rivevoz_edu/taxes', taxes),
  publicRoute('GET', '/api/rivevoz_edu/cart', cartInfo),
  publicRoute('POST', '/api/rivevoz_edu/cart', syncCart),
  publicRoute('GET', '/api/rivevoz_edu/products/dynamic', productByLink),
  publicRoute('POST', '/api/rivevoz_edu/products/reviews', postReview),
  publicRoute('POST', '/api/corvane_order/create', createOrder),
  publicRoute('PUT', '/api/corvane_order/update/:id(\\d+)', updateOrder),
  publicRoute('POST', '/api/diverer_uvud/checkout', checkoutCode),
  publicRoute('POST', '/api/corvane_booking/checkout', booking),
];
