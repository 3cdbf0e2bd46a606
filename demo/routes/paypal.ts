// The demo's PayPal REST API v1 and approval page under their own root (see ../paypal_standin.ts).

import { randomBytes } from 'node:crypto';
import { isJsonMap } from '../../src/kit/json_reader';
import { DEMO_PAYPAL_CLIENT_ID, DEMO_PAYPAL_ROOT, DEMO_PAYPAL_SECRET } from '../app_keys';
import type { DemoPaypalPayment } from '../paypal_standin';
import type { RouteDefinition } from '../route_definition';
import { CURRENCY } from '../shop_settings';
import type { SiteHandler, SiteReply, SiteRequest } from './site';

const PAYER_ID = 'DEMOPAYER42';

function json(status: number, body: unknown): SiteReply {
  return {
    status,
    headers: { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' },
    body: JSON.stringify(body),
  };
}

function debugId(): string {
  return randomBytes(6).toString('hex');
}

function validationError(field: string, issue: string): SiteReply {
  return json(400, {
    name: 'VALIDATION_ERROR',
    message: 'Invalid request - see details',
    debug_id: debugId(),
    details: [{ field, issue }],
  });
}

function bearerOf(request: SiteRequest): string | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  return match?.[1] ?? null;
}

const unauthorized = () =>
  json(401, { error: 'invalid_token', error_description: 'Token signature verification failed' });

const token: SiteHandler = async (request) => {
  const header = request.headers.authorization ?? '';
  const expected = `Basic ${Buffer.from(`${DEMO_PAYPAL_CLIENT_ID}:${DEMO_PAYPAL_SECRET}`).toString('base64')}`;
  if (header !== expected)
    return json(401, { error: 'invalid_client', error_description: 'Client Authentication failed' });
  const body = new URLSearchParams((await request.readBody()).toString('utf8'));
  const grant = request.query.get('grant_type') ?? body.get('grant_type');
  if (grant !== 'client_credentials') {
    return json(400, { error: 'unsupported_grant_type', error_description: 'Grant Type is NULL' });
  }
  return json(200, {
    scope: 'https://uri.paypal.com/services/payments/payment',
    access_token: request.state.paypal.issueToken(),
    token_type: 'Bearer',
    app_id: 'APP-DEMO0000',
    expires_in: 32400,
  });
};

/** Cents of a plain two-decimal amount ("12.50"); null for any other form. */
function amountCents(value: unknown): number | null {
  if (typeof value !== 'string' || !/^-?\d{1,7}\.\d{2}$/.test(value)) return null;
  const negative = value.startsWith('-');
  const [whole = '0', fraction = '0'] = value.replace('-', '').split('.');
  const cents = Number(whole) * 100 + Number(fraction);
  return negative ? -cents : cents;
}

function record(value: unknown): Record<string, unknown> | null {
  return isJsonMap(value) ? value : null;
}

const createPayment: SiteHandler = async (request) => {
  const { paypal } = request.state;
  const accessToken = bearerOf(request);
  if (accessToken === null || !paypal.isIssued(accessToken)) return unauthorized();
  let body: Record<string, unknown> | null;
  try {
    body = record(JSON.parse((await request.readBody()).toString('utf8')));
  } catch {
    body = null;
  }
  if (body === null)
    return json(400, {
      name: 'MALFORMED_REQUEST',
      message: 'Incoming JSON request does not map to API request',
      debug_id: debugId(),
    });
  if (body.intent !== 'sale') return validationError('intent', 'Must be sale, authorize or order');
  const redirects = record(body.redirect_urls);
  const returnUrl = typeof redirects?.return_url === 'string' ? redirects.return_url : '';
  const cancelUrl = typeof redirects?.cancel_url === 'string' ? redirects.cancel_url : '';
  if (returnUrl === '' || cancelUrl === '') return validationError('redirect_urls', 'Required field missing');
  const transactions = Array.isArray(body.transactions) ? body.transactions : [];
  const transaction = record(transactions[0]);
  if (transactions.length !== 1 || transaction === null)
    return validationError('transactions', 'Required field missing');
  const amount = record(transaction.amount);
  const details = record(amount?.details);
  const currency = CURRENCY;
  if (amount?.currency !== currency)
    return validationError('transactions[0].amount.currency', 'Currency code is invalid');
  const total = amountCents(amount.total);
  if (total === null || total <= 0)
    return validationError(
      'transactions[0].amount.total',
      "Currency amount must be non-negative number, may optionally contain exactly 2 decimal places separated by '.'",
    );
  const parts: Record<string, number> = {};
  for (const name of ['subtotal', 'shipping', 'tax', 'shipping_discount']) {
    const value = details?.[name];
    if (value === undefined) {
      parts[name] = 0;
      continue;
    }
    const cents = amountCents(value);
    if (cents === null)
      return validationError(
        `transactions[0].amount.details.${name}`,
        "Currency amount must be non-negative number, may optionally contain exactly 2 decimal places separated by '.'",
      );
    parts[name] = cents;
  }
  const sum = (parts.subtotal ?? 0) + (parts.shipping ?? 0) + (parts.tax ?? 0) + (parts.shipping_discount ?? 0);
  if (sum !== total) {
    return validationError(
      'transactions[0].amount',
      'Transaction amount details (subtotal, tax, shipping) must add up to specified amount total',
    );
  }
  const items = record(transaction.item_list)?.items;
  let itemsCents = 0;
  for (const [at, entry] of (Array.isArray(items) ? items : []).entries()) {
    const item = record(entry);
    const price = amountCents(item?.price);
    const quantity = item?.quantity;
    if (
      item === null ||
      price === null ||
      typeof quantity !== 'number' ||
      !Number.isInteger(quantity) ||
      quantity < 1
    ) {
      return validationError(`transactions[0].item_list.items[${at}]`, 'Item price and quantity are required');
    }
    if (item.currency !== currency)
      return validationError(
        `transactions[0].item_list.items[${at}].currency`,
        'The currency code is different from the currency code of the transaction',
      );
    itemsCents += price * quantity;
  }
  if (itemsCents !== (parts.subtotal ?? 0)) {
    return validationError(
      'transactions[0].item_list.items',
      'Item amount must add up to specified amount subtotal (or total if amount details not specified)',
    );
  }
  const id = `PAYID-${randomBytes(12).toString('hex').toUpperCase()}`;
  const payment: DemoPaypalPayment = {
    id,
    token: `EC-${randomBytes(8).toString('hex').toUpperCase()}`,
    accessToken,
    state: 'created',
    totalCents: total,
    currency,
    returnUrl,
    cancelUrl,
    buyer: 'waiting',
    payerId: null,
    orderId: null,
  };
  paypal.payments.set(id, payment);
  const root = `${request.origin}${DEMO_PAYPAL_ROOT}`;
  return json(201, {
    id,
    intent: 'sale',
    state: 'created',
    transactions,
    create_time: new Date(request.state.clock()).toISOString().replace(/\.\d+Z$/, 'Z'),
    links: [
      { href: `${root}/v1/payments/payment/${id}`, rel: 'self', method: 'GET' },
      { href: `${root}/checkoutnow?token=${payment.token}`, rel: 'approval_url', method: 'REDIRECT' },
      { href: `${root}/v1/payments/payment/${id}/execute`, rel: 'execute', method: 'POST' },
    ],
  });
};

const execute: SiteHandler = async (request) => {
  const { paypal } = request.state;
  paypal.executeCalls++;
  const accessToken = bearerOf(request);
  if (accessToken === null || !paypal.isIssued(accessToken)) return unauthorized();
  const payment = paypal.payments.get(request.params.id ?? '');
  if (payment === undefined || payment.accessToken !== accessToken) {
    return json(404, {
      name: 'INVALID_RESOURCE_ID',
      message: 'Requested resource ID was not found.',
      debug_id: debugId(),
    });
  }
  let payerId: unknown = null;
  try {
    payerId = record(JSON.parse((await request.readBody()).toString('utf8')))?.payer_id ?? null;
  } catch {
    payerId = null;
  }
  if (payment.state === 'approved') {
    return json(400, {
      name: 'PAYMENT_ALREADY_DONE',
      message: 'Payment has been done already for this cart.',
      debug_id: debugId(),
    });
  }
  if (payment.buyer === 'declined') {
    payment.state = 'failed';
    return json(400, {
      name: 'INSTRUMENT_DECLINED',
      message:
        "The instrument presented was either declined by the processor or bank, or it can't be used for this payment.",
      debug_id: debugId(),
    });
  }
  if (payment.state !== 'created' || payment.buyer !== 'paid' || payerId !== payment.payerId) {
    return json(400, {
      name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION',
      message: 'Payer has not approved payment',
      debug_id: debugId(),
    });
  }
  payment.state = 'approved';
  paypal.executions++;
  return json(200, {
    id: payment.id,
    intent: 'sale',
    state: 'approved',
    payer: { payment_method: 'paypal', status: 'VERIFIED', payer_info: { payer_id: payment.payerId } },
    transactions: [{ amount: { total: (payment.totalCents / 100).toFixed(2), currency: payment.currency } }],
  });
};

// ---- the approval page ----

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function html(status: number, body: string): SiteReply {
  return {
    status,
    headers: {
      'Content-Type': 'text/html; charset=UTF-8',
      'Cache-Control': 'no-store',
      'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self' *",
    },
    body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>PayPal</title></head><body style="font-family:sans-serif;max-width:420px;margin:48px auto;padding:0 16px">${body}</body></html>`,
  };
}

/** The redirect address with PayPal's members added to its query. */
function withQuery(address: string, fields: Record<string, string>): string {
  const query = new URLSearchParams(fields).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

const approvalPage: SiteHandler = (request) => {
  const payment = request.state.paypal.byToken(request.query.get('token') ?? '');
  if (payment === undefined || payment.buyer !== 'waiting') {
    return html(404, '<p>This payment session has expired or is not valid.</p>');
  }
  const amount = `${(payment.totalCents / 100).toFixed(2)} ${payment.currency}`;
  const button = (decision: string, label: string) =>
    `<button name="decision" value="${decision}" style="display:block;width:100%;margin:8px 0;padding:12px;font-size:16px">${label}</button>`;
  return html(
    200,
    `<h1>PayPal</h1><p>Pay <strong>${escapeHtml(amount)}</strong> to Demo Shop.</p>` +
      `<form method="post" action="${DEMO_PAYPAL_ROOT}/checkoutnow/decide">` +
      `<input type="hidden" name="token" value="${escapeHtml(payment.token)}">` +
      `${button('pay', 'Pay')}${button('decline', 'Decline')}${button('cancel', 'Cancel')}</form>`,
  );
};

const decide: SiteHandler = async (request) => {
  const form = new URLSearchParams((await request.readBody()).toString('utf8'));
  const payment = request.state.paypal.byToken(form.get('token') ?? '');
  if (payment === undefined || payment.buyer !== 'waiting') {
    return html(404, '<p>This payment session has expired or is not valid.</p>');
  }
  const decision = form.get('decision');
  let location: string;
  if (decision === 'cancel') {
    payment.buyer = 'cancelled';
    location = withQuery(payment.cancelUrl, { token: payment.token });
  } else if (decision === 'pay' || decision === 'decline') {
    payment.buyer = decision === 'pay' ? 'paid' : 'declined';
    payment.payerId = PAYER_ID;
    location = withQuery(payment.returnUrl, { paymentId: payment.id, token: payment.token, PayerID: PAYER_ID });
  } else {
    return html(400, '<p>Choose Pay, Decline or Cancel.</p>');
  }
  return { status: 303, headers: { Location: location, 'Content-Type': 'text/html; charset=UTF-8' }, body: '' };
};

export const paypalRoutes: readonly RouteDefinition<SiteHandler>[] = [
  { method: 'POST', path: `${DEMO_PAYPAL_ROOT}/v1/oauth2/token`, route: token },
  { method: 'POST', path: `${DEMO_PAYPAL_ROOT}/v1/payments/payment`, route: createPayment },
  { method: 'POST', path: `${DEMO_PAYPAL_ROOT}/v1/payments/payment/:id/execute`, route: execute },
  { method: 'GET', path: `${DEMO_PAYPAL_ROOT}/checkoutnow`, route: approvalPage },
  { method: 'POST', path: `${DEMO_PAYPAL_ROOT}/checkoutnow/decide`, route: decide },
];
