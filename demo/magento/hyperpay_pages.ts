// The companion module's HyperPay pages: a payment page per order (the card form, or Sadad's)
// with Pay and Decline, each leading to the module's notify address with "status" success or
// failed. A paid order moves on to "processing"; a declined one keeps its status.
import { parsePhpQuery, queryTexts } from '../php_query';
import type { MagentoState } from './magento_state';

export interface PageAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): PageAnswer {
  return {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
    body:
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
      `<title>${escapeHtml(title)}</title></head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
  };
}

const PAGE = /^\/+brpayment\/+resolver_hyperpay\/+(request|sadad)\/*$/;
const NOTIFY = /^\/+brpayment\/+resolver\/+notify\/*$/;

/** The page of a HyperPay address, or null for any other address. */
export function hyperPayPage(magento: MagentoState, rawPath: string, rawQuery: string): PageAnswer | null {
  const query = queryTexts(parsePhpQuery(rawQuery));
  const orderId = query.get('order_id') ?? '';
  const kind = PAGE.exec(rawPath)?.[1];
  if (kind !== undefined) {
    const order = magento.sales.orders.find((entry) => String(entry.entityId) === orderId);
    if (order === undefined) return { ...page('Order not found', ''), status: 404 };
    const notify = (status: string) =>
      `/brpayment/resolver/notify?order_id=${encodeURIComponent(orderId)}&status=${encodeURIComponent(status)}`;
    const title = kind === 'sadad' ? 'Pay with SADAD' : 'Pay by card';
    return page(
      title,
      `<p>Order #${escapeHtml(order.incrementId)}</p>` +
        `<p><a href="${notify('success')}" role="button">Pay</a> <a href="${notify('failed')}" role="button">Decline</a></p>`,
    );
  }
  if (NOTIFY.test(rawPath)) {
    const order = magento.sales.orders.find((entry) => String(entry.entityId) === orderId);
    const paid = query.get('status') === 'success';
    if (paid && order !== undefined && order.status === 'pending_payment') order.status = 'processing';
    return page(paid ? 'Payment received' : 'Payment declined', paid ? '' : '<p>The payment was declined.</p>');
  }
  return null;
}
