// The figures of an order's own totals as each back end's order answer gives them: subtotal,
// discounts, fees, shipping with its amount and taxes, which with the total's row add up to
// the shop's total. An answer that gives no breakdown answers none.
import { isJsonMap, type JsonMap, member, readOptString } from '@kit/json_reader';

/** One figure before an order's total; a discount is below 0. */
export interface OrderTotalLine {
  readonly kind: 'subtotal' | 'discount' | 'fee' | 'shipping' | 'tax';
  /** The shop's own name for it (a fee's, the shipping method's, the coupons'); null when it gives none. */
  readonly title: string | null;
  readonly amount: number;
}

/** A money value the shop wrote as a number or a decimal text; null when it is neither. */
function amountOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

function entries(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function titleOf(entry: JsonMap, key: string): string | null {
  const value = member(entry, key);
  const text = typeof value === 'string' ? value.trim() : null;
  return text === null || text === '' ? null : text;
}

/**
 * WooCommerce: the lines' subtotals (before coupons), the coupons' discount, each fee, each
 * shipping line with its cost, and the tax total (which holds the taxes of shipping and fees).
 */
export function wooTotalLines(json: JsonMap): OrderTotalLine[] {
  const lines = entries(member(json, 'line_items'));
  let subtotal = 0;
  for (const line of lines) {
    const amount = amountOf(member(line, 'subtotal') ?? member(line, 'total'));
    if (amount === null) return [];
    subtotal += amount;
  }
  const figures: OrderTotalLine[] = [{ kind: 'subtotal', title: null, amount: subtotal }];
  const discount = amountOf(member(json, 'discount_total')) ?? 0;
  if (discount !== 0) {
    const codes = entries(member(json, 'coupon_lines'))
      .map((coupon) => titleOf(coupon, 'code'))
      .filter((code) => code !== null);
    figures.push({ kind: 'discount', title: codes.length === 0 ? null : codes.join(', '), amount: -discount });
  }
  for (const fee of entries(member(json, 'fee_lines'))) {
    const amount = amountOf(member(fee, 'total'));
    if (amount !== null) figures.push({ kind: 'fee', title: titleOf(fee, 'name'), amount });
  }
  const shippingLines = entries(member(json, 'shipping_lines'));
  for (const shipping of shippingLines) {
    const amount = amountOf(member(shipping, 'total'));
    if (amount !== null) figures.push({ kind: 'shipping', title: titleOf(shipping, 'method_title'), amount });
  }
  const shippingTotal = amountOf(member(json, 'shipping_total')) ?? 0;
  if (shippingLines.length === 0 && shippingTotal !== 0) {
    figures.push({ kind: 'shipping', title: null, amount: shippingTotal });
  }
  figures.push({ kind: 'tax', title: null, amount: amountOf(member(json, 'total_tax')) ?? 0 });
  return figures;
}

/** Magento: subtotal, discount (Magento writes it below 0), shipping with its description, tax. */
export function magentoTotalLines(json: JsonMap): OrderTotalLine[] {
  const subtotal = amountOf(member(json, 'subtotal'));
  if (subtotal === null) return [];
  const figures: OrderTotalLine[] = [{ kind: 'subtotal', title: null, amount: subtotal }];
  const discount = amountOf(member(json, 'discount_amount')) ?? 0;
  if (discount !== 0) {
    figures.push({ kind: 'discount', title: titleOf(json, 'discount_description'), amount: -Math.abs(discount) });
  }
  const shipping = amountOf(member(json, 'shipping_amount'));
  if (shipping !== null)
    figures.push({ kind: 'shipping', title: titleOf(json, 'shipping_description'), amount: shipping });
  figures.push({ kind: 'tax', title: null, amount: amountOf(member(json, 'tax_amount')) ?? 0 });
  return figures;
}

const opencartKinds: Readonly<Record<string, OrderTotalLine['kind']>> = {
  sub_total: 'subtotal',
  shipping: 'shipping',
  tax: 'tax',
  coupon: 'discount',
  voucher: 'discount',
  reward: 'discount',
};

/** OpenCart: the order's "totals" rows in the shop's order, each by its code; the total's own row is the total. */
export function opencartTotalLines(json: JsonMap): OrderTotalLine[] {
  const figures: OrderTotalLine[] = [];
  for (const row of entries(member(json, 'totals'))) {
    const code = readOptString(member(row, 'code')) ?? '';
    const amount = amountOf(member(row, 'value'));
    if (code === 'total' || amount === null) continue;
    const kind = (Object.hasOwn(opencartKinds, code) ? opencartKinds[code] : undefined) ?? 'fee';
    figures.push({ kind, title: kind === 'subtotal' ? null : titleOf(row, 'title'), amount });
  }
  return figures;
}
