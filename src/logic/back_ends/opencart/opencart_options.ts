// The logic of OpenCart's product options: which values a control lists, their texts and signed
// price differences, an input's starting state and what each change reports, the date pickers'
// bounds and value texts, and the product page's choices turned into a cart line. Each open
// product page keeps its own choices, so a page pushed over another neither empties nor feeds
// the other's, and a line never sums another product's option prices.

import { decodeHtmlEntities } from '@kit/html_entities';
import { type JsonMap, member, readMapList, readOptString, tryParseNumber } from '@kit/json_reader';
import { doubleText, textOf } from '@kit/text_forms';
import { type CurrencyRates, PriceTools } from '@records/price_tools';
import { Product } from '@records/product';
import { ChangeNotifier } from '../../models/change_notifier';
import type { OptionInputLogic } from './opencart_views';

/** The option types that get a control, in this order; any other type shows nothing. */
export const allowedTypes = ['select', 'text', 'textarea', 'date', 'time', 'datetime', 'radio', 'checkbox'] as const;
export type OptionType = (typeof allowedTypes)[number];

export function optionTypeOf(option: JsonMap): OptionType | null {
  const type = member(option, 'type');
  return allowedTypes.find((allowed) => allowed === type) ?? null;
}

export function optionIdOf(option: JsonMap): string {
  return textOf(member(option, 'product_option_id'));
}

/** The shop marks an option the customer must set with "required" "1". */
export function isRequired(option: JsonMap): boolean {
  const required = member(option, 'required');
  return required === '1' || required === 1 || required === true;
}

function isUnset(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  return textOf(value).trim() === '';
}

/**
 * The first required option the page offers an input for that has no value yet, in the
 * product's order; null when every one is set. The shop refuses such a line at checkout.
 */
export function missingRequired(options: readonly JsonMap[], chosen: ReadonlyMap<string, unknown>): JsonMap | null {
  return (
    options.find(
      (option) => optionTypeOf(option) !== null && isRequired(option) && isUnset(chosen.get(optionIdOf(option))),
    ) ?? null
  );
}

/** The shop's own words for a required option left unset ("Size required!"). */
export function requiredText(option: JsonMap): string {
  return `${decodeHtmlEntities(textOf(member(option, 'name')))} required!`;
}

/** The values a control lists: those whose quantity is not the text "0", in the shop's order. */
export function listedValues(option: JsonMap): JsonMap[] {
  const values = member(option, 'product_option_value');
  if (values === null) return [];
  return readMapList(values, 'product_option_value').filter((value) => member(value, 'quantity') !== '0');
}

export function valueIdOf(value: JsonMap): string {
  return textOf(member(value, 'product_option_value_id'));
}

/** "Large (+$10.00)": the name, then the prefix and the price in the app's currency. */
export function valueText(value: JsonMap, rates: CurrencyRates | null): string {
  const price = PriceTools.getCurrencyFormatted(readOptString(member(value, 'price')), rates);
  return `${textOf(member(value, 'name'))} (${textOf(member(value, 'price_prefix'))}${price})`;
}

/** The value's price difference: negative unless the prefix is "+"; null when the price is no decimal text. */
export function signedPrice(value: JsonMap): number | null {
  const price = member(value, 'price');
  const parsed = typeof price === 'string' ? tryParseNumber(price) : null;
  if (parsed === null) return null;
  return member(value, 'price_prefix') === '+' ? parsed : -parsed;
}

/** An input's state: its text, or for a checkbox the chosen value ids. */
export type InputState = { kind: 'text'; text: string } | { kind: 'list'; ids: string[] };

/** The state a new input starts from, given the page's stored choice. */
export function startingState(option: JsonMap, given: unknown): InputState {
  const type = optionTypeOf(option);
  if (type === 'checkbox') return { kind: 'list', ids: Array.isArray(given) ? given.map((id) => textOf(id)) : [] };
  if (type === 'select' || type === 'radio') {
    const found = listedValues(option).find((value) => valueIdOf(value) === given);
    if (found === undefined) return { kind: 'text', text: '' };
    return { kind: 'text', text: type === 'select' ? textOf(member(found, 'name')) : valueIdOf(found) };
  }
  return { kind: 'text', text: typeof given === 'string' ? given : '' };
}

/** What a change reports: the new state, the chosen value, and the price difference when there is one. */
export interface OptionChange {
  state: InputState;
  value: unknown;
  /** Only select, radio and checkbox; null when a price is no decimal text. */
  price?: number | null;
}

/** A value picked in a select's sheet or a radio row. */
export function pickValue(option: JsonMap, value: JsonMap, rates: CurrencyRates | null): OptionChange {
  const id = valueIdOf(value);
  const text = optionTypeOf(option) === 'select' ? valueText(value, rates) : id;
  return { state: { kind: 'text', text }, value: id, price: signedPrice(value) };
}

/** A checkbox row toggled: every occurrence of the id leaves, or it is appended. */
export function toggleValue(option: JsonMap, ids: readonly string[], id: string): OptionChange {
  const next = ids.includes(id) ? ids.filter((entry) => entry !== id) : [...ids, id];
  let sum = 0.0;
  for (const value of listedValues(option)) {
    if (!next.includes(valueIdOf(value))) continue;
    const price = signedPrice(value);
    if (price === null) return { state: { kind: 'list', ids: next }, value: next, price: null };
    sum += price;
  }
  return { state: { kind: 'list', ids: next }, value: next, price: sum };
}

// Pickers

const HOUR = 60 * 60 * 1000;

function dayOf(time: number): Date {
  const at = new Date(time);
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

export interface PickerBounds {
  first: Date;
  initial: Date;
  last: Date;
}

/** The days a date picker offers: a "date" from a day ahead (so a late evening still allows tomorrow). */
export function dateBounds(type: 'date' | 'datetime', now: number): PickerBounds {
  const last = new Date(2101, 0, 1);
  if (type === 'date') return { first: dayOf(now + 23 * HOUR), initial: dayOf(now + 24 * HOUR), last };
  return { first: new Date(2015, 7, 1), initial: dayOf(now), last };
}

/** The date text in the "yMMMd" pattern of the language ("Aug 1, 2015" in English). */
export function dateText(day: Date, language: string): string {
  return new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short', day: 'numeric' }).format(day);
}

/** The hour and minute as the language writes them. */
export function timeText(hour: number, minute: number, language: string): string {
  return new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }).format(
    new Date(2000, 0, 1, hour, minute),
  );
}

/** A "datetime" value as the language writes it: the day as a date option shows it, then the time. */
export function dateTimeText(day: Date, hour: number, minute: number, language: string): string {
  return `${dateText(day, language)} ${timeText(hour, minute, language)}`;
}

const two = (value: number) => String(value).padStart(2, '0');

/** A day as OpenCart stores a date option: "2015-08-01". */
export function shopDate(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** A time as OpenCart stores a time option: "09:05". */
export function shopTime(hour: number, minute: number): string {
  return `${two(hour)}:${two(minute)}`;
}

/** A day and time as OpenCart stores a datetime option: "2015-08-01 09:05". */
export function shopDateTime(day: Date, hour: number, minute: number): string {
  return `${shopDate(day)} ${shopTime(hour, minute)}`;
}

const kShopDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const kShopTime = /^(\d{2}):(\d{2})$/;
const kShopDateTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/**
 * A date, time or datetime option's stored value as the language writes it, so the page and the
 * cart show one form; a value in any other form is shown as it is.
 */
export function shownDateValue(type: string, value: string, language: string): string {
  const n = (text: string | undefined) => Number(text);
  if (type === 'date') {
    const found = kShopDate.exec(value);
    return found === null ? value : dateText(new Date(n(found[1]), n(found[2]) - 1, n(found[3])), language);
  }
  if (type === 'time') {
    const found = kShopTime.exec(value);
    return found === null ? value : timeText(n(found[1]), n(found[2]), language);
  }
  if (type === 'datetime') {
    const found = kShopDateTime.exec(value);
    if (found === null) return value;
    return dateTimeText(new Date(n(found[1]), n(found[2]) - 1, n(found[3])), n(found[4]), n(found[5]), language);
  }
  return value;
}

/** The rules above, for the option inputs the views draw. */
export const optionInputLogic: OptionInputLogic = {
  typeOf: optionTypeOf,
  idOf: optionIdOf,
  listedValues,
  valueIdOf,
  valueText,
  startingState,
  pickValue,
  toggleValue,
  dateBounds,
  dateText,
  timeText,
  dateTimeText,
  shopDate,
  shopTime,
  shopDateTime,
  shownDateValue,
  isRequired,
};

// The product page

/**
 * One product page's choices: option id to the chosen value, and to its price difference. A page
 * holds its own, made afresh when it opens a product; it tells its listeners of every change, so
 * the page's price follows the options.
 */
export class OptionChoices extends ChangeNotifier {
  readonly chosen = new Map<string, unknown>();
  readonly prices = new Map<string, number>();

  /** The change callback's entries. */
  choose(entries: ReadonlyMap<string, unknown>): void {
    for (const [id, value] of entries) this.chosen.set(id, value);
    this.notifyListeners();
  }

  /** The price callback's entries. */
  price(entries: ReadonlyMap<string, number>): void {
    for (const [id, difference] of entries) this.prices.set(id, difference);
    this.notifyListeners();
  }

  extraPrice(): number {
    let sum = 0.0;
    for (const difference of this.prices.values()) sum += difference;
    return sum;
  }

  /** A copy whose lists are copies too, so later choices on the page never reach a cart line. */
  snapshot(): Map<string, unknown> {
    return new Map([...this.chosen].map(([id, value]) => [id, Array.isArray(value) ? [...value] : value]));
  }

  /** The product at its price with the options' differences; null when its price is not a number. */
  pricedProduct(product: Product): Product | null {
    const base = tryParseNumber(product.price);
    if (base === null) return null;
    const copy = Product.copyWith(product);
    copy.price = doubleText(base + this.extraPrice());
    return copy;
  }
}
