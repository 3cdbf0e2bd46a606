// Prices a cart line's add-ons as WooCommerce's product add-ons extension does: from the
// product's "_product_addons" definitions and the choices the line's meta data names, never
// from amounts the client sends. A choice names its group by the meta key (the group's name,
// with the price the customer saw after it in brackets) and its option by the value: an option
// label for choice groups, the typed text or the file address for the others. A flat fee is
// charged once per line, a quantity-based price once per unit, a percentage of the unit price
// once per unit; an option the group does not offer is refused.
import { isJsonMap } from '../src/kit/json_reader';
import type { DemoProduct } from './catalogue';
import { RestError } from './woo_rest';

type Json = Record<string, unknown>;

interface AddonOptionDefinition {
  label: string;
  price: string;
  priceType: string;
}

interface AddonGroupDefinition {
  name: string;
  type: string;
  price: string;
  priceType: string;
  options: AddonOptionDefinition[];
}

function refused(message: string): RestError {
  return new RestError('corvane_invalid_cart', message, 400);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function groupsOf(product: DemoProduct): AddonGroupDefinition[] {
  const entry = product.metaData.find((meta) => meta.key === '_product_addons');
  if (entry === undefined || !Array.isArray(entry.value)) return [];
  return entry.value.map((raw: unknown) => {
    const group = isJsonMap(raw) ? raw : {};
    const options = (Array.isArray(group.options) ? group.options : []).map((option) => {
      const fields = isJsonMap(option) ? option : {};
      return { label: text(fields.label), price: text(fields.price), priceType: text(fields.price_type) };
    });
    return {
      name: text(group.name),
      type: text(group.type),
      price: text(group.price),
      priceType: text(group.price_type),
      options,
    };
  });
}

/** The group a meta key names: its name alone, or followed by " (" and the price shown. */
function groupOfKey(groups: AddonGroupDefinition[], key: string): AddonGroupDefinition | undefined {
  return groups.find((group) => group.name !== '' && (key === group.name || key.startsWith(`${group.name} (`)));
}

function priceCents(price: string): number {
  const number = Number(price.trim());
  return price.trim() === '' || !Number.isFinite(number) ? 0 : Math.round(number * 100);
}

function chargedCents(price: string, priceType: string, unitCents: number, quantity: number): number {
  if (priceType === 'quantity_based') return priceCents(price) * quantity;
  if (priceType === 'percentage_based') return Math.round((unitCents * Number(price || 0) * quantity) / 100);
  return priceCents(price);
}

/** A text or file group is priced by the group, else by its one option. */
function ownPrice(group: AddonGroupDefinition): { price: string; priceType: string } {
  const option = group.options[0];
  const price = group.price.trim() !== '' ? group.price : (option?.price ?? '');
  return { price, priceType: group.priceType || option?.priceType || 'flat_fee' };
}

/**
 * The cents the line's add-ons add to it, null for a product without add-ons; raises the shop's
 * refusal for a choice it does not offer.
 */
export function addonCents(
  product: DemoProduct,
  metaData: readonly { key: string; value: string }[],
  unitCents: number,
  quantity: number,
): number | null {
  const groups = groupsOf(product);
  if (groups.length === 0) return null;
  let cents = 0;
  for (const meta of metaData) {
    const group = groupOfKey(groups, meta.key);
    if (group === undefined || group.type === 'heading') continue;
    if (group.type === 'multiple_choice' || group.type === 'checkbox') {
      const option = group.options.find((candidate) => candidate.label === meta.value);
      if (option === undefined) {
        throw refused(`"${meta.value}" is not an option of "${group.name}" for ${product.name}.`);
      }
      cents += chargedCents(option.price, option.priceType, unitCents, quantity);
    } else if (meta.value.trim() !== '') {
      const { price, priceType } = ownPrice(group);
      cents += chargedCents(price, priceType, unitCents, quantity);
    }
  }
  return cents;
}

/**
 * A line that names its amount before discounts ("subtotal") must name the shop's: an add-on
 * priced otherwise than the shop prices it is refused rather than charged at either amount.
 */
export function checkLineSubtotal(line: Json, productName: string, shopCents: number): void {
  const given = line.subtotal;
  if (given === undefined || given === null) return;
  const number = Number(text(given));
  if (text(given).trim() === '' || !Number.isFinite(number) || Math.round(number * 100) !== shopCents) {
    throw refused(
      `The price of ${productName} with its options is ${(shopCents / 100).toFixed(2)}, not ${text(given)}.`,
    );
  }
}
