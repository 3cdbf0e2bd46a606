// The figures the product page's title shows: the price, the regular price, the sale percent,
// whether the sale badge shows, and when the sale ends.
import type { Product } from '@records/product';
import type { ProductVariation } from '@records/product_variation';

export interface PriceFigures {
  readonly regularPrice: string | null;
  readonly onSale: boolean;
  readonly salePercent: number;
  readonly price: string | null;
}

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** A decimal text as a number, or null when it is none. */
function numberOf(text: string): number | null {
  if (!/^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/.test(text)) return null;
  return Number(text);
}

/**
 * The chosen variation's figures where one is chosen, else the product's. The sale percent is
 * the whole part of the discount; a price that is no number leaves it at `lastPercent`.
 */
export function priceFiguresOf(product: Product, variation: ProductVariation | null, lastPercent = 100): PriceFigures {
  const regularPrice = variation !== null ? variation.regularPrice : product.regularPrice;
  const onSale = (variation !== null ? variation.onSale : product.onSale) === true;
  let price: string | null;
  if (variation !== null && (variation.price ?? '') !== '') price = variation.price;
  else if (!isBlank(product.price)) price = product.price;
  else price = product.regularPrice;
  if (onSale) {
    if (variation !== null) price = variation.salePrice;
    else if (!isBlank(product.salePrice)) price = product.salePrice;
    else price = product.price;
  }
  let salePercent = lastPercent;
  if (onSale && (regularPrice ?? '') !== '') {
    const regular = numberOf(regularPrice ?? '');
    const current = numberOf(price ?? '');
    if (regular !== null && current !== null && regular > 0) {
      salePercent = Math.trunc(100 - (current / regular) * 100);
    }
  }
  return { regularPrice, onSale, salePercent, price };
}

/** The badge shows for a sale, but a grouped product never and a variable one only once a variation is chosen. */
export function showsSaleBadge(product: Product, variation: ProductVariation | null, figures: PriceFigures): boolean {
  if (!figures.onSale) return false;
  if (product.type === 'grouped') return false;
  if (product.type === 'variable') return variation !== null;
  return true;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 date or date-time; without a zone it is local time (a bare date too, which the
 * platform's own parser would take as UTC). Anything else is none.
 */
export function parseSaleEnd(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const found = isoDateTime.exec(text.trim());
  if (found === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = found;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = Math.round(Number(`0.${fraction}`) * 1000);
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 60) return null;
  let time: number;
  if (zone === undefined) {
    time = new Date(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms).getTime();
  } else {
    time = Date.UTC(parts[0], parts[1], parts[2], parts[3], parts[4], parts[5], ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= sign * offset * 60_000;
    }
  }
  return Number.isNaN(time) ? null : new Date(time);
}

/** The chosen variation's sale end when it has one, else the product's. */
export function saleEndOf(product: Product, variation: ProductVariation | null): Date | null {
  const variationEnd = variation?.dateOnSaleTo ?? null;
  return parseSaleEnd(variation !== null && (variationEnd ?? '') !== '' ? variationEnd : product.dateOnSaleTo);
}
