// The server plug-in's coupon check: the app posts its create-order body with "coupon_code", and
// the shop answers the coupon with what it takes off those lines at the shop's own prices, or a
// 400 with WooCommerce's message for a code it cannot apply.

import { fieldOf } from '../../src/kit/field_of';
import { isJsonMap } from '../../src/kit/json_reader';
import { couponBuyer, type QuotedLine, readLines, usesBy } from '../cart_pricing';
import { formatCents } from '../catalogue';
import { type DemoCoupon, demoCoupons } from '../coupon_seed';
import type { RestContext } from '../rest_context';
import { publicRoute, type RouteDefinition } from '../route_definition';
import { RestError, type RestReply } from '../woo_rest';
import { restDate } from '../woo_shapes';

/** WooCommerce's REST form of a coupon (v3). */
export function couponShape(coupon: DemoCoupon): Record<string, unknown> {
  const amount = coupon.discountType === 'percent' ? coupon.amount : coupon.amount / 100;
  return {
    id: coupon.id,
    code: coupon.code,
    amount: amount.toFixed(2),
    status: 'publish',
    date_created: restDate(coupon.created),
    date_created_gmt: restDate(coupon.created),
    date_modified: restDate(coupon.created),
    date_modified_gmt: restDate(coupon.created),
    discount_type: coupon.discountType,
    description: coupon.description,
    date_expires: restDate(coupon.expires),
    date_expires_gmt: restDate(coupon.expires),
    usage_count: coupon.usageCount,
    individual_use: false,
    product_ids: [],
    excluded_product_ids: [],
    usage_limit: coupon.usageLimit,
    usage_limit_per_user: coupon.usageLimitPerUser,
    limit_usage_to_x_items: null,
    free_shipping: coupon.freeShipping,
    product_categories: [],
    excluded_product_categories: [],
    exclude_sale_items: false,
    minimum_amount: '0.00',
    maximum_amount: '0.00',
    email_restrictions: coupon.emailRestrictions,
    used_by: coupon.usedBy,
    meta_data: [],
  };
}

function checkRestrictions(coupon: DemoCoupon, given: string, emails: string[]): void {
  const lowered = emails.map((email) => email.trim().toLowerCase()).filter((email) => email !== '');
  if (coupon.emailRestrictions.length > 0 && !coupon.emailRestrictions.some((email) => lowered.includes(email))) {
    throw refused(`Sorry, it seems the coupon "${given}" is not yours.`);
  }
}

function refused(message: string): RestError {
  return new RestError('invalid_coupon', message, 400);
}

function discountCents(coupon: DemoCoupon, lines: QuotedLine[]): number {
  const subtotal = lines.reduce((sum, line) => sum + line.subtotalCents, 0);
  switch (coupon.discountType) {
    case 'percent':
      return Math.round((subtotal * coupon.amount) / 100);
    case 'fixed_cart':
      return Math.min(coupon.amount, subtotal);
    case 'fixed_product':
      return lines.reduce((sum, line) => sum + Math.min(coupon.amount * line.quantity, line.subtotalCents), 0);
  }
}

async function checkCoupon(context: RestContext): Promise<RestReply> {
  const text = (await context.readBody()).toString('utf8');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new RestError('rest_invalid_json', 'Invalid JSON body passed.', 400);
  }
  const fields = isJsonMap(body) ? body : {};
  const given = fields.coupon_code;
  if (typeof given !== 'string' || given.trim() === '') throw refused('Please enter a coupon code.');
  const code = given.trim().toLowerCase();
  const coupon = demoCoupons(context.catalogue).find((entry) => entry.code === code);
  if (coupon === undefined) throw refused(`Coupon "${given.trim()}" does not exist!`);
  if (coupon.expires !== null && coupon.expires < context.now) throw refused('This coupon has expired.');
  if (coupon.usageLimit !== null && coupon.usageCount >= coupon.usageLimit) {
    throw refused('Coupon usage limit has been reached.');
  }
  const billing = fields.billing;
  const email = typeof billing === 'object' && billing !== null ? String(fieldOf(billing, 'email') ?? '') : '';
  // The app posts this check without its session: the check only prices, so the named customer's
  // e-mail serves here, and the order's own check takes the session's customer.
  const named = context.state.shop.customers.byId(Number(fields.customer_id ?? 0));
  checkRestrictions(coupon, given.trim(), [email, named?.email ?? '']);
  const buyer = couponBuyer(context.state.shop, named ?? null, [email, named?.email ?? '']);
  if (coupon.usageLimitPerUser !== null && usesBy(coupon, buyer) >= coupon.usageLimitPerUser) {
    throw refused('Coupon usage limit has been reached.');
  }
  // Priced as the order will be: a line's add-ons count, as WooCommerce's add-ons extension puts them in the line's price.
  const discount = discountCents(coupon, readLines(context.state.shop, context.now, fields.line_items));
  return { body: { coupon: couponShape(coupon), discount: Number(formatCents(discount)) } };
}

export const couponRoutes: RouteDefinition[] = [publicRoute('POST', '/api/rivevoz_edu/coupon', checkCoupon)];
